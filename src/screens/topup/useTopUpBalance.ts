/*
 * Loads what the top-up screen shows and holds its local state. The reads are dispatched to the
 * store and the lists come back through selectors, then are grouped into methods with their
 * channels. A press on a method opens it, a press on a channel or bank chooses it, and the chosen
 * item feeds the hook that starts a request. The first load and a pull to refresh share one fetch,
 * but only the refresh shows the spinner and logs a failure.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import {
  fetchChannels,
  fetchMethods,
  fetchRequests,
  fetchUserBalance,
  requestErrorKind,
  sendLogToSorvela,
} from '../../api';
import {
  checkProps,
  constants,
  PropTypes,
  propTypeShapes,
  type TopUpMethod,
  type TopUpRequest,
} from '../../core';
import { routeNames } from '../../navigation';
import { buildSettings } from '../../platform/buildSettings';
import { linkOpener } from '../../platform/linking';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import {
  selectAvailableBalance,
  selectTopUpChannels,
  selectFeatureFlags,
  selectTopUpMethods,
  selectTopUpRequests,
} from '../../store/selectors';
import { go, useHardwareBack, useMounted, type ScreenProps } from '../kit';
import { LIST_LIMIT, type TopUpChoice } from './parts';
import { dialLink, methodItems, REQUESTS_ORDER, whatsappLink } from './rules';
import { useStartTopUp } from './useStartTopUp';

/**
 * Gives an empty string when the thrown value has no usable message, so the caller can put its own
 * text in with ||.
 */
const failureText = (error: unknown): string => {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message ? message : '';
};

/** The top-up screen: the methods with their channels or banks, the requests, the start of a new one, and the help footer. */
export function useTopUpBalance({
  navigation,
}: ScreenProps<'TOP_UP_BALANCE_MAIN'>) {
  const dispatch = useAppDispatch();
  const mounted = useMounted();
  const methods = useAppSelector(selectTopUpMethods);
  const channels = useAppSelector(selectTopUpChannels);
  const requests = useAppSelector(selectTopUpRequests);
  if (__DEV__) {
    checkProps(
      'TopUpBalance',
      {
        topupMethods: PropTypes.arrayOf(propTypeShapes.methodType),
        topupChannels: PropTypes.arrayOf(propTypeShapes.channelType),
        topupRequests: propTypeShapes.topUpBalanceRequestItem,
      },
      {
        topupMethods: methods,
        topupChannels: channels,
        topupRequests: requests,
      },
    );
  }
  const balance = useAppSelector(selectAvailableBalance);
  const features = useAppSelector(selectFeatureFlags);
  // The empty string means that no method is open.
  const [selectedItem, setSelectedItem] = useState<number | ''>('');
  const [selectedSubItem, setSelectedSubItem] = useState<TopUpChoice | null>(
    null,
  );
  const [spinner, setSpinner] = useState(false);
  // The methods, channels or requests could not be read: the screen says so, with Try Again.
  const [failed, setFailed] = useState(false);

  const log = useCallback(
    (source: string, error: unknown) => {
      const stack = (error as { stack?: unknown } | null)?.stack;
      // A failed log is swallowed, since it would otherwise end as an unhandled rejection.
      dispatch(
        sendLogToSorvela({
          message: failureText(error) || `Error in top_up_balance ${source}`,
          stack: typeof stack === 'string' && stack ? stack : 'Empty stack',
        }),
      ).catch(() => undefined);
    },
    [dispatch],
  );

  /** The balance beside, then methods, channels and requests one after the other; a failure ends it. */
  const fetchImportantInfo = useCallback(async () => {
    // Not awaited: a slow or failed balance neither delays the lists nor marks the screen as
    // failed.
    dispatch(fetchUserBalance({})).catch(() => undefined);
    try {
      // Each read waits for the one before, so when the channels fail the requests are not asked
      // for and the catch below runs once.
      await dispatch(fetchMethods({ limit: LIST_LIMIT, offset: 0 }));
      await dispatch(fetchChannels({ limit: LIST_LIMIT, offset: 0 }));
      await dispatch(
        fetchRequests({ limit: LIST_LIMIT, offset: 0, order: REQUESTS_ORDER }),
      );
      // Cleared only after all three reads succeed, so an earlier failure stays on screen while a
      // retry is still running.
      if (mounted.current) setFailed(false);
    } catch (error) {
      // A cancelled read is not shown as a failure, yet it is still thrown on to the caller.
      if (mounted.current && requestErrorKind(error) !== 'cancelled')
        setFailed(true);
      throw error;
    }
  }, [dispatch, mounted]);

  useEffect(() => {
    // The failure is already kept in state, so the rejection is dropped here.
    fetchImportantInfo().catch(() => undefined);
  }, [fetchImportantInfo]);

  const onRefresh = useCallback(async () => {
    setSpinner(true);
    try {
      await fetchImportantInfo();
    } catch (error) {
      log('fetchImportantInfo', error);
    } finally {
      if (mounted.current) setSpinner(false);
    }
  }, [fetchImportantInfo, log, mounted]);

  const goBack = useCallback(() => navigation?.goBack(), [navigation]);
  useHardwareBack(goBack);

  const listItemOnPress = useCallback((method: TopUpMethod) => {
    // With method 5 open, pressing 5 closes it and leaves the chosen channel or bank alone.
    // Pressing 5 while 1 is open clears that choice first, so NEXT cannot start a request with a
    // channel picked under method 1.
    setSelectedItem(open => {
      if (open === method.id) return '';
      setSelectedSubItem(null);
      return method.id ?? '';
    });
  }, []);

  // The callback runs only after a start that went through. It closes the method and drops the
  // choice, while a failed start keeps both.
  const { submit, onNext } = useStartTopUp(selectedSubItem, () => {
    setSelectedItem('');
    setSelectedSubItem(null);
  });

  const openRequest = useCallback((request: TopUpRequest) => {
    // Passing the request without a form makes the confirmation load the current step by the
    // request's id.
    go(routeNames.TOP_UP_BALANCE_CONFIRM, {
      channel: request.channel ?? {},
      request,
    });
  }, []);

  const handleWhatsapp = useCallback(
    (number: string) => {
      linkOpener
        .openURL(whatsappLink(number))
        .catch(error => log('handleWhatsapp', error));
    },
    [log],
  );
  const handleDial = useCallback((number: string) => {
    linkOpener.openURL(dialLink(number)).catch(() => undefined);
  }, []);

  // Grouped again only when either list changes, so other renders keep the same array.
  const items = useMemo(
    () => methodItems(methods, channels),
    [channels, methods],
  );

  return {
    balance,
    items,
    features: features ?? {},
    requests,
    selectedItem,
    selectedSubItem,
    spinner,
    failed,
    submit,
    goBack,
    onRefresh,
    listItemOnPress,
    onSelect: setSelectedSubItem,
    onNext,
    openRequest,
    contacts: {
      tollFree: constants.SORVELA_CS_TEAM_GLOBAL,
      callCentre: constants.SORVELA_CS_TEAM_LOCAL,
      messenger: buildSettings.get('SORVELA_CS_TOPUP_WHATSAPP') ?? '',
      handleDial,
      handleWhatsapp,
    },
  };
}
