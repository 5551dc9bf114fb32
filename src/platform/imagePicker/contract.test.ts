/*
 * Holds the double, the browser picker and the native picker to the same expectations. Each entry
 * of the table builds a variant whose `pick` arranges the next answer in the way that
 * implementation receives it, and returns the address that `pickImage` must then resolve to. So a
 * test first calls `pick` and then `pickImage`. The last block covers what only the native picker
 * does: the options it passes to the library and the wording of its failures. The mocked library's
 * answer is module state shared by both blocks, so the native tests set it before they pick.
 */
import { freshModule, withBrowserGlobals } from '../testing';
import type { ImagePicker, PickedImage } from './types';
import * as double from './double';

// A small mock of react-native-image-picker: the system picker answers what the test set,
// and the options it was opened with are kept.
const mockLibrary: { response: unknown; opened: unknown[] } = {
  response: { didCancel: true },
  opened: [],
};
// Jest lifts this call above the imports and lets its factory use outer variables only when their
// names begin with `mock`. `mockLibrary` is read inside the function, not while the factory runs,
// so it is already set up by the time a picture is asked for.
jest.mock('react-native-image-picker', () => ({
  launchImageLibrary: async (options: unknown) => {
    mockLibrary.opened.push(options);
    return mockLibrary.response;
  },
}));

interface Variant {
  picker: ImagePicker;
  /** The agent picks the picture `name` (answering its address) or, with null, cancels. */
  pick(name: string | null): string | null;
  done?: () => void;
}

/** The little of a file input the browser variant uses; `click` opens the chooser. */
function fileInput(answer: () => { name: string } | null) {
  // Holds one listener for each event type, a later one replacing the earlier. That is enough for
  // the browser picker, which adds one for `change` and one for `cancel`.
  const listeners = new Map<string, () => void>();
  const input = {
    type: '',
    accept: '',
    style: {} as Record<string, string>,
    files: null as Array<{ name: string }> | null,
    removed: false,
    setAttribute: () => undefined,
    addEventListener: (type: string, listener: () => void) =>
      listeners.set(type, listener),
    remove: () => (input.removed = true),
    click: () => {
      // The answer is fixed at the click but told in a later turn, so `pickImage` is still pending
      // when `click` returns, as with a chooser a person has to answer.
      const file = answer();
      setTimeout(() => {
        if (file) {
          // The file must be in place before the listener runs, because the `change` handler reads
          // `files[0]` and takes a missing file for a cancelled pick.
          input.files = [file];
          listeners.get('change')?.();
        } else listeners.get('cancel')?.();
      }, 0);
    },
  };
  return input;
}

const variants: Array<[string, () => Variant]> = [
  [
    'double',
    () => ({
      picker: double.imagePicker,
      pick: name => {
        double.setPickedImage(
          name === null ? null : { uri: `file:///pictures/${name}` },
        );
        return name === null ? null : `file:///pictures/${name}`;
      },
    }),
  ],
  [
    'browser',
    () => {
      // Shared by the inputs of this variant and read at each click, so setting it between two
      // picks changes what the second input answers.
      let next: { name: string } | null = null;
      const inputs: Array<ReturnType<typeof fileInput>> = [];
      const done = withBrowserGlobals({
        document: {
          createElement: () => {
            const input = fileInput(() => next);
            inputs.push(input);
            return input;
          },
          body: { appendChild: () => undefined },
        },
      });
      jest
        .spyOn(URL, 'createObjectURL')
        .mockImplementation(
          file =>
            `blob:http://localhost/${
              (file as unknown as { name: string }).name
            }`,
        );
      const { imagePicker } = freshModule(
        () => require('./index.web') as typeof import('./double'),
      );
      return {
        picker: imagePicker,
        pick: name => {
          next = name === null ? null : { name };
          return name === null ? null : `blob:http://localhost/${name}`;
        },
        // Runs after each test, over the inputs that test created. The picker looks up `document`
        // at every pick, so the replaced globals have to last until here.
        done: () => {
          // The chooser never stays on the page.
          expect(
            inputs.every(
              input => input.removed && input.accept === 'image/jpeg,image/png',
            ),
          ).toBe(true);
          done();
        },
      };
    },
  ],
  [
    'native (react-native-image-picker)',
    () => {
      const { imagePicker } =
        require('./index.native') as typeof import('./index.native');
      return {
        picker: imagePicker,
        pick: name => {
          const uri =
            name === null
              ? null
              : `file:///data/user/0/id.sorvela.agent/cache/rn_image_picker_lib_temp_${name}`;
          // Only `uri` may reach the caller: the name, type and size are there to show that the
          // picker drops them, since the test compares the whole result.
          mockLibrary.response =
            uri === null
              ? { didCancel: true }
              : {
                  assets: [
                    {
                      uri,
                      fileName: name,
                      type: 'image/jpeg',
                      width: 640,
                      height: 480,
                    },
                  ],
                };
          return uri;
        },
      };
    },
  ],
];

