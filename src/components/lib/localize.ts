/** The catalogue texts the library looks up itself, in the current locale: two captions and the spoken names of its icon buttons. */
import { localization } from '../../i18n';

type IconKey =
  | 'notifications'
  | 'filter'
  | 'search'
  | 'clear'
  | 'print'
  | 'help';

type LibraryKey =
  | 'PaymentScreens.PulsaAndDataPacket.price'
  | 'productsScreen.addTaskTitle'
  | `a11y.${
      | 'edit'
      | 'back'
      | 'delete'
      | 'copyCode'
      | 'shareCode'
      | 'loading'
      | 'showPassword'
      | 'verificationCode'
      | 'pickDate'
      | IconKey}`
  | `ui.${
      | 'resendCodeIn'
      | 'resendCode'
      | 'partSuccess'
      | 'partFail'
      | 'cancel'
      | 'confirm'
      | 'noMatch'}`;

export function libraryText(key: LibraryKey): string {
  return localization.t(key);
}

/** The icons of the header buttons, by what pressing them does. */
const ICON_BUTTONS: Record<string, IconKey> = {
  bell: 'notifications',
  filter: 'filter',
  search: 'search',
  'close-circle': 'clear',
  print: 'print',
  help: 'help',
};

/** What a screen reader says for a button that shows only the icon `icon`; undefined for an icon it does not know. */
export function iconButtonName(icon: string): string | undefined {
  const key = ICON_BUTTONS[icon];
  return key ? libraryText(`a11y.${key}`) : undefined;
}
