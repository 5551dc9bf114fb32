/*
 * Turns an HTML string into native views in two passes. parseHtml scans for tags and builds a tree
 * of text and element nodes; blocks then stacks views from it and hands each run of neighbouring
 * text-level nodes to inline, which nests Text. Filtering happens while drawing, not while
 * parsing: unwanted elements are skipped there, and link and picture addresses are checked there.
 * A Reach value is passed down through each recursive call, so plain mode holds at any depth.
 */
import React from 'react';
import { Image, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { colors, testProps, fontSizes, space } from '../../core';
import { allowedAddress } from '../../components/markdown';
import { linkOpener } from '../../platform/linking';

/** One node of the small HTML tree the message widget draws. */
export type HtmlNode =
  | { kind: 'text'; text: string }
  | {
      kind: 'element';
      tag: string;
      /**
       * Names are lower-cased and values have their entities decoded; when a name is repeated, the
       * last value wins.
       */
      attrs: Record<string, string>;
      children: HtmlNode[];
    };

/**
 * Elements that take no closing tag. They are never put on the parser's stack, otherwise
 * everything after a `br` would become its child.
 */
const VOID = new Set([
  'br',
  'img',
  'hr',
  'input',
  'meta',
  'link',
  'source',
  'wbr',
]);
/** Elements whose content is never drawn. */
const DROPPED = new Set([
  'script',
  'style',
  'iframe',
  'object',
  'embed',
  'template',
  'head',
  'title',
  'noscript',
  'svg',
  'math',
  'form',
  'button',
  'select',
  'textarea',
]);

/**
 * Keys are lower case because the lookup lower-cases the name first. A name not listed here stays
 * in the text as written.
 */
const ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  laquo: '«',
  raquo: '»',
  ndash: '–',
  mdash: '—',
  hellip: '…',
  copy: '©',
};

/**
 * Works in a single pass, so decoded output is not decoded again: "&amp;lt;" yields "&lt;", not
 * "<".
 */
