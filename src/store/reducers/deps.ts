/**
 * What the slices need from the other subsystems, in one place.
 */
import { buildSettings } from '../../platform/buildSettings';
import { constants } from '../../core';

export {
  GROUPING_CATEGORY_ID,
  generateUniqSortedDataWithUnreadCount,
  getDeviceInfoForFirebase,
} from '../../core';
/** Switches the message catalogue and the date formatting to a locale. */
export { changeLocale } from '../../i18n';

/** The REST base address and the GraphQL address of the build. */
export function buildAddresses(): { basic_url: string; graphql_url: string } {
  const api = buildSettings.get('API_SERVER') ?? '';
  return { basic_url: api, graphql_url: `${api}/${constants.TILLORA_CLIENT_ID}/graphql` };
}
