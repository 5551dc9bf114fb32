import type { MutableRefObject } from 'react';
import type { AppDispatch } from '../../store';
import type { useReadNow } from '../kit';
import type { ProfileFields } from './rules';

/** What the profile tab's hooks share: the store, the screen's life, its spinner and the server's record. */
export interface ProfileTools {
  dispatch: AppDispatch;
  signal: AbortSignal;
  mounted: { current: boolean };
  readNow: ReturnType<typeof useReadNow>;
  setLoading: (on: boolean) => void;
  /** Sets the spinner while the tab is still shown. */
  stop: (on: boolean) => void;
  /** What the server held when the tab was filled, to send only what changed. */
  original: MutableRefObject<ProfileFields>;
}
