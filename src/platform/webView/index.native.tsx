import React, { useRef } from 'react';
import { View } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import { linkOpener, OPENABLE_SCHEMES } from '../linking';
import type { WebFrameProps } from './types';

export type * from './types';

/** Links the page may hand to another application (dialer, messengers, mail), through the link allow-list. */
const HANDED_ON = OPENABLE_SCHEMES.filter(scheme => scheme !== 'http' && scheme !== 'https');

function parse(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/**
 * Which addresses the page may go to inside the frame: any https address, and
 * the first page's own origin (the development server's, in development).
 */
export function framedAddress(address: string, first: string): boolean {
  const url = parse(address);
  const start = parse(first);
  if (!url || url.username || url.password) return false;
  if (url.protocol === 'https:') return true;
  return url.protocol === 'http:' && start !== null && url.origin === start.origin;
}

/**
 * A page in react-native-webview. It runs its own script only: the app injects
 * none and listens to no message from it, and it gets no file access. A link to
 * another kind of address (a phone number, a messenger) is handed to the link
 * opener and its allow-list; any other address is not opened.
 */
export function WebFrame({ url, reloadKey = 0, onLoadStart, onLoadEnd, accessibilityLabel, style }: WebFrameProps): React.JSX.Element {
  const loaded = useRef(false);
  const first = parse(url);
  if (!first || (first.protocol !== 'https:' && first.protocol !== 'http:') || first.username || first.password) {
    return <View accessibilityLabel={accessibilityLabel} style={[{ flex: 1, backgroundColor: '#fff' }, style]} />;
  }
  const shouldStart = ({ url: address }: WebViewNavigation): boolean => {
    if (address === 'about:blank' || framedAddress(address, url)) return true;
    const scheme = parse(address)?.protocol.slice(0, -1);
    if (HANDED_ON.some(handed => handed === scheme)) linkOpener.openURL(address).catch(() => undefined);
    return false;
  };
  return (
    <WebView
      key={reloadKey}
      source={{ uri: first.href }}
      accessibilityLabel={accessibilityLabel}
      style={[{ flex: 1, backgroundColor: '#fff' }, style]}
      // Every address passes the library's own list, so that it never opens one itself: `shouldStart` decides.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={shouldStart}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      geolocationEnabled={false}
      thirdPartyCookiesEnabled={false}
      onLoadStart={event => {
        const address = event.nativeEvent.url;
        if (address && address !== 'about:blank') onLoadStart?.(address);
      }}
      onLoadEnd={() => {
        if (loaded.current) return;
        loaded.current = true;
        onLoadEnd?.();
      }}
    />
  );
}
