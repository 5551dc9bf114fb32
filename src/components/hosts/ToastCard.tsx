/*
 * Draws one toast as a layer laid over the screen's full width, either as a white card with an
 * icon disc, a title and the text, or as a red band with a symbol and the text. `success` alone
 * picks the look, and both share the same layer style and differ in distance from the top. The
 * component keeps no state and starts no animation or timer: it applies the given `opacity` as it
 * stands.
 */
import React from 'react';
import { Animated, Image, StyleSheet, Text, View } from 'react-native';
import { statusBar } from '../../platform/statusBar';
import { colors } from '../lib/core';
import { fonts } from '../lib/fonts';
import { hasImage, type GetImage } from '../lib/types';
import { fontSizes, space } from '../../core';

export interface ToastCardProps {
  text: string;
  /** The white card of a success; otherwise the red band. */
  success: boolean;
  /**
   * Bound to the layer's style as an animated value, so a fade moves it without this component
   * rendering again for each step.
   */
  opacity: Animated.Value;
  getImage: GetImage;
  /** The symbol before an error message. */
  warningSymbol: React.ReactNode;
}

/** What the toast host draws while a toast is up. */
export function ToastCard({ text, success, opacity, getImage, warningSymbol }: ToastCardProps): React.ReactNode {
  // Both looks start below the status bar: with a height of 24 the card sits at 24 + 8 = 32 and
  // the band at 24 + 45 = 69.
  const top = statusBar.height();
  if (success) {
    // The lookup may yield no usable image; `hasImage` then leaves the coloured disc empty instead
    // of handing `Image` a bad source.
    const icon = getImage('icon_white');
    return (
      <Animated.View style={[styles.layer, { top: top + 8, opacity }]}>
        <View style={styles.card} accessibilityRole="alert">
          <View style={styles.disc}>
            {hasImage(icon) ? <Image source={icon} style={styles.mark} resizeMode="contain" /> : null}
          </View>
          <View style={styles.column}>
            <Text style={styles.title}>Sorvela</Text>
            <Text style={styles.message}>{text}</Text>
          </View>
        </View>
      </Animated.View>
    );
  }
  return (
    <Animated.View style={[styles.layer, { top: top + 45, opacity }]}>
      <View style={styles.band} accessibilityRole="alert">
        {warningSymbol}
        <Text style={styles.bandText}>{text}</Text>
      </View>
    </Animated.View>
  );
}

/**
 * `pointerEvents: 'none'` on the layer lets touches reach the screen beneath while a toast is up.
 * The `flex: 1` of `column` and `bandText` keeps long text wrapping inside the row rather than
 * running past its edge.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, pointerEvents: 'none' },
  card: {
    marginHorizontal: space.md,
    borderRadius: 5,
    backgroundColor: colors.WHITE,
    flexDirection: 'row',
    alignItems: 'center',
    padding: space.base,
    shadowColor: colors.BLACK,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  disc: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.FLAMINGO,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mark: { width: 28, height: 28 },
  column: { flex: 1, marginLeft: space.base },
  title: { color: colors.BLACK, fontSize: fontSizes.base, ...fonts.medium },
  message: { color: colors.DIM_GRAY, fontSize: fontSizes.xs, ...fonts.regular },
  band: {
    backgroundColor: colors.FIRE_ENGINE_RED,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.lg,
    paddingVertical: space.base,
  },
  bandText: { flex: 1, marginLeft: space.base, color: colors.WHITE, fontSize: fontSizes.md, ...fonts.regular },
});
