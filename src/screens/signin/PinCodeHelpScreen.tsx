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
import { colors, testProps, fontSizes, lineHeights, space } from '../../core';
import { localization } from '../../i18n';
import { getImage, i_chevron_down, i_chevron_up } from '../../images';
import type { ScreenProps } from '../kit';
import { PIN_HELP_SECTIONS, usePinCodeHelp } from './usePinCodeHelp';

/** Explains the PIN in four sections, one open at a time; back returns to the PIN screen unchanged. */
export function PinCodeHelpScreen(
  props: ScreenProps<'PIN_CODE_HELP'>,
): React.JSX.Element {
  const view = usePinCodeHelp(props);

  return (
    <View style={styles.screen} testID="PinCodeHelpScreen">
      <Header
        first={localization.t('PinCodeHelpScreen.PIN')}
        iconLeft="arrow-left"
        colorLeft={colors.WHITE}
        onPressLeft={view.goBack}
        getImage={getImage}
      />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.lead}>
          {localization.t('PinCodeHelpScreen.howToUsePin')}
        </Text>
        {PIN_HELP_SECTIONS.map((section, index) => {
          const isOpen = view.open === index;
          return (
            <View
              key={section.title}
              style={isOpen ? styles.openSection : undefined}
            >
              <TouchableOpacity
                onPress={() => view.toggle(index)}
                accessibilityRole="button"
                accessibilityState={{ expanded: isOpen }}
                testID={`PinCodeHelpSection${index + 1}`}
                style={styles.sectionHeader}
              >
                <Text style={styles.sectionTitle}>
                  {localization.t(section.title)}
                </Text>
                <Image
                  source={isOpen ? i_chevron_up : i_chevron_down}
                  {...testProps(isOpen ? 'i_chevron_up' : 'i_chevron_down')}
                  resizeMode="contain"
                  style={[
                    styles.chevron,
                    {
                      tintColor: isOpen
                        ? colors.VIVID_BLUE
                        : colors.VERY_LIGHT_GREY,
                    },
                  ]}
                />
              </TouchableOpacity>
              {isOpen ? (
                <Text style={styles.sectionText}>
                  {localization.t(section.text)}
                </Text>
              ) : null}
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
  body: { paddingBottom: space['8xl'] },
  lead: {
    fontWeight: 'bold',
    fontSize: fontSizes['3xl'],
    marginHorizontal: space['5xl'],
    marginVertical: space['5xl'],
  },
  openSection: { backgroundColor: colors.PATTENS_BLUE },
  sectionHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space['5xl'],
    paddingVertical: space['3xl'],
  },
  sectionTitle: {
    flex: 1,
    color: colors.VIVID_BLUE,
    fontWeight: 'bold',
    fontSize: fontSizes.xl,
  },
  chevron: { width: 16, height: 16, marginLeft: space.base },
  sectionText: {
    paddingHorizontal: space['5xl'],
    paddingBottom: space['3xl'],
    fontSize: fontSizes.base,
    lineHeight: lineHeights.md,
  },
});
