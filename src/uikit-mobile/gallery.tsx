// Development-only gallery sections of the UI kit; the gallery screen lists them.
import React, { useState } from 'react';
import { Text, View, StyleSheet } from 'react-native';
import {
  BalanceSubHeader,
  ChooseItem,
  CustomInput,
  DateModalPicker,
  ErrorBand,
  LocaleSwitch,
  MenuCell,
  NewsItem,
  NotificationsItem,
  PinKeyboard,
  SearchBar,
  Showing,
  Status,
  StatusInvitation,
} from './index';
// The gallery alone looks pictures up itself; the screens hand the kit their lookup.
import { getImage } from '../images';
import { space } from '../core';

/**
 * One entry of the gallery: render is a function, so the widget's elements are made only when the
 * section is drawn.
 */
export interface GallerySection {
  title: string;
  render: () => React.ReactElement;
}

/**
 * Takes the label now and returns the handler, which ignores whatever arguments the widget passes.
 */
const log = (what: string) => () => console.log(`[gallery] ${what}`);
/**
 * Stands in for the navigator: a press on a card is logged and the gallery stays where it is.
 */
const logNavigation = {
  navigate: (route: string, params?: object) =>
    console.log('[gallery] navigate', route, params),
};

/**
 * Keeps at most six keys and shows them as dots with a count. With '123456' held, a further '7'
 * makes '1234567', which is cut back to '123456'; backspace then leaves '12345', and on an empty
 * entry it changes nothing. The updater form makes quick presses build on the latest entry rather
 * than on the one last drawn.
 */
function KeypadDemo() {
  const [typed, setTyped] = useState('');
  return (
    <View style={styles.keypadDemoView}>
      <Text>{`Typed: ${'•'.repeat(typed.length)} (${typed.length})`}</Text>
      <PinKeyboard
        screenWidth={360}
        onChange={value =>
          setTyped(current =>
            value === 'backspace'
              ? current.slice(0, -1)
              : (current + value).slice(0, 6),
          )
        }
      />
    </View>
  );
}

/**
 * The value is a time in milliseconds, starting at the moment the demo is first drawn. The setter
 * is passed on directly, so what the picker reports becomes the next value as it is.
 */
function DateDemo() {
  const [value, setValue] = useState(Date.now());
  return (
    <DateModalPicker
      first="Start Date"
      value={value}
      updateParentState={setValue}
    />
  );
}

/**
 * The right-hand button clears the text, while blur and the filter button only log. The badge
 * count is fixed and doesn't follow the text.
 */
function SearchDemo() {
  const [text, setText] = useState('');
  return (
    <SearchBar
      placeholder="Search"
      value={text}
      onChangeText={setText}
      onBlur={log('search blur')}
      onPressRight={() => setText('')}
      onPressRightPlus={log('filter')}
      badgeCount={2}
      screenWidth={360}
    />
  );
}

/**
 * The warning look depends on length alone: 12 characters are still plain, the 13th turns it on,
 * and deleting back to 12 turns it off. The text isn't cut, so both looks can be reached by
 * typing.
 */
function InputDemo() {
  const [text, setText] = useState('');
  return (
    <CustomInput
      label="Customer number"
      showHelpLabel
      value={text}
      onChangeText={setText}
      isWarning={text.length > 12}
    />
  );
}

/**
 * Flips between the two codes from its own state and ignores any argument of the callback: 'GB'
 * becomes 'ID', and the next change brings 'GB' back.
 */
function LocaleDemo() {
  const [locale, setLocale] = useState('GB');
  return (
    <LocaleSwitch
      locale={locale}
      getImage={getImage}
      onValueChange={() => setLocale(l => (l === 'GB' ? 'ID' : 'GB'))}
    />
  );
}

/**
 * Widgets that need state go through a demo component, because a hook called directly in render
 * would belong to whichever component calls render.
 */
export const uikitGallerySections: GallerySection[] = [
  { title: 'Kit: PinKeyboard', render: () => <KeypadDemo /> },
  {
    title: 'Kit: BalanceSubHeader',
    render: () => (
      <BalanceSubHeader
        yourBalance="Rp. 12.500"
        titleMap={{ yourBalanceText: 'Your Balance' }}
      />
    ),
  },
  {
    title: 'Kit: ChooseItem',
    render: () => (
      <ChooseItem
        first="Choose Category"
        second={2}
        third={5}
        screenWidth={360}
        onPress={log('choose')}
      />
    ),
  },
  {
    title: 'Kit: MenuCell',
    // Three forms of the same cell: a plain row with an arrow, one with a switch, and one with the
    // language switch, which also needs the picture lookup. The locale is fixed here, so toggling
    // only logs.
    render: () => (
      <View>
        <MenuCell first="Profile" arrow onPress={log('profile')} />
        <MenuCell
          first="Fingerprint"
          switchBtn
          switchName="touchId"
          handleToggleSwitch={log('toggle')}
        />
        <MenuCell
          first="Language"
          switchBtnLocale
          locale="GB"
          getImage={getImage}
          switchName="locale"
          handleToggleSwitch={log('locale')}
        />
      </View>
    ),
  },
  { title: 'Kit: LocaleSwitch', render: () => <LocaleDemo /> },
  { title: 'Kit: SearchBar', render: () => <SearchDemo /> },
  {
    title: 'Kit: Showing',
    // The sentence is written out in full and isn't derived from count and total, so change all
    // three together.
    render: () => (
      <Showing
        count={10}
        total={42}
        exp
        titleMap={{ showingText: 'Showing 10 of 42' }}
        onPress={log('export')}
      />
    ),
  },
  { title: 'Kit: DateModalPicker', render: () => <DateDemo /> },
  { title: 'Kit: CustomInput', render: () => <InputDemo /> },
  {
    title: 'Kit: ErrorBand',
    render: () => (
      <View style={styles.keypadDemoBox}>
        <ErrorBand message="The number is too short" top={0} />
      </View>
    ),
  },
  {
    title: 'Kit: NewsItem',
    render: () => (
      <NewsItem
        title="New electricity tokens"
        subtitle="From today"
        text="Details"
        navigation={logNavigation}
        navigationRoute="NOTICE"
        titleMap={{ showMoreText: 'Show more' }}
      />
    ),
  },
  {
    title: 'Kit: NotificationsItem',
    // The first card fills every field and can navigate; the second has only an id and a text and
    // gets no navigation, which shows the card with its optional parts left out.
    render: () => (
      <View>
        <NotificationsItem
          item={{
            id: 1,
            title: 'Weekend promo',
            subtitle: 'Data packets',
            text: 'Details',
            isMarketingNotification: true,
          }}
          navigation={logNavigation}
          navigationRoute="NOTICE"
          titleMap={{ showMoreText: 'Show more' }}
        />
        <NotificationsItem
          item={{ id: 2, text: 'Your top-up was approved' }}
          titleMap={{ showMoreText: 'Show more' }}
        />
      </View>
    ),
  },
  {
    title: 'Kit: Status',
    // The status strings double as React keys, so a string may appear only once in each list.
    render: () => (
      <View style={styles.galleryStack}>
        {['SUCCESS', 'WAITING', 'IDLE', 'CANCELED', 'APPROVED', 'REFUNDED'].map(
          s => (
            <Status key={s} status={s} />
          ),
        )}
        {['ACCEPTED', 'DECLINE', 'PENDING'].map(s => (
          <StatusInvitation key={s} status={s} />
        ))}
      </View>
    ),
  },
];

const styles = StyleSheet.create({
  keypadDemoView: { height: 380 },
  keypadDemoBox: { height: 60 },
  galleryStack: { gap: space.sm },
});
