/*
 * Draws the building blocks of the home screen, its two first-run modals and the rows of the
 * address picker. The header, the balance card, the notices, the exit question and the rows keep
 * no state: values come in as props and presses go out through callbacks. The banners and the two
 * modals instead take their data and actions from a hook of their own and only turn that state
 * into views. Dialogs and modals share one absolutely positioned veil, so they cover the container
 * they are mounted in and have to be placed in one that fills the screen.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Button, CheckBoxIcon, IconBadge, ModalHOC } from '../../components';
import { MenuCell } from '../../uikit-mobile';
import {
  colors,
  constants,
  testIDs,
  toMoneyRp,
  testProps,
  fontSizes,
  space,
} from '../../core';
import { localization } from '../../i18n';
import { getImage, i_chevron_down, i_refresh, i_wallet } from '../../images';
import type { ChosenAddress } from '../../navigation';
import type { BalanceBand } from './rules';
import { REF_CODE_MAX_LENGTH } from './address';
import { SLIDE_SECONDS, useBanners, type BannerRecord } from './useBanners';
import { useAddressModal } from './useAddressModal';
import { useReferralModal } from './useReferralModal';
import type { OpenSaleNotice } from './useOpenSales';

/**
 * The function is taken off its object once, when the module loads, so it has to work without its
 * receiver. The texts themselves are still looked up at each render, except where a caller stores
 * the result.
 */
const t = localization.t;
/**
 * Read once at load. The styles and the slide width below are computed from these values and do
 * not follow a later change of the window size.
 */
const { W, H } = constants;
/**
 * Turns a null for an unknown name into undefined, which the source prop of an image accepts as
 * "no picture".
 */
const image = (name: string) => getImage(name) ?? undefined;

// ---- header ----

export function HomeHeader({
  unread,
  onBell,
}: {
  /**
   * Zero hides the badge; every other number is passed on to it as it is.
   */
  unread: number;
  onBell: () => void;
}): React.JSX.Element {
  // The two sides have equal flex around the fixed-width logo. The left one is empty and only
  // there as a counterweight: without it the logo would move off centre.
  return (
    <View style={styles.header}>
      <View style={styles.headerSide} />
      <Image
        source={image('logogram_fixed')}
        resizeMode="contain"
        style={styles.logo}
      />
      <View style={[styles.headerSide, styles.homeHeaderView]}>
        <TouchableOpacity
          accessibilityRole="button"
          {...testProps(
            testIDs.screens.mainScreen.notificationsBellButton,
            localization.t('moreScreen.NewsTab.notification'),
          )}
          onPress={onBell}
          style={styles.bell}
        >
          <Image
            source={image('main_bell')}
            resizeMode="contain"
            style={styles.homeHeaderImage}
          />
          {unread !== 0 ? <IconBadge badgeCount={unread} /> : null}
        </TouchableOpacity>
      </View>
    </View>
  );
}

// ---- balance card ----

export interface BalanceCardProps {
  /**
   * Drawn in capitals on one line that is cut when too long; an empty name falls back to a fixed
   * word.
   */
  name: string;
  /**
   * Ignored while unknown is set, so a placeholder such as 0 is not shown as if it were a real
   * balance.
   */
  available: number;
  /** The last balance read failed: the amount is the last one known. */
  stale?: boolean;
  /** No balance was ever read: no amount is shown. */
  unknown?: boolean;
  /**
   * The look of the amount panel. barWidth is a percentage of the panel's width, and at 0 the bar
   * turns transparent and barColor is not used. The tint colours both the wallet and the amount.
   */
  band: BalanceBand;
  /**
   * In this object badge is the background colour, text is the colour of the letters and label is
   * the wording.
   */
  badge: { label: string; text: string; badge: string };
  /**
   * Blocks the refresh button while a read is under way, so that presses cannot stack up further
   * reads.
   */
  refreshing: boolean;
  /**
   * Owned and animated by the caller; the card only maps it to an angle.
   */
  spin: Animated.Value;
  /**
   * Given to both the card and the amount panel inside it. The innermost touchable takes the
   * press, so a tap on the amount calls this once, not twice.
   */
  onPress: () => void;
  onGroupPress: () => void;
  onRefresh: () => void;
}

