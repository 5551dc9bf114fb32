/*
 * Drives the dialog with a controllable sensor and fake timers, and checks its callbacks, texts,
 * vibration and cleanup. Most tests start from scanning, which mounts the dialog and brings it to
 * a running scan; they then feed it touches or scan endings and move the clock in steps of 400 ms.
 * Sensor state and vibration log are shared by the module, so both are reset before each test. The
 * last group checks the mapping from a status to its image, text and colour.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  fingerprintControls as sensor,
  resetFingerprint,
} from '../../platform/fingerprint';
import { resetVibration, vibrationLog } from '../../platform/vibration';
import { FingerprintDialog } from './FingerprintDialog';
import { getAssetsFromStatus } from './TouchIDDetailForm';

/**
 * The dialog takes its failure text from the key failtText, as the "No match" checks show, so the
 * spelling has to stay in step with it.
 */
const titleMap = {
  verifyText: 'Verify fingerprint',
  touchSensorText: 'Touch the fingerprint sensor',
  cancelText: 'Cancel',
  successText: 'Matched',
  failtText: 'No match',
  initText: 'Waiting',
  scanFingerText: 'Scan your finger',
};

/**
 * Fake timers do not run promise callbacks. This gives them a turn inside act, so that the state
 * updates they cause are drawn before the next check.
 */
const flush = async (): Promise<void> => {
  await act(async () => {
    await Promise.resolve();
  });
};
/**
 * Flushes after the clock has moved, because a timer's callback may start asynchronous work whose
 * result the next line depends on.
 */
const advance = async (ms: number): Promise<void> => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await flush();
};

function setup(
  extra: Partial<React.ComponentProps<typeof FingerprintDialog>> = {},
) {
  const callbacks = {
    onSuccess: jest.fn(),
    onFail: jest.fn(),
    onCancel: jest.fn(),
  };
  // Returns the asked name as the uri, so each image can be told apart by its name.
  const getImage = jest.fn((name: string) => ({ uri: name }));
  const view = render(
    <FingerprintDialog
      {...callbacks}
      titleMap={titleMap}
      getImage={getImage}
      {...extra}
    />,
  );
  return { ...callbacks, getImage, view };
}

/** Mount, see the sensor available, and wait the 400 ms until the scan starts. */
async function scanning(
  extra?: Partial<React.ComponentProps<typeof FingerprintDialog>>,
) {
  const ctx = setup(extra);
  // The availability answer has to arrive before the clock moves, since the 400 ms wait begins
  // only after it. The check below makes a broken start fail here and not later in a test.
  await flush();
  await advance(400);
  expect(sensor.scanning).toBe(true);
  return ctx;
}

beforeEach(() => {
  // Switched on before anything is mounted, so that the timers the dialog sets are the fake ones.
  jest.useFakeTimers();
  resetFingerprint();
  resetVibration();
});
afterEach(() => jest.useRealTimers());

