/*
 * Runs a fingerprint check from mounting to one result and draws it as a sheet in a native modal.
 * An effect asks whether the sensor is available, shows the sheet, starts a scan one step later
 * and turns match, mismatch or scan failure into a status. The flow ref holds attempts, settled,
 * alive and the pending timers for the effect and the Cancel press alike. Whoever decides the
 * outcome sets settled first, so that late scan results are ignored. Callbacks for success and
 * failure follow one step after the deciding status, so that it can be seen.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Image,
  Modal as NativeModal,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {
  AUTHENTICATION_NOT_MATCH,
  fingerprint,
  type FingerprintAttempt,
} from '../../platform/fingerprint';
import { vibration } from '../../platform/vibration';
import { colors, TOUCH_ID_STATUS, type TouchIdStatus } from '../lib/core';
import { noImage, noop, type GetImage } from '../lib/types';
import { getAssetsFromStatus } from './TouchIDDetailForm';
import { fontSizes, space } from '../../core';

export const MAX_FINGERPRINT_ATTEMPTS = 3;
/** Every change of status is paced by this step. */
export const FINGERPRINT_STEP_MS = 400;
/**
 * The entries add up to 400, the same length as FINGERPRINT_STEP_MS.
 */
export const FINGERPRINT_VIBRATION = [0, 50, 300, 50] as const;

export interface FingerprintDialogTitleMap {
  scanFingerText?: string;
  initText?: string;
  successText?: string;
  /**
   * Handed to getAssetsFromStatus as failText; the two spellings must stay mapped there.
   */
  failtText?: string;
  verifyText?: string;
  touchSensorText?: string;
  cancelText?: string;
}

export interface FingerprintDialogProps {
  /**
   * An empty title falls back to titleMap.verifyText, both on screen and in the accessibility
   * label.
   */
  title?: string;
  onSuccess?: () => void;
  onFail?: () => void;
  /**
   * Called for a press on Cancel, for the modal's close request, and when the availability check
   * rejects.
   */
  onCancel?: () => void;
  transparent?: boolean;
  modalStyle?: StyleProp<ViewStyle>;
  titleMap?: FingerprintDialogTitleMap;
  userDataName?: string;
  getImage?: GetImage;
}

/**
 * Bottom sheet that verifies the agent's fingerprint: three attempts, each
 * change of status paced by 400 ms, exactly one outcome per showing.
 */
