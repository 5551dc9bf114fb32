/*
 * Draws the outcome of a payment and leaves the decisions to useCheck: the hook turns the route's
 * props into a view with ready texts, flags and callbacks, and the component chooses which blocks
 * to show from them. The receipt button, status, product and details scroll, while the query and
 * DONE buttons sit below the scroll area. A composite purchase takes its own path inside the bill
 * block, with a row for each part and totals in place of plain bill rows. Presses go back through
 * the view's callbacks, and the changed view redraws the screen.
 */
import React from 'react';
import {
  ActivityIndicator,
  Image,
  ScrollView,
  Text,
  TouchableOpacity,
  View,
  StyleSheet,
} from 'react-native';
import { Status, statusBadge } from '../../components';
import {
  colors,
  labelTypes,
  testIDs,
  toMoneyRp,
  testProps,
  fontSizes,
  space,
} from '../../core';
import { localization } from '../../i18n';
import { getBrandLogoByName, getImage, i_print } from '../../images';
import type { ScreenProps } from '../kit';
import { AmountRow, rowLabel, styles } from './parts';
import { useCheck } from './useCheck';

/** A composite part's badge word in the agent's language: it succeeded or it failed. */
function partWord(status: string | null | undefined): string {
  // The badge word is used as a code here, not as text for the agent: it is compared with the
  // fixed words SUCCESS and FAIL, so a change of those words in statusBadge would silently stop
  // the translation.
  const word = statusBadge(status).word;
  if (word === 'SUCCESS') return localization.t('ui.partSuccess');
  if (word === 'FAIL') return localization.t('ui.partFail');
  // Any other status, an open part for one, gets an empty name. Status then shows its own word,
  // which is PENDING for a part in process.
  return '';
}

const ids = testIDs.screens['\u0441heckScreen'];
/**
 * Takes the key alone, typed as localization.t types it, so a misspelt key fails at compile time.
 * The lookup runs at each call, so texts follow the language in force when the screen renders.
 */
const t = (key: Parameters<typeof localization.t>[0]) => localization.t(key);

