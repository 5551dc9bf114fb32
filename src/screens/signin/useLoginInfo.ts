/*
 * Holds an accordion's state as a single index or null, beside a fixed list of title and text
 * keys; the same goBack serves the caller and the hardware button.
 */
import { useCallback, useState } from 'react';
import type { LookupKey } from '../../i18n';
import { useHardwareBack, type ScreenProps } from '../kit';

export const LOGIN_INFO_SECTIONS: readonly {
  title: LookupKey;
  text: LookupKey;
}[] = [
  {
    title: 'loginInfoScreen.idOrNameSectionTitle',
    text: 'loginInfoScreen.idOrNameSectionText',
  },
  {
    title: 'loginInfoScreen.otpOrPassSectionTitle',
    text: 'loginInfoScreen.otpOrPassSectionText',
  },
  {
    title: 'loginInfoScreen.PNORIDSectionTitle',
    text: 'loginInfoScreen.PNORIDSectionText',
  },
];

/** One section open at a time (the first at the start); back closes the screen. */
export function useLoginInfo({ navigation }: ScreenProps<'LOGIN_INFO'>) {
  const [open, setOpen] = useState<number | null>(0);
  const goBack = useCallback(() => navigation?.goBack(), [navigation]);
  useHardwareBack(goBack);
  // The updater form reads the latest index, so the empty dependency list cannot leave it stale:
  // with 0 open, toggle(0) gives null and toggle(2) gives 2.
  const toggle = useCallback(
    (index: number) => setOpen(now => (now === index ? null : index)),
    [],
  );
  return { open, toggle, goBack };
}
