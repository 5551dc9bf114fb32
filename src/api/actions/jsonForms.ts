import type { DocumentNode } from '@0no-co/graphql.web';
import {
  JsonFormDocumentShape,
  neededWhenPresent,
  nullable,
  object,
  optional,
} from '../../core';
import { getSchema } from '../graphql/documents';
import { actionTypes } from './services';
import type { Dispatch } from './records';
import { runMutation, runQuery } from './requests';

/** The fields of a top-up request step, in the order the server's input type has them. */
const STEP_FIELDS = [
  'id',
  'amount',
  'channel_transaction_number',
  'confirmation',
  'receipt',
  'status_id',
  'bank_id',
  'channel_id',
  'token',
  'form_name',
  'channel_data',
] as const;

export type StepValues = Partial<
  Record<(typeof STEP_FIELDS)[number], unknown>
> &
  Record<string, unknown>;

/** The data of a form query or step: the form document under its root field. */
const formAnswer = (field: string) =>
  object({
    [field]: neededWhenPresent(optional(nullable(JsonFormDocumentShape))),
  });

/** The step record: only the eleven step fields that the form values hold. */
function stepRecord(values: StepValues): Record<string, unknown> {
  const request: Record<string, unknown> = {};
  for (const field of STEP_FIELDS) {
    if (values[field] !== undefined) request[field] = values[field];
  }
  return request;
}

export const jsonFormInit =
  ({ channel_id }: { channel_id: number }) =>
  (_dispatch?: Dispatch) =>
    runQuery(
      getSchema.jsonFormInit,
      { channel_id },
      actionTypes.JSON_FORM_INIT,
      formAnswer('topupRequestInitForm'),
    );

export const jsonFormGet =
  ({ id }: { id: number }) =>
  (_dispatch?: Dispatch) =>
    runQuery(
      getSchema.jsonFormGet,
      { id },
      actionTypes.JSON_FORM_GET,
      formAnswer('topupRequestGetForm'),
    );

const step =
  (schema: DocumentNode, actionType: string, field: string) =>
  (values: StepValues = {}) =>
  (_dispatch?: Dispatch) =>
    runMutation(
      schema,
      { request: stepRecord(values) },
      actionType,
      formAnswer(field),
    );

export const jsonFormSubmitNext = step(
  getSchema.jsonFormSubmitNext,
  actionTypes.JSON_FORM_NEXT,
  'topupRequestNext',
);
export const jsonFormSubmitPrev = step(
  getSchema.jsonFormSubmitPrev,
  actionTypes.JSON_FORM_PREV,
  'topupRequestPrev',
);
// Update and cancel answer the next form document, under the type of the next step.
export const jsonFormSubmitUpdate = step(
  getSchema.jsonFormSubmitUpdate,
  actionTypes.JSON_FORM_NEXT,
  'topupRequestUpdate',
);
export const jsonFormSubmitCancel = step(
  getSchema.jsonFormSubmitCancel,
  actionTypes.JSON_FORM_NEXT,
  'topupRequestCancel',
);

/** Runs the server step that a form button names; the result's member `name` is the form. */
export const getDynamicEndpoint =
  ({ name, data }: { name: string; data?: unknown }) =>
  (_dispatch?: Dispatch) =>
    runMutation(
      getSchema.getDynamicEndpoint(name),
      { data },
      actionTypes.FETCH_DYNAMIC_ENDPOINT,
    );
