import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import {
  AndroidBackHandler,
  checkFor2FA,
  checkVerificationCode,
  CodeBox,
  colors,
  constants,
  GRANT_TYPE,
  localization,
  loginUser,
  PinKeyboard,
  routeNames,
  sendOTP,
  testIDs,
  Timer,
} from './shared/deps';
import { BackHeader } from './shared/controls';
import { useCancellation, useMounted, useOnReopen } from './shared/hooks';
import { go, type ScreenProps } from './shared/navigation';
import { dropSecondFactorPassword, heldSecondFactorPassword } from './shared/secondFactor';
import {
  dispatch,
  dropSignIn,
  showNotAnAgent,
  settleAgentSignIn,
  showText,
  signInBefore,
  timedEvent,
  useStoreValue,
} from './shared/session';

/** The navigation parameters of the code verification screen. */
export interface VerifyAccountParams {
  phoneNumber: string;
  grantType: string;
  registration: boolean;
  skipFillInfo: boolean;
  username: string;
  smsNumber: number | string;
  forgotPin: boolean;
}

const ids = testIDs.screens.verifyAccount;
const DEFAULT_DELAY = 300;

function readParams(params: Partial<VerifyAccountParams> | undefined): VerifyAccountParams {
  return {
    phoneNumber: params?.phoneNumber ?? '',
    grantType: params?.grantType ?? GRANT_TYPE.PASSWORD,
    registration: params?.registration === true,
    skipFillInfo: params?.skipFillInfo === true,
    username: params?.username ?? '',
    smsNumber: params?.smsNumber ?? '',
    forgotPin: params?.forgotPin === true,
  };
}

const isSignInGrant = (grant: string) =>
  grant === GRANT_TYPE.ONE_TIME_PASSWORD || grant === GRANT_TYPE.TWO_FACTOR;

/**
 * Takes the four-digit SMS code: it confirms a number being registered, signs in by
 * one-time password, or completes a password sign-in as its second factor.
 */
