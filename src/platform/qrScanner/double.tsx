import React, { useEffect } from 'react';
import { View } from 'react-native';
import type { CameraScannerProps, QrScanner } from './types';

export type * from './types';

let camera = false;
let picture: () => Promise<string | null> = () => Promise.resolve(null);
const readers = new Set<(text: string) => void>();

function CameraScanner({
  active,
  onRead,
  accessibilityLabel,
}: CameraScannerProps): React.JSX.Element {
  useEffect(() => {
    if (!active) return undefined;
    readers.add(onRead);
    return () => {
      readers.delete(onRead);
    };
  }, [active, onRead]);
  return <View accessibilityLabel={accessibilityLabel} />;
}

/** Test double: a camera the test shows codes to, and pictures it chooses. */
export const qrScanner: QrScanner = {
  hasCamera: async () => camera,
  readFromPicture: () => picture(),
  CameraScanner,
};

export const qrScannerDouble = {
  setCamera(present: boolean): void {
    camera = present;
  },
  /** Every active camera view reads `text`. */
  show(text: string): void {
    [...readers].forEach(read => read(text));
  },
  /** The next picture chosen reads as `text` (null: none chosen; an Error: unreadable). */
  answerPicture(answer: string | null | Error): void {
    picture = () =>
      answer instanceof Error
        ? Promise.reject(answer)
        : Promise.resolve(answer);
  },
  activeCameras: (): number => readers.size,
  reset(): void {
    camera = false;
    picture = () => Promise.resolve(null);
    readers.clear();
  },
};
