/**
 * The app's one Markdown reader, with one policy for everything it shows:
 *
 * - Raw HTML in the source is sanitised, never shown as tags: plain formatting tags
 *   stay markup without their attributes; a link keeps only an address the policy
 *   allows (below) and a picture only an https address; script, style, frames and
 *   embedded objects are dropped with their content; every other tag, attribute,
 *   event handler and comment is dropped, its text kept.
 * - A link keeps only a web, mail or phone address that the link opener would also
 *   open; any other address leaves the link's text alone.
 * - A picture keeps only a web address; any other leaves its alternative text.
 * - Single line breaks are kept, web addresses become links, and quotes and dashes
 *   are set typographically ("“”‘’").
 */
import MarkdownIt from 'markdown-it';
import type { Options, PluginSimple, StateCore, Token } from 'markdown-it';
import { checkLink } from '../../platform/linking';

/** Plain formatting tags the source may write as HTML; they are kept without attributes. */
const KEPT_TAGS = new Set([
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'del',
  'ins',
  'mark',
  'small',
  'sub',
  'sup',
  'span',
  'div',
  'p',
  'br',
  'ul',
  'ol',
  'li',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'blockquote',
  'hr',
  'code',
  'pre',
]);
/** Elements dropped with everything inside them. */
const DROPPED_WITH_CONTENT = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'template',
  'noscript',
  'svg',
  'math',
  'title',
  'textarea',
  'select',
]);
const VOID_TAGS = new Set(['br', 'hr', 'img']);
const PLAIN_TAG = /^<(\/?)([a-z][a-z0-9]*)\s*\/?>$/i;
const LINK_SCHEMES = /^(https?:|mailto:|tel:)/i;
const PICTURE_SCHEMES = /^https?:/i;
/** A picture written in HTML: https only. */
const HTML_PICTURE_SCHEME = /^https:/i;

/** A plain tag without attributes (the policy's own output), else null. */
export function keptTag(raw: string): { tag: string; closing: boolean } | null {
  const match = PLAIN_TAG.exec(raw.trim());
  if (!match || !KEPT_TAGS.has(match[2].toLowerCase())) return null;
  return { tag: match[2].toLowerCase(), closing: match[1] === '/' };
}

/** Whether an address may be the target of a link (or, with `picture`, the source of a picture). */
export function allowedAddress(address: string, picture = false): boolean {
  // Control and blank characters can hide a scheme ("java\tscript:").
  // eslint-disable-next-line no-control-regex
  if (/[\u0000-\u001f\u007f\s]/.test(address)) return false;
  if (!(picture ? PICTURE_SCHEMES : LINK_SCHEMES).test(address)) return false;
  try {
    checkLink(address);
    return true;
  } catch {
    return false;
  }
}

/** One HTML tag of the source, read: its name, whether it closes, and its attributes. */
interface SourceTag {
  name: string;
  closing: boolean;
  attrs: Record<string, string>;
}

const ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
};

