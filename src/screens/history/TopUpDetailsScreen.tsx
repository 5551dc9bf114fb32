/*
 * Shows a single top-up as a column of cells under a header and the current balance. The hook
 * turns the screen's props into the item, its display texts and the back and print handlers; the
 * component just places them.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Cell, Header, ListItemCell, StatusCell } from '../../components';
import { colors, toMoneyRp, space } from '../../core';
import { localization } from '../../i18n';
import { getImage } from '../../images';
import { BalanceSubHeader } from '../../uikit-mobile';
import type { ScreenProps } from '../kit';
import { useTopUpDetails } from './useTopUpDetails';

/** One balance top-up in full, with its receipt when it went through. */
export function TopUpDetailsScreen(
  props: ScreenProps<'TOPUP_DETAILS'>,
): React.JSX.Element {
  const view = useTopUpDetails(props);
  return (
    <View style={styles.screen} testID="TopUpDetailsScreen">
      <Header
        first="Payment Details"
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
        <Cell first="Transaction ID" second={view.item.id ?? 'Unknown ID'} />
        <ListItemCell
          first="Top Up"
          second={`${view.typeName} ${toMoneyRp(view.item.replenishment ?? 0)}`}
          account={{ number: '' }}
          token="-"
          logo={getImage('topup') ?? ''}
        />
        <Cell first="Transaction Date" created_at={view.createdAt} />
        <StatusCell first={view.status} />
      </ScrollView>
    </View>
  );
}

/**
 * The padding sits on the scrolled content, not the frame, so the status cell can be scrolled
 * clear of the bottom edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
  body: { flex: 1, backgroundColor: colors.WHITE_SMOKE },
  content: { paddingBottom: space['8xl'] },
});
