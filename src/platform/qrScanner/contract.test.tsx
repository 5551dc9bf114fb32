import React from 'react';
import { act, render, waitFor } from '@testing-library/react-native';
import { freshModule, withBrowserGlobals } from '../testing';
import type { QrScanner } from './types';
import * as double from './double';

// A small mock of react-native-vision-camera: the devices, the permission and a camera view
// whose code scanner the test shows codes to.
const mockCamera = {
  devices: [] as Array<{ id: string; position: string }>,
  permission: 'granted' as string,
  answer: 'granted' as string,
  shown: [] as Array<{ isActive: boolean; codeScanner: { codeTypes: string[]; onCodeScanned: (codes: unknown[], frame: unknown) => void } }>,
};
jest.mock('react-native-vision-camera', () => {
  const { View } = require('react-native');
  const ReactModule = require('react');
  function Camera(props: (typeof mockCamera.shown)[number]) {
    ReactModule.useEffect(() => {
      mockCamera.shown.push(props);
      return () => {
        mockCamera.shown.splice(mockCamera.shown.indexOf(props), 1);
      };
    });
    return ReactModule.createElement(View, null);
  }
  Camera.getAvailableCameraDevices = () => mockCamera.devices;
  Camera.getCameraPermissionStatus = () => mockCamera.permission;
  Camera.requestCameraPermission = async () => {
    mockCamera.permission = mockCamera.answer;
    return mockCamera.answer;
  };
  return {
    Camera,
    useCameraDevice: (position: string) => mockCamera.devices.find(d => d.position === position),
    useCodeScanner: (scanner: unknown) => scanner,
  };
});

interface Variant {
  scanner: QrScanner;
  setCamera(present: boolean): void;
  /** The cameras shown now read `text`. */
  show(text: string): void;
  done?: () => void;
}

const variants: Array<[string, () => Variant]> = [
  [
    'double',
    () => ({ scanner: double.qrScanner, setCamera: double.qrScannerDouble.setCamera, show: double.qrScannerDouble.show }),
  ],
  [
    'native',
    () => {
      mockCamera.permission = 'granted';
      mockCamera.answer = 'granted';
      mockCamera.shown = [];
      const { qrScanner } = require('./index.native') as typeof import('./index.native');
      return {
        scanner: qrScanner,
        setCamera: present => (mockCamera.devices = present ? [{ id: '0', position: 'back' }] : []),
        show: text =>
          mockCamera.shown
            .filter(shown => shown.isActive && shown.codeScanner.codeTypes.includes('qr'))
            .forEach(shown => shown.codeScanner.onCodeScanned([{ type: 'qr', value: text }], { width: 640, height: 480 })),
      };
    },
  ],
];

describe.each(variants)('QR scanner (%s)', (_name, make) => {
  let variant: Variant;
  beforeEach(() => {
    variant = make();
  });
  afterEach(() => double.qrScannerDouble.reset());

  it.each([true, false])('tells whether there is a camera (%s)', async present => {
    variant.setCamera(present);
    expect(await variant.scanner.hasCamera()).toBe(present);
  });

  it('reads the codes shown to an active camera, and none once it is off', async () => {
    variant.setCamera(true);
    const onRead = jest.fn();
    const { CameraScanner } = variant.scanner;
    const view = render(<CameraScanner active onRead={onRead} accessibilityLabel="scanner" />);
    await waitFor(() => {
      act(() => variant.show('00020101021126570011ID.DANA.WWW'));
      expect(onRead).toHaveBeenCalledWith('00020101021126570011ID.DANA.WWW');
    });
    view.rerender(<CameraScanner active={false} onRead={onRead} accessibilityLabel="scanner" />);
    onRead.mockClear();
    act(() => variant.show('SECOND'));
    expect(onRead).not.toHaveBeenCalled();
    view.unmount();
  });
});

describe('QR scanner (browser)', () => {
  it.each([
    [[{ kind: 'audioinput' }, { kind: 'videoinput' }], true],
    [[{ kind: 'audioinput' }], false],
  ])('tells whether there is a camera', async (devices, present) => {
    const done = withBrowserGlobals({ navigator: { mediaDevices: { enumerateDevices: async () => devices } } });
    const { qrScanner } = freshModule(() => require('./index.web') as typeof import('./double'));
    expect(await qrScanner.hasCamera()).toBe(present);
    done();
  });
});

describe('QR scanner (native) without the camera', () => {
  beforeEach(() => {
    mockCamera.devices = [{ id: '0', position: 'back' }];
    mockCamera.shown = [];
  });

  it.each([
    ['refused', 'not-determined', 'denied'],
    ['refused before', 'denied', 'denied'],
    ['restricted', 'restricted', 'granted'],
  ])('reports a camera permission %s once and shows no camera', async (_case, status, answer) => {
    mockCamera.permission = status;
    mockCamera.answer = answer;
    const { qrScanner } = require('./index.native') as typeof import('./index.native');
    const onUnavailable = jest.fn();
    const { CameraScanner } = qrScanner;
    const view = render(<CameraScanner active onRead={jest.fn()} onUnavailable={onUnavailable} />);
    await waitFor(() => expect(onUnavailable).toHaveBeenCalledTimes(1));
    expect(mockCamera.shown).toHaveLength(0);
    view.unmount();
  });

  it('asks for the permission and then shows the camera', async () => {
    mockCamera.permission = 'not-determined';
    mockCamera.answer = 'granted';
    const { qrScanner } = require('./index.native') as typeof import('./index.native');
    const { CameraScanner } = qrScanner;
    const view = render(<CameraScanner active onRead={jest.fn()} />);
    await waitFor(() => expect(mockCamera.shown).toHaveLength(1));
    view.unmount();
  });

  it('has no picture reader: choosing a picture fails with a clear message', async () => {
    const { qrScanner, PICTURE_UNSUPPORTED } = require('./index.native') as typeof import('./index.native');
    await expect(qrScanner.readFromPicture()).rejects.toThrow(PICTURE_UNSUPPORTED);
  });
});
