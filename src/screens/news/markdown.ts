/**
 * Markdown of news and notifications to HTML that is safe to show: every tag of
 * the source is escaped except a few plain formatting tags without attributes,
 * links and pictures keep only web, mail and phone addresses, and nothing that
 * could run script survives. Single line breaks are kept, bare web addresses
 * become links, straight double quotes become typographic ones.
 */

import { checkLink } from '../../platform/linking';

/** The link schemes a shown document may carry. */
const LINK_SCHEMES = /^(https?:|mailto:|tel:)/i;

/** Plain formatting tags the source may use, without attributes. */
const KEPT_TAGS = /&lt;(\/?)(b|strong|i|em|u|s|p|br|ul|ol|li|h[1-4]|blockquote|hr|code|pre)\s*\/?&gt;/gi;

export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/**
 * The address when it may be linked, else null; `address` is already escaped. It
 * must also pass the link opener's own check, since a touched link opens outside.
 */
function safeAddress(address: string): string | null {
  const plain = address.replace(/&amp;/g, '&').trim();
  // Control and blank characters can hide a scheme ("java\tscript:").
  // eslint-disable-next-line no-control-regex
  if (/[\u0000-\u001f\u007f\s]/.test(plain)) return null;
  if (!LINK_SCHEMES.test(plain)) return null;
  try {
    checkLink(plain);
  } catch {
    return null;
  }
  return escapeHtml(plain);
}

function inline(escaped: string): string {
  let out = escaped;
  // Pictures first, so their brackets are not read as a link. An address may hold
  // balanced parentheses, one level deep ("Pulsa_(telepon)").
  out = out.replace(/!\[([^\]]*)\]\(((?:[^()\s]|\([^()\s]*\))+)\)/g, (_m, alt: string, src: string) => {
    const address = safeAddress(src);
    return address && /^https?:/i.test(address) ? `<img src="${address}" alt="${alt}">` : alt;
  });
  out = out.replace(/\[([^\]]+)\]\(((?:[^()\s]|\([^()\s]*\))+)\)/g, (_m, label: string, href: string) => {
    const address = safeAddress(href);
    return address ? `<a href="${address}" rel="noopener noreferrer">${label}</a>` : label;
  });
  // Bare web addresses that are not inside a tag already made.
  out = out.replace(/(^|[\s(])(https?:\/\/[^\s<]+[^\s<.,;:!?)])/g, (_m, lead: string, url: string) => {
    const address = safeAddress(url);
    return address ? `${lead}<a href="${address}" rel="noopener noreferrer">${url}</a>` : `${lead}${url}`;
  });
  out = out.replace(/`([^`]+)`/g, '<code>$1</code>');
  out = out.replace(/(\*\*|__)(?=\S)([^]*?\S)\1/g, '<strong>$2</strong>');
  out = out.replace(/(^|[^*\w])(\*|_)(?=\S)([^*_]*?\S)\2(?![*\w])/g, '$1<em>$3</em>');
  out = out.replace(/&quot;([^&]*?)&quot;/g, '“$1”');
  return out.replace(KEPT_TAGS, (_m, close: string, tag: string) => `<${close}${tag.toLowerCase()}>`);
}

function block(lines: string[]): string {
  const first = lines[0];
  const heading = /^(#{1,4})\s+(.*)$/.exec(first);
  if (heading && lines.length === 1) {
    const level = heading[1].length;
    return `<h${level}>${inline(heading[2])}</h${level}>`;
  }
  if (lines.every(l => /^\s*[-*+]\s+/.test(l))) {
    return `<ul>${lines.map(l => `<li>${inline(l.replace(/^\s*[-*+]\s+/, ''))}</li>`).join('')}</ul>`;
  }
  if (lines.every(l => /^\s*\d+[.)]\s+/.test(l))) {
    return `<ol>${lines.map(l => `<li>${inline(l.replace(/^\s*\d+[.)]\s+/, ''))}</li>`).join('')}</ol>`;
  }
  return `<p>${lines.map(inline).join('<br>')}</p>`;
}

/** The HTML body of a Markdown text; an absent text gives the empty text. */
export function markdownToHtml(source: string | null | undefined): string {
  if (typeof source !== 'string' || source.trim() === '') return '';
  const escaped = escapeHtml(source.replace(/\r\n?/g, '\n'));
  return escaped
    .split(/\n\s*\n/)
    .map(part => part.split('\n').filter(line => line.trim() !== ''))
    .filter(lines => lines.length > 0)
    .map(block)
    .join('\n');
}

/** An HTML document from the server, made safe the same way as Markdown. */
export function sanitiseHtml(html: string | null | undefined): string {
  return markdownToHtml(html);
}
