import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { TouchIDDetailForm } from '../../components';
import { colors, testIDs, testProps, fontSizes, space } from '../../core';
import { localization } from '../../i18n';
import { getImage } from '../../images';
import type { ScreenProps } from '../kit';
import { useTouchID } from './useTouchID';

/** Offers fingerprint unlocking after a new PIN; the answer sets it and opens the home screen. */
export function TouchIDScreen(
  props: ScreenProps<'TOUCH_ID'>,
): React.JSX.Element {
  const view = useTouchID(props);
  if (view.offer.showDetailForm) {
    return (
      <TouchIDDetailForm
        status={view.offer.touchIDStatus}
        getImage={getImage}
        titleMap={{
          authText: ` ${localization.t('TouchIDScreen.auth')}`,
          successText: localization.t('TouchIDScreen.success'),
          failText: localization.t('TouchIDScreen.fail'),
          initText: localization.t('TouchIDScreen.init'),
        }}
      />
    );
  }
  return (
    <View style={styles.screen} testID="TouchIdScreen">
      <View style={styles.header} />
      <View style={styles.content}>
        <Text style={styles.heading}>
          {localization.t('TouchIDScreen.startUsingFinger')}
        </Text>
        <Image
          source={getImage('finger')}
          resizeMode="contain"
          style={styles.picture}
        />
      </View>
      <View style={styles.buttons}>
        <TouchableOpacity
          disabled={view.offer.blockTouchID}
          onPress={view.handleTouchID}
          accessibilityRole="button"
          {...testProps(testIDs.screens.touchID.useButton)}
          accessibilityState={{ disabled: view.offer.blockTouchID }}
          style={[
            styles.useButton,
            view.offer.blockTouchID && styles.useButtonBlocked,
          ]}
        >
          <Text style={styles.useText}>
            {localization.t('TouchIDScreen.use')}
          </Text>
        </TouchableOpacity>
        <TouchableOpacity
          onPress={view.handleSkipTouchID}
          accessibilityRole="button"
          {...testProps(testIDs.screens.touchID.skipButton)}
          style={styles.skipButton}
        >
          <Text style={styles.skipText}>
            {localization.t('TouchIDScreen.skip')}
          </Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.SAFETY_ORANGE },
  header: { height: 45, backgroundColor: colors.TRANSPARENT },
  content: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space['7xl'],
  },
  heading: {
    color: colors.WHITE,
    fontSize: fontSizes.h4,
    fontWeight: 'bold',
    textAlign: 'center',
    marginBottom: space['6xl'],
  },
  picture: { height: 230, width: '100%' },
  buttons: { paddingHorizontal: space['7xl'], paddingBottom: space['8xl'] },
  useButton: {
    backgroundColor: colors.WHITE,
    borderRadius: 4,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  useButtonBlocked: { backgroundColor: 'rgba(255, 255, 255, 0.7)' },
  useText: {
    color: colors.SAFETY_ORANGE,
    fontWeight: 'bold',
    fontSize: fontSizes.lg,
  },
  skipButton: {
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: space.md,
  },
  skipText: { color: colors.WHITE, fontWeight: 'bold', fontSize: fontSizes.lg },
});
