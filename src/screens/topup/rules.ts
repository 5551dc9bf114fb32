// The top-up screen's rules: the order of the request list, the method kinds, the
// footer's links and the channels each method lists. Pure.
import type { TopUpMethod } from '../../core';

/** The request list: newest update first. */
export const REQUESTS_ORDER = [{ field: 'updated_at', order: 'desc' }] as const;

/** A method id decides its item: the network's own accounts, a bank the agent picks, or channels as logos. */
export const BANK_TRANSFER_METHOD = 1;
export const BANK_METHOD = 5;

/** The footer's messenger number in international form: the leading 0 becomes +62. */
export function whatsappLink(local: string): string {
  const digits = local.replace(/\D/g, '');
  return `whatsapp://send?text=Hi!&phone=${
    digits.startsWith('0') ? `+62${digits.slice(1)}` : digits
  }`;
}

export const dialLink = (number: string): string =>
  `tel:${number.replace(/-/g, '')}`;

/** Each method with the channels that belong to it. */
export function methodItems<C extends { method?: { id?: unknown } | null }>(
  methods: readonly TopUpMethod[],
  channels: readonly C[],
) {
  return methods.map(method => ({
    method,
    channels: channels.filter(
      channel =>
        channel.method?.id !== undefined && channel.method.id === method.id,
    ),
  }));
}
