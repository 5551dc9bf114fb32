/**
 * Markdown as lines of text for drawing with native text views: blocks (paragraphs,
 * lists, headings) of lines, each line with its indent and its runs of emphasis.
 * Read by the same reader and policy as the HTML, with quotes kept as written.
 * Links and pictures are drawn as their text.
 */
import type MarkdownIt from 'markdown-it';
import type { Token } from 'markdown-it';
import { keptTag, makeMarkdown } from './markdown';

/** One run of text with its emphasis. */
export interface Run {
  text: string;
  bold: boolean;
  italic: boolean;
}

/** One line of a block: its indent (in levels) and its runs. */
export interface MarkdownLine {
  indent: number;
  runs: Run[];
}

let reader: MarkdownIt | null = null;

/** Levels of a line's own leading blanks: two blanks make one level. */
const leadingLevels = (line: string | undefined) =>
  Math.floor(((line ?? '').length - (line ?? '').trimStart().length) / 2);

function inlineLines(
  children: Token[],
  firstIndent: number,
  sourceLines: string[] | null,
  startLine: number,
  allBold: boolean,
): MarkdownLine[] {
  const lines: MarkdownLine[] = [];
  let bold = 0;
  let italic = 0;
  let runs: Run[] = [];
  const indentOf = (n: number) =>
    sourceLines
      ? firstIndent + leadingLevels(sourceLines[startLine + n])
      : firstIndent;
  const add = (text: string) => {
    if (!text) return;
    const style = { bold: allBold || bold > 0, italic: italic > 0 };
    const last = runs[runs.length - 1];
    if (last && last.bold === style.bold && last.italic === style.italic)
      last.text += text;
    else runs.push({ text, ...style });
  };
  const breakLine = () => {
    lines.push({ indent: indentOf(lines.length), runs });
    runs = [];
  };
  for (const token of children) {
    switch (token.type) {
      case 'strong_open':
        bold += 1;
        break;
      case 'strong_close':
        bold = Math.max(0, bold - 1);
        break;
      case 'em_open':
        italic += 1;
        break;
      case 'em_close':
        italic = Math.max(0, italic - 1);
        break;
      case 'softbreak':
      case 'hardbreak':
        breakLine();
        break;
      case 'text':
      case 'code_inline':
      case 'image':
        add(token.content);
        break;
      case 'html_inline': {
        // Only the policy's safe tags are left; a link or picture is drawn as its text.
        const kept = keptTag(token.content);
        const step = kept?.closing ? -1 : 1;
        if (!kept) break;
        if (kept.tag === 'br') breakLine();
        else if (kept.tag === 'b' || kept.tag === 'strong')
          bold = Math.max(0, bold + step);
        else if (kept.tag === 'i' || kept.tag === 'em')
          italic = Math.max(0, italic + step);
        break;
      }
      default:
        break;
    }
  }
  breakLine();
  return lines.filter(line => line.runs.length > 0);
}

/** The blocks of a Markdown text; an absent or blank text gives none. */
export function markdownLines(
  source: string | null | undefined,
): MarkdownLine[][] {
  if (typeof source !== 'string' || source.trim() === '') return [];
  reader ??= makeMarkdown(false);
  const text = source.replace(/\r\n?/g, '\n');
  const sourceLines = text.split('\n');
  const tokens = reader.parse(text, {});
  const blocks: MarkdownLine[][] = [];
  const lists: { ordered: boolean; count: number }[] = [];
  let quotes = 0;
  let heading = false;
  // The bullet that the next line of a list item begins with.
  let bullet = '';
  let current: MarkdownLine[] | null = null;
  const block = () => {
    if (current && current.length > 0) blocks.push(current);
    current = [];
    return current;
  };
  for (const token of tokens) {
    switch (token.type) {
      case 'bullet_list_open':
      case 'ordered_list_open':
        if (lists.length === 0) block();
        lists.push({
          ordered: token.type === 'ordered_list_open',
          count: Number(token.attrGet('start') ?? 1) - 1,
        });
        break;
      case 'bullet_list_close':
      case 'ordered_list_close':
        lists.pop();
        if (lists.length === 0) block();
        break;
      case 'list_item_open': {
        const list = lists[lists.length - 1];
        list.count += 1;
        bullet = list.ordered ? `${list.count}. ` : '• ';
        break;
      }
      case 'blockquote_open':
        quotes += 1;
        break;
      case 'blockquote_close':
        quotes -= 1;
        break;
      case 'heading_open':
        heading = true;
        if (lists.length === 0) block();
        break;
      case 'heading_close':
        heading = false;
        break;
      case 'paragraph_open':
        if (lists.length === 0) block();
        break;
      case 'inline': {
        const inList = lists.length > 0;
        const indent = quotes + Math.max(0, lists.length - 1);
        const lines = inlineLines(
          token.children ?? [],
          indent,
          inList ? null : sourceLines,
          token.map?.[0] ?? 0,
          heading,
        );
        if (bullet && lines[0]) {
          lines[0].runs.unshift({ text: bullet, bold: false, italic: false });
          bullet = '';
        }
        (current ?? block()).push(...lines);
        break;
      }
      case 'fence':
      case 'code_block':
        block().push(
          ...token.content
            .replace(/\n$/, '')
            .split('\n')
            .map(line => ({
              indent: quotes,
              runs: line ? [{ text: line, bold: false, italic: false }] : [],
            })),
        );
        block();
        break;
      default:
        break;
    }
  }
  block();
  return blocks;
}