describe.each(variants)('image picker (%s)', (_name, make) => {
  let variant: Variant;
  beforeEach(() => {
    mockLibrary.opened = [];
    variant = make();
  });
  afterEach(() => {
    variant.done?.();
    // The double keeps its answer in module state, so it is cleared after every test, whichever
    // variant ran.
    double.resetImagePicker();
    jest.restoreAllMocks();
  });

  // The second pick uses another name, so an implementation that kept its first answer would fail
  // here.
  it('answers the picked picture, one pick after another', async () => {
    const first = variant.pick('avatar.jpg');
    expect(await variant.picker.pickImage()).toEqual<PickedImage>({
      uri: first as string,
    });
    const second = variant.pick('shop.png');
    expect(await variant.picker.pickImage()).toEqual<PickedImage>({
      uri: second as string,
    });
  });

  it('answers null when the agent cancels', async () => {
    variant.pick(null);
    expect(await variant.picker.pickImage()).toBeNull();
  });
});

describe('image picker (native)', () => {
  const load = () =>
    (require('./index.native') as typeof import('./index.native')).imagePicker;
  beforeEach(() => {
    mockLibrary.opened = [];
  });

  it('opens the system picker for one JPEG or PNG photo', async () => {
    mockLibrary.response = { didCancel: true };
    await load().pickImage();
    // The list has one entry, so the picker must have been opened exactly once; `objectContaining`
    // leaves room for further options.
    expect(mockLibrary.opened).toEqual([
      expect.objectContaining({
        mediaType: 'photo',
        selectionLimit: 1,
        restrictMimeTypes: ['image/jpeg', 'image/png'],
      }),
    ]);
  });

  // A known code such as `permission` has its own wording, while `others` falls back to the
  // general one. The library's message follows after a colon only when there is one. A picture
  // without an address is a failure, not a cancelled pick.
  it.each([
    [
      'the gallery refused',
      { errorCode: 'permission', errorMessage: 'Permission denied' },
      'The gallery may not be used: Permission denied',
    ],
    [
      'another failure',
      { errorCode: 'others', errorMessage: 'Activity error' },
      'The picture could not be chosen: Activity error',
    ],
    [
      'a failure without a message',
      { errorCode: 'others' },
      'The picture could not be chosen',
    ],
    [
      'a picture without an address',
      { assets: [{ fileName: 'x.jpg' }] },
      'The picture could not be chosen',
    ],
  ])('fails with a clear message: %s', async (_case, response, message) => {
    mockLibrary.response = response;
    // Given an Error, `toThrow` compares the whole message; a plain string would also match a
    // longer message that merely contains it.
    await expect(load().pickImage()).rejects.toThrow(new Error(message));
  });

  // An empty list without `didCancel` counts as a cancelled pick, not as a failure.
  it('answers null when nothing was picked', async () => {
    mockLibrary.response = { assets: [] };
    expect(await load().pickImage()).toBeNull();
  });
});
