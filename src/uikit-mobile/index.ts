// The UI kit: every widget under its exported name.
export { BalanceSubHeader } from './organisms/common/BalanceSubHeader/BalanceSubHeader';
export { ChooseItem } from './organisms/common/ChooseItem/ChooseItem';
export { CustomInput } from './organisms/common/CustomInput/CustomInput';
export { DateModalPicker } from './organisms/common/DateModalPicker/DateModalPicker';
export { DatePickerModal } from './molecules/DatePicker/DatePickerModal';
export { ErrorBand } from './organisms/common/ErrorBand/ErrorBand';
export { IconBadge } from '../components';
export { LocaleSwitch } from './organisms/common/LocaleSwitch/LocaleSwitch';
export { MenuCell } from './organisms/common/MenuCell/MenuCell';
// The one modal host of the app: the same component as the library's.
export { ModalHOC } from '../components';
export { NewsItem } from './organisms/common/NewsItem/NewsItem';
export { NotificationsItem } from './organisms/common/NotificationsItem/NotificationsItem';
export { PinKeyboard } from './organisms/common/PinKeyboard/PinKeyboard';
export { SearchBar } from './organisms/common/SearchBar/SearchBar';
export { Showing } from './organisms/common/Showing/Showing';
export { Star } from '../components';
export { Status } from './organisms/common/Status/Status';
export { StatusInvitation } from './organisms/common/StatusInvitation/StatusInvitation';
export { Switch } from '../components';
export { Toast } from './organisms/common/Toast/Toast';
export type { ToastConfig, ToastProps } from './organisms/common/Toast/Toast';

export type { BalanceSubHeaderProps } from './organisms/common/BalanceSubHeader/BalanceSubHeader';
export type { ChooseItemProps } from './organisms/common/ChooseItem/ChooseItem';
export type { CustomInputProps } from './organisms/common/CustomInput/CustomInput';
export type { DateModalPickerProps } from './organisms/common/DateModalPicker/DateModalPicker';
export type { ErrorBandProps } from './organisms/common/ErrorBand/ErrorBand';
export type { CardNavigation } from './organisms/common/NewsItem/cardParts';
export type {
  NewsItemAnalyticEvent,
  NewsItemAuth,
  NewsItemProps,
} from './organisms/common/NewsItem/NewsItem';
export type {
  NotificationCardItem,
  NotificationsItemProps,
} from './organisms/common/NotificationsItem/NotificationsItem';
export type {
  LocaleImageLookup,
  LocaleSwitchProps,
} from './organisms/common/LocaleSwitch/LocaleSwitch';
export type { MenuCellProps } from './organisms/common/MenuCell/MenuCell';
export type { PinKeyboardProps } from './organisms/common/PinKeyboard/PinKeyboard';
export type {
  KitImage,
  KitImageLookup,
  SearchBarProps,
} from './organisms/common/SearchBar/SearchBar';
export type { ShowingProps } from './organisms/common/Showing/Showing';
export type { StatusProps } from './organisms/common/Status/Status';
export type { StatusInvitationProps } from './organisms/common/StatusInvitation/StatusInvitation';
