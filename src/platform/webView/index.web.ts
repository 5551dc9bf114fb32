import React from 'react';
import { View } from 'react-native';
import { documentPage, isLoadableAddress, type WebViewProps } from './types';

export type { WebViewProps, WebViewComponent } from './types';
export { DOCUMENT_POLICY, documentPage, isLoadableAddress } from './types';

const frameStyle = { border: 'none', width: '100%', height: '100%', flex: 1 } as const;

/**
 * A sandboxed frame. A document gets "allow-same-origin" only, never
 * "allow-scripts": nothing in it runs, and the app can catch its link touches
 * and hand them to the link opener. A web page gets scripts but no same origin,
 * so it cannot reach the app, its storage or its tokens.
 */
export function WebView({ html = '', url = '', onLoad, onError, onLinkPress, testID }: WebViewProps): React.JSX.Element {
  const frame = React.useRef<HTMLIFrameElement | null>(null);
  const isDocument = html !== '';
  const allowed = isDocument || isLoadableAddress(url);

  React.useEffect(() => {
    if (!allowed) onError?.('Only https addresses are loaded');
    // Reports once per address.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [allowed, url]);

  const handleLoad = React.useCallback(() => {
    if (isDocument) {
      const doc = frame.current?.contentDocument;
      doc?.addEventListener('click', event => {
        const target = event.target as Element | null;
        const anchor = target?.closest?.('a');
        if (!anchor) return;
        event.preventDefault();
        const href = anchor.getAttribute('href');
        if (href) onLinkPress?.(href);
      });
    }
    onLoad?.();
  }, [isDocument, onLoad, onLinkPress]);

  const element = !allowed
    ? null
    : React.createElement('iframe', {
        ref: frame,
        title: 'content',
        style: frameStyle,
        referrerPolicy: 'no-referrer',
        ...(isDocument
          ? { srcDoc: documentPage(html), sandbox: 'allow-same-origin' }
          : { src: url.trim(), sandbox: 'allow-scripts allow-forms allow-popups' }),
        onLoad: handleLoad,
      });
  return React.createElement(View, { testID, style: { flex: 1 } }, element);
}
