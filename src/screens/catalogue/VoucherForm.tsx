/*
 * Draws one of three steps, chosen by two flags from useVoucherForm: the phone number, the
 * customer number with the brand, and the vouchers of the chosen brand. The component keeps no
 * state itself; typing, choosing and the next buttons call back into the hook, whose new flags
 * bring up another step. The flags are tested in a fixed order, so the voucher list wins over the
 * other steps.
 */
import React from 'react';
import { FlatList, Image, Text, View, StyleSheet } from 'react-native';
import { ProductListDetailItem, ProductListItem } from '../../components';
import { colors, constants, testProps, space } from '../../core';
import { getBrandLogoByName } from '../../images';
import { localization } from '../../i18n';
import {
  FormFrame,
  BottomButton,
  ChoiceRow,
  formStyles,
  NumberBox,
  PhoneStep,
} from './formParts';
import { useVoucherForm, type VoucherFormProps } from './useVoucherForm';

/**
 * Bound because a method taken off its object loses its this; calling the bare function would fail
 * inside the i18n library.
 */
const t = localization.t.bind(localization);

/** Vouchers, e-wallet top-ups and the driver vouchers. */
export function VoucherForm(props: VoucherFormProps): React.JSX.Element {
  const view = useVoucherForm(props);
  // Tested before showProducts, so that flag has no effect while the vouchers are shown.
  if (view.showAllVouchers) {
    // The column count is part of the list's key below because FlatList cannot change numColumns
    // once mounted; a new key mounts a fresh list. For detail items it also caps the width: with 2
    // columns 100 / 2 gives 50%, so a lone last item does not stretch over the row. With one
    // column no cap applies.
    const { columns, tiles } = view.layout;
    return (
      <FormFrame>
        <View style={styles.voucherFormView}>
          <Text style={styles.voucherFormText}>
            {t('PaymentScreens.VoucherForm.nominalVoucher')}
          </Text>
          {view.selected?.logo ? (
            <Image
              source={{ uri: view.selected.logo }}
              resizeMode="contain"
              style={styles.voucherFormImage}
            />
          ) : null}
        </View>
        <FlatList
          key={`vouchers-${columns}`}
          data={view.vouchers}
          numColumns={columns}
          keyExtractor={item => String(item.id)}
          contentContainerStyle={styles.voucherFormListContent}
          renderItem={({ item }) =>
            tiles ? (
              <ProductListItem
                item={item}
                onPress={() => view.onVoucherItemPress(item)}
              />
            ) : (
              // In two columns a lone last item keeps its column's width and look.
              <View
                style={[
                  styles.voucherFormFill,
                  columns > 1 ? { maxWidth: `${100 / columns}%` } : null,
                ]}
              >
                <ProductListDetailItem
                  item={item}
                  stacked={columns > 1}
                  onPress={() => view.onVoucherItemPress(item)}
                />
              </View>
            )
          }
        />
      </FormFrame>
    );
  }
  // The phone step stays until the hook sets showProducts. Its next button follows phoneOk, while
  // the problem text depends on phoneProblem, so the button can be disabled without a message.
  if (!view.showProducts) {
    return (
      <PhoneStep
        name="Voucher"
        phoneNumber={view.phoneNumber}
        onChangePhoneNumber={view.onChangePhoneNumber}
        warning={view.warning}
        problem={
          view.phoneProblem ? (
            <Text
              {...testProps('VoucherPhoneProblem')}
              style={styles.voucherFormProblem}
            >
              {t(view.phoneProblem)}
            </Text>
          ) : null
        }
        note={t('PaymentScreens.VoucherForm.thisPhoneIsReq')}
        onCheckPriceList={view.checkPriceList}
        nextTitle={t('PaymentScreens.VoucherForm.next')}
        nextEnabled={view.phoneOk}
        onNext={view.handleNextButton}
      />
    );
  }
  // The brand step. A brand without products is still listed but cannot be chosen, since its
  // voucher list would be empty. Row keys join id and position, so repeated or absent ids do not
  // collide. Note that view.choose(item) runs during rendering and must return the press handler,
  // not select anything itself.
  return (
    <FormFrame>
      <View style={styles.voucherFormInset}>
        <NumberBox
          label="VoucherCustomerInput"
          value={view.accountNumber}
          onChangeText={view.onChangeAccountNumber}
          placeholder={t('PaymentScreens.VoucherForm.enterCustomerID')}
          maxLength={constants.MAX_CUSTOMER_ID_LENGTH}
          warning={view.warning}
        />
        <Text style={formStyles.title}>
          {t('PaymentScreens.VoucherForm.selectProduct')}
        </Text>
      </View>
      <FlatList
        style={styles.voucherFormFill}
        data={view.products}
        keyExtractor={(item, i) => `${String(item.id)}-${i}`}
        renderItem={({ item }) => (
          <ChoiceRow
            label={`VoucherBrand${String(item.id)}`}
            text={item.name ?? ''}
            bold
            checked={view.selected?.id === item.id}
            enabled={Array.isArray(item.products) && item.products.length > 0}
            disabledColor={colors.WHISPER}
            logo={getBrandLogoByName({ name: item.name })}
            onPress={view.choose(item)}
          />
        )}
      />
      <BottomButton
        label="VoucherCustomerNextButton"
        title={t('PaymentScreens.VoucherForm.next')}
        enabled={view.customerNextEnabled}
        onPress={view.handleShowAllVouchers}
      />
    </FormFrame>
  );
}

/**
 * voucherFormFill serves two purposes: it lets the brand list take the height left above the
 * bottom button, and it makes voucher cells share a row's width evenly.
 */
const styles = StyleSheet.create({
  voucherFormView: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: space.lg,
  },
  voucherFormText: { fontWeight: 'bold' },
  voucherFormImage: { width: 120, height: 45 },
  voucherFormListContent: { padding: space.sm },
  voucherFormFill: { flex: 1 },
  voucherFormProblem: {
    color: colors.FIRE_ENGINE_RED,
    marginBottom: space['2xs'],
  },
  voucherFormInset: { paddingHorizontal: space.lg },
});
