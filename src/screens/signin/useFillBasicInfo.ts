import { useCallback, useState } from 'react';
import { fetchAgentInfo, registerAgent, userRegistered } from '../../api';
import { constants } from '../../core';
import { localization } from '../../i18n';
import { routeNames, type FillBasicInfoParams } from '../../navigation';
import {
  go,
  useCancellation,
  useHardwareBack,
  useMounted,
  useOnFocus,
  useToastVisible,
  type ScreenProps,
} from '../kit';
import { useSession } from './session';

/** The entries of the screen that survive a visit to the terms page. */
export type BasicInfoEntries = Required<
  NonNullable<FillBasicInfoParams['state']>
>;

/** The address pattern over the whole entry, not somewhere inside it. */
const WHOLE_EMAIL = new RegExp(`^(?:${constants.REGEXP_EMAIL.source})$`);

/** Whether an e-mail entry may be sent: empty, or an address and nothing else. */
export function emailAcceptable(email: string): boolean {
  return !email || WHOLE_EMAIL.test(email);
}

/** Whether a registration answer confirms the account as an agent. */
export function confirmsAgent(answer: unknown): boolean {
  const data = (answer as { data?: unknown } | null | undefined)?.data;
  return (
    typeof data === 'object' &&
    data !== null &&
    (data as { isAgent?: unknown }).isAgent === true
  );
}

/**
 * Registers a newcomer whose number has been confirmed as an agent: full name,
 * optional e-mail and the terms, then the create-PIN screen.
 */
export function useFillBasicInfo({
  navigation,
  route,
}: ScreenProps<'REG_BASIC_INFO'>) {
  const phoneNumber = route?.params?.phoneNumber ?? '';
  const code = route?.params?.code ?? '';
  const saved = route?.params?.state ?? {};
  const [fullName, setFullName] = useState(
    typeof saved.fullName === 'string' ? saved.fullName : '',
  );
  const [email, setEmail] = useState(
    typeof saved.email === 'string' ? saved.email : '',
  );
  const [isTermsAccepted, setTermsAccepted] = useState(
    saved.isTermsAccepted === true,
  );
  const [isLoading, setLoading] = useState(false);
  const isWarningVisible = useToastVisible();
  const { dispatch, showText, showFailure } = useSession();

  // Reopened: the entries saved for the terms page come back, else it starts empty.
  useOnFocus(
    navigation,
    () => {
      const entries = route?.params?.state ?? {};
      setFullName(typeof entries.fullName === 'string' ? entries.fullName : '');
      setEmail(typeof entries.email === 'string' ? entries.email : '');
      setTermsAccepted(entries.isTermsAccepted === true);
      setLoading(false);
    },
    { initial: false },
  );
  const mounted = useMounted();
  // Tied to the screen's life; the registration itself is not cancelled with it.
  useCancellation();

  // A refusal keeps what the agent typed, so the registration can be sent again.
  const failed = useCallback(
    (error?: unknown) => {
      if (mounted.current) setLoading(false);
      showFailure(error, 'errors.registerAgent');
    },
    [mounted, showFailure],
  );

  const handleRegistration = useCallback(async () => {
    setLoading(true);
    if (!fullName.trim()) {
      showText('errors.missingName');
      setLoading(false);
      return;
    }
    if (!emailAcceptable(email)) {
      showText('Registration.FillBasicInfoScreen.mustUseItForEmailErrorText');
      setLoading(false);
      setEmail('');
      return;
    }
    try {
      const answer = await dispatch(registerAgent({ name: fullName, email }));
      if (answer?.error || !confirmsAgent(answer)) {
        failed();
        return;
      }
      await dispatch(userRegistered());
      // The agent record now carries the name just given, which the home screen shows.
      await dispatch(fetchAgentInfo({})).catch(() => undefined);
      go(routeNames.CREATE_PIN_CODE, { username: phoneNumber });
    } catch (error) {
      failed(error);
    }
  }, [fullName, email, phoneNumber, failed, dispatch, showText]);

  const openTerms = useCallback(() => {
    const state: BasicInfoEntries = { fullName, email, isTermsAccepted };
    go(routeNames.WEB_CONTENT, {
      url: localization.t('Registration.FillBasicInfoScreen.termsURL'),
      title: 'Terms',
      returnTo: {
        route: routeNames.REG_BASIC_INFO,
        params: { phoneNumber, code, state },
      },
    });
  }, [fullName, email, isTermsAccepted, phoneNumber, code]);

  const handleBack = useCallback(() => go(routeNames.LOGIN), []);
  useHardwareBack(handleBack);

  return {
    fullName,
    email,
    isTermsAccepted,
    isLoading,
    isWarningVisible,
    setFullName,
    setEmail,
    toggleTerms: () => setTermsAccepted(accepted => !accepted),
    handleRegistration,
    openTerms,
    handleBack,
  };
}
