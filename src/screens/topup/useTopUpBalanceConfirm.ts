import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  fetchRequests,
  fetchUserBalance,
  jsonFormGet,
  requestFailureText,
} from '../../api';
import {
  formAddressPolicy,
  useFormActions,
  type JsonFormDocument,
} from '../../forms';
import { showError } from '../../store/overlays';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectAvailableBalance, selectLoginName } from '../../store/selectors';
import { useHardwareBack, useMounted, type ScreenProps } from '../kit';
import {
  NO_FORM,
  onceOnlyCreate,
  readBalanceAfterSteps,
  requestIdOf,
  shownRequestId,
} from './formSteps';
import { LIST_LIMIT } from './parts';
import { REQUESTS_ORDER } from './rules';

/**
 * Hosts the form of a top-up request: a new request's first step as given, or an
 * existing request's current step asked for by its id. A failed load says so and
 * ends its overlay or spinner; pulling down loads the request's current step again
 * and shows it in place of the one on screen.
 */
export function useTopUpBalanceConfirm({
  navigation,
  route,
}: ScreenProps<'TOP_UP_BALANCE_CONFIRM'>) {
  const dispatch = useAppDispatch();
  const mounted = useMounted();
  const balance = useAppSelector(selectAvailableBalance);
  const userId = useAppSelector(selectLoginName);
  const formActions = useFormActions();
  const readBalance = useCallback(() => {
    dispatch(fetchUserBalance({})).catch(() => undefined);
  }, [dispatch]);
  const actions = useMemo(
    () =>
      readBalanceAfterSteps(
        onceOnlyCreate(formActions, dispatch, userId),
        readBalance,
      ),
    [formActions, dispatch, userId, readBalance],
  );
  const [policy] = useState(() => formAddressPolicy());
  const request = route?.params?.request ?? null;
  const channel = route?.params?.channel ?? {};
  const given = (route?.params?.jsonform ?? null) as JsonFormDocument | null;
  const [document, setDocument] = useState<JsonFormDocument | null>(given);
  // A new document for the container: it keeps the one it shows otherwise.
  const [generation, setGeneration] = useState(0);
  const [form, setForm] = useState(false);
  const [spinner, setSpinner] = useState(false);
  const [problem, setProblem] = useState('');
  const values = useRef<Readonly<Record<string, unknown>>>({});

  const load = useCallback(
    async (id: number): Promise<void> => {
      setProblem('');
      try {
        const answer = (await dispatch(jsonFormGet({ id }))) as {
          topupRequestGetForm?: JsonFormDocument;
        } | null;
        const next = answer?.topupRequestGetForm ?? null;
        if (!next) throw new Error(NO_FORM);
        readBalance();
        if (!mounted.current) return;
        setDocument(next);
        setGeneration(n => n + 1);
      } catch (error) {
        if (!mounted.current) return;
        const text = requestFailureText(error);
        setProblem(text);
        dispatch(showError({ message: text }));
      }
    },
    [dispatch, mounted, readBalance],
  );

  // An existing request: its current step, behind the overlay.
  useEffect(() => {
    if (given || typeof request?.id !== 'number') return;
    setForm(true);
    load(request.id).finally(() => mounted.current && setForm(false));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the first load runs once, when the screen opens; a refresh or retry loads again
  }, []);

  const canRefresh = request !== null || requestIdOf(values.current) !== null;

  const onRefresh = useCallback(async () => {
    const id = shownRequestId(request, values.current);
    if (id === null) return;
    setSpinner(true);
    await load(id);
    if (mounted.current) setSpinner(false);
  }, [load, mounted, request]);

  const goBack = useCallback(() => {
    if (!request) {
      dispatch(fetchUserBalance({})).catch(() => undefined);
      dispatch(
        fetchRequests({ limit: LIST_LIMIT, offset: 0, order: REQUESTS_ORDER }),
      ).catch(() => undefined);
    }
    navigation?.goBack();
  }, [dispatch, navigation, request]);
  useHardwareBack(goBack);

  const retry = useCallback(() => {
    const id = shownRequestId(request, values.current);
    if (id === null) return;
    setForm(true);
    load(id).finally(() => mounted.current && setForm(false));
  }, [load, mounted, request]);

  return {
    balance,
    logo:
      typeof (channel as { logo?: unknown }).logo === 'string'
        ? (channel as { logo: string }).logo
        : '',
    document,
    formKey: generation,
    form,
    spinner,
    problem,
    canRefresh,
    onRefresh,
    retry,
    goBack,
    actions,
    policy,
    navigation,
    onValuesChange: (next: Readonly<Record<string, unknown>>) => {
      values.current = next;
    },
  };
}
