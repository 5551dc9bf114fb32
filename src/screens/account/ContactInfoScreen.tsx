/*
 * Lists the customer-service contacts from `constants.CONTACTS`, one row each with icon, name and
 * description. Tapping a row passes the contact's link to `openContact`, the helper shared through
 * `useHelp`. The screen keeps no state of its own; the header arrow and the hardware back button
 * run the same callback.
 */
import React, { useCallback } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { Header } from '../../components';
import {
  colors,
  constants,
  testProps,
  screenTestProps,
  fontSizes,
  space,
} from '../../core';
import { localization } from '../../i18n';
import { getImage } from '../../images';
import { useHardwareBack, type ScreenProps } from '../kit';
import { openContact } from './useHelp';

/** Every customer-service contact; a tap opens its link. */
export function ContactInfoScreen({
  navigation,
}: ScreenProps<'CONTACT_INFO'>): React.JSX.Element {
  // Memoised so that `useHardwareBack` gets the same function on each render until `navigation`
  // changes. Without a `navigation` prop, going back does nothing.
  const goBack = useCallback(() => navigation?.goBack(), [navigation]);
  useHardwareBack(goBack);
  // The contact's `id` serves as React key and as part of the row's test id, so it has to be
  // unique in the list. An icon that `getImage` cannot supply becomes `undefined`, and the row
  // still shows its texts.
  return (
    <View
      style={styles.screen}
      {...screenTestProps('route_CONTACT_INFO', 'ContactInfoScreen')}
    >
      <Header
        first={localization.t('helpScreen.contact_info')}
        iconLeft="arrow-left"
        colorLeft={colors.WHITE}
        onPressLeft={goBack}
        getImage={getImage}
      />
      <ScrollView>
        {constants.CONTACTS.map(c => (
          <TouchableOpacity
            key={c.id}
            style={styles.row}
            onPress={() => openContact(c.link)}
            accessibilityRole="link"
            {...testProps(`Contact_${c.id}`)}
          >
            <Image
              source={getImage(c.icon) ?? undefined}
              style={styles.icon}
              resizeMode="contain"
            />
            <View>
              <Text style={styles.name}>{c.name}</Text>
              <Text style={styles.description}>{c.description}</Text>
            </View>
          </TouchableOpacity>
        ))}
      </ScrollView>
    </View>
  );
}
ContactInfoScreen.displayName = 'ContactInfoScreen';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: space['3xl'],
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.SILVER,
  },
  icon: { width: 32, height: 32, marginRight: space.xl },
  name: { fontWeight: 'bold', fontSize: fontSizes.lg },
  description: {
    color: colors.DENIM,
    textDecorationLine: 'underline',
    marginTop: space['4xs'],
  },
});
