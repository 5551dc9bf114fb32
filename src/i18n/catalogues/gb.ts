import { GB_FIRST } from './gbFirst';
import { GB_REST } from './gbRest';

/**
 * The English message catalogue, registered under "GB": the texts of the first
 * screens and the rest, in the catalogue's own order.
 */
export const GB = {
  loginScreen: GB_FIRST.loginScreen,
  loginInfoScreen: GB_REST.loginInfoScreen,
  productsScreen: GB_FIRST.productsScreen,
  productInfoScreen: GB_REST.productInfoScreen,
  checkScreen: GB_REST.checkScreen,
  profileScreen: GB_REST.profileScreen,
  InputPinCodeScreen: GB_FIRST.InputPinCodeScreen,
  TouchIDScreen: GB_REST.TouchIDScreen,
  PinCodeHelpScreen: GB_REST.PinCodeHelpScreen,
  Registration: GB_FIRST.Registration,
  mainScreen: GB_REST.mainScreen,
  helpScreen: GB_REST.helpScreen,
  moreScreen: GB_REST.moreScreen,
  referralInputModal: GB_REST.referralInputModal,
  PaymentScreens: GB_REST.PaymentScreens,
  components: GB_FIRST.components,
  HistoryScreen: GB_REST.HistoryScreen,
  HistoryScreenPaymentDetails: GB_REST.HistoryScreenPaymentDetails,
  HistoryFilter: GB_REST.HistoryFilter,
  TopUpBalanceScreen: GB_REST.TopUpBalanceScreen,
  TopUpBalanceScreenConfirm: GB_REST.TopUpBalanceScreenConfirm,
  CodeShareScreen: GB_REST.CodeShareScreen,
  PrintScreen: GB_REST.PrintScreen,
  Check: GB_REST.Check,
  PrinterBluetooth: GB_REST.PrinterBluetooth,
  errors: GB_FIRST.errors,
  permissions: GB_REST.permissions,
  composite: GB_REST.composite,
  a11y: GB_FIRST.a11y,
  ui: GB_FIRST.ui,
} as const;
