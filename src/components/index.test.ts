/*
 * Pins down the names that the component index exports at run time, so that a widget cannot be
 * added or dropped there unnoticed. Names are split into the widget table, the frame pieces and
 * the kit's support names; the latter two are filtered out before the exports are compared with
 * the table. Type-only exports leave no trace at run time and need no entry.
 */
import * as library from './index';

// The export table, less the frame pieces that join it with the application frame.
const NAMES =
  `TimerCountdown Star Button BulletItem BulletList Timer CodeBox PinKeyboard Avatar BalanceCell
BalanceSubHeader Card CellAddress Cell CellTextInput CellText CellTopUp CellUpliners CheckBoxCircle CheckBoxIcon
CheckBox ChooseItem ColorAvatar ComingSoon PinBox CardVerticalItems ContactInfo ContactListItem
CorrectPhoneNumberWarning CustomInput ErrorBand DateModalPicker FingerprintDialog FooterButton FooterButtons
FooterSpinner Footer FullView HeaderSubUser HeaderSub IconBadge Header Hr ReferralCodeView InviteYourFriends
ListItemCell ListItem Status Switch LocaleSwitch MenuCell Modal NetworkCheckingModal NetworkChecking NewsItem
LoadFailed NoTopUps NoTransaction NotificationsItem Slider NPSModal PaymentFooterPaySection PrintBluetoothResultStatus
PrinterNotFound ProductItem ProductListDetailItem ProductListItem ProductsGrid ProgressBar RecommendCell
SearchBarSimple SearchBar Section SelectAmountCell SelectAmount Selectable ShareButton Showing SimpleUserCard
SortFloatinButton SortModal Spinner StatusCell StatusInvitation StickyFooter SubHeader TaskTypeModal
TextSeparator TouchIDDetailForm TwoButtons Warning Row Column`.split(/\s+/);

const FRAME_NAMES = [
  'ModalHOC',
  'Toast',
  'ErrorHOC',
  'RemoteFeatureController',
  'AndroidBackHandler',
  'LoadingModal',
  'Root',
  'VersionUpdateModal',
];

// What the UI kit builds its own widgets on, which it may take from this index only.
const KIT_SUPPORT_NAMES = [
  'toastPlaceholder',
  'AlertBand',
  'invitationBadge',
  'topUpBadge',
  'formatDate',
  'formatDateIfValid',
  'useHardwareDigits',
  'iconButtonName',
  'statusBadge',
];

describe('component library index', () => {
  // Both sides are sorted, so order does not matter, but a name listed twice in the table would
  // make them differ. The total is 93 widgets plus 8 frame pieces, so a change to either list must
  // change 101 too.
  it('offers every name of the table and nothing else', () => {
    const exported = Object.keys(library).filter(
      name => !FRAME_NAMES.includes(name) && !KIT_SUPPORT_NAMES.includes(name),
    );
    expect(exported.sort()).toEqual([...NAMES].sort());
    expect(NAMES.length + FRAME_NAMES.length).toBe(101);
  });

  // Function and class components are of type `function`, while `React.memo` gives an `object`, so
  // both are accepted. Collecting the failing names makes a broken binding show up by name.
  it('binds each name to a component', () => {
    const notComponents = NAMES.filter(
      name =>
        !['function', 'object'].includes(
          typeof (library as Record<string, unknown>)[name],
        ),
    );
    expect(notComponents).toEqual([]);
  });

  it('offers no support operations', () => {
    expect(
      (library as Record<string, unknown>).getAssetsFromStatus,
    ).toBeUndefined();
    expect((library as Record<string, unknown>).default).toBeUndefined();
  });
});
