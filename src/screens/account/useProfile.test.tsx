/*
 * Exercises the edit and save cycle of the profile hook against the real store, with a mock
 * standing in for the save that the profile form registers. The first tap enters edit mode and the
 * second runs the save, whose outcome decides whether editing ends.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, renderHook } from '@testing-library/react-native';
import { store } from '../../store';
import { setUpHarness } from '../kit/testing/harness';
import { useProfile } from './useProfile';

setUpHarness();

const wrapper = ({ children }: { children: React.ReactNode }) => (
  <Provider store={store}>{children}</Provider>
);

describe("the profile header's edit and save", () => {
  it.each([
    ['a save that went through ends the edit mode', true, false],
    ['nothing to save ends it too', undefined, false],
    [
      'a failed save keeps the edit mode, and with it what was typed',
      false,
      true,
    ],
  ])('%s', async (_name, outcome, stillEditing) => {
    // An empty props object is enough, since the hook reads navigation and route through optional
    // chaining.
    const { result } = renderHook(() => useProfile({} as never), { wrapper });
    const save = jest.fn(async () => outcome);
    act(() => result.current.setCallable(save));
    act(() => result.current.tapEdit());
    expect(result.current.editing).toBe(true);
    // The hook leaves edit mode in a promise callback, so the async act must settle it before the
    // assertions.
    await act(async () => {
      result.current.tapEdit();
    });
    expect(save).toHaveBeenCalledTimes(1);
    expect(result.current.editing).toBe(stillEditing);
  });

  it('keeps the edit mode while a field does not pass its check (the save says which)', async () => {
    const { result } = renderHook(() => useProfile({} as never), { wrapper });
    const save = jest.fn(async () => true);
    act(() => result.current.setCallable(save));
    act(() => result.current.tapEdit());
    // The save itself resolves to true here, so only the blocked flag can keep editing on.
    act(() => result.current.saveBlocked(true));
    await act(async () => {
      result.current.tapEdit();
    });
    expect(save).toHaveBeenCalledTimes(1);
    expect(result.current.editing).toBe(true);
  });
});
