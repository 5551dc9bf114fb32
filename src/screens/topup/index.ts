import type React from 'react';
import {
  BankCard,
  BankTransferMethodListItem,
  RequestItem,
  SubHeader,
  TokenMethodListItem,
} from './parts';
import { TopUpBalanceConfirmScreen } from './TopUpBalanceConfirmScreen';
import { TopUpBalanceScreen } from './TopUpBalanceScreen';

/** The top-up road's screens, by the screen names of the navigator tree. */
export const topupScreens: Record<string, React.ComponentType<object>> = {
  TopUpBalance: TopUpBalanceScreen,
  TopUpBalanceConfirmScreen,
};

export {
  BankCard,
  BankTransferMethodListItem,
  RequestItem,
  SubHeader,
  TokenMethodListItem,
  TopUpBalanceConfirmScreen,
  TopUpBalanceScreen,
};
