/*
 * Shows a base mobile product with its optional additional packages, prices the current choice and
 * offers payment. The selection lives in useCompositeDetail: pressing a row calls selectPart or
 * selectNoAdditional, and the next render reads back the matching offer and part. The breakdown
 * and the pay footer both depend on view.chosen, so nothing can be paid before an option is
 * picked. With an offer selected the totals come from the offer, otherwise from the base product
 * alone. The screen does its own arithmetic only for the margin; the bonus comes from
 * sorvelaBonus.
 */
import React from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { Header, PaymentFooterPaySection } from '../../components';
import { colors, toMoneyRp, testProps, fontSizes, space } from '../../core';
import { getImage } from '../../images';
import { localization } from '../../i18n';
import type { ScreenProps } from '../kit';
import { sorvelaBonus } from './compositeRules';
import { BalanceBar } from './formParts';
import { useCompositeDetail } from './useCompositeDetail';

/**
 * Bound because the method is called here without its object, which would otherwise lose its this.
 */
const t = localization.t.bind(localization);
/**
 * Only a missing price becomes a dash. Zero is not caught by these tests, so money(0) is still
 * formatted as an amount, while money('') and money(undefined) give '-'.
 */
const money = (value: unknown) =>
  value === null || value === undefined || value === ''
    ? '-'
    : toMoneyRp(value as number);
/**
 * Makes a price usable in a subtraction: '12500' becomes 12500, while undefined or unreadable text
 * turns into NaN and then 0. Without it, one missing price would make the whole margin NaN.
 */
const n = (value: unknown) => Number(value) || 0;

/**
 * Draws the mark only. The press belongs to the Pressable row around it, so the whole row reacts
 * and not just the circle.
 */
function Radio({ on }: { on: boolean }): React.JSX.Element {
  return <View style={[styles.radio, on ? styles.radioOn : null]} />;
}

/**
 * One row of the breakdown. The label side takes the free width and pushes the value to the right
 * edge, and bold and color apply to both texts so that they match.
 */
function Line({
  label,
  value,
  bold,
  hint,
  color,
  valueLabel,
}: {
  label: string;
  value: string;
  bold?: boolean;
  /**
   * Shown in parentheses under the label; an empty string counts as no hint.
   */
  hint?: string;
  /**
   * When left out, the style entry is undefined and the text keeps its default colour.
   */
  color?: string;
  /**
   * Handle for finding the value in tests. It goes on the value text, not on the row, so a test
   * reads the amount without its label.
   */
  valueLabel?: string;
}) {
  return (
    <View style={styles.line}>
      <View style={styles.lineView}>
        <Text style={[bold ? styles.bold : styles.regular, { color }]}>
          {label}
        </Text>
        {hint ? <Text style={styles.hint}>{`(${hint})`}</Text> : null}
      </View>
      <Text
        style={[bold ? styles.bold : styles.regular, { color }]}
        {...testProps(valueLabel)}
      >
        {value}
      </Text>
    </View>
  );
}

