/*
 * Runs one set of expectations against three implementations of Geolocation: the test double, the
 * browser module and the native module. Each entry of variants builds a Variant whose permission
 * and position setters translate the same instructions into what its implementation reads, whether
 * the double's state, a stubbed navigator or mocked native calls. A variant is built anew before
 * each test and set up before the geolocation call is made; the native one gets two further tests
 * on the arguments it passes down.
 */
import { PermissionsAndroid } from 'react-native';
import { freshModule, withBrowserGlobals } from '../testing';
import type { Geolocation, PermissionAnswer, Position } from './types';
import * as double from './double';

// A small mock of @react-native-community/geolocation: the test settles each position request.
const mockGeolocation = {
  getCurrentPosition: jest.fn(),
  setRNConfiguration: jest.fn(),
};
// Jest hoists this call above the imports, and the `mock` prefix is what lets its factory name a
// variable of this file. index.native is required later, inside the native variant, when that
// variable has its value.
jest.mock('@react-native-community/geolocation', () => ({
  __esModule: true,
  default: mockGeolocation,
}));

const JAKARTA: Position = {
  coords: {
    latitude: -6.2,
    longitude: 106.816666,
    accuracy: 12,
    altitude: null,
    altitudeAccuracy: null,
    heading: null,
    speed: null,
  },
  timestamp: 1_767_225_600_000,
};

interface Variant {
  geolocation: Geolocation;
  /** The next permission request is answered so; "granted_before": already given. */
  permission(answer: PermissionAnswer | 'granted_before'): void;
  /** The next position requests answer `position`, or fail with `message`. */
  position(answer: Position | { message: string }): void;
  done?: () => void;
}

const settle = (answer: Position | { message: string }) =>
  'coords' in answer
    ? Promise.resolve(answer)
    : Promise.reject(new Error(answer.message));

const variants: Array<[string, () => Variant]> = [
  [
    'double',
    () => ({
      geolocation: double.geolocation,
      permission: answer =>
        double.geolocationDouble.answerPermission(
          answer === 'granted_before' ? 'granted' : answer,
        ),
      // The promise is made inside the callback, so a failing answer rejects only once a position
      // is requested, when the caller is there to handle it.
      position: answer =>
        double.geolocationDouble.answerPosition(() => settle(answer)),
    }),
  ],
  [
    'browser',
    () => {
      // The stubs read both variables when called, so permission() and position() work although
      // they run after the module is loaded.
      let state = 'prompt';
      let next: Position | { message: string } = JAKARTA;
      const done = withBrowserGlobals({
        navigator: {
          permissions: { query: async () => ({ state }) },
          geolocation: {
            getCurrentPosition: (
              ok: (p: Position) => void,
              fail: (e: { message: string }) => void,
            ) => ('coords' in next ? ok(next) : fail(next)),
          },
        },
      });
      // A production build: no simulated position.
      const { geolocation } = freshModule(() => {
        // doMock is not hoisted, so it takes effect just before the require below.
        // SIMULATED_POSITION reads as undefined, which leaves simulation() null and sends the
        // request on to the stubbed navigator.
        jest.doMock('../buildSettings', () => ({
          buildSettings: {
            get: (name: string) =>
              name === 'RN_RELEASE_TYPE' ? '' : undefined,
          },
        }));
        return require('./index.web') as typeof import('./double');
      });
      jest.dontMock('../buildSettings');
      return {
        geolocation,
        // The browser asks itself when the position is read; only a refusal it keeps is told beforehand.
        permission: answer =>
          (state =
            answer === 'never_ask_again'
              ? 'denied'
              : answer === 'granted_before'
              ? 'granted'
              : 'prompt'),
        position: answer => (next = answer),
        done,
      };
    },
  ],
  [
    'native',
    () => {
      let before = false;
      let answer: PermissionAnswer = 'granted';
      jest
        .spyOn(PermissionsAndroid, 'check')
        .mockImplementation(async () => before);
      jest
        .spyOn(PermissionsAndroid, 'request')
        .mockImplementation(async () => answer);
      // Required without freshModule, so that it shares the PermissionsAndroid object whose
      // methods are spied on above.
      const { geolocation } =
        require('./index.native') as typeof import('./index.native');
      return {
        geolocation,
        permission: given => {
          // With `before` true, check answers first and request is not reached.
          before = given === 'granted_before';
          answer = given === 'granted_before' ? 'granted' : given;
        },
        position: next =>
          mockGeolocation.getCurrentPosition.mockImplementation(
            (ok: (p: unknown) => void, fail: (e: unknown) => void) =>
              'coords' in next
                ? ok({ ...next, coords: { ...next.coords } })
                : fail({ code: 3, message: next.message }),
          ),
      };
    },
  ],
];

const RATIONALE = {
  title: 'Location',
  message: 'The outlet position',
  buttonNegative: 'No',
  buttonPositive: 'Yes',
};

describe.each(variants)('geolocation (%s)', (name, make) => {
  let variant: Variant;
  beforeEach(() => {
    variant = make();
  });
  afterEach(() => {
    variant.done?.();
    double.geolocationDouble.reset();
    jest.restoreAllMocks();
  });

  // 'denied' is not in this shared table: the browser variant turns it into the state 'prompt',
  // which its requestPermission answers with 'granted'.
  it.each<[PermissionAnswer | 'granted_before', PermissionAnswer]>([
    ['granted_before', 'granted'],
    ['granted', 'granted'],
    ['never_ask_again', 'never_ask_again'],
  ])('a permission %s answers %s', async (given, expected) => {
    variant.permission(given);
    expect(await variant.geolocation.requestPermission(RATIONALE)).toBe(
      expected,
    );
  });

  it('answers one current position', async () => {
    variant.position(JAKARTA);
    const position = await variant.geolocation.getCurrentPosition({
      enableHighAccuracy: true,
      timeout: 5000,
    });
    expect(position.coords).toEqual(JAKARTA.coords);
    expect(typeof position.timestamp).toBe('number');
  });

  it('rejects when no position can be had', async () => {
    variant.position({ message: 'Location request timed out' });
    await expect(
      variant.geolocation.getCurrentPosition({ timeout: 10 }),
    ).rejects.toThrow('Location request timed out');
  });

  if (name === 'native') {
    it('asks with the explanation it is given, and only where the permission is not already held', async () => {
      variant.permission('denied');
      expect(await variant.geolocation.requestPermission(RATIONALE)).toBe(
        'denied',
      );
      expect(PermissionsAndroid.request).toHaveBeenCalledWith(
        PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
        RATIONALE,
      );
      variant.permission('granted_before');
      // mockClear forgets the call made above but keeps the mocked answer, so the last check
      // counts the second request alone.
      (PermissionsAndroid.request as jest.Mock).mockClear();
      await variant.geolocation.requestPermission(RATIONALE);
      expect(PermissionsAndroid.request).not.toHaveBeenCalled();
    });

    it('asks for a fresh, high-accuracy reading with the time-out given', async () => {
      variant.position(JAKARTA);
      await variant.geolocation.getCurrentPosition({ timeout: 7000 });
      // The mock is shared by the tests of this file, so the last call is the one of interest;
      // index 2 is its options. High accuracy was not passed and comes from the default.
      expect(mockGeolocation.getCurrentPosition.mock.calls.at(-1)?.[2]).toEqual(
        { enableHighAccuracy: true, timeout: 7000, maximumAge: 0 },
      );
      expect(mockGeolocation.setRNConfiguration).toHaveBeenCalledWith(
        expect.objectContaining({ skipPermissionRequests: true }),
      );
    });
  }
});
