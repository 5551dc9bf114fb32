// The printer list's rules: which remembered or scanned entries are printers, and
// what the agent is told when a print is refused.
import { localization } from '../../i18n';
import type { PrinterDevice } from '../../platform/printer';
import type { PrintRefusal } from '../../receipts';

/** Fixed texts of the screen, the same in both locales. */
export const BLUETOOTH_OFF_MESSAGE = 'Please enable bluetooth first';
export const NO_RECEIPT_MESSAGE = 'Something went wrong';
export const UNKNOWN_DEVICE = 'Unknown device';

/** A printer of the list, and whether it is paired with this phone. */
export interface ListedPrinter extends PrinterDevice {
  paired: boolean;
}

/** The entries of a stored or scanned list that name a printer by its address. */
export function devicesOf(value: unknown): PrinterDevice[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap(entry => {
    const record = (entry ?? {}) as Record<string, unknown>;
    return typeof record.address === 'string' && record.address !== ''
      ? [
          {
            name: typeof record.name === 'string' ? record.name : '',
            address: record.address,
          },
        ]
      : [];
  });
}

/** A scan's list: the paired printers first, then those found that are not paired. */
export function listScanned(found: { paired?: unknown; found?: unknown }): {
  paired: PrinterDevice[];
  listed: ListedPrinter[];
} {
  const paired = devicesOf(found.paired);
  return {
    paired,
    listed: [
      ...paired.map(d => ({ ...d, paired: true })),
      ...devicesOf(found.found)
        .filter(d => !paired.some(p => p.address === d.address))
        .map(d => ({ ...d, paired: false })),
    ],
  };
}

export function refusalText(reason: PrintRefusal): string {
  switch (reason) {
    case 'bluetooth-unknown':
      return localization.t('errors.isBluetoothEnabled');
    case 'bluetooth-off':
      return BLUETOOTH_OFF_MESSAGE;
    case 'no-receipt':
      return NO_RECEIPT_MESSAGE;
    default:
      return localization.t('errors.printer');
  }
}
