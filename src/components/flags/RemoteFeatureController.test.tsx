/*
 * Checks how one named flag and a flag map decide whether a child is drawn, disabled or left out.
 * A small row shows its own disabled state as text, so a table of cases can compare the visible
 * result. Separate cases cover a missing map, missing children and the constants attached to the
 * component.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { RemoteFeatureController } from './RemoteFeatureController';

/**
 * The controller disables its child by cloning it with disabled set to true; this row makes that
 * injected prop readable as text.
 */
function Row({ disabled = false }: { disabled?: boolean }): React.JSX.Element {
  return (
    <Pressable disabled={disabled}>
      <Text>{disabled ? 'row disabled' : 'row enabled'}</Text>
    </Pressable>
  );
}

/**
 * Taken from the component's props, so the table follows any change to the accepted map type.
 */
type Flags = React.ComponentProps<typeof RemoteFeatureController>['flags'];

describe('RemoteFeatureController', () => {
  // Each case gives name, flag, map and expected text, where null means nothing is drawn. For
  // example, disableReferralProgramMenuCell with value 1 matches the disable prefix and 1 is
  // truthy, so the row is cloned and reads "row disabled".
  it.each<[string, string, Flags, string | null]>([
    ['a set hide flag hides', 'hideNPSModal', { hideNPSModal: true }, null],
    [
      'a hide flag with a text value hides',
      'hideNPSModal',
      { hideNPSModal: 'yes' },
      null,
    ],
    [
      'a false hide flag draws',
      'hideNPSModal',
      { hideNPSModal: false },
      'row enabled',
    ],
    [
      'a hide flag of 0 draws',
      'hideNPSModal',
      { hideNPSModal: 0 },
      'row enabled',
    ],
    [
      'a hide flag of NaN draws',
      'hideNPSModal',
      { hideNPSModal: NaN },
      'row enabled',
    ],
    [
      'a set disable flag disables',
      'disableReferralProgramMenuCell',
      { disableReferralProgramMenuCell: 1 },
      'row disabled',
    ],
    [
      'an empty map draws unchanged',
      'disableReferralProgramMenuCell',
      {},
      'row enabled',
    ],
    [
      'a flag of neither kind draws, also when true',
      'showEverything',
      { showEverything: true },
      'row enabled',
    ],
    [
      'the prefix is case-sensitive',
      'HideNPSModal',
      { HideNPSModal: true },
      'row enabled',
    ],
    [
      'another flag of the map does not act',
      'hideNPSModal',
      { hideRefCodeView: true },
      'row enabled',
    ],
    ['no map at all draws nothing', 'hideNPSModal', null, null],
    ['a false map draws nothing', 'hideNPSModal', false, null],
  ])('%s', (_name, flag, flags, expected) => {
    render(
      <RemoteFeatureController flag={flag} flags={flags}>
        <Row />
      </RemoteFeatureController>,
    );
    if (expected === null) {
      // The pattern matches both row texts, so a null result rules out a disabled row as well as
      // an enabled one.
      expect(screen.queryByText(/row/)).toBeNull();
    } else {
      expect(screen.getByText(expected)).toBeTruthy();
    }
  });

  // An absent map becomes an empty one and draws the child, unlike null or false, which draw
  // nothing.
  it('draws the children when no map is given', () => {
    render(
      <RemoteFeatureController flag="hideNPSModal">
        <Row />
      </RemoteFeatureController>,
    );
    expect(screen.getByText('row enabled')).toBeTruthy();
  });

  // With no child there is nothing to clone, so the set flag has no effect.
  it('draws nothing without children, also for a set disable flag', () => {
    const { toJSON } = render(
      <RemoteFeatureController flag="disableX" flags={{ disableX: true }} />,
    );
    expect(toJSON()).toBeNull();
  });

  // Callers reach these names through the component itself, so renaming a key or value breaks
  // them.
  it('offers the prefixes and the flag-name table', () => {
    expect(RemoteFeatureController.actions).toEqual({
      Hide: 'hide',
      Disable: 'disable',
    });
    expect(RemoteFeatureController.flags.VersionUpdateModal.Hide).toBe(
      'hideVersionUpdateModal',
    );
    expect(
      RemoteFeatureController.flags.MoreScreen.ReferralProgramMenuCell.Disable,
    ).toBe('disableReferralProgramMenuCell');
    expect(RemoteFeatureController.displayName).toBe('RemoteFeatureController');
  });
});