/** The outcome of a payment: status, id, product and reference, details, print and DONE. */
export function CheckScreen(props: ScreenProps<'CHECK'>): React.JSX.Element {
  // The source of everything shown below. Texts that may be empty are tested for truth before they
  // are drawn, so '' leaves no blank line behind.
  const view = useCheck(props);
  // The sale's own picture comes first, then a brand logo found by the product name. The last step
  // turns null into undefined, and without a logo the image is left out so that the texts take the
  // full width.
  const logo =
    view.productImage ??
    getBrandLogoByName({ name: view.productName }) ??
    undefined;
  // The purchases that make up a composite sale. For an ordinary sale there are none, so the list
  // is empty and the code below needs no null check.
  const parts = view.composite?.data.transData ?? [];
  // Despite its name view.parts holds the computed totals and the refused parts, not the rows; the
  // rows come from transData above.
  const figures = view.parts;
  // Ids are compared as strings, here and in the rows, because a Set matches strictly: a number
  // 701 in one list would not be found as '701' from another. A part gets its print button only
  // when it is in this set.
  const printable = new Set(view.printableParts.map(part => String(part.id)));
  // Looked up for each row to strike its name through. The figures may be missing, and then no row
  // is marked.
  const refused = new Set(
    (figures?.refused ?? []).map(part => String(part.id)),
  );
  // The whole bill block hangs on view.billDetails having a row, composite parts included: a
  // composite sale with an empty list would show neither parts nor totals. Its bill rows
  // themselves are not drawn. The bonus row tests for null and not for truth, so that a bonus of 0
  // still shows; null means there is no offer price to compare with. Charged and refunded appear
  // only when some part was refused, since otherwise nothing was given back.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.body}>
        {view.printOffered ? (
          <TouchableOpacity
            accessibilityRole="button"
            {...testProps('CheckPrintButton', t('a11y.print'))}
            onPress={view.onPrint}
            style={localStyles.checkPrintButton}
          >
            <Image
              source={i_print}
              tintColor={colors.BRIGHT_CERULEA}
              style={localStyles.checkPrintIcon}
            />
          </TouchableOpacity>
        ) : null}
        <View style={localStyles.checkStatusBlock}>
          <Image
            source={getImage(view.statusImage) ?? undefined}
            style={localStyles.checkStatusImage}
            resizeMode="contain"
          />
          <Text
            style={[styles.bold, localStyles.checkStatusText]}
            {...testProps(ids.transStatusTest)}
          >
            {view.statusText}
          </Text>
          {view.pendingHint ? (
            <Text style={localStyles.checkPendingHint}>{view.pendingHint}</Text>
          ) : null}
          {view.partialHint ? (
            <Text
              style={localStyles.checkPendingHint}
              {...testProps('CheckPartialHintText')}
            >
              {view.partialHint}
            </Text>
          ) : null}
          {view.idText ? (
            <Text
              style={localStyles.checkTransId}
              {...testProps(ids.transIDText)}
            >
              {view.idText}
            </Text>
          ) : null}
        </View>
        <View style={localStyles.checkProductRow}>
          {logo ? (
            <Image
              source={logo}
              style={localStyles.checkProductLogo}
              resizeMode="contain"
            />
          ) : null}
          <View style={localStyles.fill}>
            {view.productTitle ? (
              <Text style={styles.bold} {...testProps(ids.productNameText)}>
                {view.productTitle}
              </Text>
            ) : null}
            {view.accountNumber ? (
              <Text {...testProps(ids.accountNumberText)}>
                {view.accountNumber}
              </Text>
            ) : null}
            {view.phoneNumber ? (
              <Text {...testProps(ids.phoneNumberText)}>
                {view.phoneNumber}
              </Text>
            ) : null}
            {view.reference ? (
              <Text {...testProps(ids.tokenText)}>{view.reference}</Text>
            ) : null}
          </View>
        </View>
        {view.customerDetails.length ? (
          <>
            <Text style={styles.heading}>
              {t('PaymentScreens.CheckScreen.customerDetails')}
            </Text>
            {view.customerDetails.map(row => (
              <AmountRow
                key={row.id}
                label={row.name}
                value={row.value}
                valueLabel={rowLabel(ids.customerDetailPrefix, row.name)}
                bold={false}
              />
            ))}
          </>
        ) : null}
        {view.billDetails.length ? (
          <>
            <Text style={styles.heading}>
              {t('PaymentScreens.CheckScreen.billDetails')}
            </Text>
            {view.composite ? (
              <>
                {parts.map((part, index) => (
                  <View
                    key={String(part.id ?? index)}
                    style={[styles.row, localStyles.checkPartRow]}
                  >
                    <Text
                      style={[
                        styles.rowLabel,
                        localStyles.fill,
                        refused.has(String(part.id))
                          ? localStyles.checkRefusedPart
                          : null,
                      ]}
                    >
                      {part.additional?.product_name ?? ''}
                    </Text>
                    <Status
                      status={part.trans_status?.name ?? ''}
                      customName={partWord(part.trans_status?.name)}
                    />
                    <Text
                      style={styles.rowValue}
                      {...testProps(
                        `${ids.billDetailPrefix}${t(
                          'checkScreen.compositeRecommended',
                        )}${labelTypes.text}`,
                      )}
                    >
                      {toMoneyRp(part.agent_amount)}
                    </Text>
                    {printable.has(String(part.id)) ? (
                      <TouchableOpacity
                        accessibilityRole="button"
                        {...testProps(
                          `CheckPrintPart${String(part.id)}Button`,
                          t('a11y.print'),
                        )}
                        onPress={() => view.onPrintPart(part)}
                        style={localStyles.checkPartPrint}
                      >
                        <Image
                          source={i_print}
                          tintColor={colors.BRIGHT_CERULEA}
                          style={localStyles.checkPartPrintIcon}
                        />
                      </TouchableOpacity>
                    ) : null}
                  </View>
                ))}
                {figures && figures.bonus !== null ? (
                  <View style={styles.row}>
                    <View style={localStyles.checkCompositeLabel}>
                      <Text style={styles.bold}>
                        {t('composite.sorvelabonus')}
                      </Text>
                      <Text style={localStyles.checkCompositeHint}>{`(${t(
                        'composite.hint',
                      )})`}</Text>
                    </View>
                    <Text
                      style={[styles.rowValue, styles.bold]}
                      {...testProps('CheckCompositeBonusText')}
                    >
                      {toMoneyRp(figures.bonus)}
                    </Text>
                  </View>
                ) : null}
                {figures && figures.refused.length ? (
                  <>
                    <AmountRow
                      label={t('PaymentScreens.CheckScreen.charged')}
                      value={toMoneyRp(figures.charged)}
                      valueLabel="CheckCompositeChargedText"
                      bold
                    />
                    <AmountRow
                      label={t('PaymentScreens.CheckScreen.refunded')}
                      value={toMoneyRp(figures.refunded)}
                      valueLabel="CheckCompositeRefundedText"
                    />
                  </>
                ) : null}
                <AmountRow
                  label={t('composite.totalProviderPrice')}
                  value={toMoneyRp(figures?.totalProvider)}
                  valueLabel="CheckCompositeTotalPurchaseText"
                />
                <AmountRow
                  label={t('composite.totalRecommendedPrice')}
                  value={toMoneyRp(figures?.totalRecommended)}
                  valueLabel="CheckCompositeTotalSellText"
                />
                <AmountRow
                  label={t('composite.totalMargin')}
                  value={toMoneyRp(figures?.margin)}
                  valueLabel="CheckCompositeTotalMarginText"
                  bold
                  accent
                />
              </>
            ) : (
              view.billDetails.map(row => (
                <AmountRow
                  key={row.id}
                  label={row.name}
                  value={row.value}
                  valueLabel={rowLabel(ids.billDetailPrefix, row.name)}
                  bold={row.isBold === true}
                  accent={row.isBold === true}
                />
              ))
            )}
          </>
        ) : null}
      </ScrollView>
      {view.canQueryAgain ? (
        <TouchableOpacity
          accessibilityRole="button"
          {...testProps('CheckQueryAgainButton')}
          accessibilityState={{ busy: view.querying, disabled: view.querying }}
          disabled={view.querying}
          onPress={() => {
            // onPress ignores the returned promise, so a rejection is caught here to keep it from
            // surfacing as an unhandled one. Nothing is shown at this point: the agent learns of a
            // failed query by a toast. The button is disabled while view.querying is true, so a
            // second press cannot start another query.
            view.queryAgain().catch(() => undefined);
          }}
          style={localStyles.checkQueryAgainButton}
        >
          {view.querying ? (
            <ActivityIndicator
              color={colors.BRIGHT_CERULEA}
              accessibilityLabel={localization.t('a11y.loading')}
            />
          ) : (
            <Text style={[styles.bold, localStyles.checkQueryAgainText]}>
              {t('PaymentScreens.CheckScreen.queryAgain')}
            </Text>
          )}
        </TouchableOpacity>
      ) : null}
      <TouchableOpacity
        accessibilityRole="button"
        {...testProps(ids.doneButton)}
        onPress={() => {
          // Unlike the query button this one is not disabled while it works. Two quick presses
          // both reach handleDone, which itself has to make sure that the balance is requested and
          // the navigation reset once.
          view.handleDone().catch(() => undefined);
        }}
        style={localStyles.checkDoneButton}
      >
        <Text style={[styles.bold, localStyles.checkDoneText]}>
          {t('PaymentScreens.CheckScreen.done')}
        </Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * Declared below the component that uses it, which works because the component reads it only when
 * it renders, after the module has been evaluated. In the style arrays above these entries stand
 * after the shared ones, and the later entry wins: checkPartRow sets alignItems over whatever
 * styles.row gives, and checkRefusedPart greys and strikes a label that styles.rowLabel has
 * already styled. Reversing an array's order would let the shared style win.
 */
const localStyles = StyleSheet.create({
  checkPrintButton: { alignSelf: 'flex-end', padding: space.md },
  checkPrintIcon: { width: 28, height: 28 },
  checkStatusBlock: { alignItems: 'center', marginTop: space.lg },
  checkStatusImage: { width: 96, height: 96 },
  checkStatusText: {
    fontSize: fontSizes['3xl'],
    marginTop: space.md,
    textAlign: 'center',
  },
  checkPendingHint: {
    color: colors.ZAMBEZI,
    textAlign: 'center',
    marginTop: space['2xs'],
  },
  checkTransId: { marginTop: space.md },
  checkProductRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: space['3xl'],
  },
  checkProductLogo: { width: 48, height: 48, marginRight: space.lg },
  fill: { flex: 1 },
  checkCompositeLabel: { flexShrink: 1 },
  checkCompositeHint: { color: colors.ZAMBEZI },
  checkPartRow: { alignItems: 'center' },
  checkRefusedPart: {
    textDecorationLine: 'line-through',
    color: colors.ZAMBEZI,
  },
  checkPartPrint: { paddingLeft: space.md },
  checkPartPrintIcon: { width: 22, height: 22 },
  checkQueryAgainButton: {
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: 1,
    borderColor: colors.BRIGHT_CERULEA,
  },
  checkQueryAgainText: { color: colors.BRIGHT_CERULEA },
  checkDoneButton: {
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.BRIGHT_CERULEA,
  },
  checkDoneText: { color: colors.WHITE },
});
