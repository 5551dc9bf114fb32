import { useCallback } from 'react';
import { useAppDispatch } from '../../store/hooks';
import type { RootState } from '../../store';

/**
 * Reads the store at the moment of the call, for handlers that must see what a
 * request they awaited has just changed. Drawing uses `useAppSelector` instead.
 */
export function useReadNow(): <T>(select: (state: RootState) => T) => T {
  const dispatch = useAppDispatch();
  return useCallback(
    <T>(select: (state: RootState) => T): T =>
      dispatch((_, getState) => select(getState())),
    [dispatch],
  );
}
