/*
 * Runs the waiting time and the resend of an SMS code for a screen that draws the countdown
 * itself. A resend marks later codes as reliable, takes one of two requests depending on the grant
 * type, and ends in either `sent` or `refused`. What the screen draws is kept in state, while the
 * reliable mark and the SMS number live in refs, so callbacks read the current value without a
 * redraw. `restart` puts all of these back for a new opening.
 */
import { useCallback, useRef, useState } from 'react';
import { checkFor2FA, sendOTP } from '../../api';
import type { Timer } from '../../components';
import { GRANT_TYPE } from '../../core';
import type { VerifyAccountParams } from '../../navigation';
import { useAppSelector } from '../../store/hooks';
import { selectCodeDelay } from '../../store/selectors';
import { useCancellation, useMounted, type ScreenNavigation } from '../kit';
import { heldSecondFactorPassword } from './secondFactor';
import { useSession } from './session';

/** The countdown before a new code may be asked for, when the server gave none. */
export const DEFAULT_DELAY = 300;

interface ResendInputs {
  params: Required<VerifyAccountParams>;
  navigation: ScreenNavigation | undefined;
  /** Empties the code on the keypad. */
  setCode: (code: string) => void;
}

/**
 * The countdown and the resend of the SMS code: a second factor asks the server again
 * with the held password and the next SMS number; any other code is sent again as
 * reliable. A refused resend empties the code and says so.
 */
export function useCodeResend({ params, navigation, setCode }: ResendInputs) {
  const { phoneNumber, grantType, registration, username } = params;
  // Registration wins over the grant type: a number being registered takes the `sendOTP` path even
  // with the two-factor grant.
  const secondFactorUse = grantType === GRANT_TYPE.TWO_FACTOR && !registration;
  const signal = useCancellation();
  const mounted = useMounted();
  const { dispatch, showFailure } = useSession();

  const [isExpired, setExpired] = useState(false);
  const [isLoading, setLoading] = useState(false);
  const [timerRun, setTimerRun] = useState(0);
  const reliable = useRef(false);
  // A missing or non-numeric parameter becomes 0, so the first resend then asks with number 1.
  const smsNumber = useRef(Number(params.smsNumber) || 0);
  const timer = useRef<Timer>(null);
  const storedDelay = useAppSelector(selectCodeDelay);
  // Zero, a negative number or a value that is not a number falls back to 300.
  const delayTime =
    typeof storedDelay === 'number' && storedDelay > 0
      ? storedDelay
      : DEFAULT_DELAY;

  /** A new opening: a new countdown and no resend made. */
  const restart = useCallback(() => {
    setExpired(false);
    setLoading(false);
    reliable.current = false;
    smsNumber.current = Number(params.smsNumber) || 0;
    setTimerRun(run => run + 1);
  }, [params.smsNumber]);

  // Reads the ref at call time, so the function keeps one identity and still reports a resend made
  // after it was handed out.
  const isReliable = useCallback(() => reliable.current, []);
  const redrawTimer = () => timer.current?.updateTimer();

  // The second-factor request carries no cancel signal, so its answer can arrive after the screen
  // has closed; the mounted check covers that.
  const sent = useCallback(() => {
    if (!mounted.current) return;
    setExpired(false);
    setLoading(false);
  }, [mounted]);

  // Leaves `isExpired` as it was: only `sent` and `restart` clear it.
  const refused = useCallback(
    (error?: unknown) => {
      setCode('');
      if (mounted.current) {
        setLoading(false);
      }
      showFailure(error, 'Registration.VerifyAccountScreen.OTPGetError');
    },
    [mounted, setCode, showFailure],
  );

  const onResend = useCallback(async () => {
    setCode('');
    setLoading(true);
    reliable.current = true;
    redrawTimer();
    try {
      if (secondFactorUse) {
        const count = smsNumber.current + 1;
        const password = heldSecondFactorPassword(username);
        // Thrown before the number advances, so the outer catch reports a refusal and `smsNumber`
        // stays the same.
        if (!password) throw new Error('The sign-in has no password to repeat');
        let answer;
        try {
          answer = await dispatch(
            checkFor2FA({ username, password, smsNumber: count }),
          );
        } finally {
          // Advances even when the request throws: if number 1 fails, the next resend asks with 2.
          // The route parameter is written too, because `restart` reads the number from the
          // parameters again.
          smsNumber.current = count;
          navigation?.setParams?.({ smsNumber: count });
        }
        const data = answer?.data as { sent?: unknown } | null | undefined;
        // Only a literal `true` counts as sent; a null answer or missing data is a refusal.
        if (data?.sent === true) sent();
        else refused();
      } else {
        const answer = await dispatch(
          sendOTP({
            phoneNumber,
            reliable: true,
            delayFromClient: delayTime,
            registration,
            signal,
          }),
        );
        if (answer?.error) refused();
        else sent();
      }
    } catch (error) {
      refused(error);
    }
    redrawTimer();
  }, [
    secondFactorUse,
    username,
    navigation,
    phoneNumber,
    delayTime,
    registration,
    signal,
    sent,
    refused,
    setCode,
    dispatch,
  ]);

  return {
    isExpired,
    isLoading,
    delayTime,
    timerRun,
    timer,
    isReliable,
    restart,
    onResend,
    expire: () => setExpired(true),
  };
}
