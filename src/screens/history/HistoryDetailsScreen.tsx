/*
 * Lays out a single sale from top to bottom: header, current balance, id, product, date, status,
 * balance after the sale and prices. useHistoryDetails supplies the values and the print action,
 * so this component is left with formatting amounts, looking up the logo and passing titles to the
 * cells. Two parts depend on the sale: the print icon needs canPrint, and the balance-after cell
 * needs a recorded balance.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import {
  BalanceCell,
  Cell,
  Header,
  ListItemCell,
  RecommendCell,
  StatusCell,
} from '../../components';
import { colors, toMoneyRp, space } from '../../core';
import { localization } from '../../i18n';
import { getBrandLogoByName, getImage } from '../../images';
import { BalanceSubHeader } from '../../uikit-mobile';
import type { ScreenProps } from '../kit';
import { useHistoryDetails } from './useHistoryDetails';

/** One sale of the history in full, with its receipt when it went through. */
export function HistoryDetailsScreen(
  props: ScreenProps<'HISTORY_DETAILS'>,
): React.JSX.Element {
  // canPrint switches the icon alone; onPrint goes to the header either way. It is the empty icon
  // name that keeps the button away for a sale that is still INIT or has failed.
  const view = useHistoryDetails(props);
  // The lookup goes by category name, not by id, and when it finds no logo the list cell gets an
  // empty string instead of null.
  const logo = getBrandLogoByName({ name: view.categoryName, size: 'small' });
  // The balance cell is left out on null alone, not on every falsy value: a balance of 0 still
  // gets its cell, and -1500 reads Rp. -1.500. The price cell receives the titles for both prepaid
  // and bill sales together with isPostPay, so a new kind of price needs its title added here as
  // well.
  return (
    <View style={styles.screen} testID="HistoryDetailsScreen">
      <Header
        first={localization.t('HistoryScreenPaymentDetails.paymentDetails')}
        detail
        iconLeft="arrow-left"
        onPressLeft={view.goBack}
        iconRight={view.canPrint ? 'print' : ''}
        onPressRight={view.onPrint}
        getImage={getImage}
      />
      <BalanceSubHeader
        yourBalance={toMoneyRp(view.balance)}
        titleMap={{
          yourBalanceText: localization.t(
            'components.BalanceSubHeader.yourBalance',
          ),
        }}
      />
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        <Cell
          first={localization.t('HistoryScreenPaymentDetails.transID')}
          second={view.item.id ?? ''}
        />
        <ListItemCell
          first={view.categoryName}
          second={view.productName}
          account={{ number: view.item.account?.number ?? '' }}
          token={view.reference}
          logo={logo ?? ''}
        />
        <Cell
          first={localization.t('HistoryScreenPaymentDetails.transDate')}
          created_at={view.item.created_at}
        />
        <StatusCell first={view.status} />
        {view.balanceAfter === null ? null : (
          <BalanceCell
            value={toMoneyRp(view.balanceAfter)}
            titleMap={{
              balanceAfterText: localization.t(
                'components.BalanceCell.balanceAfter',
              ),
            }}
          />
        )}
        <RecommendCell
          isPostPay={view.price.isPostPay}
          recommended={view.price.recommended}
          total={view.price.total}
          feeAmount={view.price.fee}
          titleMap={{
            billingAmountText: localization.t(
              'PaymentScreens.PaymentDetailsScreen.billingAmount',
            ),
            feeAmountText: localization.t(
              'PaymentScreens.PaymentDetailsScreen.feeAmount',
            ),
            totalAmountText: localization.t(
              'PaymentScreens.PaymentDetailsScreen.totalAmount',
            ),
            recPriceText: localization.t(
              'HistoryScreenPaymentDetails.recPrice',
            ),
            provPriceText: localization.t(
              'HistoryScreenPaymentDetails.provPrice',
            ),
          }}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
  body: { flex: 1, backgroundColor: colors.WHITE_SMOKE },
  content: { paddingBottom: space['8xl'] },
});
