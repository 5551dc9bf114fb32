/*
 * Fills the gallery with sections that draw the component library from made-up sample data.
 * Importing the module is enough: the registrations run at load, and each hands over a title and a
 * render function that the gallery calls when it draws the section. Samples that need state are
 * small components of their own, while the others are plain element trees. Many callbacks only
 * write to the console, and widgets that position themselves absolutely sit in frames of fixed
 * height so that they stay inside their section.
 */
import React, { useRef, useState } from 'react';
import { Dimensions, Text, View, StyleSheet } from 'react-native';
import {
  Avatar,
  BalanceCell,
  BalanceSubHeader,
  BulletItem,
  BulletList,
  Button,
  Card,
  CardVerticalItems,
  Cell,
  CellAddress,
  CellText,
  CellTextInput,
  CellTopUp,
  CellUpliners,
  CheckBox,
  CheckBoxCircle,
  CheckBoxIcon,
  ChooseItem,
  CodeBox,
  ColorAvatar,
  Column,
  ComingSoon,
  ContactInfo,
  ContactListItem,
  CorrectPhoneNumberWarning,
  CustomInput,
  DateModalPicker,
  ErrorBand,
  FingerprintDialog,
  Footer,
  FooterButton,
  FooterButtons,
  FooterSpinner,
  FullView,
  Header,
  HeaderSub,
  HeaderSubUser,
  Hr,
  IconBadge,
  InviteYourFriends,
  ListItem,
  ListItemCell,
  LocaleSwitch,
  MenuCell,
  Modal,
  NetworkChecking,
  NetworkCheckingModal,
  NewsItem,
  NoTopUps,
  NoTransaction,
  NotificationsItem,
  NPSModal,
  PaymentFooterPaySection,
  PinBox,
  PinKeyboard,
  PrintBluetoothResultStatus,
  PrinterNotFound,
  ProductItem,
  ProductListDetailItem,
  ProductListItem,
  ProductsGrid,
  ProgressBar,
  RecommendCell,
  ReferralCodeView,
  Row,
  SearchBar,
  SearchBarSimple,
  Section,
  Selectable,
  SelectAmount,
  SelectAmountCell,
  ShareButton,
  Showing,
  SimpleUserCard,
  Slider,
  SortFloatinButton,
  SortModal,
  Spinner,
  Star,
  Status,
  StatusCell,
  StatusInvitation,
  StickyFooter,
  SubHeader,
  Switch,
  TaskTypeModal,
  TextSeparator,
  Timer,
  TimerCountdown,
  TouchIDDetailForm,
  TwoButtons,
  Warning,
} from '../../components';
import { localization } from '../../i18n';
import { getBrandLogoByID, getBrandLogoByName, getImage } from '../../images';
import { SensorControls } from '../devtools/SensorControls';
import { registerGallerySection } from './sections';
import { space } from '../../core';

/**
 * Taken off its object and called as a bare function, so it has to work without `this`.
 */
const t = localization.t;
/**
 * Works in two steps: `log('pay')` runs while the section is drawn and returns the handler, and
 * the line is printed only when the widget calls that handler. The handler ignores its arguments,
 * so it fits callbacks with different signatures.
 */
const log = (what: string) => () => console.log(`[gallery] ${what}`);
/**
 * A navigation object whose `navigate` only prints the route, so a press leaves the gallery on
 * screen. It has no other method: a widget that called `goBack` on it would throw.
 */
const nav = {
  navigate: (route: string) => console.log(`[gallery] navigate ${route}`),
};
/**
 * Taken once at load, so the samples built on it share one moment and keep it across redraws.
 * Their age therefore grows while the app stays open.
 */
const now = Date.now();

/** A frame of fixed height for widgets that place themselves absolutely. */
function Frame({
  height,
  children,
}: {
  height: number;
  children: React.ReactNode;
}): React.JSX.Element {
  // The shared style is relative and clips its overflow, so an absolutely placed child is laid out
  // against the frame and cut at its edge instead of covering the next sample. A child taller than
  // `height` loses the part below it, so a widget that grows needs a larger number here.
  return <View style={[styles.frameView, { height }]}>{children}</View>;
}

/**
 * Ties the code widgets to one piece of state: the PIN box and the PIN keyboard both write `code`,
 * and the code box and the PIN box are drawn from it. A key pressed on the keyboard thus shows in
 * both.
 */
