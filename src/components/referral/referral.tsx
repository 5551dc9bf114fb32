/*
 * Renders a card with a referral code that can be pressed to navigate, copied or shared, and a
 * band that places such a card under two lines of text. Copy and share both use the promotional
 * message from the title map, not the bare code. A successful copy swaps the code for a fading
 * confirmation and starts a timer that swaps it back; a failed share goes through the same copy
 * path. Running timers are kept in a ref so that unmounting can cancel them.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { clipboard } from '../../platform/clipboard';
import { shareSheet } from '../../platform/share';
import { vibration } from '../../platform/vibration';
import type { AccountUser } from '../../core';
import { colors } from '../lib/core';
import { libraryText } from '../lib/localize';
import {
  emptyTitleMap,
  noImage,
  noNavigation,
  type GetImage,
  type NavigationHandle,
  type TitleMap,
} from '../lib/types';
import { fontSizes, space } from '../../core';

/**
 * Counted from the moment the copy succeeds, so it includes the 1000 ms fade-in: the text is fully
 * opaque for about the second half.
 */
export const COPY_CONFIRMATION_MS = 2000;
export const COPY_VIBRATION = [0, 100, 50, 100] as const;
export const SHARE_TITLE = 'Sorvela Indonesia';

/** The account-server user record, as far as it is known. */
export type ReferralAccountUser = Partial<AccountUser>;

/**
 * Every prop is optional. A missing route turns the card press into a no-op, and a missing message
 * does the same for sharing.
 */
export interface ReferralCodeViewProps {
  myRefCode?: string;
  navigation?: NavigationHandle;
  accountUser?: ReferralAccountUser;
  getImage?: GetImage;
  titleMap?: TitleMap;
  navigateRoute?: string;
}

/**
 * Kept at module level so the default is one stable object instead of a new one on each render. It
 * has no scope, so it does not block navigation.
 */
const DEFAULT_ACCOUNT: ReferralAccountUser = { name: '', details: {} };

