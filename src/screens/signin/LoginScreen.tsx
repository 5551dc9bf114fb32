/*
 * Draws both sign-in steps with one form: view.isPasswordForm picks the value, setter, label,
 * placeholder and button text, while useLogin holds the state and does the work. Typed text goes
 * to setUsername or setPassword, and the button or the keyboard's submit key calls onSubmit. While
 * isLoading is set, the field, the button and the back arrow are locked. The locale choice, the
 * help icon and the call footer stand beside the form and do not depend on the step.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { colors, firstTestIDs, testProps, fontSizes, space } from '../../core';
import { localization } from '../../i18n';
import {
  i_backarrow,
  i_exclamation_mark,
  i_eye,
  i_eye_with_line,
} from '../../images';
import type { ScreenProps } from '../kit';
import { LocaleChoice, SubmitButton } from './parts';
import { signinStyles } from './styles';
import { helpLine, useLogin } from './useLogin';

const ids = firstTestIDs.login;

/**
 * The first screen: a phone number gets an SMS code, a staff user id gets a password
 * step (and, where the server asks, an SMS second factor).
 */
export function LoginScreen(
  props: ScreenProps<'LOGIN_SCREEN'>,
): React.JSX.Element {
  // The hook also receives the text field itself through view.fieldRef, attached below, which lets
  // it move the focus after a submit. The ref must stay on the field in both steps.
  const view = useLogin(props);
  // The value and the onChangeText setter below must follow the same flag; mixing them would write
  // the password into the identifier. The two are kept apart in the hook, so the password step can
  // still show the identifier above the field, and going back finds it as typed.
  const value = view.isPasswordForm ? view.password : view.username;
  // Text alone does not earn the filled style: a refused '08123' with the warning visible is drawn
  // like an empty field until the warning goes.
  const emptyLook = !value || view.isWarningVisible;
  // Called on each render, not once at load, so the footer shows what the helper answers at that
  // moment. The press handler, view.dialHelpLine, is not given this value.
  const line = helpLine();

  // The field's key differs between the steps, so React mounts a new input instead of reusing the
  // old one, and the cursor and selection of the identifier do not carry over to the password.
  // Masking needs both the password step and the hidden flag, so the identifier stays readable
  // even while the flag is set. During loading neither the text nor the step can be changed from
  // the form, but the eye, help and call buttons still respond. The footer is unmounted while the
  // keyboard is up, which leaves its height to the form.
  return (
    <View style={signinStyles.screen}>
      <View style={signinStyles.whiteHeader}>
        <View style={styles.row}>
          <LocaleChoice
            locale={view.currentLocale}
            accessibilityLabel="RegisterAccountLocaleSwitchButton"
          />
        </View>
        <TouchableOpacity
          accessibilityRole="button"
          {...testProps(
            ids.headerHelpButton,
            localization.t('productsScreen.tabs.help'),
          )}
          onPress={view.openLoginInfo}
        >
          <Image source={i_exclamation_mark} style={styles.helpIcon} />
        </TouchableOpacity>
      </View>
      <View style={styles.content}>
        <View style={styles.form}>
          <Text style={signinStyles.title} {...testProps(ids.h1FirstLineText)}>
            {localization.t('loginScreen.loginH1First')}
          </Text>
          <Text style={signinStyles.title} {...testProps(ids.h1SecondLineText)}>
            {localization.t('loginScreen.loginH1Second')}
          </Text>
          <View style={styles.row}>
            {view.isPasswordForm ? (
              <TouchableOpacity
                {...testProps('LoginBackButton', localization.t('a11y.back'))}
                accessibilityRole="button"
                disabled={view.isLoading}
                onPress={view.backToIdentifier}
                style={styles.back}
              >
                <Image
                  source={i_backarrow}
                  style={styles.backIcon}
                  tintColor={colors.TAUPE_GRAY}
                />
              </TouchableOpacity>
            ) : null}
            <Text style={signinStyles.label}>
              {localization.t(
                view.isPasswordForm
                  ? 'loginScreen.inputPasswordLabel'
                  : 'loginScreen.inputUsernameLabel',
              )}
            </Text>
          </View>
          {view.isPasswordForm ? (
            <Text
              {...testProps('LoginIdentifierText')}
              numberOfLines={1}
              style={styles.identifier}
            >
              {view.username}
            </Text>
          ) : null}
          <View style={styles.row}>
            <TextInput
              key={view.isPasswordForm ? 'password' : 'username'}
              ref={view.fieldRef}
              {...testProps(ids.input)}
              style={[
                signinStyles.input,
                emptyLook ? signinStyles.inputEmpty : signinStyles.inputFilled,
                styles.field,
              ]}
              value={value}
              onChangeText={
                view.isPasswordForm ? view.setPassword : view.setUsername
              }
              placeholder={localization.t(
                view.isPasswordForm
                  ? 'loginScreen.passwordPlaceholder'
                  : 'loginScreen.usernamePlaceholder',
              )}
              placeholderTextColor={colors.TAUPE_GRAY}
              secureTextEntry={view.isPasswordForm && view.isPasswordHidden}
              autoCapitalize="none"
              autoCorrect={false}
              editable={!view.isLoading}
              onSubmitEditing={view.onSubmit}
              // The submit decides where the focus goes: a refused entry keeps it in the field.
              submitBehavior="submit"
            />
            {view.isPasswordForm ? (
              <TouchableOpacity
                accessibilityRole="switch"
                accessibilityState={{ checked: !view.isPasswordHidden }}
                {...testProps(
                  'LoginPasswordEyeButton',
                  localization.t('a11y.showPassword'),
                )}
                style={styles.eye}
                onPress={view.togglePasswordHidden}
              >
                <Image
                  source={view.isPasswordHidden ? i_eye : i_eye_with_line}
                  style={styles.eyeIcon}
                />
              </TouchableOpacity>
            ) : null}
          </View>
          <SubmitButton
            accessibilityLabel={ids.submitButton}
            text={localization.t(
              view.isPasswordForm
                ? 'loginScreen.ctnBtnText'
                : 'loginScreen.loginButtonText',
            )}
            isLoading={view.isLoading}
            disabled={view.isLoading}
            onPress={view.onSubmit}
          />
        </View>
      </View>
      {view.keyboardShown ? null : (
        <View style={styles.footer}>
          <Text style={styles.footerText}>
            {localization.t('loginScreen.question')}
          </Text>
          <TouchableOpacity
            accessibilityRole="button"
            {...testProps(ids.callHelpButton)}
            onPress={view.dialHelpLine}
          >
            <Text style={[styles.footerText, styles.footerNumber]}>
              {line.shown}
            </Text>
          </TouchableOpacity>
        </View>
      )}
    </View>
  );
}

/**
 * The content fills the free height and aligns its form to the bottom, so the form sits just above
 * the 40-high footer and moves down when that is gone. The eye is positioned absolutely and takes
 * no room in the row, so the field keeps its full width in both steps.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  helpIcon: { width: 24, height: 24 },
  back: {
    paddingRight: space.md,
    marginTop: space['4xl'],
    marginBottom: space.sm,
  },
  backIcon: { width: 18, height: 18 },
  identifier: {
    fontSize: fontSizes.md,
    color: colors.TAUPE_GRAY,
    marginBottom: space.sm,
  },
  content: {
    flex: 1,
    justifyContent: 'flex-end',
    paddingHorizontal: space['7xl'],
    paddingBottom: space['8xl'],
  },
  form: {},
  field: { flex: 1 },
  eye: { position: 'absolute', right: 10, padding: space.sm },
  eyeIcon: { width: 22, height: 22 },
  footer: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.WHITE_SMOKE,
  },
  footerText: { fontSize: fontSizes.md, color: colors.TAUPE_GRAY },
  footerNumber: { color: colors.BRIGHT_CERULEA, fontWeight: 'bold' },
});
