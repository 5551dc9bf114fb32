/*
 * Holds the QR scanner's implementations to one shared behaviour, then tests what is particular to
 * the browser and native ones. Each entry of a variant table builds a scanner together with
 * controls that put a camera, a code or a picture in front of it, and the shared suites use only
 * those controls. The native libraries are replaced by mocks that read the mutable mockCamera and
 * mockPicker objects, and the browser by a small fake page. This state is shared across the file,
 * so the setup and cleanup around each test matter.
 */
import React from 'react';
import { NativeModules } from 'react-native';
import { act, render, waitFor } from '@testing-library/react-native';
import qrcode from 'qrcode-generator';
import { freshModule, withBrowserGlobals } from '../testing';
import type { QrScanner } from './types';
import * as double from './double';

// A small mock of react-native-vision-camera: the devices, the permission and a camera view
// whose code scanner the test shows codes to.
const mockCamera = {
  devices: [] as Array<{ id: string; position: string }>,
  permission: 'granted' as string,
  answer: 'granted' as string,
  shown: [] as Array<{
    isActive: boolean;
    codeScanner: {
      codeTypes: string[];
      onCodeScanned: (codes: unknown[], frame: unknown) => void;
    };
  }>,
};
// Jest lifts this call above the imports, so the factory loads its own modules with require and
// may refer only to outer variables whose names begin with "mock". The functions read mockCamera
// when called, which lets a test change it later.
jest.mock('react-native-vision-camera', () => {
  const { View } = require('react-native');
  const ReactModule = require('react');
  function Camera(props: (typeof mockCamera.shown)[number]) {
    // Without a dependency list the effect runs after every render, and its cleanup first takes
    // out the previous props. So `shown` holds the current props of each mounted camera, and a
    // rerender with active={false} is seen there.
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
  // The answer also becomes the current status, so a status read after the request agrees with it.
  Camera.requestCameraPermission = async () => {
    mockCamera.permission = mockCamera.answer;
    return mockCamera.answer;
  };
  return {
    Camera,
    useCameraDevice: (position: string) =>
      mockCamera.devices.find(d => d.position === position),
    // The scanner options are handed back unchanged, so the tests can find codeTypes and
    // onCodeScanned in the props of the mocked camera.
    useCodeScanner: (scanner: unknown) => scanner,
  };
});

// A small mock of react-native-image-picker (the system picker answers what the test set)
// and of the app's own `RNQrPicture` module, which reads the code of the pictures the test
// made: a picture's address names its content.
const mockPicker: { response: unknown; opened: unknown[] } = {
  response: { didCancel: true },
  opened: [],
};
jest.mock('react-native-image-picker', () => ({
  launchImageLibrary: async (options: unknown) => {
    mockPicker.opened.push(options);
    return mockPicker.response;
  },
}));
const PICTURES = 'file:///data/user/0/id.sorvela.agent/cache/';
/**
 * The text after the folder prefix is decoded to find the content: an address ending in
 * "code%3AABC" becomes "code:ABC" and is read as "ABC".
 */
const pictureReader = {
  decode: jest.fn(async (uri: string) => {
    const content = decodeURIComponent(uri.slice(PICTURES.length));
    // This message differs from the one the shared suite expects, so the native scanner has to
    // give its own message for an unreadable picture.
    if (content === 'unreadable')
      throw Object.assign(new Error('Unable to decode stream'), {
        code: 'E_UNREADABLE',
      });
    if (content === 'no-code')
      throw Object.assign(new Error('No QR code found in the picture'), {
        code: 'E_NO_CODE',
      });
    // Only a leading "code:" is removed, so a picture addressed as "code:" reads as an empty
    // string, which is a valid result.
    return content.replace(/^code:/, '');
  }),
};

/** What the agent chooses: a picture with a code, one with none, one that cannot be read, or none. */
type Picture = { code: string } | 'no-code' | 'unreadable' | null;

interface Variant {
  scanner: QrScanner;
  setCamera(present: boolean): void;
  /** The cameras shown now read `text`. */
  show(text: string): void;
  done?: () => void;
}

interface PictureVariant {
  scanner: QrScanner;
  /** The next picture the agent chooses. */
  choose(picture: Picture): void;
  /**
   * Runs after each test, for variants that leave something to check or put back.
   */
  done?: () => void;
}

const NO_CODE = 'No QR code found in the picture';
const UNREADABLE = 'The picture could not be read';

const variants: Array<[string, () => Variant]> = [
  [
    'double',
    () => ({
      scanner: double.qrScanner,
      setCamera: double.qrScannerDouble.setCamera,
      show: double.qrScannerDouble.show,
    }),
  ],
  [
    'native',
    () => {
      // The mock's state is shared by all tests, so each native variant starts from a granted
      // permission and no camera on screen.
      mockCamera.permission = 'granted';
      mockCamera.answer = 'granted';
      mockCamera.shown = [];
      const { qrScanner } =
        require('./index.native') as typeof import('./index.native');
      return {
        scanner: qrScanner,
        setCamera: present =>
          (mockCamera.devices = present ? [{ id: '0', position: 'back' }] : []),
        // A code reaches only cameras that are active and look for "qr", as a switched-off camera
        // reads nothing. With no camera mounted the call has no effect.
        show: text =>
          mockCamera.shown
            .filter(
              shown =>
                shown.isActive && shown.codeScanner.codeTypes.includes('qr'),
            )
            .forEach(shown =>
              shown.codeScanner.onCodeScanned([{ type: 'qr', value: text }], {
                width: 640,
                height: 480,
              }),
            ),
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

  it.each([true, false])(
    'tells whether there is a camera (%s)',
    async present => {
      variant.setCamera(present);
      expect(await variant.scanner.hasCamera()).toBe(present);
    },
  );

  // One view is used for both halves, so the test covers switching a running camera off and not
  // just starting with one that is off.
  it('reads the codes shown to an active camera, and none once it is off', async () => {
    variant.setCamera(true);
    const onRead = jest.fn();
    const { CameraScanner } = variant.scanner;
    const view = render(
      <CameraScanner active onRead={onRead} accessibilityLabel="scanner" />,
    );
    // A code shown before the camera is mounted is lost, so it is shown again on each retry until
    // it has been read.
    await waitFor(() => {
      act(() => variant.show('00020101021126570011ID.DANA.WWW'));
      expect(onRead).toHaveBeenCalledWith('00020101021126570011ID.DANA.WWW');
    });
    view.rerender(
      <CameraScanner
        active={false}
        onRead={onRead}
        accessibilityLabel="scanner"
      />,
    );
    // Forgets the reads made while the camera was on, so that the next check concerns only the
    // inactive one.
    onRead.mockClear();
    act(() => variant.show('SECOND'));
    expect(onRead).not.toHaveBeenCalled();
    view.unmount();
  });
});

/** The RGBA pixels of a picture of a QR code holding `text`: black modules, a white margin. */
function qrPicture(text: string): {
  data: Uint8ClampedArray;
  width: number;
  height: number;
} {
  // Type number 0 lets the library pick the smallest QR version that holds the text, so the
  // picture's size depends on its length.
  const qr = qrcode(0, 'M');
  qr.addData(text);
  qr.make();
  const modules = qr.getModuleCount();
  const scale = 4;
  const margin = 4;
  // The margin is counted in modules, not pixels: a code of 21 modules gives (21 + 2 * 4) * 4 =
  // 116 pixels a side.
  const side = (modules + 2 * margin) * scale;
  // Every byte starts at 255, which is opaque white, so only the dark modules need painting.
  const data = new Uint8ClampedArray(side * side * 4).fill(255);
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      // Turns a pixel into a module position: y = 16 gives 4 - 4 = 0, the first row, while a
      // smaller y gives a negative row and lies in the margin.
      const row = Math.floor(y / scale) - margin;
      const column = Math.floor(x / scale) - margin;
      if (
        row >= 0 &&
        column >= 0 &&
        row < modules &&
        column < modules &&
        qr.isDark(row, column)
      ) {
        // Clears red, green and blue but leaves the fourth byte, alpha, at 255, so dark pixels are
        // opaque black.
        data.fill(0, (y * side + x) * 4, (y * side + x) * 4 + 3);
      }
    }
  }
  return { data, width: side, height: side };
}

/**
 * The little of a page the browser variant's picture reader uses: a file chooser that
 * answers the test's picture, an image element that decodes it, and a canvas that
 * gives its pixels (a white one for a picture without a code).
 */
function browserPage() {
  let next: Picture = null;
  // Choosers created and not yet removed; the cleanup expects it to be empty.
  const open = new Set<object>();
  const page = {
    createElement(tag: string) {
      if (tag === 'canvas') {
        let drawn: Picture = null;
        const canvas = {
          width: 0,
          height: 0,
          getContext: () => ({
            drawImage: (image: { picture: Picture }) => (drawn = image.picture),
            // A picture with a code gives its generated pixels whatever the canvas measures.
            // Otherwise the result is white and takes its size from the canvas, so the reader must
            // set width and height before asking for pixels.
            getImageData: () =>
              drawn !== null && typeof drawn === 'object'
                ? qrPicture(drawn.code)
                : {
                    data: new Uint8ClampedArray(
                      canvas.width * canvas.height * 4,
                    ).fill(255),
                    width: canvas.width,
                    height: canvas.height,
                  },
          }),
        };
        return canvas;
      }
      const listeners = new Map<string, () => void>();
      const input = {
        type: '',
        accept: '',
        style: {},
        files: null as Array<{ picture: Picture }> | null,
        addEventListener: (type: string, listener: () => void) =>
          listeners.set(type, listener),
        remove: () => open.delete(input),
        click: () => {
          // The picture is taken at the click, so a later call of choose cannot change an answer
          // that is still pending.
          const picture = next;
          // The answer comes on a later turn, as from a real chooser, so listeners added just
          // after the click still hear it.
          setTimeout(() => {
            if (picture === null) return listeners.get('cancel')?.();
            input.files = [{ picture }];
            listeners.get('change')?.();
          }, 0);
        },
      };
      open.add(input);
      return input;
    },
    body: { appendChild: () => undefined },
  };
  // Links each object address to its picture until the address is revoked.
  const addresses = new Map<string, Picture>();
  class FakeImage {
    picture: Picture = null;
    naturalWidth = 0;
    naturalHeight = 0;
    /**
     * The address is looked up at once, so it must not be revoked before it is assigned; an
     * unknown address leaves no picture and decode then fails.
     */
    set src(address: string) {
      this.picture = addresses.get(address) ?? null;
    }
    /**
     * The natural size stays 0 until decoding succeeds, so a reader that measures the image too
     * early gets an empty canvas. A picture without a code counts as 64 by 64.
     */
    async decode() {
      if (this.picture === 'unreadable' || this.picture === null)
        throw new Error('EncodingError');
      const size =
        typeof this.picture === 'object'
          ? qrPicture(this.picture.code).width
          : 64;
      this.naturalWidth = size;
      this.naturalHeight = size;
    }
  }
  const done = withBrowserGlobals({ document: page, Image: FakeImage });
  jest.spyOn(URL, 'createObjectURL').mockImplementation(file => {
    const address = `blob:http://localhost/${addresses.size + 1}`;
    addresses.set(address, (file as unknown as { picture: Picture }).picture);
    return address;
  });
  jest
    .spyOn(URL, 'revokeObjectURL')
    .mockImplementation(address => addresses.delete(address));
  return {
    choose: (picture: Picture) => (next = picture),
    done: () => {
      // Nothing of the reader stays behind: no chooser on the page, no picture address.
      expect(open.size).toBe(0);
      expect(addresses.size).toBe(0);
      done();
      jest.restoreAllMocks();
    },
  };
}

const pictureVariants: Array<[string, () => PictureVariant]> = [
  [
    'double',
    () => ({
      scanner: double.qrScanner,
      // The double is told its outcome directly: null for no choice, an Error to reject with, or
      // the text of the code. The errors carry the same messages that the other variants must
      // produce.
      choose: picture =>
        double.qrScannerDouble.answerPicture(
          picture === null
            ? null
            : picture === 'no-code'
            ? new Error(NO_CODE)
            : picture === 'unreadable'
            ? new Error(UNREADABLE)
            : picture.code,
        ),
    }),
  ],
  [
    'browser (jsqr)',
    () => {
      const page = browserPage();
      const { qrScanner } = freshModule(
        () => require('./index.web') as typeof import('./double'),
      );
      // The page brings both choose and done, so the check for leftover choosers and addresses
      // runs after each browser test.
      return { scanner: qrScanner, ...page };
    },
  ],
  [
    'native (RNQrPicture)',
    () => {
      NativeModules.RNQrPicture = pictureReader;
      const { qrScanner } =
        require('./index.native') as typeof import('./index.native');
      return {
        scanner: qrScanner,
        choose: picture => {
          // The "code:" prefix keeps real codes apart from the two markers: an empty code becomes
          // "code:", and a code reading "no-code" would not be taken for a picture without one.
          const content =
            picture === null
              ? null
              : typeof picture === 'string'
              ? picture
              : `code:${picture.code}`;
          mockPicker.response =
            content === null
              ? { didCancel: true }
              : {
                  assets: [
                    {
                      uri: PICTURES + encodeURIComponent(content),
                      type: 'image/png',
                    },
                  ],
                };
        },
        // NativeModules is shared by the whole file, and the later test without the reader module
        // relies on this removal.
        done: () => delete NativeModules.RNQrPicture,
      };
    },
  ],
];

describe.each(pictureVariants)(
  'QR scanner reading a picture (%s)',
  (_name, make) => {
    let variant: PictureVariant;
    beforeEach(() => {
      variant = make();
    });
    afterEach(() => {
      variant.done?.();
      double.qrScannerDouble.reset();
    });

    it('reads the code of the chosen picture, an empty one included; null when none is chosen', async () => {
      variant.choose({ code: '00020101021126570011ID.DANA.WWW' });
      expect(await variant.scanner.readFromPicture()).toBe(
        '00020101021126570011ID.DANA.WWW',
      );
      // An empty code and no choice are different results, so a scanner that tested the text for
      // truthiness would fail here.
      variant.choose({ code: '' });
      expect(await variant.scanner.readFromPicture()).toBe('');
      variant.choose(null);
      expect(await variant.scanner.readFromPicture()).toBeNull();
    });

    it.each<[Picture, string]>([
      ['no-code', NO_CODE],
      ['unreadable', UNREADABLE],
    ])(
      'rejects a picture that is %s with a clear message',
      async (picture, message) => {
        variant.choose(picture);
        // Given an Error, toThrow compares the whole message, whereas a plain string would also
        // match a part of it.
        await expect(variant.scanner.readFromPicture()).rejects.toThrow(
          new Error(message),
        );
      },
    );
  },
);

describe('QR scanner (browser)', () => {
  // Both lists contain a device, so the answer has to depend on the kind "videoinput" and not on
  // the list being non-empty.
  it.each([
    [[{ kind: 'audioinput' }, { kind: 'videoinput' }], true],
    [[{ kind: 'audioinput' }], false],
  ])('tells whether there is a camera', async (devices, present) => {
    const done = withBrowserGlobals({
      navigator: { mediaDevices: { enumerateDevices: async () => devices } },
    });
    const { qrScanner } = freshModule(
      () => require('./index.web') as typeof import('./double'),
    );
    expect(await qrScanner.hasCamera()).toBe(present);
    done();
  });
});

describe('QR scanner (native) without the camera', () => {
  // A back camera is present in each case, so the permission alone decides whether it is shown.
  beforeEach(() => {
    mockCamera.devices = [{ id: '0', position: 'back' }];
    mockCamera.shown = [];
  });

  // In the restricted case a request would be granted, so the test passes only if the scanner
  // reports the camera unavailable without relying on such a request.
  it.each([
    ['refused', 'not-determined', 'denied'],
    ['refused before', 'denied', 'denied'],
    ['restricted', 'restricted', 'granted'],
  ])(
    'reports a camera permission %s once and shows no camera',
    async (_case, status, answer) => {
      mockCamera.permission = status;
      mockCamera.answer = answer;
      const { qrScanner } =
        require('./index.native') as typeof import('./index.native');
      const onUnavailable = jest.fn();
      const { CameraScanner } = qrScanner;
      const view = render(
        <CameraScanner
          active
          onRead={jest.fn()}
          onUnavailable={onUnavailable}
        />,
      );
      await waitFor(() => expect(onUnavailable).toHaveBeenCalledTimes(1));
      expect(mockCamera.shown).toHaveLength(0);
      view.unmount();
    },
  );

  it('asks for the permission and then shows the camera', async () => {
    mockCamera.permission = 'not-determined';
    mockCamera.answer = 'granted';
    const { qrScanner } =
      require('./index.native') as typeof import('./index.native');
    const { CameraScanner } = qrScanner;
    const view = render(<CameraScanner active onRead={jest.fn()} />);
    // The permission is granted asynchronously, so the camera cannot be expected right after the
    // render.
    await waitFor(() => expect(mockCamera.shown).toHaveLength(1));
    view.unmount();
  });

  it('without the picture reader module, choosing a picture fails with a clear message and opens no picker', async () => {
    mockPicker.opened = [];
    const { qrScanner, PICTURE_UNSUPPORTED } =
      require('./index.native') as typeof import('./index.native');
    await expect(qrScanner.readFromPicture()).rejects.toThrow(
      PICTURE_UNSUPPORTED,
    );
    // The module has to be looked for before the picker opens, or the agent would choose a picture
    // that nothing can read.
    expect(mockPicker.opened).toEqual([]);
  });
});

describe('QR scanner (native) reading a picture', () => {
  beforeEach(() => {
    NativeModules.RNQrPicture = pictureReader;
    mockPicker.opened = [];
  });
  afterEach(() => {
    delete NativeModules.RNQrPicture;
  });

  it('offers every kind of picture, and hands the chosen one to the reader', async () => {
    mockPicker.response = {
      assets: [{ uri: `${PICTURES}code%3AABC`, type: 'image/webp' }],
    };
    const { qrScanner } =
      require('./index.native') as typeof import('./index.native');
    expect(await qrScanner.readFromPicture()).toBe('ABC');
    // Only these three options are fixed; others may be passed as well. The empty
    // restrictMimeTypes must be passed explicitly, since leaving it out would fail the match.
    expect(mockPicker.opened).toEqual([
      expect.objectContaining({
        mediaType: 'photo',
        selectionLimit: 1,
        restrictMimeTypes: [],
      }),
    ]);
    // The reader gets the address exactly as the picker gave it, with "%3A" still encoded.
    expect(pictureReader.decode).toHaveBeenCalledWith(`${PICTURES}code%3AABC`);
  });

  it('passes on a failure of the picker', async () => {
    mockPicker.response = {
      errorCode: 'permission',
      errorMessage: 'Permission denied',
    };
    const { qrScanner } =
      require('./index.native') as typeof import('./index.native');
    // The picker's own "Permission denied" is not enough here: the scanner must turn the error
    // code into this text, of which a partial match suffices.
    await expect(qrScanner.readFromPicture()).rejects.toThrow(
      'The gallery may not be used',
    );
    expect(pictureReader.decode).not.toHaveBeenCalled();
  });
});
