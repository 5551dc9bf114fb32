/*
 * Connects two device services to form widgets: one takes the current position, the other reads QR
 * codes from the camera or a picture. GPS asks for permission, then for the position, and reports
 * through a ref holding the latest handlers. QRCodeScanner first finds out whether there is a
 * camera, then sends both sources through `read`, which limits the rate, remembers the value and
 * reports it. Each keeps a flag for being mounted, because the services can answer after the
 * widget has gone.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { colors, testProps, space } from '../../core';
import { geolocation, type Position } from '../../platform/geolocation';
import { qrScanner } from '../../platform/qrScanner';
import { formStyles, handler, noop, text } from './common';

/** How long the position service may take. */
export const POSITION_TIMEOUT_MS = 20_000;
/** After a read the camera arms itself again after this long. */
export const RESCAN_DELAY_MS = 1_000;

export interface GpsTitleMap {
  gps_title?: string;
  gps_message?: string;
  gps_buttonNegative?: string;
  gps_buttonPositive?: string;
  errors_getCurrentPosition?: string;
}

export interface GpsProps {
  onSuccess?: unknown;
  onFailure?: unknown;
  titleMap?: GpsTitleMap | null;
  id?: string;
}

/** Takes one current position when first shown and reports it; shows nothing. */
export function GPS({
  onSuccess,
  onFailure,
  titleMap,
  id = 'gps',
}: GpsProps): React.JSX.Element {
  // The effect runs once and would otherwise keep the handlers of the first render; refreshing the
  // ref on each render lets a late answer reach the current ones.
  const report = useRef({ onSuccess, onFailure });
  report.current = { onSuccess, onFailure };
  useEffect(() => {
    // Belongs to this run of the effect; the cleanup clears it, which silences any answer still
    // pending.
    let live = true;
    const locate = async () => {
      const answer = await geolocation.requestPermission({
        title: text(titleMap?.gps_title),
        message: text(titleMap?.gps_message),
        buttonNegative: text(titleMap?.gps_buttonNegative),
        buttonPositive: text(titleMap?.gps_buttonPositive),
      });
      // Without permission the run ends here, and neither onSuccess nor onFailure is called.
      if (answer !== 'granted' || !live) return;
      let position: Position;
      // Only the position request is inside the try, so an error thrown by onSuccess is not
      // reported as a failed position.
      try {
        position = await geolocation.getCurrentPosition({
          enableHighAccuracy: true,
          timeout: POSITION_TIMEOUT_MS,
        });
      } catch {
        // The handler gets a new Error with the form's own message, not the error that was caught.
        if (live)
          handler<(e: Error) => void>(
            report.current.onFailure,
            noop,
          )(new Error(text(titleMap?.errors_getCurrentPosition)));
        return;
      }
      // A position that comes after the widget has gone belongs to no form step.
      if (live)
        handler<(p: Position) => void>(
          report.current.onSuccess,
          noop,
        )(position);
    };
    // Catches a rejected permission request or a throwing handler, which would otherwise surface
    // as an unhandled rejection.
    locate().catch(() => undefined);
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the position is asked once per mount; the handlers are read through a ref
  }, []);
  return <View {...testProps(id)} />;
}

export interface QRCodeScannerProps {
  onSuccess?: unknown;
  main?: boolean;
  titleMap?: { permissionTitle?: string; permissionMessage?: string } | null;
  title?: string;
  id?: string;
  showError?: unknown;
}

/**
 * Reads QR codes with the camera, or, where there is none, from a picture the agent
 * chooses. Each code read is reported; unless `main`, the widget then offers a rescan.
 */
