import { useEffect, useRef, useState } from 'react';
import { manageTouchIDState } from '../../api';
import { TOUCH_ID_STATUS, type TouchIdStatus } from '../../core';
import { localization } from '../../i18n';
import { routeNames } from '../../navigation';
import {
  AUTHENTICATION_NOT_MATCH,
  fingerprint,
  type FingerprintAttempt,
} from '../../platform/fingerprint';
import { useAppDispatch } from '../../store/hooks';
import {
  go,
  useHardwareBack,
  useMounted,
  useOnFocus,
  type ScreenProps,
} from '../kit';

/** From a failure back to the scan prompt, or to the offer when blocked. */
export const FAILURE_SHOWN_MS = 2000;
/** From a match to the report of success. */
export const SUCCESS_SHOWN_MS = 1000;
/** From a scan that ended without a match to the next scan. */
export const RETRY_AFTER_MS = 3000;
/** The failure that blocks the activate button. */
export const MAX_TOUCH_ID_ERRORS = 3;

export interface OfferState {
  showDetailForm: boolean;
  touchIDStatus: TouchIdStatus;
  blockTouchID: boolean;
}

const INITIAL: OfferState = {
  showDetailForm: false,
  touchIDStatus: TOUCH_ID_STATUS.INIT,
  blockTouchID: false,
};
const doNothing = (): void => undefined;

/**
 * The fingerprint offer after a new PIN: a scan with its failures and block, or a
 * skip. A match turns fingerprint unlocking on, a skip (or a phone whose sensor cannot
 * be used) turns it off; either way the home screen opens.
 */
export function useTouchID({ navigation }: ScreenProps<'TOUCH_ID'>) {
  const [offer, setOffer] = useState<OfferState>(INITIAL);
  const errorCount = useRef(0);
  const blocked = useRef(false);
  // Every reset starts a new generation: what an older scan reports is dropped.
  const generation = useRef(0);
  const mounted = useMounted();

  const dispatch = useAppDispatch();
  /** The answer to the offer: fingerprint unlocking on or off, then the home screen. */
  const finish = async (enabled: boolean): Promise<void> => {
    await dispatch(manageTouchIDState({ isEnabled: enabled }));
    go(routeNames.PRODUCTS);
  };
  const onSuccess = (): void => {
    finish(true);
  };
  const onSkip = (): void => {
    finish(false);
  };

  const update = (change: Partial<OfferState>): void => {
    if (mounted.current) setOffer(previous => ({ ...previous, ...change }));
  };
  const later = (ms: number, step: () => void): void => {
    setTimeout(() => {
      if (mounted.current) step();
    }, ms);
  };

  const resetState = (
    keep: Partial<Pick<OfferState, 'blockTouchID'>> = {},
  ): void => {
    generation.current += 1;
    errorCount.current = 0;
    blocked.current = keep.blockTouchID === true;
    update({ ...INITIAL, ...keep });
    fingerprint.release();
  };

  const blockAfterFailure = (): void => {
    blocked.current = true;
    update({ touchIDStatus: TOUCH_ID_STATUS.FAILED, blockTouchID: true });
    later(FAILURE_SHOWN_MS, () => resetState({ blockTouchID: true }));
  };

  const handleTouchID = (): void => {
    const scan = generation.current;
    const current = (): boolean =>
      mounted.current && scan === generation.current;
    update({ showDetailForm: true });

    const onAttempt = (attempt: FingerprintAttempt): void => {
      if (
        !current() ||
        blocked.current ||
        attempt?.name !== AUTHENTICATION_NOT_MATCH
      )
        return;
      errorCount.current += 1;
      if (errorCount.current >= MAX_TOUCH_ID_ERRORS) {
        blockAfterFailure();
        return;
      }
      update({ touchIDStatus: TOUCH_ID_STATUS.FAILED });
      later(FAILURE_SHOWN_MS, () => {
        if (current() && !blocked.current)
          update({ touchIDStatus: TOUCH_ID_STATUS.INIT });
      });
    };

    const failed = (): void => {
      if (!current() || blocked.current) return;
      if (errorCount.current >= MAX_TOUCH_ID_ERRORS - 1) {
        blockAfterFailure();
        return;
      }
      errorCount.current += 1;
      update({ touchIDStatus: TOUCH_ID_STATUS.FAILED });
      later(FAILURE_SHOWN_MS, () => {
        if (current()) update({ touchIDStatus: TOUCH_ID_STATUS.INIT });
      });
      later(RETRY_AFTER_MS, () => {
        if (current()) handleTouchID();
      });
    };

    fingerprint
      .authenticate(
        localization.t('InputPinCodeScreen.scanYourFinger'),
        onAttempt,
      )
      .then(matched => {
        if (!current() || blocked.current) return;
        if (!matched) {
          failed();
          return;
        }
        update({ touchIDStatus: TOUCH_ID_STATUS.SUCCESS });
        later(SUCCESS_SHOWN_MS, () => {
          resetState();
          onSuccess();
        });
      }, failed)
      .finally(() => {
        if (current()) fingerprint.release();
      });
  };

  const handleSkipTouchID = (): void => {
    resetState();
    onSkip();
  };

  useHardwareBack();

  useOnFocus(navigation, () => {
    resetState();
    fingerprint.isAvailable().then(doNothing, () => {
      if (mounted.current) onSkip();
    });
  });

  // A scan still under way when the screen closes is let go.
  useEffect(() => () => fingerprint.release(), []);

  return { offer, handleTouchID, handleSkipTouchID };
}
