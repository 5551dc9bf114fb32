import React from 'react';
import { ScrollView, Text, View, StyleSheet } from 'react-native';
import { constants, space } from '../../core';
import { localization } from '../../i18n';
import { BalanceBar, BottomButton, formStyles, NumberBox, Operators } from './formParts';
import { usePhonePostPaid, type PhonePostPaidProps } from './usePhonePostPaid';

const t = localization.t.bind(localization);

/** Postpaid phone bills, mobile and fixed line. */
export function PhonePostPaid(props: PhonePostPaidProps): React.JSX.Element {
  const f = usePhonePostPaid(props);
  return (
    <View style={formStyles.form}>
      <BalanceBar />
      <ScrollView style={styles.phonePostPaidScrollView} contentContainerStyle={styles.phonePostPaidContent}>
        <NumberBox
          label="PhonePostPaidInput"
          value={f.accountNumber}
          onChangeText={f.onChangeAccountNumber}
          placeholder="0xxx-xxxx-xxxx"
          maxLength={constants.MAX_PHONE_NUMBER_LENGTH * 2}
          warning={f.warning}
          logo={f.logo}
          logoLabel="PhonePostPaidBrandImage"
          onContacts={() => f.handleContactsOverview()}
          contactsLabel="PhonePostPaidContactsButton"
        />
        <Text style={formStyles.centred}>{t('PaymentScreens.PhonePostPaidForm.operatorsWeAccept')}</Text>
        <Operators operators={f.operators} />
      </ScrollView>
      <BottomButton
        label="PhonePostPaidCheckBillButton"
        title={t('PaymentScreens.PhonePostPaidForm.checkBill')}
        enabled={f.checkEnabled}
        blue={f.checkBlue}
        loading={f.isLoading}
        onPress={() => f.handleCheckBill()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  phonePostPaidScrollView: { flex: 1 },
  phonePostPaidContent: { padding: space.lg },
});
