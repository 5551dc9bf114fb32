// The secret scan: every trail the run's tests left is searched for every secret met
// anywhere in the run. The store in memory must hold the grant in force to work, so
// there the tokens it holds now are no hit; anything else is.
//
// A PIN or an SMS code is a short number, and the seeded data is full of numbers (ids,
// amounts, years, area codes). Each test's browser starts empty, so a number a test
// never met cannot have leaked into what its pages hold: when such a page holds the
// number too, the number is the seeded data's, and that secret is set apart (counted
// in `secret_scan_set_apart`) rather than reported wherever it comes up.
import fs from 'node:fs';
import path from 'node:path';
import {
  TRAIL_FOLDER,
  type MemoryPlace,
  type Place,
  type Secret,
  type Trail,
} from './secretTrail';

export interface Hit {
  test: string;
  place: string;
  kind: string;
  /** The text around the hit, every secret in it masked. */
  excerpt: string;
}

export interface ScanResult {
  trails: number;
  secrets: number;
  places: number;
  chars: number;
  hits: Hit[];
  /** Short numbers also found where no test that met them has been. */
  setApart: number;
}

/** A secret as a message may show it: its kind and length, none of its characters. */
export function mask(secret: Secret): string {
  return `[${secret.kind}, ${secret.value.length} chars]`;
}

const isShortNumber = (value: string) => /^\d{1,8}$/.test(value);

/** Any run of this many characters of a longer secret counts as the secret. */
export const MIN_RUN = 16;

/**
 * The base64 forms of a secret: standard and URL-safe, at each of the three places
 * its bytes may start within a longer base64 text, without the characters at the
 * edges that bytes around it would change.
 */
