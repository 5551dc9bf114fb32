/*
 * Runs the same cases against the double and the native file viewer: a file is stored, opened, and
 * the record of what was shown is compared. Each `Variant` hides how its side stores files, loses
 * its viewer and reports what it showed. The native side runs on mocked parts of the blob library,
 * sharing `mockFiles` between its storage and its viewer.
 */
import { freshModule } from '../testing';
import {
  clearFileStorage,
  fileStorage as doubleFiles,
} from '../fileStorage/double';
import * as double from './double';
import type { FileViewer } from './types';

// A small mock of react-native-blob-util's parts: files in memory, and the view intent.
const mockFiles = new Map<string, string>();
const mockViews: Array<{ path: string; mime: string }> = [];
let mockNoViewer = false;
jest.mock('react-native-blob-util/fs', () => ({
  __esModule: true,
  default: {
    dirs: { DocumentDir: '/data/user/0/id.sorvela.agent/files' },
    // The folder always seems to exist, so the storage never needs `mkdir` here.
    isDir: async () => true,
    mkdir: async () => undefined,
    exists: async (path: string) => mockFiles.has(path),
    // Receives the base64 text of the bytes. It is kept as it comes, since the viewer only asks
    // whether the path exists.
    writeFile: async (path: string, text: string) => {
      mockFiles.set(path, text);
    },
  },
}));
jest.mock('react-native-blob-util/android', () => ({
  __esModule: true,
  default: {
    actionViewIntent: async (path: string, mime: string) => {
      // The native viewer catches this and rejects with its own message, "Nothing on this phone
      // opens application/pdf files".
      if (mockNoViewer) throw new Error('No Activity found to handle Intent');
      mockViews.push({ path, mime });
      return true;
    },
  },
}));

/**
 * The four bytes "%PDF" that open a PDF file; no viewer here parses them.
 */
const PDF = new Uint8Array([0x25, 0x50, 0x44, 0x46]);

/**
 * What a case needs from either side, in terms that do not depend on the implementation.
 */
interface Variant {
  viewer: FileViewer;
  store(name: string): Promise<void>;
  noViewer(): void;
  shown(): Array<{ name: string; mimeType: string }>;
}

const variants: Array<[string, () => Variant]> = [
  [
    'double',
    () => ({
      viewer: double.fileViewer,
      // The double's viewer reads through '../fileStorage', which must resolve to this same double
      // or the stored file would not be found.
      store: name => doubleFiles.writeBytes(name, PDF),
      // The double does not make up this error itself, so the text given here has to match the
      // native wording that the last case expects.
      noViewer: () =>
        double.failFileViewer(
          new Error('Nothing on this phone opens application/pdf files'),
        ),
      shown: () =>
        double.viewedFiles().map(({ name, mimeType }) => ({ name, mimeType })),
    }),
  ],
  [
    'native',
    () => {
      const native = freshModule(() => ({
        viewer: (require('./index.native') as typeof import('./index.native'))
          .fileViewer,
        files: (
          require('../fileStorage/index.native') as typeof import('../fileStorage/index.native')
        ).fileStorage,
      }));
      return {
        viewer: native.viewer,
        store: name => native.files.writeBytes(name, PDF),
        noViewer: () => {
          mockNoViewer = true;
        },
        // The intent gets a full path, so the name is cut out after the last slash:
        // ".../sorvela-files/receipt.pdf" gives "receipt.pdf".
        shown: () =>
          mockViews.map(({ path, mime }) => ({
            name: path.slice(path.lastIndexOf('/') + 1),
            mimeType: mime,
          })),
      };
    },
  ],
];

describe.each(variants)('file viewer (%s)', (_name, make) => {
  afterEach(() => {
    double.resetFileViewer();
    clearFileStorage();
    mockFiles.clear();
    // Emptied in place, as the mock and the native variant both hold this one array.
    mockViews.length = 0;
    mockNoViewer = false;
  });

  it('opens a stored file in a viewer', async () => {
    const variant = make();
    await variant.store('receipt.pdf');
    await expect(
      variant.viewer.open('receipt.pdf', 'application/pdf'),
    ).resolves.toBe('opened');
    expect(variant.shown()).toEqual([
      { name: 'receipt.pdf', mimeType: 'application/pdf' },
    ]);
  });

  it.each([
    ['a file that is not stored', 'missing.pdf', /No file missing\.pdf/],
    [
      'a name that leaves the storage',
      '../receipt.pdf',
      /Not a valid file name/,
    ],
  ])('refuses %s', async (_case, name, refusal) => {
    const variant = make();
    await expect(variant.viewer.open(name, 'application/pdf')).rejects.toThrow(
      refusal,
    );
    // A refusal must come before the viewer is asked, so nothing may be recorded.
    expect(variant.shown()).toEqual([]);
  });

  it('says so when nothing on the phone opens the file', async () => {
    const variant = make();
    await variant.store('receipt.pdf');
    // Set only after the file is stored, so the rejection comes from the missing viewer and not
    // from a missing file.
    variant.noViewer();
    await expect(
      variant.viewer.open('receipt.pdf', 'application/pdf'),
    ).rejects.toThrow(/Nothing on this phone opens/);
  });
});
