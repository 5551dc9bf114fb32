/*
 * Drives the Bluetooth printing screen against a printer double that can be switched off, made to
 * fail or made to hold its writes. Remembered printers are put into the shared store before the
 * screen is mounted, and scans add to what is listed. The outcome is checked on both sides: what
 * the agent sees, and which connections the double received with which bytes.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { decodeEscPos } from '../../../devserver/printer/decode';
import { resetBackButton } from '../../platform/backHandler';
import {
  printerConnections,
  releaseWrites,
  resetPrinterDouble,
  setPrinterDouble,
} from '../../platform/printer';
import { joinChunks, type Check } from '../../receipts';
import { actionTypes, store } from '../../store';
import {
  fakeNavigation,
  flush,
  setUpHarness,
  render,
} from '../kit/testing/harness';
import { PrinterBluetoothScreen } from './PrinterBluetoothScreen';

const harness = setUpHarness(resetPrinterDouble, resetBackButton);

const CHECK: Check = [
  { id: 1, name: 'PIC Name', value: 'Budi' },
  { id: 2, name: 'Amount of Topup', value: 'Rp. 500.000' },
];
/**
 * The three addresses differ because the address, not the name, identifies a printer in the list.
 */
const PAIRED = { name: 'RPP02N', address: '66:22:4C:11:00:01' };
const NAMELESS = { name: '', address: '66:22:4C:11:00:02' };
const FOUND = { name: 'MTP-II', address: '66:22:4C:11:00:09' };

/**
 * Puts the list straight into the store, as if an earlier scan had saved it. Call it before setup
 * when the printers should be there from the first drawing.
 */
function remember(devices: unknown[]) {
  store.dispatch({
    type: actionTypes.SAVE_PAIRED_BLUETOOTH_DEVICES,
    payload: devices,
    status: 'success',
    error: '',
  });
}

/**
 * The default parameters hold a receipt but no type; pass an empty object to test the screen
 * without a receipt.
 */
function setup(params: Record<string, unknown> = { check: CHECK }) {
  const navigation = fakeNavigation();
  render(<PrinterBluetoothScreen navigation={navigation} route={{ params }} />);
  return navigation;
}

/**
 * The flush lets the scan's promises settle, so the list or the toast can be checked right after.
 */
const scan = async () => {
  fireEvent.press(screen.getByText('SCAN'));
  await flush();
};

