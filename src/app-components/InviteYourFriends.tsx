/*
 * Draws a fixed, centred invitation block from translated texts and a shared card. It takes no
 * props and is memoised, so a parent's redraw alone does not draw it again.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ReferralCodeView } from '../components';
import { colors, fontSizes, space } from '../core';
import { localization } from '../i18n';
import { whiteBlock } from './styles';

/** The invitation band: a heading, a line on the programme and the referral-code card. */
export const InviteYourFriends = memo(function InviteYourFriendsImpl() {
  return (
    <View style={styles.block}>
      <Text style={styles.title}>
        {localization.t('components.InviteYourFriends.h1')}
      </Text>
      <Text style={styles.desc}>
        {localization.t('components.InviteYourFriends.h2')}
      </Text>
      <ReferralCodeView />
    </View>
  );
});
// The name under which React's developer tools list the memoised component.
InviteYourFriends.displayName = 'InviteYourFriends';

/**
 * The shared block style is spread first, so a key set after it here wins over the shared one.
 */
const styles = StyleSheet.create({
  block: {
    ...whiteBlock,
    alignItems: 'center',
    paddingVertical: space['2xl'],
  },
  title: {
    fontWeight: 'bold',
    fontSize: fontSizes['3xl'],
    color: colors.BLACK_GRAY,
    textAlign: 'center',
  },
  desc: {
    width: 238,
    textAlign: 'center',
    color: colors.GREY,
    fontSize: fontSizes.md,
    marginVertical: space.md,
  },
});
