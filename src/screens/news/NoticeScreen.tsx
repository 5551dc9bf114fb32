import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Header } from '../../components';
import { colors, screenTestProps } from '../../core';
import { getImage } from '../../images';
import { WebView } from '../../platform/webView';
import type { ScreenProps } from '../kit';
import { LikeFooter, NoticeHead } from './parts';
import { useNotice } from './useNotice';

/** A news item or notification in full, with the rating footer for notifications. */
export function NoticeScreen(props: ScreenProps<'NOTICE'>): React.JSX.Element {
  const { item, html, hideRatingFooter, goBack, onLike, onDislike } = useNotice(props);
  return (
    <View style={styles.screen} {...screenTestProps('route_NOTICE', 'NoticeScreen')}>
      <Header first={item.title ?? ''} iconLeft="arrow-left" colorLeft={colors.WHITE} onPressLeft={goBack} getImage={getImage} />
      <NoticeHead image={item.imageURL} title={item.title} subtitle={item.subtitle} />
      <View style={styles.body}>
        <WebView html={html || ' '} testID="NoticeContentView" />
      </View>
      {hideRatingFooter ? null : (
        <LikeFooter isLiked={item.isUserLiked ?? false} isDisliked={item.isUserDisliked ?? false} onLike={onLike} onDislike={onDislike} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
  body: { flex: 1 },
});
