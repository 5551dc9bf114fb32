// The accessibility check's memory of one run: each screen state axe looked at, under
// a signature of that state, with what axe found there. The tests of every worker
// share it (a folder of small files), so a state the run has scanned once is not
// scanned again by the next test or worker that shows it; its findings are reported
// again wherever it shows up.
//
// A signature must change whenever anything axe reads changes: it is the screen's
// name (visible routes, selected tabs, dialogs, language) and the state's shape, a
// digest of the whole document's elements (hidden ones too) with their tag, classes,
// inline style, role and other attributes, the presence of their text and labels,
// whether the ids they carry are unique and the ids they name exist, how far each
// scrolled box is scrolled, over the window's size. Texts and labels count as present or empty, not by their words, and rows of the
// same shape under the same parent count as one or many: a list of 20 sales and one of
// 37 is one state, a list with a row in a new colour is another.
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

/** What one scan left for the run: the screen's name and axe's serious and critical violations as it answered them. */
export interface CachedScan {
  screen: string;
  violations: unknown[];
}

/** The run's folder, named by the test runner's configuration so that the workers of one run share it. */
export const A11Y_CACHE_FOLDER =
  process.env.E2E_A11Y_CACHE ??
  path.join(__dirname, '.artifacts', 'a11y-cache', 'local');

/** How long a test waits for a scan another test is making of the same state before making its own. */
const CLAIM_WAIT_MS = 10_000;

const fileOf = (signature: string) =>
  path.join(
    A11Y_CACHE_FOLDER,
    `${createHash('sha256').update(signature).digest('hex')}.json`,
  );

const sleep = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));

function read(file: string): CachedScan | null {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8')) as CachedScan;
  } catch {
    return null;
  }
}

/**
 * The scan of a state the run has made already, or null when this test is to scan it.
 * When another test (of any worker) is scanning the same state, its answer is awaited
 * for a while rather than scanning twice.
 */
export async function cachedScan(
  signature: string,
): Promise<CachedScan | null> {
  const file = fileOf(signature);
  const found = read(file);
  if (found) return found;
  fs.mkdirSync(A11Y_CACHE_FOLDER, { recursive: true });
  try {
    fs.writeFileSync(`${file}.claim`, String(process.pid), { flag: 'wx' });
    return null;
  } catch {
    // Claimed by another test: its scan is on its way.
  }
  for (
    const until = Date.now() + CLAIM_WAIT_MS;
    Date.now() < until;
    await sleep(100)
  ) {
    const answered = read(file);
    if (answered) return answered;
    // Given up by the test that claimed it (the state changed under its scan).
    if (!fs.existsSync(`${file}.claim`)) return read(file);
  }
  return null;
}

/**
 * Ends this test's claim on a state: keeps its scan for the rest of the run (written
 * whole, then renamed, so a reader never sees half), or, with none (the state changed
 * while axe looked at it), gives the claim up.
 */
export function settleScan(signature: string, scan: CachedScan | null): void {
  const file = fileOf(signature);
  if (scan) {
    fs.mkdirSync(A11Y_CACHE_FOLDER, { recursive: true });
    const partial = `${file}.${process.pid}.part`;
    fs.writeFileSync(partial, JSON.stringify(scan));
    fs.renameSync(partial, file);
  }
  fs.rmSync(`${file}.claim`, { force: true });
}

/**
 * Runs in the page (it must stand on its own, without imports): the shape of the
 * document as it stands, as a digest. See the top of this file for what it covers.
 */
export function stateShape(): string {
  // A string hash: two 32-bit multiply-xor lanes, mixed at the end.
  /* eslint-disable no-bitwise */
  const hash = (text: string, seed: number) => {
    let h1 = 0xdeadbeef ^ seed;
    let h2 = 0x41c6ce57 ^ seed;
    for (let i = 0; i < text.length; i += 1) {
      const c = text.charCodeAt(i);
      h1 = Math.imul(h1 ^ c, 2654435761);
      h2 = Math.imul(h2 ^ c, 1597334677);
    }
    h1 =
      Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^
      Math.imul(h2 ^ (h2 >>> 13), 3266489909);
    h2 =
      Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^
      Math.imul(h1 ^ (h1 >>> 13), 3266489909);
    return (h2 >>> 0).toString(36) + (h1 >>> 0).toString(36);
  };
  /* eslint-enable no-bitwise */
  // Attributes whose words vary with the data (names, amounts, addresses, generated ids): present or empty.
  const worded =
    /^(aria-label|aria-valuenow|aria-valuetext|aria-placeholder|aria-roledescription|value|title|alt|placeholder|href|src|srcset|download|name|content)$/;
  // Attributes that name other elements by id: whether every id named exists.
  const naming =
    /^(aria-labelledby|aria-describedby|aria-controls|aria-owns|aria-activedescendant|aria-errormessage|aria-details|aria-flowto|for|list|form|headers)$/;
  const ids = new Map<string, number>();
  for (const el of Array.from(document.querySelectorAll('[id]')))
    ids.set(el.id, (ids.get(el.id) ?? 0) + 1);
  const counts = new Map<string, number>();
  const walk = (el: Element, parent: string) => {
    const parts: string[] = [el.tagName];
    for (const attr of Array.from(el.attributes)) {
      const { name, value } = attr;
      if (name === 'id')
        parts.push(`id:${(ids.get(value) ?? 0) > 1 ? 'repeated' : 'unique'}`);
      else if (naming.test(name)) {
        const named = value.split(/\s+/).filter(Boolean);
        parts.push(
          `${name}:${
            named.length > 0 && named.every(id => ids.has(id))
              ? 'found'
              : 'missing'
          }`,
        );
      } else if (worded.test(name))
        parts.push(`${name}:${value.trim() === '' ? 'empty' : 'set'}`);
      else parts.push(`${name}=${value}`);
    }
    let text = false;
    for (const node of Array.from(el.childNodes)) {
      if (
        node.nodeType === Node.TEXT_NODE &&
        (node.textContent ?? '').trim() !== ''
      )
        text = true;
    }
    if (text) parts.push('text');
    // What a scrolled box shows (axe reads what is on screen, the contrast of text over what lies under it).
    if (el.scrollTop !== 0 || el.scrollLeft !== 0)
      parts.push(
        `scrolled:${Math.round(el.scrollLeft)},${Math.round(el.scrollTop)}`,
      );
    const own = `${parent}/${hash(parts.join('|'), 0)}`;
    counts.set(own, Math.min(2, (counts.get(own) ?? 0) + 1));
    const key = hash(own, 1);
    for (const child of Array.from(el.children)) walk(child, key);
  };
  walk(
    document.documentElement,
    `${window.innerWidth}x${window.innerHeight}:${
      document.title.trim() === '' ? 'untitled' : 'titled'
    }`,
  );
  const entries = Array.from(counts, ([own, n]) => `${own}*${n}`).sort();
  const all = entries.join('\n');
  return hash(all, 2) + hash(all, 3);
}
