import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Browser, Page, Route } from 'playwright-core';
import { crossOriginGet } from '../e2e/crossOrigin';
import { armPressToDrawn, readPressToDrawn } from './browser';
import { percentile, type Figure } from './figures';
import { signInAgent } from './signIn';

const PIN = '135790';
const ROWS = 10_000;
const VIEWPORT = { width: 390, height: 844 };
/** The server answers at most this many rows a page. */
const SERVER_PAGE = 100;

async function admin(
  serverUrl: string,
  method: string,
  route: string,
  body?: unknown,
): Promise<unknown> {
  const res = await fetch(`${serverUrl}/__admin${route}`, {
    method,
    headers:
      body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`admin ${method} ${route}: ${res.status}`);
  return res.json();
}

async function keypad(page: Page, digits: string): Promise<void> {
  for (const digit of digits)
    await page
      .getByTestId(`PinKeyboardKey${digit}Button`)
      .filter({ visible: true })
      .click();
}

/** The rows of the sales list drawn in the page now: each row ends with its "#id". */
const drawnRows = (page: Page, list: string) =>
  page.evaluate(selector => {
    const root = document.querySelector(selector);
    if (!root) return 0;
    return [...root.querySelectorAll('[dir=auto]')].filter(node =>
      /^#\d+$/.test(node.textContent ?? ''),
    ).length;
  }, list);

interface ScrollRun {
  ms: number;
  maxRows: number;
  /** Time between consecutive animation frames while scrolling, in milliseconds. */
  frames: number[];
  /** Durations of the long tasks (over 50 ms) the page reported while scrolling. */
  longTasks: number[];
}

/**
 * Scrolls the list's scroll container, inside the page, one viewport further on every
 * animation frame (a fast, steady fling) until the row `last` is drawn at the end;
 * notes the frame times and the long tasks meanwhile.
 */
async function scrollToEnd(
  page: Page,
  container: string,
  last: string,
): Promise<ScrollRun> {
  // The TypeScript runner names inner functions through a helper the page lacks.
  await page.evaluate('window.__name = window.__name || (f => f)');
  return page.evaluate(
    async ([selector, lastText]) => {
      const root = document.querySelector(selector) as HTMLElement | null;
      if (!root) throw new Error(`no ${selector}`);
      const scroller = (
        root.scrollHeight > root.clientHeight ? root : root.querySelector('div')
      ) as HTMLElement;
      const frame = () =>
        new Promise<number>(resolve => requestAnimationFrame(resolve));
      const count = () =>
        [...root.querySelectorAll('[dir=auto]')].filter(node =>
          /^#\d+$/.test(node.textContent ?? ''),
        ).length;
      const longTasks: number[] = [];
      const observer = new PerformanceObserver(list => {
        for (const entry of list.getEntries()) longTasks.push(entry.duration);
      });
      observer.observe({ type: 'longtask' });
      const frames: number[] = [];
      let previous = await frame();
      const start = previous;
      let maxRows = 0;
      for (let i = 0; i < 100_000; i++) {
        scroller.scrollTop = Math.min(
          scroller.scrollTop + scroller.clientHeight,
          scroller.scrollHeight,
        );
        const now = await frame();
        frames.push(now - previous);
        previous = now;
        maxRows = Math.max(maxRows, count());
        const drawn = [...root.querySelectorAll('[dir=auto]')].some(
          node => node.textContent === lastText,
        );
        if (
          drawn &&
          scroller.scrollTop + scroller.clientHeight >=
            scroller.scrollHeight - 2
        )
          break;
      }
      // Long tasks are reported a little after they end.
      await frame();
      observer.disconnect();
      return { ms: previous - start, maxRows, frames, longTasks };
    },
    [container, last] as const,
  );
}

/** The steady speed of the blank-spot scroll, in pixels a second (a hard fling on a phone). */
const FLING_PX_PER_S = 7_200;
/** How long the blank-spot scroll lasts. */
const FLING_MS = 6_000;

interface FlingRun {
  frames: number;
  /** Frames on which some part of the list's view showed no row. */
  blank: number;
  /** The most sales rows drawn at once. */
  maxRows: number;
}

/**
 * Scrolls the list's scroll container down at a steady `FLING_PX_PER_S` for
 * `FLING_MS`, inside the page, and on every animation frame looks at what that frame
 * paints: the scroll position is set first, then the boxes of the list's drawn entries
 * (the children of its content element that hold text) are read, and a frame counts as
 * blank when they leave a band of the view uncovered. `rowsAreChildren`: the entries
 * are the scroller's own children (the plain page), else those of its tallest child.
 */
async function flingBlankFrames(
  page: Page,
  container: string,
  rowsAreChildren: boolean,
): Promise<FlingRun> {
  await page.evaluate('window.__name = window.__name || (f => f)');
  return page.evaluate(
    async ([selector, pxPerS, ms, direct]) => {
      const root = document.querySelector(selector) as HTMLElement | null;
      if (!root) throw new Error(`no ${selector}`);
      const scroller = (
        root.scrollHeight > root.clientHeight ? root : root.querySelector('div')
      ) as HTMLElement;
      // The list's content element is the scroller's tallest child.
      const content = direct
        ? scroller
        : [...scroller.children].reduce((a, b) =>
            b.scrollHeight > a.scrollHeight ? b : a,
          );
      const frame = () =>
        new Promise<number>(resolve => requestAnimationFrame(resolve));
      scroller.scrollTop = 0;
      await frame();
      await frame();
      const start = await frame();
      let frames = 0;
      let blank = 0;
      let maxRows = 0;
      for (;;) {
        const now = await frame();
        if (now - start > ms) break;
        scroller.scrollTop = Math.min(
          ((now - start) * pxPerS) / 1000,
          scroller.scrollHeight - scroller.clientHeight,
        );
        const view = scroller.getBoundingClientRect();
        const spans = [...content.children]
          .filter(cell => (cell.textContent ?? '') !== '')
          .map(cell => cell.getBoundingClientRect())
          .filter(box => box.bottom > view.top && box.top < view.bottom)
          .map(box => [box.top, box.bottom] as const)
          .sort((a, b) => a[0] - b[0]);
        // Covered from the view's top down, allowing a pixel between boxes.
        let covered = view.top;
        for (const [top, bottom] of spans) {
          if (top > covered + 1) break;
          covered = Math.max(covered, bottom);
        }
        frames += 1;
        if (covered < view.bottom - 1) blank += 1;
        maxRows = Math.max(
          maxRows,
          [...content.querySelectorAll('[dir=auto]')].filter(node =>
            /^#\d+$/.test(node.textContent ?? ''),
          ).length,
        );
      }
      return { frames, blank, maxRows };
    },
    [container, FLING_PX_PER_S, FLING_MS, rowsAreChildren] as const,
  );
}

interface Row {
  id: number;
  created_at: number;
  [field: string]: unknown;
}

/** Every sale of the agent, read from the server in its largest pages. */
async function allSales(
  serverUrl: string,
  token: string,
  total: number,
  page: Page,
): Promise<Row[]> {
  // The sales path of the app's client id, as its own requests name it.
  salesPath = await page.evaluate(() => {
    const entry = performance
      .getEntriesByType('resource')
      .map(e => e.name)
      .find(name => /\/v1\/agent\//.test(name));
    return entry
      ? new URL(entry).pathname.replace(/\/v1\/agent\/.*$/, '/v1/transaction')
      : '';
  });
  if (!salesPath || !token)
    throw new Error(
      'the app made no signed-in request to learn its address from',
    );
  const rows: Row[] = [];
  for (let offset = 0; offset < total; offset += SERVER_PAGE) {
    const answer = await fetch(
      `${serverUrl}${salesPath}?pageCountRows=${SERVER_PAGE}&offsetRows=${offset}`,
      {
        headers: { Authorization: `Bearer ${token}` },
      },
    );
    const body = (await answer.json()) as { data: { transactions: Row[] } };
    rows.push(...body.data.transactions);
  }
  return rows;
}

let salesPath = '';

const round1 = (n: number) => Math.round(n * 10) / 10;

/**
 * The history list with 10,000 sales held: the rows drawn (goal: under three
 * viewports' worth), the time from opening the tab to the first rows, and the time
 * to scroll to the last sale, beside the same rows in a plain list that draws them all.
 */
export async function historyList(
  browser: Browser,
  appUrl: string,
): Promise<Figure[]> {
  await admin(appUrl, 'POST', '/reset');
  await admin(appUrl, 'POST', '/history', { sales: ROWS - 24, months: 12 });
  const context = await browser.newContext({ viewport: VIEWPORT });
  const rowsServer = await answerServer();
  try {
    await signInAgent(context, appUrl);
    const page = await context.newPage();
    // The app asks pages of ten; the bench answers the first one with every sale, as if
    // the agent had scrolled through them all, so the list holds 10,000 rows.
    let token = '';
    let rows: Row[] = [];
    await page.route(/\/api\//, async (route: Route) => {
      const url = new URL(route.request().url());
      const bearer = route.request().headers().authorization ?? '';
      if (bearer.startsWith('Bearer ')) token = bearer.slice(7);
      if (
        !/\/v1\/transaction(\/count)?$/.test(url.pathname) ||
        route.request().method() !== 'GET'
      ) {
        await route.continue();
        return;
      }
      salesPath = url.pathname.replace(/\/count$/, '');
      if (url.pathname.endsWith('/count'))
        await route.fulfill({ json: { data: { count: ROWS } } });
      // Over loopback, as the server itself would send it: an answer of this size passed
      // through the browser's request interception takes longer than the app does.
      else if (url.searchParams.get('offsetRows') === '0')
        await route.continue({ url: rowsServer.url });
      else await route.fulfill({ json: { data: { transactions: [] } } });
    });
    await page.goto(appUrl);
    await page
      .getByTestId('EnterPinCodeText')
      .filter({ visible: true })
      .waitFor();
    await keypad(page, PIN);
    await page.getByTestId('HomeBalanceCard').waitFor();
    const skip = page
      .getByTestId('NPSModalSkipButton')
      .filter({ visible: true });
    await skip.waitFor({ timeout: 3_000 }).catch(() => undefined);
    if (await skip.isVisible()) await skip.click();
    rows = await allSales(appUrl, token, ROWS, page);
    rowsServer.body = JSON.stringify({ data: { transactions: rows } });

    // Time to the first rows: from the tab press to the first row of the 10,000 drawn.
    const list = '[data-testid="HistoryTransactionList"]';
    // Timed in the page: the press on the tab to the frame that draws the list's first row.
    await armPressToDrawn(page, [`${list} [dir=auto]`], '^#\\d+$');
    await page.getByTestId('MainScreenHistoryTabButton').click();
    const toFirstRows = Math.round(await readPressToDrawn(page));
    await page
      .getByTestId('ShowingCountText')
      .filter({ hasText: `${ROWS} of ${ROWS}` })
      .waitFor({ timeout: 120_000 });

    const rowHeight = await page.evaluate(selector => {
      const row = [
        ...(document.querySelector(selector)?.querySelectorAll('[dir=auto]') ??
          []),
      ].find(n => /^#\d+$/.test(n.textContent ?? ''));
      let node = row?.parentElement ?? null;
      // The row is the pressable box around the "#id" column.
      while (
        node &&
        node.getBoundingClientRect().width < window.innerWidth * 0.9
      )
        node = node.parentElement;
      return node?.getBoundingClientRect().height ?? 100;
    }, list);
    const viewportRows = Math.ceil(VIEWPORT.height / rowHeight);
    const drawnAtStart = await drawnRows(page, list);
    const fling = await flingBlankFrames(page, list, false);
    const oldest = rows[rows.length - 1];
    const lastText = `#${oldest?.id ?? ''}`;
    const scrolled = await scrollToEnd(page, list, lastText);

    // The plain list: the same rows drawn at once, no virtualisation.
    const plain = await context.newPage();
    await plain.setViewportSize(VIEWPORT);
    const plainRows = rows.map(
      r =>
        `<div style="height:${Math.round(
          rowHeight,
        )}px;display:flex;justify-content:space-between;border-bottom:1px solid #eee">` +
        `<div><div dir="auto">${String(
          (
            r.trans_price_product as {
              price_products?: { display_name?: string };
            }
          )?.price_products?.display_name ?? '',
        )}</div>` +
        `<div dir="auto">${new Date(
          r.created_at,
        ).toISOString()}</div></div><div><div dir="auto">#${
          r.id
        }</div></div></div>`,
    );
    // Timed in the page: from putting the rows in, laid out, to the first frame after.
    await plain.setContent(
      `<div id="plain" data-testid="plain" style="height:${VIEWPORT.height}px;overflow:auto"></div>`,
    );
    const plainFirstRows = await plain.evaluate(
      html =>
        new Promise<number>(resolve => {
          const start = performance.now();
          const box = document.getElementById('plain') as HTMLElement;
          box.innerHTML = html;
          // Asking for a size lays every row out now, inside the timing.
          box.getBoundingClientRect();
          requestAnimationFrame(() => resolve(performance.now() - start));
        }),
      plainRows.join(''),
    );
    const plainScrolled = await scrollToEnd(plain, '#plain', lastText);
    const plainFling = await flingBlankFrames(plain, '#plain', true);
    await plain.close();

    return [
      {
        name: 'history_10000_rows_rendered',
        value: Math.max(drawnAtStart, fling.maxRows, scrolled.maxRows),
        unit: 'rows',
        baseline: viewportRows,
        goal: 3,
      },
      // The plain page draws no screen and mounts no list: its times are a reference, not a ratio's base.
      {
        name: 'history_10000_time_to_first_rows',
        value: toFirstRows,
        unit: 'ms',
        baseline: Math.max(1, Math.round(plainFirstRows)),
        ratio: false,
        max: 150,
      },
      {
        name: 'history_10000_scroll_to_end',
        value: Math.round(scrolled.ms),
        unit: 'ms',
        baseline: Math.max(1, Math.round(plainScrolled.ms)),
        ratio: false,
      },
      {
        name: 'history_10000_scroll_p99_frame',
        value: round1(percentile(scrolled.frames, 99)),
        unit: 'ms',
        baseline: round1(percentile(plainScrolled.frames, 99)),
        max: 20,
      },
      // A plain page has every row laid out: it never shows a blank spot.
      {
        name: `history_10000_blank_frames_at_${FLING_PX_PER_S}px_s`,
        value: round1((100 * fling.blank) / Math.max(1, fling.frames)),
        unit: '% of frames',
        baseline: round1(
          (100 * plainFling.blank) / Math.max(1, plainFling.frames),
        ),
        ratio: false,
        max: 0,
      },
      {
        name: 'history_10000_scroll_longest_task',
        value: round1(Math.max(0, ...scrolled.longTasks)),
        unit: 'ms',
        baseline: round1(Math.max(0, ...plainScrolled.longTasks)),
        max: 50,
      },
    ];
  } finally {
    await context.close();
    await rowsServer.close();
  }
}

/** A loopback server that answers every request with `body` (JSON), to any origin. */
async function answerServer(): Promise<{
  url: string;
  body: string;
  close: () => Promise<void>;
}> {
  const answer: { url: string; body: string; close: () => Promise<void> } = {
    url: '',
    body: '{}',
    close: async () => undefined,
  };
  const server = createServer((request, response) => {
    const headers = crossOriginGet(request, response);
    if (!headers) return;
    response
      .writeHead(200, { ...headers, 'Content-Type': 'application/json' })
      .end(answer.body);
  });
  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  answer.url = `http://127.0.0.1:${port}/rows`;
  answer.close = () =>
    new Promise<void>(resolve => server.close(() => resolve()));
  return answer;
}
