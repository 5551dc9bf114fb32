import React, { useCallback, useEffect, useState } from 'react';
import { Image, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { installReferrer } from '../../platform/installReferrer';
import {
  ANALYTICS_EVENTS,
  AndroidBackHandler,
  colors,
  constants,
  dispatchAnalyticEvent,
  i_add_circle,
  localization,
  routeNames,
  sendLogToSorvela,
  sendVerificationCode,
  showError,
  store,
  testIDs,
} from './shared/deps';
import { LocaleChoice, SubmitButton } from './shared/controls';
import { useCancellation, useMounted, useOnReopen } from './shared/hooks';
import { go, type ScreenProps } from './shared/navigation';
import { dispatch, timedEvent, useStoreValue } from './shared/session';
import { signinStyles } from './shared/styles';

const ids = testIDs.screens.registerAccount;

/**
 * Reports the application store's install referrer: a non-empty one as an analytics
 * event, a failure to read it as a log record. Nothing of it reaches the screen.
 */
export async function reportInstallReferrer(): Promise<void> {
  let referrer: string;
  try {
    referrer = await installReferrer.getReferrer();
  } catch (error) {
    const failure = error instanceof Error ? error : null;
    await dispatch(
      sendLogToSorvela({
        message: failure?.message || 'Error in register_account checkForReferral',
        stack: failure?.stack || 'Empty stack',
      }),
    );
    return;
  }
  if (!referrer) return;
  const { auth, user } = store.getState();
  await dispatch(
    dispatchAnalyticEvent({
      name: ANALYTICS_EVENTS.SET_REFERRER,
      value: {
        firebase: {
          user_id: auth.data.user_id,
          referrer,
          user_name: user.data.username,
          title: ANALYTICS_EVENTS.SET_REFERRER.firebase,
        },
      },
    }),
  );
}

/** Registers a new agent by mobile number: sends the code and opens its verification. */
export function RegisterAccountScreen({ navigation }: ScreenProps<Record<string, never>>): React.JSX.Element {
  const [phoneNumber, setPhoneNumber] = useState('');
  const [isPhoneAlreadyIsUse, setPhoneAlreadyIsUse] = useState(false);
  const [isLoading, setLoading] = useState(false);
  const signal = useCancellation();
  const mounted = useMounted();
  const currentLocale = useStoreValue(state => state.user.currentLocale);

  useEffect(() => {
    reportInstallReferrer();
    const { data } = store.getState().auth;
    if (data.access_token && data.pinCode) go(routeNames.INPUT_PIN_CODE);
  }, []);

  useOnReopen(navigation, () => {
    setPhoneNumber('');
    setPhoneAlreadyIsUse(false);
    setLoading(false);
    const { data } = store.getState().auth;
    if (data.access_token && data.pinCode) go(routeNames.INPUT_PIN_CODE);
  });

  const onChange = useCallback((text: string) => {
    setPhoneNumber(text);
    setPhoneAlreadyIsUse(false);
  }, []);

  const onContinue = useCallback(async () => {
    setLoading(true);
    try {
      const answer = await dispatch(sendVerificationCode({ phoneNumber, registration: true, signal }));
      const refusal = answer?.error;
      if (refusal) {
        if (mounted.current) setLoading(false);
        const serverCode = Number(refusal.code);
        const message =
          (serverCode === 400 || serverCode === 500) && refusal.message
            ? refusal.message
            : localization.t('Registration.RegisterAccountScreen.alreadyHaveAccountErrorText');
        dispatch(showError({ message }));
        return;
      }
      const data = answer?.data as { sent?: unknown } | null | undefined;
      if (data?.sent === true) {
        timedEvent('OTP', 'start');
        go(routeNames.REG_VERIFY_SMS, { phoneNumber, registration: true });
        return;
      }
      // Neither a refusal nor a sent code: the agent may try again.
      if (mounted.current) setLoading(false);
      dispatch(showError({ message: localization.t('errors.sendVerificationCode') }));
    } catch (error) {
      if (!mounted.current) return;
      setPhoneAlreadyIsUse(true);
      setLoading(false);
      const message = error instanceof Error ? error.message : localization.t('errors.sendVerificationCode');
      dispatch(
        showError({ message }, () => {
          if (mounted.current) setPhoneAlreadyIsUse(false);
        }),
      );
    }
  }, [phoneNumber, signal, mounted]);

  const fieldLook = [
    signinStyles.input,
    phoneNumber ? styles.filled : signinStyles.inputEmpty,
    isPhoneAlreadyIsUse ? (phoneNumber ? styles.refusedFilled : styles.refusedEmpty) : null,
  ];

  return (
    <AndroidBackHandler onBack={null}>
      <View style={signinStyles.screen}>
        <View style={[signinStyles.whiteHeader, styles.headerRight]}>
          <LocaleChoice locale={currentLocale} accessibilityLabel={ids.localeSwitchButton} />
        </View>
        <View style={styles.body}>
          <Text style={signinStyles.title} accessibilityLabel={ids.h1FirstLineText}>
            {localization.t('Registration.RegisterAccountScreen.H1First')}
          </Text>
          <Text style={signinStyles.title} accessibilityLabel={ids.h1FirstLineText}>
            {localization.t('Registration.RegisterAccountScreen.H1Second')}
          </Text>
          <Text style={signinStyles.label}>{localization.t('Registration.RegisterAccountScreen.inputLabel')}</Text>
          <View style={styles.row}>
            <TextInput
              accessibilityLabel={ids.mobilePhoneInput}
              style={[fieldLook, styles.field]}
              value={phoneNumber}
              onChangeText={onChange}
              maxLength={constants.MAX_PHONE_NUMBER_LENGTH}
              keyboardType="phone-pad"
              placeholder={localization.t('Registration.RegisterAccountScreen.inputPlaceholder')}
              placeholderTextColor={colors.TAUPE_GRAY}
            />
            {phoneNumber ? (
              <TouchableOpacity accessibilityLabel="RegisterAccountClearButton" style={styles.clear} onPress={() => onChange('')}>
                <Image source={i_add_circle} style={styles.clearIcon} />
              </TouchableOpacity>
            ) : null}
          </View>
          <SubmitButton
            accessibilityLabel={ids.registerButton}
            text={localization.t('Registration.RegisterAccountScreen.continueBtnText').toUpperCase()}
            isLoading={isLoading}
            disabled={isLoading}
            onPress={onContinue}
          />
          <TouchableOpacity
            accessibilityLabel={ids.haveAccountButton}
            disabled={isLoading}
            style={styles.secondary}
            onPress={() => go(routeNames.LOGIN_SCREEN)}
          >
            <Text style={styles.secondaryText}>
              {localization.t('Registration.RegisterAccountScreen.alreadyHaveAccountBtnText').toUpperCase()}
            </Text>
          </TouchableOpacity>
        </View>
      </View>
    </AndroidBackHandler>
  );
}

const styles = StyleSheet.create({
  headerRight: { justifyContent: 'flex-end' },
  body: { flex: 1, justifyContent: 'center', paddingHorizontal: 25 },
  row: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1 },
  filled: { backgroundColor: colors.WHITE },
  refusedEmpty: { borderWidth: 3, borderColor: colors.RED },
  refusedFilled: { borderWidth: 3, borderColor: colors.LIGHT_GRAY },
  clear: { position: 'absolute', right: 10, padding: 6 },
  clearIcon: { width: 20, height: 20, transform: [{ rotate: '45deg' }] },
  secondary: { height: 48, alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  secondaryText: { color: colors.SAFETY_ORANGE, fontWeight: 'bold', fontSize: 14 },
});
