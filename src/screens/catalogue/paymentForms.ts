import type React from 'react';
import { AdvancedPaymentForm } from './AdvancedPaymentForm';
import { CompositeDetailScreen } from './CompositeDetailScreen';
import { ContactsScreen } from './ContactsScreen';
import { DynamicFieldsScreen } from './DynamicFieldsScreen';
import { MobileForm } from './MobileForm';
import { PhonePostPaid } from './PhonePostPaid';
import { PostPaymentForm } from './PostPaymentForm';
import { VoucherForm } from './VoucherForm';

/** The payment forms the category screen chooses from, by the names of its form choice. */
export const paymentForms: Record<
  string,
  React.ComponentType<Record<string, unknown>>
> = {
  AdvancedPaymentForm: AdvancedPaymentForm as React.ComponentType<
    Record<string, unknown>
  >,
  MobileForm: MobileForm as React.ComponentType<Record<string, unknown>>,
  PhonePostPaid: PhonePostPaid as React.ComponentType<Record<string, unknown>>,
  PostPaymentForm: PostPaymentForm as React.ComponentType<
    Record<string, unknown>
  >,
  VoucherForm: VoucherForm as React.ComponentType<Record<string, unknown>>,
};

/** The screens the forms open, by the screen names of the navigator tree. */
export const formScreens: Record<string, React.ComponentType<object>> = {
  CompositeDetailScreen,
  ContactsScreen,
  DynamicFieldsScreen,
};
