/*
 * Draws the SMS-code screen and keeps no state of its own: useVerifyAccount supplies the code, the
 * phone number, the timer values and the handlers, and the component lays them out. A key pressed
 * on PinKeyboard goes to view.onKey, and the digits come back through view.code into CodeBox.
 * Timer reports its end to view.expire and a request for a new code to view.onResend.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CodeBox, Timer } from '../../components';
import {
  colors,
  constants,
  GRANT_TYPE,
  testIDs,
  testProps,
  fontSizes,
  space,
} from '../../core';
import { localization } from '../../i18n';
import { PinKeyboard } from '../../uikit-mobile';
import type { ScreenProps } from '../kit';
import { BackHeader } from './headers';
import { useVerifyAccount } from './useVerifyAccount';

const ids = testIDs.screens.verifyAccount;

/**
 * Takes the four-digit SMS code: it confirms a number being registered, signs in by
 * one-time password, or completes a password sign-in as its second factor.
 */
export function VerifyAccountScreen(
  props: ScreenProps<'REG_VERIFY_SMS'>,
): React.JSX.Element {
  const view = useVerifyAccount(props);
  // Every grant type other than ONE_TIME_PASSWORD gets the verifyAccount title, so registration
  // and the second factor share it. A changed view.timerRun gives Timer a new key: React then
  // mounts a fresh one, and whatever state the old one held is dropped. The arrow function around
  // view.onResend keeps out any argument Timer may pass.
  return (
    <View style={styles.screen}>
      <BackHeader
        accessibilityLabel="VerifyAccountBackButton"
        onPress={view.onBack}
        tintColor={colors.WHITE}
      />
      <Text style={styles.title} {...testProps(ids.h2Text)}>
        {localization.t(
          view.grantType === GRANT_TYPE.ONE_TIME_PASSWORD
            ? 'Registration.VerifyAccountScreen.OTPHeader'
            : 'Registration.VerifyAccountScreen.verifyAccount',
        )}
      </Text>
      {view.phoneNumber ? (
        <>
          <Text style={styles.info} {...testProps(ids.infoText)}>
            {localization.t('Registration.VerifyAccountScreen.infoMessage')}
          </Text>
          <Text style={styles.phone}>{view.phoneNumber}</Text>
        </>
      ) : (
        // Where the code went is not known (a second factor names no number): the phrase is left out.
        <View style={styles.phone} />
      )}
      <View style={styles.codeRow}>
        <CodeBox length={constants.SMS_CODE_SIZE} value={view.code} />
      </View>
      <Text style={[styles.info, styles.dim]}>
        {localization.t('Registration.VerifyAccountScreen.infoCodeMessage')}
      </Text>
      <View style={styles.timer}>
        <Timer
          key={view.timerRun}
          ref={view.timer}
          isExpired={view.isExpired}
          isLoading={view.isLoading}
          delayTime={view.delayTime}
          onFinish={view.expire}
          onResend={() => view.onResend()}
        />
      </View>
      <PinKeyboard
        onChange={view.onKey}
        screenWidth={constants.W}
        backspaceName={localization.t('a11y.delete')}
      />
    </View>
  );
}

/**
 * The minHeight of phone keeps a 20-point row when the empty View stands in for the number.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.SAFETY_ORANGE },
  title: {
    color: colors.WHITE,
    fontWeight: 'bold',
    fontSize: fontSizes.h5,
    textAlign: 'center',
    marginTop: space.base,
  },
  info: {
    color: colors.WHITE,
    fontSize: fontSizes.lg,
    textAlign: 'center',
    marginTop: space.xl,
  },
  phone: {
    color: colors.WHITE,
    fontSize: fontSizes.lg,
    textAlign: 'center',
    fontWeight: 'bold',
    minHeight: 20,
  },
  dim: { opacity: 0.7 },
  codeRow: {
    marginTop: space['6xl'],
    flexDirection: 'row',
    justifyContent: 'center',
  },
  timer: { alignItems: 'center', marginTop: space.sm },
});
