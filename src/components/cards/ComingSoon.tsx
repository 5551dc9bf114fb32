/*
 * Shows a centred picture with a bold heading and a grey note beneath it, on a white block. Both
 * texts resolve in the same order: the prop first, then the entry in titleMap, then an empty
 * string. It holds no state, so what appears depends only on the props and on what getImage
 * returns.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { colors, H } from '../lib/core';
import {
  emptyTitleMap,
  noImage,
  type GetImage,
  type TitleMap,
} from '../lib/types';
import { space } from '../../core';

/** The maintenance layer's content (and any screen's "coming soon"). */
export interface ComingSoonProps {
  title?: string;
  description?: string;
  titleMap?: TitleMap;
  getImage?: GetImage;
}

/**
 * The fallbacks use ||, so an empty string counts as not given: title '' with titleMap.titleText
 * 'Soon' shows 'Soon'.
 */
function ComingSoonImpl({
  title = '',
  description = '',
  titleMap = emptyTitleMap,
  getImage = noImage,
}: ComingSoonProps): React.JSX.Element {
  return (
    <View style={styles.comingSoon}>
      <Image
        source={getImage('empty_state_coming_soon') ?? undefined}
        resizeMode="contain"
        style={styles.comingSoonImage}
      />
      <Text style={styles.comingSoonText}>
        {title || titleMap.titleText || ''}
      </Text>
      <Text style={styles.comingSoonNote}>
        {description || titleMap.descText || ''}
      </Text>
    </View>
  );
}
export const ComingSoon = React.memo(ComingSoonImpl);
ComingSoon.displayName = 'ComingSoon';

/**
 * The block height is a share of H: with H at 780 it is 600.
 */
const styles = StyleSheet.create({
  comingSoon: {
    backgroundColor: colors.WHITE,
    height: H / 1.3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  comingSoonImage: { width: 200, height: 140 },
  comingSoonText: { marginTop: space['5xl'], fontWeight: 'bold' },
  comingSoonNote: {
    marginTop: space.base,
    color: colors.TAUPE_GRAY,
    textAlign: 'center',
    width: 250,
  },
});