export function QRCodeScanner({
  onSuccess,
  main = false,
  title = '',
  id = 'qrcode_scanner',
  showError,
}: QRCodeScannerProps): React.JSX.Element {
  const [scanned, setScanned] = useState(false);
  // Null until the camera query answers, then true or false. Null and false both draw the picture
  // button, with "…" as its label while the answer is open.
  const [camera, setCamera] = useState<boolean | null>(null);
  const [lastRead, setLastRead] = useState('');
  // The time before which reads are ignored. A ref takes effect at once, while state would let
  // further reads through until the next render.
  const armedAt = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because React can run an effect anew after its cleanup, as Strict Mode does
    // in development.
    mounted.current = true;
    qrScanner.hasCamera().then(has => mounted.current && setCamera(has));
    return () => {
      mounted.current = false;
    };
  }, []);

  const read = useCallback(
    (value: string) => {
      const now = Date.now();
      // A camera can deliver the same code many times in a row. A read at 5000 ms sets armedAt to
      // 6000, so one at 5400 is dropped and one at 6000 counts; dropped reads do not extend the
      // wait.
      if (now < armedAt.current) return;
      armedAt.current = now + RESCAN_DELAY_MS;
      setLastRead(value);
      handler<(result: { data: string }) => void>(
        onSuccess,
        noop,
      )({ data: value });
      // Replaces the camera with the rescan button. With `main` the camera stays, and the delay
      // alone spaces out the reads.
      if (!main) setScanned(true);
    },
    [onSuccess, main],
  );

  const fromPicture = async () => {
    try {
      // A null result reports nothing. A picture's value passes through the same delay as a camera
      // read.
      const value = await qrScanner.readFromPicture();
      if (value !== null && mounted.current) read(value);
    } catch (error) {
      // Also receives an error thrown by onSuccess, since `read` runs inside the try.
      handler<(e: unknown) => void>(showError, noop)(error);
    }
  };

  // If the camera reports itself unavailable later on, the widget switches to the picture button.
  // The last value stays visible below in either state, even after a rescan is started.
  return (
    <View style={formStyles.block} {...testProps(id)}>
      {title ? <Text style={formStyles.label}>{title}</Text> : null}
      {scanned ? (
        <TouchableOpacity
          accessibilityRole="button"
          {...testProps(`${id}_rescan`)}
          onPress={() => setScanned(false)}
          style={styles.rescan}
        >
          <Text style={styles.rescanText}>RESCAN CODE</Text>
        </TouchableOpacity>
      ) : (
        <View style={[styles.box, camera ? null : styles.noCamera]}>
          {camera ? (
            <qrScanner.CameraScanner
              active={!scanned}
              onRead={read}
              onUnavailable={() => mounted.current && setCamera(false)}
              accessibilityLabel={`${id}_scanner`}
            />
          ) : (
            <TouchableOpacity
              accessibilityRole="button"
              {...testProps(`${id}_picture`)}
              onPress={() => fromPicture()}
              style={styles.pictureButton}
            >
              <Text style={styles.pictureText}>
                {camera === null ? '…' : 'CHOOSE A PICTURE OF THE CODE'}
              </Text>
            </TouchableOpacity>
          )}
        </View>
      )}
      {lastRead ? (
        <Text
          {...testProps(`${id}_value`)}
          style={styles.read}
          numberOfLines={2}
        >
          {lastRead}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * noCamera comes after box in the style list, so its height of 110 replaces the 350 kept for the
 * camera view.
 */
const styles = StyleSheet.create({
  box: {
    height: 350,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: colors.WHITE,
    borderWidth: 1,
    borderColor: colors.SILVER,
    justifyContent: 'center',
  },
  noCamera: { height: 110 },
  pictureButton: {
    alignSelf: 'center',
    padding: space['3xl'],
    borderWidth: 1,
    borderColor: colors.BRIGHT_CERULEA,
    borderRadius: 5,
  },
  pictureText: { color: colors.BRIGHT_CERULEA, fontWeight: 'bold' },
  rescan: {
    borderWidth: 1,
    borderColor: colors.BRIGHT_CERULEA,
    borderRadius: 5,
    padding: space.xl,
    alignItems: 'center',
  },
  rescanText: { color: colors.BRIGHT_CERULEA, fontWeight: 'bold' },
  read: { marginTop: space.sm, color: colors.ZAMBEZI },
});