export function base64Forms(value: string): string[] {
  const bytes = Buffer.from(value, 'utf8');
  const forms = new Set<string>();
  for (let shift = 0; shift < 3; shift++) {
    const text = Buffer.concat([Buffer.alloc(shift), bytes])
      .toString('base64')
      .replace(/[=]+$/, '');
    // Leading characters that hold filler bits, and a trailing one that may hold bits of what follows.
    const start = [0, 2, 3][shift];
    const end =
      (shift + bytes.length) % 3 === 0 ? text.length : text.length - 1;
    const core = text.slice(start, end);
    if (core.length < 4) continue;
    forms.add(core);
    forms.add(core.replace(/\+/g, '-').replace(/\//g, '_'));
  }
  return [...forms];
}

/** The runs of `MIN_RUN` characters of a text (none when it is shorter). */
function runsOf(text: string): string[] {
  const runs: string[] = [];
  for (let at = 0; at + MIN_RUN <= text.length; at++)
    runs.push(text.slice(at, at + MIN_RUN));
  return runs;
}

/** The texts a secret (not a short number) takes whole: as it is, percent-encoded, in base64. */
function formsOf(secret: Secret): string[] {
  return [
    ...new Set([
      secret.value,
      encodeURIComponent(secret.value),
      ...base64Forms(secret.value),
    ]),
  ];
}

/**
 * Where a secret stands whole in a text: as it is, percent-encoded in an address, or
 * in base64. A number (a PIN, an SMS code) counts only where it stands on its own,
 * as digits or as its base64. Runs of a longer secret are searched apart (`RunIndex`).
 */
function finder(secret: Secret): (text: string) => number {
  if (isShortNumber(secret.value)) {
    // Not a group of a longer number, word, id or date ("4744" in "85d47e61-b0e7-4744",
    // "2027" in "2027-01-01", "1234" in "1.234"); a full stop after it may end a sentence.
    const whole = new RegExp(
      `(?<![0-9A-Za-z-]|[0-9]\\.)${secret.value}(?![0-9A-Za-z-]|\\.[0-9])`,
    );
    const encoded = Buffer.from(secret.value)
      .toString('base64')
      .replace(/[=]+$/, '');
    const alone = new RegExp(
      `(?<![0-9A-Za-z+/_-])${encoded}(?![0-9A-Za-z+/_-])`,
    );
    return text => {
      const at = text.search(whole);
      return at >= 0 ? at : text.search(alone);
    };
  }
  const forms = formsOf(secret);
  return text => {
    for (const form of forms) {
      const at = text.indexOf(form);
      if (at >= 0) return at;
    }
    return -1;
  };
}

/**
 * Every run of `MIN_RUN` characters of the longer secrets (and of their base64
 * forms), so that a text is walked once for all of them: a token cut short is still
 * the token.
 */
class RunIndex {
  private readonly owners = new Map<string, number[]>();

  constructor(secrets: readonly Secret[]) {
    secrets.forEach((secret, index) => {
      if (isShortNumber(secret.value)) return;
      for (const run of new Set(formsOf(secret).flatMap(runsOf))) {
        const list = this.owners.get(run);
        if (list) list.push(index);
        else this.owners.set(run, [index]);
      }
    });
  }

  /** The first place of a run of each secret found in `text`, by the secret's index. */
  find(text: string): Map<number, number> {
    const found = new Map<number, number>();
    if (this.owners.size === 0) return found;
    for (let at = 0; at + MIN_RUN <= text.length; at++) {
      const owners = this.owners.get(text.slice(at, at + MIN_RUN));
      if (owners)
        for (const index of owners) if (!found.has(index)) found.set(index, at);
    }
    return found;
  }
}

/** `text` with every stretch that is made of runs of a longer secret masked. */
function maskRuns(text: string, secret: Secret): string {
  if (isShortNumber(secret.value)) return text;
  const runs = new Set(formsOf(secret).flatMap(runsOf));
  const covered = new Array<boolean>(text.length).fill(false);
  for (let at = 0; at + MIN_RUN <= text.length; at++) {
    if (runs.has(text.slice(at, at + MIN_RUN)))
      covered.fill(true, at, at + MIN_RUN);
  }
  let out = '';
  for (let at = 0; at < text.length; at++) {
    if (!covered[at]) out += text[at];
    else if (at === 0 || !covered[at - 1]) out += mask(secret);
  }
  return out;
}

function excerpt(
  text: string,
  at: number,
  hit: Secret,
  secrets: readonly Secret[],
): string {
  const start = Math.max(0, at - 60);
  const end = Math.min(
    text.length,
    at + encodeURIComponent(hit.value).length + 80,
  );
  let part = text.slice(start, end);
  // An end of the excerpt may cut another secret in two: the cut word goes.
  if (start > 0) part = part.replace(/^[^\s"',;{}[\]()<>]*/, '');
  if (end < text.length) part = part.replace(/[^\s"',;{}[\]()<>]*$/, '');
  // Longest first, so that a secret inside another is masked with it.
  for (const secret of [...secrets].sort(
    (x, y) => y.value.length - x.value.length,
  )) {
    const forms = isShortNumber(secret.value)
      ? [secret.value]
      : formsOf(secret).sort((x, y) => y.length - x.length);
    for (const form of forms) part = part.split(form).join(mask(secret));
    part = maskRuns(part, secret);
  }
  return `…${part}…`;
}

/** Searches the trails for every secret of every trail. */
export function scanTrails(trails: readonly Trail[]): ScanResult {
  const byValue = new Map<string, Secret>();
  for (const trail of trails)
    for (const secret of trail.secrets)
      if (!byValue.has(secret.value)) byValue.set(secret.value, secret);
  const all = [...byValue.values()];
  const explained = (secret: Secret) => {
    if (!isShortNumber(secret.value)) return false;
    const find = finder(secret);
    return trails.some(
      trail =>
        !trail.secrets.some(met => met.value === secret.value) &&
        [...trail.places, ...trail.memory].some(
          place => !place.shared && find(place.text) >= 0,
        ),
    );
  };
  const setApart = all.filter(explained);
  const secrets = all.filter(secret => !setApart.includes(secret));
  const finders = secrets.map(secret => ({ secret, find: finder(secret) }));
  const runs = new RunIndex(secrets);
  // The sinks and request logs of a worker's server come back in trail after trail:
  // each text is searched once, and its hits are named after the first trail that has it.
  const seen = new Set<string>();
  const hits: Hit[] = [];
  let places = 0;
  let chars = 0;
  const search = (test: string, place: Place, allowed: readonly string[]) => {
    places += 1;
    chars += place.text.length;
    const key = `${place.name}\u0000${allowed.join(',')}\u0000${place.text}`;
    if (seen.has(key)) return;
    seen.add(key);
    const runsFound = runs.find(place.text);
    finders.forEach(({ secret, find }, index) => {
      if (allowed.includes(secret.value)) return;
      const whole = find(place.text);
      const at = whole >= 0 ? whole : runsFound.get(index) ?? -1;
      if (at >= 0)
        hits.push({
          test,
          place: place.name,
          kind: secret.kind,
          excerpt: excerpt(place.text, at, secret, all),
        });
    });
  };
  for (const trail of trails) {
    for (const place of trail.places) search(trail.test, place, []);
    for (const place of trail.memory as MemoryPlace[])
      search(trail.test, place, place.current);
  }
  return {
    trails: trails.length,
    secrets: secrets.length,
    places,
    chars,
    hits,
    setApart: setApart.length,
  };
}

export function readTrails(folder = TRAIL_FOLDER): Trail[] {
  if (!fs.existsSync(folder)) return [];
  return fs
    .readdirSync(folder)
    .filter(name => name.endsWith('.json'))
    .sort()
    .map(
      name =>
        JSON.parse(fs.readFileSync(path.join(folder, name), 'utf8')) as Trail,
    );
}

/** The figures as `name: value unit` lines. */
export function figureLines(result: ScanResult): string[] {
  return [
    `secret_scan_trails: ${result.trails} tests`,
    `secret_scan_secrets: ${result.secrets} secrets`,
    `secret_scan_set_apart: ${result.setApart} secrets`,
    `secret_scan_places: ${result.places} records`,
    `secret_scan_bytes: ${result.chars} chars`,
    `secret_scan_hits: ${result.hits.length} hits`,
  ];
}

/** The message of a failed scan: where each hit was found, the secrets masked. */
export function hitReport(hits: readonly Hit[], limit = 30): string {
  const lines = hits
    .slice(0, limit)
    .map(hit => `- ${hit.kind} in ${hit.place} of ${hit.test}: ${hit.excerpt}`);
  if (hits.length > limit) lines.push(`- and ${hits.length - limit} more`);
  return `The secret scan found ${
    hits.length
  } secret(s) where none may be:\n${lines.join('\n')}`;
}
