import { actionTypes } from './services';
import { publish, record, type Dispatch } from './records';

export interface AnalyticEventArgs {
  /** An entry of `ANALYTICS_EVENTS`. */
  name: { firebase: string };
  /** `firebase` holds the event's parameters. */
  value?: { firebase: Record<string, unknown>; [member: string]: unknown };
  sendToFirebase?: boolean;
}

/** Raises an analytics event; the store's analytics stage sends it. */
export const dispatchAnalyticEvent =
  ({
    name,
    value = { firebase: {} },
    sendToFirebase = true,
  }: AnalyticEventArgs) =>
  (dispatch: Dispatch) =>
    publish(
      dispatch,
      record(
        actionTypes.AF_EVENT,
        { name, value },
        { flags: { sendToFirebase } },
      ),
    );
