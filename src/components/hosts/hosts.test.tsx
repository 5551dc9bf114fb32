/*
 * Exercises the window host and the toast host through their static calls and checks what is on
 * screen, which close handlers ran and what the visibility listener heard. `mountHosts` renders
 * both hosts and stores them in the static fields those calls go through. Time is faked, so fades
 * of 200 ms and the toast's 5 s stay are stepped by `advance`. The static fields outlive a single
 * test, which is why tests mount their own hosts before calling.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { ModalHOC } from './ModalHOC';
import { Toast } from './Toast';

/**
 * React calls these refs with the instance on mount and with null on unmount. Null is skipped, so
 * the refs never clear a static field; the return to the placeholder that a later test expects has
 * to come from the toast host itself.
 */
function mountHosts() {
  const registerModal = (host: ModalHOC | null) => {
    if (host) ModalHOC.modalInstance = host;
  };
  const registerToast = (host: Toast | null) => {
    if (host) Toast.toastInstance = host;
  };
  return render(
    <>
      <Toast ref={registerToast} />
      <ModalHOC ref={registerModal} />
    </>,
  );
}

/**
 * Timer callbacks set state in the hosts; running them inside `act` gets the resulting render done
 * before the next expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// Must come before a test mounts or shows anything, since a timer started on the real clock would
// not follow `advance`.
beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('hosts before any host is mounted', () => {
  it('ignores every static call', () => {
    // Filled inside the `isolateModules` callback, which runs synchronously, so it is set by the
    // time it is read with `!` below. The separate module registry gives classes whose static
    // fields no other test has touched.
    let fresh: { ModalHOC: typeof ModalHOC; Toast: typeof Toast } | undefined;
    jest.isolateModules(() => {
      fresh = {
        ModalHOC: require('./ModalHOC').ModalHOC,
        Toast: require('./Toast').Toast,
      };
    });
    const hosts = fresh!;
    expect(() => {
      hosts.ModalHOC.show({ children: null, height: 10, width: 10 });
      hosts.ModalHOC.hide(() => undefined);
      hosts.ModalHOC.onStateChange(() => undefined);
      hosts.Toast.show({ text: 'early' });
      hosts.Toast.hide();
    }).not.toThrow();
    // The two hosts start differently: the window host's field is null, while the toast's field
    // already holds an object that answers `getModalState` with false.
    expect(hosts.ModalHOC.modalInstance).toBeNull();
    expect(hosts.Toast.toastInstance.getModalState()).toBe(false);
  });
});

describe('ModalHOC', () => {
  // `extra` is spread last, so a test can add `onClose` or replace the default children.
  const show = (extra: Record<string, unknown> = {}) =>
    act(() =>
      ModalHOC.show({
        children: <Text>Legend</Text>,
        height: 100,
        width: 200,
        ...extra,
      }),
    );

  it('shows the content, tells the listener and closes after the 200 ms fade', () => {
    mountHosts();
    const listener = jest.fn();
    ModalHOC.onStateChange(listener);
    show();
    expect(screen.getByText('Legend')).toBeTruthy();
    expect(listener).toHaveBeenLastCalledWith(true);

    act(() => ModalHOC.hide());
    // Steps to either side of the boundary: at 199 ms the content must still be mounted, and the
    // 200th ms removes it and reports false.
    advance(199);
    expect(screen.getByText('Legend')).toBeTruthy();
    advance(1);
    expect(screen.queryByText('Legend')).toBeNull();
    expect(listener).toHaveBeenLastCalledWith(false);
  });

  // A callback given to `hide` counts only when the showing had an `onClose`, and then runs in its
  // place. So the rows expect no call, the callback alone, and `onClose` alone; in no row do both
  // run.
  it.each([
    [
      'no onClose, hide with a callback',
      false,
      true,
      { callback: 0, onClose: 0 },
    ],
    ['onClose, hide with a callback', true, true, { callback: 1, onClose: 0 }],
    [
      'onClose, hide without a callback',
      true,
      false,
      { callback: 0, onClose: 1 },
    ],
  ])('%s', (_name, withOnClose, passCallback, expected) => {
    mountHosts();
    const onClose = jest.fn();
    const callback = jest.fn();
    show(withOnClose ? { onClose } : {});
    act(() => ModalHOC.hide(passCallback ? callback : undefined));
    advance(200);
    expect(callback).toHaveBeenCalledTimes(expected.callback);
    expect(onClose).toHaveBeenCalledTimes(expected.onClose);
  });

  // The second `show` carries no `onClose`, so the one call expected here is the handler kept from
  // the first. An object such as a press event is not a function and must be treated as no
  // callback; the empty argument list also proves that it is not passed on.
  it('keeps an earlier onClose when a later showing gives none, and ignores a press event as callback', () => {
    mountHosts();
    const onClose = jest.fn();
    show({ onClose });
    show({ children: <Text>Second</Text> });
    expect(screen.getByText('Second')).toBeTruthy();
    act(() => ModalHOC.hide({ nativeEvent: {} }));
    advance(200);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledWith();
  });

  // The second `hide` comes 100 ms into the fade, and the 300 ms after it outlast both the first
  // fade's remaining 100 ms and a fresh 200 ms one. A second close would therefore have shown up
  // in the count. The third `hide` meets a host that is already hidden.
  it('closes once when hide is called again during the fade-out, and not at all when hidden', () => {
    mountHosts();
    const onClose = jest.fn();
    show({ onClose });
    act(() => ModalHOC.hide());
    advance(100);
    act(() => ModalHOC.hide());
    advance(300);
    expect(onClose).toHaveBeenCalledTimes(1);
    act(() => ModalHOC.hide());
    advance(300);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The new showing interrupts the fade at 100 ms. Waiting 500 ms goes well past the point where
  // the old fade would have ended, so its completion must neither remove the new content nor run
  // the kept `onClose`.
  it('a showing during the fade-out stays visible and its close is not called', () => {
    mountHosts();
    const onClose = jest.fn();
    show({ onClose });
    act(() => ModalHOC.hide());
    advance(100);
    show({ children: <Text>Again</Text> });
    advance(500);
    expect(screen.getByText('Again')).toBeTruthy();
    expect(onClose).not.toHaveBeenCalled();
  });
});

describe('Toast (library host)', () => {
  // The title appears in the success card only, so its presence or absence tells which look is
  // drawn. The second `show` needs no `hide` in between.
  it('draws the success card and the red band by type', () => {
    mountHosts();
    act(() =>
      Toast.show({
        text: 'Login success!',
        type: 'success',
        position: 'bottom',
        buttonText: 'Okay',
      }),
    );
    expect(screen.getByText('Sorvela')).toBeTruthy();
    expect(screen.getByText('Login success!')).toBeTruthy();
    act(() => Toast.show({ text: 'Failed', type: 'warning' }));
    expect(screen.queryByText('Sorvela')).toBeNull();
    expect(screen.getByText('Failed')).toBeTruthy();
    expect(screen.queryByText('Okay')).toBeNull();
  });

  // The second toast starts at 3000 ms. Had the first timer survived, it would fire at 5000 ms,
  // only 2000 ms into the second showing, and `Two` would be gone too early. Instead it is still
  // there 5000 ms after its own start and leaves after the 200 ms fade. The listener hears true
  // twice and false once: a replacement runs the first close handler but is not reported as
  // hidden.
  it("a second toast replaces the first, runs the first one's close at once and closes 5 s after the second showing", () => {
    mountHosts();
    const first = jest.fn();
    const second = jest.fn();
    const listener = jest.fn();
    Toast.onStateChange(listener);
    act(() => Toast.show({ text: 'One', type: 'danger', onClose: first }));
    advance(3000);
    act(() => Toast.show({ text: 'Two', type: 'danger', onClose: second }));
    expect(screen.getByText('Two')).toBeTruthy();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    advance(5000);
    expect(screen.getByText('Two')).toBeTruthy();
    advance(200);
    expect(screen.queryByText('Two')).toBeNull();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
    expect(listener.mock.calls).toEqual([[true], [true], [false]]);
  });

  // The first `hide` has nothing to close, so the listener stays silent. The later wait of 10000
  // ms is twice the toast's 5 s stay; a timer left running after the manual `hide` would add a
  // second `onClose` call or another false.
  it('hide closes at once and the timer does not close it again; hide while hidden does nothing', () => {
    mountHosts();
    const onClose = jest.fn();
    const listener = jest.fn();
    Toast.onStateChange(listener);
    act(() => Toast.hide());
    expect(listener).not.toHaveBeenCalled();
    act(() => Toast.show({ text: 'Bye', onClose }));
    act(() => Toast.hide());
    advance(200);
    expect(screen.queryByText('Bye')).toBeNull();
    advance(10000);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(listener.mock.calls).toEqual([[true], [false]]);
  });

  // Registering replaces the earlier listener rather than adding to a list.
  it('only the latest registered listener hears changes', () => {
    mountHosts();
    const early = jest.fn();
    const late = jest.fn();
    Toast.onStateChange(early);
    Toast.onStateChange(late);
    act(() => Toast.show({ text: 'x' }));
    expect(early).not.toHaveBeenCalled();
    expect(late).toHaveBeenCalledWith(true);
  });
});

describe('Toast while the frame draws its host anew', () => {
  // Each row raises two toasts while no host is mounted. Normally the later one wins, but one
  // marked `lasting` is not displaced by a later plain toast.
  it.each([
    [
      'the last toast raised meanwhile',
      [{ text: 'first' }, { text: 'second' }],
      'second',
    ],
    [
      'a lasting toast over a later plain one',
      [{ text: 'Signed out', lasting: true }, { text: 'Server error' }],
      'Signed out',
    ],
  ])('the next host shows %s, once', (_name, raised, expected) => {
    const first = mountHosts();
    first.unmount();
    // Nothing is mounted now: the toasts wait instead of going to the host that left.
    for (const config of raised) Toast.show(config);
    // Unmounting has put the placeholder back, and it is what received the toasts above.
    expect(Toast.toastInstance).toBe(Toast.placeholder);
    mountHosts();
    expect(screen.getByText(expected)).toBeTruthy();
    // 5000 ms of stay plus the 200 ms fade.
    advance(5200);
    expect(screen.queryByText(expected)).toBeNull();
  });

  // The second mount overwrites the stored instance before the first host leaves. If the leaving
  // host reset the field without checking that it is still the stored one, the toast would go to
  // the placeholder and not be drawn.
  it('a host that leaves after the next one was stored leaves that one in place', () => {
    const old = mountHosts();
    mountHosts();
    old.unmount();
    act(() => Toast.show({ text: 'still shown' }));
    expect(screen.getByText('still shown')).toBeTruthy();
  });
});

describe('calls in the same tick', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Both pairs run inside one `act`, before React has rendered the result of `show`. A `hide` that
  // looked only at rendered state would find nothing open and leave both overlays up.
  it('a hide right after a show closes the window and the toast', () => {
    mountHosts();
    const onClose = jest.fn();
    const toastClosed = jest.fn();
    act(() => {
      ModalHOC.show({
        children: <Text>Quick</Text>,
        height: 10,
        width: 10,
        onClose,
      });
      ModalHOC.hide();
      Toast.show({ text: 'Quick toast', onClose: toastClosed });
      Toast.hide();
    });
    advance(200);
    expect(screen.queryByText('Quick')).toBeNull();
    expect(screen.queryByText('Quick toast')).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(toastClosed).toHaveBeenCalledTimes(1);
  });
});
