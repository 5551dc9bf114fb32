import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Header } from '../../components';
import { colors, testIDs, testProps, screenTestProps } from '../../core';
import { getImage } from '../../images';
import { WebView } from '../../platform/webView';
import type { ScreenProps } from '../kit';
import { LikeFooter, NotificationContent } from './parts';
import { useWebContent } from './useWebContent';

/** A web page or a document under a header, or a notification in notification mode. */
export function WebContentScreen(props: ScreenProps<'WEB_CONTENT'>): React.JSX.Element {
  const w = useWebContent(props);
  return (
    <View style={styles.screen} {...screenTestProps('route_WEB_CONTENT', 'WebContentScreen')}>
      <Header first={w.title} iconLeft="arrow-left" colorLeft={colors.WHITE} onPressLeft={w.goBack} getImage={getImage} />
      <View style={styles.body} {...testProps(testIDs.components.webView.contentView)}>
        {w.isNotification ? (
          <NotificationContent image={w.image} h1={w.h1} h2={w.h2} html={w.html} />
        ) : (
          <WebView html={w.document} url={w.document ? undefined : w.url} onLoad={w.onLoad} onError={w.onError} />
        )}
      </View>
      {w.showFooter ? <LikeFooter onLike={w.onLike} onDislike={w.onDislike} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
  body: { flex: 1 },
});
