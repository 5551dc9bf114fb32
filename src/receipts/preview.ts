import { PREVIEW_COLUMNS, isEmptyLine, isSeparator, plainLines, spread, valueText } from './lineRules';
import type { Check } from './types';

/** A blank row of the preview. */
export const PREVIEW_BLANK = '    ';

/**
 * The rows of the on-screen preview: the receipt's lines in 33 columns, then the
 * footer. Every row is drawn centred on the card. A label without a value is shown
 * alone; values are shown as they are.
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
      rows.push(name);
    } else if (value !== undefined && name.length + value.length > PREVIEW_COLUMNS) {
      rows.push(name.padEnd(PREVIEW_COLUMNS), value.padEnd(PREVIEW_COLUMNS));
    } else {
      rows.push(spread(name, value ?? '', PREVIEW_COLUMNS));
    }
  }
  for (const line of footer) {
    rows.push(isEmptyLine(line.name) ? PREVIEW_BLANK : line.name ?? '');
  }
  return rows;
}
