import {
  PRINT_COLUMNS,
  isEmptyLine,
  isSeparator,
  pairRows,
  plainLines,
  valueText,
  wrapped,
} from './lineRules';
import type { Check } from './types';

/** Page geometry of the receipt PDF, in points (origin lower left, text by its baseline). */
export const PDF_PAGE_WIDTH = 80;
export const PDF_FONT_SIZE = 4;
/** Courier advances 0.6 of the font size a character. */
export const PDF_CHAR_WIDTH = 0.6 * PDF_FONT_SIZE;
export const PDF_LEFT = 2;
export const PDF_LINE_STEP = 5;
export const PDF_TOP_MARGIN = 5;
/** The logo is drawn at a quarter of its pixel size, or smaller where that would not fit the page. */
export const PDF_LOGO_SCALE = 0.25;

export interface PdfText {
  text: string;
  x: number;
  y: number;
}

export interface PdfLayout {
  width: number;
  height: number;
  logo: { x: number; y: number; width: number; height: number };
  texts: PdfText[];
}

const round = (n: number): number => Math.round(n * 1000) / 1000;

/**
 * Courier of the PDF standard fonts knows only the WinAnsi characters; anything else
 * (and any control character) is drawn as "?", so an unusual name cannot stop the
 * export.
 */
export function pdfSafeText(text: string): string {
  return text.replace(/[^\u0020-\u007e\u00a0-\u00ff]/g, '?');
}

/** What is drawn of a text: at most 32 characters. */
const cut = (text: string): string => pdfSafeText(text.slice(0, PRINT_COLUMNS));

/** A text centred on the page, placed by the width of what is drawn. */
function centredX(text: string): number {
  return round(PDF_PAGE_WIDTH / 2 - (cut(text).length * PDF_CHAR_WIDTH) / 2);
}

type Step = { text: string; centred: boolean } | null;

/**
 * Where each text of a receipt's PDF goes. Every row is one step of 5 points down (a
 * text too long for one row takes more, see `pairRows`); a label without a value
 * (its name ends in a colon) is left out. The page is as tall as the steps actually laid out,
 * so no line falls off its lower edge.
 */
export function pdfLayout(
  given: Check,
  givenFooter: Check,
  logoPixels: { width: number; height: number },
): PdfLayout {
  const [check, footer] = [plainLines(given), plainLines(givenFooter)];
  const steps: Step[] = [];
  for (const line of check) {
    const name = line.name ?? '';
    const value = valueText(line);
    if (value === undefined) {
      if (name === '' || isEmptyLine(name)) {
        steps.push(null);
      } else if (line.align !== undefined) {
        for (const row of wrapped(name, PRINT_COLUMNS))
          steps.push({ text: row, centred: true });
      } else if (name.endsWith(':')) {
        // A label whose data is missing, or a heading that ends in a colon; a text
        // with a colon inside ("Voucher: Game 10.000") is no label and is drawn.
      } else if (isSeparator(name)) {
        steps.push({ text: cut(name), centred: false });
      } else {
        for (const row of wrapped(name, PRINT_COLUMNS))
          steps.push({ text: row, centred: false });
      }
    } else {
      for (const row of pairRows(name, value, PRINT_COLUMNS))
        steps.push({ text: row, centred: false });
    }
  }
  for (const line of footer) {
    const name = line.name;
    if (name === undefined || name === '' || isEmptyLine(name))
      steps.push(null);
    else
      for (const row of wrapped(name, PRINT_COLUMNS, '', ''))
        steps.push({ text: row, centred: true });
  }

  // A logo wider than the text column is scaled down to it rather than cut off at the page edges.
  const scale = Math.min(
    PDF_LOGO_SCALE,
    (PDF_PAGE_WIDTH - 2 * PDF_LEFT) / Math.max(1, logoPixels.width),
  );
  const logoWidth = round(logoPixels.width * scale);
  const logoHeight = round(logoPixels.height * scale);
  const height = round(
    PDF_LINE_STEP * steps.length + logoHeight + 2 * PDF_TOP_MARGIN,
  );
  let y = height - logoHeight - 2 * PDF_TOP_MARGIN;
  const texts: PdfText[] = [];
  for (const step of steps) {
    y -= PDF_LINE_STEP;
    if (step && step.text !== '') {
      texts.push({
        text: cut(step.text),
        x: step.centred ? centredX(step.text) : PDF_LEFT,
        y: round(y),
      });
    }
  }
  return {
    width: PDF_PAGE_WIDTH,
    height,
    logo: {
      x: round(PDF_PAGE_WIDTH / 2 - logoWidth / 2),
      y: round(height - logoHeight - PDF_TOP_MARGIN),
      width: logoWidth,
      height: logoHeight,
    },
    texts,
  };
}
