/*
 * Draws the Bluetooth printing screen from the state that usePrinterBluetooth returns and passes
 * taps back to it. Before a print has ended, the agent sees the printer list, or a notice when it
 * is empty, with the scan button below. A running print adds a progress line, and tapping a
 * printer that needs pairing may lay a question over everything. Once a result exists, it replaces
 * the whole list view until the agent closes it.
 */
import React from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import {
  FooterButton,
  Header,
  Modal,
  PrintBluetoothResultStatus,
  PrinterNotFound,
} from '../../components';
import { colors, fontSizes, space } from '../../core';
import { localization } from '../../i18n';
import { getImage } from '../../images';
import type { ScreenProps } from '../kit';
import { receiptText } from '../../receipts';
import { PrinterRow } from './parts';
import {
  CLOSE,
  UNKNOWN_DEVICE,
  usePrinterBluetooth,
} from './usePrinterBluetooth';

/** Lists the printers, scans for more and prints the receipt on the one tapped. */
export function PrinterBluetoothScreen(
  props: ScreenProps<'PRINT_BLUETOOTH'>,
): React.JSX.Element {
  // The hook is called before the early return below, so React meets the same hooks in the same
  // order on each render.
  const view = usePrinterBluetooth(props);
  const title = localization.t('PrinterBluetooth.header');

  // The result takes precedence over the list, progress and pairing states. Its header has no back
  // arrow, so CLOSE is the way out on the screen, and the error is read only for a failed print.
  if (view.result) {
    return (
      <View style={styles.screen}>
        <Header first={title} />
        <View style={styles.body}>
          <PrintBluetoothResultStatus
            isSuccess={view.result.success}
            error={view.result.success ? null : view.result.error}
            getImage={getImage}
            titleMap={{
              successText: localization.t(
                'components.PrintBluetoothResultStatus.success',
              ),
              failText: localization.t(
                'components.PrintBluetoothResultStatus.fail',
              ),
            }}
          />
        </View>
        <FooterButton text={CLOSE} isDisabled={false} onPress={view.close} />
      </View>
    );
  }

  // The list stays visible and its rows stay tappable during a print, so ignoring further taps is
  // up to the hook. Rows are keyed by address, because two printers may share a name. The pairing
  // question comes last so that it is drawn over the rest, and it shows the address to tell such
  // printers apart.
  return (
    <View style={styles.screen}>
      <Header
        first={title}
        iconLeft="arrowleft"
        colorLeft={colors.WHITE}
        onPressLeft={view.goBack}
      />
      <Text style={styles.heading}>
        {localization.t('PrinterBluetooth.h1')}
      </Text>
      {view.printing ? (
        <View style={styles.printing}>
          <ActivityIndicator
            color={colors.SAFETY_ORANGE}
            accessibilityLabel={localization.t('a11y.loading')}
          />
          <Text style={styles.printingText}>{receiptText('printing')}</Text>
        </View>
      ) : null}
      {view.printers.length > 0 ? (
        <ScrollView style={styles.body}>
          {view.printers.map(p => (
            <PrinterRow
              key={p.address}
              name={p.label}
              address={p.address}
              note={p.paired ? undefined : receiptText('notPaired')}
              onPress={() => view.choose(p)}
            />
          ))}
        </ScrollView>
      ) : (
        <View style={styles.body}>
          <PrinterNotFound
            getImage={getImage}
            titleMap={{
              titleText: localization.t('components.PrinterNotFound.title'),
              descText: localization.t('components.PrinterNotFound.desc'),
            }}
          />
        </View>
      )}
      <FooterButton
        text={localization.t('PrinterBluetooth.scanBtn').toUpperCase()}
        isDisabled={false}
        isLoading={view.scanning}
        onPress={view.scan}
      />
      {view.confirming ? (
        <View style={styles.overlay}>
          <Modal
            title={receiptText('pairTitle')}
            positiveButtonText={receiptText('pair')}
            positiveButtonOnPress={view.confirmPairing}
            negativeButtonText={receiptText('cancel')}
            negativeButtonOnPress={view.cancelPairing}
          >
            <Text style={styles.pairText}>
              {receiptText('pairMessage', {
                name: view.confirming.name || UNKNOWN_DEVICE,
                address: view.confirming.address,
              })}
            </Text>
          </Modal>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The body style fills the space between header and footer for the list, the empty notice and the
 * result alike, which keeps the button at the bottom. The overlay is pinned to all four edges, so
 * it covers the list and the scan button while the question is open.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
  heading: {
    fontSize: fontSizes.xl,
    fontWeight: 'bold',
    color: colors.BLACK,
    padding: space['5xl'],
  },
  body: { flex: 1 },
  printing: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space['5xl'],
    paddingBottom: space.base,
  },
  printingText: { marginLeft: space.base, color: colors.BLACK },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    justifyContent: 'center',
    padding: space['5xl'],
  },
  pairText: {
    fontSize: fontSizes.lg,
    color: colors.BLACK,
    padding: space.base,
  },
});
