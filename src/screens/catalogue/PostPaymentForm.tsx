/*
 * Draws a two-step bill form. The phone step is shown until the hook sets showProducts; then come
 * the customer number, a list of products or areas, and the check button. Both steps read from the
 * same hook, so the phone number and the later choices live in one place. The hook's variant
 * decides whether the second step is searched by area or picked from products with logos.
 */
import React from 'react';
import {
  FlatList,
  Image,
  Text,
  TextInput,
  View,
  StyleSheet,
} from 'react-native';
import { colors, type Product, testProps, space } from '../../core';
import { getBrandLogoByName, i_search } from '../../images';
import { localization } from '../../i18n';
import { isChoosable } from './billRules';
import {
  FormFrame,
  BottomButton,
  ChoiceRow,
  formStyles,
  NumberBox,
  PhoneStep,
} from './formParts';
import { useBillForm, type BillFormProps } from './useBillForm';

const t = localization.t.bind(localization);

/** Bills by customer number: the phone, then the customer number and the bill's product. */
export function PostPaymentForm(props: BillFormProps): React.JSX.Element {
  const view = useBillForm(props);
  // The hook has already run by this point, so returning early keeps the order of hooks the same
  // in both steps.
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
  // This one flag switches the number's placeholder, the search box or heading above the list, the
  // bold text and the logos.
  const area = view.variant === 'area';
  // Row keys join the id and the index, so a repeated id still gives unique keys: id 7 at places 0
  // and 1 becomes 7-0 and 7-1. The no-match text needs a search string; an empty list without one
  // shows nothing.
  return (
    <FormFrame>
      <View style={styles.postPaymentFormView}>
        <NumberBox
          label="BillCustomerInput"
          value={view.accountNumber}
          onChangeText={view.onChangeAccountNumber}
          placeholder={t(
            area
              ? 'PaymentScreens.PostPaymentForm.enterMeterIDPlaceholder'
              : 'PaymentScreens.PostPaymentForm.enterCustomerID',
          )}
          maxLength={view.maxLength}
          warning={view.warning}
        />
        {area ? (
          <View style={styles.postPaymentFormField}>
            <Image source={i_search} style={styles.postPaymentFormImage} />
            <TextInput
              placeholderTextColor={colors.TAUPE_GRAY}
              {...testProps('BillAreaSearch')}
              value={view.searchString}
              onChangeText={view.onChangeSearchProduct}
              placeholder={t('ui.selectArea')}
              style={styles.postPaymentFormInput}
            />
          </View>
        ) : (
          <Text style={formStyles.title}>
            {t('PaymentScreens.PostPaymentForm.selectProduct')}
          </Text>
        )}
      </View>
      <FlatList
        style={styles.postPaymentFormList}
        data={view.rows as Product[]}
        ListEmptyComponent={
          view.searchString ? (
            <Text style={styles.noMatch} {...testProps('BillNoMatchText')}>
              {t('ui.noMatch')}
            </Text>
          ) : null
        }
        keyExtractor={(item, i) => `${String(item.id)}-${i}`}
        renderItem={({ item }) => {
          // A choosable row shows its description, and any other row shows its name and is
          // disabled. The logo is looked up by brand name, or by the row's own name when the brand
          // name is empty or missing. Note that onCheckBoxPress(item) is called while the row is
          // drawn, and its result is the press handler.
          const choosable = isChoosable(item);
          return (
            <ChoiceRow
              label={`BillRow${String(item.id)}`}
              text={choosable ? item.description : item.name}
              bold={!area}
              checked={view.selectedProduct?.id === item.id}
              enabled={choosable}
              disabledColor={colors.TAUPE_GRAY}
              logo={
                area
                  ? null
                  : getBrandLogoByName({ name: item.brand_name || item.name })
              }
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

/**
 * The list's flex gives it the height between the inputs and the button, so long lists scroll
 * without pushing the button away.
 */
const styles = StyleSheet.create({
  noMatch: {
    padding: space['2xl'],
    textAlign: 'center',
    color: colors.ZAMBEZI,
  },
  postPaymentFormView: { paddingHorizontal: space.lg },
  postPaymentFormField: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.WHITE,
    borderRadius: 4,
    paddingHorizontal: space.base,
  },
  postPaymentFormImage: { width: 16, height: 16, tintColor: colors.DARK_GRAY2 },
  postPaymentFormInput: {
    flex: 1,
    paddingVertical: space.md,
    marginLeft: space.md,
  },
  postPaymentFormList: { flex: 1, marginTop: space.sm },
});
