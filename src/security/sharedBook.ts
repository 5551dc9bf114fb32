import type { KeyValueStore } from '../platform/keyValueStore';

/** Entries by key, as a book keeps them. */
export type Book<E> = Record<string, E>;

/** The entries of a stored record that `entryOf` takes, each as it gives it; anything but a record is an empty book. */
export function bookOf<E>(
  value: unknown,
  entryOf: (raw: unknown) => E | null,
): Book<E> {
  const book: Book<E> = {};
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    return book;
  for (const [name, raw] of Object.entries(value as Record<string, unknown>)) {
    const entry = entryOf(raw);
    if (entry !== null) book[name] = entry;
  }
  return book;
}

/**
 * A book of entries kept as JSON under `key` of the store every tab shares, to be
 * read and changed under a lock across the tabs. While the store cannot be used the
 * book is this tab's own copy. Entries that `entryOf` does not take (damaged, or of
 * another shape) are read as absent.
 */
export function sharedBook<E>(
  store: KeyValueStore,
  key: string,
  entryOf: (raw: unknown) => E | null,
) {
  let memory: Book<E> = {};

  function parse(text: string | null): Book<E> {
    try {
      return bookOf(text ? JSON.parse(text) : {}, entryOf);
    } catch {
      return {};
    }
  }

  return {
    async read(): Promise<Book<E>> {
      try {
        memory = parse(await store.getItem(key));
      } catch {
        // The store is away: this tab's copy.
      }
      return memory;
    },
    async write(book: Book<E>): Promise<void> {
      memory = book;
      try {
        await store.setItem(key, JSON.stringify(book));
      } catch {
        // Kept in this tab's copy.
      }
    },
  };
}
