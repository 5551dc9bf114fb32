/*
 * Supplies the rewards screen with two cards of figures, built from statistics held in the store
 * and requested anew on opening. Each request records separately whether it failed, so one
 * programme can show its figures while the other says they could not be read. A failure alone does
 * not hide a card: figures already held are still shown.
 */
import { useCallback, useEffect, useState } from 'react';
import {
  fetchMlmTopUpStatistics,
  fetchMlmTransactionStatistics,
} from '../../api';
import { checkProps, propTypeShapes, toMoneyRp } from '../../core';
import { localization } from '../../i18n';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import {
  selectAccountInfo,
  selectFeatureFlags,
  selectMlmStats,
  selectMyRefCode,
} from '../../store/selectors';
import { go, useHardwareBack, type ScreenProps } from '../kit';
import { successPercent } from './rules';

/**
 * Every figure is optional, so the readers below turn a missing one into 0 themselves.
 */
type Stats = {
  downlinersCount?: number;
  downlinersSuccessCount?: number;
  downlinersInProcessCount?: number;
  rewardsSum?: number;
};

/** Whether a programme's statistics are the slice's initial zeros: never answered. */
function neverAnswered(stats: Stats | undefined): boolean {
  // Missing and zero figures count alike, since Number(undefined) is NaN and therefore falsy. A
  // single nonzero figure, such as downlinersCount 3, makes the result false. A real answer of all
  // zeros gives true as well, which is why the caller also asks whether the read failed.
  const s = stats ?? {};
  return (
    !Number(s.downlinersCount) &&
    !Number(s.downlinersSuccessCount) &&
    !Number(s.downlinersInProcessCount) &&
    !Number(s.rewardsSum)
  );
}

/**
 * The figures of one programme's card. `unknown`: the statistics could not be read
 * and none were ever held, so the card says so in place of figures of 0.
 */
export function cardFigures(stats: Stats | undefined, unknown = false) {
  // Keeps the same shape as the normal result, so the card can read each property without a check;
  // known tells the two cases apart.
  if (unknown) {
    return {
      known: false,
      percent: 0,
      progressLeftText: localization.t('errors.getDownlinersInfo'),
      progressRightText: '',
      inProgress: 0,
    };
  }
  const s = stats ?? {};
  const percent = successPercent(s.downlinersSuccessCount, s.downlinersCount);
  // A missing sum becomes NaN and then 0, so the text shows a zero amount; 25000 passes through
  // unchanged.
  const bonus = toMoneyRp(Number(s.rewardsSum) || 0);
  const inProgress = Number(s.downlinersInProcessCount) || 0;
  return {
    known: true,
    percent,
    progressLeftText: localization.t(
      'moreScreen.RewardsScreen.successProcent',
      { value: percent },
    ),
    progressRightText: localization.t('moreScreen.RewardsScreen.earnedBonus', {
      value: bonus,
    }),
    inProgress,
  };
}

/** The rewards screen: one card per programme and the agent's referral code. */
export function useReferralProgram({
  navigation,
}: ScreenProps<'REWARDS_MAIN'>) {
  const dispatch = useAppDispatch();
  const stats = useAppSelector(selectMlmStats);
  if (__DEV__)
    checkProps(
      'ReferralProgramScreen',
      {
        mlmTopUps: propTypeShapes.mlmTopUpsType,
        mlmTransactions: propTypeShapes.mlmTransactionType,
      },
      { mlmTopUps: stats.topups, mlmTransactions: stats.transactions },
    );
  const flags = useAppSelector(selectFeatureFlags);
  const myRefCode = useAppSelector(selectMyRefCode) ?? '';
  const account = useAppSelector(selectAccountInfo);
  const goBack = useCallback(() => navigation?.goBack(), [navigation]);
  useHardwareBack(goBack);

  // A programme whose statistics could not be read this time.
  const [failed, setFailed] = useState({ topups: false, transactions: false });
  useEffect(() => {
    // Lowered by the cleanup, so an answer arriving after the screen has closed sets no state.
    let live = true;
    // Both outcomes are handled here, a success clearing the flag and a failure raising it. The
    // updater form matters because the two requests may settle in any order: if topups fails and
    // transactions then succeeds, the result is still topups true, transactions false.
    const read = (which: 'topups' | 'transactions', ask: Promise<unknown>) =>
      ask.then(
        () => live && setFailed(f => ({ ...f, [which]: false })),
        () => live && setFailed(f => ({ ...f, [which]: true })),
      );
    read('topups', Promise.resolve(dispatch(fetchMlmTopUpStatistics()))).catch(
      () => undefined,
    );
    read(
      'transactions',
      Promise.resolve(dispatch(fetchMlmTransactionStatistics())),
    ).catch(() => undefined);
    return () => {
      live = false;
    };
  }, [dispatch]);

  // A card is unknown only when its read failed and nothing was held. With 5 downliners in the
  // store and a failed request, the card keeps showing those 5; with a successful answer of zeros,
  // it shows zeros.
  return {
    goBack,
    flags,
    myRefCode,
    account,
    topups: cardFigures(
      stats.topups as Stats,
      failed.topups && neverAnswered(stats.topups as Stats),
    ),
    transactions: cardFigures(
      stats.transactions as Stats,
      failed.transactions && neverAnswered(stats.transactions as Stats),
    ),
    openTopUps: () => go('REFERRAL_TOPUPS'),
    openTransactions: () => go('REFERRAL_TRANSACTIONS'),
  };
}
