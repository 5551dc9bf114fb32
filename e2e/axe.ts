import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { expect, type BrowserContext, type Page } from '@playwright/test';
import { cachedScan, settleScan, stateShape } from './a11yCache';

// Evaluated in the page rather than added as a script tag, which the page's content policy refuses.
const axeSource = readFileSync(
  createRequire(__filename).resolve('axe-core/axe.min.js'),
  'utf8',
);

/** One violation as the check reports it: the rule, its impact and the nodes it found. */
export interface A11yViolation {
  id: string;
  impact: string;
  help: string;
  nodes: { target: string; html: string; summary: string; colours?: string }[];
}

/**
 * The colours the design fixes on purpose (the colour table and the screens name
 * them for these uses), which fall short of 4.5:1 for text; the one place where they
 * are accepted. Each is a text colour over a background, as the browser computes
 * them, and, where the design fixes it for one element or screen only, that element
 * (`where`, matched against the element's markup) or screen (`screen`). Every other
 * colour must meet the contrast rule.
 */
const ACCEPTED_CONTRAST: {
  fg: RegExp;
  bg: RegExp;
  where?: RegExp;
  screen?: RegExp;
  why: string;
}[] = [
  {
    fg: /^#ffffff$/i,
    bg: /^#(f96d01|fb9d55|fd8a2e)$/i,
    why: 'white on the brand orange (headers, main buttons, the home header gradient)',
  },
  {
    fg: /^#f96d01$/i,
    bg: /^#(ffffff|f6f6f6|f5f5f5)$/i,
    why: 'the brand orange as text: amounts the agent pays, the active tab',
  },
  {
    fg: /^#(ffffff|feffff)$/i,
    bg: /^#(189adf|199adf)$/i,
    why: 'white on the accent blue and its one-digit twin (the balance bar, the library buttons)',
  },
  {
    fg: /^#189adf$/i,
    bg: /^#(ffffff|f6f6f6|f5f5f5)$/i,
    why: 'the accent blue as text: field titles and links',
  },
  {
    fg: /^#8c8c8c$/i,
    bg: /^#(ffffff|f6f6f6|f5f5f5)$/i,
    why: 'the secondary-text and hint grey of the colour table',
  },
  { fg: /^#b9b9b9$/i, bg: /^#ffffff$/i, why: 'the inactive tab grey' },
  {
    fg: /^#fdd3b3$/i,
    bg: /^#f96d01$/i,
    why: 'the code screen\'s "Didn\'t receive the code?", white dimmed to 70 percent on the orange',
  },
  {
    fg: /^#fe8c29$/i,
    bg: /^#f7f0eb$/i,
    why: 'the phone-number notice: its text in the strawberry orange on the pale orange box',
  },
  {
    fg: /^#959595$/i,
    bg: /^#ffffff$/i,
    screen: /route_NEWS_AND_NOTIFICATIONS/,
    why: "the news screen's inactive tab title, in the manatee grey",
  },
  {
    fg: /^#ffffff$/i,
    bg: /^#66b275$/i,
    where: /BalanceSubHeaderBalanceText/,
    why: 'the home balance amount, white over the green bar of a balance at 75 percent or more',
  },
  {
    fg: /^#909090$/i,
    bg: /^#ffffff$/i,
    where: /BalanceSubHeaderBalanceText/,
    why: 'the home balance amount in light grey under 25 percent, as the balance bar fixes it',
  },
  {
    fg: /^#ffffff$/i,
    bg: /^#cd7f32$/i,
    why: 'the bronze level badge: white on bronze, as the level table gives it',
  },
  {
    fg: /^#909090$/i,
    bg: /^#f6f6f6$/i,
    why: 'the level badge of the other levels: light grey on the page grey, as the level table gives it',
  },
  {
    fg: /^#229ddd$/i,
    bg: /^#(ffffff|f4fafd)$/i,
    why: 'the bold blue section titles of the sign-in and PIN help',
  },
  {
    fg: /^#9dd9ea$/i,
    bg: /^#ffffff$/i,
    why: "a contact's job title in the pale blue of the contact list",
  },
  {
    fg: /^#409c35$/i,
    bg: /^#ffffff$/i,
    why: 'the green of successful and approved statuses',
  },
  {
    fg: /^#808080$/i,
    bg: /^#ffffff$/i,
    where: />(PENDING|IDLE|SENT)</,
    why: 'the grey of waiting statuses',
  },
  {
    fg: /^#808080$/i,
    bg: /^#f6f6f6$/i,
    why: 'a section heading of a list or filter, in grey on the page grey',
  },
  {
    fg: /^#808080$/i,
    bg: /^#ffffff$/i,
    where: /ShowingCountText/,
    why: 'the list count ("Showing 20 of 37") in bold grey',
  },
];

/** What axe answers for one violation, as far as the check reads it. */
interface RawViolation {
  id: string;
  impact: string | null;
  help: string;
  nodes: {
    target: string[];
    html: string;
    failureSummary?: string;
    any: { data?: { fgColor?: string; bgColor?: string } | null }[];
  }[];
}

/** How axe is run: WCAG 2 A and AA with the 2.1 A and AA rules, violations only. */
export const AXE_OPTIONS = {
  runOnly: {
    type: 'tag',
    values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'],
  },
  resultTypes: ['violations'],
};

/** The serious and critical violations among what axe answered, the accepted colours set apart. */
export function seriousViolations(
  found: RawViolation[],
  screen = '',
): A11yViolation[] {
  const out: A11yViolation[] = [];
  for (const violation of found) {
    if (violation.impact !== 'serious' && violation.impact !== 'critical')
      continue;
    const nodes = violation.nodes.filter(node => {
      if (violation.id !== 'color-contrast') return true;
      const data = node.any[0]?.data ?? {};
      return !ACCEPTED_CONTRAST.some(
        c =>
          c.fg.test(data.fgColor ?? '') &&
          c.bg.test(data.bgColor ?? '') &&
          (c.where === undefined || c.where.test(node.html)) &&
          (c.screen === undefined || c.screen.test(screen)),
      );
    });
    if (nodes.length === 0) continue;
    out.push({
      id: violation.id,
      impact: violation.impact,
      help: violation.help,
      nodes: nodes.map(node => ({
        target: node.target.join(' '),
        html: node.html.slice(0, 160),
        summary: node.failureSummary ?? '',
        colours: node.any[0]?.data?.fgColor
          ? `${node.any[0]?.data?.fgColor} on ${node.any[0]?.data?.bgColor}`
          : undefined,
      })),
    });
  }
  return out;
}

/** The violations as a readable list, one line a node. */
export function describeViolations(found: A11yViolation[]): string {
  return found
    .map(
      v =>
        `${v.id} (${v.impact}): ${v.help}\n${v.nodes
          .map(n => `  ${n.colours ?? ''} ${n.target} ${n.html}`)
          .join('\n')}`,
    )
    .join('\n');
}

/** Runs axe over the page as it stands; answers the serious and critical violations. */
export async function accessibilityViolations(
  page: Page,
): Promise<A11yViolation[]> {
  if (!(await page.evaluate(() => 'axe' in window)))
    await page.evaluate(axeSource);
  const found = await page.evaluate(async options => {
    const axe = (
      window as unknown as {
        axe: {
          run: (
            ctx: unknown,
            options: unknown,
          ) => Promise<{ violations: unknown[] }>;
        };
      }
    ).axe;
    return (await axe.run(document, options)).violations;
  }, AXE_OPTIONS);
  return seriousViolations(found as RawViolation[]);
}

/** Fails the test when axe finds a serious or critical violation on the screen as it stands. */
export async function expectAccessible(page: Page): Promise<void> {
  const found = await accessibilityViolations(page);
  expect(
    found.map(v => v.id),
    describeViolations(found),
  ).toEqual([]);
}

/** One screen's violations, as the watch reports them. */
export interface ScreenFinding {
  screen: string;
  url: string;
  violations: A11yViolation[];
  /** Taken from the run's earlier scan of the same state rather than scanned again. */
  cached?: boolean;
}

/** The serious and critical ones among axe's violations: all a scan keeps for the run. */
const keptOfScan = (violations: RawViolation[]) =>
  violations.filter(v => v.impact === 'serious' || v.impact === 'critical');

/**
 * Watches every page of a browser context: each time the screen shown changes (the
 * visible route, its tab, its language, or a dialog over it) and the page has been still for a moment (so a
 * fade has ended), axe runs over it once, and `report` is handed the screen with its
 * serious and critical violations (none for a screen that passes). `settle()` waits for the page's last check.
 */
export async function watchAccessibility(
  context: BrowserContext,
  report: (finding: ScreenFinding) => void,
): Promise<void> {
  // The run's scans, shared by every test and worker: a state scanned once is answered from there.
  await context.exposeBinding('__a11yCached', (_source, state: string) =>
    cachedScan(state),
  );
  // Whether a scan holds a serious or critical violation that fails the test, the accepted colours set apart.
  await context.exposeBinding(
    '__a11yFails',
    (_source, screen: string, violations: RawViolation[]) =>
      seriousViolations(violations, screen).length > 0,
  );
  await context.exposeBinding(
    '__a11yReport',
    (
      { frame },
      screen: string,
      violations: RawViolation[],
      state = '',
      how: 'scanned' | 'changed' | 'cached' = 'changed',
    ) => {
      if (state && how !== 'cached')
        settleScan(
          state,
          how === 'scanned'
            ? { screen, violations: keptOfScan(violations) }
            : null,
        );
      const serious = seriousViolations(violations, screen);
      report({
        screen,
        url: frame.url(),
        violations: serious,
        ...(how === 'cached' ? { cached: true } : {}),
      });
    },
  );
  await context.addInitScript({
    content: `if (window.top === window) {\n${axeSource}\n;(${screenWatch.toString()})(${JSON.stringify(
      AXE_OPTIONS,
    )}, ${stateShape.toString()});\n;(${transientWatch.toString()})(${JSON.stringify(
      AXE_OPTIONS,
    )});\n}`,
  });
}

/** Has the watch in `page` check the screen it shows, once still, unless it was checked already. */
export async function settleAccessibility(
  page: Page,
  maxMs = 3000,
): Promise<void> {
  if (page.isClosed()) return;
  await page
    .evaluate(
      wait =>
        (
          window as unknown as {
            __a11ySettle?: (maxMs: number) => Promise<void>;
          }
        ).__a11ySettle?.(wait),
      maxMs,
    )
    .catch(() => undefined);
}

const watched = new WeakSet<Page>();
let actionsWrapped = false;

/**
 * Before every mouse, keyboard and fill action on a watched page, the screen the
 * action lands on is checked (when it is one not checked yet): a screen a test
 * passes through quickly is checked as the agent sees it when acting on it.
 */
export function checkBeforeActions(page: Page): void {
  watched.add(page);
  const keyboard = page.keyboard;
  for (const name of ['press', 'type', 'insertText'] as const) {
    const original = keyboard[name].bind(keyboard) as (
      ...args: unknown[]
    ) => Promise<void>;
    (keyboard as unknown as Record<string, unknown>)[name] = async (
      ...args: unknown[]
    ) => {
      await settleAccessibility(page, 1000);
      return original(...args);
    };
  }
  if (actionsWrapped) return;
  actionsWrapped = true;
  const proto = Object.getPrototypeOf(page.locator('body')) as Record<
    string,
    unknown
  >;
  for (const name of [
    'click',
    'dblclick',
    'tap',
    'fill',
    'press',
    'pressSequentially',
    'check',
    'uncheck',
    'selectOption',
    'setInputFiles',
  ]) {
    const original = proto[name] as (...args: unknown[]) => Promise<unknown>;
    proto[name] = async function (this: { page(): Page }, ...args: unknown[]) {
      const owner = this.page();
      if (watched.has(owner)) await settleAccessibility(owner, 1000);
      return original.apply(this, args);
    };
  }
}

/**
 * Runs in the page: the screen watch (it must stand on its own, without imports).
 * `shape` is the state's shape (`stateShape`): with the screen's name it is the
 * signature under which the run keeps a state's scan.
 */
function screenWatch(options: unknown, shape: () => string): void {
  type Win = Window & {
    axe: {
      run: (
        ctx: unknown,
        options: unknown,
      ) => Promise<{ violations: unknown[] }>;
    };
    __a11yReport: (
      screen: string,
      violations: unknown[],
      state?: string,
      how?: 'scanned' | 'changed' | 'cached',
    ) => Promise<void>;
    __a11yCached: (state: string) => Promise<{ violations: unknown[] } | null>;
    __a11yFails: (screen: string, violations: unknown[]) => Promise<boolean>;
    __a11ySettle: (maxMs: number) => Promise<void>;
  };
  const win = window as unknown as Win;
  const STILL_MS = 450;
  // The page's own clock, taken before a test can fix the time (page.clock): the waits need one that moves.
  const nowMs = performance.now.bind(performance);
  const seen = new Set<string>();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let running: Promise<void> | undefined;
  let changedAt = nowMs();
  const shown = (el: Element) =>
    (el as HTMLElement).getClientRects().length > 0 &&
    el.closest('[aria-hidden="true"], [inert]') === null;
  // The developer tools' widget gallery draws widgets on their own, outside any screen; agents never see it.
  const galleryShown = () =>
    Array.from(document.querySelectorAll('[data-testid="WidgetGallery"]')).some(
      shown,
    );
  const signature = () => {
    if (galleryShown()) return '';
    const routes = Array.from(
      document.querySelectorAll('[data-screen], [data-testid^="route_"]'),
    )
      .filter(shown)
      .map(
        el => el.getAttribute('data-screen') ?? el.getAttribute('data-testid'),
      );
    const dialogs = Array.from(document.querySelectorAll('[aria-modal="true"]'))
      .filter(shown)
      .map(
        el =>
          el.querySelector('[data-testid]')?.getAttribute('data-testid') ??
          'dialog',
      );
    const tabs = Array.from(
      document.querySelectorAll('[role="tab"][aria-selected="true"]'),
    )
      .filter(shown)
      .map(el => el.getAttribute('data-testid') ?? el.textContent ?? 'tab');
    return (
      [...routes, ...tabs, ...dialogs].join(' + ') +
      (routes.length > 0 ? ` [${document.documentElement.lang}]` : '')
    );
  };
  // The state as the run's scans know it: the screen's name and its shape.
  const stateOf = (screen: string) => (screen ? `${screen} #${shape()}` : '');
  // A transition or finite animation still running (a toast sliding in, a fade); endless ones (spinners) do not count.
  const moving = () =>
    document
      .getAnimations()
      .some(
        a =>
          a.playState === 'running' &&
          Number(a.effect?.getComputedTiming().iterations) !== Infinity,
      );
  const check = async () => {
    // A tab in the background runs no animation frames: its fades wait until it is shown again.
    if (document.visibilityState !== 'visible') return;
    for (let i = 0; i < 10 && moving(); i += 1)
      await new Promise(resolve => setTimeout(resolve, 100));
    const screen = signature();
    if (!screen || seen.has(screen) || !win.axe) return;
    seen.add(screen);
    try {
      // A state the run has scanned already (the same screen in the same shape) is not scanned again.
      const state = stateOf(screen);
      const earlier = await win.__a11yCached(state);
      if (earlier) {
        await win.__a11yReport(screen, earlier.violations, state, 'cached');
        return;
      }
      let result = await win.axe.run(document, options);
      // A screen still settling (a card sliding away, a fade, a toast coming in on a busy machine) is looked at
      // again, up to three times, before anything is reported. One whose only serious findings are the
      // accepted colours fails nothing, and is reported as it is.
      for (
        let again = 0;
        again < 3 && (await win.__a11yFails(screen, result.violations));
        again += 1
      ) {
        await new Promise(resolve => setTimeout(resolve, STILL_MS * 2));
        result = await win.axe.run(document, options);
      }
      // Kept for the run only when the state did not change while axe looked at it.
      await win.__a11yReport(
        screen,
        result.violations,
        state,
        stateOf(signature()) === state ? 'scanned' : 'changed',
      );
    } catch {
      // A page that goes away mid-check has nothing left to check.
    }
  };
  const run = () => {
    timer = undefined;
    running = (running ?? Promise.resolve()).then(check);
  };
  const schedule = () => {
    changedAt = nowMs();
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(run, STILL_MS);
  };
  const start = () =>
    new MutationObserver(schedule).observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') schedule();
  });
  if (document.readyState === 'loading')
    document.addEventListener('DOMContentLoaded', start);
  else start();
  // Checks the screen as it stands, once it has been still for a moment (at most `maxMs` of waiting), unless it was checked.
  win.__a11ySettle = async (maxMs: number) => {
    const until = nowMs() + maxMs;
    if (seen.has(signature())) return running;
    while (nowMs() < until && (nowMs() - changedAt < STILL_MS || moving())) {
      await new Promise(resolve => setTimeout(resolve, STILL_MS / 4));
    }
    if (timer !== undefined) clearTimeout(timer);
    run();
    await running;
  };
}