/** Composite offers of a mobile product: an additional package or none, the breakdown, and paying. */
export function CompositeDetailScreen(
  props: ScreenProps<'COMPOSITE_DETAIL'>,
): React.JSX.Element {
  const view = useCompositeDetail(props);
  // The offer is the priced combination and the part is the additional package inside it. Either
  // can be absent, for instance when the agent takes no additional package, so the rows below test
  // for them before reading a price.
  const { base, selectedProduct: offer, selectedBonusItem: part } = view;
  // Null means there is nothing to compute, and the row prints '-'. A computed bonus of 0 is
  // different and is printed as money, which is why the row compares with null and does not test
  // for truthiness.
  const bonus = offer && part ? sorvelaBonus(offer, part, base) : null;
  // The part rows add their index to the key, so two parts with the same id still get distinct
  // keys. The margin is recommended price minus agent price, both taken from the same source: an
  // offer of 55000 recommended and 50000 agent price shows 5000. Mixing offer and base there would
  // give a margin that belongs to neither.
  return (
    <View style={styles.screen}>
      <Header
        first={t(view.headerKey)}
        iconLeft="arrow-left"
        onPressLeft={view.handleBackAction}
        getImage={getImage}
      />
      <BalanceBar />
      <ScrollView
        style={styles.lineView}
        contentContainerStyle={styles.compositeDetailContent}
      >
        <View style={styles.card}>
          <Text style={styles.compositeDetailPhone}>{view.phoneNumber}</Text>
          {view.brandIcon ? (
            <Image
              source={view.brandIcon}
              resizeMode="contain"
              style={styles.compositeDetailLogo}
            />
          ) : null}
          <Text style={styles.compositeDetailBaseName}>{base.name ?? ''}</Text>
        </View>
        <View style={styles.titleRow}>
          <Text style={styles.title}>{t('composite.tambahan')}</Text>
          <Text style={styles.title}>{t('composite.harga')}</Text>
        </View>
        {view.parts.map((item, i) => (
          <Pressable
            accessibilityRole="button"
            key={`${item.id}-${i}`}
            {...testProps(`CompositePart${item.id}`)}
            onPress={() => view.selectPart(item)}
            style={styles.option}
          >
            <Radio on={part?.id === item.id} />
            <Text style={styles.lineView}>{item.name}</Text>
            <Text style={styles.compositeDetailAccent}>
              {view.marginOf(item)}
            </Text>
          </Pressable>
        ))}
        <Pressable
          accessibilityRole="button"
          {...testProps('CompositeNoAdditional')}
          onPress={view.selectNoAdditional}
          style={styles.option}
        >
          <Radio on={view.noAdditional} />
          <Text style={styles.lineView}>{t('composite.noAdditional')}</Text>
        </Pressable>
        {!view.chosen ? (
          <Text style={styles.centred}>{t('composite.selectOption')}</Text>
        ) : (
          <View style={styles.card2}>
            <Text style={styles.title}>{t('composite.paymentDetail')}</Text>
            {view.title ? (
              <Text style={styles.compositeDetailSectionTitle}>
                {view.title}
              </Text>
            ) : null}
            <Line
              label={base.name ?? ''}
              value={money(base.agent_price)}
              valueLabel="CompositeBasePriceText"
            />
            <Line
              label={part ? part.name : ''}
              value={part ? money(part.agent_price) : '-'}
              valueLabel="CompositePartPriceText"
            />
            <Line
              label={t('composite.sorvelabonus')}
              hint={t('composite.hint')}
              value={bonus === null ? '-' : toMoneyRp(bonus)}
              valueLabel="CompositeBonusText"
              bold
            />
            <Line
              label={t('composite.totalProviderPrice')}
              value={money(offer ? offer.agent_price : base.agent_price)}
              valueLabel="CompositeTotalPurchaseText"
            />
            <Line
              label={t('composite.totalRecommendedPrice')}
              value={money(
                offer ? offer.recommended_price : base.recommended_price,
              )}
            />
            <View style={styles.separator} />
            <Line
              label={t('composite.totalMargin')}
              color={colors.SAFETY_ORANGE}
              value={toMoneyRp(
                offer
                  ? n(offer.recommended_price) - n(offer.agent_price)
                  : n(base.recommended_price) - n(base.agent_price),
              )}
            />
          </View>
        )}
      </ScrollView>
      <PaymentFooterPaySection
        isLoading={view.isLoading}
        isDisabled={!view.chosen}
        isConfirmationNeeded={view.needsConfirmation}
        onConfirm={view.handlePay}
        onCancel={view.handleBackAction}
        titleMap={{
          payNowText: t('PaymentScreens.PaymentDetailsScreen.payNow'),
          cancelText: t('PaymentScreens.PaymentDetailsScreen.cancel'),
          confirmText: t('PaymentScreens.PaymentDetailsScreen.CONFIRM'),
        }}
      />
      {view.repeatQuestion}
    </View>
  );
}

/**
 * The names card and card2 differ in direction: the first lays out phone, logo and name in a row,
 * the second stacks the breakdown lines. lineView is a bare flex: 1 used by the scroll area, the
 * option names and the label side of a Line, so a change to it moves all three.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE_SMOKE },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.WHITE,
    padding: space.lg,
    borderRadius: 4,
  },
  card2: {
    backgroundColor: colors.WHITE,
    padding: space.lg,
    borderRadius: 4,
    marginTop: space.base,
  },
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: space.lg,
    marginBottom: space['2xs'],
  },
  title: { fontWeight: 'bold' },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.WHITE,
    padding: space.lg,
    borderBottomWidth: 0.5,
    borderColor: colors.GAINSBORO,
  },
  radio: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 2,
    borderColor: colors.SAFETY_ORANGE,
    marginRight: space.base,
  },
  radioOn: { backgroundColor: colors.SAFETY_ORANGE },
  centred: {
    textAlign: 'center',
    marginVertical: space['3xl'],
    color: colors.TAUPE_GRAY,
  },
  line: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingVertical: space.sm,
  },
  hint: { fontSize: fontSizes.xs, color: colors.TAUPE_GRAY },
  separator: {
    height: 1,
    backgroundColor: colors.GAINSBORO,
    marginVertical: space.sm,
  },
  lineView: { flex: 1 },
  compositeDetailContent: { padding: space.lg },
  compositeDetailPhone: { fontWeight: 'bold', flex: 1 },
  compositeDetailLogo: { width: 48, height: 24 },
  compositeDetailBaseName: { marginLeft: space.md },
  compositeDetailAccent: { color: colors.SAFETY_ORANGE },
  compositeDetailSectionTitle: { marginVertical: space['2xs'] },
  bold: { fontWeight: 'bold' },
  regular: { fontWeight: 'normal' },
});
