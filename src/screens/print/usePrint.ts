import { useEffect, useMemo, useRef, useState } from 'react';
import { dispatchAnalyticEvent } from '../../api';
import { showError } from '../../store/overlays';
import { ANALYTICS_EVENTS } from '../../core';
import { localization } from '../../i18n';
import { routeNames } from '../../navigation';
import {
  exportReceiptPdf,
  generateCheckFooter,
  loadReceiptLogo,
  previewLines,
  readCheck,
  readReceiptType,
  receiptText,
} from '../../receipts';
import { useAppDispatch } from '../../store/hooks';
import {
  go,
  leave as leaveTo,
  useHardwareBack,
  useMounted,
  type ScreenProps,
} from '../kit';

/** Fixed texts of the screen, the same in both locales. */
export const NO_CHECK_MESSAGE = 'No check provided';
export const DOWNLOAD_PDF = 'DOWNLOAD PDF';
export const PRINT = 'PRINT';

/**
 * The receipt preview: the rows to draw, PDF export, the way to printing and back.
 * Export and printing each run once at a time.
 */
export function usePrint({ navigation, route }: ScreenProps<'PRINT'>) {
  const dispatch = useAppDispatch();
  const mounted = useMounted();
  const params = route?.params;
  const check = useMemo(() => readCheck(params?.check), [params?.check]);
  const receiptType = readReceiptType(params?.receiptType);
  // The footer follows the locale in force at each drawing.
  const rows = previewLines(check, generateCheckFooter(receiptType));
  const exporting = useRef(false);
  const [logo, setLogo] = useState<string | null>(null);

  useEffect(() => {
    loadReceiptLogo()
      .then(picture => {
        if (mounted.current) setLogo(picture);
      })
      // Without its picture the preview still shows every line.
      .catch(() => undefined);
  }, [mounted]);

  // Back to the screen the preview was opened from (the check, a detail), as it named it.
  const leave = (): void => leaveTo(navigation, params?.returnTo);
  useHardwareBack(leave);

  useEffect(() => {
    dispatch(
      dispatchAnalyticEvent({
        name: ANALYTICS_EVENTS.PRINT,
        value: { firebase: { username: check[0]?.value } },
      }),
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per visit: coming back from printing is no new visit
  }, []);

  const downloadPdf = async (): Promise<void> => {
    if (exporting.current) return;
    exporting.current = true;
    try {
      await exportReceiptPdf(check, receiptType);
    } catch {
      // The agent must know that nothing was saved; no earlier file is shown.
      if (mounted.current)
        dispatch(showError({ message: receiptText('exportFailed') }));
    } finally {
      exporting.current = false;
    }
  };

  const print = (): void => {
    if (check.length === 0) {
      dispatch(showError({ message: NO_CHECK_MESSAGE }));
      leave();
      return;
    }
    try {
      // Printing ends with a step back to this preview, its parameters unchanged.
      go(routeNames.PRINT_BLUETOOTH, { check, receiptType });
    } catch {
      dispatch(showError({ message: localization.t('errors.print') }));
    }
  };

  return { rows, logo, leave, downloadPdf, print };
}
