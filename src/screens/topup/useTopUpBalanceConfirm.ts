import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { fetchRequests, fetchUserBalance, jsonFormGet, requestFailureText } from '../../api';
import { showError } from '../../store/overlays';
import { formAddressPolicy, useFormActions, type FormActions, type JsonFormDocument } from '../../forms';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectAvailableBalance, selectLoginName } from '../../store/selectors';
import { useHardwareBack, useMounted, type ScreenProps } from '../kit';
import { createTopUpBook, type ListedRequest } from './createOnce';
import { LIST_LIMIT } from './parts';
import { REQUESTS_ORDER } from './useTopUpBalance';

/** The creates of new top-up requests, shared by every screen and tab. */
export const topUpBook = createTopUpBook();

/**
 * The form's steps, with the first step of a new request (the one that makes it on
 * the server) made at most once per top-up: a repeat after a lost answer, or from
 * another tab at the same moment, goes on with the request already made.
 */
export function onceOnlyCreate(actions: FormActions, dispatch: ReturnType<typeof useAppDispatch>, userId: unknown): FormActions {
  return {
    ...actions,
    jsonFormSubmitNext: values => {
      if (requestIdOf(values) !== null) return actions.jsonFormSubmitNext(values);
      return topUpBook.create(
        { userId, channelId: values.channel_id, amount: values.amount, bankId: values.bank_id },
        {
          create: () => actions.jsonFormSubmitNext(values),
          list: async () => {
            const answer = (await dispatch(fetchRequests({ limit: LIST_LIMIT, offset: 0, order: REQUESTS_ORDER }))) as {
              topupRequests?: ListedRequest[] | null;
            } | null;
            return Array.isArray(answer?.topupRequests) ? answer.topupRequests : [];
          },
          resume: async id => {
            const answer = (await actions.jsonFormGet({ id })) as { topupRequestGetForm?: unknown } | null;
            if (!answer?.topupRequestGetForm) throw new Error(NO_FORM);
            return { topupRequestNext: answer.topupRequestGetForm };
          },
        },
      );
    },
  };
}

export const NO_FORM = 'The server sent no form for this request';

/**
 * The form's steps, each followed, once the server has answered it, by a read of
 * the balance: any step can find the request settled (a payment arrived, a check
 * found it), and the balance bar must show the balance credited with it.
 */
export function readBalanceAfterSteps(actions: FormActions, readBalance: () => void): FormActions {
  const after =
    <A, R>(step: (args: A) => Promise<R>) =>
    async (args: A): Promise<R> => {
      const answer = await step(args);
      readBalance();
      return answer;
    };
  return {
    ...actions,
    jsonFormSubmitNext: after(actions.jsonFormSubmitNext),
    jsonFormSubmitPrev: after(actions.jsonFormSubmitPrev),
    jsonFormSubmitUpdate: after(actions.jsonFormSubmitUpdate),
    jsonFormSubmitCancel: after(actions.jsonFormSubmitCancel),
    jsonFormGet: after(actions.jsonFormGet),
    getDynamicEndpoint: after(actions.getDynamicEndpoint),
  };
}

/** The id of the request a form's values name, once the server has made one. */
function requestIdOf(values: Readonly<Record<string, unknown>>): number | null {
  const id = Number(values.id);
  return Number.isInteger(id) && id > 0 ? id : null;
}

/**
 * Hosts the form of a top-up request: a new request's first step as given, or an
 * existing request's current step asked for by its id. A failed load says so and
 * ends its overlay or spinner; pulling down loads the request's current step again
 * and shows it in place of the one on screen.
 */
export function useTopUpBalanceConfirm({ navigation, route }: ScreenProps<'TOP_UP_BALANCE_CONFIRM'>) {
  const dispatch = useAppDispatch();
  const mounted = useMounted();
  const balance = useAppSelector(selectAvailableBalance);
  const userId = useAppSelector(selectLoginName);
  const formActions = useFormActions();
  const readBalance = useCallback(() => {
    dispatch(fetchUserBalance({})).catch(() => undefined);
  }, [dispatch]);
  const actions = useMemo(
    () => readBalanceAfterSteps(onceOnlyCreate(formActions, dispatch, userId), readBalance),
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
        const answer = (await dispatch(jsonFormGet({ id }))) as { topupRequestGetForm?: JsonFormDocument } | null;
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
    // The first load runs once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** The request on screen: the one opened, or the one the first step of a new request made. */
  const shownRequestId = (): number | null => (typeof request?.id === 'number' ? request.id : requestIdOf(values.current));
  const canRefresh = request !== null || requestIdOf(values.current) !== null;

  const onRefresh = useCallback(async () => {
    const id = typeof request?.id === 'number' ? request.id : requestIdOf(values.current);
    if (id === null) return;
    setSpinner(true);
    await load(id);
    if (mounted.current) setSpinner(false);
  }, [load, mounted, request]);

  const goBack = useCallback(() => {
    if (!request) {
      dispatch(fetchUserBalance({})).catch(() => undefined);
      dispatch(fetchRequests({ limit: LIST_LIMIT, offset: 0, order: REQUESTS_ORDER })).catch(() => undefined);
    }
    navigation?.goBack();
  }, [dispatch, navigation, request]);
  useHardwareBack(goBack);

  const retry = useCallback(() => {
    const id = shownRequestId();
    if (id === null) return;
    setForm(true);
    load(id).finally(() => mounted.current && setForm(false));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [load, mounted, request]);

  return {
    balance,
    logo: typeof (channel as { logo?: unknown }).logo === 'string' ? ((channel as { logo: string }).logo) : '',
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
