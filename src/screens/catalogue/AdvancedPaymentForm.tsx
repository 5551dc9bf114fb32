/*
 * Renders the electricity purchase as two steps, and keeps no state itself: useElectricityForm
 * holds the values and handlers, and this component only picks what to draw from them. While
 * showProducts is false the phone step is the whole output, and its Next button calls the hook's
 * handleNextButton. After that the meter number sits above two tabs, where a tile press or the
 * bill button hands control back to the hook. A tab with nothing to sell shows the same
 * placeholder in place of its content.
 */
import React from 'react';
import { FlatList, View, StyleSheet } from 'react-native';
import { ComingSoon, ProductListItem, Warning } from '../../components';
import { constants, space } from '../../core';
import { getImage } from '../../images';
import { localization } from '../../i18n';
import {
  FormFrame,
  BottomButton,
  NumberBox,
  PhoneStep,
  Tabs,
} from './formParts';
import {
  useElectricityForm,
  type ElectricityFormProps,
} from './useElectricityForm';

const t = localization.t.bind(localization);
/**
 * Both texts are looked up once, when the module is loaded, and the prepaid and postpaid
 * placeholders share this one object. It has to stay below the bound t that it calls.
 */
const comingSoon = {
  titleText: t('components.comingSoon.title'),
  descText: t('components.comingSoon.desc'),
};

/** Electricity: the notification phone, then prepaid tokens for a meter or a postpaid bill. */
export function AdvancedPaymentForm(
  props: ElectricityFormProps,
): React.JSX.Element {
  const view = useElectricityForm(props);
  // This return comes after the hook call, so the hook runs on both steps and its state survives
  // the switch from phone to products.
  if (!view.showProducts) {
    return (
      <PhoneStep
        name="Electricity"
        phoneNumber={view.phoneNumber}
        onChangePhoneNumber={view.onChangePhoneNumber}
        warning={view.warning}
        note={t('PaymentScreens.AdvancedPaymentForm.thisPhoneIsReq')}
        onCheckPriceList={view.checkPriceList}
        nextTitle={t('PaymentScreens.AdvancedPaymentForm.next')}
        nextEnabled={view.phoneValid}
        onNext={view.handleNextButton}
      />
    );
  }
  // Tab 0 is prepaid and the other index is postpaid, so the order of the titles must match this
  // test. Prepaid depends on the list having items, while postpaid depends on hasBill. The same
  // view.warning feeds this number box and the phone box of the earlier step.
  return (
    <FormFrame>
      <View style={styles.advancedPaymentFormView}>
        <NumberBox
          label="ElectricityMeterInput"
          value={view.accountNumber}
          onChangeText={view.onChangeAccountNumber}
          placeholder={t(
            'PaymentScreens.AdvancedPaymentForm.enterMeterIDPlaceholder',
          )}
          maxLength={constants.MAX_PHONE_NUMBER_LENGTH}
          warning={view.warning}
        />
      </View>
      <Tabs
        titles={['Pre Paid', 'Post Paid']}
        index={view.tab}
        onChange={view.setTab}
      />
      {view.tab === 0 ? (
        view.prepaid.length ? (
          <FlatList
            data={view.prepaid}
            numColumns={2}
            keyExtractor={item => String(item.id)}
            contentContainerStyle={styles.advancedPaymentFormListContent}
            renderItem={({ item }) => (
              <ProductListItem
                item={item}
                onPress={() => view.onTilePress(item)}
              />
            )}
          />
        ) : (
          <ComingSoon getImage={getImage} titleMap={comingSoon} />
        )
      ) : view.hasBill ? (
        <View style={styles.advancedPaymentFormFill}>
          <View style={styles.advancedPaymentFormBody}>
            <Warning
              message={t(
                'PaymentScreens.AdvancedPaymentForm.enterCustomerIDWarning',
              )}
              height={90}
            />
          </View>
          <BottomButton
            label="ElectricityCheckBillButton"
            title={t('PaymentScreens.AdvancedPaymentForm.checkBill')}
            enabled={view.checkEnabled}
            blue={view.checkBlue}
            loading={view.isLoading}
            onPress={() => view.handleCheckBill()}
          />
        </View>
      ) : (
        <ComingSoon getImage={getImage} titleMap={comingSoon} />
      )}
    </FormFrame>
  );
}

const styles = StyleSheet.create({
  advancedPaymentFormView: { paddingHorizontal: space.lg },
  advancedPaymentFormListContent: { padding: space.sm },
  advancedPaymentFormFill: { flex: 1 },
  advancedPaymentFormBody: { flex: 1, padding: space.lg },
});
