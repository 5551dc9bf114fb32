import encoders from 'jsbarcode/bin/barcodes';

interface Encoded {
  data: string;
  text?: string;
}

type Encoder = new (data: string, options: object) => {
  valid(): boolean;
  encode(): Encoded | Encoded[] | Encoded[][];
};

const ENCODERS = encoders as unknown as Record<string, Encoder>;

/** The symbology names the barcode drawing knows. */
export const BARCODE_FORMATS = Object.keys(ENCODERS);

/**
 * The modules of a barcode: "1" a bar, "0" a space, or null when the symbology is
 * unknown or cannot encode the data (the widget then draws the text alone).
 */
export function barcodeModules(data: string, format: string): string | null {
  const name = format.replace(/\s+/g, '') || 'CODE128';
  const Encoder = Object.prototype.hasOwnProperty.call(ENCODERS, name)
    ? ENCODERS[name]
    : undefined;
  if (!Encoder || data === '') return null;
  try {
    const encoder = new Encoder(data, {});
    if (!encoder.valid()) return null;
    const flatten = (value: unknown): string =>
      Array.isArray(value)
        ? value.map(flatten).join('')
        : String((value as Encoded).data ?? '');
    return flatten(encoder.encode()) || null;
  } catch {
    return null;
  }
}
