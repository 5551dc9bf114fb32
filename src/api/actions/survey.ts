// The satisfaction survey of the home screen: GraphQL, loaded with the road that asks.
import { anyRecord } from '../../core';
import { getSchema } from '../graphql/documents';
import { actionTypes } from './services';
import type { Dispatch } from './records';
import { listQuery, runMutation } from './requests';

export const checkNpsAvailability = listQuery(
  getSchema.getNPSGetResults,
  actionTypes.NPS_CHECK_AVAILABILITY,
  // The survey's answer goes on as it came: its screen reads what it finds.
  anyRecord,
);

export const npsMakeAnswer =
  ({ id, value, skipped }: { id: number; value?: number; skipped?: boolean }) =>
  (_dispatch?: Dispatch) =>
    runMutation(
      getSchema.makeNPSAddAnswer,
      { id, value, skipped },
      actionTypes.NPS_MAKE_ANSWER,
    );
