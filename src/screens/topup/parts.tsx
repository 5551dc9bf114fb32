/*
 * Draws the pieces of the top-up screens: the expandable payment methods with their bank or
 * channel tiles, a row for an existing request, and two small headers. Each method item wraps its
 * tiles in the same frame, which is open or closed by the caller's `isSelected`. A picked tile is
 * kept locally for the highlight and handed up through `onSelect`, so the caller learns the choice
 * but doesn't pass it back. The two bank methods load the banks into the store themselves and draw
 * nothing until the selector returns some. The request row and the headers only draw their props.
 */
import React, { memo, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { fetchBanks } from '../../api';
import { formatDate } from '../../components';
import {
  checkProps,
  colors,
  PropTypes,
  propTypeShapes,
  testProps,
  toMoneyRp,
  type TopUpBank,
  type TopUpChannelItem,
  type TopUpMethod,
  type TopUpRequest,
  fontSizes,
  lineHeights,
  space,
} from '../../core';
import { localization } from '../../i18n';
import { getImage, i_chevron_down, i_chevron_up } from '../../images';
import { clipboard } from '../../platform/clipboard';
import { buildSettings } from '../../platform/buildSettings';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectTopUpBanks } from '../../store/selectors';
import { Status } from '../../uikit-mobile';

/**
 * Serves both as the default handler and as the catch of promises whose failure is ignored. Being
 * one constant, it keeps its identity between renders, so effects that depend on a defaulted
 * `onPress` or `onSelect` don't run again because of it.
 */
const doNothing = (): void => undefined;

/** Banks, like every top-up list, are asked for in one page of this many. */
export const LIST_LIMIT = 100;

/** Whatever a tile was chosen for: a channel, or for the bank method a bank. */
export type TopUpChoice = TopUpChannelItem | TopUpBank;

/** The account number a bank record carries, "Bank account empty" when none. */
export function bankAccountText(bank: TopUpBank): string {
  // The details may come as JSON text or as an object already parsed, so only a string goes
  // through the parser.
  let details: unknown = bank.details;
  if (typeof details === 'string') {
    try {
      details = JSON.parse(details);
    } catch {
      // Text that isn't JSON counts as no details, so one malformed record can't break the drawing
      // of the whole list.
      details = null;
    }
  }
  // JSON text can also parse to null or a bare number, and `typeof null` is 'object', so both
  // tests are needed before `account` is read.
  const account =
    typeof details === 'object' && details !== null
      ? (details as { account?: unknown }).account
      : undefined;
  // Only a non-blank string counts: '   ' and the number 123 both give the placeholder. The trim
  // is just for the test; the text returned keeps its own spaces.
  return typeof account === 'string' && account.trim()
    ? account
    : 'Bank account empty';
}

/**
 * The common shell of the method items: a pressable header with a round check mark, then `below`,
 * then the children. It holds no state of its own, so a press changes nothing until the caller
 * passes a new `isSelected`.
 */
function Frame({
  title,
  isSelected,
  isDisabled,
  disabledColor,
  onPress,
  titleLabel,
  children,
  below,
}: {
  title: string;
  isSelected: boolean;
  isDisabled: boolean;
  disabledColor: string;
  onPress: () => void;
  /**
   * Goes to `testProps` on the title text; the words on screen come from `title`.
   */
  titleLabel: string;
  /**
   * Mounted only while selected, so any state kept inside the children is lost on closing. The
   * choice of a tile therefore lives in the method item, above the frame.
   */
  children?: React.ReactNode;
  /**
   * Drawn under the header whether the frame is open or closed.
   */
  below?: React.ReactNode;
}) {
  return (
    <View style={styles.section}>
      <TouchableOpacity
        disabled={isDisabled}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityState={{ expanded: isSelected }}
        style={[
          styles.row,
          isSelected ? styles.rule : null,
          isDisabled ? { backgroundColor: disabledColor } : null,
        ]}
      >
        <Image
          source={
            getImage(
              isSelected ? 'check_box_circle' : 'check_box_circle_outline',
            ) ?? undefined
          }
          style={styles.circle}
        />
        <View style={styles.titleColumn}>
          <Text style={styles.title} {...testProps(titleLabel)}>
            {title}
          </Text>
        </View>
      </TouchableOpacity>
      {below}
      {isSelected ? <View style={styles.block}>{children}</View> : null}
    </View>
  );
}

