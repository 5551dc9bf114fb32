import React, { useRef } from 'react';
import type { WebFrameProps } from './types';

export type * from './types';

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
export function WebFrame({ url, reloadKey = 0, onLoadStart, onLoadEnd, accessibilityLabel, style }: WebFrameProps): React.JSX.Element {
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
      sandbox={own ? 'allow-forms allow-same-origin' : 'allow-forms allow-scripts'}
      referrerPolicy="no-referrer"
      onLoad={load}
      style={{ border: 0, width: '100%', height: '100%', backgroundColor: '#fff', ...(style as object) }}
    />
  );
}