/**
 * Runs in the page beside the screen watch: a state the agent waits in while the app works (a control marked
 * busy, a progress bar) seldom stays still long enough for that watch, so each one not seen yet is checked at
 * once, as it appears. Stands on its own, without imports.
 */
function transientWatch(options: unknown): void {
  type Axe = {
    run: (ctx: unknown, options: unknown) => Promise<{ violations: unknown[] }>;
  };
  type Win = Window & {
    axe?: Axe;
    __a11yReport: (screen: string, violations: unknown[]) => Promise<void>;
  };
  const win = window as unknown as Win;
  const axe = win.axe;
  if (!axe) return;
  // axe refuses a second run while one is going: every run on the page, this watch's and the others', waits its turn.
  const raw = axe.run.bind(axe);
  let chain: Promise<unknown> = Promise.resolve();
  const inTurn = <T>(job: () => Promise<T>): Promise<T> => {
    const next = chain.then(job);
    chain = next.catch(() => undefined);
    return next;
  };
  axe.run = (ctx, runOptions) => inTurn(() => raw(ctx, runOptions));
  const seen = new Set<string>();
  let queued = false;
  const QUIET_MS = 150;
  let changedAt = performance.now();
  const shown = (el: Element) =>
    (el as HTMLElement).getClientRects().length > 0 &&
    el.closest('[aria-hidden="true"], [inert]') === null;
  const name = (el: Element) =>
    el.closest('[data-testid]')?.getAttribute('data-testid') ??
    el.getAttribute('role') ??
    el.tagName;
  const galleryShown = () =>
    Array.from(document.querySelectorAll('[data-testid="WidgetGallery"]')).some(
      shown,
    );
  const signature = () => {
    if (galleryShown()) return '';
    const waiting = Array.from(
      document.querySelectorAll('[aria-busy="true"], [role="progressbar"]'),
    )
      .filter(shown)
      .map(name);
    if (waiting.length === 0) return '';
    const routes = Array.from(
      document.querySelectorAll('[data-screen], [data-testid^="route_"]'),
    )
      .filter(shown)
      .map(
        el => el.getAttribute('data-screen') ?? el.getAttribute('data-testid'),
      );
    return `${routes.join(' + ')} waiting: ${[...new Set(waiting)]
      .sort()
      .join(', ')} [${document.documentElement.lang}]`;
  };
  const moving = () =>
    document
      .getAnimations()
      .some(
        a =>
          a.playState === 'running' &&
          Number(a.effect?.getComputedTiming().iterations) !== Infinity,
      );
  const fresh = () => {
    const state = signature();
    return state && !seen.has(state) ? state : '';
  };
  const check = () => {
    queued = false;
    if (document.visibilityState !== 'visible' || !fresh()) return;
    inTurn(async () => {
      // The state may have passed while an earlier run went on: only the one still shown is looked at.
      // A fade still running (a screen going or coming, a style the script steps frame by frame) is let
      // finish first, as the agent would read it; a spinner turns on without changing the page.
      const until = performance.now() + 1500;
      while (
        performance.now() < until &&
        (moving() || performance.now() - changedAt < QUIET_MS)
      ) {
        await new Promise(resolve => setTimeout(resolve, 40));
      }
      const state = fresh();
      if (!state) return;
      seen.add(state);
      const result = await raw(document, options);
      await win.__a11yReport(state, result.violations);
    }).catch(() => {
      // A page that goes away mid-check has nothing left to check.
    });
  };
  const start = () =>
    new MutationObserver(() => {
      changedAt = performance.now();
      if (queued) return;
      queued = true;
      setTimeout(check, 0);
    }).observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['aria-busy', 'role', 'style', 'class'],
    });
  if (document.readyState === 'loading')
    document.addEventListener('DOMContentLoaded', start);
  else start();
}