export function FingerprintDialog(
  props: FingerprintDialogProps,
): React.JSX.Element | null {
  const {
    title = '',
    transparent = false,
    modalStyle,
    titleMap = {},
    userDataName = '',
    getImage = noImage,
  } = props;
  // Starts hidden, so nothing is drawn until the sensor is reported available.
  const [hideDialog, setHideDialog] = useState(true);
  const [status, setStatus] = useState<TouchIdStatus>(TOUCH_ID_STATUS.INIT);

  // The flow keeps the callbacks and the scan description of the first drawing.
  const first = useRef({
    onSuccess: props.onSuccess ?? noop,
    onFail: props.onFail ?? noop,
    onCancel: props.onCancel ?? noop,
    description: titleMap.scanFingerText ?? '',
  });
  // Refreshed at every drawing, so a Cancel press runs the latest onCancel, whereas the effect
  // uses the one kept in first.
  const onCancelNow = useRef(props.onCancel ?? noop);
  onCancelNow.current = props.onCancel ?? noop;

  // Kept in a ref because the effect's closures live for the whole mount: they read current values
  // here, and a change causes no redraw.
  const flow = useRef({
    attempts: 0,
    settled: false,
    alive: true,
    timers: new Set<ReturnType<typeof setTimeout>>(),
  });

  const handleCancel = (): void => {
    const f = flow.current;
    if (!f.settled) {
      // Cancel is this showing's outcome: a scan still running must not report later.
      f.settled = true;
      // Runs after settled is set, so if the release ends the pending scan, its handlers find
      // live() false and do nothing.
      fingerprint.release();
    }
    onCancelNow.current();
  };

  useEffect(() => {
    const f = flow.current;
    f.alive = true;
    // Guards scan results and restarts. It turns false as soon as an outcome is decided, before
    // the sheet has closed.
    const live = (): boolean => f.alive && !f.settled;

    const later = (fn: () => void, ms = FINGERPRINT_STEP_MS): void => {
      const t = setTimeout(() => {
        f.timers.delete(t);
        // Checks alive but not settled, because the closing steps of success and failure run after
        // settled is already true.
        if (f.alive) {
          fn();
        }
      }, ms);
      f.timers.add(t);
    };

    // Both directions vibrate and wait one step; the direction is only validated, ignoring case,
    // and anything but up or down throws.
    const transition = (direction: string, then?: () => void): void => {
      const d = direction.toLowerCase();
      if (d !== 'up' && d !== 'down') {
        throw new Error('Unknown direction');
      }
      vibration.vibrate(FINGERPRINT_VIBRATION);
      later(() => then?.());
    };

    // Settles at once but reports after 400 ms, leaving the failed status visible until then.
    const fail = (): void => {
      f.settled = true;
      setStatus(TOUCH_ID_STATUS.FAILED);
      later(() => {
        setHideDialog(true);
        first.current.onFail();
      });
    };

    const onAttempt = (attempt: FingerprintAttempt): void => {
      // Only a mismatch counts here; other attempt names leave status and counter alone.
      if (!live() || attempt?.name !== AUTHENTICATION_NOT_MATCH) {
        return;
      }
      setStatus(TOUCH_ID_STATUS.FAILED);
      f.attempts += 1;
      // Mismatches and ended scans share this counter: two mismatches followed by a scan that ends
      // without a match also make 3.
      if (f.attempts >= MAX_FINGERPRINT_ATTEMPTS) {
        fail();
        // Stop the scan that is still waiting for a finger.
        fingerprint.release();
        return;
      }
      // The same scan keeps running after a mismatch, so only the status goes back. The inner
      // check keeps this timer from overwriting a success reached within the 400 ms.
      later(() => {
        if (live()) {
          setStatus(TOUCH_ID_STATUS.INIT);
        }
      });
    };

    const scan = (): void => {
      if (!live()) {
        return;
      }
      setStatus(TOUCH_ID_STATUS.INIT);
      // Reached when failedScan made the last count, since that path restarts instead of failing
      // directly. With an immediate availability answer, a third failed scan at 0 ms restarts at
      // 400, arrives here at 800 and calls onFail at 1200.
      if (f.attempts >= MAX_FINGERPRINT_ATTEMPTS) {
        fail();
        fingerprint.release();
        return;
      }
      // A scan that ends without a match counts as a failed attempt, like one that fails.
      const failedScan = (): void => {
        if (!live()) {
          return;
        }
        setStatus(TOUCH_ID_STATUS.FAILED);
        f.attempts += 1;
        later(start);
      };
      // The rejection handler is the second argument of then, so it covers a failed authenticate
      // call but not an error thrown while handling a match.
      fingerprint
        .authenticate(first.current.description, onAttempt)
        .then(matched => {
          if (!live()) {
            return;
          }
          if (!matched) {
            failedScan();
            return;
          }
          f.settled = true;
          setStatus(TOUCH_ID_STATUS.SUCCESS);
          // Passes no follow-up and so only vibrates; the timer below closes the sheet.
          transition('down');
          later(() => {
            setHideDialog(true);
            first.current.onSuccess();
          });
        }, failedScan)
        .finally(() => fingerprint.release());
    };

    function start(): void {
      fingerprint.isAvailable().then(
        () => {
          if (!live()) {
            return;
          }
          setHideDialog(false);
          transition('up', scan);
        },
        () => {
          if (!live()) {
            return;
          }
          // With no usable sensor the flow ends as a cancel. If this is the first check, the sheet
          // has never been shown.
          f.settled = true;
          first.current.onCancel();
        },
      );
    }

    start();
    // Unmounting drops pending timers, including a closing step that has not yet called onSuccess
    // or onFail. The sensor is released here only if no outcome was decided.
    return () => {
      f.alive = false;
      f.timers.forEach(clearTimeout);
      f.timers.clear();
      if (!f.settled) {
        f.settled = true;
        fingerprint.release();
      }
    };
  }, []);

  // Must stay below the hooks, which React needs to run in the same order at every drawing.
  if (hideDialog) {
    return null;
  }
  const assets = getAssetsFromStatus({
    status,
    getImage,
    successText: titleMap.successText,
    failText: titleMap.failtText,
    initText: titleMap.initText,
  });
  // A window of its own over the whole app, headers and tab bar included, so that
  // its title and Cancel are always within reach; the focus stays in it while shown.
  return (
    <NativeModal
      transparent
      visible
      animationType="none"
      onRequestClose={handleCancel}
      accessibilityLabel={title || titleMap.verifyText || undefined}
    >
      <View
        style={[
          styles.layer,
          {
            backgroundColor: transparent ? colors.TRANSPARENT : colors.MODAL_BG,
          },
        ]}
      >
        <View style={[styles.sheet, modalStyle]}>
          <View style={styles.titleRow}>
            <Text style={styles.title}>
              {title || titleMap.verifyText || ''}
            </Text>
            <Text
              style={styles.title}
              onPress={handleCancel}
              accessibilityRole="button"
            >
              {titleMap.cancelText ?? ''}
            </Text>
          </View>
          <Text style={styles.name}>{userDataName}</Text>
          <Text style={[styles.statusText, { color: assets.textColor }]}>
            {assets.text ?? ''}
          </Text>
          <Image
            source={assets.image ?? undefined}
            resizeMode="contain"
            style={styles.image}
          />
          <Text style={styles.hint}>
            {status === TOUCH_ID_STATUS.INIT
              ? titleMap.touchSensorText ?? ''
              : ''}
          </Text>
        </View>
      </View>
    </NativeModal>
  );
}

/**
 * The layer pushes the sheet to the bottom edge; modalStyle is applied after sheet and can
 * override it.
 */
const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'flex-end',
    zIndex: 1000,
  },
  sheet: {
    backgroundColor: colors.WHITE,
    width: '100%',
    height: 350,
    paddingTop: space['6xl'],
    paddingHorizontal: space['6xl'],
    paddingBottom: 0,
    zIndex: 1001,
  },
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginBottom: space.md,
  },
  title: { color: colors.BLACK, fontSize: fontSizes.xl, fontWeight: '500' },
  name: {
    color: colors.BLACK,
    fontSize: fontSizes.base,
    marginBottom: space.md,
  },
  statusText: { marginBottom: 48 },
  image: {
    width: 68,
    height: 68,
    alignSelf: 'center',
    marginBottom: space['3xl'],
  },
  hint: {
    color: colors.GREY,
    fontSize: fontSizes.sm,
    textAlign: 'center',
    marginBottom: space['6xl'],
  },
});