export function VerifyAccountScreen({ navigation, route }: ScreenProps<VerifyAccountParams>): React.JSX.Element {
  const params = readParams(route?.params);
  const { phoneNumber, grantType, registration, skipFillInfo, forgotPin } = params;
  const signInUse = !registration && isSignInGrant(grantType);
  const secondFactorUse = grantType === GRANT_TYPE.TWO_FACTOR && !registration;

  const [code, setCodeState] = useState('');
  const codeRef = useRef('');
  const [isExpired, setExpired] = useState(false);
  const [isLoading, setLoading] = useState(false);
  const reliable = useRef(false);
  const smsNumber = useRef(Number(params.smsNumber) || 0);
  const inFlight = useRef(false);
  const timer = useRef<Timer>(null);
  const signal = useCancellation();
  const mounted = useMounted();
  const storedDelay = useStoreValue(state => state.registration.delayTime);
  const delayTime = typeof storedDelay === 'number' && storedDelay > 0 ? storedDelay : DEFAULT_DELAY;

  const [timerRun, setTimerRun] = useState(0);

  // Every opening starts with an empty code, a new countdown and no resend made.
  useOnReopen(navigation, () => {
    codeRef.current = '';
    setCodeState('');
    setExpired(false);
    setLoading(false);
    reliable.current = false;
    smsNumber.current = Number(params.smsNumber) || 0;
    setTimerRun(run => run + 1);
  });

  const setCode = useCallback((next: string) => {
    codeRef.current = next;
    if (mounted.current) setCodeState(next);
  }, [mounted]);

  const redrawTimer = () => timer.current?.updateTimer();

  const confirmRegistration = useCallback(
    async (typed: string) => {
      timedEvent('OTP', 'stop', { timerName: 'otp_enter_time_registration', username: phoneNumber });
      try {
        const answer = await dispatch(
          checkVerificationCode({ phoneNumber, code: typed, registration, reliable: reliable.current, signal }),
        );
        if (answer?.error) {
          setCode('');
          showText('Registration.VerifyAccountScreen.OTPIncorrectOrExpired');
          return;
        }
        timedEvent('OTP', 'stop', { timerName: 'otp_send_time_registration', username: phoneNumber });
        if (skipFillInfo) go(routeNames.CREATE_PIN_CODE, { username: phoneNumber });
        else go(routeNames.REG_BASIC_INFO, { phoneNumber, code: typed });
      } catch {
        setCode('');
        showText('errors.loginUser');
      }
    },
    [phoneNumber, registration, skipFillInfo, signal, setCode],
  );

  const signIn = useCallback(
    async (typed: string) => {
      timedEvent('OTP', 'stop', { timerName: 'otp_enter_time_login', username: phoneNumber });
      const oneTime = grantType === GRANT_TYPE.ONE_TIME_PASSWORD;
      try {
        const before = signInBefore();
        const token = await dispatch(
          loginUser({
            username: oneTime ? phoneNumber : params.username,
            password: typed,
            code: typed,
            grantType: oneTime ? GRANT_TYPE.ONE_TIME_PASSWORD : GRANT_TYPE.PASSWORD,
            silent: true,
            signal,
          }),
        );
        timedEvent('OTP', 'stop', { timerName: 'otp_send_time_login', username: phoneNumber });
        if (!token || !token.access_token) {
          // The token server refused the code.
          setCode('');
          showText('Registration.VerifyAccountScreen.OTPIncorrectOrExpired');
          return;
        }
        if (await settleAgentSignIn(before, token, signal)) {
          dropSecondFactorPassword();
          timedEvent('LOGIN', 'stop', { user_id: token.user_id, grant_type: GRANT_TYPE.ONE_TIME_PASSWORD });
          go(routeNames.CREATE_PIN_CODE, { username: phoneNumber, grantType: GRANT_TYPE.ONE_TIME_PASSWORD });
          return;
        }
        setCode('');
        if (!oneTime) {
          // A password account that is not an agent may not stay signed in.
          dropSecondFactorPassword();
          await dropSignIn();
          showNotAnAgent();
          go(routeNames.LOGIN_SCREEN);
          return;
        }
        go(routeNames.REG_BASIC_INFO, { phoneNumber });
      } catch {
        setCode('');
        showText('errors.loginUser');
      }
    },
    [grantType, phoneNumber, params.username, signal, setCode],
  );

  const submit = useCallback(
    async (typed: string) => {
      // One request per completed code, and none while one is under way.
      if (typed.length !== constants.SMS_CODE_SIZE || inFlight.current) return;
      inFlight.current = true;
      try {
        if (signInUse) await signIn(typed);
        else await confirmRegistration(typed);
      } finally {
        inFlight.current = false;
      }
    },
    [signInUse, signIn, confirmRegistration],
  );

  const onKey = useCallback(
    (key: string) => {
      const current = codeRef.current;
      if (key === constants.KEY_BACKSPACE) {
        if (current) setCode(current.slice(0, -1));
        return;
      }
      // The blank key adds nothing, so it completes no new code.
      if (!/^\d$/.test(key)) return;
      const next = current + key;
      if (next.length > constants.SMS_CODE_SIZE) return;
      setCode(next);
      submit(next);
    },
    [setCode, submit],
  );

  const refused = useCallback(() => {
    setCode('');
    if (mounted.current) {
      setLoading(false);
    }
    showText('Registration.VerifyAccountScreen.OTPGetError');
  }, [mounted, setCode]);

  const onResend = useCallback(async () => {
    setCode('');
    setLoading(true);
    reliable.current = true;
    redrawTimer();
    try {
      if (secondFactorUse) {
        const count = smsNumber.current + 1;
        const password = heldSecondFactorPassword(params.username);
        if (!password) throw new Error('The sign-in has no password to repeat');
        let answer;
        try {
          answer = await dispatch(checkFor2FA({ username: params.username, password, smsNumber: count }));
        } finally {
          smsNumber.current = count;
          navigation?.setParams?.({ smsNumber: count });
        }
        const data = answer?.data as { sent?: unknown } | null | undefined;
        if (data?.sent === true) {
          if (mounted.current) {
            setExpired(false);
            setLoading(false);
          }
        } else {
          refused();
        }
      } else {
        const answer = await dispatch(
          sendOTP({ phoneNumber, reliable: true, delayFromClient: delayTime, registration, signal }),
        );
        if (answer?.error) refused();
        else if (mounted.current) {
          setExpired(false);
          setLoading(false);
        }
      }
    } catch {
      refused();
    }
    redrawTimer();
  }, [secondFactorUse, params.username, navigation, phoneNumber, delayTime, registration, signal, mounted, refused, setCode]);

  const onBack = useCallback(() => {
    setCode('');
    if (forgotPin) {
      go(routeNames.INPUT_PIN_CODE);
      return;
    }
    if (!isSignInGrant(grantType)) {
      navigation?.goBack();
      return;
    }
    dropSecondFactorPassword();
    go(routeNames.LOGIN_SCREEN);
  }, [forgotPin, grantType, navigation, setCode]);

  return (
    <AndroidBackHandler onBack={onBack}>
      <View style={styles.screen}>
        <BackHeader accessibilityLabel="VerifyAccountBackButton" onPress={onBack} tintColor={colors.WHITE} />
        <Text style={styles.title} accessibilityLabel={ids.h2Text}>
          {localization.t(
            grantType === GRANT_TYPE.ONE_TIME_PASSWORD
              ? 'Registration.VerifyAccountScreen.OTPHeader'
              : 'Registration.VerifyAccountScreen.verifyAccount',
          )}
        </Text>
        <Text style={styles.info} accessibilityLabel={ids.infoText}>
          {localization.t('Registration.VerifyAccountScreen.infoMessage')}
        </Text>
        <Text style={styles.phone}>{phoneNumber}</Text>
        <View style={styles.codeRow}>
          <CodeBox length={constants.SMS_CODE_SIZE} value={code} />
        </View>
        <Text style={[styles.info, styles.dim]}>{localization.t('Registration.VerifyAccountScreen.infoCodeMessage')}</Text>
        <View style={styles.timer}>
          <Timer
            key={timerRun}
            ref={timer}
            isExpired={isExpired}
            isLoading={isLoading}
            delayTime={delayTime}
            onFinish={() => setExpired(true)}
            onResend={() => onResend()}
          />
        </View>
        <PinKeyboard onChange={onKey} screenWidth={constants.W} />
      </View>
    </AndroidBackHandler>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.SAFETY_ORANGE },
  title: { color: colors.WHITE, fontWeight: 'bold', fontSize: 24, textAlign: 'center', marginTop: 10 },
  info: { color: colors.WHITE, fontSize: 15, textAlign: 'center', marginTop: 14 },
  phone: { color: colors.WHITE, fontSize: 15, textAlign: 'center', fontWeight: 'bold', minHeight: 20 },
  dim: { opacity: 0.7 },
  codeRow: { marginTop: 24, flexDirection: 'row', justifyContent: 'center' },
  timer: { alignItems: 'center', marginTop: 6 },
});
