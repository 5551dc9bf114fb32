import React from 'react';
import { act, render } from '@testing-library/react-native';
import { openedLinks, resetLinkOpener } from '../linking/double';
import {
  DOCUMENT_POLICY,
  type WebFrameProps,
  type WebViewProps,
} from './types';
import * as double from './double';

// A small mock of react-native-webview: the web views shown, which the test sends to
// addresses the way the library does (asked first, then loading).
interface MockWebView {
  source: { uri?: string; html?: string };
  onLoad?: () => void;
  onShouldStartLoadWithRequest?: (request: { url: string }) => boolean;
  onLoadStart?: (event: { nativeEvent: { url: string } }) => void;
  onLoadEnd?: () => void;
  [prop: string]: unknown;
}
const mockViews: MockWebView[] = [];
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  const ReactModule = require('react');
  function WebView(props: MockWebView) {
    ReactModule.useEffect(() => {
      mockViews.push(props);
      props.onLoadStart?.({
        nativeEvent: { url: props.source.uri ?? 'about:blank' },
      });
      props.onLoadEnd?.();
      props.onLoad?.();
      return () => {
        mockViews.splice(mockViews.indexOf(props), 1);
      };
    }, [props]);
    return ReactModule.createElement(View, null);
  }
  return { WebView, default: WebView };
});

/** The library's way to a link: asked first, loaded only when allowed. */
function follow(view: MockWebView, address: string) {
  if (view.onShouldStartLoadWithRequest?.({ url: address }) === false) return;
  view.onLoadStart?.({ nativeEvent: { url: address } });
  view.onLoadEnd?.();
  view.onLoad?.();
}

interface Variant {
  WebFrame: React.ComponentType<WebFrameProps>;
  /** The first addresses of the pages shown now. */
  shown(): string[];
  /** The page shown goes to `address`. */
  navigate(address: string): void;
}

const variants: Array<[string, () => Variant]> = [
  [
    'double',
    () => ({
      WebFrame: double.WebFrame,
      shown: () => double.webViewDouble.shown().map(s => s.url),
      navigate: double.webViewDouble.navigate,
    }),
  ],
  [
    'native',
    () => ({
      WebFrame: (require('./index.native') as typeof import('./index.native'))
        .WebFrame,
      shown: () => mockViews.map(v => v.source.uri ?? ''),
      navigate: address => mockViews.forEach(view => follow(view, address)),
    }),
  ],
];

const PARTNER = 'https://partner.example/pay?order=77';

describe.each(variants)('web view (%s)', (_name, make) => {
  afterEach(() => {
    double.webViewDouble.reset();
    mockViews.length = 0;
  });

  it('shows the page and reports the addresses it goes to', () => {
    const { WebFrame, shown, navigate } = make();
    const onLoadStart = jest.fn();
    const view = render(
      <WebFrame
        url={PARTNER}
        onLoadStart={onLoadStart}
        accessibilityLabel="page"
      />,
    );
    expect(shown()).toEqual([PARTNER]);
    act(() => navigate('https://partner.example/done?status=ok'));
    expect(onLoadStart).toHaveBeenLastCalledWith(
      'https://partner.example/done?status=ok',
    );
    view.unmount();
    expect(shown()).toEqual([]);
  });
});

describe('web view (native) rules', () => {
  const { WebFrame } =
    require('./index.native') as typeof import('./index.native');
  const show = (url: string, props: Partial<WebFrameProps> = {}) => {
    const onLoadStart = jest.fn();
    const onLoadEnd = jest.fn();
    const view = render(
      <WebFrame
        url={url}
        onLoadStart={onLoadStart}
        onLoadEnd={onLoadEnd}
        {...props}
      />,
    );
    return {
      view,
      onLoadStart,
      onLoadEnd,
      page: () => mockViews[mockViews.length - 1],
    };
  };
  const SCRIPT = ['java', 'script:alert(document.cookie)'].join('');

  afterEach(() => {
    mockViews.length = 0;
    resetLinkOpener();
  });

  it('runs no script of the app, listens to no message and opens no file', () => {
    const { page, view } = show(PARTNER);
    expect(page()).not.toHaveProperty('injectedJavaScript');
    expect(page()).not.toHaveProperty('injectedJavaScriptBeforeContentLoaded');
    expect(page()).not.toHaveProperty('onMessage');
    expect(page()).toMatchObject({
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      mixedContentMode: 'never',
      setSupportMultipleWindows: false,
      // The library would otherwise hand addresses outside its list to other applications itself.
      originWhitelist: ['*'],
    });
    view.unmount();
  });

  it.each([
    ['an https page elsewhere', 'https://bank.example/3ds', true],
    [
      "a page of the first page's own origin",
      'http://10.0.2.2:8080/done',
      true,
    ],
    ['a plain http page elsewhere', 'http://tracker.example/x', false],
    ['a script address', SCRIPT, false],
    ['a file', 'file:///data/data/id.sorvela.agent/files/db', false],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end', false],
  ])('%s (%s) is loaded in the frame: %s', (_case, address, loads) => {
    const { page, onLoadStart, view } = show('http://10.0.2.2:8080/start');
    onLoadStart.mockClear();
    act(() => follow(page(), address));
    expect(onLoadStart).toHaveBeenCalledTimes(loads ? 1 : 0);
    expect(openedLinks()).toEqual([]);
    view.unmount();
  });

  it('hands a phone or messenger link to the link opener, not to the frame', () => {
    const { page, onLoadStart, view } = show(PARTNER);
    onLoadStart.mockClear();
    act(() => follow(page(), 'tel:+62211500500'));
    act(() => follow(page(), 'whatsapp://send?phone=628111500500'));
    expect(onLoadStart).not.toHaveBeenCalled();
    expect(openedLinks()).toEqual([
      'tel:+62211500500',
      'whatsapp://send?phone=628111500500',
    ]);
    view.unmount();
  });

  it.each([
    ['file:///sdcard/page.html'],
    [SCRIPT],
    ['https://agent:secret@partner.example/'],
    ['not an address'],
  ])('shows no page for %s', url => {
    const { view } = show(url);
    expect(mockViews).toHaveLength(0);
    view.unmount();
  });

  it('loads afresh for a new reload key and tells the first load only once', () => {
    const { view, onLoadEnd } = show(PARTNER, { reloadKey: 0 });
    const first = mockViews[0];
    view.rerender(
      <WebFrame url={PARTNER} reloadKey={1} onLoadEnd={onLoadEnd} />,
    );
    expect(mockViews).toHaveLength(1);
    expect(mockViews[0]).not.toBe(first);
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
    view.unmount();
  });
});