export function decodeEntities(value: string): string {
  return value.replace(
    /&(#x[0-9a-f]+|#\d+|[a-z]+);/gi,
    (whole, name: string) => {
      if (name[0] === '#') {
        const code =
          name[1].toLowerCase() === 'x'
            ? parseInt(name.slice(2), 16)
            : parseInt(name.slice(1), 10);
        // String.fromCodePoint throws above 0x10ffff, so numbers out of range, and zero, leave the
        // reference as it was. "&#x41;" gives 65 and so "A".
        return Number.isFinite(code) && code > 0 && code <= 0x10ffff
          ? String.fromCodePoint(code)
          : whole;
      }
      return ENTITIES[name.toLowerCase()] ?? whole;
    },
  );
}

/** Reads HTML into a tree; unknown or broken markup becomes text or is closed where it ends. */
export function parseHtml(html: string): HtmlNode[] {
  const root: HtmlNode = {
    kind: 'element',
    tag: 'root',
    attrs: {},
    children: [],
  };
  // The open elements, innermost last. The root stays at index 0, so top() always finds a parent.
  const stack: Array<Extract<HtmlNode, { kind: 'element' }>> = [
    root as Extract<HtmlNode, { kind: 'element' }>,
  ];
  // Matches a comment, or a tag with its name in group 1 and its attributes in group 2. Quoted
  // values may contain ">", and a "<" that starts neither, as in "a < b", stays text. The g flag
  // makes exec move forward; without it the loop would not end.
  const tagPattern =
    /<!--[\s\S]*?-->|<\/?([a-zA-Z][a-zA-Z0-9-]*)((?:\s+[^\s"'>/=]+(?:\s*=\s*(?:"[^"]*"|'[^']*'|[^\s"'>]+))?)*)\s*\/?>/g;
  let last = 0;
  let match: RegExpExecArray | null;
  const top = () => stack[stack.length - 1];
  // Entities are decoded only after the tags have been split off, so "&lt;b&gt;" is shown as "<b>"
  // and never becomes an element.
  const addText = (value: string) => {
    if (value)
      top().children.push({ kind: 'text', text: decodeEntities(value) });
  };
  while ((match = tagPattern.exec(html))) {
    // Text before the tag is added first, while the element it belongs to is still on top of the
    // stack.
    addText(html.slice(last, match.index));
    last = tagPattern.lastIndex;
    // A comment has no tag name, so it must be skipped before match[1] is read.
    if (match[0].startsWith('<!--')) continue;
    const tag = match[1].toLowerCase();
    if (match[0][1] === '/') {
      // Closes the innermost open element of that name and all elements opened inside it. With
      // "<b><i>x</b>" the stack is root, b, i; `at` is 1 and only root remains. A closing tag that
      // matches nothing gives -1 and is ignored, and 0 is refused so that the root cannot be
      // closed.
      const at = stack.map(e => e.tag).lastIndexOf(tag);
      if (at > 0) stack.length = at;
      continue;
    }
    const attrs: Record<string, string> = {};
    // Created anew for each tag, so the search starts at 0. Groups 2 to 4 hold a double-quoted,
    // single-quoted or bare value; an attribute without a value becomes an empty string.
    const attrPattern =
      /([^\s"'>/=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+)))?/g;
    let a: RegExpExecArray | null;
    while ((a = attrPattern.exec(match[2] ?? '')))
      attrs[a[1].toLowerCase()] = decodeEntities(a[2] ?? a[3] ?? a[4] ?? '');
    const element = {
      kind: 'element' as const,
      tag,
      attrs,
      children: [] as HtmlNode[],
    };
    top().children.push(element);
    if (!VOID.has(tag) && !match[0].endsWith('/>')) stack.push(element);
  }
  // Adds the text after the last tag. Elements still open are already attached to their parents
  // and need no closing.
  addText(html.slice(last));
  return (root as Extract<HtmlNode, { kind: 'element' }>).children;
}

const INLINE_STYLE: Record<string, TextStyle> = {
  b: { fontWeight: 'bold' },
  strong: { fontWeight: 'bold' },
  i: { fontStyle: 'italic' },
  em: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
  s: { textDecorationLine: 'line-through' },
  del: { textDecorationLine: 'line-through' },
  code: { fontFamily: 'monospace' },
  small: { fontSize: fontSizes.sm },
};
/**
 * Font sizes. These keys also feed BLOCKS, so a heading added here becomes a block as well.
 */
const HEADINGS: Record<string, number> = {
  h1: 24,
  h2: 21,
  h3: 18,
  h4: 16,
  h5: 15,
  h6: 14,
};
const BLOCKS = new Set([
  'p',
  'div',
  'ul',
  'ol',
  'li',
  'blockquote',
  'pre',
  'table',
  'tr',
  'hr',
  'img',
  ...Object.keys(HEADINGS),
]);

/** Only web, mail and phone links open; any other scheme (script, data, file) is drawn as plain text. */
export function safeLink(href: string | undefined): string | null {
  if (!href) return null;
  // The trimmed address is both checked and returned, so what opens is exactly what was checked.
  return allowedAddress(href.trim()) ? href.trim() : null;
}

/** Only https pictures are drawn; any other source draws nothing. */
export function safePicture(src: string | undefined): string | null {
  if (!src) return null;
  const address = src.trim();
  return /^https:/i.test(address) && allowedAddress(address, true)
    ? address
    : null;
}

/**
 * Looks through inline wrappers at any depth, so a `span` around a `p` is laid out by blocks
 * instead of being squeezed into a Text.
 */
const hasBlock = (nodes: HtmlNode[]): boolean =>
  nodes.some(
    n => n.kind === 'element' && (BLOCKS.has(n.tag) || hasBlock(n.children)),
  );

/** What a drawing may carry beyond text: links that open, pictures. */
interface Reach {
  /**
   * When false, an `a` element still draws its text, without link style or press handler.
   */
  links: boolean;
  images: boolean;
}

const FULL: Reach = { links: true, images: true };

/**
 * Gives a string, null or a nested Text for each node. A tag without a style of its own still
 * draws its content. Keys are paths, such as "h.t0.2" for the third node of run "h.t0".
 */
function inline(
  nodes: HtmlNode[],
  key: string,
  reach: Reach = FULL,
): React.ReactNode[] {
  return nodes.map((node, index) => {
    const k = `${key}.${index}`;
    if (node.kind === 'text') return node.text;
    if (DROPPED.has(node.tag)) return null;
    if (node.tag === 'br') return '\n';
    if (node.tag === 'a') {
      const href = reach.links ? safeLink(node.attrs.href) : null;
      return (
        <Text
          key={k}
          style={href ? styles.link : null}
          onPress={
            href
              ? () => linkOpener.openURL(href).catch(() => undefined)
              : undefined
          }
        >
          {inline(node.children, k, reach)}
        </Text>
      );
    }
    return (
      <Text key={k} style={INLINE_STYLE[node.tag]}>
        {inline(node.children, k, reach)}
      </Text>
    );
  });
}

/**
 * `ordered` applies only to the `li` elements directly in `nodes`; a nested list sets its own
 * value and counts from 1 again.
 */
function blocks(
  nodes: HtmlNode[],
  key: string,
  ordered = false,
  reach: Reach = FULL,
): React.ReactNode[] {
  const out: React.ReactNode[] = [];
  let run: HtmlNode[] = [];
  let number = 0;
  const flush = () => {
    // Drops runs of pure whitespace, such as line breaks between tags, which would otherwise draw
    // as empty lines. A run with any element in it is kept.
    if (run.some(n => n.kind === 'element' || n.text.trim() !== '')) {
      out.push(
        <Text key={`${key}.t${out.length}`} style={styles.text}>
          {inline(run, `${key}.t${out.length}`, reach)}
        </Text>,
      );
    }
    run = [];
  };
  nodes.forEach((node, index) => {
    const k = `${key}.${index}`;
    // Dropped elements are kept out of the run, so they end it: text before and after a `script`
    // becomes two separate Text views.
    if (
      node.kind === 'text' ||
      (!BLOCKS.has(node.tag) &&
        !hasBlock(node.children) &&
        !DROPPED.has(node.tag))
    ) {
      run.push(node);
      return;
    }
    // Emits the collected text before the block, which keeps the source order.
    flush();
    if (DROPPED.has(node.tag)) return;
    if (node.tag === 'hr') out.push(<View key={k} style={styles.rule} />);
    else if (node.tag === 'img') {
      const src = reach.images ? safePicture(node.attrs.src) : null;
      if (src) {
        out.push(
          <Image
            key={k}
            source={{ uri: src }}
            style={styles.image}
            {...testProps(node.attrs.alt)}
          />,
        );
      }
    } else if (node.tag === 'li') {
      number += 1;
      out.push(
        <View key={k} style={styles.item}>
          <Text style={styles.text}>{ordered ? `${number}. ` : '• '}</Text>
          <View style={styles.grow}>
            {blocks(node.children, k, false, reach)}
          </View>
        </View>,
      );
    } else if (HEADINGS[node.tag]) {
      out.push(
        <Text
          key={k}
          style={[
            styles.text,
            styles.blocksText,
            { fontSize: HEADINGS[node.tag] },
          ]}
        >
          {inline(node.children, k, reach)}
        </Text>,
      );
    } else {
      out.push(
        <View key={k} style={node.tag === 'blockquote' ? styles.quote : null}>
          {blocks(node.children, k, node.tag === 'ol', reach)}
        </View>,
      );
    }
  });
  // Text after the last block is still waiting in `run` and would be lost without this call.
  flush();
  return out;
}

/**
 * Draws HTML as native views: no web view and no script. Web, mail and phone links
 * open in the link handler; https pictures are drawn at most 200 wide; every other
 * attribute, script, style and frame is dropped, never drawn as text. `plain` draws
 * text only: links as their text and no pictures.
 */
export function HtmlView({
  html,
  accessibilityLabel,
  plain = false,
}: {
  html: string;
  accessibilityLabel?: string;
  plain?: boolean;
}): React.JSX.Element {
  const reach = plain ? { links: false, images: false } : FULL;
  return (
    <View {...testProps(accessibilityLabel)}>
      {blocks(parseHtml(html), 'h', false, reach)}
    </View>
  );
}

const styles = StyleSheet.create({
  text: {
    fontSize: fontSizes.base,
    color: colors.BLACK,
    margin: 0,
    padding: 0,
  },
  link: { color: colors.BRIGHT_CERULEA, textDecorationLine: 'underline' },
  image: { width: 200, height: 120, resizeMode: 'contain' },
  item: { flexDirection: 'row' },
  grow: { flex: 1 },
  rule: { height: 1, backgroundColor: colors.SILVER, marginVertical: space.sm },
  quote: {
    borderLeftWidth: 3,
    borderLeftColor: colors.SILVER,
    paddingLeft: space.md,
  },
  blocksText: { fontWeight: 'bold' },
});
