/*
 * Lists device contacts under section titles, with a search box above and a column of jump letters
 * at the side. useContacts supplies the contacts already filtered and grouped by title, and takes
 * the typed text, the pressed contact and the close request. The groups become one array of
 * sections that feeds both the list and the letters, so a letter's position is also the index of
 * the section it scrolls to. The ref to the list exists for that jump alone.
 */
import React, { useMemo, useRef } from 'react';
import {
  Image,
  Pressable,
  SectionList,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { ContactListItem } from '../../components';
import {
  colors,
  type DeviceContact,
  testProps,
  fontSizes,
  space,
} from '../../core';
import { localization } from '../../i18n';
import { i_chevron_left, i_search } from '../../images';
import type { ScreenProps } from '../kit';
import { useContacts } from './useContacts';

/** The contacts picker: search, an alphabet-indexed list, and the pick handed back to the form. */
export function ContactsScreen(
  props: ScreenProps<'CONTACTS'>,
): React.JSX.Element {
  const {
    searchString,
    filteredContacts,
    onSearchStringChange,
    onItemPress,
    close,
  } = useContacts(props);
  // Null until the list has mounted, so the jump below uses optional chaining and does nothing
  // before then.
  const list = useRef<SectionList<DeviceContact>>(null);
  // Turns the groups into the shape SectionList takes: { A: [x, y], B: [z] } becomes two sections
  // titled A and B. The order is that of the object's keys, so sorting has to happen before this
  // point. Memoised, so the array changes only when the filtered groups do.
  const sections = useMemo(
    () =>
      Object.entries(filteredContacts).map(([title, data]) => ({
        title,
        data,
      })),
    [filteredContacts],
  );
  // The no-match text needs a non-empty search, so an empty book without a search shows a blank
  // list and does not claim that a search failed. Item keys add the index, because given names can
  // be missing or repeated; section titles are object keys and therefore unique, which lets them
  // serve as keys for the letters. The jump is not animated, so the list moves straight to the
  // chosen section.
  return (
    <View style={styles.screen}>
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          {...testProps('ContactsBackButton', localization.t('a11y.back'))}
          onPress={close}
          style={styles.back}
        >
          <Image source={i_chevron_left} style={styles.contactsBackIcon} />
        </Pressable>
        <View style={styles.search}>
          <Image source={i_search} style={styles.contactsSearchIcon} />
          <TextInput
            {...testProps('ContactsSearchInput')}
            value={searchString}
            onChangeText={onSearchStringChange}
            placeholder={localization.t('ui.search')}
            placeholderTextColor="#BEBEBE"
            style={styles.searchInput}
          />
        </View>
      </View>
      <View style={styles.contactsBody}>
        <SectionList
          ref={list}
          style={styles.contactsList}
          sections={sections}
          keyExtractor={(item, i) => `${item.givenName ?? ''}-${i}`}
          ListHeaderComponent={<View style={styles.contactsListHeader} />}
          ListEmptyComponent={
            searchString ? (
              <Text
                style={styles.noMatch}
                {...testProps('ContactsNoMatchText')}
              >
                {localization.t('ui.noMatch')}
              </Text>
            ) : null
          }
          renderSectionHeader={({ section }) => (
            <Text style={styles.sectionTitle}>{section.title}</Text>
          )}
          renderItem={({ item }) => (
            <ContactListItem item={item} onPress={onItemPress} />
          )}
        />
        <View style={styles.index}>
          {sections.map((section, sectionIndex) => (
            <Pressable
              accessibilityRole="button"
              key={section.title}
              onPress={() =>
                list.current?.scrollToLocation({
                  sectionIndex,
                  itemIndex: 0,
                  animated: false,
                })
              }
            >
              <Text style={styles.indexLetter}>{section.title}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The index column has a fixed width and the list takes the rest of the row, so long names cannot
 * push the letters off the screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
  header: {
    backgroundColor: colors.SAFETY_ORANGE,
    flexDirection: 'row',
    alignItems: 'center',
    padding: space.base,
  },
  back: { padding: space.sm, marginRight: space.sm },
  search: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.WHITE,
    borderRadius: 18,
    paddingHorizontal: space.lg,
  },
  searchInput: {
    flex: 1,
    fontSize: fontSizes.base,
    paddingVertical: space.md,
    marginLeft: space.md,
  },
  noMatch: {
    padding: space['2xl'],
    textAlign: 'center',
    color: colors.ZAMBEZI,
  },
  sectionTitle: {
    backgroundColor: colors.WHITE_SMOKE,
    paddingHorizontal: space['3xl'],
    paddingVertical: space['2xs'],
    fontWeight: 'bold',
    height: 30,
  },
  index: { width: 22, alignItems: 'center', justifyContent: 'center' },
  indexLetter: {
    fontSize: fontSizes.xs,
    color: colors.SAFETY_ORANGE,
    paddingVertical: space['4xs'],
  },
  contactsBackIcon: { width: 22, height: 22, tintColor: colors.WHITE },
  contactsSearchIcon: { width: 16, height: 16, tintColor: colors.GREY },
  contactsBody: { flex: 1, flexDirection: 'row' },
  contactsList: { flex: 1 },
  contactsListHeader: { height: 10 },
});
