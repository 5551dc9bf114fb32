/*
 * Draws small display blocks for cards, contacts and user details. Nothing here keeps state:
 * texts, pictures and handlers come in as props and presses go out through callbacks, while the
 * disc colour is picked at random during render. ContactListItem builds on ColorAvatar; the other
 * components stand alone. Where hasImage refuses a picture, an empty View with the same style
 * takes its place, so the layout does not shift. Captions read from titleMap fall back to an empty
 * string.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type GestureResponderEvent,
  type ImageSourcePropType,
} from 'react-native';
import { colors, W } from '../lib/core';
import { emptyTitleMap, hasImage, noop, type TitleMap } from '../lib/types';
import { space } from '../../core';

interface ChildrenProps {
  children?: React.ReactNode;
}

/**
 * Children written inline as JSX are new objects on each parent render, so the memo wrapper skips
 * work only when the caller passes the same children again.
 */
function CardImpl({
  children,
  top = false,
  paddingBottom = 0,
}: ChildrenProps & {
  /**
   * Adds a thin upper line to the bottom border that the card has either way. Set on every card of
   * a stack, it would double the lines between them.
   */
  top?: boolean;
  paddingBottom?: number;
}): React.JSX.Element {
  return (
    <View
      style={[styles.card, { paddingBottom }, top ? styles.cardView : null]}
    >
      {children}
    </View>
  );
}
export const Card = React.memo(CardImpl);
Card.displayName = 'Card';

function CardVerticalItemsImpl({ children }: ChildrenProps): React.JSX.Element {
  return <View style={styles.vertical}>{children}</View>;
}
export const CardVerticalItems = React.memo(CardVerticalItemsImpl);
CardVerticalItems.displayName = 'CardVerticalItems';

export interface AvatarProps {
  source?: ImageSourcePropType;
  showUploadButton?: boolean;
  handleUploadPhotoTap?: (event: GestureResponderEvent) => void;
  titleMap?: TitleMap;
}

/**
 * A missing picture leaves a blank 50 by 50 space, since the avatar style sets no background. The
 * upload text comes only from titleMap.uploadAvatarText, so a caller that turns the button on must
 * supply that entry, or there is nothing visible to press.
 */
