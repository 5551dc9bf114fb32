/*
 * Gives screens, components and tests one shared table of element labels, read as branch, group,
 * leaf. Some leaves are complete labels, while prefixes are joined by the caller with a key or
 * index and a suffix from `labelTypes`: `PinKeyboard` + `Key` + 7 + `Button` makes
 * `PinKeyboardKey7Button`. `Object.freeze` reaches one level down at most, so each group written
 * here is frozen by its own call. The `login` and `mainScreen` groups are taken from
 * `firstTestIDs` as they are. `CHECK_SCREEN_GROUP` has to spell the check screen's key exactly, or
 * a lookup through it finds nothing.
 */
import { firstTestIDs } from './firstTestIDs';

/**
 * Accessibility labels the interface tests find elements by. An element identifier
 * is the group name followed by the leaf name, both capitalised; a `basePrefix` is
 * the group name; other prefixes are pieces that labels are composed from.
 */
export const testIDs = Object.freeze({
  components: Object.freeze({
    versionUpdateModal: Object.freeze({
      containerView: 'VersionUpdateModalContainerView',
    }),
    header: Object.freeze({
      titleText: 'HeaderTitleText',
      backButton: 'HeaderBackButton',
      rightButton: 'HeaderRightButton',
      rightPlusButton: 'HeaderRightPlusButton',
      rightTextButton: 'HeaderRightTextButton',
    }),
    webView: Object.freeze({
      contentView: 'WebViewContentView',
    }),
    balanceSubHeader: Object.freeze({
      balanceText: 'BalanceSubHeaderBalanceText',
    }),
    showing: Object.freeze({
      countText: 'ShowingCountText',
    }),
    button: Object.freeze({
      actionButton: 'ButtonActionButton',
      innerText: 'ButtonInnerText',
      image: 'ButtonImage',
      activityIndicatorView: 'ButtonActivityIndicatorView',
    }),
    cellText: Object.freeze({
      containerView: 'CellTextContainerView',
      basePrefix: 'CellText',
      editPrefix: 'Edit',
      innerText: 'CellTextInnerText',
    }),
    cellAddress: Object.freeze({
      titleText: 'CellAddressTitleText',
      addressText: 'CellAddressAdrressText',
      basePrefix: 'CellAddress',
      linePrefix: 'Line',
      editButton: 'CellAddressEditButton',
      verifyStatusButtonInnerText: 'CellAddressVerifyStatusButtonInnerText',
      verifyStatusButton: 'CellAddressVerifyStatusButton',
    }),
    productsGrid: Object.freeze({
      basePrefix: 'ProductsGrid',
    }),
    operators: Object.freeze({
      basePrefix: 'Operators',
    }),
    productListItem: Object.freeze({
      basePrefix: 'ProductListItem',
      namePrefix: 'Name',
      descriptionPrefix: 'Desc',
      pricePrefix: 'Price',
    }),
    paymentFooterPaySection: Object.freeze({
      payNowButton: 'PaymentFooterPaySectionPayNowButton',
      cancelButton: 'PaymentFooterPaySectionCancelButton',
      confirmButton: 'PaymentFooterPaySectionConfirmButton',
    }),
    pinKeyboard: Object.freeze({
      basePrefix: 'PinKeyboard',
      keyPrefix: 'Key',
      emptyPrefix: 'Empty',
      backspacePrefix: 'Backspace',
    }),
    referralCodeEnterModal: Object.freeze({
      refCodeInput: 'ReferralCodeEnterModalRefCodeInput',
      skipButton: 'ReferralCodeEnterModalSkipButton',
      applyButton: 'ReferralCodeEnterModalApplyButton',
    }),
    mobileForm: Object.freeze({
      input: 'MobileFormInput',
      contactsButton: 'MobileFormContactsButton',
      brandImage: 'MobileFormBrandImage',
    }),
    npsModal: Object.freeze({
      skipButton: 'NPSModalSkipButton',
    }),
  }),
  screens: Object.freeze({
    registerAccount: Object.freeze({
      localeSwitchButton: 'RegisterAccountLocaleSwitchButton',
      h1FirstLineText: 'RegisterAccountH1FirstLineText',
      h1SecondLineText: 'RegisterAccountH1SecondLineText',
      mobilePhoneInput: 'RegisterAccountMobilePhoneInput',
      registerButton: 'RegisterAccountRegisterButton',
      haveAccountButton: 'RegisterAccountHaveAccountButton',
    }),
    profile: Object.freeze({
      localeSwitchButton: 'ProfileLocaleSwitchButton',
    }),
    verifyAccount: Object.freeze({
      h2Text: 'VerifyAccountH2Text',
      infoText: 'VerifyAccountInfoText',
    }),
    login: firstTestIDs.login,
    fillBasicInfo: Object.freeze({
      h1Text: 'FillBasicInfoH1Text',
      fullNameInput: 'FillBasicInfoFullNameInput',
      emailInput: 'FillBasicInfoEmailInput',
      termsCheckBox: 'FillBasicInfoTermsCheckBox',
      registerButton: 'FillBasicInfoRegisterButton',
    }),
    pin: Object.freeze({
      addPinText: 'EnterPinCodeText',
    }),
    mainScreen: firstTestIDs.mainScreen,
    history: Object.freeze({
      titleText: 'HistoryTitleText',
    }),
    help: Object.freeze({
      titleText: 'HelpTitleText',
      descriptionText: 'HelpDescriptionText',
      contactCenterButton: 'HelpContactCenterButton',
      faqButton: 'HelpFaqButton',
      termsButton: 'HelpTermsButton',
      privacyButton: 'HelpPrivacyButton',
      findUsButton: 'HelpFindUsButton',
    }),
    more: Object.freeze({
      titleText: 'MoreTitleText',
      profileButton: 'MoreProfileButton',
      rewardsButton: 'MoreRewardsButton',
      newsButton: 'MoreNewsButton',
    }),
    paymentDetails: Object.freeze({
      paymentFromText: 'PaymentDetailsPaymentFromText',
      paymentFromAccountText: 'PaymentDetailsPaymentFromAccountText',
      prePayItemPrefix: 'PaymentDetailsPrePayItem',
      postPayItemPrefix: 'PaymentDetailsPostPayItem',
      recommendedPriceText: 'PaymentDetailsRecommendedPriceText',
      providerPriceText: 'PaymentDetailsProviderPriceText',
      priceMarginText: 'PaymentDetailsPriceMarginText',
      billingAmountText: 'PaymentDetailsBillingAmountText',
      feeAmountText: 'PaymentDetailsFeeAmountText',
      totalAmountText: 'PaymentDetailsTotalAmountText',
    }),
    // The group key begins with U+0441 (Cyrillic es), and the check screen reads it so.
    сheckScreen: Object.freeze({
      transStatusTest: 'CheckTransStatusText',
      transIDText: 'CheckTransIDText',
      productNameText: 'CheckProductNameText',
      accountNumberText: 'CheckAccountNumberText',
      phoneNumberText: 'CheckPhoneNumberText',
      tokenText: 'CheckTokenText',
      customerDetailPrefix: 'CheckCustomerDetail',
      billDetailPrefix: 'CheckBillDetails',
      doneButton: 'CheckDoneButton',
    }),
    touchID: Object.freeze({
      useButton: 'TouchIDUseButton',
      skipButton: 'TouchIDSkipButton',
    }),
  }),
} as const);

