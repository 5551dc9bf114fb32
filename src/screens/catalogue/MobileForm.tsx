import React from 'react';
import { FlatList, ScrollView, Text, View, StyleSheet } from 'react-native';
import { CorrectPhoneNumberWarning, ProductListDetailItem, ProductListItem } from '../../components';
import { constants, space } from '../../core';
import { getImage } from '../../images';
import { localization } from '../../i18n';
import { BalanceBar, formStyles, NumberBox, Operators, Tabs } from './formParts';
import { useMobileForm, type MobileFormProps } from './useMobileForm';

const t = localization.t.bind(localization);

/** Mobile credit and data packets: the number, its operator, and the operator's products. */
export function MobileForm(props: MobileFormProps): React.JSX.Element {
  const f = useMobileForm(props);
  return (
    <View style={formStyles.form}>
      <BalanceBar />
      <View style={styles.mobileFormView}>
        <NumberBox
          label="MobileFormInput"
          value={f.accountNumber}
          onChangeText={f.onChangeAccountNumber}
          placeholder="08xx-xxxx-xxxx"
          // The limit is kept on the number without spaces (the field's change rule).
          maxLength={constants.MAX_PHONE_NUMBER_LENGTH * 2}
          warning={f.warning}
          logo={f.logo}
          logoLabel="MobileFormBrandImage"
          onContacts={() => f.handleContactsOverview()}
          contactsLabel="MobileFormContactsButton"
        />
      </View>
      {!f.brand ? (
        <ScrollView contentContainerStyle={styles.mobileFormContent}>
          <CorrectPhoneNumberWarning getImage={getImage} titleMap={{ makeSureText: t('PaymentScreens.PulsaAndDataPacket.makeSure') }} />
          <Text style={formStyles.centred}>{t('PaymentScreens.PulsaAndDataPacket.operatorsWeAccept')}</Text>
          <Operators operators={f.operators} onPress={f.onOperatorsPress} />
        </ScrollView>
      ) : null}
      {f.showProducts ? (
        <View style={styles.mobileFormFill}>
          <Tabs titles={[t('PaymentScreens.PriceList.pulsa'), t('PaymentScreens.PriceList.dp')]} index={f.tab} onChange={f.onChangeTab} />
          {f.tab === 0 ? (
            <FlatList
              key="credit"
              data={f.creditProducts}
              numColumns={2}
              keyExtractor={item => String(item.id)}
              contentContainerStyle={styles.mobileFormListContent}
              renderItem={({ item }) => <ProductListItem item={item} onPress={() => f.onProductItemPress(item)} />}
            />
          ) : (
            <FlatList
              key="data"
              data={f.dataProducts}
              keyboardShouldPersistTaps="handled"
              keyExtractor={item => String(item.id)}
              renderItem={({ item }) => <ProductListDetailItem item={item} onPress={() => f.onProductItemPress(item)} />}
            />
          )}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  mobileFormView: { paddingHorizontal: space.lg },
  mobileFormContent: { padding: space.lg },
  mobileFormFill: { flex: 1 },
  mobileFormListContent: { padding: space.sm },
});
