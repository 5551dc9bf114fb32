import { useCallback, useRef, useState } from 'react';
import { jsonFormInit, requestFailureText } from '../../api';
import { showError } from '../../store/overlays';
import type { JsonFormDocument } from '../../core';
import { routeNames } from '../../navigation';
import { useAppDispatch } from '../../store/hooks';
import { go, useMounted } from '../kit';
import type { TopUpChoice } from './parts';

/**
 * NEXT on a chosen channel or bank: asks for the first step of a new request and
 * opens the confirmation with it, once at a time. A failed start says so and leaves
 * the choice as it was for another try; a start that went through clears it.
 */
export function useStartTopUp(chosen: TopUpChoice | null, started: () => void) {
  const dispatch = useAppDispatch();
  const mounted = useMounted();
  const [submit, setSubmit] = useState(false);
  const submitting = useRef(false);
  const latestStarted = useRef(started);
  latestStarted.current = started;

  const onNext = useCallback(async () => {
    if (!chosen || submitting.current) return;
    submitting.current = true;
    setSubmit(true);
    let document: JsonFormDocument | null = null;
    try {
      const answer = (await dispatch(
        jsonFormInit({ channel_id: chosen.id }),
      )) as { topupRequestInitForm?: JsonFormDocument } | null;
      document = answer?.topupRequestInitForm ?? null;
      if (!document)
        throw new Error('The server sent no form for this channel');
    } catch (error) {
      submitting.current = false;
      if (mounted.current) setSubmit(false);
      dispatch(showError({ message: requestFailureText(error) }));
      return;
    }
    submitting.current = false;
    if (!mounted.current) return;
    setSubmit(false);
    latestStarted.current();
    go(routeNames.TOP_UP_BALANCE_CONFIRM, {
      channel: chosen,
      jsonform: document,
    });
  }, [dispatch, mounted, chosen]);

  return { submit, onNext };
}
