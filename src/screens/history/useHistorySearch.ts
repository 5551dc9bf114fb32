import { useCallback, useState, type MutableRefObject } from 'react';
import type { ListName } from './lists';
import type { HistoryQuery } from './useHistoryLists';
import { useTrailing } from './useTrailing';

/** The search runs this long after the last change of its text. */
export const SEARCH_DEBOUNCE_MS = 200;
/** The longest search text: longer than any product name or customer number it matches. */
export const SEARCH_MAX_LENGTH = 50;
/** The search bar hides this long after its field lost the focus, so a press on its buttons still lands. */
export const SEARCH_HIDE_DELAY_MS = 250;

/** The search of the sales list: its bar, its text, and a new first page once typing pauses. */
export function useHistorySearch(
  query: MutableRefObject<HistoryQuery>,
  startAfresh: (list: ListName) => void,
) {
  const [text, setText] = useState('');
  const [visible, setVisible] = useState(false);

  const searchLater = useTrailing(
    () => startAfresh('history'),
    SEARCH_DEBOUNCE_MS,
  );
  const onChange = useCallback(
    (given: string) => {
      // The field's own cap may not hold for every way text arrives (a paste, a script).
      const typed = given.slice(0, SEARCH_MAX_LENGTH);
      setText(typed);
      query.current = { ...query.current, searchText: typed };
      searchLater.call();
    },
    [query, searchLater],
  );
  const hideLater = useTrailing(() => setVisible(false), SEARCH_HIDE_DELAY_MS);
  const clear = useCallback(() => {
    searchLater.cancel();
    hideLater.cancel();
    setText('');
    query.current = { ...query.current, searchText: '' };
    setVisible(false);
    startAfresh('history');
  }, [hideLater, query, searchLater, startAfresh]);

  return {
    visible,
    text,
    maxLength: SEARCH_MAX_LENGTH,
    show: () => setVisible(true),
    hide: hideLater.call,
    onChange,
    clear,
  };
}
