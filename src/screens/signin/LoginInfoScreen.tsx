import React, { useCallback, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AndroidBackHandler, colors, getImage, Header, i_chevron_down, i_chevron_up, localization, type LookupKey } from './shared/deps';
import { parseMarkdown } from './shared/markdown';
import type { ScreenProps } from './shared/navigation';

const SECTIONS: readonly { title: LookupKey; text: LookupKey }[] = [
  { title: 'loginInfoScreen.idOrNameSectionTitle', text: 'loginInfoScreen.idOrNameSectionText' },
  { title: 'loginInfoScreen.otpOrPassSectionTitle', text: 'loginInfoScreen.otpOrPassSectionText' },
  { title: 'loginInfoScreen.PNORIDSectionTitle', text: 'loginInfoScreen.PNORIDSectionText' },
];

function Markdown({ source }: { source: string }): React.JSX.Element {
  return (
    <View>
      {parseMarkdown(source).map((block, b) => (
        <View key={b} style={styles.paragraph}>
          {block.map((line, l) => (
            <Text key={l} style={[styles.text, { marginLeft: line.indent * 16 }]}>
              {line.runs.map((run, r) => (
                <Text
                  key={r}
                  style={[run.bold ? styles.bold : null, run.italic ? styles.italic : null]}
                >
                  {run.text}
                </Text>
              ))}
            </Text>
          ))}
        </View>
      ))}
    </View>
  );
}

/** Explains which identifier to type on the login screen and what follows it. */
export function LoginInfoScreen({ navigation }: ScreenProps<Record<string, never>>): React.JSX.Element {
  const [open, setOpen] = useState<number | null>(0);
  const goBack = useCallback(() => navigation?.goBack(), [navigation]);

  return (
    <AndroidBackHandler onBack={goBack}>
      <View style={styles.screen}>
        <Header first={localization.t('loginInfoScreen.title')} iconLeft="arrow-left" onPressLeft={goBack} getImage={getImage} />
        <ScrollView>
          {SECTIONS.map((section, index) => {
            const isOpen = open === index;
            return (
              <View key={section.title} style={isOpen ? styles.openSection : null}>
                <TouchableOpacity
                  accessibilityLabel={`LoginInfoSection${index + 1}`}
                  accessibilityState={{ expanded: isOpen }}
                  style={styles.sectionHeader}
                  onPress={() => setOpen(isOpen ? null : index)}
                >
                  <Text style={styles.sectionTitle}>{localization.t(section.title)}</Text>
                  <Image
                    source={isOpen ? i_chevron_up : i_chevron_down}
                    tintColor={isOpen ? colors.VIVID_BLUE : colors.LIGHT_GRAY}
                    style={styles.chevron}
                  />
                </TouchableOpacity>
                {isOpen ? (
                  <View style={styles.sectionBody} accessibilityLabel={`LoginInfoSection${index + 1}Text`}>
                    <Markdown source={localization.t(section.text)} />
                  </View>
                ) : null}
              </View>
            );
          })}
        </ScrollView>
      </View>
    </AndroidBackHandler>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
  openSection: { backgroundColor: colors.PATTENS_BLUE },
  sectionHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 16,
    borderBottomWidth: 1,
    borderBottomColor: colors.WHITE_SMOKE,
  },
  sectionTitle: { flex: 1, fontSize: 18, fontWeight: 'bold', color: colors.VIVID_BLUE },
  chevron: { width: 16, height: 16, marginLeft: 10 },
  sectionBody: { paddingHorizontal: 20, paddingBottom: 16 },
  paragraph: { marginBottom: 10 },
  text: { fontSize: 15, color: colors.BLACK, lineHeight: 22 },
  bold: { fontWeight: 'bold' },
  italic: { fontStyle: 'italic' },
});
