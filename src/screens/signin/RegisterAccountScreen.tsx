import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import {
  colors,
  constants,
  testIDs,
  testProps,
  fontSizes,
  space,
} from '../../core';
import { localization } from '../../i18n';
import { i_add_circle } from '../../images';
import type { ScreenProps } from '../kit';
import { LocaleChoice, SubmitButton } from './parts';
import { signinStyles } from './styles';
import { useRegisterAccount } from './useRegisterAccount';

const ids = testIDs.screens.registerAccount;

/** Registers a new agent by mobile number: sends the code and opens its verification. */
export function RegisterAccountScreen(
  props: ScreenProps<'REG_ACCOUNT'>,
): React.JSX.Element {
  const {
    phoneNumber,
    isPhoneAlreadyIsUse,
    isLoading,
    currentLocale,
    onChange,
    onContinue,
    clear,
    toLogin,
  } = useRegisterAccount(props);
  const fieldLook = [
    signinStyles.input,
    phoneNumber ? styles.filled : signinStyles.inputEmpty,
    isPhoneAlreadyIsUse
      ? phoneNumber
        ? styles.refusedFilled
        : styles.refusedEmpty
      : null,
  ];

  return (
    <View style={signinStyles.screen}>
      <View style={[signinStyles.whiteHeader, styles.headerRight]}>
        <LocaleChoice
          locale={currentLocale}
          accessibilityLabel={ids.localeSwitchButton}
        />
      </View>
      <View style={styles.body}>
        <Text style={signinStyles.title} {...testProps(ids.h1FirstLineText)}>
          {localization.t('Registration.RegisterAccountScreen.H1First')}
        </Text>
        <Text style={signinStyles.title} {...testProps(ids.h1FirstLineText)}>
          {localization.t('Registration.RegisterAccountScreen.H1Second')}
        </Text>
        <Text style={signinStyles.label}>
          {localization.t('Registration.RegisterAccountScreen.inputLabel')}
        </Text>
        <View style={styles.row}>
          <TextInput
            {...testProps(ids.mobilePhoneInput)}
            style={[fieldLook, styles.field]}
            value={phoneNumber}
            onChangeText={onChange}
            maxLength={constants.MAX_PHONE_NUMBER_LENGTH}
            keyboardType="phone-pad"
            placeholder={localization.t(
              'Registration.RegisterAccountScreen.inputPlaceholder',
            )}
            placeholderTextColor={colors.TAUPE_GRAY}
          />
          {phoneNumber ? (
            <TouchableOpacity
              accessibilityRole="button"
              {...testProps('RegisterAccountClearButton')}
              style={styles.clear}
              onPress={clear}
            >
              <Image source={i_add_circle} style={styles.clearIcon} />
            </TouchableOpacity>
          ) : null}
        </View>
        <SubmitButton
          accessibilityLabel={ids.registerButton}
          text={localization
            .t('Registration.RegisterAccountScreen.continueBtnText')
            .toUpperCase()}
          isLoading={isLoading}
          disabled={isLoading}
          onPress={onContinue}
        />
        <TouchableOpacity
          accessibilityRole="button"
          {...testProps(ids.haveAccountButton)}
          disabled={isLoading}
          style={styles.secondary}
          onPress={toLogin}
        >
          <Text style={styles.secondaryText}>
            {localization
              .t('Registration.RegisterAccountScreen.alreadyHaveAccountBtnText')
              .toUpperCase()}
          </Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  headerRight: { justifyContent: 'flex-end' },
  body: { flex: 1, justifyContent: 'center', paddingHorizontal: space['7xl'] },
  row: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1 },
  filled: { backgroundColor: colors.WHITE },
  refusedEmpty: { borderWidth: 3, borderColor: colors.RED },
  refusedFilled: { borderWidth: 3, borderColor: colors.LIGHT_GRAY },
  clear: { position: 'absolute', right: 10, padding: space.sm },
  clearIcon: { width: 20, height: 20, transform: [{ rotate: '45deg' }] },
  secondary: {
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: space.md,
  },
  secondaryText: {
    color: colors.SAFETY_ORANGE,
    fontWeight: 'bold',
    fontSize: fontSizes.base,
  },
});
