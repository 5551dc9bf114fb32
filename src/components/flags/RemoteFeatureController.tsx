import React from 'react';

/** The flag map from the server: flag name to a value of any kind. */
export type FeatureFlagMap = Readonly<Record<string, unknown>>;

export interface RemoteFeatureControllerProps {
  /** The gated element. */
  children?: React.ReactNode;
  /** The flag to apply. */
  flag: string;
  /** The flag map; null or false draws nothing. */
  flags?: FeatureFlagMap | null | false;
}

const actions = { Hide: 'hide', Disable: 'disable' } as const;

const flags = {
  MoreScreen: {
    ReferralProgramMenuCell: {
      Hide: 'hideReferralProgramMenuCell',
      Disable: 'disableReferralProgramMenuCell',
    },
    Self: { Hide: 'hideMoreScreen' },
  },
  ReferralProgramScreen: {
    Self: { Hide: 'hideReferralProgramScreen' },
    TopUpsSection: { Hide: 'hideTopUpsSection' },
    TransactionsSection: { Hide: 'hideTransactionsSection' },
  },
  MainScreen: { NPSModal: { Hide: 'hideNPSModal' } },
  VersionUpdateModal: { Hide: 'hideVersionUpdateModal' },
  ReferralCodeView: { Hide: 'hideRefCodeView' },
  TopUpBalanceScreen: {
    TokenMethodListItem: { Hide: 'hideTopupMethodByToken' },
    BankTransferMethodListItem: { Hide: 'hideTopupMethodBank' },
    CashOverCounterMethodListItem: { Hide: 'hideTopupMethodCashOverCounter' },
  },
  ModalAddressInput: { Hide: 'hideModalAddressInput' },
  Tiles: { Topups: { Map: { Hide: 'hideTopupsMap' } } },
} as const;

const emptyFlags: FeatureFlagMap = Object.freeze({});

/** Whether a flag value counts as set: anything but false, 0, "", null, undefined or NaN. */
function isSet(value: unknown): boolean {
  return Boolean(value);
}

/** What the gate draws for `flag` under `flags`. */
export function gate(
  children: React.ReactNode,
  flag: string,
  map: FeatureFlagMap | null | false | undefined,
): React.ReactNode {
  if (map === null || map === false) return null;
  if (
    children === undefined ||
    children === null ||
    typeof children === 'boolean'
  )
    return null;
  const table = map ?? emptyFlags;
  const name = typeof flag === 'string' ? flag : '';
  if (!Object.prototype.hasOwnProperty.call(table, name)) return children;
  const value = table[name];
  if (name.startsWith(actions.Hide) && isSet(value)) return null;
  if (
    name.startsWith(actions.Disable) &&
    isSet(value) &&
    React.isValidElement<{ disabled?: boolean }>(children)
  ) {
    return React.cloneElement(children, { disabled: true });
  }
  return children;
}

function RemoteFeatureControllerImpl({
  children,
  flag,
  flags: map = emptyFlags,
}: RemoteFeatureControllerProps): React.JSX.Element | null {
  const drawn = gate(children, flag, map);
  return drawn === null ? null : <>{drawn}</>;
}

/** Applies one remote feature flag to one element: draws it, hides it or disables it. */
export const RemoteFeatureController = Object.assign(
  React.memo(RemoteFeatureControllerImpl),
  { actions, flags },
);
RemoteFeatureController.displayName = 'RemoteFeatureController';
