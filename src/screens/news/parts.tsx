/*
 * Building blocks shared by the notice and web content screens: a rating footer and a head with
 * cover and titles, which the notification view reuses above its text. Only the footer has state.
 * It takes its start from the props, locks after one choice and reports that choice through a
 * callback, while sending the grade is left to the caller.
 */
import React, { useState } from 'react';
import {
  Image,
  Platform,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import {
  checkProps,
  colors,
  propTypeShapes,
  testProps,
  fontSizes,
  space,
} from '../../core';
import { localization } from '../../i18n';
import { i_like } from '../../images';

/** A rating button's pressed state: in the browser `aria-pressed` (a button takes no `aria-selected`), on the phone the selected state. */
const pressedProps = (on: boolean, disabled: boolean): object =>
  Platform.OS === 'web'
    ? { 'aria-pressed': on }
    : { accessibilityState: { disabled, selected: on } };

/**
 * `isLiked` and `isDisliked` are starting values, not controlled props: the footer reads them when
 * it mounts.
 */
export interface LikeFooterProps {
  onLike?: () => void;
  onDislike?: () => void;
  isLiked?: boolean;
  isDisliked?: boolean;
}

/**
 * Lets the footer work without handlers; a press then still marks and locks the buttons.
 */
const noop = () => {};

/** The colour of one button: its own choice orange, the other's grey, none black. */
export function ratingColour(mine: boolean, other: boolean): string {
  // The other button's choice is tested first, so it wins if both flags are set. After a like, the
  // like button has (true, false) and turns orange, while the dislike button has (false, true) and
  // turns grey.
  if (other) return colors.DARK_GRAY2;
  return mine ? colors.SAFETY_ORANGE : colors.BLACK;
}

/** Like and dislike, once: both buttons are disabled as soon as one is chosen. */
export function LikeFooter({
  onLike = noop,
  onDislike = noop,
  isLiked = false,
  isDisliked = false,
}: LikeFooterProps): React.JSX.Element {
  // `useState` uses its argument on the first render only, so a later change of `isLiked` does not
  // move the buttons unless the footer is mounted anew.
  const [liked, setLiked] = useState(isLiked);
  const [disliked, setDisliked] = useState(isDisliked);
  // Derived from both flags, so a notice that was already rated opens with both buttons disabled.
  const done = liked || disliked;
  const button = (kind: 'like' | 'dislike') => {
    const mine = kind === 'like' ? liked : disliked;
    const other = kind === 'like' ? disliked : liked;
    const colour = ratingColour(mine, other);
    // The choice is stored before the callback runs and is not taken back afterwards. A caller
    // whose request fails has no way to unlock the buttons from here.
    const press = () => {
      if (kind === 'like') {
        setLiked(true);
        onLike();
      } else {
        setDisliked(true);
        onDislike();
      }
    };
    // The order of the spreads matters. On the phone `pressedProps` replaces the whole
    // `accessibilityState`, which is why it repeats `disabled`; in the browser it adds only
    // `aria-pressed` and the state set before it stays.
    return (
      <TouchableOpacity
        key={kind}
        style={styles.button}
        disabled={done}
        onPress={press}
        accessibilityRole="button"
        accessibilityState={{ disabled: done }}
        {...pressedProps(mine, done)}
        {...testProps(kind === 'like' ? 'LikeButton' : 'DislikeButton')}
      >
        <Image
          source={i_like}
          style={[
            styles.thumb,
            { tintColor: colour },
            kind === 'dislike' ? styles.upsideDown : null,
          ]}
          resizeMode="contain"
        />
        <Text style={[styles.label, { color: colour }]}>
          {localization.t(
            kind === 'like'
              ? 'components.LikeFooter.like'
              : 'components.LikeFooter.dislike',
          )}
        </Text>
      </TouchableOpacity>
    );
  };
  // `button` is called as a function, not used as a component, so both buttons share this footer's
  // state; the `key` it sets is needed because they are rendered as an array.
  return <View style={styles.bar}>{[button('like'), button('dislike')]}</View>;
}

export interface NoticeHeadProps {
  image?: string;
  title?: string;
  subtitle?: string;
  coverHeight?: number;
}

/** Cover, bold title and coloured subtitle, with a dotted border when there is a text. */
export function NoticeHead({
  image,
  title,
  subtitle,
  coverHeight = 180,
}: NoticeHeadProps): React.JSX.Element {
  // An empty text counts as none, so a cover on its own gets neither border nor bottom padding.
  const hasText = Boolean(title) || Boolean(subtitle);
  return (
    <View style={hasText ? styles.headBorder : undefined}>
      {image ? (
        <Image
          source={{ uri: image }}
          style={[styles.noticeHeadImage, { height: coverHeight }]}
          resizeMode="cover"
          {...testProps('cover')}
        />
      ) : null}
      {title ? (
        <Text style={styles.title} {...testProps('NoticeTitleText')}>
          {title}
        </Text>
      ) : null}
      {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
    </View>
  );
}

export interface NotificationContentProps {
  image?: string;
  h1?: string;
  h2?: string;
  html: string;
}

/** A notification's cover, headings and text; the text is shown as plain text. */
export function NotificationContent({
  image,
  h1,
  h2,
  html,
}: NotificationContentProps): React.JSX.Element {
  // The check on `image` runs in development builds only and does not affect what is rendered.
  if (__DEV__)
    checkProps(
      'NotificationContent',
      { image: propTypeShapes.imageType },
      { image },
    );
  // `Text` does not interpret markup, so tags inside `html` would appear as characters. The cover
  // is 150 high here instead of the default 180.
  return (
    <View style={styles.flex}>
      <NoticeHead image={image} title={h1} subtitle={h2} coverHeight={150} />
      <Text style={styles.plain}>{html}</Text>
    </View>
  );
}

/**
 * Both buttons draw the same thumb picture: `upsideDown` turns it by 180 degrees for the dislike,
 * and the tint comes from `ratingColour`. `flex: 1` on `button` splits the bar into equal halves.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  bar: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: colors.SILVER,
    backgroundColor: colors.WHITE,
  },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: space.xl,
  },
  thumb: { width: 20, height: 20, marginRight: space.md },
  upsideDown: { transform: [{ rotate: '180deg' }] },
  label: { fontSize: fontSizes.lg, fontWeight: 'bold' },
  headBorder: {
    borderBottomWidth: 1,
    borderStyle: 'dotted',
    borderColor: colors.SILVER,
    paddingBottom: space.md,
  },
  title: {
    fontWeight: 'bold',
    fontSize: fontSizes['3xl'],
    marginHorizontal: space['3xl'],
    marginTop: space.lg,
  },
  subtitle: {
    color: colors.BRIGHT_CERULEA,
    fontSize: fontSizes.base,
    marginHorizontal: space['3xl'],
    marginTop: space['2xs'],
  },
  plain: { margin: space['3xl'], fontSize: fontSizes.lg },
  noticeHeadImage: { width: '100%' },
});
