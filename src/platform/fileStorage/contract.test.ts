/*
 * Holds the double and the native module to the same expectations, so that code tested against the
 * double meets the same behaviour on the phone. Each case gets its storage from `make()`, and the
 * native one works on a mocked file system kept in `mockFiles` and `mockDirs`. Both backings are
 * emptied after each case.
 */
import { freshModule } from '../testing';
import type { FileStorage } from './types';
import * as double from './double';

// A small mock of react-native-blob-util's file system part: an in-memory tree.
const mockFiles = new Map<string, string>();
const mockDirs = new Set<string>();
// Jest lifts this call above the imports, and its factory may only use outer variables whose names
// begin with `mock`. The maps are touched only when a method runs, by which time they exist.
jest.mock('react-native-blob-util/fs', () => ({
  __esModule: true,
  default: {
    dirs: { DocumentDir: '/data/user/0/id.sorvela.agent/files' },
    isDir: async (path: string) => mockDirs.has(path),
    mkdir: async (path: string) => {
      mockDirs.add(path);
    },
    exists: async (path: string) => mockFiles.has(path) || mockDirs.has(path),
    readFile: async (path: string) => {
      const text = mockFiles.get(path);
      if (text === undefined) throw new Error(`No such file ${path}`);
      return text;
    },
    writeFile: async (path: string, text: string) => {
      // The parent of "/data/x/log.txt" is "/data/x", the part before the last slash. A write thus
      // fails unless the module made its folder first.
      if (!mockDirs.has(path.slice(0, path.lastIndexOf('/'))))
        throw new Error('No folder');
      mockFiles.set(path, text);
    },
    appendFile: async (path: string, text: string) => {
      await new Promise(resolve => setTimeout(resolve, 1));
      mockFiles.set(path, (mockFiles.get(path) ?? '') + text);
      return text.length;
    },
    unlink: async (path: string) => {
      mockFiles.delete(path);
    },
  },
}));

const variants: Array<[string, () => FileStorage]> = [
  ['double', () => double.fileStorage],
  [
    'native',
    () =>
      freshModule(
        () => require('./index.native') as typeof import('./index.native'),
      ).fileStorage,
  ],
];

describe.each(variants)('file storage (%s)', (_name, make) => {
  afterEach(() => {
    double.clearFileStorage();
    // The native module remembers that its folder is ready. An instance kept from an earlier case
    // would skip `mkdir` after this clearing and fail to write, hence `freshModule` above.
    mockFiles.clear();
    mockDirs.clear();
  });

  it('writes, reads, appends and removes a text file', async () => {
    const files = make();
    expect(await files.exists('failures-2027-01.log')).toBe(false);
    expect(await files.read('failures-2027-01.log')).toBeNull();
    await files.append('failures-2027-01.log', 'a\n');
    await files.append('failures-2027-01.log', 'b\n');
    expect(await files.read('failures-2027-01.log')).toBe('a\nb\n');
    await files.write('failures-2027-01.log', 'c\n');
    expect(await files.read('failures-2027-01.log')).toBe('c\n');
    await files.remove('failures-2027-01.log');
    // Removing a missing file must resolve as well.
    await files.remove('failures-2027-01.log');
    expect(await files.exists('failures-2027-01.log')).toBe(false);
  });

  // Without the native module's queue per name, several appends could each find the file missing
  // and each call `writeFile`, leaving only the last text.
  it('never lets appends started together replace each other', async () => {
    const files = make();
    await Promise.all(
      ['1', '2', '3', '4'].map(line => files.append('log.txt', line)),
    );
    // Sorted, because what is checked here is that no text is lost, not its order.
    expect((await files.read('log.txt'))?.split('').sort()).toEqual([
      '1',
      '2',
      '3',
      '4',
    ]);
  });

  // The longest name allowed is 128 characters, one leading letter or digit plus up to 127 more,
  // so 129 is just too long.
  it.each(['../secrets', 'a/b', '', '.hidden', 'x'.repeat(129)])(
    'refuses the name %j',
    async name => {
      const files = make();
      await expect(files.write(name, 'x')).rejects.toThrow(
        'Not a valid file name',
      );
      await expect(files.read(name)).rejects.toThrow('Not a valid file name');
    },
  );
});
