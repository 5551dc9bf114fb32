/*
 * Draws three fixed-height header rows from plain props, with no state of their own. Each
 * component is wrapped in `memo`, so it redraws when a prop changes by shallow comparison; a
 * handler created inline by the parent counts as a change every time. Missing texts fall back to
 * empty strings and a missing amount to 0, so a row keeps its height before its data arrives. The
 * styles at the end are shared between the rows.
 */
import React, { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import {
  colors,
  toMoneyRp,
  testProps,
  fontSizes,
  lineHeights,
  space,
} from '../core';
import { getImage } from '../images';

/**
 * Kept at module level so that the default handler is the same function on every render.
 */
const doNothing = () => {};

/**
 * Leaving `onPressRight` out and passing null differ: a default replaces undefined but not null.
 * Omitted, the help button is drawn and does nothing when pressed; with null, an empty view takes
 * its place.
 */
export interface HeaderSubProps {
  first?: string;
  second?: number;
  /** null leaves the help button out. */
  onPressRight?: (() => void) | null;
}

/** A blue bar with a title over an amount, and a help button at the right. */
export const HeaderSub = memo(function HeaderSubImpl({
  first = '',
  second = 0,
  onPressRight = doNothing,
}: HeaderSubProps) {
  // The sides have flex 1 and the middle flex 3, so a bar 360 wide splits into 72, 216 and 72. The
  // empty view at the left, and the one standing in for a missing button, keep the texts centred.
  return (
    <View style={styles.sub}>
      <View style={styles.side} />
      <View style={styles.middle}>
        <Text style={styles.subText}>{first}</Text>
        <Text style={styles.subText}>{toMoneyRp(second)}</Text>
      </View>
      {onPressRight ? (
        <TouchableOpacity
          style={[styles.side, styles.help]}
          onPress={onPressRight}
          accessibilityRole="button"
          {...testProps('help')}
        >
          <Image source={getImage('help')} style={styles.helpImage} />
        </TouchableOpacity>
      ) : (
        <View style={styles.side} />
      )}
    </View>
  );
});
// The wrapped function is called `HeaderSubImpl`; this sets the name that React's developer tools
// show.
HeaderSub.displayName = 'HeaderSub';

export interface HeaderSubUserProps {
  first?: string;
  second?: string;
}

/** A white row with a name at the left and its id at the right. */
export const HeaderSubUser = memo(function HeaderSubUserImpl({
  first = '',
  second = '',
}: HeaderSubUserProps) {
  return (
    <View style={styles.user}>
      <Text style={styles.userText}>{first}</Text>
      <Text style={styles.userText}>{`ID : ${second}`}</Text>
    </View>
  );
});
HeaderSubUser.displayName = 'HeaderSubUser';

export interface SimpleUserCardProps {
  first?: string;
  second?: string;
}

/** The user's id and name, labelled. */
export const SimpleUserCard = memo(function SimpleUserCardImpl({
  first = '',
  second = '',
}: SimpleUserCardProps) {
  // Labels and values are two separate columns paired by position, so the order of the texts in
  // one must follow the order in the other: the id first, then the name.
  return (
    <View style={styles.card}>
      <View>
        <Text style={styles.cardLabel}>User ID</Text>
        <Text style={styles.cardLabel}>Name</Text>
      </View>
      <View style={styles.cardValues}>
        <Text style={styles.userText}>{first}</Text>
        <Text style={styles.userText}>{second}</Text>
      </View>
    </View>
  );
});
SimpleUserCard.displayName = 'SimpleUserCard';

const styles = StyleSheet.create({
  sub: {
    height: 60,
    backgroundColor: colors.BRIGHT_CERULEA,
    flexDirection: 'row',
  },
  side: { flex: 1 },
  middle: { flex: 3, alignItems: 'center', justifyContent: 'center' },
  subText: { color: colors.WHITE, textAlign: 'center', fontSize: fontSizes.lg },
  help: {
    alignItems: 'flex-end',
    paddingTop: space.md,
    paddingRight: space.base,
  },
  helpImage: { width: 19, height: 19.5 },
  user: {
    height: 44,
    backgroundColor: colors.WHITE,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.LIGHT_GRAY,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: space['2xl'],
  },
  userText: { color: colors.BLACK_GRAY, fontSize: fontSizes.base },
  card: {
    height: 80,
    backgroundColor: colors.WHITE,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.LIGHT_GRAY,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space['2xl'],
  },
  cardLabel: {
    color: colors.GREY,
    fontSize: fontSizes.base,
    lineHeight: lineHeights.lg,
  },
  cardValues: { marginLeft: space['5xl'] },
});
