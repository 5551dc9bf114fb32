// The form's steps as the top-up confirmation runs them: the first step of a new
// request made at most once, and every step followed by a read of the balance.
import { fetchRequests } from '../../api';
import type { FormActions } from '../../forms';
import type { TopUpRequest } from '../../core';
import type { AppDispatch } from '../../store';
import { createTopUpBook, type ListedRequest } from './createOnce';
import { LIST_LIMIT } from './parts';
import { REQUESTS_ORDER } from './rules';

/** The creates of new top-up requests, shared by every screen and tab. */
export const topUpBook = createTopUpBook();

/**
 * The form's steps, with the first step of a new request (the one that makes it on
 * the server) made at most once per top-up: a repeat after a lost answer, or from
 * another tab at the same moment, goes on with the request already made.
 */
export function onceOnlyCreate(
  actions: FormActions,
  dispatch: AppDispatch,
  userId: unknown,
): FormActions {
  return {
    ...actions,
    jsonFormSubmitNext: values => {
      if (requestIdOf(values) !== null)
        return actions.jsonFormSubmitNext(values);
      return topUpBook.create(
        {
          userId,
          channelId: values.channel_id,
          amount: values.amount,
          bankId: values.bank_id,
        },
        {
          create: () => actions.jsonFormSubmitNext(values),
          list: async () => {
            const answer = (await dispatch(
              fetchRequests({
                limit: LIST_LIMIT,
                offset: 0,
                order: REQUESTS_ORDER,
              }),
            )) as {
              topupRequests?: ListedRequest[] | null;
            } | null;
            return Array.isArray(answer?.topupRequests)
              ? answer.topupRequests
              : [];
          },
          resume: async id => {
            const answer = (await actions.jsonFormGet({ id })) as {
              topupRequestGetForm?: unknown;
            } | null;
            if (!answer?.topupRequestGetForm) throw new Error(NO_FORM);
            return { topupRequestNext: answer.topupRequestGetForm };
          },
        },
      );
    },
  };
}

export const NO_FORM = 'The server sent no form for this request';

/**
 * The form's steps, each followed, once the server has answered it, by a read of
 * the balance: any step can find the request settled (a payment arrived, a check
 * found it), and the balance bar must show the balance credited with it.
 */
export function readBalanceAfterSteps(
  actions: FormActions,
  readBalance: () => void,
): FormActions {
  const after =
    <A, R>(step: (args: A) => Promise<R>) =>
    async (args: A): Promise<R> => {
      const answer = await step(args);
      readBalance();
      return answer;
    };
  return {
    ...actions,
    jsonFormSubmitNext: after(actions.jsonFormSubmitNext),
    jsonFormSubmitPrev: after(actions.jsonFormSubmitPrev),
    jsonFormSubmitUpdate: after(actions.jsonFormSubmitUpdate),
    jsonFormSubmitCancel: after(actions.jsonFormSubmitCancel),
    jsonFormGet: after(actions.jsonFormGet),
    getDynamicEndpoint: after(actions.getDynamicEndpoint),
  };
}

/** The id of the request a form's values name, once the server has made one. */
export function requestIdOf(
  values: Readonly<Record<string, unknown>>,
): number | null {
  const id = Number(values.id);
  return Number.isInteger(id) && id > 0 ? id : null;
}

/** The request on screen: the one opened, or the one the first step of a new request made. */
export function shownRequestId(
  request: TopUpRequest | null,
  values: Readonly<Record<string, unknown>>,
): number | null {
  return typeof request?.id === 'number' ? request.id : requestIdOf(values);
}
