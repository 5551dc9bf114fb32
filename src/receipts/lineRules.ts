import { PRINTER_SERVICE_COMMANDS } from '../core/enums';
import type { Check, CheckLine } from './types';

const { EMPTY_LINE, DASHED_LINE, SECTION_SEPARATOR_LINE } =
  PRINTER_SERVICE_COMMANDS;

/** Columns of the on-screen preview. */
export const PREVIEW_COLUMNS = 33;
/** Columns of the printer and of the PDF. */
export const PRINT_COLUMNS = 32;

/**
 * The value's text, or undefined when the line has none. Absent, null and empty text
 * are no value; 0 is a value (a total or a penalty of 0 is printed).
 */
export function valueText(line: CheckLine): string | undefined {
  const { value } = line;
  if (value === undefined || value === null || value === '') return undefined;
  return String(value);
}

export const isEmptyLine = (name: string | undefined): boolean =>
  name === EMPTY_LINE;
export const isSeparator = (name: string | undefined): boolean =>
  name === DASHED_LINE || name === SECTION_SEPARATOR_LINE;

/** Name, spaces, value: the value ends at the last column (no spaces when too long). */
export function spread(name: string, value: string, columns: number): string {
  return (
    name + ' '.repeat(Math.max(0, columns - name.length - value.length)) + value
  );
}

/**
 * Control characters other than the line feed are dropped from printed text: text
 * from the server (a customer's name, a biller's title) must never reach the printer
 * as commands.
 */
export function printableText(text: string): string {
  // eslint-disable-next-line no-control-regex
  return text.replace(/[\u0000-\u0009\u000b-\u001f\u007f-\u009f]/g, '');
}

/**
 * A receipt's texts come partly from the server and the customer (a name, a product,
 * a biller's title). A line break, any other control character or a bidirectional
 * control (which would draw the text after it reversed, "TOTAL" out of "LATOT")
 * becomes a space, and every run of spaces of any kind (no-break, ideographic, …)
 * becomes one space, so that no text can add lines of its own (a forged total) to the
 * preview, the PDF or the printed paper, nor pad itself out to the next line.
 */
export function oneLine(text: string): string {
  return text
    .replace(
      // eslint-disable-next-line no-control-regex
      /[\u0000-\u001f\u007f-\u009f\u2028\u2029\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/g,
      ' ',
    )
    .replace(/\s+/g, ' ')
    .trim();
}

/** Further rows of a text too long for its line begin this far in, so none lines up with a label. */
export const CONTINUATION_INDENT = '  ';

/**
 * `text` in rows of at most `columns` characters, broken at a space where one falls
 * in the row: the first row after `firstIndent`, every further one after
 * `restIndent`. A renderer never hands the device a text longer than its line, which
 * would wrap it at the first column, where the labels begin.
 */
export function wrapped(
  text: string,
  columns: number,
  firstIndent = '',
  restIndent = CONTINUATION_INDENT,
): string[] {
  const rows: string[] = [];
  let rest = text;
  let indent = firstIndent;
  for (;;) {
    const room = Math.max(1, columns - indent.length);
    if (rest.length <= room) {
      rows.push(indent + rest);
      return rows;
    }
    let at = rest.lastIndexOf(' ', room);
    if (at <= 0) at = room;
    rows.push(indent + rest.slice(0, at).trimEnd());
    rest = rest.slice(at).trimStart();
    if (rest === '') return rows;
    indent = restIndent;
  }
}

/**
 * The rows of a name and its value: one row, the value ending at the last column,
 * when both fit; otherwise the name's rows, then the value's rows, each of them
 * indented, so a value never begins a row the way a label does.
 */
export function pairRows(
  name: string,
  value: string,
  columns: number,
): string[] {
  if (name.length + value.length <= columns)
    return [spread(name, value, columns)];
  return [
    ...wrapped(name, columns),
    ...wrapped(value, columns, CONTINUATION_INDENT),
  ];
}

/** The lines with their names and values as `oneLine` makes them; every renderer draws these. */
export function plainLines(check: Check): Check {
  return check.map(line => {
    const plain: CheckLine = { ...line };
    if (typeof line.name === 'string') plain.name = oneLine(line.name);
    if (typeof line.value === 'string') plain.value = oneLine(line.value);
    return plain;
  });
}
