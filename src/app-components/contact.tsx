/*
 * Draws two memoised pieces for the agent's profile: a contact block and a picture button. Both
 * are purely presentational: they take ready-made strings and image sources, hold no state, and
 * fill a missing picture with an empty view of the same size so that the layout doesn't shift.
 * Long names, ids and e-mail addresses are cut to one line.
 */
import React, { memo } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type GestureResponderEvent,
  type ImageSourcePropType,
} from 'react-native';
import { colors, constants, fontSizes, space } from '../core';
import { localization } from '../i18n';
import { whiteBlock } from './styles';

/** The window width, read once when the app loads. */
const { W } = constants;

/**
 * Each field may be left out: a missing text becomes an empty string while its caption, such as
 * "Email: ", stays.
 */
export interface ContactInfoProps {
  avatar?: ImageSourcePropType;
  name?: string;
  contacNumber?: string;
  id?: string;
  email?: string;
  /**
   * Shown exactly as given, so the caller formats the date.
   */
  regdate?: string;
}

/** The agent's contact block: avatar, name, id, phone, e-mail and registration date. */
export const ContactInfo = memo(function ContactInfoImpl({
  avatar,
  name = '',
  contacNumber = '',
  id = '',
  email = '',
  regdate = '',
}: ContactInfoProps) {
  // Text needs a bounded width before it can be cut with an ellipsis. On a window 400 wide the
  // lines get 290.
  const line = { width: W - 110 };
  return (
    <View style={styles.block}>
      <View style={styles.row}>
        {avatar ? (
          <Image source={avatar} style={styles.avatar} />
        ) : (
          <View style={styles.avatar} />
        )}
        <View style={styles.column}>
          <Text
            style={[styles.name, line]}
            numberOfLines={1}
            ellipsizeMode="tail"
          >
            {name}
          </Text>
          <Text
            style={[styles.text, line]}
            numberOfLines={1}
            ellipsizeMode="tail"
          >
            {`${localization.t('moreScreen.profileTab.id')}: ${id}`}
          </Text>
          <Text style={styles.text}>
            {'Phone: '}
            <Text style={styles.contactInfoText}>{contacNumber}</Text>
          </Text>
          <Text
            style={[styles.text, line]}
            numberOfLines={1}
            ellipsizeMode="tail"
          >
            {`Email: ${email}`}
          </Text>
        </View>
      </View>
      <View style={styles.row}>
        <Text style={styles.text}>Registration Date</Text>
        <Text style={[styles.text, styles.regDate]}>{regdate}</Text>
      </View>
    </View>
  );
});
// The inner function is called ContactInfoImpl; this sets the name that developer tools show for
// the memoised component.
ContactInfo.displayName = 'ContactInfo';

export interface ShareButtonProps {
  onPress?: (event: GestureResponderEvent) => void;
  source?: ImageSourcePropType;
}

/**
 * One shared function, so the default handler keeps the same identity from render to render.
 */
const doNothing = () => {};

/** A picture button, 50 by 50. */
export const ShareButton = memo(function ShareButtonImpl({
  onPress = doNothing,
  source,
}: ShareButtonProps) {
  // Without a source the empty 50 by 50 view still gives the button an area to press.
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="button"
      style={styles.share}
    >
      {source ? (
        <Image source={source} style={styles.shareImage} />
      ) : (
        <View style={styles.shareImage} />
      )}
    </TouchableOpacity>
  );
});
ShareButton.displayName = 'ShareButton';

/**
 * In `block` the padding comes after the spread of whiteBlock and so overrides any padding set
 * there. The avatar's radius of 25 is half its side of 50, which makes it a circle.
 */
const styles = StyleSheet.create({
  block: {
    ...whiteBlock,
    padding: space['2xl'],
  },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: space.md },
  avatar: { width: 50, height: 50, borderRadius: 25 },
  column: { marginLeft: space['2xl'] },
  name: {
    fontSize: fontSizes.xl,
    fontWeight: 'bold',
    color: colors.BLACK_GRAY,
  },
  text: { fontSize: fontSizes.md, color: colors.BLACK_GRAY },
  share: { margin: space['4xs'] },
  shareImage: { width: 50, height: 50 },
  contactInfoText: { color: colors.TAHITI_GOLD },
  regDate: { marginLeft: space.base },
});