/** A tile's border: highlighted for the chosen record. */
const tileBorder = (chosen: boolean) =>
  chosen ? styles.tileChosen : styles.tilePlain;

export interface BankItemProps {
  /**
   * The record currently chosen, compared with `item` by id only to decide the highlight.
   */
  bank?: Partial<TopUpBank>;
  /**
   * The record this tile draws and hands to `onPress`.
   */
  item?: Partial<TopUpBank>;
  onPress?: (item: TopUpBank) => void;
  /**
   * Swaps the pressable tile for a row with the logo, the account number and a copy button;
   * `onPress` is then not used.
   */
  readonly?: boolean;
}

/**
 * One bank in either of two forms: a tile to choose from, or a read-only row to copy an account
 * number from. Both share the same logo tile.
 */
export const BankItem = memo(function BankItemImpl({
  bank = {},
  item = {},
  onPress,
  readonly = false,
}: BankItemProps) {
  // Without the undefined test, two records with no id, such as the two `{}` defaults, would match
  // and the tile would be highlighted with nothing chosen.
  const chosen = bank.id !== undefined && bank.id === item.id;
  const tile = (
    <View style={[styles.tile, tileBorder(chosen)]}>
      {item.logo ? (
        <Image
          source={{ uri: item.logo }}
          resizeMode="contain"
          style={styles.logo}
        />
      ) : null}
    </View>
  );
  // A tile without a handler still takes the press and does nothing with it.
  if (!readonly) {
    return (
      <TouchableOpacity
        accessibilityRole="button"
        {...testProps(`Bank${item.name ?? item.id ?? ''}`)}
        onPress={() =>
          typeof onPress === 'function' && onPress(item as TopUpBank)
        }
      >
        {tile}
      </TouchableOpacity>
    );
  }
  const account = bankAccountText(item as TopUpBank);
  // The button copies exactly the text shown beside it, and a clipboard failure is ignored without
  // a message.
  return (
    <View style={styles.bankRow} {...testProps('BankItem')}>
      {tile}
      <Text style={styles.account} {...testProps('BankAccount')}>
        {account}
      </Text>
      <TouchableOpacity
        accessibilityRole="button"
        {...testProps(
          'BankAccountCopy',
          localization.t('TopUpBalanceScreen.copy'),
        )}
        style={styles.copy}
        onPress={() => clipboard.setString(account).catch(doNothing)}
      >
        <Image
          source={getImage('copy') ?? undefined}
          style={styles.copyImage}
        />
      </TouchableOpacity>
    </View>
  );
});

/**
 * One set of props for the three method items, each reading only part of it: the bank transfer
 * takes its title from `item`, the other two from `name`, and the item that lists banks as choices
 * doesn't read `channels`.
 */
interface MethodItemProps {
  isSelected?: boolean;
  onPress?: () => void;
  /**
   * Receives a channel from the channel tiles and a bank from the bank tiles, so the caller has to
   * know which method it belongs to.
   */
  onSelect?: (choice: TopUpChoice) => void;
  isDisabled?: boolean;
  item?: TopUpMethod;
  name?: string;
  channels?: TopUpChannelItem[];
}

/** The local choice of a tile item, cleared whenever the item is drawn closed. */
function useTileChoice<T extends { id: number }>(isSelected: boolean) {
  const [choice, setChoice] = useState<T | null>(null);
  // Runs after the render that closed the item, so that opening it again starts with nothing
  // chosen.
  useEffect(() => {
    if (!isSelected) setChoice(null);
  }, [isSelected]);
  // The effect clears the state only after drawing, so the closed render still holds the old
  // record. Masking it here means that with channel 7 chosen, the very render that closes the item
  // already returns null.
  return [isSelected ? choice : null, setChoice] as const;
}

