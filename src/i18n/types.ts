import type { GB } from './catalogues/gb';

/** The locale keys of the two message catalogues. */
export type LocaleKey = 'GB' | 'ID';

/** The language value that requests carry for the current locale. */
export type RequestLanguage = 'id_id' | 'en_us';

/** The date-formatting locale that belongs to a catalogue locale. */
export type DateLocale = 'en-gb' | 'id';

/** One step of a step list held by the catalogue. */
export interface CatalogueStep {
  readonly id: number;
  readonly text: string;
}

/** The shape of a catalogue: groups of texts, with a few step lists. */
export type CatalogueTree = {
  readonly [name: string]:
    | string
    | ReadonlyArray<CatalogueStep>
    | CatalogueTree;
};

type Widen<T> = T extends string
  ? string
  : T extends ReadonlyArray<CatalogueStep>
  ? ReadonlyArray<CatalogueStep>
  : { readonly [K in keyof T]: Widen<T[K]> };

/** The English catalogue's shape, every text widened to `string`. */
export type Catalogue = Widen<typeof GB>;

type TextKeys<T, Prefix extends string = ''> = {
  [K in keyof T & string]: T[K] extends string
    ? `${Prefix}${K}`
    : T[K] extends ReadonlyArray<CatalogueStep>
    ? never
    : TextKeys<T[K], `${Prefix}${K}.`>;
}[keyof T & string];

/** Every dotted key that ends at a text of the English catalogue. */
export type CatalogueKey = TextKeys<typeof GB>;

/**
 * Keys that some callers look up although neither catalogue holds them; they give
 * the empty text.
 */
export type UncataloguedKey =
  | 'components.JsonForm.Picker.placeholder'
  | 'productsScreen.addTaskTitle';

/** Everything the text lookup accepts. */
export type LookupKey = CatalogueKey | UncataloguedKey;

/** Values for the `{{name}}` placeholders of a text. */
export type PlaceholderValues = Readonly<Record<string, string | number>>;

/** Options of the money formatting. */
export interface MoneyFormatOptions {
  /** Digits after the decimal separator. */
  readonly precision: number;
  /** Put between groups of three digits. */
  readonly delimiter: string;
  /** Put between the whole part and the decimals. */
  readonly separator: string;
  /** Written in front of the amount, such as "Rp. ". */
  readonly unit: string;
}
