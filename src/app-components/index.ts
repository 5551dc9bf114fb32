// The app's own component set, in the order of its index.
export { HeaderSub, HeaderSubUser, SimpleUserCard } from './headers';
export { SelectAmount, TextSeparator, FullView, CellTopUp } from './fields';
export { Footer, FooterButtons, ErrorBand } from './footers';
export { Hr, ProductItem } from './fields';
export { Root } from './frame/Root';
export { InviteYourFriends } from './InviteYourFriends';
export { ContactInfo, ShareButton } from './contact';
export { SelectAmountCell } from './fields';
export {
  NetworkChecking,
  NetworkCheckingModal,
} from './NetworkChecking/NetworkChecking';
export { TimerCountdown } from './TimerCountdown/TimerCountdown';
export { PinBox } from './PinBox/PinBox';
export { VersionUpdateModal } from './frame/VersionUpdateModal';

export type {
  HeaderSubProps,
  HeaderSubUserProps,
  SimpleUserCardProps,
} from './headers';
export type {
  CellTopUpProps,
  FullViewProps,
  HrProps,
  ProductItemProps,
  ProductItemRecord,
  SelectAmountCellProps,
  SelectAmountProps,
  TextSeparatorProps,
} from './fields';
export type {
  ErrorBandProps,
  FooterButtonsProps,
  FooterProps,
} from './footers';
export type { ContactInfoProps, ShareButtonProps } from './contact';
export type { NetworkCheckingProps } from './NetworkChecking/NetworkChecking';
export type { TimerCountdownProps } from './TimerCountdown/TimerCountdown';
export type { PinBoxProps } from './PinBox/PinBox';
export type { RootProps } from './frame/Root';
export type { VersionUpdateModalProps } from './frame/VersionUpdateModal';
