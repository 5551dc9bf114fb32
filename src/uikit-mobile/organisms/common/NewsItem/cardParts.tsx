/*
 * Holds what the news and notification cards share: the cover picture, the date text, the
 * show-more control and one style sheet. The cards pass in raw values and a press handler, and a
 * change made here shows in both.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { formatDateIfValid } from '../../../../components';
import { colors, testProps, fontSizes, space } from '../../../../core';
import { KitGlyph } from '../../../molecules/KitGlyph';

/** Navigator handle the cards open the notice screen with. */
export interface CardNavigation {
  navigate: (route: string, params?: Record<string, unknown>) => void;
  /**
   * The cards call only `navigate`, so a handle may leave out this and `setParams`.
   */
  dispatch?: (action: object) => void;
  setParams?: (params: object) => void;
}

/**
 * 5 March 2027 at 14:30 reads "05 March, 14:30"; the year is not shown.
 */
export const NOTICE_DATE_FORMAT = 'DD MMMM, HH:mm';

export function formatCardDate(
  time: number | Date | string | undefined,
): string {
  return formatDateIfValid(time, NOTICE_DATE_FORMAT);
}

export function CardCover({ uri }: { uri: string }) {
  // An empty address renders nothing at all, so the card's body moves up and no blank strip 125
  // high is left.
  if (!uri) return null;
  // The whole picture, never cut: a picture of another shape gets a band on its sides.
  return (
    <Image
      source={{ uri }}
      style={cardStyles.cover}
      resizeMode="contain"
      {...testProps('cover')}
    />
  );
}

/** "Show more" with its arrow: a button of its own, or (`inCard`) a part of the card's button, which opens the same. */
export function ShowMoreButton({
  text,
  onPress,
  inCard = false,
}: {
  text: string;
  onPress: () => void;
  inCard?: boolean;
}) {
  // Here `onPress` is ignored and a plain View is drawn, so a tap falls through to the touchable
  // around it. A nested touchable would take the touch for itself and put one button inside
  // another.
  if (inCard) {
    return (
      <View style={cardStyles.showMore} {...testProps('show_more')}>
        <Text style={cardStyles.showMoreText}>{text}</Text>
        <KitGlyph name="arrow-right" size={16} color={colors.SAFETY_ORANGE} />
      </View>
    );
  }
  return (
    <TouchableOpacity
      style={cardStyles.showMore}
      onPress={onPress}
      accessibilityRole="button"
      {...testProps('show_more')}
    >
      <Text style={cardStyles.showMoreText}>{text}</Text>
      <KitGlyph name="arrow-right" size={16} color={colors.SAFETY_ORANGE} />
    </TouchableOpacity>
  );
}

/**
 * `overflow: 'hidden'` trims the cover's square corners to the card's radius of 5. `footerLine` is
 * separate from `footer` because a notification without the show-more part draws no line above its
 * date.
 */
export const cardStyles = StyleSheet.create({
  card: {
    margin: 11,
    backgroundColor: colors.WHITE,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.SILVER,
    borderRadius: 5,
    overflow: 'hidden',
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  cover: { width: '100%', height: 125, backgroundColor: colors.WHITE_SMOKE },
  body: {
    paddingHorizontal: space.lg,
    paddingTop: space.base,
    paddingBottom: space.sm,
  },
  title: { fontSize: fontSizes.lg, color: colors.BLACK_GRAY },
  subtitle: {
    fontSize: fontSizes.md,
    color: colors.BRIGHT_CERULEA,
    marginTop: space['2xs'],
  },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: space.lg,
    paddingVertical: space.md,
  },
  footerLine: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.SILVER,
  },
  date: { fontSize: fontSizes.sm, color: colors.ZAMBEZI },
  showMore: { flexDirection: 'row', alignItems: 'center' },
  showMoreText: {
    fontSize: fontSizes.sm,
    color: colors.SAFETY_ORANGE,
    marginRight: space['2xs'],
  },
});
