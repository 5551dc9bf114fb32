export {
  DEFAULT_LOCALE,
  changeLocale,
  getCurrentLocale,
  initI18n,
  localization,
  requestLanguage,
  toLocaleKey,
} from './localization';
export {
  JAKARTA_TIME_ZONE,
  currentDateLocale,
  dateLocaleFor,
  dayjs,
  setDateLocale,
} from './dates';
export { formatMoney } from './money';
export { GB } from './catalogues/gb';
export { ID } from './catalogues/id';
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
