/*
 * Renders both screens on the shared harness and checks what reaches the outside: the document or
 * address given to the web view, the requests sent, the toasts and the routes opened. A case that
 * expects a request first queues its answer with `h.serve`, then renders, presses and awaits
 * `flush` before it reads what the harness recorded. The web view is a double, so its latest entry
 * in `shownWebViews()` stands for what is on the screen.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { SERVER_HTML } from '../../core/testing/serverHtml';
import { resetWebView, shownWebViews } from '../../platform/webView/double';
import { store } from '../../store';
import { pressHardwareBack } from '../../platform/backHandler';
import {
  flush,
  ok,
  refused,
  render,
  setUpHarness,
} from '../kit/testing/harness';
import { NoticeScreen } from './NoticeScreen';
import { WebContentScreen } from './WebContentScreen';
import { RATE_WITHOUT_ID } from './rating';

const h = setUpHarness(resetWebView);
/**
 * Serves both as the route to answer and as the filter over recorded requests. `\w+` needs at
 * least one character, so a request with an empty id would not match it.
 */
const RATE = /POST \S*\/v1\/notification\/\w+\/(like|dislike)/;

/**
 * The footer is shown unless a case passes true, so the rating cases find their buttons and the
 * document cases render without them.
 */
const notice = (item: Record<string, unknown>, hideRatingFooter = false) => ({
  route: { params: { item, hideRatingFooter } },
});

