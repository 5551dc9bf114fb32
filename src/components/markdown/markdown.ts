/**
 * The app's one Markdown reader, with one policy for everything it shows:
 *
 * - Raw HTML in the source is read, but only plain formatting tags without
 *   attributes stay markup; any other tag is shown as text, so nothing the source
 *   writes can run script, load a frame or carry an event attribute.
 * - A link keeps only a web, mail or phone address that the link opener would also
 *   open; any other address leaves the link's text alone.
 * - A picture keeps only a web address; any other leaves its alternative text.
 * - Single line breaks are kept, web addresses become links, and quotes and dashes
 *   are set typographically ("“”‘’").
 */
import MarkdownIt from 'markdown-it';
import type { Options, PluginSimple, StateCore, Token } from 'markdown-it';
import { checkLink } from '../../platform/linking';

/** Plain formatting tags the source may write as HTML, without attributes. */
const KEPT_TAG = /^<(\/?)(b|strong|i|em|u|s|p|br|ul|ol|li|h[1-4]|blockquote|hr|code|pre)\s*\/?>$/i;
const LINK_SCHEMES = /^(https?:|mailto:|tel:)/i;
const PICTURE_SCHEMES = /^https?:/i;

/** The tag in its plain form when the policy keeps it, else null. */
export function keptTag(raw: string): { tag: string; closing: boolean } | null {
  const match = KEPT_TAG.exec(raw.trim());
  return match ? { tag: match[2].toLowerCase(), closing: match[1] === '/' } : null;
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

function textToken(state: StateCore, content: string): Token {
  const token = new state.Token('text', '', 0);
  token.content = content;
  return token;
}

/** Drops the links and pictures the policy refuses, keeping what they say. */
function filterInline(state: StateCore, children: Token[]): Token[] {
  const out: Token[] = [];
  // One entry per open link: whether it was dropped, so its closing goes with it.
  const open: boolean[] = [];
  for (const token of children) {
    if (token.type === 'link_open') {
      const kept = allowedAddress(token.attrGet('href') ?? '');
      open.push(kept);
      if (!kept) continue;
      token.attrSet('rel', 'noopener noreferrer');
    } else if (token.type === 'link_close') {
      if (open.pop() === false) continue;
    } else if (token.type === 'image' && !allowedAddress(token.attrGet('src') ?? '', true)) {
      out.push(textToken(state, token.content));
      continue;
    }
    out.push(token);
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
    for (const token of state.tokens) {
      if (token.type === 'inline' && token.children) token.children = filterInline(state, token.children);
    }
  });
};

const OPTIONS: Options = { html: true, breaks: true, linkify: true, typographer: true, quotes: '“”‘’' };

/** A reader under the policy; `typographer` off keeps straight quotes as written. */
export function makeMarkdown(typographer = true): MarkdownIt {
  return new MarkdownIt({ ...OPTIONS, typographer }).use(policy);
}

let html: MarkdownIt | null = null;

function htmlReader(): MarkdownIt {
  if (html) return html;
  const md = makeMarkdown();
  const { escapeHtml } = md.utils;
  const rules = md.renderer.rules;
  rules.html_inline = (tokens, idx) => {
    const kept = keptTag(tokens[idx].content);
    return kept ? `<${kept.closing ? '/' : ''}${kept.tag}>` : escapeHtml(tokens[idx].content);
  };
  rules.softbreak = () => '<br>';
  rules.hardbreak = () => '<br>';
  // One line per top-level block, none inside one.
  const renderToken = md.renderer.renderToken.bind(md.renderer);
  md.renderer.renderToken = (tokens, idx, options) => {
    const token = tokens[idx];
    const markup = renderToken(tokens, idx, options).replace(/\n/g, '');
    return token.block && token.level === 0 && token.nesting !== 1 ? `${markup}\n` : markup;
  };
  html = md;
  return md;
}

/** The HTML of a Markdown text under the policy; an absent or blank text gives the empty text. */
export function markdownToHtml(source: string | null | undefined): string {
  if (typeof source !== 'string' || source.trim() === '') return '';
  return htmlReader().render(source.replace(/\r\n?/g, '\n')).trim();
}
