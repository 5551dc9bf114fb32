import React from 'react';
import { FlatList, View, StyleSheet } from 'react-native';
import { ComingSoon, ProductListItem, Warning } from '../../components';
import { constants, space } from '../../core';
import { getImage } from '../../images';
import { localization } from '../../i18n';
import { BalanceBar, BottomButton, formStyles, NumberBox, PhoneStep, Tabs } from './formParts';
import { useElectricityForm, type ElectricityFormProps } from './useElectricityForm';

const t = localization.t.bind(localization);
const comingSoon = { titleText: t('components.comingSoon.title'), descText: t('components.comingSoon.desc') };

/** Electricity: the notification phone, then prepaid tokens for a meter or a postpaid bill. */
export function AdvancedPaymentForm(props: ElectricityFormProps): React.JSX.Element {
  const f = useElectricityForm(props);
  if (!f.showProducts) {
    return (
      <PhoneStep
        name="Electricity"
        phoneNumber={f.phoneNumber}
        onChangePhoneNumber={f.onChangePhoneNumber}
        warning={f.warning}
        note={t('PaymentScreens.AdvancedPaymentForm.thisPhoneIsReq')}
        onCheckPriceList={f.checkPriceList}
        nextTitle={t('PaymentScreens.AdvancedPaymentForm.next')}
        nextEnabled={f.phoneValid}
        onNext={f.handleNextButton}
      />
    );
  }
  return (
    <View style={formStyles.form}>
      <BalanceBar />
      <View style={styles.advancedPaymentFormView}>
        <NumberBox
          label="ElectricityMeterInput"
          value={f.accountNumber}
          onChangeText={f.onChangeAccountNumber}
          placeholder={t('PaymentScreens.AdvancedPaymentForm.enterMeterIDPlaceholder')}
          maxLength={constants.MAX_PHONE_NUMBER_LENGTH}
          warning={f.warning}
        />
      </View>
      <Tabs titles={['Pre Paid', 'Post Paid']} index={f.tab} onChange={f.setTab} />
      {f.tab === 0 ? (
        f.prepaid.length ? (
          <FlatList
            data={f.prepaid}
            numColumns={2}
            keyExtractor={item => String(item.id)}
            contentContainerStyle={styles.advancedPaymentFormListContent}
            renderItem={({ item }) => <ProductListItem item={item} onPress={() => f.onTilePress(item)} />}
          />
        ) : (
          <ComingSoon getImage={getImage} titleMap={comingSoon} />
        )
      ) : f.hasBill ? (
        <View style={styles.advancedPaymentFormFill}>
          <View style={styles.advancedPaymentFormBody}>
            <Warning message={t('PaymentScreens.AdvancedPaymentForm.enterCustomerIDWarning')} height={90} />
          </View>
          <BottomButton
            label="ElectricityCheckBillButton"
            title={t('PaymentScreens.AdvancedPaymentForm.checkBill')}
            enabled={f.checkEnabled}
            blue={f.checkBlue}
            loading={f.isLoading}
            onPress={() => f.handleCheckBill()}
          />
        </View>
      ) : (
        <ComingSoon getImage={getImage} titleMap={comingSoon} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  advancedPaymentFormView: { paddingHorizontal: space.lg },
  advancedPaymentFormListContent: { padding: space.sm },
  advancedPaymentFormFill: { flex: 1 },
  advancedPaymentFormBody: { flex: 1, padding: space.lg },
});
