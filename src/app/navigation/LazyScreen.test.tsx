/*
 * Drives `lazyScreen` with chunk loads settled by hand, so that each stage of a load can be
 * checked on its own. A test passes `load` from `chunk` to `lazyScreen`, draws or preloads the
 * result, settles an entry of `pending`, then waits before it looks at the screen. The call count
 * of `load` shows whether a load was shared, reused or started afresh. What was loaded is kept per
 * `lazyScreen` call, not per mount, so each test makes its own screen and a second render meets
 * what the first left.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { lazyScreen } from './LazyScreen';

function Road(): React.JSX.Element {
  return <Text>road screen</Text>;
}

/** A chunk load the test settles by hand. */
function chunk() {
  // Entry n belongs to call n of `load`: the promise executor runs during the call, so a load can
  // be settled right after the render that started it, and a retry through the next index.
  const pending: Array<{
    resolve(screen: React.ComponentType<object>): void;
    reject(error: Error): void;
  }> = [];
  const load = jest.fn(
    () =>
      new Promise<React.ComponentType<object>>((resolve, reject) =>
        pending.push({ resolve, reject }),
      ),
  );
  return { load, pending };
}

class Boundary extends React.Component<
  { children: React.ReactNode },
  { error: Error | null }
> {
  override state = { error: null as Error | null };

  static getDerivedStateFromError(error: Error) {
    return { error };
  }

  override render() {
    return this.state.error ? (
      <Text>failed: {this.state.error.message}</Text>
    ) : (
      this.props.children
    );
  }
}

/**
 * Lets the callbacks queued by a resolve or reject run, and their state updates apply, before the
 * next assertion.
 */
const settle = () => act(async () => undefined);

describe('lazyScreen', () => {
  afterEach(() => jest.restoreAllMocks());

  it('shows the loading state, then the screen as soon as its chunk is in, and at once when drawn again', async () => {
    const { load, pending } = chunk();
    const Screen = lazyScreen(load);
    const first = render(<Screen />);
    expect(screen.getByLabelText('screen_loading')).toBeTruthy();
    // The state initialiser and the effect both ask for the load; they share one promise, hence
    // one call.
    expect(load).toHaveBeenCalledTimes(1);

    pending[0].resolve(Road);
    await settle();
    expect(screen.getByText('road screen')).toBeTruthy();
    first.unmount();

    render(<Screen />);
    // No settle before this: the new mount's state initialiser finds the screen already loaded.
    expect(screen.getByText('road screen')).toBeTruthy();
    expect(screen.queryByLabelText('screen_loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads a chunk once for screens drawn while it loads', async () => {
    const { load, pending } = chunk();
    const Screen = lazyScreen(load);
    render(
      <>
        <Screen />
        <Screen />
      </>,
    );
    pending[0].resolve(Road);
    await settle();
    expect(screen.getAllByText('road screen')).toHaveLength(2);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('preloaded, draws the screen on its first drawing without the loading state; a failed preload lets the drawing try again', async () => {
    const { load, pending } = chunk();
    const Screen = lazyScreen(load);
    const preloaded = Screen.preload();
    pending[0].resolve(Road);
    await act(() => preloaded);
    render(<Screen />);
    expect(screen.getByText('road screen')).toBeTruthy();
    expect(screen.queryByLabelText('screen_loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);

    const failing = chunk();
    const Other = lazyScreen(failing.load);
    const failed = Other.preload();
    failing.pending[0].reject(new Error('offline'));
    // The rejection has to arrive before the render: it clears the stored promise, without which
    // the drawing would join the failed load.
    await expect(failed).rejects.toThrow('offline');
    render(<Other />);
    expect(failing.load).toHaveBeenCalledTimes(2);
    failing.pending[1].resolve(Road);
    await settle();
    expect(screen.getByText('road screen')).toBeTruthy();
  });

  it('shows the connection panel for a load that failed, never the error boundary, and tries again on its button and when drawn again', async () => {
    const { load, pending } = chunk();
    const Screen = lazyScreen(load);
    const first = render(
      <Boundary>
        <Screen />
      </Boundary>,
    );
    pending[0].reject(new Error('Failed to fetch dynamically imported module'));
    await settle();
    expect(screen.queryByText(/failed:/)).toBeNull();
    expect(screen.getByLabelText('screen_unavailable')).toBeTruthy();
    expect(screen.getByText('Connection Issue')).toBeTruthy();

    // The press clears the failure and raises the attempt count, which reruns the effect and so
    // calls `load` again.
    fireEvent.press(screen.getByText('Try Again'));
    expect(screen.getByLabelText('screen_loading')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    pending[1].reject(new Error('still offline'));
    await settle();
    expect(screen.getByLabelText('screen_unavailable')).toBeTruthy();
    first.unmount();

    render(<Screen />);
    expect(load).toHaveBeenCalledTimes(3);
    pending[2].resolve(Road);
    await settle();
    expect(screen.getByText('road screen')).toBeTruthy();
  });
});
