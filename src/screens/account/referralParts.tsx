/*
 * Supplies the referral programme card and the two kinds of downliner row, as memoised components
 * that get everything through props. The rows choose between an in-progress and a history layout
 * by type, and take their day, progress and remaining counts from the functions in rules. Phone
 * and Reward are small helpers shared by both rows. Missing values are replaced while drawing:
 * card texts become "No data", while names and phones become empty text.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { formatDateIfValid, ProgressBar } from '../../components';
import {
  checkProps,
  colors,
  MLM_ITEM_STATE,
  propTypeShapes,
  testProps,
  toMoneyRp,
  fontSizes,
  space,
} from '../../core';
import { localization } from '../../i18n';
import { getImage } from '../../images';
import { linkOpener } from '../../platform/linking';
import {
  daysLeft,
  dialLink,
  transactionProgress,
  transactionsLeft,
} from './rules';

/**
 * Kept outside the components so that the progress bars get the same array on each render.
 */
const BAR = [colors.DENIM, colors.FROSTBITE];
const NO_DATA = 'No data';
/**
 * Tests with || and not ??, so an empty string is replaced as well as a missing one. The text "0"
 * is not empty and stays.
 */
const orNoData = (text: string) => text || NO_DATA;

export interface ReferralProgramCardProps {
  firstSectionFirstText?: string;
  firstSectionSecondText?: string;
  /**
   * The 0 lets callers write getImage(...) ?? 0 for a picture that was not found; it counts as no
   * image.
   */
  image?: ImageSourcePropType | 0;
  h1?: string;
  h2?: string;
  progressLeftText?: string;
  progressRightText?: string;
  bottomText?: string;
  progressBarValue?: number;
  onPress?: () => void;
  /**
   * Also the base of the link's test id: ReferralTopUpsCard gives ReferralTopUpsCardMore. Without
   * a label neither part gets one.
   */
  accessibilityLabel?: string;
}

function ReferralProgramCardImpl(
  p: ReferralProgramCardProps,
): React.JSX.Element {
  // Uses || so that 0 also falls back to the default picture. If that one is missing too, the
  // circle is drawn empty.
  const image = p.image || getImage('ref_transactions');
  return (
    <View style={styles.card} {...testProps(p.accessibilityLabel)}>
      <View style={styles.cardHead}>
        <Text style={styles.bold}>
          {orNoData(p.firstSectionFirstText ?? '')}
        </Text>
        <TouchableOpacity
          onPress={p.onPress}
          accessibilityRole="button"
          {...testProps(
            p.accessibilityLabel ? `${p.accessibilityLabel}More` : undefined,
          )}
        >
          <Text style={styles.more}>
            {orNoData(p.firstSectionSecondText ?? '')}
          </Text>
        </TouchableOpacity>
      </View>
      <View style={styles.panel}>
        <View style={styles.circle}>
          {image ? (
            <Image
              source={image}
              style={styles.cardImage}
              resizeMode="contain"
            />
          ) : null}
        </View>
        <Text style={[styles.bold, styles.centred]}>
          {orNoData(p.h1 ?? '')}
        </Text>
        <Text style={[styles.small, styles.centred]}>
          {orNoData(p.h2 ?? '')}
        </Text>
        <View style={styles.progressLine}>
          <Text style={[styles.green, styles.progressLeft]}>
            {orNoData(p.progressLeftText ?? '')}
          </Text>
          <Text>{orNoData(p.progressRightText ?? '')}</Text>
        </View>
        <ProgressBar value={p.progressBarValue ?? 0} colors={BAR} />
        <Text style={[styles.bold, styles.centred, styles.gap]}>
          {orNoData(p.bottomText ?? '')}
        </Text>
      </View>
    </View>
  );
}
/**
 * React.memo compares props by reference, so a changed value must arrive as a new prop; a handler
 * created anew on each render makes the card draw again.
 */
export const ReferralProgramCard = React.memo(ReferralProgramCardImpl);
ReferralProgramCard.displayName = 'ReferralProgramCard';

/**
 * One shape for both programmes, with every field optional. The top-up history reads topupValue
 * and the transaction rows read transactionsCount; a missing one is shown as 0 in the history
 * layouts.
 */
export interface DownlinerRow {
  id?: string;
  name?: string;
  phone?: string;
  /**
   * Counted together with the limit in days: registered three days ago with a limit of 30 leaves
   * 27 days.
   */
  registeredAt?: number;
  topupValue?: number;
  isRewarded?: boolean;
  eventEndedAt?: number | string;
  transactionsCount?: number;
}