/** Asks for the banks once, when the item first appears. */
function useBanksOnce() {
  const dispatch = useAppDispatch();
  // A ref, since setting it must not cause a render. It belongs to one mounted item: two bank
  // methods on screen each ask once, and an item mounted anew asks again.
  const asked = useRef(false);
  useEffect(() => {
    if (asked.current) return;
    // Set before the request goes out, so a second run of the effect can't send another while the
    // first is pending.
    asked.current = true;
    // A failure is swallowed and not retried while the item stays mounted; the item goes on
    // drawing whatever banks the store holds.
    dispatch(fetchBanks({ limit: LIST_LIMIT, offset: 0 })).catch(doNothing);
  }, [dispatch]);
}

/** The logo tiles of a method's channels, the chosen one highlighted. */
function ChannelTiles({
  channels,
  choice,
  onChoose,
}: {
  channels: readonly TopUpChannelItem[];
  /**
   * Owned by the method item; null leaves all tiles plain.
   */
  choice: TopUpChannelItem | null;
  onChoose: (channel: TopUpChannelItem) => void;
}) {
  // A channel without a logo still gets its bordered tile, empty but pressable. Ids serve as React
  // keys, so they must be unique within the list.
  return (
    <View style={styles.grid}>
      {channels.map(channel => (
        <TouchableOpacity
          key={channel.id}
          accessibilityRole="radio"
          {...testProps(
            `Brand${channel.name ?? ''}TopUpOption`,
            channel.name ?? undefined,
          )}
          accessibilityState={{ checked: choice?.id === channel.id }}
          onPress={() => onChoose(channel)}
        >
          <View style={[styles.tile, tileBorder(choice?.id === channel.id)]}>
            {channel.logo ? (
              <Image
                source={{ uri: channel.logo }}
                resizeMode="contain"
                style={styles.logo}
              />
            ) : null}
          </View>
        </TouchableOpacity>
      ))}
    </View>
  );
}

/**
 * Method 1: a transfer to the network's own accounts, listed read-only, then the
 * accounts the transfer can go to as the method's channels: the agent chooses
 * one, and NEXT starts the request for it. A method with one channel has it
 * chosen as soon as it opens.
 */
