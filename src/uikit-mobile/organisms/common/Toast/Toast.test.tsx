/*
 * Drives the kit's toast host under fake timers, from showing a message to its closing. Each case
 * mounts a host and stores it in toastInstance through a ref before calling show, since the static
 * calls work on that mounted instance. Calls go through both the kit's and the library's name to
 * prove that they share one host.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { Toast as LibraryToast } from '../../../../components';
import { Toast } from './Toast';

/**
 * Timers that fire here can set state, so act lets React apply the updates before the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('kit Toast', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('keeps a listener registered before the host mounted, and shares the statics of the library host', () => {
    const listener = jest.fn();
    // Registered through the library's name, as the screens do, before the frame mounts the kit's host.
    LibraryToast.onStateChange(listener);
    render(
      <Toast
        ref={host => {
          // React passes null to the ref on unmount; the check keeps it from overwriting the
          // instance.
          if (host) Toast.toastInstance = host;
        }}
      />,
    );

    // Assigning an ordinary inherited static through the subclass would create a second property
    // there, leaving the library's untouched. This proves the assignment reaches both names.
    expect(LibraryToast.toastInstance).toBe(Toast.toastInstance);
    expect(LibraryToast.toastInstance).toBeInstanceOf(Toast);
    act(() => LibraryToast.show({ text: 'through the library name' }));
    expect(screen.getByText('through the library name')).toBeTruthy();

    act(() =>
      Toast.show({
        text: 'Saldo tidak cukup',
        type: 'danger',
        position: 'bottom',
      }),
    );
    expect(screen.queryByText('through the library name')).toBeNull();
    expect(screen.getByText('Saldo tidak cukup')).toBeTruthy();
    expect(screen.getByLabelText('ToastWarningImage')).toBeTruthy();
    advance(5200);
    expect(screen.queryByText('Saldo tidak cukup')).toBeNull();
    // The second message replaces the first without a false in between, so two shows and one
    // closing give true, true, false.
    expect(listener.mock.calls).toEqual([[true], [true], [false]]);

    // A listener registered later through the kit's name replaces it on the one host.
    const later = jest.fn();
    Toast.onStateChange(later);
    act(() => LibraryToast.show({ text: 'again' }));
    expect(later).toHaveBeenCalledWith(true);
    // Still three calls: the replaced listener heard nothing of the last show.
    expect(listener).toHaveBeenCalledTimes(3);
  });

  it('shows the success card with the picture from getImage, and its onClose runs once', () => {
    const onClose = jest.fn();
    const picture = { uri: 'http://127.0.0.1/icon_white.png' };
    const getImage = jest.fn((name: string) =>
      name === 'icon_white' ? picture : undefined,
    );
    render(
      <Toast
        getImage={getImage}
        ref={host => {
          if (host) Toast.toastInstance = host;
        }}
      />,
    );
    act(() => Toast.show({ text: 'Login success!', type: 'success', onClose }));
    expect(screen.getByText('Sorvela')).toBeTruthy();
    expect(getImage).toHaveBeenCalledWith('icon_white');
    advance(5000);
    // The callback belongs to the closing, not the showing: it is still silent at 5000 ms and has
    // run once by 5200 ms.
    expect(onClose).not.toHaveBeenCalled();
    advance(200);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
