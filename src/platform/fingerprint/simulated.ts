import {
  AUTHENTICATION_NOT_MATCH,
  type FingerprintAttempt,
  type FingerprintSensor,
} from './types';

interface PendingScan {
  description: string;
  onAttempt: (attempt: FingerprintAttempt) => void;
  resolve: (matched: boolean) => void;
  reject: (error: Error) => void;
}

/** What a simulated finger does during a scan; "manual" waits for the touch calls. */
export type SimulatedTouch = 'match' | 'mismatch' | 'failure' | 'manual';

/**
 * A sensor driven from outside: the developer tools (browser) or a test decide
 * what the finger does while a scan is running. With a `mode` other than
 * "manual" a scan answers by itself after `delayMs` (a mismatch repeats).
 */
export class SimulatedSensor implements FingerprintSensor {
  available = true;
  mode: SimulatedTouch = 'manual';
  delayMs = 1200;
  releaseCount = 0;
  readonly descriptions: string[] = [];
  private scan: PendingScan | null = null;

  isAvailable(): Promise<void> {
    return this.available
      ? Promise.resolve()
      : Promise.reject(new Error('Fingerprint sensor not available'));
  }

  authenticate(
    description: string,
    onAttempt: (attempt: FingerprintAttempt) => void,
  ): Promise<boolean> {
    this.descriptions.push(description);
    // A new scan replaces one still running, which ends without a match.
    this.scan?.resolve(false);
    const result = new Promise<boolean>((resolve, reject) => {
      this.scan = { description, onAttempt, resolve, reject };
    });
    this.schedule(this.scan);
    return result;
  }

  private schedule(scan: PendingScan | null): void {
    if (this.mode === 'manual' || scan === null) {
      return;
    }
    setTimeout(() => {
      if (this.scan !== scan) {
        return;
      }
      if (this.mode === 'match') {
        this.touchMatching();
      } else if (this.mode === 'failure') {
        this.failScan();
      } else if (this.mode === 'mismatch') {
        this.touchMismatch();
        this.schedule(scan);
      }
    }, this.delayMs);
  }

  release(): void {
    this.releaseCount += 1;
    const scan = this.scan;
    this.scan = null;
    scan?.resolve(false);
  }

  get scanning(): boolean {
    return this.scan !== null;
  }

  /** A matching finger: the running scan succeeds. */
  touchMatching(): boolean {
    const scan = this.takeScan();
    scan?.resolve(true);
    return scan !== null;
  }

  /** A finger that does not match: reported, the scan goes on. */
  touchMismatch(): boolean {
    if (!this.scan) {
      return false;
    }
    this.scan.onAttempt({
      name: AUTHENTICATION_NOT_MATCH,
      message: 'Fingerprint does not match',
    });
    return true;
  }

  /** The sensor fails outright: the running scan rejects. */
  failScan(message = 'Fingerprint sensor failure'): boolean {
    const scan = this.takeScan();
    scan?.reject(new Error(message));
    return scan !== null;
  }

  /** The scan ends without a match and without a failure. */
  endScan(): boolean {
    const scan = this.takeScan();
    scan?.resolve(false);
    return scan !== null;
  }

  private takeScan(): PendingScan | null {
    const scan = this.scan;
    this.scan = null;
    return scan;
  }
}
