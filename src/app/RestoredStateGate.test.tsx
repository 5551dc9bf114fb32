/*
 * Tests the gate with a persistor driven by hand. The child must appear in the first pass when the
 * restore is already over, stay hidden until the restore and the awaited step have both ended, and
 * appear even when that step fails. `renderGate` mounts the gate around a child that counts its
 * draws, and `drawn` looks for that child's text.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import type { Persistor } from 'redux-persist';
import { RestoredStateGate } from './RestoredStateGate';

/** A persistor whose restore the test finishes by hand. */
function fakePersistor(bootstrapped: boolean): Persistor & { finish(): void } {
  let done = bootstrapped;
  const listeners = new Set<() => void>();
  return {
    getState: () => ({ registry: [], bootstrapped: done }),
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      // The gate calls this function once the restore has ended.
      return () => listeners.delete(listener);
    },
    finish() {
      // Set before the listeners run: the gate's listener reads `bootstrapped` again and ignores
      // the news while it is false.
      done = true;
      listeners.forEach(listener => listener());
    },
  } as unknown as Persistor & { finish(): void };
}

const drawn = () => screen.queryByText('app');

function renderGate(
  persistor: Persistor,
  afterRestore: () => Promise<unknown> | void,
) {
  const renders = jest.fn();
  function Child(): React.JSX.Element {
    renders();
    return <Text>app</Text>;
  }
  render(
    <RestoredStateGate persistor={persistor} afterRestore={afterRestore}>
      <Child />
    </RestoredStateGate>,
  );
  return renders;
}

describe('RestoredStateGate', () => {
  it('draws the children in its first pass when the state is restored and nothing is awaited', () => {
    const afterRestore = jest.fn();
    const renders = renderGate(fakePersistor(true), afterRestore);
    expect(drawn()).not.toBeNull();
    expect(renders).toHaveBeenCalledTimes(1);
    expect(afterRestore).toHaveBeenCalledTimes(1);
  });

  it('draws nothing until the restore ends, then waits for what the restore step awaits', async () => {
    const persistor = fakePersistor(false);
    // Assigned only when the gate calls `afterRestore`, so it can't be called before the restore
    // has finished.
    let release!: () => void;
    const afterRestore = jest.fn(
      () => new Promise<void>(resolve => (release = resolve)),
    );
    renderGate(persistor, afterRestore);
    expect(drawn()).toBeNull();
    expect(afterRestore).not.toHaveBeenCalled();

    act(() => persistor.finish());
    expect(afterRestore).toHaveBeenCalledTimes(1);
    expect(drawn()).toBeNull();

    // The async `act` lets the promise callback that lifts the gate run before the check.
    await act(async () => release());
    expect(drawn()).not.toBeNull();
    // Later persistor news changes nothing.
    act(() => persistor.finish());
    expect(afterRestore).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('catalogue chunk failed'))],
    [
      'throws',
      () => {
        throw new Error('locale broken');
      },
    ],
  ])(
    'lifts when the restore step %s: the app starts on what it has',
    async (_case, afterRestore) => {
      const persistor = fakePersistor(false);
      renderGate(persistor, afterRestore);
      await act(async () => persistor.finish());
      expect(drawn()).not.toBeNull();
    },
  );
});