function CodeEntrySamples(): React.JSX.Element {
  // Two characters to begin with, so both boxes start out partly filled.
  const [code, setCode] = useState('12');
  // Held here and passed down to the timer: `onFinish` sets it and `onResend` clears it, so the
  // sample can go back and forth between its two states.
  const [expired, setExpired] = useState(false);
  const timer = useRef<Timer>(null);
  // The countdown starts at 3725 seconds, which is 1 hour, 2 minutes and 5 seconds. The code box
  // gets the first four characters only, so '123456' is shown there as '1234'. For the keyboard,
  // 'backspace' drops the last character and leaves an empty code empty; another key is appended
  // while fewer than six characters are held; an empty key, or one more after the sixth, changes
  // nothing. The updater form makes quick presses build on the latest code and not on the one last
  // drawn.
  return (
    <View style={styles.codeEntrySamplesView}>
      <TimerCountdown remainingSeconds={3725} />
      <Timer
        ref={timer}
        delayTime={10}
        isExpired={expired}
        onFinish={() => setExpired(true)}
        onResend={() => setExpired(false)}
      />
      <CodeBox length={4} value={code.slice(0, 4)} />
      <PinBox code={code} onCodeChanged={setCode} autoFocus={false} />
      <Frame height={330}>
        <PinKeyboard
          getImage={getImage}
          Config={{ SHOW_ANIMATIONS: 'true' }}
          onChanged={key =>
            setCode(c =>
              key === 'backspace'
                ? c.slice(0, -1)
                : key && c.length < 6
                ? c + key
                : c,
            )
          }
        />
      </Frame>
    </View>
  );
}

/**
 * Opens the fingerprint dialog on demand and shows how it ended. The dialog is mounted only while
 * `shown` is true, so each opening starts with a new one.
 */
function FingerprintSample(): React.JSX.Element {
  const [shown, setShown] = useState(false);
  const [outcome, setOutcome] = useState('');
  // Returns the handler for one outcome. It records the word and closes the dialog; the button
  // then keeps the word, for example 'fingerprint cancel', until the next outcome replaces it.
  const finish = (what: string) => () => {
    setOutcome(what);
    setShown(false);
  };
  // A height of 60 is enough for the button alone. The frame grows to 380 while the dialog is
  // open, because anything beyond its edge is clipped.
  return (
    <Frame height={shown ? 380 : 60}>
      <Button first={`fingerprint ${outcome}`} onPress={() => setShown(true)} />
      {shown ? (
        <FingerprintDialog
          userDataName="Budi Santoso"
          getImage={getImage}
          titleMap={{
            verifyText: t('components.FingerprintDialog.verify'),
            touchSensorText: t('components.FingerprintDialog.touchSensor'),
            cancelText: t('components.FingerprintDialog.cancel'),
          }}
          onSuccess={finish('success')}
          onFail={finish('fail')}
          onCancel={finish('cancel')}
        />
      ) : null}
    </Frame>
  );
}

function PaymentSample(): React.JSX.Element {
  // Cancelling raises this key, which makes React drop the footer and mount a new one in its
  // starting state. Without it, state held inside the footer would survive the cancel.
  const [key, setKey] = useState(0);
  return (
    <View>
      <PaymentFooterPaySection
        key={key}
        isConfirmationNeeded
        onConfirm={log('pay confirmed')}
        onCancel={() => setKey(k => k + 1)}
        titleMap={{
          payNowText: 'PAY NOW',
          cancelText: 'CANCEL',
          confirmText: 'CONFIRM',
        }}
      />
    </View>
  );
}

function SwitchSamples(): React.JSX.Element {
  // Sample state only: it moves the locale switch and the language cell together, but does not
  // change the language of the app, which the gallery's own button does. It starts at 'GB'
  // whatever the gallery is showing.
  const [locale, setLocale] = useState('GB');
  // `?? undefined` turns a null image into an absent prop, since an optional prop accepts
  // undefined but not null. The same pattern is used for the other images passed as props in these
  // samples.
  return (
    <View>
      <Switch enabledText="ON" disabledText="OFF" />
      <LocaleSwitch
        locale={locale}
        getImage={getImage}
        onValueChange={() => setLocale(l => (l === 'GB' ? 'ID' : 'GB'))}
      />
      <MenuCell
        first="Profile"
        image={getImage('profile') ?? undefined}
        arrow
        onPress={log('menu')}
      />
      <MenuCell
        first="Fingerprint"
        switchBtn
        switchName="touch"
        handleToggleSwitch={log('toggle')}
      />
      <MenuCell
        first="Language"
        switchBtnLocale
        locale={locale}
        getImage={getImage}
        handleToggleSwitch={() => setLocale(l => (l === 'GB' ? 'ID' : 'GB'))}
      />
    </View>
  );
}

