/*
 * Lays out one notice from top to bottom: header, cover and titles, the text in a web view, and
 * the rating footer unless it is hidden. It holds no state of its own; `useNotice` turns the route
 * params into the values and handlers used here.
 */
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
  const view = useNotice(props);
  // An empty `view.html` is replaced by one blank, so the web view is given a non-empty document.
  // The liked flags only seed `LikeFooter`, which keeps the choice itself from then on.
  return (
    <View
      style={styles.screen}
      {...screenTestProps('route_NOTICE', 'NoticeScreen')}
    >
      <Header
        first={view.item.title ?? ''}
        iconLeft="arrow-left"
        colorLeft={colors.WHITE}
        onPressLeft={view.goBack}
        getImage={getImage}
      />
      <NoticeHead
        image={view.item.imageURL}
        title={view.item.title}
        subtitle={view.item.subtitle}
      />
      <View style={styles.body}>
        <WebView html={view.html || ' '} testID="NoticeContentView" />
      </View>
      {view.hideRatingFooter ? null : (
        <LikeFooter
          isLiked={view.item.isUserLiked ?? false}
          isDisliked={view.item.isUserDisliked ?? false}
          onLike={view.onLike}
          onDislike={view.onDislike}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
  body: { flex: 1 },
});
