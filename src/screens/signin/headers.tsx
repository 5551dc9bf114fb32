/*
 * Draws the top parts that the sign-in and PIN screens share: two headers and the padlock picture.
 * None of them holds state or navigates; a press goes straight to the callback the screen passed
 * in. All three take their look from the one style sheet at the end.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { colors, testProps, space } from '../../core';
import { localization } from '../../i18n';
import { i_backarrow, i_help, i_unlock } from '../../images';

/** The header with only a back arrow. */
export function BackHeader({
  accessibilityLabel,
  onPress,
  tintColor,
}: {
  /**
   * An identifier handed to testProps, next to the translated back text; VerifyAccountScreen
   * passes a fixed string here, not a translated one.
   */
  accessibilityLabel: string;
  onPress: () => void;
  /**
   * When left out, the arrow image gets no tint and keeps its own colours.
   */
  tintColor?: string;
}): React.JSX.Element {
  return (
    <View style={styles.header}>
      <TouchableOpacity
        accessibilityRole="button"
        {...testProps(accessibilityLabel, localization.t('a11y.back'))}
        onPress={onPress}
        style={styles.back}
      >
        <Image
          source={i_backarrow}
          style={styles.backIcon}
          tintColor={tintColor}
        />
      </TouchableOpacity>
    </View>
  );
}

/** The orange header of the PIN screens: nothing but the help button on the right. */
/** The PIN screens' header: the help button, and a back arrow where the screen can be left. */
export function PinHeader({
  onHelp,
  onBack,
}: {
  onHelp: () => void;
  /**
   * Its presence decides two things: whether the arrow is drawn, and whether the row spreads its
   * buttons to both ends. CreatePinCodeScreen passes none, so there the help button stands alone
   * on the right.
   */
  onBack?: () => void;
}): React.JSX.Element {
  // The later style wins, so space-between replaces the flex-end of pinHeader; a null entry is
  // ignored.
  return (
    <View style={[styles.pinHeader, onBack ? styles.pinHeaderWithBack : null]}>
      {onBack ? (
        <TouchableOpacity
          onPress={onBack}
          accessibilityRole="button"
          {...testProps('PinBackButton', 'Back')}
          style={styles.help}
        >
          <Image
            source={i_backarrow}
            style={styles.helpIcon}
            resizeMode="contain"
          />
        </TouchableOpacity>
      ) : null}
      <TouchableOpacity
        onPress={onHelp}
        accessibilityRole="button"
        {...testProps(
          'PinHelpButton',
          localization.t('productsScreen.tabs.help'),
        )}
        style={styles.help}
      >
        <Image source={i_help} style={styles.helpIcon} resizeMode="contain" />
      </TouchableOpacity>
    </View>
  );
}

/** The padlock in three concentric circles. */
export function Padlock(): React.JSX.Element {
  // ringInner is the outermost circle despite its name. The sizes go 130, 100, 70 and 40 for the
  // icon, so each step leaves an even margin of 15 points.
  return (
    <View style={[styles.ring, styles.ringInner]} {...testProps('i_unlock')}>
      <View style={[styles.ring, styles.ring2]}>
        <View style={[styles.ring, styles.ring1]}>
          <Image
            source={i_unlock}
            style={styles.padlock}
            resizeMode="contain"
          />
        </View>
      </View>
    </View>
  );
}

/**
 * A borderRadius of 100 is more than half the side of the largest ring (65), which is what turns
 * the squares into circles.
 */
const styles = StyleSheet.create({
  header: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space['2xl'],
  },
  back: { padding: space.sm },
  backIcon: { width: 24, height: 24 },
  pinHeader: {
    height: 50,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: space['5xl'],
  },
  pinHeaderWithBack: { justifyContent: 'space-between' },
  help: {
    width: 30,
    height: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  helpIcon: { width: 24, height: 24, tintColor: colors.WHITE },
  padlock: { width: 40, height: 40 },
  ring: { alignItems: 'center', justifyContent: 'center', borderRadius: 100 },
  ringInner: {
    width: 130,
    height: 130,
    backgroundColor: colors.TRANSP_WHITE,
    marginTop: space.md,
  },
  ring2: { width: 100, height: 100, backgroundColor: colors.TRANSP_WHITE },
  ring1: { width: 70, height: 70, backgroundColor: colors.WHITE },
});
