/*
 * Keeps the state and actions behind a list of Bluetooth printers. The list starts from the
 * printers in the store, and a successful scan replaces it. A tap goes through choose, which
 * prints at once on a paired printer and otherwise parks the printer in confirming until pairing
 * is confirmed or cancelled. Scanning and printing each pair a flag in the busy ref with a state
 * value for drawing, and state set after an await is first checked against mounted.
 */
import { useRef, useState } from 'react';
import { savePairedBluetoothDevices } from '../../api';
import { showError } from '../../store/overlays';
import { checkProps, propTypeShapes } from '../../core';
import { localization } from '../../i18n';
import { bluetoothPrinter } from '../../platform/printer';
import { printOnPrinter, readCheck, readReceiptType } from '../../receipts';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectPrinterDevices } from '../../store/selectors';
import { useHardwareBack, useMounted, type ScreenProps } from '../kit';
import {
  BLUETOOTH_OFF_MESSAGE,
  devicesOf,
  listScanned,
  refusalText,
  UNKNOWN_DEVICE,
  type ListedPrinter,
} from './printers';

export {
  BLUETOOTH_OFF_MESSAGE,
  NO_RECEIPT_MESSAGE,
  UNKNOWN_DEVICE,
  type ListedPrinter,
} from './printers';
export const CLOSE = 'CLOSE';

export type PrintResult =
  | { success: true }
  | { success: false; error: { message: string } };

/**
 * Bluetooth printing: the remembered printers, a scan for more, and one print at a
 * time on the printer tapped. A printer that is not paired is printed on only after
 * the agent confirms pairing with it, its address shown.
 */
export function usePrinterBluetooth({
  navigation,
  route,
}: ScreenProps<'PRINT_BLUETOOTH'>) {
  const dispatch = useAppDispatch();
  const mounted = useMounted();
  const remembered = useAppSelector(selectPrinterDevices);
  if (__DEV__)
    checkProps(
      'PrinterBluetooth',
      { devices: propTypeShapes.printerDevicesType },
      { devices: remembered },
    );
  // The initializer runs on the first render only, so later changes to the remembered printers in
  // the store do not touch this list; scans and prints update it themselves.
  const [printers, setPrinters] = useState<ListedPrinter[]>(() =>
    devicesOf(remembered).map(d => ({ ...d, paired: true })),
  );
  const [scanning, setScanning] = useState(false);
  const [printing, setPrinting] = useState(false);
  const [result, setResult] = useState<PrintResult | null>(null);
  const [confirming, setConfirming] = useState<ListedPrinter | null>(null);
  // A ref changes at once, while state shows its new value only on the next render, so two quick
  // taps cannot both pass the check. The flags are separate: a scan does not hold up a print.
  const busy = useRef({ scanning: false, printing: false });
  const params = route?.params;

  const goBack = (): void => navigation?.goBack();
  useHardwareBack(goBack);
  const toast = (message: string): void => {
    if (mounted.current) dispatch(showError({ message }));
  };

  // Every early return still runs the finally block, which frees the flag for the next scan. A
  // failed scan leaves the list as it was.
  const scan = async (): Promise<void> => {
    if (busy.current.scanning) return;
    busy.current.scanning = true;
    setScanning(true);
    try {
      let enabled: boolean;
      try {
        enabled = await bluetoothPrinter.isBluetoothEnabled();
      } catch {
        toast(localization.t('errors.isBluetoothEnabled'));
        return;
      }
      if (!enabled) {
        toast(BLUETOOTH_OFF_MESSAGE);
        return;
      }
      try {
        const { paired, listed } = listScanned(
          await bluetoothPrinter.scanDevices(),
        );
        // Saved even when the screen has gone meanwhile; only the local list needs a mounted
        // component.
        dispatch(savePairedBluetoothDevices({ devices: paired }));
        if (mounted.current) setPrinters(listed);
      } catch {
        toast(localization.t('errors.printer'));
      }
    } finally {
      busy.current.scanning = false;
      if (mounted.current) setScanning(false);
    }
  };

  // A refusal ends in a toast and leaves result untouched; a printed or failed outcome sets
  // result.
  const printOn = async (
    printer: ListedPrinter,
    pair: boolean,
  ): Promise<void> => {
    // One print at a time: taps while a print runs are ignored.
    if (busy.current.printing) return;
    busy.current.printing = true;
    setPrinting(true);
    try {
      const outcome = await printOnPrinter(
        bluetoothPrinter,
        printer,
        readCheck(params?.check),
        {
          receiptType: readReceiptType(params?.receiptType),
          pair,
        },
      );
      if (outcome.kind === 'refused') {
        toast(refusalText(outcome.reason));
        return;
      }
      if (pair && outcome.kind === 'printed') {
        // Paired now: remembered with the others, and listed as paired.
        const paired = printers
          .filter(p => p.paired)
          .map(({ name, address }) => ({ name, address }));
        // With A paired and B just paired by this print, A and B are saved, reduced to name and
        // address.
        dispatch(
          savePairedBluetoothDevices({
            devices: [
              ...paired,
              { name: printer.name, address: printer.address },
            ],
          }),
        );
        // The updater form works on the latest list, which a scan may have replaced during the
        // print.
        if (mounted.current)
          setPrinters(list =>
            list.map(p =>
              p.address === printer.address ? { ...p, paired: true } : p,
            ),
          );
      }
      if (mounted.current) {
        setResult(
          outcome.kind === 'printed'
            ? { success: true }
            : { success: false, error: { message: outcome.error.message } },
        );
      }
    } finally {
      busy.current.printing = false;
      if (mounted.current) setPrinting(false);
    }
  };

  const choose = (printer: ListedPrinter): void => {
    if (busy.current.printing) return;
    if (printer.paired) {
      printOn(printer, false);
    } else {
      setConfirming(printer);
    }
  };

  // Confirming is cleared before the print starts, so the question does not stay open while it
  // runs.
  const confirmPairing = async (): Promise<void> => {
    const printer = confirming;
    setConfirming(null);
    if (printer) await printOn(printer, true);
  };

  // Done: back to the receipt preview as it was.
  const close = goBack;

  return {
    printers: printers.map(p => ({
      ...p,
      label: p.name === '' ? UNKNOWN_DEVICE : p.name,
    })),
    scanning,
    printing,
    result,
    confirming,
    scan,
    choose,
    confirmPairing,
    cancelPairing: () => setConfirming(null),
    goBack,
    close,
  };
}
