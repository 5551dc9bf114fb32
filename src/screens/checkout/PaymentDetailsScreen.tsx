/*
 * Draws the payment detail screen from the object that `usePaymentDetails` returns, keeping no
 * state and doing no arithmetic of its own. `isPostPayment` chooses between the bill body, with
 * its billing, fee and total rows, and the prepaid body, with the product and its prices. Header,
 * balance line and footer are common to both. The footer's confirm leads to `view.pay()`, while
 * its cancel and the header arrow share `view.handleBackAction`.
 */
import React from 'react';
import { Image, ScrollView, Text, View, StyleSheet } from 'react-native';
import { Header, PaymentFooterPaySection } from '../../components';
import { colors, labelTypes, testIDs, testProps, space } from '../../core';
import { localization } from '../../i18n';
import { getImage } from '../../images';
import { BalanceSubHeader } from '../../uikit-mobile';
import type { ScreenProps } from '../kit';
import { AmountRow, InfoSection, rowLabel, styles } from './parts';
import { usePaymentDetails } from './usePaymentDetails';

const ids = testIDs.screens.paymentDetails;
/**
 * The product's name and description build their test labels from the product list item's prefixes
 * with the product name in the middle, so these labels change with the product shown.
 */
const item = testIDs.components.productListItem;
/**
 * The key type is taken from `localization.t` itself, so this shortcut accepts just what that
 * function accepts. Calling it as a method on each use keeps its `this` and looks the text up at
 * render time.
 */
const t = (key: Parameters<typeof localization.t>[0]) => localization.t(key);

/** The last step before money moves: what will be paid, and the pay press. */
export function PaymentDetailsScreen(
  props: ScreenProps<'PAYMENT_DETAIL'>,
): React.JSX.Element {
  // The hook gets the whole props, navigation and route included; amounts arrive here as finished
  // text.
  const view = usePaymentDetails(props);
  // The same flag goes to the footer as `isConfirmationNeeded`, so the title and the extra confirm
  // step cannot disagree. An agent price of 100,000 gives the detail title, 100,001 the
  // confirmation title.
  const title = view.needsConfirmation
    ? t('PaymentScreens.PaymentDetailsScreen.paymentConfirmation')
    : t('PaymentScreens.PaymentDetailsScreen.paymentDetail');
  // An empty phone or account text drops its whole section, caption included. Info rows are keyed
  // by `row.id`, so ids must be unique within a list. The empty flexible view ahead of the footer
  // takes up spare height and keeps the footer at the bottom.
  return (
    <View style={styles.screen}>
      <Header
        first={title}
        iconLeft="arrow-left"
        colorLeft={colors.WHITE}
        onPressLeft={view.handleBackAction}
        getImage={getImage}
      />
      <BalanceSubHeader
        titleMap={{
          yourBalanceText: t('components.BalanceSubHeader.yourBalance'),
        }}
        yourBalance={view.balanceText}
      />
      {view.isPostPayment ? (
        <ScrollView contentContainerStyle={styles.body}>
          {view.postPaymentInfo.map(row => (
            <InfoSection
              key={row.id}
              label={row.name}
              value={row.value}
              valueLabel={rowLabel(ids.postPayItemPrefix, row.name)}
            />
          ))}
          <AmountRow
            label={t('PaymentScreens.PaymentDetailsScreen.billingAmount')}
            value={view.billingText}
            valueLabel={ids.billingAmountText}
          />
          <AmountRow
            label={t('PaymentScreens.PaymentDetailsScreen.feeAmount')}
            value={view.feeText}
            valueLabel={ids.feeAmountText}
          />
          <AmountRow
            label={t('PaymentScreens.PaymentDetailsScreen.totalAmount')}
            value={view.totalText}
            valueLabel={ids.totalAmountText}
            bold
            accent
          />
        </ScrollView>
      ) : (
        <View style={styles.body}>
          {view.phoneText ? (
            <InfoSection
              label={t('PaymentScreens.PaymentDetailsScreen.phoneNumber')}
              value={view.phoneText}
              valueLabel={ids.paymentFromText}
            />
          ) : null}
          {view.accountText ? (
            <InfoSection
              label={t('PaymentScreens.PaymentDetailsScreen.accountNumber')}
              value={view.accountText}
              valueLabel={ids.paymentFromAccountText}
            />
          ) : null}
          {view.prePaymentInfo.map(row => (
            <InfoSection
              key={row.id}
              label={row.name}
              value={row.value}
              valueLabel={rowLabel(ids.prePayItemPrefix, row.name)}
            />
          ))}
          <Text style={styles.heading}>
            {t('PaymentScreens.PaymentDetailsScreen.productDetails')}
          </Text>
          <View style={localStyles.paymentDetailsProductRow}>
            {view.brandIcon ? (
              <Image
                source={view.brandIcon}
                style={localStyles.paymentDetailsBrandIcon}
                resizeMode="contain"
              />
            ) : null}
            <View style={localStyles.paymentDetailsFill}>
              <Text
                style={styles.bold}
                {...testProps(
                  `${item.basePrefix}${view.productName}${item.namePrefix}${labelTypes.text}`,
                )}
              >
                {view.productName}
              </Text>
              <Text
                {...testProps(
                  `${item.basePrefix}${view.productName}${item.descriptionPrefix}${labelTypes.text}`,
                )}
              >
                {view.productDescription}
              </Text>
            </View>
          </View>
          <AmountRow
            label={t('PaymentScreens.PaymentDetailsScreen.recPrice')}
            value={view.recommendedText}
            valueLabel={ids.recommendedPriceText}
          />
          <AmountRow
            label={t('PaymentScreens.PaymentDetailsScreen.provPrice')}
            value={view.providerText}
            valueLabel={ids.providerPriceText}
            bold
            accent
          />
          <AmountRow
            label={t('PaymentScreens.PaymentDetailsScreen.priceMargin')}
            value={view.marginText}
            valueLabel={ids.priceMarginText}
          />
        </View>
      )}
      <View style={localStyles.paymentDetailsFill} />
      <PaymentFooterPaySection
        isLoading={view.isLoading}
        isConfirmationNeeded={view.needsConfirmation}
        isDisabled={view.payDisabled}
        onConfirm={() => {
          // `pay()` returns a promise that the press handler does not wait for. Without the catch
          // a rejection would surface as an unhandled one; nothing is reported to the user from
          // this line.
          view.pay().catch(() => undefined);
        }}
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
 * `paymentDetailsFill` has two uses: it gives the product texts the width left beside the icon,
 * and it is the spacer above the footer. The gap after the icon is the image's own margin, so a
 * product without an icon starts flush left.
 */
const localStyles = StyleSheet.create({
  paymentDetailsProductRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: space.sm,
  },
  paymentDetailsBrandIcon: { width: 40, height: 40, marginRight: space.lg },
  paymentDetailsFill: { flex: 1 },
});
