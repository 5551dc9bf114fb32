/*
 * Checks where an Overlay's content is drawn and how long it lives, with and without an
 * OverlayHost. The two meet through module-level state rather than props or context, so one test
 * renders a host after the screen is gone to see that nothing was left behind.
 */
import React, { Profiler, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Overlay, OverlayHost } from './Overlay';

/** A layer that keeps a count, so a test sees whether its state survives. */
function Counter(): React.JSX.Element {
  const [n, setN] = useState(0);
  return (
    <Pressable accessibilityLabel="Count" onPress={() => setN(n + 1)}>
      <Text>{`pressed ${n}`}</Text>
    </Pressable>
  );
}

/**
 * Screen and host are siblings with their own test ids, so a test can tell in which of them the
 * layer landed.
 */
function Frame({ shown }: { shown: boolean }): React.JSX.Element {
  return (
    <View>
      <View testID="screen">
        <Overlay shown={shown}>
          <Counter />
        </Overlay>
      </View>
      <View testID="host">
        <OverlayHost />
      </View>
    </View>
  );
}

describe('screen overlays', () => {
  it('draw in the frame’s host, not in the screen, and keep their state while hidden', () => {
    const { rerender } = render(<Frame shown />);
    expect(
      screen
        .getByTestId('host')
        .findAllByProps({ accessibilityLabel: 'Count' }),
    ).not.toHaveLength(0);
    expect(
      screen
        .getByTestId('screen')
        .findAllByProps({ accessibilityLabel: 'Count' }),
    ).toHaveLength(0);
    fireEvent.press(screen.getByLabelText('Count'));
    rerender(<Frame shown={false} />);
    // The counter is still mounted; its layer is merely hidden, and the query skips hidden
    // elements. The count of 1 after the next render proves it.
    expect(screen.queryByText('pressed 1')).toBeNull();
    rerender(<Frame shown />);
    expect(screen.getByText('pressed 1')).toBeTruthy();
  });

  it('leave a host with nothing to draw at one pass: no second render before the first paint', () => {
    const phases: string[] = [];
    render(
      <Profiler id="host" onRender={(_id, phase) => phases.push(phase)}>
        <OverlayHost />
      </Profiler>,
    );
    // A redraw on mounting would add a second phase after "mount".
    expect(phases).toEqual(['mount']);
  });

  it('stay in the screen when no host is mounted, and go with the screen', () => {
    const { unmount } = render(
      <Overlay>
        <Text>inline</Text>
      </Overlay>,
    );
    expect(screen.getByText('inline')).toBeTruthy();
    // Entries outlive a render tree, so without the clean-up on unmounting, the host rendered next
    // would draw the old text.
    unmount();
    render(<OverlayHost />);
    expect(screen.queryByText('inline')).toBeNull();
  });
});
