import React, { useRef } from 'react';
import { View } from 'react-native';
import {
  documentPage,
  isLoadableAddress,
  type WebFrameProps,
  type WebViewProps,
} from './types';

export type * from './types';
export { DOCUMENT_POLICY, documentPage, isLoadableAddress } from './types';

const sameOrigin = (url: string) => {
  try {
    return new URL(url, window.location.href).origin === window.location.origin;
  } catch {
    return false;
  }
};

/**
 * A sandboxed frame. A page of the app's own origin may submit forms but runs no
 * script, and the frame can follow its addresses; any other page runs in an
 * opaque origin of its own, whose addresses the browser does not tell.
 */
export function WebFrame({
  url,
  reloadKey = 0,
  onLoadStart,
  onLoadEnd,
  accessibilityLabel,
  style,
}: WebFrameProps): React.JSX.Element {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const loaded = useRef(false);
  const own = sameOrigin(url);
  const load = () => {
    let address = url;
    try {
      address = frame.current?.contentWindow?.location.href ?? url;
    } catch {
      // Another origin: its address stays unknown.
    }
    if (address && address !== 'about:blank') onLoadStart?.(address);
    if (!loaded.current) {
      loaded.current = true;
      onLoadEnd?.();
    }
  };
  return (
    <iframe
      key={reloadKey}
      ref={frame}
      src={url}
      title={accessibilityLabel ?? 'web page'}
      aria-label={accessibilityLabel}
      sandbox={
        own ? 'allow-forms allow-same-origin' : 'allow-forms allow-scripts'
      }
      referrerPolicy="no-referrer"
      onLoad={load}
      style={{ ...pageFrameLook, ...(style as object) }}
    />
  );
}

const pageFrameLook: React.CSSProperties = {
  border: 0,
  width: '100%',
  height: '100%',
  backgroundColor: '#fff',
};

const frameStyle = {
  border: 'none',
  width: '100%',
  height: '100%',
  flex: 1,
} as const;

/**
 * A sandboxed frame without "allow-same-origin": whatever it shows runs in an
 * origin of its own and cannot reach the app, its storage or its tokens. A
 * document also carries a policy that runs no script at all, and its links open
 * in a window of their own, never inside the app.
 */
export function WebView({
  html = '',
  url = '',
  onLoad,
  onError,
  testID,
}: WebViewProps): React.JSX.Element {
  const isDocument = html !== '';
  const allowed = isDocument || isLoadableAddress(url, window.location.origin);

  React.useEffect(() => {
    if (!allowed) onError?.('Only https addresses are loaded');
    // Reports once per address.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- reports once per address; the handler may change every render
  }, [allowed, url]);

  const element = !allowed
    ? null
    : React.createElement('iframe', {
        title: 'content',
        style: frameStyle,
        referrerPolicy: 'no-referrer',
        ...(isDocument
          ? {
              srcDoc: documentPage(html),
              sandbox:
                'allow-scripts allow-popups allow-popups-to-escape-sandbox',
            }
          : {
              src: url.trim(),
              sandbox: 'allow-scripts allow-forms allow-popups',
            }),
        onLoad: () => onLoad?.(),
      });
  return React.createElement(View, { testID, style: { flex: 1 } }, element);
}
