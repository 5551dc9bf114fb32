export {
  DEFAULT_LOCALE,
  changeLocale,
  getCatalogueVersion,
  getCurrentLocale,
  initI18n,
  isCatalogueIn,
  loadCatalogue,
  loadTexts,
  localization,
  requestLanguage,
  subscribeCatalogues,
  toLocaleKey,
} from './localization';
export { JAKARTA_TIME_ZONE, dateLocaleFor, setDateLocale } from './dateLocale';
export { currentDateLocale, dayjs, type Dayjs } from './dates';
export { formatMoney } from './money';
export { GB } from './catalogues/gb';
export type {
  Catalogue,
  CatalogueKey,
  CatalogueStep,
  DateLocale,
  LocaleKey,
  LookupKey,
  MoneyFormatOptions,
  PlaceholderValues,
  RequestLanguage,
  UncataloguedKey,
} from './types';