function decodeAttribute(value: string): string {
  return value.replace(
    /&(#x[0-9a-f]+|#\d+|[a-z]+);/gi,
    (whole, name: string) => {
      if (name[0] === '#') {
        const code =
          name[1].toLowerCase() === 'x'
            ? parseInt(name.slice(2), 16)
            : parseInt(name.slice(1), 10);
        return Number.isFinite(code) && code > 0 && code <= 0x10ffff
          ? String.fromCodePoint(code)
          : whole;
      }
      return ENTITIES[name.toLowerCase()] ?? whole;
    },
  );
}

/** A tag of the source read; null for a comment, a declaration or anything that is no tag. */
export function readSourceTag(raw: string): SourceTag | null {
  const match = /^<(\/?)([a-z][a-z0-9-]*)([\s\S]*?)\/?>$/i.exec(raw.trim());
  if (!match) return null;
  const attrs: Record<string, string> = {};
  const pattern =
    /([^\s"'>/=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+)))?/g;
  let a: RegExpExecArray | null;
  while ((a = pattern.exec(match[3]))) {
    const name = a[1].toLowerCase();
    if (!(name in attrs))
      attrs[name] = decodeAttribute(a[2] ?? a[3] ?? a[4] ?? '');
  }
  return { name: match[2].toLowerCase(), closing: match[1] === '/', attrs };
}

const escapeAttribute = (value: string) =>
  value.replace(/[&<>"']/g, c => `&#${c.charCodeAt(0)};`);

/**
 * The safe form of one source tag, or null when it is dropped: a kept formatting tag
 * without attributes, a link with its allowed address, an https picture.
 */
export function safeTag(tag: SourceTag): string | null {
  const { name, closing, attrs } = tag;
  if (KEPT_TAGS.has(name))
    return closing ? (VOID_TAGS.has(name) ? null : `</${name}>`) : `<${name}>`;
  if (name === 'a') {
    if (closing) return '</a>';
    const href = (attrs.href ?? '').trim();
    return allowedAddress(href)
      ? `<a href="${escapeAttribute(href)}" rel="noopener noreferrer">`
      : null;
  }
  if (name === 'img' && !closing) {
    const src = (attrs.src ?? '').trim();
    if (!HTML_PICTURE_SCHEME.test(src) || !allowedAddress(src, true))
      return null;
    return `<img src="${escapeAttribute(src)}" alt="${escapeAttribute(
      attrs.alt ?? '',
    )}">`;
  }
  return null;
}

function textToken(state: StateCore, content: string): Token {
  const token = new state.Token('text', '', 0);
  token.content = content;
  return token;
}

/** What the reader carries from one inline run to the next: the dropped element it is inside. */
interface Skipping {
  tag: string | null;
  depth: number;
}

/** Sanitises the raw HTML of a run: every tag becomes its safe form or goes. */
function sanitiseHtml(
  token: Token,
  out: Token[],
  skipping: Skipping,
  links: boolean[],
): void {
  const tag = readSourceTag(token.content);
  if (!tag) return;
  if (skipping.tag !== null) {
    if (tag.name === skipping.tag) skipping.depth += tag.closing ? -1 : 1;
    if (skipping.depth <= 0) skipping.tag = null;
    return;
  }
  if (DROPPED_WITH_CONTENT.has(tag.name)) {
    if (!tag.closing && !/\/>$/.test(token.content.trim())) {
      skipping.tag = tag.name;
      skipping.depth = 1;
    }
    return;
  }
  if (tag.name === 'a') {
    // A refused link's closing tag goes with it; a closing without an opening goes too.
    if (tag.closing) {
      if (links.pop() !== true) return;
    } else {
      const opened = safeTag(tag) !== null;
      links.push(opened);
      if (!opened) return;
    }
  }
  const safe = safeTag(tag);
  if (safe === null) return;
  token.content = safe;
  token.meta = { ...(token.meta ?? {}), safe: true };
  out.push(token);
}

/** Drops the links, pictures and HTML the policy refuses, keeping what they say. */
function filterInline(
  state: StateCore,
  children: Token[],
  skipping: Skipping,
): Token[] {
  const out: Token[] = [];
  // One entry per open link: whether it was dropped, so its closing goes with it.
  const open: boolean[] = [];
  const htmlLinks: boolean[] = [];
  for (const token of children) {
    if (token.type === 'html_inline') {
      sanitiseHtml(token, out, skipping, htmlLinks);
      continue;
    }
    // Inside a dropped element (a script's text) nothing is drawn.
    if (skipping.tag !== null) continue;
    if (token.type === 'link_open') {
      const kept = allowedAddress(token.attrGet('href') ?? '');
      open.push(kept);
      if (!kept) continue;
      token.attrSet('rel', 'noopener noreferrer');
    } else if (token.type === 'link_close') {
      if (open.pop() === false) continue;
    } else if (
      token.type === 'image' &&
      !allowedAddress(token.attrGet('src') ?? '', true)
    ) {
      out.push(textToken(state, token.content));
      continue;
    }
    out.push(token);
  }
  // A link the source leaves open is closed where its run ends.
  for (const opened of htmlLinks) {
    if (!opened) continue;
    const close = new state.Token('html_inline', '', 0);
    close.content = '</a>';
    close.meta = { safe: true };
    out.push(close);
  }
  return out;
}

/** The policy as a markdown-it plugin. */
const policy: PluginSimple = md => {
  // Block-level HTML is read as text of a paragraph, so every tag meets the rule below.
  md.disable('html_block');
  // Addresses are judged after parsing, so a refused link still shows its text.
  md.validateLink = () => true;
  md.core.ruler.push('address_policy', state => {
    const skipping: Skipping = { tag: null, depth: 0 };
    const tokens = state.tokens;
    tokens.forEach((token, i) => {
      if (token.type !== 'inline' || !token.children) return;
      token.children = filterInline(state, token.children, skipping);
      // A paragraph left with nothing to show (a dropped script's) is not drawn.
      const empty = token.children.every(
        child => child.type === 'text' && child.content.trim() === '',
      );
      if (
        empty &&
        tokens[i - 1]?.type === 'paragraph_open' &&
        tokens[i + 1]?.type === 'paragraph_close'
      ) {
        tokens[i - 1].hidden = true;
        tokens[i + 1].hidden = true;
        token.children = [];
      }
    });
  });
};

const OPTIONS: Options = {
  html: true,
  breaks: true,
  linkify: true,
  typographer: true,
  quotes: '“”‘’',
};

/** A reader under the policy; `typographer` off keeps straight quotes as written. */
export function makeMarkdown(typographer = true): MarkdownIt {
  return new MarkdownIt({ ...OPTIONS, typographer }).use(policy);
}

let html: MarkdownIt | null = null;

function htmlReader(): MarkdownIt {
  if (html) return html;
  const md = makeMarkdown();
  const rules = md.renderer.rules;
  // Only the policy's own safe tags are left as HTML; nothing else is written out.
  rules.html_inline = (tokens, idx) =>
    (tokens[idx].meta as { safe?: boolean } | null)?.safe
      ? tokens[idx].content
      : '';
  rules.softbreak = () => '<br>';
  rules.hardbreak = () => '<br>';
  // One line per top-level block, none inside one.
  const renderToken = md.renderer.renderToken.bind(md.renderer);
  md.renderer.renderToken = (tokens, idx, options) => {
    const token = tokens[idx];
    const markup = renderToken(tokens, idx, options).replace(/\n/g, '');
    return token.block &&
      token.level === 0 &&
      token.nesting !== 1 &&
      !token.hidden
      ? `${markup}\n`
      : markup;
  };
  html = md;
  return md;
}

/** The HTML of a Markdown text under the policy; an absent or blank text gives the empty text. */
export function markdownToHtml(source: string | null | undefined): string {
  if (typeof source !== 'string' || source.trim() === '') return '';
  return htmlReader().render(source.replace(/\r\n?/g, '\n')).trim();
}
