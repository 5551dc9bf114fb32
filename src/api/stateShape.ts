import type { RootState } from '../store';

type Loose<T> = { [Field in keyof T]?: T[Field] | null };

/**
 * The store's state as server access reads it: the store's own slices and their
 * records, any of them possibly not there yet (a store still being restored, a
 * test's partial state), so every read allows for absence.
 */
export type ApiStateView = {
  [Slice in keyof RootState]?:
    | {
        [Field in keyof RootState[Slice]]?:
          | (RootState[Slice][Field] extends object
              ? Loose<RootState[Slice][Field]>
              : RootState[Slice][Field])
          | null;
      }
    | null;
};
