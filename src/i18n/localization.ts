import { GB_FIRST } from './catalogues/gbFirst';
import { dateLocaleFor, setDateLocale } from './dateLocale';
import type { GB_REST } from './catalogues/gbRest';
import { ENGLISH_REST_AT_HAND, loadEnglishRest } from './englishRest';
import { loadIndonesian } from './indonesian';
import type { IndonesianBundle } from './indonesianBundle';
import { createLookup } from './lookup';
import { formatMoney } from './money';
import { documentLanguage } from '../platform/documentLanguage';
import type {
  LocaleKey,
  LookupKey,
  MoneyFormatOptions,
  PlaceholderValues,
  RequestLanguage,
} from './types';

/** The locale of a first start. */
export const DEFAULT_LOCALE: LocaleKey = 'GB';

// Texts the Indonesian catalogue lacks are looked for here before falling back to
// English (the voucher form's phone note).
const ID_SUPPLEMENT_LOCALE = 'IDS';

const lookup = createLookup({ ID: [ID_SUPPLEMENT_LOCALE, 'GB'], GB: [] }, [
  'GB',
]);
lookup.add(
  'GB',
  ENGLISH_REST_AT_HAND ? { ...GB_FIRST, ...ENGLISH_REST_AT_HAND } : GB_FIRST,
);
lookup.changeLanguage(DEFAULT_LOCALE);

// Dates follow the catalogue from the start, before the stored locale is known.
setDateLocale(dateLocaleFor(DEFAULT_LOCALE));

/**
 * The locale key named by `value` ("GB" or "ID", in any case, blanks around it
 * ignored), or `undefined` when it names neither.
 */
export function toLocaleKey(value: unknown): LocaleKey | undefined {
  if (typeof value !== 'string') {
    return undefined;
  }
  const upper = value.trim().toUpperCase();
  return upper === 'GB' || upper === 'ID' ? upper : undefined;
}

// Catalogues that join after the start, and every switch of the locale, tell the
// screens (`subscribeCatalogues`).
let catalogueVersion = 0;
const catalogueListeners = new Set<() => void>();

function joined(): void {
  catalogueVersion += 1;
  for (const listener of [...catalogueListeners]) listener();
}

function addEnglishRest(rest: typeof GB_REST): void {
  lookup.add('GB', rest);
  joined();
}

/**
 * `load` run once: later calls get the same promise, except after a failure, which
 * the next call tries again. `load` runs at once, so a catalogue at hand joins
 * before the first call returns.
 */
function onceUntilFailed(load: () => Promise<void>): () => Promise<void> {
  let loading: Promise<void> | null = null;
  return () => {
    if (!loading) {
      loading = load();
      loading.catch(() => {
        loading = null;
      });
    }
    return loading;
  };
}

/**
 * Settles once every English text is in: at once where the bundle holds them all,
 * after their chunk has loaded in the browser.
 */
const loadEnglish = onceUntilFailed(() =>
  ENGLISH_REST_AT_HAND
    ? Promise.resolve()
    : loadEnglishRest().then(addEnglishRest),
);

/**
 * Settles once every text of the locale in force is in (English included, the
 * fallback of every catalogue). What a screen after the first ones shows waits for it.
 */
export function loadTexts(): Promise<void> {
  return Promise.all([loadEnglish(), loadCatalogue(getCurrentLocale())]).then(
    () => undefined,
  );
}

let indonesianIn = false;

function addIndonesian(bundle: IndonesianBundle): void {
  indonesianIn = true;
  lookup.add('ID', bundle.ID);
  lookup.add(ID_SUPPLEMENT_LOCALE, bundle.ID_SUPPLEMENT);
  joined();
}

// The Indonesian catalogue joins when it is first needed: at once where the bundle
// holds it, after its chunk has loaded in the browser.
const loadIndonesianOnce = onceUntilFailed(() => {
  const loaded = loadIndonesian();
  if (loaded instanceof Promise) return loaded.then(addIndonesian);
  addIndonesian(loaded);
  return Promise.resolve();
});

/** Whether the catalogue of `locale` is in already (English: its first part is always). */
export function isCatalogueIn(locale: LocaleKey): boolean {
  return locale === 'GB' || indonesianIn;
}

/** Settles once the catalogue of `locale` is in; a failed load is tried again next time. */
export function loadCatalogue(locale: LocaleKey): Promise<void> {
  return locale === 'GB' ? Promise.resolve() : loadIndonesianOnce();
}

/**
 * Calls `listener` whenever a catalogue joins, so that what is drawn can be drawn
 * again in its texts. Gives the function that ends the subscription.
 */
export function subscribeCatalogues(listener: () => void): () => void {
  catalogueListeners.add(listener);
  return () => catalogueListeners.delete(listener);
}

/** Grows by one whenever a catalogue joins. */
export function getCatalogueVersion(): number {
  return catalogueVersion;
}

/** The page's language tag of a locale key. */
export function languageTagOf(locale: LocaleKey): string {
  return locale === 'ID' ? 'id' : 'en';
}

function applyLocale(locale: LocaleKey): Promise<void> {
  // The locale is in force at once; texts of a catalogue still loading fall back to English.
  lookup.changeLanguage(locale);
  setDateLocale(dateLocaleFor(locale));
  documentLanguage.set(languageTagOf(locale));
  // Every screen drawn draws its texts again, in the catalogues at hand already too.
  joined();
  return loadCatalogue(locale).catch(() => undefined);
}

/**
 * Sets the locale at start from the restored `user.currentLocale`: the catalogue
 * and the date locale both follow it. Anything but "GB" or "ID" starts in English.
 * Settles when the catalogue is in (a failed load settles too, with English texts).
 */
export function initI18n({
  initLocale,
}: {
  initLocale?: unknown;
}): Promise<void> {
  return applyLocale(toLocaleKey(initLocale) ?? DEFAULT_LOCALE);
}

/**
 * Switches the catalogue and the date locale to `locale`. A value that is neither
 * "GB" nor "ID" changes nothing.
 */
export function changeLocale({ locale }: { locale?: unknown }): void {
  const key = toLocaleKey(locale);
  if (key !== undefined) {
    applyLocale(key).catch(() => undefined);
  }
}

/** The locale key in force. */
export function getCurrentLocale(): LocaleKey {
  return toLocaleKey(lookup.language) ?? DEFAULT_LOCALE;
}

/** The language value of requests: "id_id" for "ID" (in any case), else "en_us". */
export function requestLanguage(
  locale: string = getCurrentLocale(),
): RequestLanguage {
  return locale.toLowerCase() === 'id' ? 'id_id' : 'en_us';
}

/**
 * The text of `key` in the current catalogue with every `{{name}}` filled from
 * `values`; numbers are written as decimal digits.
 */
function t(key: LookupKey, values?: PlaceholderValues): string {
  return lookup.t(key, values);
}

/** The message-catalogue lookup. */
export const localization = {
  t,
  /** The locale key in force, "GB" or "ID". */
  get locale(): LocaleKey {
    return getCurrentLocale();
  },
  toCurrency(amount: number, options: MoneyFormatOptions): string {
    return formatMoney(amount, options);
  },
} as const;
