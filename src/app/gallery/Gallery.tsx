import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { changeLocale, getCurrentLocale } from '../../i18n';
import './librarySections';
import './setSections';
import './formSection';
import { gallerySections } from './sections';
import { testProps } from '../../core';

/**
 * Development-only screen that shows every widget with sample properties, in
 * either language. Reached from the developer tools; never in production.
 */
export function Gallery(): React.JSX.Element {
  const [locale, setLocale] = useState(getCurrentLocale());
  const [only, setOnly] = useState<string | null>(null);

  const switchLocale = (): void => {
    const next = locale === 'GB' ? 'ID' : 'GB';
    changeLocale({ locale: next });
    setLocale(next);
  };

  const shown = only ? gallerySections.filter(s => s.title === only) : gallerySections;
  return (
    <View style={styles.screen}>
      <View style={styles.bar}>
        <Text style={styles.barTitle}>Widget gallery</Text>
        <TouchableOpacity accessibilityRole="button" {...testProps("GalleryLocaleButton")} onPress={switchLocale} style={styles.barButton}>
          <Text style={styles.barButtonText}>{locale}</Text>
        </TouchableOpacity>
      </View>
      <ScrollView horizontal style={styles.chips} contentContainerStyle={{ alignItems: 'center' }}>
        {[null, ...gallerySections.map(s => s.title)].map(title => (
          <TouchableOpacity accessibilityRole="button" key={title ?? 'all'} onPress={() => setOnly(title)} style={[styles.chip, only === title ? styles.chipOn : null]}>
            <Text>{title ?? 'All'}</Text>
          </TouchableOpacity>
        ))}
      </ScrollView>
      <ScrollView key={locale} contentContainerStyle={{ paddingBottom: 40 }}>
        {shown.map(section => (
          <View key={section.title} {...testProps(`GallerySection${section.title}`)}>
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
  bar: { height: 45, backgroundColor: '#f96d01', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  barTitle: { flex: 1, color: 'white', fontWeight: 'bold', fontSize: 16 },
  barButton: { paddingHorizontal: 10, paddingVertical: 4, borderWidth: 1, borderColor: 'white', borderRadius: 4 },
  barButtonText: { color: 'white', fontWeight: 'bold' },
  chips: { flexGrow: 0, height: 44, minHeight: 44, backgroundColor: 'white' },
  chip: { paddingHorizontal: 10, paddingVertical: 6, marginHorizontal: 4, borderRadius: 12, backgroundColor: '#f1f1f1' },
  chipOn: { backgroundColor: '#9DD9EA' },
  heading: { fontWeight: 'bold', fontSize: 14, padding: 10, backgroundColor: '#D3D3D3' },
});