describe('FingerprintDialog', () => {
  it('without a usable sensor calls onCancel once and draws nothing', async () => {
    // Set before mounting, because the dialog asks for the sensor as it starts.
    sensor.available = false;
    const { onCancel, view } = setup();
    await flush();
    // Five times the 400 ms step, so a repeated availability test would show up as a second
    // onCancel.
    await advance(2000);
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(view.toJSON()).toBeNull();
    expect(vibrationLog).toEqual([]);
  });

  it('a match shows SUCCESS and calls onSuccess 400 ms later, when the sheet goes', async () => {
    const { onSuccess, onFail, getImage, view } = await scanning();
    expect(sensor.descriptions).toEqual(['Scan your finger']);
    expect(screen.getByText('Touch the fingerprint sensor')).toBeTruthy();
    await act(async () => {
      sensor.touchMatching();
    });
    await flush();
    expect(screen.getByText('Matched')).toBeTruthy();
    // Only the last call is checked, since drawing the earlier states asks for images too.
    expect(getImage).toHaveBeenLastCalledWith('finger_success');
    // The log runs from mounting, so the two entries cover everything up to and including the
    // match.
    expect(vibrationLog).toEqual([
      [0, 50, 300, 50],
      [0, 50, 300, 50],
    ]);
    // 399 ms and then 1 ms pin the delay from both sides: the match is on screen first, and the
    // callback comes exactly at 400 ms.
    await advance(399);
    expect(onSuccess).not.toHaveBeenCalled();
    await advance(1);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(onFail).not.toHaveBeenCalled();
    expect(view.toJSON()).toBeNull();
    expect(sensor.releaseCount).toBeGreaterThan(0);
  });

  it('three non-matching fingers: FAILED after each, INIT again after the first two, onFail after the third', async () => {
    const { onFail, onSuccess } = await scanning();
    for (let i = 1; i <= 2; i += 1) {
      await act(async () => {
        sensor.touchMismatch();
      });
      expect(screen.getByText('No match')).toBeTruthy();
      expect(screen.queryByText('Touch the fingerprint sensor')).toBeNull();
      await advance(400);
      expect(screen.getByText('Waiting')).toBeTruthy();
    }
    // The third mismatch is kept out of the loop because it ends differently: 400 ms later comes
    // onFail and not the waiting text.
    await act(async () => {
      sensor.touchMismatch();
    });
    expect(screen.getByText('No match')).toBeTruthy();
    await advance(400);
    expect(onFail).toHaveBeenCalledTimes(1);
    // The scan that was still waiting has been stopped.
    expect(sensor.scanning).toBe(false);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('a scan that has failed cannot report success later', async () => {
    const { onFail, onSuccess } = await scanning();
    // No time passes between these touches, so all three count even though the FAILED state is
    // still showing. The late match then arrives before the 400 ms to onFail are over.
    for (let i = 0; i < 3; i += 1) {
      await act(async () => {
        sensor.touchMismatch();
      });
    }
    // A late match of the stopped scan, or of a stray one, changes nothing.
    await act(async () => {
      sensor.touchMatching();
    });
    await advance(2000);
    expect(onFail).toHaveBeenCalledTimes(1);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  // The endings are wrapped in functions so that they act on the sensor during the test, not while
  // the table is built.
  it.each([
    ['fails', () => sensor.failScan()],
    ['ends without a match', () => sensor.endScan()],
  ])(
    'an authentication that %s starts over after 400 ms and counts as an attempt',
    async (_case, end) => {
      const { onFail } = await scanning();
      await act(async () => {
        end();
      });
      await flush();
      expect(screen.getByText('No match')).toBeTruthy();
      await advance(400); // availability test
      await advance(400); // the "up" step
      expect(sensor.scanning).toBe(true);
      expect(vibrationLog).toHaveLength(2);
      // The ended scan was the first attempt, so two mismatches bring the count to three and lead
      // to onFail.
      await act(async () => {
        sensor.touchMismatch();
      });
      await advance(400);
      await act(async () => {
        sensor.touchMismatch();
      });
      await advance(400);
      expect(onFail).toHaveBeenCalledTimes(1);
    },
  );

  it('three failed authentications end in onFail without a fourth scan', async () => {
    const { onFail } = await scanning();
    for (let i = 0; i < 3; i += 1) {
      await act(async () => {
        sensor.failScan();
      });
      await flush();
      await advance(400);
      await advance(400);
    }
    // Each started scan adds one description, so three entries mean that no fourth scan began
    // although 800 ms passed after the last failure.
    expect(sensor.descriptions).toHaveLength(3);
    expect(sensor.scanning).toBe(false);
    await advance(400);
    expect(onFail).toHaveBeenCalledTimes(1);
  });

  it('an empty title shows verifyText; the cancel text calls onCancel and leaves the sheet', async () => {
    const { onCancel, onSuccess } = await scanning();
    expect(screen.getByText('Verify fingerprint')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    // Cancelling only tells the owner, who has to remove the dialog. Until then it stays drawn,
    // but a match no longer counts.
    expect(screen.getByText('Verify fingerprint')).toBeTruthy();
    await act(async () => {
      sensor.touchMatching();
    });
    await advance(1000);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('removing the dialog stops its scan and its pending steps', async () => {
    const { onFail, view } = await scanning();
    await act(async () => {
      sensor.touchMismatch();
    });
    // Unmounted within the 400 ms after a mismatch, so both a scan and a timed step are still open
    // and must be dropped.
    view.unmount();
    await advance(2000);
    expect(sensor.scanning).toBe(false);
    expect(onFail).not.toHaveBeenCalled();
  });
});

describe('getAssetsFromStatus', () => {
  // The "anything" row shows that an unknown status falls back to the same result as INIT.
  it.each([
    ['SUCCESS', 'finger_success', 'ok', '#3D9C3D'],
    ['FAILED', 'finger_fail', 'bad', '#C91E24'],
    ['INIT', 'finger_pending', 'wait', '#929292'],
    ['anything', 'finger_pending', 'wait', '#929292'],
  ])('%s', (status, image, text, textColor) => {
    const result = getAssetsFromStatus({
      status,
      getImage: name => ({ uri: name }),
      successText: 'ok',
      failText: 'bad',
      initText: 'wait',
    });
    expect(result).toEqual({ image: { uri: image }, text, textColor });
  });
});
