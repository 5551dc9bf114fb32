import React from 'react';
import { Text, View } from 'react-native';
import { isLoadableAddress, type WebViewProps } from './types';

export type { WebViewProps, WebViewComponent } from './types';
export { DOCUMENT_POLICY, documentPage, isLoadableAddress } from './types';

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
    // eslint-disable-next-line react-hooks/exhaustive-deps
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
