/*
 * Draws the receipt preview: a header, the receipt card in a scroll view and a bar with the export
 * and print buttons. It holds no state of its own; usePrint supplies the rows, the logo and the
 * handlers, and the header arrow calls the same leave function as the hardware back button.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Header } from '../../components';
import { colors, space } from '../../core';
import { localization } from '../../i18n';
import type { ScreenProps } from '../kit';
import { ReceiptCard } from './parts';
import { DOWNLOAD_PDF, PRINT, usePrint } from './usePrint';

/** The receipt preview, with PDF export and the way to Bluetooth printing. */
export function PrintScreen(props: ScreenProps<'PRINT'>): React.JSX.Element {
  const view = usePrint(props);
  return (
    <View style={styles.screen}>
      <Header
        first={localization.t('PrintScreen.title')}
        iconLeft="arrowleft"
        colorLeft={colors.WHITE}
        onPressLeft={view.leave}
      />
      <ScrollView style={styles.scroll}>
        <ReceiptCard rows={view.rows} logo={view.logo} />
      </ScrollView>
      <View style={styles.bar}>
        <Button
          first={DOWNLOAD_PDF}
          outline
          onPress={view.downloadPdf}
          style={styles.button}
        />
        <Button first={PRINT} onPress={view.print} style={styles.button} />
      </View>
    </View>
  );
}

/**
 * The scroll view takes the height left over, which keeps the bar at the bottom however long the
 * receipt is. Both buttons have flex 1 and so share the width equally.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE_SMOKE },
  scroll: { flex: 1 },
  bar: {
    flexDirection: 'row',
    padding: space.base,
    backgroundColor: colors.WHITE,
    gap: space.base,
  },
  button: { flex: 1 },
});
