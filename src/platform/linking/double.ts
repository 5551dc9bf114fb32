/*
 * Applies the real link check but records links in memory instead of opening them. The record and
 * the no-taker switch are module state, so tests reset them between cases.
 */
import { checkLink } from './links';
import type { LinkOpener } from './types';

export type { LinkOpener } from './types';
export {
  checkLink,
  LinkRefusedError,
  OPENABLE_SCHEMES,
  webAddressFor,
} from './links';

let opened: string[] = [];
let noTaker = false;

/** Test double: records every link opened; `setNoLinkTaker` makes opening fail. */
export const linkOpener: LinkOpener = {
  async openURL(url) {
    // Comes first, so a refused link fails with the check's own error even when there is no taker.
    checkLink(url);
    if (noTaker) throw new Error(`No application can open ${url}`);
    opened.push(url);
  },
  async canOpenURL(url) {
    try {
      checkLink(url);
    } catch {
      return false;
    }
    return !noTaker;
  },
};

export function openedLinks(): readonly string[] {
  return opened;
}

export function setNoLinkTaker(none: boolean): void {
  noTaker = none;
}

export function resetLinkOpener(): void {
  // Assigns a new array, so a list obtained earlier from `openedLinks` keeps its contents.
  opened = [];
  noTaker = false;
}