export const BankTransferMethodListItem = memo(
  function BankTransferMethodListItemImpl({
    isSelected = false,
    onPress = doNothing,
    onSelect = doNothing,
    isDisabled = false,
    item = {},
    channels = [],
  }: MethodItemProps) {
    const banks = useAppSelector(selectTopUpBanks);
    if (__DEV__)
      checkProps(
        'BankTransferMethodListItem',
        {
          item: PropTypes.shape({ name: PropTypes.string }),
          banks: propTypeShapes.banksArrayType,
        },
        { item, banks },
      );
    // Independent of the selection: the text sits in the part below the header, so it stays open
    // when the method is closed.
    const [provisions, setProvisions] = useState(false);
    const [choice, setChoice] = useTileChoice<TopUpChannelItem>(isSelected);
    // Remembers that the item has opened itself once, so a later closing by the agent isn't undone
    // by the effect below.
    const opened = useRef(false);
    useBanksOnce();
    // On first appearance the item presses its own header unless it is selected already. This runs
    // even while the banks are still missing and nothing is drawn, because the early return comes
    // after the hooks.
    useEffect(() => {
      if (opened.current) return;
      opened.current = true;
      if (!isSelected) onPress();
    }, [isSelected, onPress]);
    // The effect depends on this one channel rather than on the array, so a new array holding the
    // same channel object doesn't trigger it.
    const only = channels.length === 1 ? channels[0] : null;
    useEffect(() => {
      // The id test ends the cycle that `setChoice` starts. With the single channel 7, opening
      // finds a null choice, stores 7 and reports it; the next run sees 7 equal to 7 and stops.
      // Closing resets the choice, so every reopening reports the channel to the caller again.
      if (isSelected && only && choice?.id !== only.id) {
        setChoice(only);
        onSelect(only);
      }
    }, [choice, isSelected, onSelect, only, setChoice]);
    // Must stay below all the hooks: React needs the same hooks in the same order on each render,
    // and the banks arrive only after the first ones. Channels alone aren't enough to show this
    // method.
    if (!Array.isArray(banks) || banks.length === 0) return null;
    const holder = buildSettings.get('TOPUP_ACCOUNT_HOLDER') ?? '';
    return (
      <Frame
        title={
          item.name ||
          localization.t('TopUpBalanceScreen.bankTransferItemTitle')
        }
        titleLabel="topUpBank transferOption"
        isSelected={isSelected}
        isDisabled={isDisabled}
        disabledColor={colors.WHISPER}
        onPress={onPress}
        below={
          <View style={styles.below}>
            <Text style={styles.grey}>
              {localization.t('TopUpBalanceScreen.bankTransferItemDesc')}
            </Text>
            <TouchableOpacity
              accessibilityRole="button"
              onPress={() => setProvisions(open => !open)}
              style={styles.provisionsToggle}
            >
              <Text style={styles.link}>
                {localization.t('TopUpBalanceScreen.readTheProvision')}
              </Text>
              <Image
                source={provisions ? i_chevron_up : i_chevron_down}
                style={styles.chevron}
              />
            </TouchableOpacity>
            {provisions ? (
              <Text style={styles.provisions}>
                {localization.t('TopUpBalanceScreen.bankTransfer').trim()}
              </Text>
            ) : null}
          </View>
        }
      >
        <Text style={styles.holder}>{`Nama Rekening: ${holder}`}</Text>
        {banks.map(bank => (
          <BankItem key={bank.id} item={bank} readonly />
        ))}
        {channels.length > 0 ? (
          <>
            <Text
              style={[styles.caption, styles.transferCaption]}
              {...testProps('TransferChannelTitle')}
            >
              {localization.t('TopUpBalanceScreen.selectBank').toUpperCase()}
            </Text>
            <ChannelTiles
              channels={channels}
              choice={choice}
              onChoose={channel => {
                // Both calls are needed: the first moves the highlight, the second tells the
                // caller.
                setChoice(channel);
                onSelect(channel);
              }}
            />
          </>
        ) : null}
      </Frame>
    );
  },
);

/** Method 5: the agent picks the bank to pay from; the bank stands in for the channel. */
export const BankMethodListItem = memo(function BankMethodListItemImpl({
  isSelected = false,
  onPress = doNothing,
  onSelect = doNothing,
  isDisabled = false,
  name = '',
}: MethodItemProps) {
  const banks = useAppSelector(selectTopUpBanks);
  if (__DEV__)
    checkProps(
      'BankMethodListItem',
      { banks: propTypeShapes.banksArrayType },
      { banks },
    );
  // Holds the whole bank record, not just its id, since the tile's highlight and the caller are
  // both given the record.
  const [choice, setChoice] = useTileChoice<TopUpBank>(isSelected);
  useBanksOnce();
  // Placed after the hooks, as these must run even on renders that draw nothing.
  if (!Array.isArray(banks) || banks.length === 0) return null;
  const title =
    name || localization.t('TopUpBalanceScreen.bankTransferItemTitle');
  return (
    <Frame
      title={title}
      titleLabel="BankTransferOption"
      isSelected={isSelected}
      isDisabled={isDisabled}
      disabledColor={colors.TAUPE_GRAY}
      onPress={onPress}
    >
      <Text style={styles.caption} {...testProps('PaymentTransferTitle')}>
        {title.toUpperCase()}
      </Text>
      <View style={styles.grid}>
        {banks.map(bank => (
          <BankItem
            key={bank.id}
            item={bank}
            bank={choice ?? {}}
            onPress={picked => {
              // The highlight follows this local state, while the caller gets the same record as
              // the choice.
              setChoice(picked);
              onSelect(picked);
            }}
          />
        ))}
      </View>
    </Frame>
  );
});

