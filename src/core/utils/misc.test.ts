/*
 * Checks that an action creator hands back its own record, and that the async effect follows
 * React's dependency rules.
 */
import { renderHook } from '@testing-library/react-native';
import { createAction, useEffectAsync } from './misc';

describe('createAction', () => {
  it('returns the same record, whatever it is called with', () => {
    const action = { type: 'SWITCH_LOCALE', payload: null };
    const creator = createAction(action);
    // Compares identity, not content: a copy of the record would fail.
    expect(creator()).toBe(action);
    expect(creator('ignored', 1)).toBe(action);
  });
});

describe('useEffectAsync', () => {
  it('starts the step after the first drawing and again when a watched value changes', () => {
    const step = jest.fn(() => Promise.resolve());
    const { rerender, unmount } = renderHook(
      ({ id }: { id: number }) => useEffectAsync(step, [id]),
      {
        initialProps: { id: 1 },
      },
    );
    expect(step).toHaveBeenCalledTimes(1);
    // Each drawing passes a new array, but React compares the values in it, so an unchanged id
    // does not start the step again.
    rerender({ id: 1 });
    expect(step).toHaveBeenCalledTimes(1);
    rerender({ id: 2 });
    expect(step).toHaveBeenCalledTimes(2);
    // The effect returns no cleanup function, so unmounting must not call the step.
    unmount();
    expect(step).toHaveBeenCalledTimes(2);
  });

  it('runs once for an empty watch list', () => {
    const step = jest.fn(() => Promise.resolve());
    const { rerender } = renderHook(() => useEffectAsync(step, []));
    // The empty list is also a new array each time; with no values to compare, nothing can have
    // changed.
    rerender({});
    expect(step).toHaveBeenCalledTimes(1);
  });
});
