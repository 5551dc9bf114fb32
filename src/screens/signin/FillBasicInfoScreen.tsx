/*
 * Draws the form for a newcomer's name, e-mail and consent to the terms, while useFillBasicInfo
 * holds the values and does the checking and sending. Both inputs are controlled: each keystroke
 * goes to the hook, and what the hook holds is what the input shows. The link inside the consent
 * text opens the terms through the same hook, which lets the entries survive the detour. The
 * button follows the consent and the loading state; mistakes in the name or e-mail are dealt with
 * only when it is pressed.
 */
import React from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { CheckBox } from '../../components';
import { colors, testIDs, testProps, fontSizes, space } from '../../core';
import { localization } from '../../i18n';
import { getImage } from '../../images';
import type { ScreenProps } from '../kit';
import { BackHeader } from './headers';
import { SubmitButton } from './parts';
import { signinStyles } from './styles';
import { useFillBasicInfo } from './useFillBasicInfo';

const ids = testIDs.screens.fillBasicInfo;
/**
 * Shared by both inputs. The limit applies to the text as typed, before the e-mail is trimmed.
 */
const MAX_LENGTH = 64;

/**
 * Registers a newcomer whose number has been confirmed as an agent: full name,
 * optional e-mail and the terms, then the create-PIN screen.
 */
export function FillBasicInfoScreen(
  props: ScreenProps<'REG_BASIC_INFO'>,
): React.JSX.Element {
  // The e-mail is trimmed on its way into the hook at each change, so outer blanks vanish while
  // typing, and a blank in the middle stays for the hook's check to refuse.
  const view = useFillBasicInfo(props);
  // A typed name comes first, so the warning look goes as soon as one character is entered, even
  // if isWarningVisible is still set. An empty name is drawn with the red border only while the
  // warning is on.
  const nameLook = view.fullName
    ? styles.filled
    : view.isWarningVisible
    ? styles.missing
    : signinStyles.inputEmpty;
  // Being disabled and looking pale are separate. Without consent the button is both; during a
  // request it is disabled, which prevents a second registration, but keeps its normal colour
  // because the pale style depends on the consent alone.
  const canRegister = view.isTermsAccepted && !view.isLoading;

  return (
    <View style={signinStyles.screen}>
      <BackHeader
        accessibilityLabel="FillBasicInfoBackButton"
        onPress={view.handleBack}
      />
      <View style={styles.body}>
        <Text style={signinStyles.title} {...testProps(ids.h1Text)}>
          {localization.t('Registration.FillBasicInfoScreen.screenName')}
        </Text>
        <Text style={signinStyles.label}>
          {localization.t(
            'Registration.FillBasicInfoScreen.fullNameInputLabel',
          )}
        </Text>
        <TextInput
          {...testProps(ids.fullNameInput)}
          style={[signinStyles.input, nameLook]}
          value={view.fullName}
          onChangeText={view.setFullName}
          maxLength={MAX_LENGTH}
          placeholder={localization.t(
            'Registration.FillBasicInfoScreen.fullNameInputPlaceholder',
          )}
          placeholderTextColor={colors.TAUPE_GRAY}
        />
        <Text style={signinStyles.label}>
          {localization.t('Registration.FillBasicInfoScreen.emailInputLabel')}
        </Text>
        <TextInput
          {...testProps(ids.emailInput)}
          style={[
            signinStyles.input,
            view.email ? styles.filledLight : signinStyles.inputEmpty,
          ]}
          value={view.email}
          onChangeText={text => view.setEmail(text.trim())}
          maxLength={MAX_LENGTH}
          autoCapitalize="none"
          keyboardType="email-address"
          placeholder={localization.t(
            'Registration.FillBasicInfoScreen.emailInputPlaceholder',
          )}
          placeholderTextColor={colors.TAUPE_GRAY}
        />
        <View style={styles.terms}>
          <CheckBox
            first={
              <Text style={styles.termsText}>
                {localization.t(
                  'Registration.FillBasicInfoScreen.agreeToTermsText',
                )}{' '}
                <Text
                  {...testProps('FillBasicInfoTermsLink')}
                  style={styles.link}
                  onPress={view.openTerms}
                >
                  {localization.t(
                    'Registration.FillBasicInfoScreen.termsAndConditions',
                  )}
                </Text>
              </Text>
            }
            isChecked={view.isTermsAccepted}
            onPress={view.toggleTerms}
            getImage={getImage}
            accessibilityLabel={ids.termsCheckBox}
          />
        </View>
        <SubmitButton
          accessibilityLabel={ids.registerButton}
          text={localization
            .t('Registration.FillBasicInfoScreen.registerBtnText')
            .toUpperCase()}
          isLoading={view.isLoading}
          disabled={!canRegister}
          extraStyle={view.isTermsAccepted ? null : styles.pale}
          onPress={view.handleRegistration}
        />
      </View>
    </View>
  );
}

/**
 * The missing look has a border of 3 against 1 for a filled input, so the warning does not rest on
 * colour alone.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: space['7xl'] },
  filled: {
    backgroundColor: colors.WHITE,
    borderWidth: 1,
    borderColor: colors.LIGHT_GRAY,
  },
  filledLight: {
    backgroundColor: colors.WHITE,
    borderWidth: 1,
    borderColor: colors.LIGHT_GRAY,
  },
  missing: {
    backgroundColor: colors.WHITE,
    borderWidth: 3,
    borderColor: colors.RED,
  },
  // The row's own side padding is taken back, so that the box lines up with the inputs.
  terms: { marginTop: space['5xl'], marginHorizontal: -space['2xl'] },
  termsText: { color: colors.BLACK_GRAY, fontSize: fontSizes.base },
  link: { color: colors.BRIGHT_CERULEA, fontWeight: 'bold' },
  pale: { backgroundColor: colors.PALE_ORANGE },
});
