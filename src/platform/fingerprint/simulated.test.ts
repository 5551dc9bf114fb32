/*
 * Drives a SimulatedSensor under Jest's fake timers, so a scan's delays pass only when a test
 * advances the clock. Each test sets up the sensor through its public fields, starts a scan where
 * it needs one, then checks how the returned promise settles. A mode other than the default must
 * be set before authenticate, which schedules the automatic answer at once.
 */
import { SimulatedSensor } from './simulated';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SimulatedSensor', () => {
  it('refuses the availability test while switched off', async () => {
    const sensor = new SimulatedSensor();
    sensor.available = false;
    await expect(sensor.isAvailable()).rejects.toThrow('not available');
  });

  it.each([
    ['match', true],
    ['failure', 'rejects'],
  ] as const)(
    'mode %s answers by itself after the delay',
    async (mode, outcome) => {
      const sensor = new SimulatedSensor();
      sensor.mode = mode;
      sensor.delayMs = 100;
      const scan = sensor.authenticate('scan', jest.fn());
      jest.advanceTimersByTime(100);
      if (outcome === 'rejects') {
        await expect(scan).rejects.toThrow();
      } else {
        await expect(scan).resolves.toBe(true);
      }
    },
  );

  it('mode mismatch reports a mismatch at every delay until the scan is released', async () => {
    const sensor = new SimulatedSensor();
    sensor.mode = 'mismatch';
    sensor.delayMs = 100;
    const onAttempt = jest.fn();
    const scan = sensor.authenticate('scan', onAttempt);
    // Timers fire at 100, 200 and 300 ms, since each mismatch schedules the next; the fourth would
    // be due at 400.
    jest.advanceTimersByTime(350);
    expect(onAttempt).toHaveBeenCalledTimes(3);
    expect(onAttempt).toHaveBeenCalledWith(
      expect.objectContaining({ name: 'AuthenticationNotMatch' }),
    );
    sensor.release();
    await expect(scan).resolves.toBe(false);
    // The timer due at 400 still fires, but finds the scan gone and neither reports nor schedules
    // again.
    jest.advanceTimersByTime(500);
    expect(onAttempt).toHaveBeenCalledTimes(3);
  });

  it('manual mode waits for the touch calls', async () => {
    const sensor = new SimulatedSensor();
    const scan = sensor.authenticate('scan', jest.fn());
    jest.advanceTimersByTime(10000);
    expect(sensor.scanning).toBe(true);
    expect(sensor.touchMatching()).toBe(true);
    await expect(scan).resolves.toBe(true);
    expect(sensor.touchMatching()).toBe(false);
  });
});
