/*
 * Maps a fingerprint status to its picture, text and colour, and draws them on a full screen with
 * a centred card. The mapping is exported separately because FingerprintDialog uses it too, so a
 * change to it alters both views. The form holds no state and starts no scan: its caller supplies
 * the status.
 */
import React from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { colors, TOUCH_ID_STATUS } from '../lib/core';
import { noImage, type GetImage } from '../lib/types';
import { fontSizes, space } from '../../core';

export interface StatusAssetsInput {
  /**
   * A plain string, so values outside TOUCH_ID_STATUS are accepted and shown as pending.
   */
  status: string;
  getImage: GetImage;
  successText?: string;
  failText?: string;
  initText?: string;
}

export interface StatusAssets {
  /**
   * May be null or undefined; both views turn null into undefined before passing it to Image.
   */
  image: ImageSourcePropType | undefined | null;
  /**
   * Undefined when the caller gave no text for the status; the views then draw an empty string.
   */
  text: string | undefined;
  textColor: string;
}

/** Image, text and colour of a fingerprint status. */
export function getAssetsFromStatus({
  status,
  getImage,
  successText,
  failText,
  initText,
}: StatusAssetsInput): StatusAssets {
  if (status === TOUCH_ID_STATUS.SUCCESS) {
    return {
      image: getImage('finger_success'),
      text: successText,
      textColor: colors.GREEN,
    };
  }
  if (status === TOUCH_ID_STATUS.FAILED) {
    return {
      image: getImage('finger_fail'),
      text: failText,
      textColor: colors.FIRE_ENGINE_RED,
    };
  }
  // Catches INIT and every other status besides SUCCESS and FAILED, so an unknown value shows
  // finger_pending in grey instead of failing.
  return {
    image: getImage('finger_pending'),
    text: initText,
    textColor: colors.SUVA_GREY,
  };
}

export interface TouchIDDetailFormProps {
  status?: string;
  titleMap?: {
    authText?: string;
    successText?: string;
    /**
     * Spelled failText here, while the dialog's title map uses failtText.
     */
    failText?: string;
    initText?: string;
  };
  getImage?: GetImage;
}

function TouchIDDetailFormImpl({
  status = '',
  titleMap,
  getImage = noImage,
}: TouchIDDetailFormProps): React.JSX.Element {
  const assets = getAssetsFromStatus({
    status,
    getImage,
    successText: titleMap?.successText,
    failText: titleMap?.failText,
    initText: titleMap?.initText,
  });
  return (
    <View style={styles.screen}>
      <View style={styles.header} />
      <ScrollView scrollEnabled={false} contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <Image
            source={assets.image ?? undefined}
            resizeMode="contain"
            fadeDuration={0}
            style={styles.image}
          />
          <Text style={styles.heading}>{titleMap?.authText ?? ''}</Text>
          <Text style={[styles.statusText, { color: assets.textColor }]}>
            {assets.text ?? ''}
          </Text>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The memo compares props shallowly, so a titleMap object built anew at each parent drawing still
 * causes a redraw.
 */
export const TouchIDDetailForm = React.memo(TouchIDDetailFormImpl);
TouchIDDetailForm.displayName = 'TouchIDDetailForm';

/**
 * The content grows to the full height of the scroll view, which lets the fixed-height card sit in
 * the middle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.SAFETY_ORANGE },
  header: {
    height: 45,
    backgroundColor: colors.SAFETY_ORANGE,
    borderBottomWidth: 0,
    elevation: 0,
    shadowOpacity: 0,
  },
  content: { flexGrow: 1, justifyContent: 'center' },
  card: {
    backgroundColor: colors.WHITE,
    borderRadius: 3,
    height: 280,
    marginHorizontal: space['9xl'],
    alignItems: 'center',
  },
  image: { height: 78, width: 78, marginVertical: 35 },
  heading: {
    fontWeight: 'bold',
    fontSize: fontSizes['5xl'],
    textAlign: 'center',
    marginHorizontal: space['5xl'],
    marginBottom: space['5xl'],
  },
  statusText: {
    textAlign: 'center',
    marginHorizontal: space['8xl'],
    marginBottom: 34,
  },
});
