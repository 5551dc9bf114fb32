import type React from 'react';

export interface WebFrameProps {
  /** The page to show. A new `reloadKey` loads it afresh. */
  url: string;
  reloadKey?: number;
  /** Called with the address of each page that starts loading in the frame, where it can be known. */
  onLoadStart?: (address: string) => void;
  /** Called when the first page has loaded. */
  onLoadEnd?: () => void;
  accessibilityLabel?: string;
  style?: object;
}

/** A web page shown inside the app. It runs no script of the app's making. */
export type WebFrame = React.ComponentType<WebFrameProps>;