/** Any other method: its channels as logo tiles. */
export const TokenMethodListItem = memo(function TokenMethodListItemImpl({
  isSelected = false,
  onPress = doNothing,
  onSelect = doNothing,
  channels = [],
  isDisabled = false,
  name = '',
}: MethodItemProps) {
  if (__DEV__)
    checkProps(
      'TokenMethodListItem',
      { channels: propTypeShapes.channelItemsType },
      { channels },
    );
  const [choice, setChoice] = useTileChoice<TopUpChannelItem>(isSelected);
  // A method without channels has nothing to choose, so the title is left out too.
  if (channels.length === 0) return null;
  return (
    <View {...testProps('TopUpOptionList')}>
      <Frame
        title={name || localization.t('TopUpBalanceScreen.tokenTitle')}
        titleLabel={`TopUp${name || 'default'}Option`}
        isSelected={isSelected}
        isDisabled={isDisabled}
        disabledColor={colors.WHISPER}
        onPress={onPress}
      >
        <Text style={styles.caption} {...testProps('TopUpOptionTitle')}>
          {(
            name || localization.t('TopUpBalanceScreen.tokenTitle')
          ).toUpperCase()}
        </Text>
        <ChannelTiles
          channels={channels}
          choice={choice}
          onChoose={channel => {
            // Kept here for the highlight and passed up for the caller, which doesn't send it back
            // down.
            setChoice(channel);
            onSelect(channel);
          }}
        />
      </Frame>
    </View>
  );
});

/** One top-up request with its status. */
export const RequestItem = memo(function RequestItemImpl({
  request,
  onPress = null,
}: {
  request: TopUpRequest;
  /**
   * Null, the default, draws the request as a plain view that takes no press and isn't announced
   * as a button.
   */
  onPress?: (() => void) | null;
}) {
  // Checked in development builds only; `__DEV__` is false in release builds, which skip this.
  if (__DEV__)
    checkProps(
      'RequestItem',
      { request: propTypeShapes.requestItemType.isRequired },
      { request },
    );
  // A request without a status gives an empty string. The upper-case name is passed to `Status`
  // both as the status and as the text, so the two can't differ.
  const status = (request.status?.name ?? '').toUpperCase();
  // Built once and then wrapped or not, so the pressable and the static row look the same.
  const body = (
    <View style={styles.request} {...testProps('TopUpRequestItem')}>
      <View style={styles.requestItemView}>
        <Text style={styles.grey} {...testProps('TopUpRequestDate')}>
          {formatDate(request.created_at, 'DD MMM YYYY, HH:mm')}
        </Text>
        <Text style={styles.bold} {...testProps('TopUpRequestSource')}>
          {request.channel?.method?.name ?? ''}
        </Text>
        <Text>{request.channel?.name ?? ''}</Text>
      </View>
      <View style={styles.right}>
        <Text
          style={styles.bold}
          {...testProps('TopUpRequestId')}
        >{`#${request.id}`}</Text>
        <Text style={styles.bold} {...testProps('TopUpRequestAmount')}>
          {toMoneyRp(request.amount)}
        </Text>
        <Status status={status} customName={status} />
      </View>
    </View>
  );
  return onPress ? (
    <TouchableOpacity accessibilityRole="button" onPress={onPress}>
      {body}
    </TouchableOpacity>
  ) : (
    body
  );
});

export const SubHeader = memo(function SubHeaderImpl({
  text = 'Default Value',
}: {
  /**
   * Left out, the placeholder default is what appears on screen.
   */
  text?: string;
}) {
  return (
    <View style={styles.subHeader}>
      <Text style={styles.bold} {...testProps('PaymentHeader')}>
        {text}
      </Text>
    </View>
  );
});

export const BankCard = memo(function BankCardImpl({
  image = '',
  number = 0,
  description = '',
}: {
  image?: string;
  /**
   * Zero, the default, means no number: the line is then dropped rather than showing "0".
   */
  number?: number;
  description?: string;
}) {
  // The image box keeps its 140 by 56 even when there is no image, so the number and the
  // description stay at the same height.
  return (
    <View style={styles.card} {...testProps('CashPickupHeader')}>
      <View style={styles.cardImage}>
        {image ? (
          <Image
            source={{ uri: image }}
            resizeMode="contain"
            style={styles.cardLogo}
          />
        ) : null}
      </View>
      {number !== 0 ? (
        <Text style={styles.cardNumber}>{String(number)}</Text>
      ) : null}
      {description ? <Text>{description}</Text> : null}
    </View>
  );
});

