/*
 * Shows an offer with two buttons and swaps it for a scan form once a scan starts. handleTouchID
 * turns the reports of a scan into the status on that form: a match ends in onSuccess, a failed
 * scan is repeated after a pause, and the third failure brings back the offer with its button
 * disabled. Reports and timers can outlive a scan or the screen, so the mounted and generation
 * refs serve to discard late ones. resetState returns the view and the counters to the start and
 * releases the sensor.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { TouchIDDetailForm } from '../../../components';
import { colors, testIDs, TOUCH_ID_STATUS, type TouchIdStatus } from '../../../core';
import { localization } from '../../../i18n';
import { getImage } from '../../../images';
import { AUTHENTICATION_NOT_MATCH, fingerprint, type FingerprintAttempt } from '../../../platform/fingerprint';
import type { TouchIDParams } from './CreatePinCodeScreen';
import { useHardwareBack, useOnFocus, type PinScreenProps } from './support';

/** From a failure back to the scan prompt, or to the offer when blocked. */
export const FAILURE_SHOWN_MS = 2000;
/** From a match to the report of success. */
export const SUCCESS_SHOWN_MS = 1000;
/** From a scan that ended without a match to the next scan. */
export const RETRY_AFTER_MS = 3000;
/** The failure that blocks the activate button. */
export const MAX_TOUCH_ID_ERRORS = 3;

interface OfferState {
  showDetailForm: boolean;
  touchIDStatus: TouchIdStatus;
  blockTouchID: boolean;
}

const INITIAL: OfferState = { showDetailForm: false, touchIDStatus: TOUCH_ID_STATUS.INIT, blockTouchID: false };
const doNothing = (): void => undefined;

