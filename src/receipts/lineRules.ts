import { PRINTER_SERVICE_COMMANDS } from '../core/enums';
import type { Check, CheckLine } from './types';

const { EMPTY_LINE, DASHED_LINE, SECTION_SEPARATOR_LINE } = PRINTER_SERVICE_COMMANDS;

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

export const isEmptyLine = (name: string | undefined): boolean => name === EMPTY_LINE;
export const isSeparator = (name: string | undefined): boolean =>
  name === DASHED_LINE || name === SECTION_SEPARATOR_LINE;

/** Name, spaces, value: the value ends at the last column (no spaces when too long). */
export function spread(name: string, value: string, columns: number): string {
  return name + ' '.repeat(Math.max(0, columns - name.length - value.length)) + value;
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
 * a biller's title). A line break or any other control character in them becomes a
 * space, so that every text stays on its own line and no text can add lines of its
 * own (a forged total) to the preview, the PDF or the printed paper.
 */
export function oneLine(text: string): string {
  // eslint-disable-next-line no-control-regex
  return text.replace(/[\u0000-\u001f\u007f-\u009f\u2028\u2029]/g, ' ');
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
