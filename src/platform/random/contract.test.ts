/*
 * Holds three implementations of RandomSource to the same expectations: the seeded double, the
 * browser one and the native one. Each entry of the table is a function, so a module is required
 * only when its group is set up. The one source made there serves the whole group, and the double
 * goes back to its seed after each test.
 */
import { freshModule } from '../testing';
import type { RandomSource } from './types';
import * as double from './double';

// Node's OpenSSL calls stand in for react-native-quick-crypto's native objects.
jest.mock('react-native-nitro-modules', () =>
  require('../cipher/quickCryptoNatives.mock').nitroModulesMock(),
);

const UUID_V4 =
  /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

const variants: Array<[string, () => RandomSource]> = [
  ['double', () => double.random],
  [
    'browser',
    () =>
      freshModule(() => require('./index.web') as typeof import('./double'))
        .random,
  ],
  [
    'native',
    () => (require('./index.native') as typeof import('./index.native')).random,
  ],
];

describe.each(variants)('random (%s)', (_name, make) => {
  const random = make();
  afterEach(() => double.resetRandom());

  it('gives fractions in [0, 1), bytes of the asked length (also beyond 64 KiB) and v4 UUIDs', () => {
    for (let i = 0; i < 50; i++) {
      const f = random.fraction();
      expect(f).toBeGreaterThanOrEqual(0);
      expect(f).toBeLessThan(1);
    }
    expect(random.bytes(0)).toHaveLength(0);
    // Over 65,536, so the browser and native sources need two fills: 65,536 bytes, then 4,464.
    const many = random.bytes(70_000);
    expect(many).toHaveLength(70_000);
    // Every piece is filled, the one past 64 KiB too.
    expect(many.subarray(65_536).some(byte => byte !== 0)).toBe(true);
    const ids = new Set(Array.from({ length: 20 }, () => random.uuidV4()));
    expect(ids.size).toBe(20);
    for (const id of ids) expect(id).toMatch(UUID_V4);
  });
});
