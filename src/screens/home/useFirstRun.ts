import { useCallback, useRef, useState } from 'react';
import { setJustRegistered } from '../../api';
import type { RootState } from '../../store';
import { useAppDispatch } from '../../store/hooks';
import { shownUnderFlags } from './rules';

/**
 * The first-run modals (referral code, address) of a newly registered agent without
 * an upliner. The first run is over (its mark cleared) only when every modal offered
 * has been answered, so leaving the app before that offers the rest again.
 */
export function useFirstRun() {
  const dispatch = useAppDispatch();
  const [showReferralModal, setShowReferralModal] = useState(false);
  const [showAddressModal, setShowAddressModal] = useState(false);
  // The first-run modals still waiting for an answer.
  const firstRunOpen = useRef({ referral: false, address: false });

  /** Once the home screen has loaded: offers both modals when this is a first run. */
  const offer = useCallback((state: RootState, noUpliner: boolean) => {
    const firstRun = state.auth.data.justRegistered === true && noUpliner;
    // A modal the remote flags hide is not offered, so it has nothing to answer.
    const offered = (flag: string) =>
      firstRun && shownUnderFlags(state.featuresConfig.data, flag);
    firstRunOpen.current = {
      referral: offered('hideRefCodeView'),
      address: offered('hideModalAddressInput'),
    };
    setShowReferralModal(firstRun);
    setShowAddressModal(firstRun);
  }, []);

  /** A first-run modal the agent has finished or skipped. */
  const answerFirstRun = useCallback(
    (which: 'referral' | 'address') => {
      const open = firstRunOpen.current;
      if (!open[which]) return;
      firstRunOpen.current = { ...open, [which]: false };
      if (!firstRunOpen.current.referral && !firstRunOpen.current.address)
        dispatch(setJustRegistered(false));
    },
    [dispatch],
  );
  const closeReferralModal = useCallback(() => {
    setShowReferralModal(false);
    answerFirstRun('referral');
  }, [answerFirstRun]);
  const closeAddressModal = useCallback(() => {
    setShowAddressModal(false);
    answerFirstRun('address');
  }, [answerFirstRun]);

  return {
    showReferralModal,
    showAddressModal,
    offer,
    closeReferralModal,
    closeAddressModal,
  };
}
