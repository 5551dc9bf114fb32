import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import type { Browser, BrowserContext, Page } from 'playwright-core';

/**
 * Polls on every animation frame, inside the page, for the first frame that shows the
 * target; then waits until the page is idle (no script fetched for `QUIET_MS` and an
 * idle callback run) and notes every script fetched by then.
 */
const QUIET_MS = 500;

function pollScript(selector: string): string {
  return `(() => {
  const selector = ${JSON.stringify(selector)};
  const shown = el => {
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0) return false;
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return !!hit && (hit === el || el.contains(hit));
  };
  const scripts = () => performance.getEntriesByType('resource')
    .map(e => e.name).filter(n => /\\.m?js($|\\?)/.test(n));
  const idle = () => {
    let seen = scripts().length;
    let quietSince = performance.now();
    const check = () => {
      const now = scripts().length;
      if (now !== seen) { seen = now; quietSince = performance.now(); }
      if (performance.now() - quietSince >= ${QUIET_MS}) {
        requestIdleCallback(() => { window.__benchIdleScripts = scripts(); });
        return;
      }
      setTimeout(check, 50);
    };
    setTimeout(check, 50);
  };
  const poll = () => {
    if (Array.from(document.querySelectorAll(selector)).some(shown)) {
      window.__benchShownAt = performance.now();
      window.__benchScripts = scripts();
      idle();
      return;
    }
    requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
})();`;
}

export interface StartRun {
  /** Milliseconds from the navigation's start to the first frame showing the target. */
  shownAtMs: number;
  /** Addresses of the scripts the page had loaded by then. */
  scripts: string[];
  /** Addresses of the scripts fetched until the page was idle after it (when waited for). */
  idleScripts?: string[];
}

/** One start of `url` in `context`: a new page, polled until `selector` shows; the page is closed after. */
export async function timeStart(
  context: BrowserContext,
  url: string,
  selector: string,
  options: { noCache?: boolean; untilIdle?: boolean } = {},
): Promise<StartRun> {
  const page: Page = await context.newPage();
  try {
    if (options.noCache) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    }
    await page.addInitScript(pollScript(selector));
    await page.goto(url);
    await page.waitForFunction(
      () =>
        (window as unknown as { __benchShownAt?: number }).__benchShownAt !==
        undefined,
      null,
      {
        timeout: 30_000,
        polling: 50,
      },
    );
    if (options.untilIdle) {
      await page.waitForFunction(
        () =>
          (window as unknown as { __benchIdleScripts?: string[] })
            .__benchIdleScripts !== undefined,
        null,
        {
          timeout: 30_000,
          polling: 50,
        },
      );
    }
    return await page.evaluate(() => {
      const w = window as unknown as {
        __benchShownAt: number;
        __benchScripts: string[];
        __benchIdleScripts?: string[];
      };
      return {
        shownAtMs: w.__benchShownAt,
        scripts: w.__benchScripts,
        idleScripts: w.__benchIdleScripts,
      };
    });
  } finally {
    await page.close();
  }
}

/** A cold start: a fresh context (empty cache and storage) for each run. */
export async function timeColdStart(
  browser: Browser,
  url: string,
  selector: string,
  untilIdle = false,
): Promise<StartRun> {
  const context = await browser.newContext({
    viewport: { width: 1280, height: 960 },
  });
  try {
    return await timeStart(context, url, selector, { untilIdle });
  } finally {
    await context.close();
  }
}

/** Gzipped bytes (level 9) of the scripts a start loaded, read from the built files. */
export function gzippedScriptBytes(
  scripts: readonly string[],
  distDir: string,
): number {
  const files = new Set(scripts.map(address => new URL(address).pathname));
  let total = 0;
  for (const file of files) {
    const local = path.join(distDir, file);
    if (!fs.existsSync(local))
      throw new Error(`loaded script not in the build: ${file}`);
    total += zlib.gzipSync(fs.readFileSync(local), { level: 9 }).length;
  }
  return total;
}

/**
 * Arms the page to time, by its own clock, the span from the next pointer press
 * (`pointerdown`, its event time) to the first animation frame on which every
 * selector has a drawn element (one with a size, not hidden, its text matching
 * `textPattern` where one is given; with `onScreen`, a selector of the screen that
 * holds it, also one that screen is on top for: a touch at the element's middle lands
 * in that screen, which may draw its own overlays over it, not in another screen
 * above). Read it with
 * `readPressToDrawn` once the press has been made.
 */
export async function armPressToDrawn(
  page: Page,
  selectors: readonly string[],
  textPattern?: string,
  { onScreen }: { onScreen?: string } = {},
): Promise<void> {
  // The TypeScript runner names inner functions through a helper the page lacks.
  await page.evaluate('window.__name = window.__name || (f => f)');
  await page.evaluate(
    ([sels, pattern, screen]) => {
      const text = pattern ? new RegExp(pattern) : null;
      const onTop = (el: Element, r: DOMRect) => {
        if (!screen) return true;
        const holder = el.closest(screen);
        const hit = document.elementFromPoint(
          r.left + r.width / 2,
          r.top + r.height / 2,
        );
        // A screen's own overlays (the survey, the exit alert) are drawn in the
        // frame's layer above every screen, and count as that screen's.
        return (
          !!holder &&
          !!hit &&
          (holder.contains(hit) ||
            hit.closest('[data-testid="ScreenOverlay"]') !== null)
        );
      };
      const w = window as unknown as { __benchPress?: Promise<number> };
      const drawn = (el: Element) => {
        const r = el.getBoundingClientRect();
        if (text && !text.test(el.textContent ?? '')) return false;
        return (
          r.width > 0 &&
          r.height > 0 &&
          (el as HTMLElement).checkVisibility?.({
            visibilityProperty: true,
          }) !== false &&
          onTop(el, r)
        );
      };
      w.__benchPress = new Promise<number>(resolve => {
        document.addEventListener(
          'pointerdown',
          event => {
            const start = event.timeStamp;
            const poll = () => {
              if (
                sels.every(sel =>
                  Array.from(document.querySelectorAll(sel)).some(drawn),
                )
              )
                resolve(performance.now() - start);
              else requestAnimationFrame(poll);
            };
            requestAnimationFrame(poll);
          },
          { capture: true, once: true },
        );
      });
    },
    [selectors, textPattern ?? null, onScreen ?? null] as const,
  );
}

/** The span armed by `armPressToDrawn`, in milliseconds, once it has ended. */
export async function readPressToDrawn(
  page: Page,
  timeoutMs = 120_000,
): Promise<number> {
  return page.evaluate(
    ([limit]) => {
      const w = window as unknown as { __benchPress?: Promise<number> };
      if (!w.__benchPress) throw new Error('nothing armed');
      return Promise.race([
        w.__benchPress,
        new Promise<number>((_, reject) =>
          setTimeout(() => reject(new Error('not drawn in time')), limit),
        ),
      ]);
    },
    [timeoutMs] as const,
  );
}
