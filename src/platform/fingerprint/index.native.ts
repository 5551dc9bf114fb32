import * as Biometrics from '@sbaiahmed1/react-native-biometrics';
import type { FingerprintSensor } from './types';

export type { FingerprintAttempt, FingerprintSensor } from './types';
export type { SimulatedTouch } from './simulated';
export { AUTHENTICATION_NOT_MATCH } from './types';

const NO_SENSOR = 'Fingerprint sensor not available';
/** The prompt ends without a match when the agent closes it, or the system does. */
const ENDED_WITHOUT_MATCH = new Set([
  'USER_CANCELED',
  'SYSTEM_CANCELED',
  'BIOMETRIC_TIMEOUT',
]);

const STRONG = { biometricStrength: Biometrics.BiometricStrength.Strong };

async function checkSensor(): Promise<void> {
  const sensor = await Biometrics.isSensorAvailable(STRONG);
  if (!sensor.available) throw new Error(sensor.error || NO_SENSOR);
}

function codeOf(error: unknown): string {
  const code =
    (error as { code?: unknown; errorCode?: unknown } | null)?.code ??
    (error as { errorCode?: unknown } | null)?.errorCode;
  return typeof code === 'string' ? code : '';
}

/** The scan now running: released or replaced, it ends with false. */
let current: { settle: (matched: boolean) => void } | null = null;

/**
 * The phone's fingerprint sensor through the system's biometric prompt
 * (@sbaiahmed1/react-native-biometrics), strong biometrics only: the prompt never
 * falls back to the phone's own PIN, since the sensor is checked before each scan. The
 * prompt itself tells the agent of a finger that does not match and lets them try
 * again, so no attempt reaches `onAttempt`.
 */
export const fingerprint: FingerprintSensor = {
  isAvailable: checkSensor,
  authenticate(description) {
    current?.settle(false);
    return new Promise<boolean>((resolve, reject) => {
      let done = false;
      const scan = {
        settle(matched: boolean) {
          if (done) return;
          done = true;
          if (current === scan) current = null;
          resolve(matched);
        },
      };
      const fail = (error: unknown) => {
        if (done) return;
        done = true;
        if (current === scan) current = null;
        reject(error instanceof Error ? error : new Error(String(error)));
      };
      current = scan;
      checkSensor()
        .then(() => Biometrics.simplePrompt(description, STRONG))
        .then(result => scan.settle(result.success === true))
        .catch(error =>
          ENDED_WITHOUT_MATCH.has(codeOf(error))
            ? scan.settle(false)
            : fail(error),
        );
    });
  },
  release() {
    current?.settle(false);
  },
};

/** The phone's sensor is real: there are no developer controls. */
export const fingerprintControls = null;
