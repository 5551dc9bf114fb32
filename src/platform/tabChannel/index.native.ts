import type { Removable, TabChannel } from './types';

export type { Removable, TabChannel, TabNotice } from './types';

/** The phone runs one copy of the app: there is no other tab to tell or to hear. */
export const tabChannel: TabChannel = {
  post() {
    // Nobody else to tell.
  },
  listen(): Removable {
    return { remove: () => undefined };
  },
};
