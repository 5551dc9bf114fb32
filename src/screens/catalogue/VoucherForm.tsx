import React from 'react';
import { FlatList, Image, Pressable, Text, View } from 'react-native';
import { CorrectPhoneNumberWarning, ProductListDetailItem, ProductListItem } from '../../components';
import { colors, constants } from '../../core';
import { getBrandLogoByName, getImage } from '../../images';
import { localization } from '../../i18n';
import { BalanceBar, BottomButton, ChoiceRow, formStyles, Note, NumberBox } from './formParts';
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
        <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 12 }}>
          <Text style={{ fontWeight: 'bold' }}>{t('PaymentScreens.VoucherForm.nominalVoucher')}</Text>
          {f.selected?.logo ? <Image source={{ uri: f.selected.logo }} resizeMode="contain" style={{ width: 120, height: 45 }} /> : null}
        </View>
        <FlatList
          key={`vouchers-${columns}`}
          data={f.vouchers}
          numColumns={columns}
          keyExtractor={item => String(item.id)}
          contentContainerStyle={{ padding: 6 }}
          renderItem={({ item }) =>
            tiles ? (
              <ProductListItem item={item} onPress={() => f.onVoucherItemPress(item)} />
            ) : (
              <View style={{ flex: 1 }}>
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
      <View style={formStyles.form}>
        <BalanceBar />
        <View style={formStyles.body}>
          <NumberBox
            label="VoucherPhoneInput"
            value={f.phoneNumber}
            onChangeText={f.onChangePhoneNumber}
            placeholder="08xx-xxxx-xxxx"
            maxLength={constants.MAX_PHONE_NUMBER_LENGTH}
            warning={f.warning}
          />
          {f.phoneProblem ? (
            <Text accessibilityLabel="VoucherPhoneProblem" style={{ color: colors.FIRE_ENGINE_RED, marginBottom: 4 }}>
              {t(f.phoneProblem)}
            </Text>
          ) : null}
          <CorrectPhoneNumberWarning getImage={getImage} titleMap={{ makeSureText: t('PaymentScreens.PulsaAndDataPacket.makeSure') }} />
          <Note text={t('PaymentScreens.VoucherForm.thisPhoneIsReq')} />
          <Pressable accessibilityLabel="VoucherPriceListButton" onPress={f.checkPriceList} style={formStyles.outlined}>
            <Image source={getImage('check_price_list') ?? undefined} style={{ width: 20, height: 20, marginRight: 8 }} />
            <Text>{t('PaymentScreens.VoucherForm.checkPriceList')}</Text>
          </Pressable>
        </View>
        <BottomButton label="VoucherNextButton" title={t('PaymentScreens.VoucherForm.next')} enabled={f.phoneOk} onPress={f.handleNextButton} />
      </View>
    );
  }
  return (
    <View style={formStyles.form}>
      <BalanceBar />
      <View style={{ paddingHorizontal: 12 }}>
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
        style={{ flex: 1 }}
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
