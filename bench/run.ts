// `npm run bench`: the agent app against a bare react-native-web app with the same
// navigation and state libraries, in headless Chromium.
import { chromium, type Browser } from 'playwright-core';
import { startDevServer, type RunningDevServer } from '../devserver/server';
import { CHROMIUM_ARGS, findChromium } from '../e2e/browser';
import { loadSettings } from '../scripts/settings.cjs';
import {
  APP_DIST,
  BASELINE_DIST,
  buildBenchPages,
  HARNESS_DIST,
  ROOT,
} from './build';
import {
  gzippedScriptBytes,
  timeColdStart,
  timeStart,
  type StartRun,
} from './browser';
import { formatFigure, median, missesGoal, type Figure } from './figures';
import { homeAfterUnlock } from './homeUnlock.bench';
import { signInAgent } from './signIn';
import { androidBundleFigures } from './androidBundle';
import { checkoutFigures } from './checkout.bench';

// Starts last 120-170 ms and move by 10 ms or more with the machine: the ratio is set on
// the medians of 31 of each, so that one slow run on either side does not decide it.
const START_RUNS = Number(process.env.BENCH_START_RUNS ?? 31);
/** Restore/parse and write pairs; the goals are set on the median of at least 45. */
const STATE_RUNS = Number(process.env.BENCH_STATE_RUNS ?? 45);
/** `BENCH_ONLY=start,state` runs only those groups (start, state, returning, home, checkout, receipt, history, android). */
const ONLY = process.env.BENCH_ONLY
  ? new Set(process.env.BENCH_ONLY.split(',').map(s => s.trim()))
  : null;
/**
 * With no selection every group runs; otherwise the name has to match exactly, apart from the
 * spaces trimmed around it.
 */
const wanted = (group: string) => !ONLY || ONLY.has(group);

/**
 * A start is timed until the element behind one of these selectors is shown. The baseline marks
 * its field by aria-label, the app by test id.
 */
const LOGIN_FIELD = '[data-testid="LoginInput"]';
const PIN_PROMPT = '[data-testid="EnterPinCodeText"]';
const BASELINE_FIELD = '[aria-label="LoginInput"]';

/**
 * Filled in step by step while main works, so that clean-up can release whatever has been started
 * so far, even when main fails halfway.
 */
interface Running {
  servers: RunningDevServer[];
  browser?: Browser;
}

/**
 * Port 0 lets the system pick a free port, so several servers can run side by side. The server is
 * recorded before its address is handed out, which leaves none that clean-up does not know.
 */
async function serve(running: Running, webRoot: string): Promise<string> {
  const server = await startDevServer(
    { host: '127.0.0.1', port: 0, webRoot, logRequests: false },
    loadSettings(ROOT).values,
  );
  running.servers.push(server);
  return server.url;
}

/**
 * round(123.456) gives 123.5, and round(1.23456, 3) gives 1.235.
 */
const round = (n: number, digits = 1) =>
  Math.round(n * 10 ** digits) / 10 ** digits;

/**
 * Cold starts of the app and the baseline, alternating, after one start of each that
 * also notes the scripts fetched until the page is idle.
 */
async function coldStarts(
  browser: Browser,
  appUrl: string,
  baselineUrl: string,
): Promise<Figure[]> {
  // These first starts supply only the script lists; their times stay out of the medians.
  const appFirst = await timeColdStart(browser, appUrl, LOGIN_FIELD, true);
  const baselineFirst = await timeColdStart(
    browser,
    baselineUrl,
    BASELINE_FIELD,
    true,
  );
  const app: StartRun[] = [];
  const baseline: StartRun[] = [];
  // Taking turns spreads a slow phase of the machine over both sides instead of letting it distort
  // the ratio.
  for (let i = 0; i < START_RUNS; i++) {
    app.push(await timeColdStart(browser, appUrl, LOGIN_FIELD));
    baseline.push(await timeColdStart(browser, baselineUrl, BASELINE_FIELD));
  }
  // Falls back to the scripts of the start itself when no list up to idle was noted.
  const appBytes = gzippedScriptBytes(
    appFirst.idleScripts ?? appFirst.scripts,
    APP_DIST,
  );
  const baselineBytes = gzippedScriptBytes(
    baselineFirst.idleScripts ?? baselineFirst.scripts,
    BASELINE_DIST,
  );
  // A goal is a limit on the value divided by its baseline: with a baseline of 200 kB, 1.25 allows
  // the app about 250 kB. The kB here are 1,000 bytes.
  return [
    {
      name: 'boot_js_gzip_until_idle',
      value: round(appBytes / 1000),
      unit: 'kB',
      baseline: round(baselineBytes / 1000),
      goal: 1.25,
    },
    {
      name: 'cold_start_login_field',
      value: round(median(app.map(r => r.shownAtMs))),
      unit: 'ms',
      baseline: round(median(baseline.map(r => r.shownAtMs))),
      goal: 1.05,
    },
  ];
}

