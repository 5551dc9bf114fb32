import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { fetchChannels, fetchMethods, fetchRequests, fetchUserBalance, jsonFormInit, requestFailureText, sendLogToSorvela } from '../../api';
import { showError } from '../../store/overlays';
import { checkProps, constants, PropTypes, propTypeShapes, type TopUpMethod, type TopUpRequest } from '../../core';
import type { JsonFormDocument } from '../../core';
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

/** The request list: newest update first. */
export const REQUESTS_ORDER = [{ field: 'updated_at', order: 'desc' }] as const;

/** A method id decides its item: the network's own accounts, a bank the agent picks, or channels as logos. */
export const BANK_TRANSFER_METHOD = 1;
export const BANK_METHOD = 5;

const failureText = (error: unknown): string => {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message ? message : '';
};

/** The footer's messenger number in international form: the leading 0 becomes +62. */
export function whatsappLink(local: string): string {
  const digits = local.replace(/\D/g, '');
  return `whatsapp://send?text=Hi!&phone=${digits.startsWith('0') ? `+62${digits.slice(1)}` : digits}`;
}

export const dialLink = (number: string): string => `tel:${number.replace(/-/g, '')}`;

export function useTopUpBalance({ navigation }: ScreenProps<'TOP_UP_BALANCE_MAIN'>) {
  const dispatch = useAppDispatch();
  const mounted = useMounted();
  const methods = useAppSelector(selectTopUpMethods);
  const channels = useAppSelector(selectTopUpChannels);
  const requests = useAppSelector(selectTopUpRequests);
  if (__DEV__) {
    checkProps(
      'TopUpBalance',
      { topupMethods: PropTypes.arrayOf(propTypeShapes.methodType), topupChannels: PropTypes.arrayOf(propTypeShapes.channelType), topupRequests: propTypeShapes.topUpBalanceRequestItem },
      { topupMethods: methods, topupChannels: channels, topupRequests: requests },
    );
  }
  const balance = useAppSelector(selectAvailableBalance);
  const features = useAppSelector(selectFeatureFlags);
  const [selectedItem, setSelectedItem] = useState<number | ''>('');
  const [selectedSubItem, setSelectedSubItem] = useState<TopUpChoice | null>(null);
  const [spinner, setSpinner] = useState(false);
  const [submit, setSubmit] = useState(false);
  const submitting = useRef(false);

  const log = useCallback(
    (source: string, error: unknown) => {
      const stack = (error as { stack?: unknown } | null)?.stack;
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
    dispatch(fetchUserBalance({})).catch(() => undefined);
    await dispatch(fetchMethods({ limit: LIST_LIMIT, offset: 0 }));
    await dispatch(fetchChannels({ limit: LIST_LIMIT, offset: 0 }));
    await dispatch(fetchRequests({ limit: LIST_LIMIT, offset: 0, order: REQUESTS_ORDER }));
  }, [dispatch]);

  useEffect(() => {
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
    setSelectedItem(open => {
      if (open === method.id) return '';
      setSelectedSubItem(null);
      return method.id ?? '';
    });
  }, []);

  const onNext = useCallback(async () => {
    const chosen = selectedSubItem;
    if (!chosen || submitting.current) return;
    submitting.current = true;
    setSubmit(true);
    let document: JsonFormDocument | null = null;
    try {
      const answer = (await dispatch(jsonFormInit({ channel_id: chosen.id }))) as { topupRequestInitForm?: JsonFormDocument } | null;
      document = answer?.topupRequestInitForm ?? null;
      if (!document) throw new Error('The server sent no form for this channel');
    } catch (error) {
      // The start failed: say so in the agent's words, and leave the choice as it was for another try.
      submitting.current = false;
      if (mounted.current) setSubmit(false);
      dispatch(showError({ message: requestFailureText(error) }));
      return;
    }
    submitting.current = false;
    if (!mounted.current) return;
    setSubmit(false);
    setSelectedItem('');
    setSelectedSubItem(null);
    go(routeNames.TOP_UP_BALANCE_CONFIRM, { channel: chosen, jsonform: document });
  }, [dispatch, mounted, selectedSubItem]);

  const openRequest = useCallback((request: TopUpRequest) => {
    go(routeNames.TOP_UP_BALANCE_CONFIRM, { channel: request.channel ?? {}, request });
  }, []);

  const handleWhatsapp = useCallback(
    (number: string) => {
      linkOpener.openURL(whatsappLink(number)).catch(error => log('handleWhatsapp', error));
    },
    [log],
  );
  const handleDial = useCallback((number: string) => {
    linkOpener.openURL(dialLink(number)).catch(() => undefined);
  }, []);

  const items = useMemo(
    () =>
      methods.map(method => ({
        method,
        channels: channels.filter(channel => channel.method?.id !== undefined && channel.method.id === method.id),
      })),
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
