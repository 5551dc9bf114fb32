import { useSyncExternalStore } from 'react';
import {
  ANALYTICS_EVENTS,
  dispatchAnalyticEvent,
  fetchAgentInfo,
  localization,
  logoutUser,
  resetPinCode,
  showError,
  store,
  type AppDispatch,
  type LookupKey,
  type RootState,
  type TokenRecord,
} from './deps';

/** The store's dispatcher, typed for the steps of the action creators. */
export const dispatch: AppDispatch = store.dispatch;

/** A value read from the store; the screen draws again when it changes. */
export function useStoreValue<T>(select: (state: RootState) => T): T {
  return useSyncExternalStore(
    store.subscribe,
    () => select(store.getState()),
    () => select(store.getState()),
  );
}

/** Shows a catalogue text in the red error toast. */
export function showText(key: LookupKey): void {
  dispatch(showError({ message: localization.t(key) }));
}

type TimerName = keyof typeof ANALYTICS_EVENTS.TIMERS;

/** Starts or stops one of the timed analytics events. */
export function timedEvent(name: TimerName, type: 'start' | 'stop', fields: Record<string, unknown> = {}): void {
  dispatch(
    dispatchAnalyticEvent({
      name: ANALYTICS_EVENTS.TIMERS[name],
      value: { firebase: { type, ...fields } },
    }),
  );
}

/** Whether an agent-record answer marks the account as an agent. */
export function isAgentAnswer(answer: unknown): boolean {
  if (typeof answer !== 'object' || answer === null) return false;
  const data = (answer as { data?: unknown }).data;
  if (typeof data !== 'object' || data === null) return false;
  const owner = (data as { agents_owner?: unknown }).agents_owner;
  return typeof owner === 'object' && owner !== null && !!(owner as { isAgent?: unknown }).isAgent;
}

/** Who held the stored sign-in before a new one: its user id and whether a PIN was set. */
export interface SignInBefore {
  userId: string;
  hadPin: boolean;
}

export function signInBefore(): SignInBefore {
  const { data } = store.getState().auth;
  return { userId: String(data.user_id ?? ''), hadPin: !!data.pinCode };
}

/**
 * After a new token: a PIN set by another user must not unlock this one's sign-in,
 * so it is dropped when the user id has changed.
 */
export async function forgetPinOfOtherUser(before: SignInBefore, token: TokenRecord): Promise<void> {
  if (!before.hadPin) return;
  const userId = token.user_id === undefined || token.user_id === null ? '' : String(token.user_id);
  if (userId !== before.userId) await dispatch(resetPinCode({ username: '' }));
}

/**
 * Settles a new token: drops the PIN of another user, then reads the agent record.
 * Whether the signed-in account is an agent.
 */
export async function settleAgentSignIn(before: SignInBefore, token: TokenRecord, signal: AbortSignal): Promise<boolean> {
  await forgetPinOfOtherUser(before, token);
  const agent = await dispatch(fetchAgentInfo({ signal }));
  return isAgentAnswer(agent);
}

/** Drops a sign-in that may not stay (an account that is not an agent): server and store. */
export async function dropSignIn(): Promise<void> {
  await dispatch(logoutUser(() => undefined));
}

/** Tells the agent why a password sign-in of an account that is not an agent was dropped. */
export function showNotAnAgent(): void {
  dispatch(showError({ message: localization.t('loginScreen.notAnAgent') }));
}
