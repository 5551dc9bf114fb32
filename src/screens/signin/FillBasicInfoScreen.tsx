import React, { useCallback, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import {
  AndroidBackHandler,
  CheckBox,
  colors,
  constants,
  getImage,
  localization,
  registerAgent,
  routeNames,
  testIDs,
  userRegistered,
} from './shared/deps';
import { BackHeader, SubmitButton } from './shared/controls';
import { useCancellation, useMounted, useOnReopen, useToastVisible } from './shared/hooks';
import { go, type ScreenProps } from './shared/navigation';
import { dispatch, showText } from './shared/session';
import { signinStyles } from './shared/styles';

/** The entries of the screen that survive a visit to the terms page. */
export interface BasicInfoEntries {
  fullName: string;
  email: string;
  isTermsAccepted: boolean;
}

/** The navigation parameters of the basic-info screen. */
export interface FillBasicInfoParams {
  phoneNumber: string;
  code: string;
  state: Partial<BasicInfoEntries>;
}

const ids = testIDs.screens.fillBasicInfo;
const MAX_LENGTH = 64;

/** Whether an e-mail entry may be sent: empty, or of the address pattern. */
export function emailAcceptable(email: string): boolean {
  return !email || constants.REGEXP_EMAIL.test(email);
}

/**
 * Registers a newcomer whose number has been confirmed as an agent: full name,
 * optional e-mail and the terms, then the create-PIN screen.
 */
export function FillBasicInfoScreen({ navigation, route }: ScreenProps<FillBasicInfoParams>): React.JSX.Element {
  const phoneNumber = route?.params?.phoneNumber ?? '';
  const code = route?.params?.code ?? '';
  const saved = route?.params?.state ?? {};
  const [fullName, setFullName] = useState(typeof saved.fullName === 'string' ? saved.fullName : '');
  const [email, setEmail] = useState(typeof saved.email === 'string' ? saved.email : '');
  const [isTermsAccepted, setTermsAccepted] = useState(saved.isTermsAccepted === true);
  const [isLoading, setLoading] = useState(false);
  const isWarningVisible = useToastVisible();

  // Reopened: the entries saved for the terms page come back, else it starts empty.
  useOnReopen(navigation, () => {
    const entries = route?.params?.state ?? {};
    setFullName(typeof entries.fullName === 'string' ? entries.fullName : '');
    setEmail(typeof entries.email === 'string' ? entries.email : '');
    setTermsAccepted(entries.isTermsAccepted === true);
    setLoading(false);
  });
  const mounted = useMounted();
  // Tied to the screen's life; the registration itself is not cancelled with it.
  useCancellation();

  const failed = useCallback(() => {
    if (mounted.current) {
      setLoading(false);
      setFullName('');
      setEmail('');
    }
    showText('errors.registerAgent');
  }, [mounted]);

  const handleRegistration = useCallback(async () => {
    setLoading(true);
    if (!fullName) {
      showText('errors.missingName');
      setLoading(false);
      return;
    }
    if (!emailAcceptable(email)) {
      showText('Registration.FillBasicInfoScreen.mustUseItForEmailErrorText');
      setLoading(false);
      setEmail('');
      return;
    }
    try {
      const answer = await dispatch(registerAgent({ name: fullName, email }));
      if (answer?.error) {
        failed();
        return;
      }
      await dispatch(userRegistered());
      go(routeNames.CREATE_PIN_CODE, { username: phoneNumber });
    } catch {
      failed();
    }
  }, [fullName, email, phoneNumber, failed]);

  const openTerms = useCallback(() => {
    const state: BasicInfoEntries = { fullName, email, isTermsAccepted };
    go(routeNames.WEB_CONTENT, {
      url: localization.t('Registration.FillBasicInfoScreen.termsURL'),
      title: 'Terms',
      onBack: () => go(routeNames.REG_BASIC_INFO, { phoneNumber, code, state }),
    });
  }, [fullName, email, isTermsAccepted, phoneNumber, code]);

  const handleBack = useCallback(() => go(routeNames.LOGIN), []);

  const nameLook = fullName
    ? styles.filled
    : isWarningVisible
      ? styles.missing
      : signinStyles.inputEmpty;
  const canRegister = isTermsAccepted && !isLoading;

  return (
    <AndroidBackHandler onBack={handleBack}>
      <View style={signinStyles.screen}>
        <BackHeader accessibilityLabel="FillBasicInfoBackButton" onPress={handleBack} />
        <View style={styles.body}>
          <Text style={signinStyles.title} accessibilityLabel={ids.h1Text}>
            {localization.t('Registration.FillBasicInfoScreen.screenName')}
          </Text>
          <Text style={signinStyles.label}>{localization.t('Registration.FillBasicInfoScreen.fullNameInputLabel')}</Text>
          <TextInput
            accessibilityLabel={ids.fullNameInput}
            style={[signinStyles.input, nameLook]}
            value={fullName}
            onChangeText={setFullName}
            maxLength={MAX_LENGTH}
            placeholder={localization.t('Registration.FillBasicInfoScreen.fullNameInputPlaceholder')}
            placeholderTextColor={colors.TAUPE_GRAY}
          />
          <Text style={signinStyles.label}>{localization.t('Registration.FillBasicInfoScreen.emailInputLabel')}</Text>
          <TextInput
            accessibilityLabel={ids.emailInput}
            style={[signinStyles.input, email ? styles.filledLight : signinStyles.inputEmpty]}
            value={email}
            onChangeText={text => setEmail(text.trim())}
            maxLength={MAX_LENGTH}
            autoCapitalize="none"
            keyboardType="email-address"
            placeholder={localization.t('Registration.FillBasicInfoScreen.emailInputPlaceholder')}
            placeholderTextColor={colors.TAUPE_GRAY}
          />
          <View style={styles.terms}>
            <CheckBox
              first={
                <Text>
                  {localization.t('Registration.FillBasicInfoScreen.agreeToTermsText')}{' '}
                  <Text accessibilityLabel="FillBasicInfoTermsLink" style={styles.link} onPress={openTerms}>
                    {localization.t('Registration.FillBasicInfoScreen.termsAndConditions')}
                  </Text>
                </Text>
              }
              isChecked={isTermsAccepted}
              onPress={() => setTermsAccepted(accepted => !accepted)}
              getImage={getImage}
              accessibilityLabel={ids.termsCheckBox}
            />
          </View>
          <SubmitButton
            accessibilityLabel={ids.registerButton}
            text={localization.t('Registration.FillBasicInfoScreen.registerBtnText').toUpperCase()}
            isLoading={isLoading}
            disabled={!canRegister}
            extraStyle={isTermsAccepted ? null : styles.pale}
            onPress={handleRegistration}
          />
        </View>
      </View>
    </AndroidBackHandler>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 25 },
  filled: { backgroundColor: colors.WHITE, borderWidth: 1, borderColor: colors.LIGHT_GRAY },
  filledLight: { backgroundColor: colors.WHITE, borderWidth: 1, borderColor: colors.LIGHT_GRAY },
  missing: { backgroundColor: colors.WHITE, borderWidth: 3, borderColor: colors.RED },
  terms: { marginTop: 20 },
  link: { color: colors.BRIGHT_CERULEA, fontWeight: 'bold' },
  pale: { backgroundColor: colors.PALE_ORANGE },
});
