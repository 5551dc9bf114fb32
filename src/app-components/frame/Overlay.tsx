import React, { useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * A screen's layer drawn over the whole window, tab bar included: the screen renders an
 * `Overlay`, and the frame's `OverlayHost` draws its content above the navigator (and
 * beneath the modal host and the toasts). Without a mounted host the content stays in
 * place, inside the screen.
 */

interface Entry {
  node: React.ReactNode;
  shown: boolean;
}

const entries = new Map<number, Entry>();
const listeners = new Set<() => void>();
let nextKey = 1;
let hosts = 0;

function publish(): void {
  for (const listener of listeners) listener();
}

export interface OverlayProps {
  children?: React.ReactNode;
  /** False keeps the content (and its state) but neither draws it nor lets it take a touch. */
  shown?: boolean;
}

export function Overlay({
  children,
  shown = true,
}: OverlayProps): React.JSX.Element | null {
  const key = useRef(0);
  if (key.current === 0) key.current = nextKey++;
  const [hosted, setHosted] = React.useState(hosts > 0);

  useLayoutEffect(() => {
    entries.set(key.current, { node: children, shown });
    publish();
  });

  useEffect(() => {
    const own = key.current;
    const follow = (): void => setHosted(hosts > 0);
    listeners.add(follow);
    follow();
    return () => {
      listeners.delete(follow);
      entries.delete(own);
      publish();
    };
  }, []);

  if (hosted) return null;
  return shown ? <>{children}</> : null;
}

export function OverlayHost(): React.JSX.Element {
  const [, redraw] = React.useReducer((n: number) => n + 1, 0);

  useLayoutEffect(() => {
    hosts += 1;
    listeners.add(redraw);
    // Overlays already there move into the host. With none there is nothing to tell,
    // and a redraw here would be a second render before the first frame is painted
    // (one that also runs every effect of the first mount ahead of that frame).
    if (entries.size > 0) publish();
    return () => {
      hosts -= 1;
      listeners.delete(redraw);
      publish();
    };
  }, []);

  return (
    <>
      {[...entries].map(([key, entry]) => (
        <View
          key={key}
          testID="ScreenOverlay"
          style={[styles.layer, entry.shown ? null : styles.hidden]}
          accessibilityElementsHidden={!entry.shown}
          importantForAccessibility={
            entry.shown ? 'auto' : 'no-hide-descendants'
          }
        >
          {entry.node}
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' },
  hidden: { display: 'none' },
});
