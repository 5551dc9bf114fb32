/**
 * What the slices need from the other subsystems, in one place.
 */
import { buildSettings } from '../../platform/buildSettings';
import { constants, GROUPING_CATEGORY_ID } from '../../core/constants';
import { getDeviceInfoForFirebase } from '../../core/utils/device';
import { generateUniqSortedDataWithUnreadCount } from '../../core/utils/lists';
import { changeLocale, dateLocaleFor, setDateLocale, type LocaleKey } from '../../i18n';

export { GROUPING_CATEGORY_ID, generateUniqSortedDataWithUnreadCount, getDeviceInfoForFirebase };

/** The REST base address and the GraphQL address of the build. */
export function buildAddresses(): { basic_url: string; graphql_url: string } {
  const api = buildSettings.get('API_SERVER') ?? '';
  return { basic_url: api, graphql_url: `${api}/${constants.TILLORA_CLIENT_ID}/graphql` };
}

/** Switches the message catalogue and the date formatting to `locale`. */
export function applyLocale(locale: LocaleKey): void {
  changeLocale({ locale });
  setDateLocale(dateLocaleFor(locale));
}
