/*
 * Shows either a notification as native text or a web view, below a header whose arrow runs the
 * hook's `goBack`. `useWebContent` decides the mode, title and footer, and receives the web view's
 * load and error events, so this component only maps its result to elements.
 */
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
export function WebContentScreen(
  props: ScreenProps<'WEB_CONTENT'>,
): React.JSX.Element {
  const view = useWebContent(props);
  // A document takes precedence: `url` is passed only when `view.document` is empty or absent, so
  // the web view does not get both. `onLoad` and `onError` are wired in web mode only; a
  // notification raises neither. The footer gets no liked flags and therefore starts unrated.
  return (
    <View
      style={styles.screen}
      {...screenTestProps('route_WEB_CONTENT', 'WebContentScreen')}
    >
      <Header
        first={view.title}
        iconLeft="arrow-left"
        colorLeft={colors.WHITE}
        onPressLeft={view.goBack}
        getImage={getImage}
      />
      <View
        style={styles.body}
        {...testProps(testIDs.components.webView.contentView)}
      >
        {view.isNotification ? (
          <NotificationContent
            image={view.image}
            h1={view.h1}
            h2={view.h2}
            html={view.html}
          />
        ) : (
          <WebView
            html={view.document}
            url={view.document ? undefined : view.url}
            onLoad={view.onLoad}
            onError={view.onError}
          />
        )}
      </View>
      {view.showFooter ? (
        <LikeFooter onLike={view.onLike} onDislike={view.onDislike} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
  body: { flex: 1 },
});
