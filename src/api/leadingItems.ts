// The first items of a long list answer, read from the leading part of its text
// before the whole has come. A value read this way is unchecked and incomplete: it
// only stands in until the whole answer has been read as usual.

const QUOTE = 34; // "
const BACKSLASH = 92; // \
const COMMA = 44; // ,
const OPEN_RECORD = 123; // {
const CLOSE_RECORD = 125; // }
const OPEN_LIST = 91; // [
const CLOSE_LIST = 93; // ]

/** The index of the quote that closes the text opened at `open`, or -1 when it has not come. */
function closingQuote(text: string, open: number): number {
  let at = text.indexOf('"', open + 1);
  while (at !== -1) {
    let slashes = 0;
    while (text.charCodeAt(at - 1 - slashes) === BACKSLASH) slashes += 1;
    if (slashes % 2 === 0) return at;
    at = text.indexOf('"', at + 1);
  }
  return -1;
}

/**
 * The leading part of a JSON text cut after the last whole item of the list at
 * `path` (member names from the root record), closed and parsed: on the way to the
 * list, the members that came before it; in the list, its first whole items, at
 * most `most`. Null when the part holds no whole item of the list, when the value on
 * the path is not a record or the list, or when the part is no JSON.
 */
export function leadingItems(
  text: string,
  path: readonly string[],
  most: number,
): unknown {
  const target = path.length;
  /** '{' or '[' for every container open at the point read. */
  const open: number[] = [];
  /** How many of the open containers, from the root, lie on the path. */
  let onPath = 0;
  /** The member name last read in each open record on the path. */
  const names: string[] = [];
  let expectName = false;
  let cut = -1;
  let items = 0;
  for (let i = 0; i < text.length && items < most; i++) {
    const c = text.charCodeAt(i);
    if (c === QUOTE) {
      const end = closingQuote(text, i);
      if (end === -1) break;
      const depth = open.length;
      if (expectName && depth === onPath && depth <= target) {
        try {
          names[depth - 1] = JSON.parse(text.slice(i, end + 1)) as string;
        } catch {
          return null;
        }
      }
      expectName = false;
      i = end;
    } else if (c === OPEN_RECORD || c === OPEN_LIST) {
      const depth = open.length;
      const along =
        depth === onPath &&
        depth <= target &&
        (depth === 0 ||
          (open[depth - 1] === OPEN_RECORD &&
            names[depth - 1] === path[depth - 1]));
      if (along) {
        // The path runs through records to the list.
        if ((depth === target) !== (c === OPEN_LIST)) return null;
        onPath = depth + 1;
      }
      open.push(c);
      expectName = c === OPEN_RECORD;
    } else if (c === CLOSE_RECORD || c === CLOSE_LIST) {
      const depth = open.length - 1;
      if (depth < 0) return null;
      if (depth === onPath - 1) {
        if (depth < target) return null; // a record on the way closed without the list
        cut = i; // the whole list came
        break;
      }
      open.pop();
      expectName = false;
    } else if (c === COMMA) {
      const depth = open.length;
      if (depth === target + 1 && onPath === depth) {
        cut = i;
        items += 1;
      }
      expectName = open[depth - 1] === OPEN_RECORD;
    }
  }
  if (cut === -1) return null;
  let closers = '';
  for (let depth = target; depth >= 0; depth--)
    closers += open[depth] === OPEN_LIST ? ']' : '}';
  try {
    return JSON.parse(text.slice(0, cut) + closers);
  } catch {
    return null;
  }
}
