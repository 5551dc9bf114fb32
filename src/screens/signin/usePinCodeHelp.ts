/*
 * Pairs a constant list of translation keys with a hook that keeps one number or null for the
 * expanded entry, so opening a section closes the previous one without further bookkeeping.
 */
import { useCallback, useState } from 'react';
import type { CatalogueKey } from '../../i18n';
import { useHardwareBack, type ScreenProps } from '../kit';

interface HelpSection {
  title: CatalogueKey;
  text: CatalogueKey;
}

export const PIN_HELP_SECTIONS: readonly HelpSection[] = [
  {
    title: 'PinCodeHelpScreen.whatIsPinSectionHeader',
    text: 'PinCodeHelpScreen.whatIsPinSectionText',
  },
  {
    title: 'PinCodeHelpScreen.howMakePinSectionHeader',
    text: 'PinCodeHelpScreen.howMakePinSectionText',
  },
  {
    title: 'PinCodeHelpScreen.whatIfForgetPinSectionHeader',
    text: 'PinCodeHelpScreen.whatIfForgetPinSectionText',
  },
  {
    title: 'PinCodeHelpScreen.howToResetPinSectionHeader',
    text: 'PinCodeHelpScreen.howToResetPinSectionText',
  },
];

/** One section open at a time (the first at the start); back returns to the PIN screen unchanged. */
export function usePinCodeHelp({ navigation }: ScreenProps<'PIN_CODE_HELP'>) {
  const [open, setOpen] = useState<number | null>(0);
  // Without a navigation object the optional call does nothing; the callback changes identity only
  // when navigation does.
  const goBack = useCallback((): void => navigation?.goBack(), [navigation]);
  useHardwareBack(goBack);
  // Pressing the open section again leaves none open: from 0, toggle(0) gives null, then toggle(3)
  // gives 3.
  const toggle = useCallback(
    (index: number) => setOpen(now => (now === index ? null : index)),
    [],
  );
  return { open, toggle, goBack };
}
