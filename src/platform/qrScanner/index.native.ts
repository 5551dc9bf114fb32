import React, { useEffect, useRef, useState } from 'react';
import { NativeModules, View } from 'react-native';
import {
  Camera,
  useCameraDevice,
  useCodeScanner,
  type Code,
} from 'react-native-vision-camera';
import { choosePicture } from '../imagePicker/index.native';
import type { CameraScannerProps, QrScanner } from './types';

// Written without JSX, as a `.ts` file: Metro tries `.ts` before `.tsx`, so the plain `index.ts` would win over an `index.native.tsx`.

export type * from './types';

export const PICTURE_UNSUPPORTED =
  'Reading a code from a picture is not available on this phone: use the camera';
export const NO_CODE = 'No QR code found in the picture';
export const UNREADABLE = 'The picture could not be read';

interface QrPictureModule {
  /** The text of the QR code in the picture at `uri`; rejects with code E_NO_CODE when it holds none. */
  decode(uri: string): Promise<string>;
}

/**
 * Lets the agent choose a picture and reads the QR code in it with the app's own
 * `RNQrPicture` module (android/, ZXing): null when no picture was chosen.
 */
async function readFromPicture(): Promise<string | null> {
  const reader = NativeModules.RNQrPicture as QrPictureModule | undefined;
  if (!reader) throw new Error(PICTURE_UNSUPPORTED);
  const picture = await choosePicture([]);
  if (!picture) return null;
  let text: unknown;
  try {
    text = await reader.decode(picture.uri);
  } catch (error) {
    throw new Error(
      (error as { code?: unknown } | null)?.code === 'E_NO_CODE'
        ? NO_CODE
        : UNREADABLE,
    );
  }
  if (typeof text !== 'string') throw new Error(NO_CODE);
  return text;
}

/** Asks for the camera permission where it is still open; whether the camera may be used. */
async function cameraPermitted(): Promise<boolean> {
  const status = Camera.getCameraPermissionStatus();
  if (status === 'granted') return true;
  if (status === 'restricted') return false;
  return (await Camera.requestCameraPermission()) === 'granted';
}

/** The back camera with react-native-vision-camera's code scanner, reading QR codes only. */
function CameraScanner({
  active,
  onRead,
  onUnavailable,
  accessibilityLabel,
  style,
}: CameraScannerProps): React.JSX.Element {
  const device = useCameraDevice('back');
  const [permitted, setPermitted] = useState(false);
  const reader = useRef(onRead);
  reader.current = onRead;
  const unavailable = useRef(onUnavailable);
  unavailable.current = onUnavailable;
  const told = useRef(false);
  const tell = (error: Error) => {
    if (told.current) return;
    told.current = true;
    unavailable.current?.(error);
  };

  useEffect(() => {
    if (!active) return undefined;
    let stopped = false;
    cameraPermitted().then(
      granted => {
        if (stopped) return;
        if (granted) setPermitted(true);
        else tell(new Error('The camera may not be used'));
      },
      () => !stopped && tell(new Error('The camera cannot be used')),
    );
    return () => {
      stopped = true;
    };
  }, [active]);

  useEffect(() => {
    if (active && !device) tell(new Error('This phone has no back camera'));
  }, [active, device]);

  const codeScanner = useCodeScanner({
    codeTypes: ['qr'],
    onCodeScanned: (codes: Code[]) => {
      const text = codes.find(
        code => typeof code.value === 'string' && code.value !== '',
      )?.value;
      if (text !== undefined) reader.current(text);
    },
  });

  if (!device || !permitted)
    return React.createElement(View, {
      accessibilityLabel,
      style: [{ flex: 1, backgroundColor: '#000' }, style],
    });
  return React.createElement(Camera, {
    accessibilityLabel,
    style: [{ flex: 1 }, style],
    device,
    isActive: active,
    codeScanner,
    onError: error =>
      tell(new Error(error.message || 'The camera cannot be used')),
  });
}

export const qrScanner: QrScanner = {
  async hasCamera() {
    try {
      return Camera.getAvailableCameraDevices().length > 0;
    } catch {
      return false;
    }
  },
  readFromPicture,
  CameraScanner,
};
