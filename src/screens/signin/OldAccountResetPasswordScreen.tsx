import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { colors, testProps, fontSizes, lineHeights, space } from '../../core';
import { localization } from '../../i18n';
import { getImage, i_chevron_right } from '../../images';
import { useOldAccountResetPassword } from './useOldAccountResetPassword';

export { customerServiceDialLink } from './useOldAccountResetPassword';

/** Tells the holder of an old web point-of-sale account to call customer service. */
export function OldAccountResetPasswordScreen(): React.JSX.Element {
  const view = useOldAccountResetPassword();
  return (
    <View style={styles.screen} testID="OldAccountResetPasswordScreen">
      <View style={styles.header}>
        <TouchableOpacity
          onPress={view.toLogin}
          accessibilityRole="button"
          {...testProps('i_chevron_right')}
          style={styles.back}
        >
          <Image
            source={i_chevron_right}
            resizeMode="contain"
            style={styles.backIcon}
          />
        </TouchableOpacity>
      </View>
      <View style={styles.body}>
        <Text style={styles.heading}>
          {localization.t(
            'Registration.OldAccountResetPasswordScreen.forgotPassword',
          )}
        </Text>
        <Text style={styles.oops}>
          {localization.t('Registration.OldAccountResetPasswordScreen.oops')}
        </Text>
        <Image
          source={getImage('CS')}
          resizeMode="contain"
          style={styles.picture}
        />
        <Text style={styles.text}>
          {localization.t(
            'Registration.OldAccountResetPasswordScreen.contactService',
          )}
        </Text>
      </View>
      <View style={styles.footer}>
        <TouchableOpacity
          onPress={view.toLogin}
          accessibilityRole="button"
          style={[styles.button, styles.outlined]}
        >
          <Text style={[styles.buttonText, styles.exitText]}>
            {'Exit'.toUpperCase()}
          </Text>
        </TouchableOpacity>
        <TouchableOpacity
          onPress={view.callUs}
          accessibilityRole="button"
          style={[styles.button, styles.filled]}
        >
          <Text style={[styles.buttonText, styles.callUsText]}>
            {'Call us'.toUpperCase()}
          </Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
  header: {
    height: 50,
    justifyContent: 'center',
    paddingHorizontal: space['2xl'],
  },
  back: { width: 40, height: 40, justifyContent: 'center' },
  backIcon: { width: 24, height: 24, tintColor: colors.SAFETY_ORANGE },
  body: { flex: 1, paddingHorizontal: space['7xl'], alignItems: 'center' },
  heading: {
    alignSelf: 'flex-start',
    fontSize: fontSizes.h2,
    fontWeight: 'bold',
    marginBottom: space['5xl'],
  },
  oops: {
    fontSize: fontSizes.h1,
    fontWeight: 'bold',
    marginBottom: space['5xl'],
  },
  picture: { width: 120, height: 120, marginBottom: space['5xl'] },
  text: {
    textAlign: 'center',
    fontSize: fontSizes.base,
    lineHeight: lineHeights.md,
  },
  footer: { flexDirection: 'row', padding: space['5xl'] },
  button: {
    flex: 1,
    height: 48,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: space.xs,
  },
  outlined: { borderWidth: 2, borderColor: colors.SAFETY_ORANGE },
  filled: { backgroundColor: colors.SAFETY_ORANGE },
  buttonText: { fontWeight: 'bold', fontSize: fontSizes.lg },
  exitText: { color: colors.SAFETY_ORANGE },
  callUsText: { color: colors.WHITE },
});