/**
 * React Native counts borders inside the width, so choosing a tile doesn't move its neighbours: it
 * stays 96 by 56 as its border grows from 1 to 2. The inner 92 by 52 still holds the 80 by 40
 * logo. The copy button is a circle because its radius, 17, is half of its side, 34; change them
 * together.
 */
const styles = StyleSheet.create({
  section: {
    borderBottomWidth: 1,
    borderBottomColor: colors.WHITE_SMOKE2,
    backgroundColor: colors.WHITE,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space['2xl'],
    paddingVertical: space.xl,
  },
  rule: { borderBottomWidth: 1, borderBottomColor: colors.WHITE_SMOKE2 },
  circle: { width: 22, height: 22, marginRight: space.lg },
  titleColumn: { flex: 1 },
  title: { fontWeight: 'bold', fontSize: fontSizes.lg },
  below: { paddingHorizontal: 49, paddingBottom: space.base },
  block: { paddingHorizontal: space['2xl'], paddingVertical: space.base },
  grey: { color: colors.ZAMBEZI },
  link: { color: colors.BRIGHT_CERULEA, marginRight: space.sm },
  provisionsToggle: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: space.sm,
  },
  chevron: { width: 12, height: 12 },
  provisions: { marginTop: space.sm, lineHeight: lineHeights.md },
  holder: { fontWeight: 'bold', marginBottom: space.md },
  caption: {
    color: colors.ZAMBEZI,
    fontWeight: 'bold',
    marginBottom: space.md,
  },
  transferCaption: { marginTop: space.base },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: {
    width: 96,
    height: 56,
    borderRadius: 6,
    margin: space.xs,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.WHITE,
  },
  tileChosen: { borderColor: colors.SAFETY_ORANGE, borderWidth: 2 },
  tilePlain: { borderColor: colors.SILVER, borderWidth: 1 },
  logo: { width: 80, height: 40 },
  bankRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: space.sm,
  },
  account: { flex: 1, marginLeft: space.md, fontWeight: 'bold' },
  copy: {
    width: 34,
    height: 34,
    borderRadius: 17,
    borderWidth: 1,
    borderColor: colors.SILVER,
    alignItems: 'center',
    justifyContent: 'center',
  },
  copyImage: { width: 16, height: 16 },
  request: {
    flexDirection: 'row',
    padding: space.lg,
    marginHorizontal: space['2xl'],
    marginVertical: space.xs,
    borderWidth: 1,
    borderColor: colors.WHITE_SMOKE2,
    borderRadius: 6,
    backgroundColor: colors.WHITE,
  },
  right: { alignItems: 'flex-end' },
  bold: { fontWeight: 'bold' },
  subHeader: {
    paddingHorizontal: space['2xl'],
    paddingVertical: space.lg,
    borderBottomWidth: 1,
    borderBottomColor: colors.WHITE_SMOKE2,
    backgroundColor: colors.WHITE,
  },
  card: {
    alignItems: 'center',
    paddingVertical: space.base,
    backgroundColor: colors.WHITE,
  },
  cardImage: {
    width: 140,
    height: 56,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardLogo: { width: 140, height: 56 },
  cardNumber: { fontSize: fontSizes.h6, fontWeight: 'bold' },
  requestItemView: { flex: 1 },
});

// The functions inside `memo` carry names ending in Impl; these lines make React's developer tools
// and warnings show the exported names instead.
BankItem.displayName = 'BankItem';
BankTransferMethodListItem.displayName = 'BankTransferMethodListItem';
BankMethodListItem.displayName = 'BankMethodListItem';
TokenMethodListItem.displayName = 'TokenMethodListItem';
RequestItem.displayName = 'RequestItem';
SubHeader.displayName = 'SubHeader';
BankCard.displayName = 'BankCard';
