import { useCallback, useEffect } from 'react';
import { fetchMlmTopUpStatistics, fetchMlmTransactionStatistics } from '../../api';
import { checkProps, propTypeShapes, toMoneyRp } from '../../core';
import { localization } from '../../i18n';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectAccountInfo, selectFeatureFlags, selectMlmStats, selectMyRefCode } from '../../store/selectors';
import { go, useHardwareBack, type ScreenProps } from '../kit';
import { successPercent } from './rules';

type Stats = { downlinersCount?: number; downlinersSuccessCount?: number; downlinersInProcessCount?: number; rewardsSum?: number };

/** The figures of one programme's card. */
export function cardFigures(stats: Stats | undefined) {
  const s = stats ?? {};
  const percent = successPercent(s.downlinersSuccessCount, s.downlinersCount);
  const bonus = Number(s.rewardsSum) ? toMoneyRp(Number(s.rewardsSum)) : '0';
  const inProgress = Number(s.downlinersInProcessCount) || 0;
  return {
    percent,
    progressLeftText: localization.t('moreScreen.RewardsScreen.successProcent', { value: percent }),
    progressRightText: localization.t('moreScreen.RewardsScreen.earnedBonus', { value: bonus }),
    inProgress,
  };
}

/** The rewards screen: one card per programme and the agent's referral code. */
export function useReferralProgram({ navigation }: ScreenProps<'REWARDS_MAIN'>) {
  const dispatch = useAppDispatch();
  const stats = useAppSelector(selectMlmStats);
  if (__DEV__) checkProps('ReferralProgramScreen', { mlmTopUps: propTypeShapes.mlmTopUpsType, mlmTransactions: propTypeShapes.mlmTransactionType }, { mlmTopUps: stats.topups, mlmTransactions: stats.transactions });
  const flags = useAppSelector(selectFeatureFlags);
  const myRefCode = useAppSelector(selectMyRefCode) ?? '';
  const account = useAppSelector(selectAccountInfo);
  const goBack = useCallback(() => navigation?.goBack(), [navigation]);
  useHardwareBack(goBack);

  useEffect(() => {
    dispatch(fetchMlmTopUpStatistics()).catch(() => undefined);
    dispatch(fetchMlmTransactionStatistics()).catch(() => undefined);
  }, [dispatch]);

  return {
    goBack,
    flags,
    myRefCode,
    account,
    topups: cardFigures(stats.topups as Stats),
    transactions: cardFigures(stats.transactions as Stats),
    openTopUps: () => go('REFERRAL_TOPUPS'),
    openTransactions: () => go('REFERRAL_TRANSACTIONS'),
  };
}
