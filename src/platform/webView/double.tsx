import React, { useEffect, useRef } from 'react';
import { Text, View } from 'react-native';
import {
  isLoadableAddress,
  type WebFrameProps,
  type WebViewProps,
} from './types';

export type * from './types';
export { DOCUMENT_POLICY, documentPage, isLoadableAddress } from './types';

interface Shown {
  url: string;
  reloadKey: number;
  navigate: (address: string) => void;
}

const frames = new Set<Shown>();

/** Test double: draws nothing; the test sends the frames to addresses. */
export function WebFrame({
  url,
  reloadKey = 0,
  onLoadStart,
  onLoadEnd,
  accessibilityLabel,
}: WebFrameProps): React.JSX.Element {
  const handlers = useRef({ onLoadStart, onLoadEnd });
  handlers.current = { onLoadStart, onLoadEnd };
  useEffect(() => {
    const shown: Shown = {
      url,
      reloadKey,
      navigate: address => handlers.current.onLoadStart?.(address),
    };
    frames.add(shown);
    return () => {
      frames.delete(shown);
    };
  }, [url, reloadKey]);
  return <View accessibilityLabel={accessibilityLabel} />;
}

export const webViewDouble = {
  /** The pages shown now: their first address and load count. */
  shown: (): Array<{ url: string; reloadKey: number }> =>
    [...frames].map(({ url, reloadKey }) => ({ url, reloadKey })),
  /** Every frame shown starts loading `address`. */
  navigate(address: string): void {
    [...frames].forEach(f => f.navigate(address));
  },
  reset(): void {
    frames.clear();
  },
};

let shown: WebViewProps[] = [];

/**
 * Test double: draws the document as its text, records what it was given and
 * reports a load at once (an error for an address that is not https).
 */
export function WebView(props: WebViewProps): React.JSX.Element {
  const { html = '', url = '', onLoad, onError, testID } = props;
  React.useEffect(() => {
    shown.push(props);
    if (html) onLoad?.();
    else if (isLoadableAddress(url)) onLoad?.();
    else onError?.('Only https addresses are loaded');
    // Reports once per document, as a frame does.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- reports once per document, as a frame does; the handlers may change every render
  }, [html, url]);
  return React.createElement(
    View,
    { testID },
    React.createElement(Text, null, html ? html.replace(/<[^>]*>/g, '') : url),
  );
}

/** What the web views drawn since the last reset were given. */
export function shownWebViews(): readonly WebViewProps[] {
  return shown;
}

export function resetWebView(): void {
  shown = [];
}