/** Offers fingerprint unlocking after a new PIN; reports the outcome to the create-PIN screen. */
export function TouchIdScreen({ navigation, route }: PinScreenProps<TouchIDParams>): React.JSX.Element {
  const [view, setView] = useState<OfferState>(INITIAL);
  // Mismatches within a scan and scans that end without a match share this count. It is a ref so
  // that reports arriving between renders see the current number.
  const errorCount = useRef(0);
  // Mirrors blockTouchID for the scan callbacks, which would otherwise see the view state captured
  // when they were created.
  const blocked = useRef(false);
  // Every reset starts a new generation: what an older scan reports is dropped.
  const generation = useRef(0);
  const mounted = useRef(true);

  const callbacks = useRef(route?.params);
  callbacks.current = route?.params;
  const onSuccess = (): void => (callbacks.current?.onSuccess ?? doNothing)();
  const onSkip = (error?: unknown): void => (callbacks.current?.onSkip ?? doNothing)(error);

  const update = (change: Partial<OfferState>): void => {
    if (mounted.current) setView(previous => ({ ...previous, ...change }));
  };
  const later = (ms: number, step: () => void): void => {
    setTimeout(() => {
      if (mounted.current) step();
    }, ms);
  };

  // The generation moves on before release is called, so anything the ended scan still reports is
  // already out of date. Without keep a block is lifted too; blockAfterFailure passes blockTouchID
  // to hold it.
  const resetState = (keep: Partial<Pick<OfferState, 'blockTouchID'>> = {}): void => {
    generation.current += 1;
    errorCount.current = 0;
    blocked.current = keep.blockTouchID === true;
    update({ ...INITIAL, ...keep });
    fingerprint.release();
  };

  // The ref is set at once so that further reports are ignored, while the failure stays on the
  // form for 2 seconds before the offer returns.
  const blockAfterFailure = (): void => {
    blocked.current = true;
    update({ touchIDStatus: TOUCH_ID_STATUS.FAILED, blockTouchID: true });
    later(FAILURE_SHOWN_MS, () => resetState({ blockTouchID: true }));
  };

  const handleTouchID = (): void => {
    // Fixed for this scan: once resetState raises generation.current, say from 4 to 5, current()
    // is false for the callbacks holding 4.
    const scan = generation.current;
    const current = (): boolean => mounted.current && scan === generation.current;
    update({ showDetailForm: true });

    const onAttempt = (attempt: FingerprintAttempt): void => {
      if (!current() || blocked.current || attempt?.name !== AUTHENTICATION_NOT_MATCH) return;
      errorCount.current += 1;
      // Tested after the increment: mismatches one and two show the failure and then the prompt
      // again, the third blocks.
      if (errorCount.current >= MAX_TOUCH_ID_ERRORS) {
        blockAfterFailure();
        return;
      }
      update({ touchIDStatus: TOUCH_ID_STATUS.FAILED });
      later(FAILURE_SHOWN_MS, () => {
        // Take a mismatch at 0 s and a block at 1 s: without the blocked test this timer would put
        // the prompt back at 2 s, although the failure is to stay until 3 s.
        if (current() && !blocked.current) update({ touchIDStatus: TOUCH_ID_STATUS.INIT });
      });
    };

    const failed = (): void => {
      if (!current() || blocked.current) return;
      // Tested before the increment, so the limit is the same third failure: with 2 already
      // counted, 2 >= 3 - 1 blocks instead of retrying.
      if (errorCount.current >= MAX_TOUCH_ID_ERRORS - 1) {
        blockAfterFailure();
        return;
      }
      errorCount.current += 1;
      update({ touchIDStatus: TOUCH_ID_STATUS.FAILED });
      later(FAILURE_SHOWN_MS, () => {
        if (current()) update({ touchIDStatus: TOUCH_ID_STATUS.INIT });
      });
      // Fires 1 second after the prompt is back (3000 against 2000 ms). The retry keeps the
      // generation and the count, so failures add up across scans.
      later(RETRY_AFTER_MS, () => {
        if (current()) handleTouchID();
      });
    };

    fingerprint
      .authenticate(localization.t('InputPinCodeScreen.scanYourFinger'), onAttempt)
      .then(
        matched => {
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
        },
        failed,
      )
      .finally(() => {
        // A scan from an older generation must not release the sensor, which a newer scan may be
        // using.
        if (current()) fingerprint.release();
      });
  };

  const handleSkipTouchID = (): void => {
    resetState();
    onSkip();
  };

  useHardwareBack();

  // Each focus starts afresh and lifts an earlier block. If the availability check rejects, its
  // error goes to onSkip without the agent pressing skip.
  useOnFocus(navigation, () => {
    resetState();
    fingerprint.isAvailable().then(doNothing, error => {
      if (mounted.current) onSkip(error);
    });
  });

  useEffect(() => {
    // Set again because React's Strict Mode repeats effect clean-up and set-up in development,
    // which would otherwise leave this false.
    mounted.current = true;
    return () => {
      mounted.current = false;
      fingerprint.release();
    };
  }, []);

  if (view.showDetailForm) {
    return (
      <TouchIDDetailForm
        status={view.touchIDStatus}
        getImage={getImage}
        titleMap={{
          authText: ` ${localization.t('TouchIDScreen.auth')}`,
          successText: localization.t('TouchIDScreen.success'),
          failText: localization.t('TouchIDScreen.fail'),
          initText: localization.t('TouchIDScreen.init'),
        }}
      />
    );
  }
  return (
    <View style={styles.screen} testID="TouchIdScreen">
      <View style={styles.header} />
      <View style={styles.content}>
        <Text style={styles.heading}>{localization.t('TouchIDScreen.startUsingFinger')}</Text>
        <Image source={getImage('finger')} resizeMode="contain" style={styles.picture} />
      </View>
      <View style={styles.buttons}>
        <TouchableOpacity
          disabled={view.blockTouchID}
          onPress={handleTouchID}
          accessibilityRole="button"
          accessibilityLabel={testIDs.screens.touchID.useButton}
          accessibilityState={{ disabled: view.blockTouchID }}
          testID={testIDs.screens.touchID.useButton}
          style={[styles.useButton, view.blockTouchID && styles.useButtonBlocked]}
        >
          <Text style={styles.useText}>{localization.t('TouchIDScreen.use')}</Text>
        </TouchableOpacity>
        <TouchableOpacity
          onPress={handleSkipTouchID}
          accessibilityRole="button"
          accessibilityLabel={testIDs.screens.touchID.skipButton}
          testID={testIDs.screens.touchID.skipButton}
          style={styles.skipButton}
        >
          <Text style={styles.skipText}>{localization.t('TouchIDScreen.skip')}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.SAFETY_ORANGE },
  header: { height: 45, backgroundColor: colors.TRANSPARENT },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 25 },
  heading: { color: colors.WHITE, fontSize: 26, fontWeight: 'bold', textAlign: 'center', marginBottom: 24 },
  picture: { height: 230, width: '100%' },
  buttons: { paddingHorizontal: 25, paddingBottom: 30 },
  useButton: { backgroundColor: colors.WHITE, borderRadius: 4, height: 50, alignItems: 'center', justifyContent: 'center' },
  useButtonBlocked: { backgroundColor: 'rgba(255, 255, 255, 0.7)' },
  useText: { color: colors.SAFETY_ORANGE, fontWeight: 'bold', fontSize: 15 },
  skipButton: { height: 50, alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  skipText: { color: colors.WHITE, fontWeight: 'bold', fontSize: 15 },
});
