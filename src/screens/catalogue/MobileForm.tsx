/*
 * Draws the purchase form for phone credit and data packets: a number box on top, then either the
 * accepted operators or two tabs of products. The component keeps no state of its own; the hook
 * supplies the number, brand, tab and product lists, and typing or pressing goes back to the hook.
 */
import React from 'react';
import { FlatList, ScrollView, Text, View, StyleSheet } from 'react-native';
import {
  CorrectPhoneNumberWarning,
  ProductListDetailItem,
  ProductListItem,
} from '../../components';
import { constants, space } from '../../core';
import { getImage } from '../../images';
import { localization } from '../../i18n';
import { FormFrame, formStyles, NumberBox, Operators, Tabs } from './formParts';
import { useMobileForm, type MobileFormProps } from './useMobileForm';

/**
 * Bound because t is called here on its own, and a method that relies on its object would lose it.
 */
const t = localization.t.bind(localization);

/** Mobile credit and data packets: the number, its operator, and the operator's products. */
export function MobileForm(props: MobileFormProps): React.JSX.Element {
  const view = useMobileForm(props);
  // The brand and showProducts are tested separately, so with a brand but no products to show only
  // the number box remains. The two lists need different keys: FlatList cannot change numColumns
  // while mounted, and the keys make React mount a new list when the tab changes between two
  // columns and one. A list therefore starts again from the top after a switch.
  return (
    <FormFrame>
      <View style={styles.mobileFormView}>
        <NumberBox
          label="MobileFormInput"
          value={view.accountNumber}
          onChangeText={view.onChangeAccountNumber}
          placeholder="08xx-xxxx-xxxx"
          // The limit is kept on the number without spaces (the field's change rule).
          maxLength={constants.MAX_PHONE_NUMBER_LENGTH * 2}
          warning={view.warning}
          logo={view.logo}
          logoLabel="MobileFormBrandImage"
          onContacts={() => view.handleContactsOverview()}
          contactsLabel="MobileFormContactsButton"
        />
      </View>
      {!view.brand ? (
        <ScrollView contentContainerStyle={styles.mobileFormContent}>
          <CorrectPhoneNumberWarning
            getImage={getImage}
            titleMap={{
              makeSureText: t('PaymentScreens.PulsaAndDataPacket.makeSure'),
            }}
          />
          <Text style={formStyles.centred}>
            {t('PaymentScreens.PulsaAndDataPacket.operatorsWeAccept')}
          </Text>
          <Operators
            operators={view.operators}
            onPress={view.onOperatorsPress}
          />
        </ScrollView>
      ) : null}
      {view.showProducts ? (
        <View style={styles.mobileFormFill}>
          <Tabs
            titles={[
              t('PaymentScreens.PriceList.pulsa'),
              t('PaymentScreens.PriceList.dp'),
            ]}
            index={view.tab}
            onChange={view.onChangeTab}
          />
          {view.tab === 0 ? (
            <FlatList
              key="credit"
              data={view.creditProducts}
              numColumns={2}
              keyExtractor={item => String(item.id)}
              contentContainerStyle={styles.mobileFormListContent}
              renderItem={({ item }) => (
                <ProductListItem
                  item={item}
                  onPress={() => view.onProductItemPress(item)}
                />
              )}
            />
          ) : (
            <FlatList
              key="data"
              data={view.dataProducts}
              keyboardShouldPersistTaps="handled"
              keyExtractor={item => String(item.id)}
              renderItem={({ item }) => (
                <ProductListDetailItem
                  item={item}
                  onPress={() => view.onProductItemPress(item)}
                />
              )}
            />
          )}
        </View>
      ) : null}
    </FormFrame>
  );
}

/**
 * The flex on mobileFormFill confines the tabs and list to the height left under the number box,
 * so the list scrolls inside it.
 */
const styles = StyleSheet.create({
  mobileFormView: { paddingHorizontal: space.lg },
  mobileFormContent: { padding: space.lg },
  mobileFormFill: { flex: 1 },
  mobileFormListContent: { padding: space.sm },
});
