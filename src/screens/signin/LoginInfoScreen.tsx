/*
 * Draws an accordion from LOGIN_INFO_SECTIONS in which at most one section is open. useLoginInfo
 * supplies the open index and the toggle; each section compares its own index with the open one
 * and takes its background, chevron, expanded state and body from the result. Titles and texts are
 * localization keys, translated on each render.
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
import { LazyMarkdownText } from '../../components/markdown/lazy';
import { colors, testProps, fontSizes, space } from '../../core';
import { localization } from '../../i18n';
import { getImage, i_chevron_down, i_chevron_up } from '../../images';
import type { ScreenProps } from '../kit';
import { LOGIN_INFO_SECTIONS, useLoginInfo } from './useLoginInfo';

/** Explains which identifier to type on the login screen and what follows it. */
export function LoginInfoScreen(
  props: ScreenProps<'LOGIN_INFO'>,
): React.JSX.Element {
  // One open index is shared by the whole list instead of a flag for each section, so opening
  // another section closes the current one without extra code.
  const view = useLoginInfo(props);
  return (
    <View style={styles.screen}>
      <Header
        first={localization.t('loginInfoScreen.title')}
        iconLeft="arrow-left"
        onPressLeft={view.goBack}
        getImage={getImage}
      />
      <ScrollView>
        {LOGIN_INFO_SECTIONS.map((section, index) => {
          // Indexes count from 0 but the test labels from 1: with view.open at 2 the third section
          // is open and its body is labelled LoginInfoSection3Text. An open value that matches no
          // index leaves all sections closed. The body is mounted only while open, so closed
          // sections render no markdown. The title key doubles as the React key and must stay
          // unique in the list.
          const isOpen = view.open === index;
          return (
            <View
              key={section.title}
              style={isOpen ? styles.openSection : null}
            >
              <TouchableOpacity
                accessibilityRole="button"
                {...testProps(`LoginInfoSection${index + 1}`)}
                accessibilityState={{ expanded: isOpen }}
                style={styles.sectionHeader}
                onPress={() => view.toggle(index)}
              >
                <Text style={styles.sectionTitle}>
                  {localization.t(section.title)}
                </Text>
                <Image
                  source={isOpen ? i_chevron_up : i_chevron_down}
                  tintColor={isOpen ? colors.VIVID_BLUE : colors.LIGHT_GRAY}
                  style={styles.chevron}
                />
              </TouchableOpacity>
              {isOpen ? (
                <View
                  style={styles.sectionBody}
                  {...testProps(`LoginInfoSection${index + 1}Text`)}
                >
                  <LazyMarkdownText source={localization.t(section.text)} />
                </View>
              ) : null}
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The open tint sits on the wrapper, so header and body share it. The title's flex: 1 takes the
 * free width and pushes the chevron to the right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
  openSection: { backgroundColor: colors.PATTENS_BLUE },
  sectionHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space['5xl'],
    paddingVertical: space['3xl'],
    borderBottomWidth: 1,
    borderBottomColor: colors.WHITE_SMOKE,
  },
  sectionTitle: {
    flex: 1,
    fontSize: fontSizes['3xl'],
    fontWeight: 'bold',
    color: colors.VIVID_BLUE,
  },
  chevron: { width: 16, height: 16, marginLeft: space.base },
  sectionBody: { paddingHorizontal: space['5xl'], paddingBottom: space['3xl'] },
});
