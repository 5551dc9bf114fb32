import React from 'react';
import { FlatList, Image, Text, View, StyleSheet } from 'react-native';
import { ProductListDetailItem, ProductListItem } from '../../components';
import { colors, constants, testProps, space } from '../../core';
import { getBrandLogoByName } from '../../images';
import { localization } from '../../i18n';
import { BalanceBar, BottomButton, ChoiceRow, formStyles, NumberBox, PhoneStep } from './formParts';
import { useVoucherForm, type VoucherFormProps } from './useVoucherForm';

const t = localization.t.bind(localization);

/** Vouchers, e-wallet top-ups and the driver vouchers. */
export function VoucherForm(props: VoucherFormProps): React.JSX.Element {
  const f = useVoucherForm(props);
  if (f.showAllVouchers) {
    const { columns, tiles } = f.layout;
    return (
      <View style={formStyles.form}>
        <BalanceBar />
        <View style={styles.voucherFormView}>
          <Text style={styles.voucherFormText}>{t('PaymentScreens.VoucherForm.nominalVoucher')}</Text>
          {f.selected?.logo ? <Image source={{ uri: f.selected.logo }} resizeMode="contain" style={styles.voucherFormImage} /> : null}
        </View>
        <FlatList
          key={`vouchers-${columns}`}
          data={f.vouchers}
          numColumns={columns}
          keyExtractor={item => String(item.id)}
          contentContainerStyle={styles.voucherFormListContent}
          renderItem={({ item }) =>
            tiles ? (
              <ProductListItem item={item} onPress={() => f.onVoucherItemPress(item)} />
            ) : (
              <View style={styles.voucherFormFill}>
                <ProductListDetailItem item={item} onPress={() => f.onVoucherItemPress(item)} />
              </View>
            )
          }
        />
      </View>
    );
  }
  if (!f.showProducts) {
    return (
      <PhoneStep
        name="Voucher"
        phoneNumber={f.phoneNumber}
        onChangePhoneNumber={f.onChangePhoneNumber}
        warning={f.warning}
        problem={
          f.phoneProblem ? (
            <Text {...testProps("VoucherPhoneProblem")} style={styles.voucherFormProblem}>
              {t(f.phoneProblem)}
            </Text>
          ) : null
        }
        note={t('PaymentScreens.VoucherForm.thisPhoneIsReq')}
        onCheckPriceList={f.checkPriceList}
        nextTitle={t('PaymentScreens.VoucherForm.next')}
        nextEnabled={f.phoneOk}
        onNext={f.handleNextButton}
      />
    );
  }
  return (
    <View style={formStyles.form}>
      <BalanceBar />
      <View style={styles.voucherFormInset}>
        <NumberBox
          label="VoucherCustomerInput"
          value={f.accountNumber}
          onChangeText={f.onChangeAccountNumber}
          placeholder={t('PaymentScreens.VoucherForm.enterCustomerID')}
          maxLength={constants.MAX_CUSTOMER_ID_LENGTH}
          warning={f.warning}
        />
        <Text style={formStyles.title}>{t('PaymentScreens.VoucherForm.selectProduct')}</Text>
      </View>
      <FlatList
        style={styles.voucherFormFill}
        data={f.products}
        keyExtractor={(item, i) => `${String(item.id)}-${i}`}
        renderItem={({ item }) => (
          <ChoiceRow
            label={`VoucherBrand${String(item.id)}`}
            text={item.name ?? ''}
            bold
            checked={f.selected?.id === item.id}
            enabled={Array.isArray(item.products) && item.products.length > 0}
            disabledColor={colors.WHISPER}
            logo={getBrandLogoByName({ name: item.name })}
            onPress={f.choose(item)}
          />
        )}
      />
      <BottomButton label="VoucherCustomerNextButton" title={t('PaymentScreens.VoucherForm.next')} enabled={f.customerNextEnabled} onPress={f.handleShowAllVouchers} />
    </View>
  );
}

const styles = StyleSheet.create({
  voucherFormView: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: space.lg },
  voucherFormText: { fontWeight: 'bold' },
  voucherFormImage: { width: 120, height: 45 },
  voucherFormListContent: { padding: space.sm },
  voucherFormFill: { flex: 1 },
  voucherFormProblem: { color: colors.FIRE_ENGINE_RED, marginBottom: space['2xs'] },
  voucherFormInset: { paddingHorizontal: space.lg },
});
