/*
 * Checks that the simulated sensor and the native one answer a scan alike: true for a match, false
 * when it is ended, a rejection when the sensor fails. Each `Variant` translates the same acts,
 * either into calls on the double's controls or into settling the prompt that the mocked library
 * recorded. A scan is therefore started first, given time to reach its prompt, and only then acted
 * on.
 */
import type { FingerprintSensor } from './types';
import * as double from './double';

// A small mock of @sbaiahmed1/react-native-biometrics: the sensor's presence and the
// outcome of the system prompt, which a test settles.
const mockBiometrics = {
  available: true,
  prompts: [] as Array<{
    message: string;
    resolve: (r: { success: boolean }) => void;
    reject: (e: unknown) => void;
  }>,
};
jest.mock('@sbaiahmed1/react-native-biometrics', () => ({
  BiometricStrength: { Strong: 'strong', Weak: 'weak' },
  // No `error` text is given, so an unavailable sensor is reported with the native module's own
  // message.
  isSensorAvailable: async () => ({
    available: mockBiometrics.available,
    isDeviceSecure: true,
  }),
  // The promise stays pending until a test calls the recorded `resolve` or `reject`, as a prompt
  // waits for a finger.
  simplePrompt: (message: string) =>
    new Promise((resolve, reject) =>
      mockBiometrics.prompts.push({ message, resolve, reject }),
    ),
}));

interface Variant {
  sensor: FingerprintSensor;
  setAvailable(available: boolean): void;
  match(): void;
  fail(): void;
  cancel(): void;
}

/**
 * The native module checks the sensor before it opens the prompt, which takes a few promise steps.
 * A zero timeout runs after them, so `lastPrompt()` then finds the new prompt.
 */
const flush = () => new Promise(resolve => setTimeout(resolve, 0));
const lastPrompt = () =>
  mockBiometrics.prompts[mockBiometrics.prompts.length - 1];

const variants: Array<[string, () => Variant]> = [
  [
    'double',
    () => ({
      sensor: double.fingerprint,
      setAvailable: a => (double.fingerprintControls.available = a),
      match: () => double.fingerprintControls.touchMatching(),
      fail: () => double.fingerprintControls.failScan(),
      cancel: () => double.fingerprintControls.endScan(),
    }),
  ],
  [
    'native',
    () => ({
      sensor: (require('./index.native') as typeof import('./index.native'))
        .fingerprint,
      setAvailable: a => (mockBiometrics.available = a),
      match: () => lastPrompt().resolve({ success: true }),
      // This code is not among those the native module takes for an ended scan, so the scan
      // rejects.
      fail: () =>
        lastPrompt().reject(
          Object.assign(new Error('Too many attempts'), {
            code: 'BIOMETRIC_LOCKOUT',
          }),
        ),
      // `USER_CANCELED` is one of the codes for an ended scan, so the answer is false and not an
      // error.
      cancel: () =>
        lastPrompt().reject(
          Object.assign(new Error('Cancelled'), { code: 'USER_CANCELED' }),
        ),
    }),
  ],
];

describe.each(variants)('fingerprint (%s)', (_name, make) => {
  let variant: Variant;
  beforeEach(() => {
    variant = make();
  });
  // The sensor state is shared by all cases, on both sides, and has to be put back by hand.
  afterEach(() => {
    double.resetFingerprint();
    mockBiometrics.available = true;
    mockBiometrics.prompts.length = 0;
  });

  it('reports whether a sensor is usable', async () => {
    await expect(variant.sensor.isAvailable()).resolves.toBeUndefined();
    variant.setAvailable(false);
    await expect(variant.sensor.isAvailable()).rejects.toThrow();
  });

  it.each([
    ['a matching finger', (v: Variant) => v.match(), true],
    ['a scan the agent ends', (v: Variant) => v.cancel(), false],
  ])('answers %s', async (_case, act, expected) => {
    const scan = variant.sensor.authenticate(
      'Sign in with your fingerprint',
      () => undefined,
    );
    await flush();
    act(variant);
    await expect(scan).resolves.toBe(expected);
  });

  it('rejects when the sensor fails', async () => {
    const scan = variant.sensor.authenticate(
      'Sign in with your fingerprint',
      () => undefined,
    );
    await flush();
    variant.fail();
    await expect(scan).rejects.toThrow();
  });

  // Starting the second scan settles the first with false, and `release` then settles the second.
  // The mocked prompts themselves are never settled, so neither answer depends on the system
  // closing its prompt.
  it('ends a running scan with false when released or replaced', async () => {
    const first = variant.sensor.authenticate('first', () => undefined);
    await flush();
    const second = variant.sensor.authenticate('second', () => undefined);
    await flush();
    variant.sensor.release();
    await expect(first).resolves.toBe(false);
    await expect(second).resolves.toBe(false);
  });
});

describe('fingerprint (native) without a usable sensor', () => {
  // Stands apart from the shared cases because it looks at the mocked prompts: the rejection alone
  // would not show that none was opened.
  it('never opens the prompt, which would fall back to the phone PIN', async () => {
    mockBiometrics.available = false;
    const { fingerprint } =
      require('./index.native') as typeof import('./index.native');
    await expect(
      fingerprint.authenticate('Sign in', () => undefined),
    ).rejects.toThrow();
    expect(mockBiometrics.prompts).toHaveLength(0);
    // The reset after each shared case does not cover this block.
    mockBiometrics.available = true;
  });
});
