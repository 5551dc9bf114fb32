/** The two catalogue texts the library looks up itself, in the current locale. */
import { localization } from '../../i18n';

type LibraryKey = 'PaymentScreens.PulsaAndDataPacket.price' | 'productsScreen.addTaskTitle';

export function libraryText(key: LibraryKey): string {
  return localization.t(key);
}