describe('NoticeScreen', () => {
  it('shows the Markdown as a document without script', () => {
    render(
      <NoticeScreen
        {...notice({ title: 'T', text: '**hi** <script>x()</script>' }, true)}
      />,
    );
    // With no web view shown this falls back to the empty text, so the expectation of `<strong>`
    // below fails plainly instead of throwing on undefined.
    const html = shownWebViews().at(-1)?.html ?? '';
    expect(html).toContain('<strong>hi</strong>');
    expect(html).not.toContain('<script');
    // `queryBy` gives null for a missing element where `getBy` would throw, so absence can be
    // asserted.
    expect(screen.queryByLabelText('LikeButton')).toBeNull();
  });

  // Each row pairs the name with the whole case: the name fills `%s` in the title and the case
  // object carries the expectations.
  it.each(SERVER_HTML.map(c => [c.name, c] as const))(
    "a news item's server HTML, %s: sanitised into the document, never shown as tags",
    (_name, c) => {
      render(<NoticeScreen {...notice({ title: 'T', text: c.html }, true)} />);
      const html = shownWebViews().at(-1)?.html ?? '';
      for (const text of c.shows) expect(html).toContain(text);
      for (const [text, href] of c.links)
        expect(html).toContain(
          `<a href="${href}" rel="noopener noreferrer">${text}</a>`,
        );
      // Comparing the whole list of sources makes a missing, extra or reordered picture fail, not
      // just a wrong one.
      expect([...html.matchAll(/<img src="([^"]*)"/g)].map(m => m[1])).toEqual(
        c.pictures,
      );
      // With the tags removed, the `never` patterns judge only the text a reader would see; the
      // tags themselves are judged further down.
      const text = html.replace(/<[^>]*>/g, '');
      for (const pattern of c.never) expect(text).not.toMatch(pattern);
      // Nothing is escaped into visible tags, and nothing but the kept tags and attributes is left.
      expect(html).not.toMatch(/&lt;|&#60;/);
      // The blank required before `on` limits that part to something shaped like an attribute: `
      // onclick=` matches, `button=` does not.
      expect(html).not.toMatch(
        /<(script|style|iframe)|\son\w+=|style=|javascript:|data:/i,
      );
      // Looks at opening tags only, since a closing tag has a slash after `<`. `<b>` passes with
      // empty attributes and `<a href="…">` passes by its name, while `<p class="x">` fails.
      expect(
        [...html.matchAll(/<([a-z0-9]+)((?:\s[^>]*)?)>/gi)].every(
          ([, tag, attrs]) => attrs === '' || /^(a|img)$/.test(tag),
        ),
      ).toBe(true);
    },
  );

  it('sends a dislike once and disables both buttons', async () => {
    h.serve([RATE, () => ok({ data: {} })]);
    render(<NoticeScreen {...notice({ id: '703', title: 'T' })} />);
    fireEvent.press(screen.getByLabelText('DislikeButton'));
    await flush();
    // Comparing with a list of one checks the address and the count together.
    expect(h.requests(RATE).map(r => r.url)).toEqual([
      expect.stringMatching(/\/703\/dislike$/),
    ]);
    expect(
      screen.getByLabelText('LikeButton').props.accessibilityState,
    ).toMatchObject({ disabled: true });
    // The opposite button is pressed because one choice has to block both; the flush after it
    // gives a second request time to be recorded before the count.
    fireEvent.press(screen.getByLabelText('LikeButton'));
    await flush();
    expect(h.requests(RATE)).toHaveLength(1);
  });

  it.each([[undefined], ['']])(
    'refuses to rate without an id (%p) with a message, sending nothing',
    async id => {
      render(<NoticeScreen {...notice({ id, title: 'T' })} />);
      fireEvent.press(screen.getByLabelText('LikeButton'));
      await flush();
      expect(h.toasts).toEqual([RATE_WITHOUT_ID]);
      // Called without a pattern, so a request to any address would fail the case.
      expect(h.requests()).toHaveLength(0);
    },
  );

  // The columns after the name are extra route params, the routes expected in `h.opened` and the
  // expected number of `goBack` calls. With `returnTo` set to HOME the route is opened and
  // `goBack` stays at 0; without it nothing is opened and `goBack` runs once.
  it.each([
    [
      'where its opener named',
      { returnTo: { route: 'HOME' as const } },
      [{ route: 'HOME' }],
      0,
    ],
    ['one step back without one', {}, [], 1],
  ])('leaves %s', (_, extra, opened, steps) => {
    const goBack = jest.fn();
    render(
      <NoticeScreen
        navigation={{ goBack }}
        route={{ params: { item: { title: 'T' }, ...extra } }}
      />,
    );
    pressHardwareBack();
    expect(h.opened).toEqual(opened);
    expect(goBack).toHaveBeenCalledTimes(steps);
  });

  it('keeps the choice when the rating request fails', async () => {
    h.serve([RATE, () => refused(500, 'Down')]);
    render(<NoticeScreen {...notice({ id: '9', title: 'T' })} />);
    fireEvent.press(screen.getByLabelText('LikeButton'));
    await flush();
    expect(h.toasts).toEqual(['Some server errors. Please try again later']);
    // `LikeFooter` sets its state before the request goes out and has no path that clears it, so
    // the failure leaves the button selected.
    expect(
      screen.getByLabelText('LikeButton').props.accessibilityState,
    ).toMatchObject({ selected: true });
  });
});

describe('WebContentScreen', () => {
  // Left by the way back its opener named.
  const open = (params: Record<string, unknown>) => {
    render(
      <WebContentScreen
        route={{ params: { returnTo: { route: 'HELP' }, ...params } }}
      />,
    );
    // A getter filters `h.opened` anew at each read, so a route opened after `open` returned,
    // during the flush, is still counted.
    return {
      get calls() {
        return h.opened.filter(o => o.route === 'HELP');
      },
    };
  };

  it.each([
    ['http://example.com/x'],
    ['java' + 'script:alert(1)'],
    ['file:///etc/passwd'],
    [''],
  ])('leaves at once for %p and lifts the loading overlay', async url => {
    const left = open({ url });
    await flush();
    expect(left.calls).toHaveLength(1);
    // Leaving has to end the global loading state too, or the overlay would stay over the screen
    // that follows.
    expect(store.getState().app.isGlobalLoading).toBe(false);
  });

  it('loads an https page under the overlay, lifted when it has loaded', async () => {
    const left = open({ url: 'https://sorvela.id/faq', title: 'FAQ' });
    await flush();
    expect(left.calls).toHaveLength(0);
    expect(shownWebViews().at(-1)?.url).toBe('https://sorvela.id/faq');
    expect(store.getState().app.isGlobalLoading).toBe(false);
    expect(screen.getByText('FAQ')).toBeTruthy();
  });

  it('shows a given document instead of the address, made safe, under the title "Sorvela"', async () => {
    open({
      url: 'https://sorvela.id/x',
      html: '<b>Promo</b><iframe src="https://evil"></iframe>',
    });
    await flush();
    const shown = shownWebViews().at(-1);
    // The screen passes an address only when there is no document, so the `url` given here must
    // not reach the web view.
    expect(shown?.url).toBeUndefined();
    expect(shown?.html).toContain('<b>Promo</b>');
    expect(shown?.html).not.toContain('<iframe');
    // No title is among the params here, so the header shows the fallback.
    expect(screen.getByText('Sorvela')).toBeTruthy();
  });
});
