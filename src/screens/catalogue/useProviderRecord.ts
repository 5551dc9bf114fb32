import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  CORRUPTED_MESSAGE,
  readProviderDocument,
  storedValue,
  transactionOf,
  withRowValue,
  withValue,
  type FieldSchema,
  type StepValues,
} from './providerSteps';

export type StepName = '' | 'forward' | 'back' | 'pay';

/**
 * The record of a provider-defined bill as its steps bring it: the transaction with
 * the current screen's document, the entries made, and whether the screen shows an
 * error (and of which step) or the paid bill.
 */
export function useProviderRecord(
  opening: unknown,
  toast: (message: string) => void,
) {
  const firstDoc = useMemo(() => readProviderDocument(opening), [opening]);
  const [record, setRecord] = useState<unknown>(() => opening);
  const [values, setValues] = useState<StepValues>(
    () => firstDoc?.defaults ?? {},
  );
  const [goHome, setGoHome] = useState(false);
  const [isErrorState, setErrorState] = useState(() => firstDoc === null);
  const [errorDescription, setErrorDescription] = useState<StepName>('');
  const reported = useRef(false);
  useEffect(() => {
    // A corrupted record is reported once, when the screen opens with it.
    if (firstDoc === null && !reported.current) {
      reported.current = true;
      toast(CORRUPTED_MESSAGE);
    }
  }, [firstDoc, toast]);

  const doc = useMemo(() => readProviderDocument(record), [record]);
  const installedId = transactionOf(record)?.id;

  const install = useCallback(
    (answer: unknown, paid = false) => {
      setRecord(answer);
      setErrorState(false);
      if (paid) {
        setGoHome(true);
        return;
      }
      const next = readProviderDocument(answer);
      if (next === null) {
        setErrorState(true);
        toast(CORRUPTED_MESSAGE);
        return;
      }
      // Every screen's document may bring defaults: they fill what is not entered yet.
      setValues(current => ({ ...next.defaults, ...current }));
    },
    [toast],
  );

  const store = useCallback(
    (
      key: string,
      entry: FieldSchema | undefined,
      value: unknown,
      itemType?: string,
    ) =>
      setValues(current =>
        withValue(current, key, storedValue(entry, value, itemType)),
      ),
    [],
  );
  const storeRow = useCallback(
    (
      arrayKey: string,
      row: number,
      field: string,
      entry: FieldSchema | undefined,
      value: unknown,
      itemType?: string,
    ) =>
      setValues(current =>
        withRowValue(
          current,
          arrayKey,
          row,
          field,
          storedValue(entry, value, itemType, true),
        ),
      ),
    [],
  );

  /** A step got no usable answer: the error view, whose Retry repeats that step. */
  const fail = useCallback((name: StepName) => {
    setErrorState(true);
    setErrorDescription(name);
  }, []);
  const clearError = useCallback(() => setErrorState(false), []);

  return {
    record,
    values,
    doc,
    installedId,
    goHome,
    isErrorState,
    errorDescription,
    install,
    store,
    storeRow,
    fail,
    clearError,
  };
}
