/*
 * Gathers the account screens into one lookup table and also exports them by name, together with
 * the referral card and list items. The table's keys come from shorthand properties, so renaming
 * an import here also changes the name under which the screen is found.
 */
import type React from 'react';
import { ContactInfoScreen } from './ContactInfoScreen';
import { EditAddressScreen } from './EditAddressScreen';
import { Help } from './HelpScreen';
import { MoreScreen } from './MoreScreen';
import { ProfileScreen } from './ProfileScreen';
import { ReferralProgramScreen } from './ReferralProgramScreen';
import {
  ReferralTopUpsScreen,
  ReferralTransactionsScreen,
} from './ReferralListScreen';

/** The account road's screens (more menu, profile, address, referral, help), by the screen names of the navigator tree. */
export const accountScreens: Record<string, React.ComponentType<object>> = {
  MoreScreen,
  ProfileScreen,
  EditAddressScreen,
  ReferralProgramScreen,
  ReferralTopUpsScreen,
  ReferralTransactionsScreen,
  Help,
  ContactInfoScreen,
};

export {
  ContactInfoScreen,
  EditAddressScreen,
  Help,
  MoreScreen,
  ProfileScreen,
  ReferralProgramScreen,
  ReferralTopUpsScreen,
  ReferralTransactionsScreen,
};
export {
  ReferralProgramCard,
  TopUpListItem,
  TransactionItem,
} from './referralParts';