/**
 * A successful sale made one minute before the module loaded. Two list rows are drawn from it, the
 * second through a spread that overrides a few fields, so a change here reaches both rows unless
 * the field is overridden there.
 */
const sampleTransaction = {
  id: 90211,
  account: { number: '081234567890' },
  trans_price_product: {
    price_products: {
      display_name: 'Telkomsel 10.000',
      product_category: { name: 'Telkomsel' },
      product_type: { id: 1 },
    },
  },
  created_at: now - 60000,
  trans_status: { id: 3, name: 'SUCCESS' },
  agent_price: 10350,
  token: 'REF-7781',
};

// The title has to be unique: registering it again replaces the earlier entry, and the gallery
// also uses it as the React key, the chip filter and part of the accessibility label.
registerGallerySection({
  title: 'Code entry and PIN',
  // The stateful sample is returned as an element and not written out here. The gallery calls
  // `render` as a plain function during its own render, so hooks used directly in it would belong
  // to the gallery, and their number would change with the chip filter, which React forbids.
  render: () => <CodeEntrySamples />,
});
registerGallerySection({
  title: 'Fingerprint',
  // The controls at the top set how the simulated sensor answers the dialog opened below them:
  // choose 'mismatch' first, then press the fingerprint button. In a build without the simulated
  // sensor the controls draw nothing, and the other two samples remain.
  render: () => (
    <View>
      <SensorControls />
      <FingerprintSample />
      <Frame height={420}>
        <TouchIDDetailForm
          status="SUCCESS"
          getImage={getImage}
          titleMap={{ authText: 'Fingerprint', successText: 'OK' }}
        />
      </Frame>
    </View>
  ),
});
registerGallerySection({
  title: 'Switches and menu cells',
  render: () => <SwitchSamples />,
});
registerGallerySection({
  title: 'Inputs and warnings',
  // The translation is looked up inside the render function, so a redraw after a language switch
  // fetches it again. A lookup at module level would stay in the language in force at load. The
  // dashed input is handed the constant '0812' and its handler only logs, so typed text does not
  // reach the value passed in.
  render: () => (
    <View>
      <CorrectPhoneNumberWarning
        getImage={getImage}
        titleMap={{
          makeSureText: t('PaymentScreens.PulsaAndDataPacket.makeSure'),
        }}
      />
      <CustomInput
        label="Phone number"
        showHelpLabel
        placeholder="08..."
        onChangeText={log('typed')}
      />
      <CustomInput
        label="Warning, dashed"
        isWarning
        isBorderDashed
        value="0812"
        onChangeText={log('typed')}
      />
      <Frame height={60}>
        <ErrorBand message="Something went wrong" top={10} />
      </Frame>
      <DateModalPicker
        first="Start date"
        value={now}
        updateParentState={log('date')}
      />
    </View>
  ),
});
registerGallerySection({
  title: 'Buttons and footers',
  // The outline, danger, loading and disabled buttons show variants and have no handler; the
  // others write to the console. The footer widgets get a frame each, of 60, 70 and 50, so that
  // one does not end up on top of another. A new footer sample needs its own frame too.
  render: () => (
    <View style={styles.buttonStack}>
      <Row style={styles.row}>
        <Button first="pay" onPress={log('pay')} />
      </Row>
      <Row style={styles.row}>
        <Button first="outline" outline />
        <Button first="danger" type="danger" />
      </Row>
      <Row style={styles.row}>
        <Button first="loading" isLoading />
        <Button first="disabled" disabled />
      </Row>
      <View style={styles.twoButtonsBox}>
        <TwoButtons
          negativeButtonProps={{
            first: 'back',
            outline: true,
            onPress: log('back'),
          }}
          positiveButtonProps={{ first: 'next', onPress: log('next') }}
        />
      </View>
      <Frame height={60}>
        <FooterButton isDisabled={false} onPress={log('footer')} />
      </Frame>
      <Frame height={70}>
        <FooterButtons
          onNegativePress={log('no')}
          onPositivePress={log('yes')}
        />
      </Frame>
      <Frame height={50}>
        <StickyFooter>
          <Text>Sticky footer</Text>
        </StickyFooter>
      </Frame>
      <FooterSpinner getImage={getImage} />
      <Footer height={10} />
    </View>
  ),
});
registerGallerySection({
  title: 'Headers and search bars',
  // The two headers are opposites: the first has icons on both sides, a badge and a text on the
  // right, the second nothing but a title too long for one line. The badge count of 150 shows
  // three digits, next to the single digits used in the bars.
  render: () => (
    <View style={styles.badgeStack}>
      <Header
        first="Payment details"
        iconLeft="arrow-left"
        iconRight="print"
        iconRightPlus="bell"
        badgeCount={3}
        rightText="RESET"
        getImage={getImage}
      />
      <Header first="A very long title that does not fit on one line of the header bar" />
      <View style={styles.badgeBox}>
        <IconBadge badgeCount={150} />
      </View>
      <HeaderSub first="Your balance" second={1250000} getImage={getImage} />
      <HeaderSubUser first="Budi Santoso" second="A-1021" />
      <SearchBar
        placeholder="Search"
        iconLeft="magnify"
        iconRight="search"
        iconRightPlus="filter"
        badgeCount={2}
        getImage={getImage}
      />
      <SearchBarSimple
        placeholder="Search"
        iconLeft="magnify"
        iconRightPlus="filter"
        getImage={getImage}
      />
    </View>
  ),
});
registerGallerySection({
  title: 'Layout and text primitives',
  // `FullView` asks for a height of 9999 inside a frame of 120, so the clipping of the frame is
  // what keeps it from stretching the page. The row and the column have fixed heights of 20 and 40
  // for the same two lines of text, placed side by side or stacked.
  render: () => (
    <View>
      <Section first="DATE" />
      <SubHeader />
      <TextSeparator first="Separator" />
      <Hr text="or" lineColor="#DDDDDD" textColor="#8C8C8C" lineHeight={1} />
      <Text>
        Required
        <Star />
      </Text>
      <BulletList>
        <BulletItem id={1} text="Open the app" />
        <BulletItem id={2} text="Choose a product" isLastItem />
      </BulletList>
      <Warning message="Enter the customer id" />
      <ProgressBar value={42} />
      <Row style={styles.rowDemo}>
        <Text>Row A</Text>
        <Text>Row B</Text>
      </Row>
      <Column style={styles.column}>
        <Text>Column A</Text>
        <Text>Column B</Text>
      </Column>
      <Frame height={120}>
        <FullView height={9999}>
          <Text>FullView</Text>
        </FullView>
      </Frame>
      <Spinner getImage={getImage} />
    </View>
  ),
});
registerGallerySection({
  title: 'Cells',
  // Balances are passed as finished text, such as 'Rp. 1.250.000', while the amounts 15000 and
  // 50000 are plain numbers. Keep to the kind that each widget takes when changing a sample.
  // `CellText` appears twice, once as an editable value and once as a large address with a
  // counter.
  render: () => (
    <View>
      <Cell
        first="Transaction ID"
        second="90211"
        created_at={now}
        amount={15000}
      />
      <CellText
        first="User name"
        cellRef="userName"
        second="budi"
        editable
        showEditButton
        getImage={getImage}
      />
      <CellText
        first="Address"
        cellRef="address"
        bigText
        address="Jl. Merdeka 1"
        counter={87}
      />
      <CellAddress
        first="Address"
        address="Jl. Merdeka 1"
        firstLine="Jakarta"
        secondLine="DKI Jakarta"
        showEditButton
        getImage={getImage}
        titleMap={{ verifyAddressButtonText: 'Verify address' }}
      />
      <BalanceCell
        value="Rp. 1.250.000"
        titleMap={{ balanceAfterText: 'Balance after' }}
      />
      <BalanceSubHeader
        titleMap={{ yourBalanceText: 'Your balance' }}
        yourBalance="Rp. 1.250.000"
      />
      <CellUpliners
        title="Upliner"
        name="Siti"
        contacNumber="0812"
        id="A-9"
        referralCode="SITI1"
        avatar={getImage('profile') ?? undefined}
        titleMap={{
          contactNumberText: 'Phone',
          idText: 'ID',
          referralCodeText: 'Code',
        }}
      />
      <CellTopUp
        phone="0812"
        agent="Budi"
        address="Jakarta"
        created_at={now}
        amount={50000}
      />
      <CellTextInput placeholder="Amount" />
    </View>
  ),
});
registerGallerySection({
  title: 'Check boxes and choosers',
  // The ticks come from constant props and the boxes have no handler, so nothing here feeds a
  // press back into `isChecked`. `CheckBoxCircle` gets no `isChecked` and shows its default. Only
  // `Selectable` logs its press.
  render: () => (
    <View>
      <CheckBox first="Today" isChecked getImage={getImage} />
      <CheckBoxCircle first="Newest first" getImage={getImage} />
      <CheckBoxIcon first="All categories" isChecked getImage={getImage} />
      <Selectable
        title="Selectable"
        selected
        getImage={getImage}
        onPress={log('select')}
      />
      <ChooseItem first="Categories" second={3} icon="chevron-small-right" />
    </View>
  ),
});
registerGallerySection({
  title: 'Cards, contacts and empty state',
  // The contact's phone number sits in an array of objects, because a contact can have several;
  // the sample has one. The contact row is the only widget here with a press handler. Labels
  // arrive through `titleMap`, so the widgets themselves need no translation lookup for them.
  render: () => (
    <View>
      <Card top paddingBottom={10}>
        <CardVerticalItems>
          <Text>Start</Text>
          <Text>End</Text>
        </CardVerticalItems>
      </Card>
      <Avatar
        source={getImage('profile') ?? undefined}
        showUploadButton
        titleMap={{ uploadAvatarText: 'Upload photo' }}
      />
      <ColorAvatar letter="B" />
      <ContactListItem
        item={{
          givenName: 'budi',
          familyName: 'Santoso',
          jobTitle: 'Shop',
          phoneNumbers: [{ number: '0812' }],
        }}
        onPress={log('contact')}
      />
      <ContactInfo
        name="Budi"
        id="A-1"
        contacNumber="0812"
        email="budi@example.com"
        regdate="01 January 2027"
        titleMap={{
          idText: 'ID',
          phoneText: 'Phone',
          emailText: 'E-mail',
          registrationDate: 'Registered',
        }}
      />
      <SimpleUserCard first="A-1" second="Budi" />
      <ShareButton source={getImage('share') ?? undefined} />
      <ComingSoon
        getImage={getImage}
        titleMap={{
          titleText: t('components.comingSoon.title'),
          descText: t('components.comingSoon.desc'),
        }}
      />
    </View>
  ),
});
registerGallerySection({
  title: 'Transactions and statuses',
  // The second row overrides id, time and status: 11 * 60000 is 660000 ms, so it was created
  // eleven minutes before the module loaded and is still INIT, next to a successful sale one
  // minute old. The token of the list cell is one string whose parts are separated by semicolons,
  // each a label and a value around a colon. In the row of statuses the name is also the React
  // key, so a name must not occur twice.
  render: () => (
    <View>
      <ListItem
        item={sampleTransaction}
        getBrandLogoByName={getBrandLogoByName}
      />
      <ListItem
        item={{
          ...sampleTransaction,
          id: 90212,
          created_at: now - 11 * 60000,
          trans_status: { id: 1, name: 'INIT' },
        }}
        getBrandLogoByName={getBrandLogoByName}
      />
      <ListItemCell
        first="PLN-PREPAID"
        second="PLN 20.000"
        token="TRX ID: 1234 5678 9012; NAMA: BUDI; TARIF/DAYA: R1/900; STAND METER: 1"
      />
      <Row style={styles.wrapRowSpaced}>
        {[
          'SUCCESS',
          'SUCCESS_MANUAL',
          'WAITING',
          'IDLE',
          'CANCELED',
          'APPROVED',
          'FAIL',
        ].map(s => (
          <Status key={s} status={s} />
        ))}
      </Row>
      <StatusCell first="IN PROCESS" />
      <StatusInvitation status="ACCEPTED" />
    </View>
  ),
});
registerGallerySection({
  title: 'Products and amounts',
  // The nominal is given once as the number 10000 and once as the string '100000', so both forms
  // are drawn. `RecommendCell` is shown in two modes as well: with a recommended price of 12000
  // against a total of 11350, and with `isPostPay`, where a fee of 2500 goes with a total of
  // 152500. The gallery test looks for 'Harga: Rp. 10.350' after the switch to 'ID' and accepts
  // exactly one match, so look there before changing or repeating a price of 10350.
  render: () => (
    <View>
      <ProductsGrid
        categories={[
          { id: 24, name: 'Pulsa', mobile_priority: 1 },
          { id: 2, name: 'Paket Data', mobile_priority: 2 },
          { id: 1, name: 'PLN', mobile_priority: 3 },
          { id: 5, name: 'PDAM', mobile_priority: 4 },
          { id: 9, name: 'Telepon', mobile_priority: 5 },
        ]}
        getBrandLogoByID={getBrandLogoByID}
        handleCategorySelect={log('category')}
      />
      <Row style={styles.wrapRow}>
        <ProductListItem
          item={{ name: 'T10', agent_price: 10350, params: { nominal: 10000 } }}
        />
        <ProductListItem
          item={{
            name: 'T100',
            agent_price: 99500,
            params: { nominal: '100000' },
          }}
        />
      </Row>
      <ProductListDetailItem
        item={{ name: 'Data 5GB', description: '30 days', agent_price: 52000 }}
      />
      <RecommendCell
        recommended={12000}
        total={11350}
        titleMap={{ recPriceText: 'Recommended', provPriceText: 'Provider' }}
      />
      <RecommendCell
        isPostPay
        total={152500}
        feeAmount={2500}
        titleMap={{
          billingAmountText: 'Bill',
          feeAmountText: 'Fee',
          totalAmountText: 'Total',
        }}
      />
      <SelectAmount>
        <SelectAmountCell>
          <ProductItem
            item={{ name: '50k', recommended_price: 50000 }}
            isSelected
          />
          <ProductItem item={{ name: '100k', recommended_price: 100000 }} />
        </SelectAmountCell>
      </SelectAmount>
    </View>
  ),
});
registerGallerySection({
  title: 'Payment footer',
  // A component of its own, because the key that resets the footer is state.
  render: () => <PaymentSample />,
});
registerGallerySection({
  title: 'Lists, sorting and print results',
  // The frame of the printer view follows the window and is worked out again whenever the section
  // is drawn: a window 800 high gives 800 / 1.3 = 615.38, rounded up to 616. Rounding up avoids
  // clipping the last fraction. The other frames have fixed heights, which have to be raised by
  // hand if their content grows.
  render: () => (
    <View>
      <Showing
        count={10}
        total={42}
        exp
        titleMap={{ showingText: 'Showing 10 of 42' }}
      />
      <Frame height={80}>
        <SortFloatinButton title="Sort" getImage={getImage} />
      </Frame>
      <Frame height={220}>
        <SortModal
          titleMap={{
            sortByText: 'Sort by',
            cancelText: 'CANCEL',
            applyText: 'APPLY',
          }}
        >
          <CheckBoxCircle first="Newest" isChecked getImage={getImage} />
        </SortModal>
      </Frame>
      <Frame height={420}>
        <NoTransaction
          getImage={getImage}
          titleMap={{
            noDataText: 'No transactions',
            noDataDescriptionText: 'Sales show here',
          }}
        />
      </Frame>
      <Frame height={420}>
        <NoTopUps
          getImage={getImage}
          titleMap={{ titleText: 'No top-ups', descText: 'Top-ups show here' }}
        />
      </Frame>
      {/* This empty state is as tall as most of the window. */}
      <Frame height={Math.ceil(Dimensions.get('window').height / 1.3)}>
        <PrinterNotFound
          getImage={getImage}
          titleMap={{ titleText: 'No printer', descText: 'Pair a printer' }}
        />
      </Frame>
      <Frame height={220}>
        <PrintBluetoothResultStatus
          isSuccess={false}
          error={{ message: 'Printer not connected' }}
          getImage={getImage}
          titleMap={{ failText: 'Print failed' }}
        />
      </Frame>
    </View>
  ),
});
registerGallerySection({
  title: 'News and notifications',
  // The two notifications differ in what they carry. The first is marked as marketing and has a
  // title, a subtitle and a route to open, which the logging `nav` only prints. The second has
  // just an id, a text and a time, without navigation, so the widget has to cope with those props
  // being absent.
  render: () => (
    <View>
      <NewsItem
        title="Promo Pulsa"
        subtitle="Up to 5%"
        time={now}
        text="Details"
        navigation={nav}
        navigationRoute="NOTICE"
        titleMap={{ showMoreText: t('components.NotificationsItem.showMore') }}
      />
      <NotificationsItem
        item={{
          id: '1',
          title: 'Marketing',
          subtitle: 'New',
          text: 'Read me',
          isMarketingNotification: true,
          published_at: now,
        }}
        navigation={nav}
        navigationRoute="NOTICE"
        titleMap={{ showMoreText: t('components.NotificationsItem.showMore') }}
      />
      <NotificationsItem
        item={{
          id: '2',
          text: 'Your balance was topped up',
          published_at: now,
        }}
      />
    </View>
  ),
});
registerGallerySection({
  title: 'Survey',
  // The survey has a null value and is not marked as skipped, so it is still unanswered when
  // drawn. `npsMakeAnswer` returns a promise that is already resolved: an answer succeeds at once
  // and nothing is sent.
  render: () => (
    <View>
      <Slider totalRating={11} onRate={log('rate')} />
      <Frame height={420}>
        <NPSModal
          surveys={[{ id: 1, value: null, skipped: false }]}
          getImage={getImage}
          npsMakeAnswer={() => Promise.resolve()}
          titleMap={{
            questionText: t('components.NPSModal.question'),
            thankYouText: t('components.NPSModal.thankYou'),
            referralSkipText: t('referralInputModal.referralSkip'),
            referralApplyText: t('referralInputModal.referralApply'),
          }}
        />
      </Frame>
    </View>
  ),
});
registerGallerySection({
  title: 'Referral',
  // The code 'BUDI21' is passed twice, as the widget's own code and as the value filled into the
  // promo text, so the two have to be changed together.
  render: () => (
    <View>
      <ReferralCodeView
        myRefCode="BUDI21"
        getImage={getImage}
        navigation={nav}
        navigateRoute="REWARDS_MAIN"
        titleMap={{
          refCodeText: t('components.ReferralCodeView.refCode'),
          loadingText: t('components.ReferralCodeView.loading'),
          promoText: t('components.ReferralCodeView.promoText', {
            code: 'BUDI21',
          }),
        }}
      />
      <InviteYourFriends
        titleMap={{
          h1Text: t('components.InviteYourFriends.h1'),
          h2Text: t('components.InviteYourFriends.h2'),
        }}
      />
    </View>
  ),
});
registerGallerySection({
  title: 'Dialogs and offline views',
  // The positive button returns a promise that resolves after 1500 ms, which leaves time to see
  // how the modal behaves while the work is pending. The negative button just logs. The modal and
  // the network views are drawn without a frame, while the task chooser is clipped at 260.
  render: () => (
    <View>
      <Modal
        positiveButtonOnPress={() => new Promise(r => setTimeout(r, 1500))}
        negativeButtonOnPress={log('cancel')}
      >
        <Text>Log out of Sorvela?</Text>
      </Modal>
      <Frame height={260}>
        <TaskTypeModal
          items={[{ id: 1, name: 'Visit', internal_name: 'visit' }]}
          onItemPress={log('task')}
        />
      </Frame>
      <NetworkChecking
        getImage={getImage}
        onPress={log('retry')}
        titleMap={{
          titleText: t('components.NetworkChecking.title'),
          descText: t('components.NetworkChecking.desc'),
          tryAgainText: t('components.NetworkChecking.tryAgain'),
        }}
      />
      <NetworkCheckingModal getImage={getImage} />
    </View>
  ),
});

/**
 * Rows that hold buttons use `minHeight`, so they can grow with their content, whereas the demo
 * boxes have a fixed `height`. The two wrapping styles let statuses and products continue on a
 * further line when the window is too narrow for all of them.
 */
const styles = StyleSheet.create({
  frameView: {
    position: 'relative',
    overflow: 'hidden',
    backgroundColor: '#eee',
  },
  codeEntrySamplesView: { backgroundColor: '#f96d01', padding: space.base },
  buttonStack: { gap: space.sm },
  row: { minHeight: 45 },
  twoButtonsBox: { height: 50 },
  badgeStack: { gap: space['2xs'] },
  badgeBox: { height: 30 },
  rowDemo: { height: 20 },
  column: { height: 40 },
  wrapRowSpaced: { gap: space.md, flexWrap: 'wrap' },
  wrapRow: { flexWrap: 'wrap' },
});