function ReferralCodeViewImpl({
  myRefCode = '',
  navigation = noNavigation,
  accountUser = DEFAULT_ACCOUNT,
  getImage = noImage,
  titleMap = emptyTitleMap,
  navigateRoute = '',
}: ReferralCodeViewProps): React.JSX.Element {
  // True shows the code or its loading text, false the copy confirmation.
  const [showCode, setShowCode] = useState(true);
  const opacity = useRef(new Animated.Value(0)).current;
  // A ref, because adding or removing a timer must not cause a render.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // The cleanup closes over the Set itself, not a snapshot, so it also cancels timers added long
  // after mount. Without it a timer could set state on an unmounted card.
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const onCardPress = (): void => {
    // The record is partial and may be null at run time, since a default replaces only undefined.
    // Anything but a string counts as no scope.
    const scope =
      typeof accountUser?.scope === 'string' ? accountUser.scope : '';
    // A substring test: "agent dealer" contains "dealer" and stops here, while "agent" or an empty
    // scope goes on if there is a route.
    if (scope.includes('dealer') || !navigateRoute) {
      return;
    }
    navigation.navigate(navigateRoute);
  };

  const onCopy = (): void => {
    // Everything visible or felt waits for the clipboard to accept the text, so the card does not
    // confirm a copy that failed.
    clipboard.setString(titleMap.promoText ?? '').then(
      () => {
        // Mounts the animated text in place of the code; the fade below then brings it up from its
        // current opacity.
        setShowCode(false);
        Animated.timing(opacity, {
          toValue: 1,
          duration: 1000,
          useNativeDriver: false,
        }).start();
        // The callback can refer to t because a timeout does not fire before the assignment is
        // complete. It removes its own entry first, so the Set holds only timers still to run.
        const t = setTimeout(() => {
          timers.current.delete(t);
          setShowCode(true);
          // Brings the shared opacity back to 0, so the next confirmation can fade in again
          // instead of appearing at full strength.
          Animated.timing(opacity, {
            toValue: 0,
            duration: 100,
            useNativeDriver: false,
          }).start();
        }, COPY_CONFIRMATION_MS);
        timers.current.add(t);
        vibration.vibrate(COPY_VIBRATION);
      },
      // The clipboard refused: no confirmation, the code stays.
      () => undefined,
    );
  };

  const onShare = (): void => {
    const message = titleMap.promoText ?? '';
    // An empty message opens no sheet and, since this returns before the call, triggers no copy
    // either.
    if (!message) {
      return;
    }
    // Where there is no share sheet (a browser without one), the text is copied
    // instead, with the card's own "Copied to clipboard".
    shareSheet.share({ message, title: SHARE_TITLE }).catch(() => onCopy());
  };

  return (
    <View style={styles.card}>
      {/* The card and its two actions are separate buttons, side by side. */}
      <View style={styles.row}>
        <TouchableOpacity
          accessibilityRole="button"
          activeOpacity={0.8}
          onPress={onCardPress}
          style={styles.cardPress}
        >
          <Image
            source={getImage('present') ?? undefined}
            style={styles.referralCodeViewImage}
          />
          <View style={styles.referralCodeViewView}>
            <Text style={styles.referralCodeViewText}>
              {titleMap.refCodeText ?? ''}
            </Text>
            {showCode ? (
              <Text style={styles.referralCode}>
                {myRefCode || titleMap.loadingText || ''}
              </Text>
            ) : (
              <Animated.Text style={[styles.referralCodeCopied, { opacity }]}>
                Copied to clipboard
              </Animated.Text>
            )}
          </View>
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={titleMap.copyText ?? libraryText('a11y.copyCode')}
          onPress={onCopy}
          style={styles.action}
        >
          <Image
            source={getImage('copy') ?? undefined}
            style={styles.referralCodeCopyImage}
          />
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={
            titleMap.shareText ?? libraryText('a11y.shareCode')
          }
          onPress={onShare}
          style={styles.action}
        >
          <Image
            source={getImage('share') ?? undefined}
            style={styles.referralCodeCopyImage}
          />
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * Memo compares props shallowly, so a parent that builds a new titleMap or navigation object on
 * each render still re-renders the card.
 */
export const ReferralCodeView = React.memo(ReferralCodeViewImpl);

function InviteYourFriendsImpl({
  titleMap = emptyTitleMap,
}: {
  titleMap?: TitleMap;
}): React.JSX.Element {
  return (
    <View style={styles.band}>
      <Text style={styles.inviteYourFriendsText}>{titleMap.h1Text ?? ''}</Text>
      <Text style={styles.inviteYourFriendsSubtitle}>
        {titleMap.h2Text ?? ''}
      </Text>
      <ReferralCodeView />
    </View>
  );
}
export const InviteYourFriends = React.memo(InviteYourFriendsImpl);
// Memo would otherwise be labelled with the inner function's name in React's developer tools.
InviteYourFriends.displayName = 'InviteYourFriends';

/**
 * Declared below the components but read only while they render, when the module has finished
 * loading. In the row, cardPress takes the width that the two action buttons leave.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.WHITE,
    borderWidth: 1,
    borderColor: colors.SILVER,
    borderRadius: 5,
    marginHorizontal: space.base,
    marginVertical: space.lg,
  },
  row: {
    height: 70,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.lg,
  },
  cardPress: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  action: { padding: space.sm },
  band: {
    backgroundColor: colors.WHITE,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors.LIGHT_GRAY,
    paddingTop: 27,
    paddingBottom: space['5xl'],
  },
  referralCodeViewImage: { width: 40, height: 40 },
  referralCodeViewView: { flex: 1, marginHorizontal: space.lg },
  referralCodeViewText: {
    fontSize: fontSizes.sm,
    color: colors.BRIGHT_CERULEA,
  },
  referralCode: { fontWeight: 'bold' },
  referralCodeCopied: { color: colors.BLACK, fontSize: fontSizes.xl },
  referralCodeCopyImage: { width: 25, height: 25 },
  inviteYourFriendsText: { fontWeight: 'bold', textAlign: 'center' },
  inviteYourFriendsSubtitle: {
    color: colors.GREY,
    textAlign: 'center',
    maxWidth: 238,
    alignSelf: 'center',
  },
});
