// The component library: every widget under its export name. Users import from
// here only; support operations stay in their own units.

export { TimerCountdown } from './codeEntry/TimerCountdown';
export { Timer } from './codeEntry/Timer';
export { CodeBox } from './codeEntry/CodeBox';
export { PinBox } from './codeEntry/PinBox';
export { PinKeyboard } from './pinKeyboard/PinKeyboard';
export { FingerprintDialog } from './fingerprint/FingerprintDialog';
export { TouchIDDetailForm } from './fingerprint/TouchIDDetailForm';
export { Switch, LocaleSwitch } from './switches/switches';
export { MenuCell } from './switches/MenuCell';
export {
  CorrectPhoneNumberWarning,
  CustomInput,
  ErrorBand,
  DateModalPicker,
} from './inputs/inputs';
export {
  Button,
  TwoButtons,
  FooterButton,
  FooterButtons,
  StickyFooter,
  FooterSpinner,
  Footer,
} from './buttons/buttons';
export {
  Header,
  IconBadge,
  HeaderSub,
  HeaderSubUser,
  SearchBar,
  SearchBarSimple,
} from './headers/headers';
export {
  FullView,
  Row,
  Column,
  Section,
  SubHeader,
  TextSeparator,
  Hr,
  Star,
  BulletList,
  BulletItem,
  Warning,
  Spinner,
  ProgressBar,
} from './layout/layout';
export {
  Cell,
  CellText,
  CellAddress,
  BalanceCell,
  BalanceSubHeader,
  CellUpliners,
  CellTopUp,
  CellTextInput,
} from './cells/cells';
export {
  CheckBox,
  CheckBoxCircle,
  CheckBoxIcon,
  Selectable,
  ChooseItem,
} from './choosers/choosers';
export {
  Card,
  CardVerticalItems,
  Avatar,
  ColorAvatar,
  ContactListItem,
  ContactInfo,
  SimpleUserCard,
  ShareButton,
} from './cards/cards';
export { ComingSoon } from './cards/ComingSoon';
export {
  ListItem,
  ListItemCell,
  Status,
  StatusCell,
  StatusInvitation,
} from './transactions/transactions';
export {
  ProductsGrid,
  ProductListItem,
  ProductListDetailItem,
  RecommendCell,
  ProductItem,
  SelectAmount,
  SelectAmountCell,
} from './products/products';
export { PaymentFooterPaySection } from './payment/PaymentFooterPaySection';
export {
  LoadFailed,
  NoTransaction,
  NoTopUps,
  PrinterNotFound,
  PrintBluetoothResultStatus,
  Showing,
  SortFloatinButton,
  SortModal,
} from './lists/lists';
export { NewsItem, NotificationsItem } from './news/news';
export { Slider } from './survey/Slider';
export { NPSModal, type NpsSurvey } from './survey/NPSModal';
export { ReferralCodeView, InviteYourFriends } from './referral/referral';
export type { LoadFailedProps } from './lists/lists';
export {
  Modal,
  TaskTypeModal,
  NetworkCheckingModal,
  NetworkChecking,
} from './dialogs/dialogs';

// Frame pieces: the overlay hosts, the error boundary, the feature-flag gate, the
// back handler, the loading overlay, the library frame and the version modal.
export { ModalHOC } from './hosts/ModalHOC';
export { Toast } from './hosts/Toast';
export { ErrorHOC } from './errors/ErrorHOC';
export { RemoteFeatureController } from './flags/RemoteFeatureController';
export { AndroidBackHandler } from './frame/AndroidBackHandler';
export { LoadingModal } from './frame/LoadingModal';
export { Root } from './frame/Root';
export { VersionUpdateModal } from './versionModal/VersionUpdateModal';
export { toastPlaceholder } from './hosts/Toast';
export type { ToastConfig, ToastHostInstance, ToastProps } from './hosts/Toast';
export type { ModalConfig, VisibilityListener } from './hosts/ModalHOC';

// What the UI kit builds on: the alert band under its error band, the status looks
// shared with the history rows, and date texts in the current date locale.
export { AlertBand } from './frame/AlertBand';
export type { AlertBandProps } from './frame/AlertBand';
export { invitationBadge, topUpBadge } from './transactions/logic';
export type { BadgeLook } from './transactions/logic';
export { formatDate, formatDateIfValid } from './lib/dates';
export { iconButtonName } from './lib/localize';
export { statusBadge } from './transactions/logic';
export { useHardwareDigits } from './lib/hardwareKeys';
