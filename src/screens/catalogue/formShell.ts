import { useCallback, useRef, useState } from 'react';
import { sortProducts, type Product } from '../../core';
import type { PriceListSection } from '../../navigation';
import { useHardwareBack, type ScreenNavigation } from '../kit';
import { useFormKit } from './useFormKit';

/**
 * One entry field of a form: the value drawn, and the same value in a ref, which a
 * press handler reads as typed even before the next drawing. `clean` is the field's
 * own rule (blanks taken out of a phone number, for one).
 */
export function useEntry(clean: (text: string) => string = text => text) {
  const ref = useRef('');
  const [value, setValue] = useState('');
  const onChange = useCallback(
    (text: string) => {
      ref.current = clean(text);
      setValue(ref.current);
    },
    [clean],
  );
  return { value, ref, onChange };
}

/**
 * What every payment form is built on: the form kit (toasts, the toast's visibility,
 * the product event) and the hardware back button, which leaves the form. The
 * forms add their own rules: the entry fields they keep, when a press opens the
 * next screen, and the sale they hand over.
 */
export function useFormShell(navigation: ScreenNavigation | undefined) {
  const kit = useFormKit();
  useHardwareBack(() => navigation?.goBack());
  return kit;
}

interface PriceListEntry {
  name?: string;
  logo?: unknown;
  products?: Product[] | null;
}

/**
 * The flat price list of a form's entries: one section per entry with products, in
 * product order (the price list screen orders every section the same way again),
 * kept when `keep` accepts the section's first product.
 */
export function priceListSections(
  entries: readonly PriceListEntry[],
  keep: (first: Product) => boolean = () => true,
): PriceListSection[] {
  return entries
    .map(entry => ({
      name: entry.name ?? '',
      logo: entry.logo,
      data: sortProducts([...(entry.products ?? [])]),
    }))
    .filter(section => section.data.length > 0 && keep(section.data[0]));
}
