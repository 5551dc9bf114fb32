import React, { useCallback, useEffect, useState } from 'react';
import {
  Image,
  Keyboard,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { linkOpener } from '../../platform/linking';
import {
  AndroidBackHandler,
  checkFor2FA,
  colors,
  constants,
  GRANT_TYPE,
  i_exclamation_mark,
  i_eye,
  i_eye_with_line,
  localization,
  loginUser,
  routeNames,
  sendOTP,
  store,
  testIDs,
} from './shared/deps';
import { LocaleChoice, SubmitButton } from './shared/controls';
import { useCancellation, useKeyboardShown, useMounted, useOnReopen, useToastVisible } from './shared/hooks';
import { go, type ScreenProps } from './shared/navigation';
import { holdSecondFactorPassword } from './shared/secondFactor';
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
import { signinStyles } from './shared/styles';
import { validateIdentifier } from './validateIdentifier';

const ids = testIDs.screens.login;

/** The help line of the footer: the toll-free customer-service number. */
function helpLine(): { shown: string; link: string } {
  const hotline = constants.CONTACTS[0];
  return { shown: hotline?.description ?? '', link: hotline?.link ?? '' };
}

/**
 * The first screen: a phone number gets an SMS code, a staff user id gets a password
 * step (and, where the server asks, an SMS second factor).
 */
export function LoginScreen({ navigation }: ScreenProps<Record<string, never>>): React.JSX.Element {
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [isPasswordForm, setPasswordForm] = useState(false);
  const [isPasswordHidden, setPasswordHidden] = useState(true);
  const [isLoading, setLoading] = useState(false);
  const keyboardShown = useKeyboardShown();
  const isWarningVisible = useToastVisible();
  const signal = useCancellation();
  const mounted = useMounted();
  const accessToken = useStoreValue(state => state.auth.data.access_token);
  const currentLocale = useStoreValue(state => state.user.currentLocale);

  useEffect(() => {
    if (accessToken) go(routeNames.INPUT_PIN_CODE);
    // Only the opening decides; a token that arrives later belongs to this screen's own road.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useOnReopen(navigation, () => {
    setUsername('');
    setPassword('');
    setPasswordForm(false);
    setPasswordHidden(true);
    setLoading(false);
    if (store.getState().auth.data.access_token) go(routeNames.INPUT_PIN_CODE);
  });

  const backToFirstStep = useCallback(() => {
    if (!mounted.current) return;
    setPasswordForm(false);
    setLoading(false);
    setPassword('');
  }, [mounted]);

  const passwordSignIn = useCallback(async () => {
    setLoading(true);
    timedEvent('LOGIN', 'start');
    try {
      const check = await dispatch(checkFor2FA({ username, password, smsNumber: 1 }));
      const data = check?.data as { access_token?: unknown; sent?: unknown } | null | undefined;
      if (typeof data !== 'object' || data === null) throw new Error('No answer data');
      if (!data.access_token && data.sent === true) {
        holdSecondFactorPassword(username, password);
        go(routeNames.REG_VERIFY_SMS, { username, smsNumber: 1, grantType: GRANT_TYPE.TWO_FACTOR });
        return;
      }
      const before = signInBefore();
      const token = await dispatch(loginUser({ username, password, silent: true, signal }));
      if (!token?.access_token) throw new Error('No token');
      if (!(await settleAgentSignIn(before, token, signal))) {
        // An account that is not an agent may not stay signed in from here.
        await dropSignIn();
        backToFirstStep();
        showNotAnAgent();
        return;
      }
      timedEvent('LOGIN', 'stop', { user_id: token.user_id, grant_type: GRANT_TYPE.PASSWORD });
      go(routeNames.CREATE_PIN_CODE, { username });
    } catch {
      backToFirstStep();
      showText('errors.loginUser');
    }
  }, [username, password, signal, backToFirstStep]);

  const smsSignIn = useCallback(async () => {
    timedEvent('LOGIN', 'start');
    setLoading(true);
    let answer: { data?: unknown } | undefined;
    try {
      answer = await dispatch(sendOTP({ phoneNumber: username, signal }));
    } catch {
      answer = undefined;
    }
    timedEvent('OTP', 'start');
    if (answer && answer.data !== undefined && answer.data !== null) {
      go(routeNames.REG_VERIFY_SMS, {
        phoneNumber: username,
        skipFillInfo: true,
        grantType: GRANT_TYPE.ONE_TIME_PASSWORD,
      });
      return;
    }
    backToFirstStep();
    showText('errors.sendOTP');
  }, [username, signal, backToFirstStep]);

  const onSubmit = useCallback(() => {
    Keyboard.dismiss();
    if (!username) {
      showText('loginScreen.missingUsernameField');
      return;
    }
    if (isPasswordForm) {
      if (!password) {
        showText('loginScreen.missingPasswordField');
        return;
      }
      passwordSignIn();
      return;
    }
    const refusal = validateIdentifier(username, constants);
    if (refusal) {
      showText(refusal);
      return;
    }
    if (!username.startsWith('08')) {
      setPasswordForm(true);
      return;
    }
    smsSignIn();
  }, [username, password, isPasswordForm, passwordSignIn, smsSignIn]);

  const dialHelpLine = useCallback(() => {
    linkOpener.openURL(helpLine().link).catch(() => undefined);
  }, []);

  const value = isPasswordForm ? password : username;
  const emptyLook = !value || isWarningVisible;
  const line = helpLine();

  return (
    <AndroidBackHandler onBack={null}>
      <View style={signinStyles.screen}>
        <View style={signinStyles.whiteHeader}>
          <View style={styles.row}>
            <LocaleChoice locale={currentLocale} accessibilityLabel="RegisterAccountLocaleSwitchButton" />
          </View>
          <TouchableOpacity accessibilityLabel={ids.headerHelpButton} onPress={() => go(routeNames.LOGIN_INFO)}>
            <Image source={i_exclamation_mark} style={styles.helpIcon} />
          </TouchableOpacity>
        </View>
        <View style={styles.content}>
          <View style={styles.form}>
            <Text style={signinStyles.title} accessibilityLabel={ids.h1FirstLineText}>
              {localization.t('loginScreen.loginH1First')}
            </Text>
            <Text style={signinStyles.title} accessibilityLabel={ids.h1SecondLineText}>
              {localization.t('loginScreen.loginH1Second')}
            </Text>
            <Text style={signinStyles.label}>
              {localization.t(isPasswordForm ? 'loginScreen.inputPasswordLabel' : 'loginScreen.inputUsernameLabel')}
            </Text>
            <View style={styles.row}>
              <TextInput
                key={isPasswordForm ? 'password' : 'username'}
                accessibilityLabel={ids.input}
                style={[signinStyles.input, emptyLook ? signinStyles.inputEmpty : signinStyles.inputFilled, styles.field]}
                value={value}
                onChangeText={isPasswordForm ? setPassword : setUsername}
                placeholder={localization.t(
                  isPasswordForm ? 'loginScreen.passwordPlaceholder' : 'loginScreen.usernamePlaceholder',
                )}
                placeholderTextColor={colors.TAUPE_GRAY}
                secureTextEntry={isPasswordForm && isPasswordHidden}
                autoCapitalize="none"
                autoCorrect={false}
                editable={!isLoading}
                onSubmitEditing={onSubmit}
              />
              {isPasswordForm ? (
                <TouchableOpacity
                  accessibilityLabel="LoginPasswordEyeButton"
                  style={styles.eye}
                  onPress={() => setPasswordHidden(hidden => !hidden)}
                >
                  <Image source={isPasswordHidden ? i_eye : i_eye_with_line} style={styles.eyeIcon} />
                </TouchableOpacity>
              ) : null}
            </View>
            <SubmitButton
              accessibilityLabel={ids.submitButton}
              text={localization.t(isPasswordForm ? 'loginScreen.ctnBtnText' : 'loginScreen.loginButtonText')}
              isLoading={isLoading}
              disabled={isLoading}
              onPress={onSubmit}
            />
          </View>
        </View>
        {keyboardShown ? null : (
          <View style={styles.footer}>
            <Text style={styles.footerText}>{localization.t('loginScreen.question')}</Text>
            <TouchableOpacity accessibilityLabel={ids.callHelpButton} onPress={dialHelpLine}>
              <Text style={[styles.footerText, styles.footerNumber]}>{line.shown}</Text>
            </TouchableOpacity>
          </View>
        )}
      </View>
    </AndroidBackHandler>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  helpIcon: { width: 24, height: 24 },
  content: { flex: 1, justifyContent: 'flex-end', paddingHorizontal: 25, paddingBottom: 30 },
  form: {},
  field: { flex: 1 },
  eye: { position: 'absolute', right: 10, padding: 6 },
  eyeIcon: { width: 22, height: 22 },
  footer: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.WHITE_SMOKE,
  },
  footerText: { fontSize: 13, color: colors.TAUPE_GRAY },
  footerNumber: { color: colors.BRIGHT_CERULEA, fontWeight: 'bold' },
});
