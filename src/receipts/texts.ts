import { localization } from '../i18n';

/**
 * The receipt screens' own messages, which the message catalogues do not hold: why
 * a receipt or an export is refused, and the pairing question.
 */
const TEXTS = {
  GB: {
    exportFailed: 'The receipt could not be saved. Please try again.',
    unavailable:
      'The receipt details are unavailable, so no receipt can be given.',
    notSuccessful: 'A receipt is given only for a successful payment.',
    notPaired: 'Not paired',
    pairTitle: 'Pair printer',
    pairMessage:
      '{{name}} ({{address}}) is not paired with this phone. Pair it and print?',
    pair: 'Pair',
    cancel: 'Cancel',
    printing: 'Printing…',
  },
  ID: {
    exportFailed: 'Struk tidak dapat disimpan. Silakan coba lagi.',
    unavailable:
      'Rincian struk tidak tersedia, jadi struk tidak dapat diberikan.',
    notSuccessful: 'Struk hanya diberikan untuk pembayaran yang berhasil.',
    notPaired: 'Belum dipasangkan',
    pairTitle: 'Pasangkan printer',
    pairMessage:
      '{{name}} ({{address}}) belum dipasangkan dengan ponsel ini. Pasangkan dan cetak?',
    pair: 'Pasangkan',
    cancel: 'Batal',
    printing: 'Mencetak…',
  },
} as const;

export type ReceiptTextKey = keyof (typeof TEXTS)['GB'];

/** The text in the locale in force, with its `{{name}}` placeholders filled. */
export function receiptText(
  key: ReceiptTextKey,
  values: Readonly<Record<string, string>> = {},
): string {
  const table = localization.locale === 'ID' ? TEXTS.ID : TEXTS.GB;
  return table[key].replace(
    /\{\{(\w+)\}\}/g,
    (_, name: string) => values[name] ?? '',
  );
}
