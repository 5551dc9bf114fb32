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

/** Emphasis markers: "**" bold, "_" or "*" italic (with "**_…_**" both). */
const MARKER = /(\*\*|__|_|\*)/;

/** Splits a line into runs by its emphasis markers; an unclosed marker is kept as text. */
export function parseRuns(line: string): Run[] {
  const parts = line.split(MARKER);
  const runs: Run[] = [];
  let bold = false;
  let italic = false;
  const closes = (marker: string, from: number) => parts.indexOf(marker, from + 1) !== -1;
  parts.forEach((part, index) => {
    if (index % 2 === 1) {
      const isBold = part === '**' || part === '__';
      const open = isBold ? bold : italic;
      if (open || closes(part, index)) {
        if (isBold) bold = !bold;
        else italic = !italic;
        return;
      }
    }
    if (!part) return;
    const last = runs[runs.length - 1];
    if (last && last.bold === bold && last.italic === italic) last.text += part;
    else runs.push({ text: part, bold, italic });
  });
  return runs;
}

/**
 * The small Markdown of the help texts: paragraphs between blank lines, one line per
 * bullet ("•", "◦" indented below it), bold and italic emphasis.
 */
export function parseMarkdown(source: string): MarkdownLine[][] {
  return source
    .split(/\n\s*\n/)
    .map(block =>
      block
        .split('\n')
        .filter(line => line.trim() !== '')
        .map(line => {
          const leading = line.length - line.trimStart().length;
          return { indent: Math.floor(leading / 2), runs: parseRuns(line.trim()) };
        }),
    )
    .filter(block => block.length > 0);
}
