import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { Toast as LibraryToast } from '../../../../components';
import { Toast } from './Toast';

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('kit Toast', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('keeps a listener registered before the host mounted, and has statics of its own', () => {
    const listener = jest.fn();
    Toast.onStateChange(listener);
    render(<Toast ref={host => { if (host) Toast.toastInstance = host; }} />);

    expect(LibraryToast.toastInstance).not.toBe(Toast.toastInstance);
    act(() => LibraryToast.show({ text: 'library only' }));
    expect(screen.queryByText('library only')).toBeNull();

    act(() => Toast.show({ text: 'Saldo tidak cukup', type: 'danger', position: 'bottom' }));
    expect(screen.getByText('Saldo tidak cukup')).toBeTruthy();
    expect(screen.getByLabelText('ToastWarningImage')).toBeTruthy();
    advance(5200);
    expect(screen.queryByText('Saldo tidak cukup')).toBeNull();
    expect(listener.mock.calls).toEqual([[true], [false]]);
  });

  it('shows the success card with the picture from getImage, and its onClose runs once', () => {
    const onClose = jest.fn();
    const picture = { uri: 'http://127.0.0.1/icon_white.png' };
    const getImage = jest.fn((name: string) => (name === 'icon_white' ? picture : undefined));
    render(<Toast getImage={getImage} ref={host => { if (host) Toast.toastInstance = host; }} />);
    act(() => Toast.show({ text: 'Login success!', type: 'success', onClose }));
    expect(screen.getByText('Sorvela')).toBeTruthy();
    expect(getImage).toHaveBeenCalledWith('icon_white');
    advance(5000);
    expect(onClose).not.toHaveBeenCalled();
    advance(200);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