/** Key of the check screen's group (its first letter is U+0441). */
export const CHECK_SCREEN_GROUP = '\u0441heckScreen' as const;

/** Suffixes naming the kind of element, the last piece of a composed label. */
export const labelTypes = Object.freeze({
  image: 'Image',
  button: 'Button',
  text: 'Text',
  view: 'View',
  input: 'Input',
} as const);

/**
 * Taken from the value itself, so a group or leaf that is added, renamed or removed changes the
 * type at once, and code that reads a removed key through it stops compiling. The check screen's
 * group appears here under its Cyrillic first letter: `TestIDs['screens'][typeof
 * CHECK_SCREEN_GROUP]` resolves, because the constant keeps its literal type, while the same word
 * typed with a Latin "c" is an unknown key although it looks identical. The types of `login` and
 * `mainScreen` follow `firstTestIDs`, so a change there shows up here as well.
 */
export type TestIDs = typeof testIDs;
/**
 * The union of the suffix texts, not of their keys: `'Image' | 'Button' | 'Text' | 'View' |
 * 'Input'`. A parameter of this type accepts `labelTypes.button`, whose value is `'Button'`, and
 * rejects the key `'button'`, so a label cannot end in the lower-case form by mistake. This
 * depends on the `as const` above, which keeps each value's literal type; if the values were typed
 * as plain `string`, the union would widen to `string` and any text would pass. A suffix added to
 * `labelTypes` joins the union without an edit here.
 */
export type LabelType = (typeof labelTypes)[keyof typeof labelTypes];
