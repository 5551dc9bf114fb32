/*
 * Covers the app with a card while the version question is open or an update is forced. On mount
 * an effect asks the question once, reports a failure through `showError`, and then ends the
 * checking state. The answer itself is not read here: a forced update arrives as the
 * `isUpdateForced` prop. The outer component decides whether there is a card, `VersionCard` draws
 * it, and its OK button opens the store page without closing it.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { testIDs, testProps, fontSizes, space } from '../../core';
import { linkOpener } from '../../platform/linking';
import { colors } from '../lib/core';
import {
  emptyTitleMap,
  hasImage,
  noImage,
  noop,
  type GetImage,
  type TitleMap,
} from '../lib/types';
import { storePageLink } from './storePage';
import { useFocusHold } from '../lib/hardwareKeys';

export interface VersionUpdateModalProps {
  /** The server demands an update. */
  isUpdateForced?: boolean;
  /** Asks the server about the installed version; its outcome lands in the store. */
  verifyAppVersion?: () => unknown;
  /** Shows an error to the agent. */
  showError?: (error: Error) => unknown;
  /** `titleText`, `descText`, `verifyAppVersionText`. */
  titleMap?: TitleMap;
  /**
   * Asked for "versionModal" when the update is forced and for "loading" otherwise; without a
   * picture the card keeps an empty box of the same size.
   */
  getImage?: GetImage;
  /** Whether the loading card covers the screens while the question is open (true). */
  coverWhileChecking?: boolean;
}

/**
 * The address is built on each press. A failed opening is swallowed, and since the card stays, the
 * agent can press again.
 */
function openStorePage(): void {
  linkOpener.openURL(storePageLink()).catch(() => undefined);
}

function VersionUpdateModalImpl({
  isUpdateForced = false,
  verifyAppVersion = noop,
  showError = noop,
  titleMap = emptyTitleMap,
  getImage = noImage,
  coverWhileChecking = true,
}: VersionUpdateModalProps): React.JSX.Element | null {
  // Starts true because the effect runs only after the first render; starting false would show the
  // screens for a moment before the cover.
  const [checking, setChecking] = useState(true);
  // `useRef` keeps the value of the first render, so the effect uses the callbacks and the text
  // given at mount, and later props do not reach it.
  const first = useRef({
    verifyAppVersion,
    showError,
    text: titleMap.verifyAppVersionText ?? '',
  });

  useEffect(() => {
    let mounted = true;
    const { verifyAppVersion: verify, showError: show, text } = first.current;
    // Starting from a resolved promise lets a plain return value, a rejected promise and a
    // synchronous throw of `verify` take the same path. The catch comes before the finally, so
    // checking ends after a failure too.
    Promise.resolve()
      .then(() => verify())
      .catch(() => {
        show(new Error(text));
      })
      .finally(() => {
        // The question may outlive the component; the flag, cleared on unmount, prevents a late
        // state change.
        if (mounted) setChecking(false);
      });
    return () => {
      mounted = false;
    };
  }, []);

  // A forced update wins over everything else. Otherwise the card shows only while checking, and
  // only with `coverWhileChecking`: with that prop false, an unforced check runs unseen.
  if (!isUpdateForced && !(checking && coverWhileChecking)) return null;
  return (
    <VersionCard
      picture={getImage(isUpdateForced ? 'versionModal' : 'loading')}
      forced={isUpdateForced}
      titleMap={titleMap}
    />
  );
}

/** The card over the app; while shown, the keyboard's focus stays on it. */
function VersionCard({
  picture,
  forced: isUpdateForced,
  titleMap,
}: {
  picture: ReturnType<GetImage>;
  forced: boolean;
  titleMap: NonNullable<VersionUpdateModalProps['titleMap']>;
}): React.JSX.Element {
  const layer = useRef<View>(null);
  // Constantly true, because this component is mounted only while the card is shown.
  useFocusHold(layer, true);
  // The layer claims touches that nothing inside it takes, so they do not reach the screens below.
  // The OK button lies deeper, is asked first and still gets its presses.
  return (
    <View
      ref={layer}
      {...testProps(testIDs.components.versionUpdateModal.containerView)}
      onStartShouldSetResponder={() => true}
      style={styles.layer}
    >
      <View style={styles.card}>
        {hasImage(picture) ? (
          <Image source={picture} resizeMode="contain" style={styles.picture} />
        ) : (
          <View style={styles.picture} />
        )}
        {isUpdateForced ? (
          <>
            <Text style={styles.title}>{titleMap.titleText ?? ''}</Text>
            <Text style={styles.desc}>{titleMap.descText ?? ''}</Text>
            <Pressable
              accessibilityRole="button"
              {...testProps('VersionUpdateModalOkButton')}
              onPress={openStorePage}
              style={styles.button}
            >
              <Text style={styles.buttonText}>OK</Text>
            </Pressable>
          </>
        ) : null}
      </View>
    </View>
  );
}

/** Asks once whether this version may still be used, and blocks the app while an update is forced. */
export const VersionUpdateModal = React.memo(VersionUpdateModalImpl);
VersionUpdateModal.displayName = 'VersionUpdateModal';

/**
 * The layer fills its parent by absolute position. The button is as wide as the card, 277, and is
 * pinned to its bottom edge, so the two widths must change together.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.MODAL_BG,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: 277,
    height: 239,
    borderRadius: 5,
    backgroundColor: colors.WHITE,
    alignItems: 'center',
    paddingTop: space['4xl'],
    overflow: 'hidden',
  },
  picture: { width: 76, height: 80, marginBottom: space['4xl'] },
  title: {
    color: colors.BLACK,
    fontWeight: 'bold',
    fontSize: fontSizes['2xl'],
  },
  desc: {
    color: colors.BLACK,
    fontSize: fontSizes.md,
    textAlign: 'center',
    marginHorizontal: space['4xl'],
    marginTop: space.sm,
  },
  button: {
    position: 'absolute',
    bottom: 0,
    width: 277,
    height: 44,
    backgroundColor: colors.WHITE,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.GREY,
    borderBottomLeftRadius: 5,
    borderBottomRightRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {
    color: colors.BRIGHT_CERULEA,
    fontWeight: 'bold',
    fontSize: fontSizes.xl,
  },
});
