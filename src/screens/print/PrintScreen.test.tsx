/*
 * Drives the receipt preview through its buttons and the hardware back button, with test doubles
 * for file storage, the file viewer and navigation. Each test mounts the screen with raw route
 * parameters, so the cleaning of those parameters is tested along with the drawing. Results are
 * read from the drawn rows, the viewed files, and the toasts and opened routes that the harness
 * records.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { pressHardwareBack, resetBackButton } from '../../platform/backHandler';
import {
  clearFileStorage,
  failFileStorage,
  fileStorage,
} from '../../platform/fileStorage';
import { resetFileViewer, viewedFiles } from '../../platform/fileViewer';
import { RECEIPT_FILE, type Check } from '../../receipts';
import { actionTypes } from '../../store';
import {
  fakeNavigation,
  flush,
  makeStore,
  render,
  renderWithStore,
  setUpHarness,
} from '../kit/testing/harness';
import { PrintScreen } from './PrintScreen';

/**
 * Tests here expect an empty viewer or an exact list of viewed files, so what one test writes or
 * opens must not reach the next.
 */
const harness = setUpHarness(
  clearFileStorage,
  resetFileViewer,
  resetBackButton,
);

/**
 * The second line has no value on purpose: it must still be drawn as a full row of its own.
 */
const TOPUP: Check = [
  { id: 1, name: 'PIC Name', value: 'Budi' },
  { id: 2, name: 'IDPEL:' },
  { id: 3, name: 'RECEIPT NO.:', value: 48213 },
];

/** Draws the screen and waits for what its mount starts (the logo's picture). */
async function setup(params: Record<string, unknown>) {
  const navigation = fakeNavigation();
  render(<PrintScreen navigation={navigation} route={{ params }} />);
  await flush();
  return { navigation };
}

/**
 * Reads the rows in drawing order, receipt lines first and footer after them, which the slices and
 * counts below rely on.
 */
const rows = () =>
  screen.getAllByTestId('ReceiptRow').map(r => String(r.props.children));

describe('PrintScreen', () => {
  it('previews the receipt in 33 columns with the footer of its type', async () => {
    await setup({ check: TOPUP, receiptType: 'TOPUP' });
    // Name and value are pushed to opposite edges of 33 columns: "RECEIPT NO.:" takes 12 and
    // "48213" takes 5, which leaves 16 spaces. The numeric value is drawn as text.
    expect(rows().slice(0, 3)).toEqual([
      'PIC Name                     Budi',
      'IDPEL:'.padEnd(33),
      'RECEIPT NO.:                48213',
    ]);
    // Three receipt lines and the nine footer lines of TOPUP make 12 rows.
    expect(rows()).toHaveLength(3 + 9);
  });

  // A missing or unknown type must not fail: it gets the same 11 footer lines as OTHER.
  it.each([
    [undefined, 11],
    ['OTHER', 11],
    ['nonsense', 11],
  ])(
    'shows the transaction footer for the receipt type %p',
    async (receiptType, footer) => {
      await setup({ check: TOPUP, receiptType });
      expect(rows()).toHaveLength(3 + footer);
    },
  );

  it('drops what is not a receipt line from its parameters', async () => {
    await setup({
      check: [
        { id: 1, name: 'A:', value: 'x' },
        { name: 'no id' },
        { id: 2, name: { evil: true } },
        'text',
      ],
    });
    // Only the first entry survives; the others lack an id, have a name that is not a string, or
    // are no object at all. "A:" and "x" take 3 of the 33 columns, hence 30 spaces.
    expect(rows()[0]).toBe('A:' + ' '.repeat(30) + 'x');
    expect(rows()).toHaveLength(1 + 11);
  });

  it('exports receipt.pdf and opens it; each export replaces the file', async () => {
    await setup({ check: TOPUP, receiptType: 'TOPUP' });
    fireEvent.press(screen.getByText('DOWNLOAD PDF'));
    // The first export has to finish before the second press, since usePrint ignores a press while
    // an export is running.
    await flush();
    fireEvent.press(screen.getByText('DOWNLOAD PDF'));
    await flush();
    expect(viewedFiles().map(f => f.name)).toEqual([
      RECEIPT_FILE,
      RECEIPT_FILE,
    ]);
    expect(harness.toasts).toEqual([]);
  });

  it('tells the agent when the PDF cannot be written, and opens nothing', async () => {
    // An earlier receipt is stored before storage is made to fail, so the empty viewer below also
    // proves that the old file is not opened in place of the new one.
    await fileStorage.writeBytes(RECEIPT_FILE, Uint8Array.of(1));
    failFileStorage(new Error('full'));
    await setup({ check: TOPUP });
    fireEvent.press(screen.getByText('DOWNLOAD PDF'));
    await flush();
    expect(viewedFiles()).toEqual([]);
    expect(harness.toasts).toEqual([
      'The receipt could not be saved. Please try again.',
    ]);
  });

  it('leads to printing with the receipt and its type, handed over as plain data', async () => {
    await setup({ check: TOPUP, receiptType: 'TOPUP' });
    fireEvent.press(screen.getByText('PRINT'));
    expect(harness.opened).toEqual([
      {
        route: 'PRINT_BLUETOOTH',
        params: { check: TOPUP, receiptType: 'TOPUP' },
      },
    ]);
    // The parameters must come through JSON unchanged, which rules out functions and class
    // instances among them.
    expect(JSON.parse(JSON.stringify(harness.opened[0].params))).toEqual(
      harness.opened[0].params,
    );
  });

  const WAY_BACK = { route: 'TOPUP_DETAILS', params: { item: { id: 7 } } };

  it('refuses to print an empty receipt and leaves by its way back', async () => {
    await setup({ check: [], returnTo: WAY_BACK });
    // The message comes first, then the screen leaves; the exact list of opened routes shows that
    // the printing screen was not opened.
    fireEvent.press(screen.getByText('PRINT'));
    expect(harness.toasts).toEqual(['No check provided']);
    expect(harness.opened).toEqual([WAY_BACK]);
  });

  it('leaves by its way back on the hardware back button, or goes back without one', async () => {
    await setup({ check: TOPUP, returnTo: WAY_BACK });
    pressHardwareBack();
    expect(harness.opened).toEqual([WAY_BACK]);
    // The first screen is taken down so that the next press is meant for the second one, which has
    // no way back and must call goBack.
    screen.unmount();
    const { navigation } = await setup({ check: TOPUP });
    pressHardwareBack();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it("sends the print analytics event once, with the receipt's first value", async () => {
    const { store, records } = makeStore();
    const navigation = fakeNavigation();
    renderWithStore(
      <PrintScreen
        navigation={navigation}
        route={{ params: { check: TOPUP } }}
      />,
      store,
    );
    await flush();
    // Back from printing: the same screen shown again, no new visit.
    navigation.emit('blur');
    // Blur and focus do not mount the screen again, so the event sent on mount must still be
    // counted once.
    navigation.emit('focus');
    await flush();
    const events = records.filter(r => r.type === actionTypes.AF_EVENT);
    expect(events).toHaveLength(1);
    // Matching on the serialized action keeps the test independent of how deeply the event is
    // nested in it.
    expect(JSON.stringify(events[0])).toContain('"username":"Budi"');
    expect(JSON.stringify(events[0])).toContain('Print-check_mob');
  });
});
