import { localization } from '../../i18n';

/** The texts of the SMS check of a new contact number, which the message catalogues do not hold. */
const TEXTS = {
  GB: {
    info: 'Enter the SMS code we sent to {{phone}} to save the new number',
    confirm: 'Confirm',
    cancel: 'Cancel',
  },
  ID: {
    info: 'Masukkan kode SMS yang kami kirim ke {{phone}} untuk menyimpan nomor baru',
    confirm: 'Konfirmasi',
    cancel: 'Batal',
  },
} as const;

export type PhoneCodeTextKey = keyof (typeof TEXTS)['GB'];

/** The text in the locale in force, with its `{{name}}` placeholders filled. */
export function phoneCodeText(
  key: PhoneCodeTextKey,
  values: Readonly<Record<string, string>> = {},
): string {
  const table = localization.locale === 'ID' ? TEXTS.ID : TEXTS.GB;
  return table[key].replace(
    /\{\{(\w+)\}\}/g,
    (_, name: string) => values[name] ?? '',
  );
}
