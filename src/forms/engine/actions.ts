/*
 * Binds the API's form requests and the store's overlays to one dispatcher, so the form container
 * calls plain functions and needs no store of its own. Each request creator takes its arguments
 * first and the dispatcher second, and its promise goes straight back to the caller. Errors are
 * sorted on the way to the overlay, by whether they come from a request or from the form.
 */
import { useMemo } from 'react';
import {
  fetchCities,
  fetchDistricts,
  fetchProvince,
  fetchSubDistricts,
  getDynamicEndpoint,
  jsonFormGet,
  jsonFormSubmitCancel,
  jsonFormSubmitNext,
  jsonFormSubmitPrev,
  jsonFormSubmitUpdate,
  requestErrorKind,
  requestFailureText,
} from '../../api';
import { withdrawErrorToast } from '../../store/ports';
import {
  hideGlobalLoading,
  showError,
  showGlobalLoading,
} from '../../store/overlays';
import { useAppDispatch } from '../../store/hooks';
import type { FormActions } from './JsonForm';

type Dispatcher = ReturnType<typeof useAppDispatch>;

/** The form steps bound to a dispatcher. */
export function bindFormActions(dispatch: Dispatcher): FormActions {
  const d = dispatch as unknown as (action: unknown) => never;
  return {
    jsonFormSubmitNext: values => jsonFormSubmitNext(values)(d),
    jsonFormSubmitPrev: values => jsonFormSubmitPrev(values)(d),
    jsonFormSubmitUpdate: values => jsonFormSubmitUpdate(values)(d),
    jsonFormSubmitCancel: values => jsonFormSubmitCancel(values)(d),
    jsonFormGet: args => jsonFormGet(args)(d),
    getDynamicEndpoint: args => getDynamicEndpoint(args)(d),
    fetchDictionary: ({ type, id }) => {
      const areaId = id as number;
      switch (type) {
        // The type names the level already chosen and the answer lists the level below it: null
        // gives the provinces, 'CITY' with id 12 the districts of city 12. An unknown type still
        // gets a promise, resolved with null.
        case null:
          return fetchProvince()(d);
        case 'PROVINCE':
          return fetchCities({ id: areaId })(d);
        case 'CITY':
          return fetchDistricts({ id: areaId })(d);
        case 'DISTRICT':
          return fetchSubDistricts({ id: areaId })(d);
        default:
          return Promise.resolve(null);
      }
    },
    showError: error => {
      // A failed request is told in the agent's words (no connection, a failing
      // server, or the server's refusal); the form's own problems keep their text.
      const kind = requestErrorKind(error);
      if (kind && kind !== 'cancelled') {
        // This name is the store's imported function, not the property being defined, so the call
        // does not recurse.
        showError({ message: requestFailureText(error) })(d);
        return;
      }
      // A thrown value that is no Error is wrapped: { message: 'x' } becomes Error('x'), and null
      // becomes Error('null').
      showError(
        error instanceof Error
          ? error
          : new Error(
              String((error as { message?: unknown })?.message ?? error),
            ),
      )(d);
    },
    withdrawError: message => withdrawErrorToast(message),
    showGlobalLoading: () => {
      d(showGlobalLoading());
    },
    hideGlobalLoading: () => {
      d(hideGlobalLoading());
    },
  };
}

/** The form steps bound to the app store's dispatcher. */
export function useFormActions(): FormActions {
  const dispatch = useAppDispatch();
  // The same object is kept while the dispatcher stays the same, so effects and memos that depend
  // on it do not run again at each render.
  return useMemo(() => bindFormActions(dispatch), [dispatch]);
}
