import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { statusBar } from '../../platform/statusBar';
import { colors } from '../lib/core';
import { hasImage, noImage, type GetImage } from '../lib/types';
import { testProps } from '../../core';

export interface LoadingModalProps {
  getImage?: GetImage;
}

/** Height of the header bar that stays visible and pressable above the veil. */
const HEADER_HEIGHT = 45;

function LoadingModalImpl({
  getImage = noImage,
}: LoadingModalProps): React.JSX.Element {
  const picture = getImage('loading');
  return (
    <View
      {...testProps('LoadingModalView')}
      onStartShouldSetResponder={() => true}
      style={[styles.veil, { top: statusBar.height() + HEADER_HEIGHT }]}
    >
      {hasImage(picture) ? (
        <Image source={picture} resizeMode="contain" style={styles.picture} />
      ) : null}
    </View>
  );
}

/** The veil with the loading picture; it swallows touches on what lies under it. */
export const LoadingModal = React.memo(LoadingModalImpl);
LoadingModal.displayName = 'LoadingModal';

const styles = StyleSheet.create({
  veil: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.TRANSP_BLACK,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 60, height: 60 },
});
