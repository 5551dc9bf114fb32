import React from 'react';
import { View } from 'react-native';
import { documentPage, isLoadableAddress, type WebViewProps } from './types';

export type { WebViewProps, WebViewComponent } from './types';
export { DOCUMENT_POLICY, documentPage, isLoadableAddress } from './types';

const frameStyle = { border: 'none', width: '100%', height: '100%', flex: 1 } as const;

/**
 * A sandboxed frame without "allow-same-origin": whatever it shows runs in an
 * origin of its own and cannot reach the app, its storage or its tokens. A
 * document also carries a policy that runs no script at all, and its links open
 * in a window of their own, never inside the app.
 */
export function WebView({ html = '', url = '', onLoad, onError, testID }: WebViewProps): React.JSX.Element {
  const isDocument = html !== '';
  const allowed = isDocument || isLoadableAddress(url, window.location.origin);

  React.useEffect(() => {
    if (!allowed) onError?.('Only https addresses are loaded');
    // Reports once per address.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [allowed, url]);

  const element = !allowed
    ? null
    : React.createElement('iframe', {
        title: 'content',
        style: frameStyle,
        referrerPolicy: 'no-referrer',
        ...(isDocument
          ? { srcDoc: documentPage(html), sandbox: 'allow-scripts allow-popups allow-popups-to-escape-sandbox' }
          : { src: url.trim(), sandbox: 'allow-scripts allow-forms allow-popups' }),
        onLoad: () => onLoad?.(),
      });
  return React.createElement(View, { testID, style: { flex: 1 } }, element);
}
