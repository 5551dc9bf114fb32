import React, { useRef } from 'react';
import { View } from 'react-native';
import {
  WebView as RNWebView,
  type WebViewNavigation,
  type WebViewProps as RNWebViewProps,
} from 'react-native-webview';
import { linkOpener, OPENABLE_SCHEMES } from '../linking';
import {
  documentPage,
  isLoadableAddress,
  type WebFrameProps,
  type WebViewProps,
} from './types';

export type * from './types';

// Written without JSX, as a `.ts` file: Metro tries `.ts` before `.tsx`, so the plain `index.ts` would win over an `index.native.tsx`.
export { DOCUMENT_POLICY, documentPage, isLoadableAddress } from './types';

/** Links the page may hand to another application (dialer, messengers, mail), through the link allow-list. */
const HANDED_ON = OPENABLE_SCHEMES.filter(
  scheme => scheme !== 'http' && scheme !== 'https',
);

/**
 * The scheme and, for http(s), the origin of an address. Parsed here rather than
 * with React Native's `URL`, which does not follow the URL standard: an address
 * with credentials or without a host has no origin.
 */
function parse(
  address: string,
): { scheme: string; origin: string | null } | null {
  const scheme = /^([a-z][a-z0-9+.-]*):/i
    .exec(address.trim())?.[1]
    ?.toLowerCase();
  if (!scheme) return null;
  const authority = /^https?:\/\/([^/?#\\]*)/i.exec(address.trim())?.[1];
  const origin =
    authority && !authority.includes('@')
      ? `${scheme}://${authority.toLowerCase()}`
      : null;
  return { scheme, origin };
}

/** Gives a link the frame does not load to the link opener where it is of a kind handed on. */
function handOn(address: string, schemes: readonly string[]): void {
  const scheme = parse(address)?.scheme;
  if (schemes.some(handed => handed === scheme))
    linkOpener.openURL(address.trim()).catch(() => undefined);
}

/**
 * Which addresses the page may go to inside the frame: any https address, and
 * the first page's own origin (the development server's, in development).
 */
export function framedAddress(address: string, first: string): boolean {
  const url = parse(address);
  if (!url?.origin) return false;
  if (url.scheme === 'https') return true;
  return url.scheme === 'http' && url.origin === parse(first)?.origin;
}

/** An https address with a host and no credentials. */
const secureAddress = (address: string): boolean => {
  const url = parse(address);
  return url?.scheme === 'https' && url.origin !== null;
};

/** The settings every web view shares: no file access, no second window, nothing from it to the app. */
const LOCKED: Partial<RNWebViewProps> = {
  // Every address passes the library's own list, so that it never opens one itself.
  originWhitelist: ['*'],
  setSupportMultipleWindows: false,
  javaScriptCanOpenWindowsAutomatically: false,
  allowFileAccess: false,
  allowFileAccessFromFileURLs: false,
  allowUniversalAccessFromFileURLs: false,
  mixedContentMode: 'never',
  geolocationEnabled: false,
  thirdPartyCookiesEnabled: false,
};

/**
 * A page in react-native-webview. It runs its own script only: the app injects
 * none and listens to no message from it, and it gets no file access. A link to
 * another kind of address (a phone number, a messenger) is handed to the link
 * opener and its allow-list; any other address is not opened.
 */
export function WebFrame({
  url,
  reloadKey = 0,
  onLoadStart,
  onLoadEnd,
  accessibilityLabel,
  style,
}: WebFrameProps): React.JSX.Element {
  const loaded = useRef(false);
  const first = parse(url);
  if (!first?.origin) {
    return React.createElement(View, {
      accessibilityLabel,
      style: [{ flex: 1, backgroundColor: '#fff' }, style],
    });
  }
  const shouldStart = ({ url: address }: WebViewNavigation): boolean => {
    if (address === 'about:blank' || framedAddress(address, url)) return true;
    handOn(address, HANDED_ON);
    return false;
  };
  return React.createElement(RNWebView, {
    key: reloadKey,
    source: { uri: url.trim() },
    accessibilityLabel,
    style: [{ flex: 1, backgroundColor: '#fff' }, style],
    ...LOCKED,
    onShouldStartLoadWithRequest: shouldStart,
    onLoadStart: event => {
      const address = event.nativeEvent.url;
      if (address && address !== 'about:blank') onLoadStart?.(address);
    },
    onLoadEnd: () => {
      if (loaded.current) return;
      loaded.current = true;
      onLoadEnd?.();
    },
  });
}

/**
 * A document or a web page (notices, web content) in react-native-webview. A
 * document runs no script (script is off, and the page carries the no-script
 * policy) and every link it has opens outside the app through the link opener;
 * a web page loads only from https, and its links to other applications go the
 * same way.
 */
export function WebView({
  html = '',
  url = '',
  onLoad,
  onError,
  testID,
}: WebViewProps): React.JSX.Element {
  const isDocument = html !== '';
  const allowed = isDocument || (isLoadableAddress(url) && secureAddress(url));
  const reported = useRef(onError);
  reported.current = onError;

  React.useEffect(() => {
    if (!allowed) reported.current?.('Only https addresses are loaded');
  }, [allowed, url]);

  if (!allowed)
    return React.createElement(View, { testID, style: { flex: 1 } });
  const shouldStart = ({ url: address }: WebViewNavigation): boolean => {
    if (isDocument) {
      // The document itself loads as about:blank; a link leaves for the browser or another application.
      if (address === 'about:blank') return true;
      handOn(address, OPENABLE_SCHEMES);
      return false;
    }
    if (address === 'about:blank' || secureAddress(address)) return true;
    handOn(address, HANDED_ON);
    return false;
  };
  return React.createElement(
    View,
    { testID, style: { flex: 1 } },
    React.createElement(RNWebView, {
      ...LOCKED,
      source: isDocument ? { html: documentPage(html) } : { uri: url.trim() },
      javaScriptEnabled: !isDocument,
      style: { flex: 1 },
      onShouldStartLoadWithRequest: shouldStart,
      onLoad: () => onLoad?.(),
      onError: event =>
        onError?.(
          event.nativeEvent.description || 'The page could not be loaded',
        ),
    }),
  );
}