const views: Array<
  [
    string,
    () => {
      WebView: React.ComponentType<WebViewProps>;
      shown: () => readonly WebViewProps[] | readonly unknown[];
    },
  ]
> = [
  ['double', () => ({ WebView: double.WebView, shown: double.shownWebViews })],
  [
    'native',
    () => ({
      WebView: (require('./index.native') as typeof import('./index.native'))
        .WebView,
      shown: () => mockViews,
    }),
  ],
];

describe.each(views)('document and page view (%s)', (_name, make) => {
  afterEach(() => {
    double.resetWebView();
    mockViews.length = 0;
  });

  it.each([
    ['a document', { html: '<p>Harga pulsa naik</p>' }],
    ['an https page', { url: 'https://sorvela.example/news/42' }],
  ])('shows %s and tells it has loaded', (_case, props) => {
    const { WebView, shown } = make();
    const onLoad = jest.fn();
    const onError = jest.fn();
    const view = render(
      <WebView {...props} onLoad={onLoad} onError={onError} testID="content" />,
    );
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(onError).not.toHaveBeenCalled();
    expect(shown()).toHaveLength(1);
    view.unmount();
  });

  it.each([
    ['http://sorvela.example/news/42'],
    ['file:///sdcard/news.html'],
    [''],
  ])('loads no page at %p and tells why', url => {
    const { WebView } = make();
    const onLoad = jest.fn();
    const onError = jest.fn();
    const view = render(
      <WebView url={url} onLoad={onLoad} onError={onError} />,
    );
    expect(onError).toHaveBeenCalledWith('Only https addresses are loaded');
    expect(onLoad).not.toHaveBeenCalled();
    expect(mockViews).toHaveLength(0);
    view.unmount();
  });
});

describe('document and page view (native) rules', () => {
  const { WebView } =
    require('./index.native') as typeof import('./index.native');
  afterEach(() => {
    mockViews.length = 0;
    resetLinkOpener();
  });

  it('shows a document with script off and the no-script policy; its links open outside the app', () => {
    const onLoad = jest.fn();
    const view = render(
      <WebView
        html={'<a href="https://sorvela.example/promo">Promo</a>'}
        onLoad={onLoad}
      />,
    );
    const [page] = mockViews;
    onLoad.mockClear();
    expect(page).toMatchObject({
      javaScriptEnabled: false,
      allowFileAccess: false,
      originWhitelist: ['*'],
    });
    expect(page.source.html).toContain(DOCUMENT_POLICY);
    expect(page.source.html).toContain(
      '<a href="https://sorvela.example/promo">Promo</a>',
    );
    act(() => follow(page, 'https://sorvela.example/promo'));
    act(() => follow(page, 'intent://x#Intent;end'));
    act(() => follow(page, 'data:text/html,<p>elsewhere</p>'));
    expect(openedLinks()).toEqual(['https://sorvela.example/promo']);
    expect(onLoad).not.toHaveBeenCalled();
    view.unmount();
  });

  it.each([
    ['an https page', 'https://bank.example/help', true, []],
    ['a plain http page', 'http://sorvela.example/x', false, []],
    ['a phone number', 'tel:+62211500500', false, ['tel:+62211500500']],
  ])(
    'a page going to %s (%s) loads it: %s',
    (_case, address, loads, opened) => {
      const onLoad = jest.fn();
      const view = render(
        <WebView url="https://sorvela.example/news/42" onLoad={onLoad} />,
      );
      onLoad.mockClear();
      act(() => follow(mockViews[0], address as string));
      expect(onLoad).toHaveBeenCalledTimes(loads ? 1 : 0);
      expect(openedLinks()).toEqual(opened);
      view.unmount();
    },
  );
});
