// The print road: the receipt preview with PDF export, and Bluetooth printing.
import type React from 'react';
import { PrintScreen } from './PrintScreen';
import { PrinterBluetoothScreen } from './PrinterBluetoothScreen';

export { PrintScreen, PrinterBluetoothScreen };

/** The road's screens by the screen names of the navigator tree. */
export const printScreens: Record<string, React.ComponentType<object>> = {
  PrintScreen: PrintScreen as React.ComponentType<object>,
  PrinterBluetooth: PrinterBluetoothScreen as React.ComponentType<object>,
};
