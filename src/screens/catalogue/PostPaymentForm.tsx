import React from 'react';
import { FlatList, Image, Text, TextInput, View } from 'react-native';
import { colors, type Product, testProps } from '../../core';
import { getBrandLogoByName, i_search } from '../../images';
import { localization } from '../../i18n';
import { isChoosable } from './billRules';
import { FormFrame, BottomButton, ChoiceRow, formStyles, NumberBox, PhoneStep } from './formParts';
import { useBillForm, type BillFormProps } from './useBillForm';

const t = localization.t.bind(localization);

/** Bills by customer number: the phone, then the customer number and the bill's product. */
export function PostPaymentForm(props: BillFormProps): React.JSX.Element {
  const view = useBillForm(props);
  if (!view.showProducts) {
    return (
      <PhoneStep
        name="Bill"
        phoneNumber={view.phoneNumber}
        onChangePhoneNumber={view.onChangePhoneNumber}
        warning={view.warning}
        note={t('PaymentScreens.PostPaymentForm.thisPhoneIsReq')}
        nextTitle={t('PaymentScreens.PostPaymentForm.next')}
        nextEnabled={view.nextEnabled}
        onNext={view.handleNextButton}
      />
    );
  }
  const area = view.variant === 'area';
  return (
    <FormFrame>
      <View style={{ paddingHorizontal: 12 }}>
        <NumberBox
          label="BillCustomerInput"
          value={view.accountNumber}
          onChangeText={view.onChangeAccountNumber}
          placeholder={t(area ? 'PaymentScreens.PostPaymentForm.enterMeterIDPlaceholder' : 'PaymentScreens.PostPaymentForm.enterCustomerID')}
          maxLength={view.maxLength}
          warning={view.warning}
        />
        {area ? (
          <View style={{ flexDirection: 'row', alignItems: 'center', backgroundColor: colors.WHITE, borderRadius: 4, paddingHorizontal: 10 }}>
            <Image source={i_search} style={{ width: 16, height: 16, tintColor: colors.DARK_GRAY2 }} />
            <TextInput placeholderTextColor={colors.TAUPE_GRAY}
              {...testProps("BillAreaSearch")}
              value={view.searchString}
              onChangeText={view.onChangeSearchProduct}
              placeholder="Select Area"
              style={{ flex: 1, paddingVertical: 8, marginLeft: 8 }}
            />
          </View>
        ) : (
          <Text style={formStyles.title}>{t('PaymentScreens.PostPaymentForm.selectProduct')}</Text>
        )}
      </View>
      <FlatList
        style={{ flex: 1, marginTop: 6 }}
        data={view.rows as Product[]}
        keyExtractor={(item, i) => `${String(item.id)}-${i}`}
        renderItem={({ item }) => {
          const choosable = isChoosable(item);
          return (
            <ChoiceRow
              label={`BillRow${String(item.id)}`}
              text={choosable ? item.description : item.name}
              bold={!area}
              checked={view.selectedProduct?.id === item.id}
              enabled={choosable}
              disabledColor={colors.TAUPE_GRAY}
              logo={area ? null : getBrandLogoByName({ name: item.brand_name || item.name })}
              onPress={view.onCheckBoxPress(item)}
            />
          );
        }}
      />
      <BottomButton
        label="BillCheckBillButton"
        title={t('PaymentScreens.PostPaymentForm.checkBill')}
        enabled={view.checkEnabled}
        blue={view.checkBlue}
        loading={view.isLoading}
        onPress={() => view.handleCheckBill()}
      />
    </FormFrame>
  );
}
