import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { WebFrameProps } from './types';

export type * from './types';

interface Shown {
  url: string;
  reloadKey: number;
  navigate: (address: string) => void;
}

const frames = new Set<Shown>();

/** Test double: draws nothing; the test sends the frames to addresses. */
export function WebFrame({ url, reloadKey = 0, onLoadStart, onLoadEnd, accessibilityLabel }: WebFrameProps): React.JSX.Element {
  const handlers = useRef({ onLoadStart, onLoadEnd });
  handlers.current = { onLoadStart, onLoadEnd };
  useEffect(() => {
    const shown: Shown = { url, reloadKey, navigate: address => handlers.current.onLoadStart?.(address) };
    frames.add(shown);
    return () => {
      frames.delete(shown);
    };
  }, [url, reloadKey]);
  return <View accessibilityLabel={accessibilityLabel} />;
}

export const webViewDouble = {
  /** The pages shown now: their first address and load count. */
  shown: (): Array<{ url: string; reloadKey: number }> => [...frames].map(({ url, reloadKey }) => ({ url, reloadKey })),
  /** Every frame shown starts loading `address`. */
  navigate(address: string): void {
    [...frames].forEach(f => f.navigate(address));
  },
  reset(): void {
    frames.clear();
  },
};
