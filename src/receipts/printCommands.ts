import { PRINTER_SERVICE_COMMANDS } from '../core/enums';
import {
  PRINT_COLUMNS,
  isEmptyLine,
  pairRows,
  plainLines,
  printableText,
  valueText,
  wrapped,
} from './lineRules';
import type { Check } from './types';

const { DASHED_LINE, SECTION_SEPARATOR_LINE } = PRINTER_SERVICE_COMMANDS;

/** The options every text is printed with: UTF-8, code page 0, normal size, font A. */
export interface TextOptions {
  encoding: 'UTF-8';
  codepage: 0;
  widthtimes: 0;
  heigthtimes: 0;
  fonttype: 0;
}

export const TEXT_OPTIONS: TextOptions = Object.freeze({
  encoding: 'UTF-8',
  codepage: 0,
  widthtimes: 0,
  heigthtimes: 0,
  fonttype: 0,
});

/** Width of the printed logo and its distance from the left edge, in printer dots. */
export const LOGO_WIDTH_DOTS = 200;
// The picture is centred as it is: no blank dots before it, which would push its ink off centre.
export const LOGO_LEFT_OFFSET_DOTS = 0;

/** One step of a print job, in the order the printer receives them. */
export type PrintCommand =
  | { kind: 'align'; align: 'left' | 'center' }
  | { kind: 'weight'; weight: 0 }
  | { kind: 'picture'; jpegBase64: string; width: number; leftOffset: number }
  | { kind: 'feed'; lines: number }
  | { kind: 'text'; text: string; options: TextOptions };

const text = (value: string): PrintCommand => ({
  kind: 'text',
  text: value,
  options: TEXT_OPTIONS,
});

/**
 * The print job of a receipt: the logo centred, the receipt's lines in 32 columns, then
 * the footer centred. Lines without a name print nothing.
 */
export function printCommands(
  given: Check,
  givenFooter: Check,
  logoBase64: string,
): PrintCommand[] {
  const [check, footer] = [plainLines(given), plainLines(givenFooter)];
  const commands: PrintCommand[] = [
    { kind: 'align', align: 'center' },
    { kind: 'weight', weight: 0 },
    {
      kind: 'picture',
      jpegBase64: logoBase64,
      width: LOGO_WIDTH_DOTS,
      leftOffset: LOGO_LEFT_OFFSET_DOTS,
    },
    { kind: 'feed', lines: 1 },
  ];
  for (const line of check) {
    const name = line.name === undefined ? '' : printableText(line.name);
    if (name === '') continue;
    if (name === DASHED_LINE) {
      commands.push(text('-'.repeat(PRINT_COLUMNS) + '\n'));
    } else if (name === SECTION_SEPARATOR_LINE) {
      commands.push(text('='.repeat(PRINT_COLUMNS) + '\n'));
    } else if (isEmptyLine(name)) {
      commands.push(text('\n'));
    } else {
      commands.push({
        kind: 'align',
        align: line.align !== undefined ? 'center' : 'left',
      });
      const raw = valueText(line);
      const value = raw === undefined ? undefined : printableText(raw);
      // The printer is never handed a text longer than its line: it would go on at the first column.
      const rows =
        value !== undefined
          ? pairRows(name, value, PRINT_COLUMNS)
          : wrapped(name, PRINT_COLUMNS);
      for (const row of rows) commands.push(text(row + '\n'));
    }
  }
  commands.push({ kind: 'align', align: 'center' });
  for (const line of footer) {
    if (isEmptyLine(line.name)) commands.push(text('\n'));
    else
      for (const row of wrapped(
        printableText(line.name ?? ''),
        PRINT_COLUMNS,
        '',
        '',
      ))
        commands.push(text(`${row}\n`));
  }
  return commands;
}

/** The printed text lines of a job, as a person reads them off the paper. */
export function printedLines(commands: readonly PrintCommand[]): string[] {
  const joined = commands
    .map(c =>
      c.kind === 'text'
        ? c.text
        : c.kind === 'feed'
        ? '\n'.repeat(c.lines)
        : '',
    )
    .join('');
  const lines = joined.split('\n');
  lines.pop();
  return lines;
}
