import type { Removable, TabChannel, TabNotice } from './types';

export type { Removable, TabChannel, TabNotice } from './types';

const CHANNEL = 'sorvela.tabs';
/** The key-value entry the fallback writes, so other tabs get a `storage` event. */
const STORAGE_KEY = 'sorvela.tabs.notice';

function parse(data: unknown): TabNotice | null {
  if (typeof data !== 'object' || data === null) return null;
  const type = (data as { type?: unknown }).type;
  return typeof type === 'string' ? { type } : null;
}

let channel: BroadcastChannel | null | undefined;

function broadcast(): BroadcastChannel | null {
  if (channel === undefined)
    channel =
      typeof BroadcastChannel === 'function'
        ? new BroadcastChannel(CHANNEL)
        : null;
  return channel;
}

/**
 * A BroadcastChannel of the origin where the browser has one; otherwise a
 * `storage` event of `localStorage`. Only the notice's type is sent.
 */
export const tabChannel: TabChannel = {
  post(notice) {
    const message = { type: notice.type };
    const open = broadcast();
    if (open) {
      open.postMessage(message);
      return;
    }
    try {
      // A changing value, so that the same notice twice is two events.
      localStorage.setItem(
        STORAGE_KEY,
        JSON.stringify({ ...message, at: `${Date.now()}-${Math.random()}` }),
      );
    } catch {
      // Storage full or switched off: the other tabs catch up when they renew.
    }
  },
  listen(listener): Removable {
    const open = broadcast();
    if (open) {
      const onMessage = (event: MessageEvent) => {
        const notice = parse(event.data);
        if (notice) listener(notice);
      };
      open.addEventListener('message', onMessage);
      return { remove: () => open.removeEventListener('message', onMessage) };
    }
    const onStorage = (event: StorageEvent) => {
      if (event.key !== STORAGE_KEY || !event.newValue) return;
      let data: unknown;
      try {
        data = JSON.parse(event.newValue);
      } catch {
        return;
      }
      const notice = parse(data);
      if (notice) listener(notice);
    };
    window.addEventListener('storage', onStorage);
    return { remove: () => window.removeEventListener('storage', onStorage) };
  },
};
