/*
 * Checks the rule for file names by itself, then the storage that '.' resolves to, which must be
 * the double since `clearFileStorage` comes with it.
 */
import { checkFileName } from './fileName';
import { clearFileStorage, fileStorage } from '.';

describe('file names', () => {
  it.each(['failures-2027-03.txt', 'a', 'receipt_12.pdf'])(
    'accepts %s',
    name => {
      expect(checkFileName(name)).toBe(name);
    },
  );

  // Covers the empty name, both kinds of slash, a leading dot, a space and a name over 128
  // characters.
  it.each([
    '',
    '../secrets.txt',
    'logs/a.txt',
    '..',
    '.hidden',
    'a\\b',
    'a b',
    'x'.repeat(200),
  ])('refuses %j', name => {
    expect(() => checkFileName(name)).toThrow('Not a valid file name');
  });
});

describe('file storage double', () => {
  beforeEach(clearFileStorage);

  it('creates a file on the first append and adds to it, concurrent appends included', async () => {
    await Promise.all(
      ['1\n', '2\n', '3\n'].map(line => fileStorage.append('log.txt', line)),
    );
    // The order is exact here: each append awaits the same single step, so they finish in the
    // order they were called.
    expect(await fileStorage.read('log.txt')).toBe('1\n2\n3\n');
    await fileStorage.remove('log.txt');
    await fileStorage.remove('log.txt');
    expect(await fileStorage.exists('log.txt')).toBe(false);
  });

  // The name check comes before the maps are used, so the refusal is a rejection with nothing
  // stored.
  it('refuses a path before touching anything', async () => {
    await expect(fileStorage.write('../x', 'y')).rejects.toThrow(
      'Not a valid file name',
    );
  });
});
