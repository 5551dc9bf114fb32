import type React from 'react';

export interface WebFrameProps {
  /** The page to show. A new `reloadKey` loads it afresh. */
  url: string;
  reloadKey?: number;
  /** Called with the address of each page that starts loading in the frame, where it can be known. */
  onLoadStart?: (address: string) => void;
  /** Called when the first page has loaded. */
  onLoadEnd?: () => void;
  accessibilityLabel?: string;
  style?: object;
}

/** A web page shown inside the app. It runs no script of the app's making. */
export type WebFrame = React.ComponentType<WebFrameProps>;

/**
 * Shows an HTML document or a web page inside a screen. A document never runs
 * script and its links open outside the app; a web page runs in an isolated frame
 * that cannot reach the app.
 */
export interface WebViewProps {
  /** An HTML document shown instead of `url` when not empty. */
  html?: string;
  /** A web page; only https addresses are loaded. */
  url?: string;
  /** The document or page has loaded. */
  onLoad?: () => void;
  /** The page cannot be loaded (an address that is not https included). */
  onError?: (message: string) => void;
  testID?: string;
}

export type WebViewComponent = React.ComponentType<WebViewProps>;

/**
 * Whether `url` may be loaded as a web page: an https address, or an address of
 * the app's own server (`ownOrigin`; a build may point the operator's pages there).
 */
export function isLoadableAddress(
  url: string | undefined,
  ownOrigin?: string,
): boolean {
  if (typeof url !== 'string' || url.trim() === '') return false;
  try {
    const address = new URL(url.trim(), ownOrigin);
    return (
      address.protocol === 'https:' ||
      (ownOrigin !== undefined && address.origin === new URL(ownOrigin).origin)
    );
  } catch {
    return false;
  }
}

/**
 * The policy every shown document carries: no script, no plugins, no forms, no
 * requests; pictures from the web and inline styles only.
 */
export const DOCUMENT_POLICY =
  "default-src 'none'; img-src https: http: data:; style-src 'unsafe-inline'; script-src 'none'; form-action 'none'";

/** Wraps a document's body in a page that carries the policy and a phone-sized look. */
export function documentPage(bodyHtml: string): string {
  return [
    '<!DOCTYPE html><html><head><meta charset="utf-8">',
    `<meta http-equiv="Content-Security-Policy" content="${DOCUMENT_POLICY}">`,
    '<meta name="viewport" content="width=device-width">',
    // Links open in a window of their own, outside the app.
    '<base target="_blank">',
    '<style>body{font-family:sans-serif;font-size:15px;line-height:1.45;margin:12px 16px;color:#222;word-wrap:break-word}img{max-width:100%}a{color:#186fb6}</style>',
    '</head><body>',
    bodyHtml,
    '</body></html>',
  ].join('');
}