function Phone({
  phone,
  tappable,
}: {
  phone?: string;
  tappable: boolean;
}): React.JSX.Element {
  // Null when the number may not be tapped or dialLink gives no link. The text then has neither a
  // press handler nor the link role, but the number is still shown. A failed openURL is swallowed,
  // so a device that cannot open the link causes no unhandled rejection.
  const link = tappable ? dialLink(phone) : null;
  return (
    <Text
      style={styles.phone}
      onPress={
        link ? () => linkOpener.openURL(link).catch(() => undefined) : undefined
      }
      accessibilityRole={link ? 'link' : undefined}
    >
      {phone ?? ''}
    </Text>
  );
}

function Reward({
  image,
  show,
  text,
}: {
  image: string;
  show?: boolean;
  text: string;
}): React.JSX.Element | null {
  // A missing isRewarded counts as not rewarded, so the badge needs an explicit true from the row.
  if (!show) return null;
  return (
    <View style={styles.reward}>
      <Image source={getImage(image) ?? undefined} style={styles.rewardImage} />
      <Text style={styles.small}>{text}</Text>
    </View>
  );
}

/**
 * True for an absent item and for an object without keys. Since item defaults to {}, a row
 * component used without an item draws nothing.
 */
const isEmpty = (item: object | undefined) =>
  !item || Object.keys(item).length === 0;
/**
 * The cast is for the type checker alone: a string date reaches formatDateIfValid as a string.
 */
const ended = (at: unknown) => formatDateIfValid(at as number, 'DD MMMM YYYY');

export interface TopUpListItemProps {
  item?: DownlinerRow;
  type?: string;
  daysAfterRegistrationLimit?: number;
}

function TopUpListItemImpl({
  item = {},
  type = '',
  daysAfterRegistrationLimit = 0,
}: TopUpListItemProps): React.JSX.Element | null {
  // Runs in development builds only, and before the empty check, so an empty item is checked as
  // well.
  if (__DEV__)
    checkProps(
      'TopUpListItem',
      { item: propTypeShapes.topUpItemListType },
      { item },
    );
  if (isEmpty(item)) return null;
  // Anything but HISTORY, including the default empty type, gets the days-left layout.
  // TransactionItem treats an unknown type the other way round.
  const history = type === MLM_ITEM_STATE.HISTORY;
  return (
    <View style={styles.row} {...testProps('ReferralRow')}>
      <View style={styles.left}>
        <Text style={styles.bold} {...testProps('ReferralRowName')}>
          {item.name ?? ''}
        </Text>
        <Phone phone={item.phone} tappable />
        {history ? (
          <Reward
            image="ref_topup"
            show={item.isRewarded}
            text={localization.t('components.TopUpListItem.earnReward')}
          />
        ) : null}
      </View>
      <View style={styles.right}>
        {history ? (
          <>
            <Text style={styles.small}>
              {localization.t('components.TopUpListItem.firstTopUp')}
            </Text>
            <Text style={styles.bold}>{toMoneyRp(item.topupValue ?? 0)}</Text>
            <Text style={styles.small}>{ended(item.eventEndedAt)}</Text>
          </>
        ) : (
          <>
            <Text style={styles.small}>
              {localization.t('components.TopUpListItem.timeLeft')}
            </Text>
            <Text style={styles.bold}>
              {localization.t('components.TopUpListItem.daysLeft', {
                days: daysLeft(daysAfterRegistrationLimit, item.registeredAt),
              })}
            </Text>
          </>
        )}
      </View>
    </View>
  );
}
export const TopUpListItem = React.memo(TopUpListItemImpl);
TopUpListItem.displayName = 'TopUpListItem';

/**
 * Adds the target to the top-up props, because transaction rows need both the day limit and the
 * number of transactions to reach.
 */
export interface TransactionItemProps extends TopUpListItemProps {
  transactionsRequired?: number;
}