/** A returning agent's start (stored sign-in) to the PIN screen, against the baseline's cold start. */
async function returningStarts(
  browser: Browser,
  appUrl: string,
  baselineUrl: string,
): Promise<Figure[]> {
  // One context serves every app start, because the stored sign-in lives in it and outlasts the
  // single pages.
  const context = await browser.newContext({
    viewport: { width: 1280, height: 960 },
  });
  try {
    // Has to come first: without a stored sign-in and PIN the app would not open on the PIN prompt
    // that the timed starts wait for.
    await signInAgent(context, appUrl);
    // A warm-up start whose time is dropped. The shared context would also keep an HTTP cache from
    // start to start, hence the noCache option.
    await timeStart(context, appUrl, PIN_PROMPT, { noCache: true });
    const app: number[] = [];
    const baseline: number[] = [];
    for (let i = 0; i < START_RUNS; i++) {
      app.push(
        (await timeStart(context, appUrl, PIN_PROMPT, { noCache: true }))
          .shownAtMs,
      );
      baseline.push(
        (await timeColdStart(browser, baselineUrl, BASELINE_FIELD)).shownAtMs,
      );
    }
    return [
      {
        name: 'returning_start_pin_screen',
        value: round(median(app)),
        unit: 'ms',
        baseline: round(median(baseline)),
        goal: 1.3,
      },
    ];
  } finally {
    await context.close();
  }
}

/**
 * The plain members of the page's `bench` object. Its timing functions are called by name, through
 * HarnessWork.
 */
interface Harness {
  mainKiB: number;
  listsKiB: number;
  prepare(): Promise<void>;
}

/**
 * These names travel into the page as strings, so each has to match a function there that resolves
 * to a time; the compiler cannot check that.
 */
type HarnessWork =
  | 'restore'
  | 'parse'
  | 'restoreWithKeyLookup'
  | 'keyLookup'
  | 'restoreLists'
  | 'parseLists'
  | 'write'
  | 'plainWrite';

/** The stored state restored and written by the app's persistence layer, inside Chromium. */
async function storedState(
  browser: Browser,
  harnessUrl: string,
): Promise<Figure[]> {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    // An error thrown in the page does not stop the run by itself; it is kept here and looked at
    // once all pairs are done.
    const errors: string[] = [];
    page.on('pageerror', error => errors.push(error.message));
    await page.goto(harnessUrl);
    // Either title ends the wait, so a harness that could not load does not hold the run until the
    // timeout.
    await page.waitForFunction(
      () => document.title === 'ready' || document.title === 'failed',
    );
    // evaluate waits for the promise, so the preparation is complete before the first pair is
    // measured.
    await page.evaluate(() =>
      (window as unknown as { bench: Harness }).bench.prepare(),
    );
    // Each pair runs back to back, so a slow phase of the machine weighs on both sides.
    const pairs = (a: HarnessWork, b: HarnessWork) =>
      page.evaluate(
        async ([first, second, runs]) => {
          // This function runs inside the page and cannot see the variables around it, so the two
          // names and the number of runs come in as its argument.
          const h = (
            window as unknown as {
              bench: Record<string, () => Promise<number>>;
            }
          ).bench;
          // One call of each before the loop, with the results dropped, keeps first-call costs out
          // of the medians.
          await h[first]();
          await h[second]();
          // Times at the same index in both lists were taken right after each other.
          const out: [number[], number[]] = [[], []];
          for (let i = 0; i < runs; i++) {
            out[0].push(await h[first]());
            out[1].push(await h[second]());
          }
          return out;
        },
        [a, b, STATE_RUNS] as const,
      );
    // The parse times also serve as the baseline for the key lookup figures further down, although
    // those come from another pair.
    const [restore, parse] = await pairs('restore', 'parse');
    const [restoreWithKey, keyLookup] = await pairs(
      'restoreWithKeyLookup',
      'keyLookup',
    );
    const [write, plainWrite] = await pairs('write', 'plainWrite');
    const [restoreLists, parseLists] = await pairs(
      'restoreLists',
      'parseLists',
    );
    // Checked before any figure is made, so times from a page that threw are never reported.
    if (errors.length > 0)
      throw new Error(`harness page errors: ${errors.join('; ')}`);
    const { mainKiB, listsKiB } = await page.evaluate(() => {
      const h = (window as unknown as { bench: Harness }).bench;
      return { mainKiB: h.mainKiB, listsKiB: h.listsKiB };
    });
    // The measured size becomes part of the names: 12 KiB gives
    // `restore_main_document_12KiB_encrypted`. Such a name therefore changes when the size of the
    // document does.
    const mainDoc = `main_document_${mainKiB}KiB`;
    // The goal of 2 lets an encrypted restore take twice the median parse, so 3 ms where parsing
    // takes 1.5 ms. Figures without a goal are there for information. Three decimals keep short
    // times from being rounded away.
    return [
      {
        name: `restore_${mainDoc}_encrypted`,
        value: round(median(restore), 3),
        unit: 'ms',
        baseline: round(median(parse), 3),
        goal: 2,
      },
      {
        name: `restore_${mainDoc}_encrypted_with_key_lookup`,
        value: round(median(restoreWithKey), 3),
        unit: 'ms',
        baseline: round(median(parse), 3),
      },
      {
        name: 'key_lookup_secure_key_store',
        value: round(median(keyLookup), 3),
        unit: 'ms',
        baseline: round(median(parse), 3),
      },
      {
        name: `write_${mainDoc}_encrypted`,
        value: round(median(write), 3),
        unit: 'ms',
        baseline: round(median(plainWrite), 3),
        goal: 3,
      },
      {
        name: `restore_lists_document_1000_news_1000_notifications_${listsKiB}KiB_encrypted`,
        value: round(median(restoreLists), 2),
        unit: 'ms',
        baseline: round(median(parseLists), 2),
      },
    ];
  } finally {
    await context.close();
  }
}

