import type React from 'react';

/** What the camera view takes. */
export interface CameraScannerProps {
  /** While off, the camera is stopped and nothing is read. */
  active: boolean;
  /** Called with the text of every QR code read. */
  onRead: (text: string) => void;
  /** Called once when the camera cannot be used (none, or refused). */
  onUnavailable?: (error: Error) => void;
  accessibilityLabel?: string;
  style?: object;
}

/** Reads QR codes: through the camera, or from a picture the agent chooses. */
export interface QrScanner {
  /** Whether the device has a camera the app may use. */
  hasCamera(): Promise<boolean>;
  /**
   * Lets the agent choose a picture and reads the QR code in it. Resolves null when
   * no picture was chosen; rejects when the picture holds no readable code.
   */
  readFromPicture(): Promise<string | null>;
  /** The live camera view. */
  CameraScanner: React.ComponentType<CameraScannerProps>;
}
