import {
  PREVIEW_COLUMNS,
  isEmptyLine,
  isSeparator,
  pairRows,
  plainLines,
  valueText,
  wrapped,
} from './lineRules';
import type { Check } from './types';

/** A blank row of the preview. */
export const PREVIEW_BLANK = '    ';

/**
 * The rows of the on-screen preview: the receipt's lines in 33 columns, then the
 * footer. Every row is drawn centred on the card. A label without a value is shown
 * alone; a text too long for its row goes on over further rows (see `pairRows`).
 */
export function previewLines(given: Check, givenFooter: Check): string[] {
  const [check, footer] = [plainLines(given), plainLines(givenFooter)];
  const rows: string[] = [];
  for (const line of check) {
    const name = line.name ?? '';
    const value = valueText(line);
    if (isEmptyLine(name)) {
      rows.push(PREVIEW_BLANK);
    } else if (isSeparator(name)) {
      rows.push(name.slice(0, PREVIEW_COLUMNS));
    } else if (line.align !== undefined) {
      rows.push(...wrapped(name, PREVIEW_COLUMNS));
    } else if (value !== undefined) {
      rows.push(
        ...pairRows(name, value, PREVIEW_COLUMNS).map(row =>
          row.padEnd(PREVIEW_COLUMNS),
        ),
      );
    } else {
      rows.push(
        ...wrapped(name, PREVIEW_COLUMNS).map(row =>
          row.padEnd(PREVIEW_COLUMNS),
        ),
      );
    }
  }
  for (const line of footer) {
    if (isEmptyLine(line.name)) rows.push(PREVIEW_BLANK);
    else rows.push(...wrapped(line.name ?? '', PREVIEW_COLUMNS, '', ''));
  }
  return rows;
}
