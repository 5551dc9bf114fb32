/*
 * Shows the help tab as a picture and title, a row of contact buttons and a list of menu rows.
 * Buttons and rows are not written out here: both come from the tables `HELP_BUTTONS` and
 * `HELP_ROWS` in `useHelp`, and a press hands the whole table entry to `pressButton` or
 * `pressRow`. What an entry does is therefore decided in the hook, and this component only draws.
 */
import React from 'react';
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
  testIDs,
  testProps,
  screenTestProps,
  fontSizes,
  space,
} from '../../core';
import { localization } from '../../i18n';
import { getImage } from '../../images';
import { MenuCell } from '../../uikit-mobile';
import type { ScreenProps } from '../kit';
import { HELP_BUTTONS, HELP_ROWS, useHelp } from './useHelp';

const ids = testIDs.screens.help;

/** The help tab: chat, call and e-mail buttons, the contact list and the information pages. */
export function Help(props: ScreenProps<'HELP'>): React.JSX.Element {
  // Takes all the screen's props, so the hook can act on a press without the component passing
  // anything but the entry.
  const view = useHelp(props);
  // `b.key` and `r.label` double as React keys and as the identifiers used by tests, so they must
  // be unique within their table and should not be translated; the visible words come from `text`
  // through the catalogue. When `getImage` has no picture, an `Image` gets `undefined`, whereas
  // `MenuCell` gets 0.
  return (
    <View
      style={styles.screen}
      {...screenTestProps('route_HELP', 'HelpScreen')}
    >
      <Header
        first={localization.t('productsScreen.tabs.help')}
        accessibilityLabel={ids.titleText}
        getImage={getImage}
      />
      <ScrollView contentContainerStyle={styles.body}>
        <Image
          source={getImage('help_cs') ?? undefined}
          style={styles.picture}
          resizeMode="contain"
        />
        <Text style={styles.title} {...testProps(ids.descriptionText)}>
          {localization.t('helpScreen.helpTitle')}
        </Text>
        <View style={styles.buttons}>
          {HELP_BUTTONS.map(b => (
            <TouchableOpacity
              key={b.key}
              style={styles.button}
              onPress={() => view.pressButton(b)}
              accessibilityRole="button"
              {...testProps(`Help_${b.key}`)}
            >
              <Image
                source={getImage(b.icon) ?? undefined}
                style={styles.icon}
                resizeMode="contain"
              />
              <Text style={styles.buttonText}>{localization.t(b.text)}</Text>
            </TouchableOpacity>
          ))}
        </View>
        {HELP_ROWS.map(r => (
          <MenuCell
            key={r.label}
            first={localization.t(r.text)}
            image={getImage(r.image) ?? 0}
            arrow
            onPress={() => view.pressRow(r)}
            accessibilityLabel={r.label}
          />
        ))}
      </ScrollView>
    </View>
  );
}
Help.displayName = 'Help';

/**
 * The picture takes the full width at a fixed height of 150; `contain` on the image keeps its
 * proportions within that box.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
  body: { paddingBottom: space['6xl'] },
  picture: { width: '100%', height: 150, marginTop: space['3xl'] },
  title: {
    textAlign: 'center',
    fontSize: fontSizes.xl,
    fontWeight: 'bold',
    marginVertical: space.lg,
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    marginHorizontal: space.lg,
    marginBottom: space['3xl'],
  },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.SAFETY_ORANGE,
    borderRadius: 20,
    paddingHorizontal: space.base,
    paddingVertical: space.md,
  },
  icon: { width: 18, height: 18, marginRight: space.sm },
  buttonText: { color: colors.SAFETY_ORANGE, fontSize: fontSizes.md },
});
