/*
 * Builds one constant object of English texts, from which the full English catalogue takes its
 * groups by name. A group added here reaches that catalogue only when gb.ts names it too, and
 * gb.ts also decides the order of the groups. Inside a group the order does count, since the
 * catalogue tests compare the flattened keys with the Indonesian ones by position. Values from the
 * deployment settings are put into the texts once, when the module is evaluated, while names in
 * double braces stay in the text to be filled later. The closing const assertion makes the whole
 * tree read-only to the type checker, not at run time.
 */
import { deployment } from '../deployment';

/**
 * Short name for the settings used in the template texts below: the download link in the referral
 * text and the web host in the address of the terms. Those texts need backticks, since quotes
 * would leave ${...} unfilled, while {{code}} in the same referral text is no template syntax and
 * passes through untouched. The address adds its own slash after the host, so a host ending in a
 * slash would give two in a row. This line has to stay above the object, which reads it while it
 * is being built.
 */
const d = deployment;

/**
 * The English texts the first screens need: the login screen, its errors and the
 * frame around it. The rest of the catalogue loads after the first screen.
 */
export const GB_FIRST = {
  loginScreen: {
    notAnAgent:
      'This user ID does not belong to an agent account. Please sign in with your phone number.',
    title: 'Login',
    loginButtonText: 'LOGIN OR REGISTER',
    missingUsernameField: 'Missing username value',
    missingPasswordField: 'Missing password value',
    shortPN: 'Phone number is too short',
    longPN: 'Phone Number is too long',
    invalidPhone: 'Invalid phone number',
    invalidEmail: 'Invalid email',
    unusualChars: 'Unusual characters are not allowed',
    loginH1First: 'Enter phone number',
    loginH1Second: 'to continue',
    usernamePlaceholder: 'Your phone number or user ID',
    passwordPlaceholder: 'Your password',
    ctnBtnText: 'CONTINUE',
    facebookBtnText: 'LOGIN WITH FACEBOOK',
    dontHaveAccount: "Don't have an account?",
    registerHere: 'Register here',
    forgotPassword: 'Forgot password?',
    hr: 'or',
    fbNotFound: 'No account is linked to this Facebook profile',
    question: 'Have a question or need help? ',
    inputUsernameLabel: 'Phone Number / User ID',
    inputPasswordLabel: 'Password',
  },
  productsScreen: {
    balance: 'Balance: {{balance}}',
    tabs: {
      home: 'Home',
      history: 'History',
      help: 'Help',
      more: 'More',
      productsTabName: 'Products',
      profileTabName: 'Profile',
      newsTabName: 'News',
    },
    exitAlertTitle: 'Exit',
    exitAlertDescription: 'Are you sure you want to exit?',
    balanceNotFresh: 'Last known balance: it could not be updated just now',
    balanceUnknown: 'Balance not known yet: it could not be read just now',
  },
  InputPinCodeScreen: {
    tooManyWrongPins: 'Too many wrong PINs. Please sign in again.',
    pinNotSaved: 'The PIN could not be saved. Please try again.',
    mismatchPerson: 'Mismatch fingerprint',
    wrongPin: 'Wrong PIN',
    enterPin: 'Enter your 6-digit PIN',
    enterPinOrFingerprint:
      'Enter your 6-digit PIN or use your fingerprint to log in',
    forgotPin: 'Forgot PIN?',
    accessBlocked: 'Access blocked. Please reset your PIN code.',
    resetPinUnvailible:
      'Resetting PIN code is not available for old TILLORA accounts. Please call our Customer Service.',
    fingerprintDialogTitle: 'Sign In',
    scanYourFinger: 'Scan your finger',
  },
  errors: {
    verifyAppVersion:
      "Can't get app updates. Please update app manually from store",
    handlePostPaidCreate: "Can't create transaction. Please try again later",
    noContacts: 'You have 0 contacts',
    deniedContactsAccess: 'You denied access to contacts',
    permissionsErrors: 'Contacts permissions error',
    getCurrentPosition: "Can't get your current position",
    handleReferralCodeDoneTap: "Can't bind referral",
    bindReferralCode: "Can't apply the referral code",
    getDownlinersInfo: "Can't get the referral information",
    requestPhotoPermission: 'Photo permissions error',
    FBAuth: 'Facebook authentication error',
    sendOTP: "Can't send password. Please try again later",
    sendVerificationCode:
      "Can't send verification code. Please try again later",
    loginUser: 'Login error. Please check your credentials and try again',
    serverErrors: 'Some server errors. Please try again later',
    fetchUserInfo: "Can't get user info. Please try again later",
    print: 'Error with printer connection',
    isBluetoothEnabled: 'Bluetooth disabled',
    printer: 'Printer not connected',
    registerAgent: "Can't register agent. Please try again later",
    largeFileUpload: 'File is too large or have incorrect format',
    errorOccuredText:
      'An Unexpected error occured.\n Sorry for the inconvience',
    errorUID: 'Error UID',
    fillAddress: 'You should fill address',
    missingName: 'Please enter your name',
    locationError: 'Location binding error',
    signInEnded: 'Your sign-in has ended. Please sign in again.',
    repeatedCrash:
      'The app stopped again right after a restart. RESTART APP now signs you out, so that the app starts afresh; sign in again afterwards.',
    listLoadFailed: 'This list could not be loaded.',
  },
  components: {
    FingerprintDialog: {
      touchSensor: 'Touch the fingerprint sensor',
      verify: 'Verify fingerprint',
      cancel: 'Cancel',
    },
    NPSModal: {
      question:
        'On a scale of 0 to 10, how likely are you to recommend Sorvela app to a friend or colleague? (0 - not recommending, 10 - very recommending)',
      thankYou:
        'Thanks for your feedback. Our goal is to create the best possible product, and your thoughts, ideas, and suggestions play a major role in helping us identify opportunities to improve.',
    },
    DeleteRequestModal: {
      title: 'Delete this request?',
      delete: 'DELETE',
    },
    BalanceCell: {
      balanceBefore: 'Balance before transaction',
      balanceAfter: 'Balance after transaction',
    },
    LikeFooter: {
      like: 'Like',
      dislike: 'Dislike',
    },
    MlmBonusReward: {
      rewardText: 'You get a bonus of {{value}}',
      daysLeft: '{{days}} days left',
    },
    mlmSortType: {
      date: 'Date',
      name: 'Name',
      amount: 'Amount',
      transaction: 'Transaction',
      userID: 'User ID',
    },
    NotificationsItem: {
      showMore: 'Show more',
    },
    TopUpListItem: {
      earnReward: "You've earned reward",
      firstTopUp: 'First top up',
      timeLeft: 'Time Left',
      daysLeft: '{{days}} days',
    },
    TransactionItem: {
      earnReward: "You've earned reward",
      timeLeft: 'Time Left',
      transactions: 'Transactions',
      transLeft: '{{value}} transactions left',
      daysLeft: '{{days}} days',
    },
    NoTopUps: {
      title: 'No Payment',
      desc: 'Oops.. you need to put some money!',
    },
    PrinterNotFound: {
      title: 'No Printer Available',
      desc: 'No bluetooth printer paired or attached,\nplease try to scan available printer.',
    },
    VersionUpdateModal: {
      force: {
        title: 'Update Required',
        desc: 'To bring you save & secure experience, we require you to get our new version.',
      },
      optional: {
        title: 'Update Available',
        desc: 'A new version of the app is available.',
      },
      skip: 'SKIP',
      update: 'UPDATE',
    },
    BalanceSubHeader: {
      yourBalance: 'Your Balance',
    },
    InviteYourFriends: {
      h1: 'Invite Your Friends',
      h2: 'Make your Sorvela as your passive source income by sharing with other',
    },
    RefferalCodeEnter: {
      enter: 'Enter referral code',
      benefits: 'Benefits',
      placeholder: 'Referral code',
      benefitsMore: 'Get a bonus on your first top up',
      benefitsMoreSecond: 'and on your first transactions',
      apply: 'APPLY',
    },
    ReferralCodeView: {
      refCode: 'REFERRAL CODE',
      loading: 'Loading...',
      copy: 'COPY',
      promoText: `Join Sorvela now! Click the following link: ${d.downloadLink} and enter this referral code {{code}} during registration`,
    },
    NetworkChecking: {
      title: 'Connection Issue',
      desc: 'No Internet connection found,\ncheck your connection or try again',
      tryAgain: 'Try Again',
    },
    PrintBluetoothResultStatus: {
      fail: 'Print Unsuccessfully',
      success: 'Print Successfully',
    },
    comingSoon: {
      title: 'Under Maintenance',
      desc: "Come back soon, we can't wait to show you new updates.",
      noNews: 'No news',
    },
  },
  Registration: {
    RegisterAccountScreen: {
      selectLocale: 'Select Language : ',
      H1First: 'Register your',
      H1Second: 'New Account',
      inputLabel: 'Mobile Number',
      inputPlaceholder: 'Your mobile phone number',
      continueBtnText: 'Continue',
      alreadyHaveAccountBtnText: 'I already have an account',
      alreadyHaveAccountErrorText:
        'Your Phone Number is already registered, please\n use another number or login using your this number',
    },
    VerifyAccountScreen: {
      verifyAccount: 'Verify Account',
      infoMessage: 'Please type the verification code sent to',
      infoCodeMessage: "Didn't receive the code?",
      resendCode: 'Resend code',
      OTPIncorrectOrExpired:
        'Your verification code is incorrect or has expired',
      OTPHeader: 'Verify Login Code',
      OTPGetError: 'Re-sending time has not yet come',
    },
    FillBasicInfoScreen: {
      screenName: 'Basic Info',
      orRegisterText: 'or register with',
      fullNameInputLabel: 'Full Name',
      fullNameInputPlaceholder: 'Your full name',
      emailInputLabel: 'Email (optional)',
      emailInputPlaceholder: 'Your email',
      agreeToTermsText: 'I agree to the',
      termsAndConditions: 'Terms and Conditions',
      termsURL: `${d.webHost}/en/mobile-app-terms-and-conditions/`,
      registerBtnText: 'Register',
      missingRequiredFieldErrorText: 'Please fill in the required fields',
      mustUseItForEmailErrorText: 'Invalid email format',
      unusialCharactersErrorText: 'Unusual characters are not allowed',
      fbError: 'Facebook sign-up failed',
    },
    CreatePinCodeScreen: {
      createNewPin: 'Create New PIN',
      confirmNewPin: 'Confirm New PIN',
      pinNotMatch: 'Both PIN not the same, please try again',
    },
    OldAccountResetPasswordScreen: {
      forgotPassword: 'Forgot\nPassword?',
      oops: 'Oops!',
      contactService:
        'Please contact our customer service to\nreset your password and also help you to\nregister your phone number for account migration process!',
    },
  },
  /** What a screen reader says for the controls that show only an icon. */
  a11y: {
    refreshBalance: 'Refresh balance',
    contacts: 'Contacts',
    edit: 'Edit',
    back: 'Back',
    delete: 'Delete',
    copyCode: 'Copy code',
    shareCode: 'Share code',
    zoomPicture: 'Enlarge picture',
    notifications: 'Notifications',
    filter: 'Filter',
    search: 'Search',
    clear: 'Clear',
    print: 'Print',
    help: 'Help',
    loading: 'Loading',
    showPassword: 'Show password',
    verificationCode: 'Verification code',
  },
  /** The texts the library's widgets and the bill steps draw themselves. */
  ui: {
    resendCodeIn: 'Resend code in ',
    resendCode: 'RESEND CODE',
    back: 'Back',
    forward: 'Forward',
    pay: 'Pay',
    confirm: 'Confirm',
    cancel: 'Cancel',
    home: 'Home',
    retry: 'Retry',
    somethingWrong: 'Something went wrong',
    pleaseRetry: 'Please retry',
    pressConfirmToPay: 'Press Confirm to pay this bill.',
    latestDate: '{{date}} at the latest',
    missingFields: 'Missing required fields:',
    selectArea: 'Select Area',
    search: 'Search',
    partSuccess: 'SUCCESS',
    partFail: 'FAIL',
    noMatch: 'Nothing matches your search',
  },
} as const;
