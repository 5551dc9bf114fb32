import React from 'react';
import { ActivityIndicator, Image, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { Status } from '../../components';
import { colors, labelTypes, testIDs, toMoneyRp, testProps } from '../../core';
import { localization } from '../../i18n';
import { getBrandLogoByName, getImage, i_print } from '../../images';
import type { ScreenProps } from '../kit';
import { compositeFigures } from './checkView';
import { AmountRow, rowLabel, styles } from './parts';
import { useCheck } from './useCheck';

const ids = testIDs.screens['\u0441heckScreen'];
const t = (key: Parameters<typeof localization.t>[0]) => localization.t(key);

/** The outcome of a payment: status, id, product and reference, details, print and DONE. */
export function CheckScreen(props: ScreenProps<'CHECK'>): React.JSX.Element {
  const view = useCheck(props);
  const logo = (view.productImage as never) ?? getBrandLogoByName({ name: view.productName }) ?? undefined;
  const parts = view.composite?.data.transData ?? [];
  const figures = compositeFigures(parts);
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.body}>
        {view.printOffered ? (
          <TouchableOpacity accessibilityRole="button" {...testProps('CheckPrintButton', t('a11y.print'))} onPress={view.onPrint} style={{ alignSelf: 'flex-end', padding: 8 }}>
            <Image source={i_print} tintColor={colors.BRIGHT_CERULEA} style={{ width: 28, height: 28 }} />
          </TouchableOpacity>
        ) : null}
        <View style={{ alignItems: 'center', marginTop: 12 }}>
          <Image source={getImage(view.statusImage) ?? undefined} style={{ width: 96, height: 96 }} resizeMode="contain" />
          <Text style={[styles.bold, { fontSize: 18, marginTop: 8, textAlign: 'center' }]} {...testProps(ids.transStatusTest)}>
            {view.statusText}
          </Text>
          {view.pendingHint ? <Text style={{ color: colors.ZAMBEZI, textAlign: 'center', marginTop: 4 }}>{view.pendingHint}</Text> : null}
          {view.idText ? (
            <Text style={{ marginTop: 8 }} {...testProps(ids.transIDText)}>
              {view.idText}
            </Text>
          ) : null}
        </View>
        <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 16 }}>
          {logo ? <Image source={logo} style={{ width: 48, height: 48, marginRight: 12 }} resizeMode="contain" /> : null}
          <View style={{ flex: 1 }}>
            {view.productTitle ? (
              <Text style={styles.bold} {...testProps(ids.productNameText)}>
                {view.productTitle}
              </Text>
            ) : null}
            {view.accountNumber ? <Text {...testProps(ids.accountNumberText)}>{view.accountNumber}</Text> : null}
            {view.phoneNumber ? <Text {...testProps(ids.phoneNumberText)}>{view.phoneNumber}</Text> : null}
            {view.reference ? <Text {...testProps(ids.tokenText)}>{view.reference}</Text> : null}
          </View>
        </View>
        {view.customerDetails.length ? (
          <>
            <Text style={styles.heading}>{t('PaymentScreens.CheckScreen.customerDetails')}</Text>
            {view.customerDetails.map(row => (
              <AmountRow key={row.id} label={row.name} value={row.value} valueLabel={rowLabel(ids.customerDetailPrefix, row.name)} bold={false} />
            ))}
          </>
        ) : null}
        {view.billDetails.length ? (
          <>
            <Text style={styles.heading}>{t('PaymentScreens.CheckScreen.billDetails')}</Text>
            {view.composite ? (
              <>
                {parts.map((part, index) => (
                  <View key={String(part.id ?? index)} style={styles.row}>
                    <Text style={[styles.rowLabel, { flex: 1 }]}>{part.additional?.product_name ?? ''}</Text>
                    <Status status={part.trans_status?.name ?? ''} />
                    <Text
                      style={styles.rowValue}
                      {...testProps(`${ids.billDetailPrefix}${t('checkScreen.compositeRecommended')}${labelTypes.text}`)}
                    >
                      {toMoneyRp(part.agent_amount)}
                    </Text>
                  </View>
                ))}
                <View style={styles.row}>
                  <View style={{ flexShrink: 1 }}>
                    <Text style={styles.bold}>{t('composite.sorvelabonus')}</Text>
                    <Text style={{ color: colors.ZAMBEZI }}>{`(${t('composite.hint')})`}</Text>
                  </View>
                  <Text style={[styles.rowValue, styles.bold]}>{toMoneyRp(figures.bonus)}</Text>
                </View>
                <AmountRow label={t('composite.totalProviderPrice')} value={toMoneyRp(figures.totalProvider)} />
                <AmountRow label={t('composite.totalRecommendedPrice')} value={toMoneyRp(figures.totalRecommended)} />
                <AmountRow label={t('composite.totalMargin')} value={toMoneyRp(figures.margin)} bold accent />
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
        <TouchableOpacity accessibilityRole="button"
          {...testProps("CheckQueryAgainButton")}
          accessibilityState={{ busy: view.querying, disabled: view.querying }}
          disabled={view.querying}
          onPress={() => {
            view.queryAgain().catch(() => undefined);
          }}
          style={{ height: 48, alignItems: 'center', justifyContent: 'center', borderTopWidth: 1, borderColor: colors.BRIGHT_CERULEA }}
        >
          {view.querying ? (
            <ActivityIndicator color={colors.BRIGHT_CERULEA} />
          ) : (
            <Text style={[styles.bold, { color: colors.BRIGHT_CERULEA }]}>{t('PaymentScreens.CheckScreen.queryAgain')}</Text>
          )}
        </TouchableOpacity>
      ) : null}
      <TouchableOpacity accessibilityRole="button"
        {...testProps(ids.doneButton)}
        onPress={() => {
          view.handleDone().catch(() => undefined);
        }}
        style={{ height: 50, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.BRIGHT_CERULEA }}
      >
        <Text style={[styles.bold, { color: colors.WHITE }]}>{t('PaymentScreens.CheckScreen.done')}</Text>
      </TouchableOpacity>
    </View>
  );
}