async function main(running: Running): Promise<Figure[]> {
  // The build has to finish first, since the servers below hand out the directories it writes.
  await buildBenchPages();
  const appUrl = await serve(running, APP_DIST);
  const baselineUrl = await serve(running, BASELINE_DIST);
  const harnessUrl = await serve(running, HARNESS_DIST);
  // Stored on `running` at once, so that a signal during the measurements can still close the
  // browser.
  running.browser = await chromium.launch({
    executablePath: findChromium(),
    args: CHROMIUM_ARGS,
    headless: true,
  });
  const figures: Figure[] = [];
  // Prints each group as soon as it is done, so earlier figures are already out if a later group
  // fails, and collects them for the goal check at the end.
  const print = (list: Figure[]) => {
    for (const figure of list)
      process.stdout.write(`${formatFigure(figure)}\n`);
    figures.push(...list);
  };
  if (wanted('start'))
    print(await coldStarts(running.browser, appUrl, baselineUrl));
  if (wanted('state')) print(await storedState(running.browser, harnessUrl));
  if (wanted('returning'))
    print(await returningStarts(running.browser, appUrl, baselineUrl));
  if (wanted('home'))
    print(await homeAfterUnlock(running.browser, appUrl, baselineUrl));
  if (wanted('checkout')) print(await checkoutFigures(running.browser, appUrl));
  if (wanted('receipt')) {
    // Loaded only when the group is wanted: importing this module already reads its fixture from
    // disk.
    print(await (await import('./receipt.bench')).default());
    print(
      await (
        await import('./receiptBrowser.bench')
      ).receiptInBrowser(running.browser, appUrl),
    );
  }
  if (wanted('history'))
    print(
      await (
        await import('./historyList.bench')
      ).historyList(running.browser, appUrl),
    );
  // Last: the Android build blocks this process (and its servers) while it runs.
  if (wanted('android')) print(androidBundleFigures());
  return figures;
}

/**
 * Errors from closing are swallowed so that one failure does not keep the rest open or hide the
 * error that led here. splice(0) empties the list while reading it, so a second call, such as a
 * signal during the normal clean-up, does not close a server twice.
 */
async function cleanUp(running: Running): Promise<void> {
  await running.browser?.close().catch(() => undefined);
  running.browser = undefined;
  await Promise.all(
    running.servers
      .splice(0)
      .map(server => server.close().catch(() => undefined)),
  );
}

const running: Running = { servers: [] };
// Because of `once`, a second signal of the same kind meets the default action and ends the
// process immediately, which helps if the clean-up hangs.
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    cleanUp(running).finally(() => process.exit(130));
  });
}

main(running)
  .then(async figures => {
    // Open servers would keep the process alive, and this path does not call exit, so they have to
    // be closed here.
    await cleanUp(running);
    const missed = figures.filter(missesGoal);
    process.stdout.write(
      missed.length === 0
        ? 'every goal met\n'
        : `goals missed: ${missed.map(f => f.name).join(', ')}\n`,
    );
    // Setting the exit code instead of exiting lets the output above be written out in full. A
    // missed goal thus fails the command just as an error does.
    if (missed.length > 0) process.exitCode = 1;
  })
  .catch(async error => {
    // Clean-up comes before the message and the exit, because process.exit would not wait for the
    // browser and servers to close.
    await cleanUp(running);
    process.stderr.write(`${(error as Error).stack ?? error}\n`);
    process.exit(1);
  });