function AvatarImpl({
  source,
  showUploadButton = false,
  handleUploadPhotoTap = noop,
  titleMap = emptyTitleMap,
}: AvatarProps): React.JSX.Element {
  return (
    <View style={styles.avatarRow}>
      {hasImage(source) ? (
        <Image source={source} style={styles.avatar} />
      ) : (
        <View style={styles.avatar} />
      )}
      {showUploadButton ? (
        <TouchableOpacity
          accessibilityRole="button"
          onPress={handleUploadPhotoTap}
        >
          <Text style={styles.avatarText}>
            {titleMap.uploadAvatarText ?? ''}
          </Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}
export const Avatar = React.memo(AvatarImpl);
Avatar.displayName = 'Avatar';

/**
 * The const assertion makes this a fixed tuple, so the type checker knows that entry 0 exists and
 * ColorAvatarImpl can fall back on it.
 */
export const AVATAR_COLORS = [
  colors.KELLY_GREEN,
  colors.CYAN_SHADE,
  colors.DEEP_PINK,
  colors.NEON_CARROT,
] as const;

function ColorAvatarImpl({
  letter = ' ',
}: {
  letter?: string;
}): React.JSX.Element {
  // Math.random() stays below 1, so the index runs from 0 to 3: 0.6 times 4 is 2.4, floored to 2,
  // which picks DEEP_PINK. The colour has no link to the letter. The memo wrapper keeps it while
  // the letter stays the same, but a new letter or a remount draws again.
  const color =
    AVATAR_COLORS[Math.floor(Math.random() * AVATAR_COLORS.length)] ??
    AVATAR_COLORS[0];
  return (
    <View style={[styles.disc, { backgroundColor: color }]}>
      <Text style={styles.colorAvatarText}>{letter}</Text>
    </View>
  );
}
export const ColorAvatar = React.memo(ColorAvatarImpl);
ColorAvatar.displayName = 'ColorAvatar';

/**
 * Every field may be absent; ContactListItemImpl fills the gaps with blanks instead of failing.
 */
export interface Contact {
  givenName?: string;
  familyName?: string;
  jobTitle?: string;
  phoneNumbers?: ReadonlyArray<{ number?: string }>;
}

export interface ContactListItemProps {
  item: Contact;
  onPress?: (picked: { phoneNumber: string }) => void;
}

function ContactListItemImpl({
  item,
  onPress,
}: ContactListItemProps): React.JSX.Element {
  const given = item?.givenName ?? '';
  // Array.from splits by code point, so a name that starts with an emoji outside the basic plane
  // yields the whole character, where given[0] would yield half of a surrogate pair. An empty name
  // has no first entry and gives ''.
  const letter = Array.from(given)[0] ?? '';
  // The joining space is put in even when a part is missing: 'Ani' without a family name becomes
  // 'Ani ' with a trailing space.
  const name = `${given} ${item?.familyName ?? ''}`;
  const press = (): void => {
    // Reports the first phone number exactly as stored and ignores later ones. A contact without
    // numbers still fires the callback with phoneNumber '', so the receiver has to handle the
    // empty string.
    onPress?.({ phoneNumber: item?.phoneNumbers?.[0]?.number ?? '' });
  };
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={press}
      style={styles.contactRow}
    >
      <ColorAvatar letter={letter} />
      <View style={styles.contactListItemView}>
        <Text style={styles.contactListItemText}>{name}</Text>
        {item?.jobTitle ? (
          <Text style={styles.contactJobTitle}>{item.jobTitle}</Text>
        ) : null}
      </View>
    </TouchableOpacity>
  );
}
export const ContactListItem = React.memo(ContactListItemImpl);
ContactListItem.displayName = 'ContactListItem';

export interface ContactInfoProps {
  avatar?: ImageSourcePropType;
  name?: string;
  id?: string;
  contacNumber?: string;
  email?: string;
  regdate?: string;
  titleMap?: TitleMap;
}

/**
 * Lines are built as caption, colon, value: idText 'ID' with id '12' gives 'ID: 12', and without
 * the caption the line reads ': 12'. Name, id and email are cut to one line, while the phone line
 * may wrap. The text column is W - 110 wide, so 250 when W is 360.
 */
function ContactInfoImpl({
  avatar,
  name = '',
  id = '',
  contacNumber = '',
  email = '',
  regdate = '',
  titleMap = emptyTitleMap,
}: ContactInfoProps): React.JSX.Element {
  return (
    <View style={styles.contactInfoView}>
      <View style={styles.contactInfoRow}>
        {hasImage(avatar) ? (
          <Image source={avatar} style={styles.contactInfoImage} />
        ) : (
          <View style={styles.contactInfoImage} />
        )}
        <View style={[styles.contactInfoDetails, { width: W - 110 }]}>
          <Text numberOfLines={1} style={styles.contactInfoText}>
            {name}
          </Text>
          <Text numberOfLines={1}>{`${titleMap.idText ?? ''}: ${id}`}</Text>
          <Text style={styles.contactInfoPhone}>{`${
            titleMap.phoneText ?? ''
          }: ${contacNumber}`}</Text>
          <Text numberOfLines={1}>{`${
            titleMap.emailText ?? ''
          }: ${email}`}</Text>
        </View>
      </View>
      <View style={styles.contactInfoRegRow}>
        <Text>{titleMap.registrationDate ?? ''}</Text>
        <Text style={styles.contactInfoRegDate}>{regdate}</Text>
      </View>
    </View>
  );
}
export const ContactInfo = React.memo(ContactInfoImpl);
ContactInfo.displayName = 'ContactInfo';

/**
 * Captions and values sit in two separate columns and pair up only by their position, with first
 * opposite 'User ID' and second opposite 'Name'. A value that wraps would push the pairs out of
 * line.
 */
function SimpleUserCardImpl({
  first = '',
  second = '',
}: {
  first?: string;
  second?: string;
}): React.JSX.Element {
  return (
    <View style={styles.simpleUserCardView}>
      <View>
        <Text>User ID</Text>
        <Text>Name</Text>
      </View>
      <View style={styles.simpleUserCardDetails}>
        <Text style={styles.simpleUserCardText}>{first}</Text>
        <Text style={styles.simpleUserCardText}>{second}</Text>
      </View>
    </View>
  );
}
export const SimpleUserCard = React.memo(SimpleUserCardImpl);
SimpleUserCard.displayName = 'SimpleUserCard';

function ShareButtonImpl({
  source,
  onPress = noop,
}: {
  source?: ImageSourcePropType;
  onPress?: (e: GestureResponderEvent) => void;
}): React.JSX.Element {
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress}>
      {hasImage(source) ? (
        <Image source={source} style={styles.shareButtonImage} />
      ) : (
        <View style={styles.shareButtonImage} />
      )}
    </TouchableOpacity>
  );
}
export const ShareButton = React.memo(ShareButtonImpl);
ShareButton.displayName = 'ShareButton';

/**
 * Round shapes depend on a radius of half the side: 25 for the 50 wide avatar and 17.5 for the 35
 * wide disc. Change both numbers together.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.WHITE,
    borderBottomWidth: 1,
    borderBottomColor: colors.LIGHT_GRAY,
  },
  vertical: {
    backgroundColor: colors.WHITE,
    width: W,
    paddingHorizontal: space['2xl'],
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  avatarRow: {
    height: 80,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: space['2xl'],
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.LIGHT_GRAY,
    backgroundColor: colors.WHITE,
  },
  avatar: { width: 50, height: 50, borderRadius: 25 },
  disc: {
    width: 35,
    height: 35,
    borderRadius: 17.5,
    margin: space.base,
    alignItems: 'center',
    justifyContent: 'center',
  },
  contactRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.WHITE,
  },
  cardView: { borderTopWidth: 0.5, borderTopColor: colors.LIGHT_GRAY },
  avatarText: { color: colors.BRIGHT_CERULEA },
  colorAvatarText: { color: colors.WHITE, fontWeight: 'bold' },
  contactListItemView: { flex: 1 },
  contactListItemText: { color: colors.BLACK },
  contactJobTitle: { color: colors.WAX_FLOWER },
  contactInfoView: { backgroundColor: colors.WHITE, padding: space['2xl'] },
  contactInfoRow: { flexDirection: 'row' },
  contactInfoImage: { width: 50, height: 50 },
  contactInfoDetails: { marginLeft: space['4xl'] },
  contactInfoText: { color: colors.BLACK, fontWeight: '500' },
  contactInfoPhone: { color: colors.TAHITI_GOLD },
  contactInfoRegRow: { flexDirection: 'row', marginTop: space.base },
  contactInfoRegDate: { fontWeight: '500', marginLeft: space['2xs'] },
  simpleUserCardView: {
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.WHITE,
    paddingHorizontal: space['2xl'],
  },
  simpleUserCardDetails: { marginLeft: space['2xl'] },
  simpleUserCardText: { fontWeight: '500' },
  shareButtonImage: { width: 50, height: 50, margin: space['4xs'] },
});
