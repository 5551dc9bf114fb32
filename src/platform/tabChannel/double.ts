import type { Removable, TabChannel, TabNotice } from './types';

export type { Removable, TabChannel, TabNotice } from './types';

let listeners: ((notice: TabNotice) => void)[] = [];
let posted: TabNotice[] = [];

/** Test double: remembers what this tab posted; tests deliver other tabs' notices. */
export const tabChannel: TabChannel = {
  post(notice) {
    posted.push({ ...notice });
  },
  listen(listener): Removable {
    listeners.push(listener);
    return {
      remove: () => {
        listeners = listeners.filter(l => l !== listener);
      },
    };
  },
};

/** The notices this tab posted. */
export function postedNotices(): TabNotice[] {
  return [...posted];
}

/** A notice from another tab arrives. */
export function noticeFromOtherTab(notice: TabNotice): void {
  for (const listener of [...listeners]) listener(notice);
}

export function resetTabChannel(): void {
  listeners = [];
  posted = [];
}
