/*
 * Draws the form for checking a postpaid phone bill: a scrolling part with the number box and
 * accepted operators, and a check button below it. The number, warning, logo and button flags come
 * from the hook, which also receives the typing and presses.
 */
import React from 'react';
import { ScrollView, Text, StyleSheet } from 'react-native';
import { constants, space } from '../../core';
import { localization } from '../../i18n';
import {
  FormFrame,
  BottomButton,
  formStyles,
  NumberBox,
  Operators,
} from './formParts';
import { usePhonePostPaid, type PhonePostPaidProps } from './usePhonePostPaid';

const t = localization.t.bind(localization);

/** Postpaid phone bills, mobile and fixed line. */
export function PhonePostPaid(props: PhonePostPaidProps): React.JSX.Element {
  const view = usePhonePostPaid(props);
  // The box accepts twice MAX_PHONE_NUMBER_LENGTH characters, so it does not itself enforce that
  // limit. The button takes enabled, blue and loading as three separate flags, so its colour can
  // differ from whether it can be pressed.
  return (
    <FormFrame>
      <ScrollView
        style={styles.phonePostPaidScrollView}
        contentContainerStyle={styles.phonePostPaidContent}
      >
        <NumberBox
          label="PhonePostPaidInput"
          value={view.accountNumber}
          onChangeText={view.onChangeAccountNumber}
          placeholder="0xxx-xxxx-xxxx"
          maxLength={constants.MAX_PHONE_NUMBER_LENGTH * 2}
          warning={view.warning}
          logo={view.logo}
          logoLabel="PhonePostPaidBrandImage"
          onContacts={() => view.handleContactsOverview()}
          contactsLabel="PhonePostPaidContactsButton"
        />
        <Text style={formStyles.centred}>
          {t('PaymentScreens.PhonePostPaidForm.operatorsWeAccept')}
        </Text>
        <Operators operators={view.operators} />
      </ScrollView>
      <BottomButton
        label="PhonePostPaidCheckBillButton"
        title={t('PaymentScreens.PhonePostPaidForm.checkBill')}
        enabled={view.checkEnabled}
        blue={view.checkBlue}
        loading={view.isLoading}
        onPress={() => view.handleCheckBill()}
      />
    </FormFrame>
  );
}

/**
 * The scroll view's flex takes the free height, which keeps the button at the foot.
 */
const styles = StyleSheet.create({
  phonePostPaidScrollView: { flex: 1 },
  phonePostPaidContent: { padding: space.lg },
});
