import { useMemo } from 'react';
import { ANALYTICS_EVENTS } from '../../core';
import { localization, type LookupKey } from '../../i18n';
import {
  cannotReachServerText,
  didNotReachServer,
  dispatchAnalyticEvent,
  fetchAgentInfo,
  logoutUser,
  resetPinCode,
  tooManyTriesText,
  type TokenRecord,
} from '../../api';
import { showError } from '../../store/overlays';
import { clearPinSecrets } from '../../security';
import type { AppDispatch } from '../../store';
import { useAppDispatch } from '../../store/hooks';
import { routeNames } from '../../navigation';
import { go } from '../kit';
import { selectPinVerifier, selectSignedInUserId } from '../../store/selectors';

type TimerName = keyof typeof ANALYTICS_EVENTS.TIMERS;

/** Whether an agent-record answer marks the account as an agent. */
export function isAgentAnswer(answer: unknown): boolean {
  if (typeof answer !== 'object' || answer === null) return false;
  const data = (answer as { data?: unknown }).data;
  if (typeof data !== 'object' || data === null) return false;
  const owner = (data as { agents_owner?: unknown }).agents_owner;
  return (
    typeof owner === 'object' &&
    owner !== null &&
    !!(owner as { isAgent?: unknown }).isAgent
  );
}

/** Who held the stored sign-in before a new one: its user id and whether a PIN was set. */
export interface SignInBefore {
  userId: string;
  hadPin: boolean;
}

/** A PIN change left before its end: back to the settings it was started from; the PIN stays as it was. */
export function backToSettings(): void {
  go(routeNames.PROFILE, { tab: 'settings' });
}

/** What the agent is told once the PIN has been changed. */
export function pinChangedText(): string {
  return localization.t('moreScreen.settingsTab.pinChanged');
}

export function lockoutText(): string {
  return localization.t('InputPinCodeScreen.tooManyWrongPins');
}

export function pinNotSetText(): string {
  return localization.t('InputPinCodeScreen.pinNotSaved');
}

/** The sign-in steps the road's screens share, bound to the store's dispatcher. */
export interface Session {
  dispatch: AppDispatch;
  /** Shows a catalogue text in the red error toast. */
  showText(key: LookupKey): void;
  /**
   * Tells the agent why a request failed: the catalogue text `key` for a refusal or a
   * bad answer, the connection text when the request did not reach the server.
   */
  showFailure(error: unknown, key: LookupKey): void;
  /** Starts or stops one of the timed analytics events. */
  timedEvent(
    name: TimerName,
    type: 'start' | 'stop',
    fields?: Record<string, unknown>,
  ): void;
  /** The stored sign-in as it is now, before a new token replaces it. */
  signInBefore(): SignInBefore;
  /**
   * After a new token: a PIN set by another user must not unlock this one's sign-in,
   * so it is dropped when the user id has changed.
   */
  forgetPinOfOtherUser(before: SignInBefore, token: TokenRecord): Promise<void>;
  /**
   * Settles a new token: drops the PIN of another user, then reads the agent record.
   * Whether the signed-in account is an agent.
   */
  settleAgentSignIn(
    before: SignInBefore,
    token: TokenRecord,
    signal: AbortSignal,
  ): Promise<boolean>;
  /** Drops a sign-in that may not stay (an account that is not an agent): server and store. */
  dropSignIn(): Promise<void>;
  /** Tells the agent why a password sign-in of an account that is not an agent was dropped. */
  showNotAnAgent(): void;
}

export function useSession(): Session {
  const dispatch = useAppDispatch();
  return useMemo(() => {
    const session: Session = {
      dispatch,
      showText(key) {
        dispatch(showError({ message: localization.t(key) }));
      },
      showFailure(error, key) {
        // A refusal for too many wrong codes says in the server's words how long to wait.
        const message = didNotReachServer(error)
          ? cannotReachServerText()
          : tooManyTriesText(error) ?? localization.t(key);
        dispatch(showError({ message }));
      },
      timedEvent(name, type, fields = {}) {
        dispatch(
          dispatchAnalyticEvent({
            name: ANALYTICS_EVENTS.TIMERS[name],
            value: { firebase: { type, ...fields } },
          }),
        );
      },
      signInBefore() {
        return dispatch((_, getState) => ({
          userId: selectSignedInUserId(getState()),
          hadPin: !!selectPinVerifier(getState()),
        }));
      },
      async forgetPinOfOtherUser(before, token) {
        if (!before.hadPin) return;
        const userId =
          token.user_id === undefined || token.user_id === null
            ? ''
            : String(token.user_id);
        if (userId === before.userId) return;
        dispatch(resetPinCode({ username: '' }));
        await clearPinSecrets();
      },
      async settleAgentSignIn(before, token, signal) {
        await session.forgetPinOfOtherUser(before, token);
        const agent = await dispatch(fetchAgentInfo({ signal }));
        return isAgentAnswer(agent);
      },
      async dropSignIn() {
        await dispatch(logoutUser(() => undefined));
      },
      showNotAnAgent() {
        dispatch(
          showError({ message: localization.t('loginScreen.notAnAgent') }),
        );
      },
    };
    return session;
  }, [dispatch]);
}
