/*
 * Draws the registered sections as one scrolling list, under a bar with a locale button and a row
 * of chips that narrow the list to one title. The bare section imports run for their side effect,
 * which is registration into the shared list, so they must stay even though no name is taken from
 * them. The locale is held in local state to redraw the screen and is also set globally, where the
 * translated texts are looked up.
 */
import React, { useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { changeLocale, getCurrentLocale } from '../../i18n';
import './librarySections';
import './setSections';
import './formSection';
import { gallerySections } from './sections';
import { testProps, fontSizes, space } from '../../core';

/**
 * Development-only screen that shows every widget with sample properties, in
 * either language. Reached from the developer tools; never in production.
 */
export function Gallery(): React.JSX.Element {
  const [locale, setLocale] = useState(getCurrentLocale());
  // Null means no filter; otherwise this is the title of the one section to show.
  const [only, setOnly] = useState<string | null>(null);

  const switchLocale = (): void => {
    // A locale other than 'GB' leads to 'GB', so the button toggles between two values.
    const next = locale === 'GB' ? 'ID' : 'GB';
    // The global locale changes before the state does, so the render that `setLocale` causes
    // already looks up texts in the new language.
    changeLocale({ locale: next });
    setLocale(next);
  };

  const shown = only
    ? gallerySections.filter(s => s.title === only)
    : gallerySections;
  // The section list is keyed by locale: a switch remounts the shown sections, so none keeps text
  // from the old language, and their local state starts afresh. The leading null among the chip
  // titles becomes the 'All' chip.
  return (
    <View style={styles.screen} {...testProps('WidgetGallery')}>
      <View style={styles.bar}>
        <Text style={styles.barTitle}>Widget gallery</Text>
        <TouchableOpacity
          accessibilityRole="button"
          {...testProps('GalleryLocaleButton')}
          onPress={switchLocale}
          style={styles.barButton}
        >
          <Text style={styles.barButtonText}>{locale}</Text>
        </TouchableOpacity>
      </View>
      <ScrollView
        horizontal
        style={styles.chips}
        contentContainerStyle={styles.chipsContent}
      >
        {[null, ...gallerySections.map(s => s.title)].map(title => (
          <TouchableOpacity
            accessibilityRole="button"
            key={title ?? 'all'}
            onPress={() => setOnly(title)}
            style={[styles.chip, only === title ? styles.chipOn : null]}
          >
            <Text>{title ?? 'All'}</Text>
          </TouchableOpacity>
        ))}
      </ScrollView>
      <ScrollView key={locale} contentContainerStyle={styles.sectionsContent}>
        {shown.map(section => (
          <View
            key={section.title}
            {...testProps(`GallerySection${section.title}`)}
          >
            <Text style={styles.heading}>{section.title}</Text>
            {section.render()}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F6F6F6' },
  bar: {
    height: 45,
    backgroundColor: '#f96d01',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space['2xl'],
  },
  barTitle: {
    flex: 1,
    color: 'white',
    fontWeight: 'bold',
    fontSize: fontSizes.xl,
  },
  barButton: {
    paddingHorizontal: space.base,
    paddingVertical: space['2xs'],
    borderWidth: 1,
    borderColor: 'white',
    borderRadius: 4,
  },
  barButtonText: { color: 'white', fontWeight: 'bold' },
  chips: { flexGrow: 0, height: 44, minHeight: 44, backgroundColor: 'white' },
  chip: {
    paddingHorizontal: space.base,
    paddingVertical: space.sm,
    marginHorizontal: space['2xs'],
    borderRadius: 12,
    backgroundColor: '#f1f1f1',
  },
  chipOn: { backgroundColor: '#9DD9EA' },
  heading: {
    fontWeight: 'bold',
    fontSize: fontSizes.base,
    padding: space.base,
    backgroundColor: '#D3D3D3',
  },
  chipsContent: { alignItems: 'center' },
  sectionsContent: { paddingBottom: space['9xl'] },
});
