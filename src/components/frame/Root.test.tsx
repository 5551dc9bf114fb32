import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { ModalHOC } from '../hosts/ModalHOC';
import { Toast } from '../hosts/Toast';
import { Root } from './Root';

/**
 * Defaults to a quiet production frame; the given props are spread last and override it.
 */
function mount(props: Partial<React.ComponentProps<typeof Root>>) {
  return render(
    <Root
      isGlobalLoading={false}
      maintenance={false}
      isProduction={() => true}
      {...props}
    >
      <Text>Navigator</Text>
    </Root>,
  );
}

describe('library Root', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Only the exact lower-case text "true" lets the veil show, so "TRUE" and an absent setting both
  // hide it.
  it.each([
    ['"true"', { SHOW_ANIMATIONS: 'true' }, true],
    ['"false"', { SHOW_ANIMATIONS: 'false' }, false],
    ['"TRUE"', { SHOW_ANIMATIONS: 'TRUE' }, false],
    ['absent', {}, false],
  ])('SHOW_ANIMATIONS %s decides the loading veil', (_name, Config, shown) => {
    mount({ isGlobalLoading: true, Config });
    expect(screen.queryByLabelText('LoadingModalView') !== null).toBe(shown);
  });

  it('stores the mounted hosts, and shows the maintenance layer over the content', () => {
    mount({
      maintenance: true,
      isGlobalLoading: true,
      Config: { SHOW_ANIMATIONS: 'true' },
    });
    expect(ModalHOC.modalInstance).toBeInstanceOf(ModalHOC);
    expect(Toast.toastInstance).toBeInstanceOf(Toast);
    expect(screen.getByLabelText('RootMaintenanceView')).toBeTruthy();
    // Maintenance hides the content from accessibility, which the plain query respects. The query
    // below includes hidden elements and proves that the content stays mounted.
    expect(screen.queryByText('Navigator')).toBeNull();
    expect(
      screen.getByText('Navigator', { includeHiddenElements: true }),
    ).toBeTruthy();
  });

  it('outside production puts the content in a drawer with the developer panel', () => {
    const Panel = () => <Text>Developer panel</Text>;
    mount({ isProduction: () => false, Setgraphqlurl: Panel });
    expect(screen.getByText('Navigator')).toBeTruthy();
    expect(screen.getByText('Developer panel')).toBeTruthy();
    // Goes through the static host stored at mounting; act applies the resulting update before the
    // text is looked up.
    act(() => Toast.show({ text: 'hello' }));
    expect(screen.getByText('hello')).toBeTruthy();
  });
});
