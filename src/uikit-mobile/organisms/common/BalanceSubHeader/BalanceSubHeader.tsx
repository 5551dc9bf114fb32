/*
 * Lays out a title on the left and a white pill with a wallet picture and the balance on the
 * right. Both texts come from the parent and are shown as given, without formatting or
 * calculation. The component keeps no state, and memo skips a render while its props are shallowly
 * equal.
 */
import React, { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { colors, testIDs, testProps, fontSizes, space } from '../../../../core';
import { i_wallet } from '../../../../images';

export interface BalanceSubHeaderProps {
  /** The available balance, as money text. */
  yourBalance?: string;
  /**
   * Without `yourBalanceText` the title is an empty text. It still takes its place in the row, so
   * the pill stays at the right end.
   */
  titleMap?: { yourBalanceText?: string };
  testIDs?: object;
}

/** The blue bar under a form's header with the agent's balance in a white pill. */
export const BalanceSubHeader = memo(function BalanceSubHeaderImpl({
  yourBalance = '',
  titleMap = {},
}: BalanceSubHeaderProps) {
  return (
    <View style={styles.bar}>
      <Text style={styles.title}>{titleMap.yourBalanceText ?? ''}</Text>
      <View style={styles.pill}>
        <Image
          source={i_wallet}
          {...testProps('BalanceSubHeaderWalletImage')}
          style={styles.wallet}
          resizeMode="contain"
        />
        <Text
          style={styles.balance}
          {...testProps(testIDs.components.balanceSubHeader.balanceText)}
        >
          {yourBalance}
        </Text>
      </View>
    </View>
  );
});
BalanceSubHeader.displayName = 'BalanceSubHeader';

/**
 * The wallet picture is tinted with the bar's own colour, so that it matches the balance text and
 * stands out on the white pill.
 */
const styles = StyleSheet.create({
  bar: {
    height: 40,
    alignSelf: 'stretch',
    backgroundColor: colors.BRIGHT_CERULEA,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: space['2xl'],
  },
  title: { color: colors.WHITE, fontWeight: 'bold', fontSize: fontSizes.base },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.WHITE,
    borderRadius: 15,
    paddingHorizontal: space.base,
    paddingVertical: space['3xs'],
  },
  wallet: { width: 20, height: 20, tintColor: colors.BRIGHT_CERULEA },
  balance: {
    color: colors.BRIGHT_CERULEA,
    marginLeft: space.sm,
    fontSize: fontSizes.base,
  },
});