/**
 * The two flags work separately. unknown replaces the amount with a dash, while the line under the
 * amount appears only when stale is set, and unknown then merely chooses its wording. A caller
 * that wants both the dash and the explanation has to set both.
 */
export function BalanceCard(props: BalanceCardProps): React.JSX.Element {
  const { band, badge } = props;
  // A run from 0 to 1 makes two full turns: 0.25 gives 180 degrees, 0.5 gives 360 and 1 gives 720.
  // Both ends look the same, so putting the value back to 0 causes no visible jump.
  const rotate = props.spin.interpolate({
    inputRange: [0, 1],
    outputRange: ['0deg', '720deg'],
  });
  // Inside the amount panel the order of the children matters. The bar is positioned absolutely
  // and comes first, so the wallet and the amount are painted over it, and the panel's hidden
  // overflow cuts it at the rounded corners.
  return (
    // The card answers a press anywhere; for the keyboard and the screen reader its
    // balance is the button, beside the group badge and the refresh button.
    <TouchableOpacity
      accessible={false}
      focusable={false}
      {...testProps('HomeBalanceCard')}
      activeOpacity={0.9}
      onPress={props.onPress}
      style={styles.card}
    >
      <View style={styles.cardTop}>
        <View style={styles.namePill}>
          <Text numberOfLines={1} style={styles.nameText}>
            {(props.name || 'Test').toUpperCase()}
          </Text>
        </View>
        <TouchableOpacity
          accessibilityRole="button"
          {...testProps('HomeGroupBadge')}
          onPress={props.onGroupPress}
          style={[styles.groupBadge, { backgroundColor: badge.badge }]}
        >
          <Text style={[styles.groupText, { color: badge.text }]}>
            {badge.label}
          </Text>
        </TouchableOpacity>
      </View>
      <View style={styles.amountRow}>
        <TouchableOpacity
          accessibilityRole="button"
          activeOpacity={0.9}
          onPress={props.onPress}
          {...testProps('HomeDebtPanel')}
          style={[styles.amountPanel, band.outlined ? styles.outlined : null]}
        >
          <View
            {...testProps('HomeDebtBar')}
            style={[
              styles.debtBar,
              { width: `${band.barWidth}%` },
              band.barWidth > 0
                ? { backgroundColor: band.barColor }
                : styles.debtBarEmpty,
            ]}
          />
          <Image
            source={i_wallet}
            style={[styles.wallet, { tintColor: band.tint }]}
          />
          <Text
            {...testProps(testIDs.components.balanceSubHeader.balanceText)}
            style={[styles.amount, { color: band.tint }]}
          >
            {props.unknown ? 'Rp. –' : toMoneyRp(props.available)}
          </Text>
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          {...testProps('BalanceRefresh', t('a11y.refreshBalance'))}
          disabled={props.refreshing}
          onPress={props.onRefresh}
          style={styles.refresh}
        >
          <Animated.Image
            source={i_refresh}
            style={[styles.refreshIcon, { transform: [{ rotate }] }]}
          />
        </TouchableOpacity>
      </View>
      {props.stale ? (
        <Text
          {...testProps('HomeBalanceNotFresh')}
          numberOfLines={1}
          style={styles.notFresh}
        >
          {t(
            props.unknown
              ? 'productsScreen.balanceUnknown'
              : 'productsScreen.balanceNotFresh',
          )}
        </Text>
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * Each pair is a line and whether it is drawn as a title. Empty strings serve as spacers and occur
 * several times, so the text cannot be a key; the index can, because the list does not change
 * while the app runs.
 */
const GROUP_LINES: Array<[string, boolean]> = [
  ['Platinum', true],
  ['1,000 transactions in the current* or previous month', false],
  ['', false],
  ['Gold', true],
  ['0 - 1,000 transactions in the current* or previous month', false],
  ['', false],
  ['Mobile (Bronze)', true],
  [
    'all agents are self-registered - not through the canvaser = no binding to the canvaser, coordinator and manager',
    false,
  ],
  ['', false],
  ['* - Recalculation of your result happends every midnight', false],
];

/** The group description in the modal host; a tap anywhere on it closes it. */
export function showGroupDescription(): void {
  // The panel stays 80 below the window height and 40 below its width, so a 360 by 640 window
  // gives 320 by 560. Both the host's own close and a tap on the panel end in ModalHOC.hide. An
  // activeOpacity of 1 keeps the text from fading under the finger.
  ModalHOC.show({
    height: H - 80,
    width: W - 40,
    onClose: ModalHOC.hide,
    children: (
      <TouchableOpacity
        accessibilityRole="button"
        {...testProps('HomeGroupDescription')}
        activeOpacity={1}
        onPress={() => ModalHOC.hide()}
        style={styles.groupPanel}
      >
        {GROUP_LINES.map(([line, bold], i) => (
          <Text key={i} style={bold ? styles.groupTitle : styles.groupLine}>
            {line}
          </Text>
        ))}
      </TouchableOpacity>
    ),
  });
}

// ---- open sales ----

/** The sales sent and not yet seen through: each says where it stands and opens its check. */
export function OpenSalesNotice({
  notices,
  onShow,
}: {
  /**
   * The id of a notice is its key and part of its test labels, so two notices with the same id
   * would collide.
   */
  notices: readonly OpenSaleNotice[];
  /**
   * Gets the id of the notice whose button was pressed; finding the sale behind it is left to the
   * caller.
   */
  onShow: (id: string) => void;
}): React.JSX.Element | null {
  // Without this the frame and its title would be drawn with nothing beneath them.
  if (notices.length === 0) return null;
  // Maps where a sale stands to its sentence. The lookup below has no fallback, so a new value of
  // stands needs an entry here. The constant type lets the compiler notice a missing one.
  const textKey = {
    settled: 'PaymentScreens.PaymentFlow.openSaleDone',
    open: 'PaymentScreens.PaymentFlow.openSaleText',
    unknown: 'PaymentScreens.PaymentFlow.openSaleUnknown',
  } as const;
  // The alert role lets a screen reader announce the block when it appears. Product and customer
  // are filled into the translated sentence, so each translation has to keep both placeholders.
  return (
    <View
      {...testProps('HomeOpenSales')}
      accessibilityRole="alert"
      style={styles.openSales}
    >
      <Text style={styles.openSalesTitle}>
        {t('PaymentScreens.PaymentFlow.openSaleTitle')}
      </Text>
      {notices.map(notice => (
        <View
          key={notice.id}
          {...testProps(`HomeOpenSale_${notice.id}`)}
          style={styles.openSale}
        >
          <Text style={styles.openSaleText}>
            {t(textKey[notice.stands], {
              product: notice.product,
              customer: notice.customer,
            })}
          </Text>
          <TouchableOpacity
            accessibilityRole="button"
            {...testProps(`HomeOpenSaleShow_${notice.id}`)}
            onPress={() => onShow(notice.id)}
            style={styles.openSaleButton}
          >
            <Text style={styles.dialogButtonText}>
              {t('PaymentScreens.PaymentFlow.openSaleShow')}
            </Text>
          </TouchableOpacity>
        </View>
      ))}
    </View>
  );
}

// ---- exit question ----

/** The exit question; it has no backdrop tap, only its two answers. */
export function ExitDialog({
  onAnswer,
}: {
  /**
   * Called with true for leaving and false for staying. The dialog does not close itself, so the
   * caller has to take it away after either answer.
   */
  onAnswer: (leave: boolean) => void;
}): React.JSX.Element {
  // This is a plain view and not a native modal. The veil lies over the content but has no press
  // handler of its own, and the hardware back button is not dealt with here.
  return (
    <View {...testProps('HomeExitDialog')} style={styles.veil}>
      <View
        role="alertdialog"
        aria-modal
        aria-label={t('productsScreen.exitAlertTitle')}
        style={styles.dialog}
      >
        <Text style={styles.dialogTitle}>
          {t('productsScreen.exitAlertTitle')}
        </Text>
        <Text style={styles.dialogText}>
          {t('productsScreen.exitAlertDescription')}
        </Text>
        <View style={styles.dialogButtons}>
          <TouchableOpacity
            accessibilityRole="button"
            {...testProps('HomeExitNoButton')}
            onPress={() => onAnswer(false)}
            style={styles.dialogButton}
          >
            <Text style={styles.dialogButtonText}>No</Text>
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="button"
            {...testProps('HomeExitYesButton')}
            onPress={() => onAnswer(true)}
            style={styles.dialogButton}
          >
            <Text style={styles.dialogButtonText}>Yes</Text>
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );
}

// ---- banners ----

const SLIDE_WIDTH = W;

/**
 * Shows the banners as full-width pages that move on by themselves and can also be swiped. The
 * page number is the one piece of local state: the timer and the end of a swipe both write it, and
 * the dots read it. Without banners a lower, empty box takes their place.
 */
export function Banners(): React.JSX.Element {
  const view = useBanners();
  const { banners } = view;
  // The scroll position belongs to the native view, so the timer has to move it through this
  // handle; changing the page number alone would only move the dots.
  const scroller = useRef<ScrollView>(null);
  const [page, setPage] = useState(0);
  const count = banners.length;
  // Depends on the number of banners only, so a page change does not restart the timer.
  useEffect(() => {
    // A single banner has nowhere to go, and with none the remainder below would be NaN.
    if (count < 2) return undefined;
    const every = setInterval(() => {
      // The updater form hands over the page of this moment. Reading page directly would give the
      // value from when the timer was started, and the slides would stop after the first step.
      setPage(current => {
        // Wraps round at the end: with three banners the pages run 0, 1, 2 and back to 0.
        const next = (current + 1) % count;
        scroller.current?.scrollTo({ x: next * SLIDE_WIDTH, animated: true });
        return next;
      });
    }, SLIDE_SECONDS * 1000);
    // Runs on unmount and before the timer is set up again for a new count; without it two timers
    // would push the slides at once.
    return () => clearInterval(every);
  }, [count]);
  // This early return has to stay below the hooks. Above them, the number of hooks would change
  // when the first banners arrive, which React does not allow.
  if (count === 0)
    return (
      <View {...testProps('HomeBannersEmpty')} style={styles.bannersView} />
    );
  // Turns the resting offset into a page: with a width of 360 an offset of 719.6 is 1.99 pages and
  // rounds to 2. The remainder keeps the result below the count. The timer's next step then goes
  // on from the page the agent swiped to.
  const onScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    setPage(Math.round(e.nativeEvent.contentOffset.x / SLIDE_WIDTH) % count);
  // Paging stops at multiples of the scroll view's own width, while each slide is as wide as the
  // window. The two agree only as long as this block spans the full window, so a side margin here
  // would leave the slides out of step. A banner without an id is keyed by its index, and its
  // spoken label counts from 1.
  return (
    <View {...testProps('HomeBanners')} style={styles.banners}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onScrollEnd}
      >
        {banners.map((banner: BannerRecord, i) => (
          <TouchableOpacity
            accessibilityRole="button"
            key={String(banner.id ?? i)}
            {...testProps(
              `HomeBanner_${String(banner.id ?? i)}`,
              `${localization.t('moreScreen.NewsTab.news')} ${i + 1}`,
            )}
            onPress={() => view.onBannerPress(banner)}
            style={[styles.bannerSlide, { width: SLIDE_WIDTH }]}
          >
            <Image
              source={{ uri: banner.image }}
              resizeMode="contain"
              fadeDuration={0}
              progressiveRenderingEnabled
              style={styles.bannerImage}
            />
          </TouchableOpacity>
        ))}
      </ScrollView>
      <View style={styles.dots}>
        {banners.map((banner, i) => (
          <View
            key={String(banner.id ?? i)}
            style={[
              styles.dot,
              {
                backgroundColor:
                  i === page ? colors.MANATEE : colors.WHITE_SMOKE,
              },
            ]}
          />
        ))}
      </View>
    </View>
  );
}

// ---- first-run modals ----

export function ReferralCodeEnterModal({
  showReferralModalCallback,
}: {
  /**
   * Told false when the modal should go away, after a successful binding as well as after a skip.
   * The modal does not hide itself.
   */
  showReferralModalCallback: (show: boolean) => void;
}): React.JSX.Element {
  // Code, look and busy state live in the hook, which makes the input a controlled one: what is
  // typed only shows once onChangeCode has stored it.
  const view = useReferralModal(showReferralModalCallback);
  const ids = testIDs.components.referralCodeEnterModal;
  // The look has three values, and the neutral one also covers whatever is neither valid nor
  // invalid. The same value steers the rest of the box: neutral draws no icon, invalid draws a
  // failure icon that clears the input when pressed, and valid draws a success icon whose button
  // is disabled.
  const inputLook =
    view.look === 'invalid'
      ? styles.inputInvalid
      : view.look === 'valid'
      ? styles.inputValid
      : styles.inputNeutral;
  // The input stops at ten characters, while the lower limit of six is not enforced by the view
  // and is left to the check in the hook. Apply is wrapped in an arrow function so that the press
  // event is not handed to it as an argument.
  return (
    <View {...testProps('ReferralCodeEnterModal')} style={styles.veil}>
      <View style={styles.modalCard}>
        <Image
          source={image('present')}
          resizeMode="contain"
          style={styles.referralCodeEnterModalImage}
        />
        <Text style={styles.modalTitle}>
          {t('referralInputModal.referralInputTitle')}
        </Text>
        <Text style={styles.modalText}>
          {t('referralInputModal.referralInputText')}
        </Text>
        <View style={[styles.codeBox, inputLook]}>
          <TextInput
            placeholderTextColor={colors.TAUPE_GRAY}
            {...testProps(ids.refCodeInput)}
            value={view.code}
            onChangeText={view.onChangeCode}
            maxLength={REF_CODE_MAX_LENGTH}
            autoCapitalize="characters"
            placeholder={t('referralInputModal.referralInputTitle')}
            style={styles.codeInput}
          />
          {view.look !== 'neutral' ? (
            <TouchableOpacity
              accessibilityRole="button"
              {...testProps('ReferralCodeEnterModalCleanButton')}
              disabled={view.look === 'valid'}
              onPress={view.cleanInput}
            >
              <Image
                source={image(
                  view.look === 'valid'
                    ? 'trans_status_success'
                    : 'trans_status_fail',
                )}
                style={styles.referralCodeStatusImage}
              />
            </TouchableOpacity>
          ) : null}
        </View>
        <View style={styles.hintBox}>
          <Text
            style={[
              styles.hint,
              view.look === 'valid' ? styles.referralCodeEnterModalText : null,
            ]}
          >
            {view.look === 'valid'
              ? t('referralInputModal.referralHintSuccess')
              : t('referralInputModal.referralHint')}
          </Text>
        </View>
        <View style={styles.modalButtons}>
          <View style={styles.referralCodeEnterModalView}>
            <Button
              first={t('referralInputModal.referralSkip')}
              outline
              onPress={view.skip}
              accessibilityLabel={ids.skipButton}
            />
          </View>
          <View style={styles.referralCodeStatusText}>
            <Button
              first={t('referralInputModal.referralApply')}
              isLoading={view.busy}
              onPress={() => view.apply()}
              accessibilityLabel={ids.applyButton}
            />
          </View>
        </View>
      </View>
    </View>
  );
}

export interface ModalAddressSelectionProps {
  /**
   * Called with false once an address has been saved; a failed save does not call it, so the modal
   * stays for another try.
   */
  showAddressModalCallback: (show: boolean) => void;
  /** The sub-district the address screen handed back to the home screen. */
  chosenAddress?: ChosenAddress | null;
  /**
   * Called when the modal has taken over chosenAddress, so that the owner can clear it and the
   * same pick is not applied again.
   */
  onChosenTaken?: () => void;
}

/**
 * Offers the current position and a hand-picked address as alternatives and lets Done save the
 * chosen one. Picking by hand leaves for the address screen, and the result comes back later as
 * the chosenAddress prop while this modal is still mounted.
 */
export function ModalAddressSelection({
  showAddressModalCallback,
  chosenAddress,
  onChosenTaken,
}: ModalAddressSelectionProps): React.JSX.Element {
  const view = useAddressModal({
    onClose: showAddressModalCallback,
    chosenAddress,
    onChosenTaken,
  });
  // The modal starts on the current position with the drop-down and Done disabled. When the
  // position is given up, the first box is disabled, the second is checked and the drop-down
  // opens. A pick of Bali, Kota Denpasar and Sanur then fills selectedCity with "Bali, Kota
  // Denpasar" and enables Done.
  const { state } = view;
  // Done uses the same condition for its disabled state and its grey colour, so the two have to be
  // changed together. Including saving in it keeps a second press from sending the address twice.
  // An empty selectedCity shows the prompt in the drop-down instead.
  return (
    <View {...testProps('ModalAddressSelection')} style={styles.veil}>
      <View style={styles.modalCard}>
        <Image
          source={image('location')}
          resizeMode="contain"
          style={styles.referralCodeEnterModalImage}
        />
        <Text style={styles.modalTitle}>
          {t('referralInputModal.locationTitle')}
        </Text>
        <Text style={styles.modalText}>
          {t('referralInputModal.locationText')}
        </Text>
        <View style={styles.modalAddressSelectionView}>
          <CheckBoxIcon
            first={t('referralInputModal.locationUseCurrentLocation')}
            isChecked={state.selectCurrentBox}
            disabled={state.addressGetFailed}
            customContainerStyle={styles.checkRow}
            customTextStyle={[
              styles.checkText,
              state.addressGetFailed
                ? styles.modalAddressSelectionCheckBoxIconCustomText
                : null,
            ]}
            onPress={view.chooseCurrent}
            accessibilityLabel="SelectLocationUseCurrentLocationCheckBox"
            getImage={getImage}
          />
          <CheckBoxIcon
            first={t('referralInputModal.locationSelectCity')}
            isChecked={state.selectCityBox}
            onPress={view.chooseCity}
            customContainerStyle={styles.checkRow}
            customTextStyle={styles.checkText}
            accessibilityLabel="SelectLocationSelectCityCheckBox"
            getImage={getImage}
          />
          <TouchableOpacity
            accessibilityRole="button"
            {...testProps('SelectLocationSelectLocationDropDown')}
            disabled={state.disableSelectCity}
            onPress={view.openSelectAddress}
            style={[
              styles.dropDown,
              state.disableSelectCity ? styles.dropDownDisabled : null,
            ]}
          >
            <Text numberOfLines={1} style={styles.modalAddressSelectionText}>
              {state.selectedCity || t('referralInputModal.locationSelectCity')}
            </Text>
            <Image
              source={i_chevron_down}
              style={styles.modalAddressSelectionImage}
            />
          </TouchableOpacity>
        </View>
        <TouchableOpacity
          accessibilityRole="button"
          {...testProps('SelectLocationDoneButton')}
          disabled={state.disableDoneButton || state.saving}
          onPress={() => view.done()}
          style={[
            styles.done,
            {
              backgroundColor:
                state.disableDoneButton || state.saving
                  ? colors.TAUPE_GRAY
                  : colors.BRIGHT_CERULEA,
            },
          ]}
        >
          <Text style={styles.doneText}>
            {t('referralInputModal.locationDone')}
          </Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

// ---- select address rows ----

export function AddressRow({
  name,
  label,
  onPress,
}: {
  name: string;
  /**
   * Serves as the test label and is the same for all rows of a level, so it identifies the kind of
   * row and not the place.
   */
  label: string;
  onPress: () => void;
}): React.JSX.Element {
  // The row is its own button around the kit's cell, which is given no press of its own and so draws only.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      {...testProps(label)}
      onPress={onPress}
    >
      <MenuCell first={name} arrow />
    </TouchableOpacity>
  );
}

/**
 * Some entries are shared across components. The veil lies under the exit question and both
 * modals, dialogButtonText also styles the button of an open sale, and the picture size named
 * after the referral modal is used by the address modal too, so a change to one of these shows in
 * several places. The veil sets elevation beside zIndex because Android also orders overlapping
 * views by elevation. Widths taken from W are fixed when the sheet is created.
 */
const styles = StyleSheet.create({
  header: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.SAFETY_ORANGE,
    paddingHorizontal: space.lg,
  },
  headerSide: { flex: 1 },
  logo: { width: 120, height: 36 },
  bell: { padding: space.sm },
  card: {
    backgroundColor: colors.SAFETY_ORANGE,
    paddingHorizontal: space.xl,
    paddingBottom: space.xl,
  },
  cardTop: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: space.base,
  },
  namePill: {
    flexShrink: 1,
    backgroundColor: colors.TRANSP_WHITE,
    borderRadius: 12,
    paddingHorizontal: space.lg,
    paddingVertical: space['2xs'],
  },
  nameText: { color: colors.WHITE, fontWeight: 'bold' },
  groupBadge: {
    marginLeft: space.md,
    borderRadius: 10,
    paddingHorizontal: space.base,
    paddingVertical: space['3xs'],
  },
  groupText: { fontWeight: 'bold', fontSize: fontSizes.sm },
  amountRow: { flexDirection: 'row', alignItems: 'center' },
  amountPanel: {
    flex: 1,
    height: 34,
    borderRadius: 12,
    backgroundColor: colors.WHITE,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.md,
    overflow: 'hidden',
  },
  outlined: { borderWidth: 2, borderColor: colors.WHITE_SMOKE2 },
  debtBar: {
    position: 'absolute',
    left: 2,
    top: 0,
    height: 30,
    borderRadius: 10,
  },
  wallet: { width: 20, height: 20, marginRight: space.md },
  amount: { fontSize: fontSizes['3xl'], fontWeight: 'bold' },
  refresh: { marginLeft: space.base, padding: space.sm },
  refreshIcon: { width: 24, height: 24, tintColor: colors.WHITE },
  notFresh: {
    color: colors.WHITE,
    fontSize: fontSizes.sm,
    fontStyle: 'italic',
    marginTop: space.sm,
  },
  groupPanel: {
    flex: 1,
    backgroundColor: colors.WHITE,
    borderRadius: 8,
    padding: space['5xl'],
    justifyContent: 'center',
  },
  groupTitle: {
    fontWeight: 'bold',
    textAlign: 'center',
    fontSize: fontSizes.xl,
  },
  groupLine: { textAlign: 'center', marginTop: space['2xs'] },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.MODAL_BG,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 10,
    zIndex: 10,
  },
  dialog: {
    width: W - 60,
    backgroundColor: colors.WHITE,
    borderRadius: 8,
    padding: space['5xl'],
  },
  dialogTitle: {
    fontSize: fontSizes['3xl'],
    fontWeight: 'bold',
    marginBottom: space.base,
  },
  dialogText: { fontSize: fontSizes.lg, marginBottom: space['5xl'] },
  dialogButtons: { flexDirection: 'row', justifyContent: 'flex-end' },
  dialogButton: { paddingHorizontal: space['3xl'], paddingVertical: space.md },
  dialogButtonText: { color: colors.BRIGHT_CERULEA, fontWeight: 'bold' },
  openSales: {
    marginHorizontal: space['3xl'],
    marginTop: space.base,
    padding: space.base,
    backgroundColor: colors.WHITE,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.BRIGHT_CERULEA,
  },
  openSalesTitle: {
    fontSize: fontSizes.lg,
    fontWeight: 'bold',
    marginBottom: space.md,
  },
  openSale: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: space.md,
  },
  openSaleText: { flex: 1, fontSize: fontSizes.md },
  openSaleButton: {
    paddingHorizontal: space['3xl'],
    paddingVertical: space.md,
  },
  banners: { height: 170 },
  bannerImage: { flex: 1, marginHorizontal: space.base, borderRadius: 5 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: space.sm },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: space['3xs'] },
  modalCard: {
    width: W - 40,
    backgroundColor: colors.WHITE,
    borderRadius: 10,
    padding: space['5xl'],
    alignItems: 'center',
  },
  modalTitle: {
    fontSize: fontSizes['3xl'],
    fontWeight: 'bold',
    marginTop: space.base,
    textAlign: 'center',
  },
  modalText: {
    color: colors.DIM_GRAY,
    marginTop: space.sm,
    marginBottom: space.xl,
    textAlign: 'center',
  },
  codeBox: {
    width: W - 100,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 6,
    paddingHorizontal: space.base,
  },
  codeInput: { flex: 1, height: 42 },
  inputNeutral: {
    backgroundColor: colors.WHITE_SMOKE,
    borderColor: colors.LIGHT_GRAY,
  },
  inputInvalid: {
    backgroundColor: colors.REDDISH_WHITE,
    borderColor: colors.FIRE_ENGINE_RED,
  },
  inputValid: { backgroundColor: colors.WHITE, borderColor: colors.LIGHT_GRAY },
  hintBox: {
    width: W - 100,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.LIGHT_GRAY,
    borderRadius: 6,
    padding: space.base,
    marginTop: space.lg,
  },
  hint: { color: colors.DIM_GRAY, textAlign: 'center' },
  modalButtons: {
    flexDirection: 'row',
    marginTop: space['3xl'],
    alignSelf: 'stretch',
  },
  // The card is narrower than the window the library's rows are made for.
  checkRow: { width: W - 80 },
  checkText: { width: undefined, flex: 1 },
  dropDown: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.LIGHT_GRAY,
    borderRadius: 6,
    padding: space.base,
    marginTop: space.md,
  },
  done: {
    alignSelf: 'stretch',
    marginTop: space['3xl'],
    borderRadius: 6,
    paddingVertical: space.lg,
    alignItems: 'center',
  },
  doneText: { color: colors.WHITE, fontWeight: 'bold' },
  homeHeaderView: { alignItems: 'flex-end' },
  homeHeaderImage: { width: 26, height: 26 },
  bannersView: { height: 60 },
  bannerSlide: { height: 150 },
  referralCodeEnterModalImage: { width: 64, height: 64 },
  referralCodeStatusImage: { width: 20, height: 20 },
  referralCodeEnterModalText: { color: colors.SAP_GREEN },
  referralCodeEnterModalView: { flex: 1, marginRight: space.sm },
  referralCodeStatusText: { flex: 1, marginLeft: space.sm },
  modalAddressSelectionView: { alignSelf: 'stretch' },
  modalAddressSelectionCheckBoxIconCustomText: { color: colors.TAUPE_GRAY },
  dropDownDisabled: { opacity: 0.5 },
  modalAddressSelectionText: { flex: 1 },
  modalAddressSelectionImage: { width: 14, height: 14 },
  debtBarEmpty: { backgroundColor: 'transparent' },
});