describe('PrinterBluetoothScreen', () => {
  it('lists the remembered printers at once, a nameless one as "Unknown device"', () => {
    remember([PAIRED, NAMELESS]);
    setup();
    expect(screen.getByText('RPP02N')).toBeTruthy();
    expect(screen.getByText('Unknown device')).toBeTruthy();
  });

  it('shows that no printer is available, then remembers only the paired printers of a scan', async () => {
    setPrinterDouble({ paired: [PAIRED], found: [FOUND] });
    setup();
    expect(screen.getByText('No Printer Available')).toBeTruthy();
    await scan();
    // The found printer is listed on the screen but must not be stored, as it is not paired.
    expect(store.getState().user.devices).toEqual([PAIRED]);
    expect(screen.getByText('MTP-II')).toBeTruthy();
    expect(screen.getByText(`${FOUND.address} · Not paired`)).toBeTruthy();
  });

  it.each([
    ['Bluetooth is off', { enabled: false }, 'Please enable bluetooth first'],
    [
      'the Bluetooth state cannot be read',
      { enabled: new Error('x') },
      'Bluetooth disabled',
    ],
    [
      'the scan fails',
      { scanFailure: new Error('x') },
      'Printer not connected',
    ],
  ])('tells the agent when %s', async (_, state, message) => {
    // Each row changes one condition of the double, so the message can be traced to that cause
    // alone.
    setPrinterDouble(state);
    setup();
    await scan();
    expect(harness.toasts).toEqual([message]);
    // SCAN is still offered afterwards, so the agent can try again.
    expect(screen.getByText('SCAN')).toBeTruthy();
  });

  it('prints on a paired printer with the footer of the receipt type, closes the connection, and shows success', async () => {
    remember([PAIRED]);
    const navigation = setup({ check: CHECK, receiptType: 'TOPUP' });
    fireEvent.press(screen.getByText('RPP02N'));
    await flush();
    expect(screen.getByText('Print Successfully')).toBeTruthy();
    const [connection] = printerConnections();
    expect(connection.closed).toBe(true);
    // The written chunks are joined before decoding, since a line may be split between two writes.
    const lines = decodeEscPos(joinChunks(connection.writes)).lines;
    // The name takes 15 characters, the gap 6 and the value 11, so the printed line is 32 wide,
    // against 33 in the preview.
    expect(lines).toContain('Amount of Topup      Rp. 500.000');
    // This line must not appear on a TOPUP receipt, so its absence shows that the receipt type
    // reached the footer.
    expect(lines).not.toContain('KEL. KEBON MELATI');
    // Done: one step back, to the preview it came from.
    fireEvent.press(screen.getByText('CLOSE'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('ignores taps while a print runs, and shows success only after the printer took everything', async () => {
    remember([PAIRED]);
    // Held writes keep the print unfinished until releaseWrites is called, which gives the second
    // tap a running print to meet.
    setPrinterDouble({ holdWrites: true });
    setup();
    fireEvent.press(screen.getByText('RPP02N'));
    await flush();
    fireEvent.press(screen.getByText('RPP02N'));
    await flush();
    expect(screen.getByText('Printing…')).toBeTruthy();
    expect(screen.queryByText('Print Successfully')).toBeNull();
    // The print may need several rounds of writes, so they are released one round at a time. The
    // limit of 100 makes a print that never ends fail the test instead of hanging it.
    for (let i = 0; i < 100 && !screen.queryByText('Print Successfully'); i++) {
      releaseWrites();
      await flush();
    }
    expect(screen.getByText('Print Successfully')).toBeTruthy();
    // A second connection would mean that the second tap had started a print of its own.
    expect(printerConnections()).toHaveLength(1);
  });

  it('shows a failed print with the error when the printer stops taking data', async () => {
    remember([PAIRED]);
    // The connection succeeds and the failure comes during writing, so the result view appears
    // with the error instead of a toast over the list.
    setPrinterDouble({ failWriteAt: 2 });
    setup();
    fireEvent.press(screen.getByText('RPP02N'));
    await flush();
    expect(screen.getByText('Print Unsuccessfully')).toBeTruthy();
    expect(screen.getByText('The printer stopped taking data')).toBeTruthy();
  });

  // In these cases nothing has been printed yet, so the agent keeps the list and gets a toast, not
  // the result view.
  it.each([
    [
      'a failed connection',
      { connectFailure: new Error('x') },
      { check: CHECK },
      'Printer not connected',
    ],
    ['no receipt', {}, {}, 'Something went wrong'],
  ])(
    'stays on the list with a message after %s',
    async (_, state, params, message) => {
      remember([PAIRED]);
      setPrinterDouble(state);
      setup(params);
      fireEvent.press(screen.getByText('RPP02N'));
      await flush();
      expect(harness.toasts).toEqual([message]);
      expect(screen.getByText('SCAN')).toBeTruthy();
    },
  );

  it('asks before pairing with a found printer, showing its address, and prints only when confirmed', async () => {
    setPrinterDouble({ paired: [PAIRED], found: [FOUND] });
    setup();
    await scan();
    fireEvent.press(screen.getByText('MTP-II'));
    expect(
      screen.getByText(
        `MTP-II (${FOUND.address}) is not paired with this phone. Pair it and print?`,
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('CANCEL'));
    await flush();
    // Cancelling must not even open a connection; the printer stays in the list and can be tapped
    // again.
    expect(printerConnections()).toEqual([]);
    fireEvent.press(screen.getByText('MTP-II'));
    fireEvent.press(screen.getByText('PAIR'));
    await flush();
    expect(screen.getByText('Print Successfully')).toBeTruthy();
    // The exact match also shows that the list's own paired flag is not passed on to the printer.
    expect(printerConnections()[0].device).toEqual(FOUND);
    // After the confirmed print the new printer is added behind the one already remembered.
    expect(store.getState().user.devices).toEqual([PAIRED, FOUND]);
  });
});