function TransactionItemImpl({
  item = {},
  type = '',
  transactionsRequired = 0,
  daysAfterRegistrationLimit = 0,
}: TransactionItemProps): React.JSX.Element | null {
  if (__DEV__)
    checkProps(
      'TransactionItem',
      { item: propTypeShapes.transactionItemType },
      { item },
    );
  if (isEmpty(item)) return null;
  // Only this exact type gives the in-progress layout; any other value, the empty default
  // included, falls through to the history layout below. The bar and the text under it use the
  // same two numbers: with 500 required and 520 done, the text says 0 left.
  if (type === MLM_ITEM_STATE.IN_PROGRESS) {
    return (
      <View style={styles.block} {...testProps('ReferralRow')}>
        <View style={styles.rowInner}>
          <View style={styles.left}>
            <Text style={styles.bold} {...testProps('ReferralRowName')}>
              {item.name ?? ''}
            </Text>
            <Phone phone={item.phone} tappable />
          </View>
          <View style={styles.right}>
            <Text style={styles.small}>
              {localization.t('components.TransactionItem.timeLeft')}
            </Text>
            <Text style={styles.bold}>
              {localization.t('components.TransactionItem.daysLeft', {
                days: daysLeft(daysAfterRegistrationLimit, item.registeredAt),
              })}
            </Text>
          </View>
        </View>
        <ProgressBar
          value={transactionProgress(
            transactionsRequired,
            item.transactionsCount,
          )}
          colors={BAR}
        />
        <Text style={styles.small} {...testProps('ReferralRowTransLeft')}>
          {localization.t('components.TransactionItem.transLeft', {
            value: transactionsLeft(
              transactionsRequired,
              item.transactionsCount,
            ),
          })}
        </Text>
      </View>
    );
  }
  // The history layout shows the plain transaction count with no bar or target, and the phone
  // number cannot be tapped here, unlike in the top-up history.
  return (
    <View style={styles.row} {...testProps('ReferralRow')}>
      <View style={styles.left}>
        <Text style={styles.bold} {...testProps('ReferralRowName')}>
          {item.name ?? ''}
        </Text>
        <Phone phone={item.phone} tappable={false} />
        <Reward
          image="ref_transactions"
          show={item.isRewarded}
          text={localization.t('components.TransactionItem.earnReward')}
        />
      </View>
      <View style={styles.right}>
        <Text style={styles.small}>
          {localization.t('components.TransactionItem.transactions')}
        </Text>
        <Text style={styles.bold}>{String(item.transactionsCount ?? 0)}</Text>
        <Text style={styles.small}>{ended(item.eventEndedAt)}</Text>
      </View>
    </View>
  );
}
/**
 * Compared shallowly like the card: a row object changed in place keeps its reference, so the item
 * would not be redrawn. Updates must bring a new object.
 */
export const TransactionItem = React.memo(TransactionItemImpl);
TransactionItem.displayName = 'TransactionItem';

/**
 * The circle's radius is half its size, 36 of 72, and must change with it. The right column has a
 * fixed width of 130 and the left takes the rest, so the divider lines up from row to row. A block
 * stacks its progress bar under rowInner, which is why the row direction sits there and not on the
 * block. In the card's bottom text, gap comes after centred in the style array, so its top margin
 * wins.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: space.lg, marginTop: space.xl },
  cardHead: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginBottom: space.sm,
  },
  more: { color: colors.BRIGHT_CERULEA, fontWeight: 'bold' },
  panel: {
    borderWidth: 1,
    borderColor: colors.SILVER,
    borderRadius: 6,
    padding: space.xl,
    backgroundColor: colors.WHITE,
  },
  circle: {
    alignSelf: 'center',
    width: 72,
    height: 72,
    borderRadius: 36,
    borderWidth: 1,
    borderColor: colors.SILVER,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: space.md,
  },
  cardImage: { width: 44, height: 44 },
  bold: { fontWeight: 'bold', fontSize: fontSizes.base, color: colors.BLACK },
  small: { fontSize: fontSizes.sm, color: colors.ZAMBEZI },
  centred: { textAlign: 'center', marginTop: space['2xs'] },
  gap: { marginTop: space.base },
  green: { color: colors.ZAMBEZI },
  // Two texts that may not fit one line (they are longer in Indonesian): apart, and the second wraps below.
  progressLine: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    marginVertical: space.md,
  },
  progressLeft: { marginRight: space.lg },
  row: {
    flexDirection: 'row',
    backgroundColor: colors.WHITE,
    padding: space.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.SILVER,
  },
  block: {
    backgroundColor: colors.WHITE,
    padding: space.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.SILVER,
  },
  rowInner: { flexDirection: 'row', marginBottom: space.md },
  left: {
    flex: 1,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderColor: colors.SILVER,
    paddingRight: space.md,
  },
  right: { width: 130, alignItems: 'flex-end' },
  phone: {
    textDecorationLine: 'underline',
    color: colors.DENIM,
    marginTop: space['4xs'],
  },
  reward: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: space['2xs'],
  },
  rewardImage: { width: 14, height: 14, marginRight: space['2xs'] },
});
