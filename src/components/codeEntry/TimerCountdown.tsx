/*
 * Counts seconds down on a one-second interval and reports each tick and the end of the run. After
 * mounting, `tick` lowers the state, and `componentDidUpdate` looks at the state before that
 * change to decide whether the run has elapsed. The zero therefore stays on screen until one more
 * tick: a start of 1 shows 0 after the first tick, then goes to -1, draws nothing and reports on
 * the second. A new `remainingSeconds` replaces the interval and begins a new run.
 */
import React from 'react';
import { Text } from 'react-native';
import { testProps, fontSizes } from '../../core';

export interface TimerCountdownProps {
  remainingSeconds: number;
  formatSecondsRemaining?: (count: number) => string;
  onTick?: (count: number) => void;
  onTimeElapsed?: () => void;
  allowFontScaling: boolean;
  fontSize: number;
  accessibilityLabel: string;
}

interface State {
  secondsRemaining: number;
  /** Counts the runs; a new `remainingSeconds` starts a new one. */
  run: number;
}

function pad(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** 300 → "05:00", 3725 → "01:02:05"; fractions never show. */
export function formatCountdown(count: number): string {
  const hours = Math.floor(count / 3600);
  // 3725 / 60 gives 62 whole minutes, and % 60 leaves 2 beside the hour.
  const minutes = Math.floor(count / 60) % 60;
  const seconds = Math.floor(count % 60);
  const h = pad(hours);
  const ms = `${pad(minutes)}:${pad(seconds)}`;
  return h === '00' ? ms : `${h}:${ms}`;
}

/** A text that counts seconds down to zero, one tick a second. */
export class TimerCountdown extends React.Component<
  TimerCountdownProps,
  State
> {
  static defaultProps = {
    remainingSeconds: 0,
    allowFontScaling: true,
    fontSize: fontSizes['3xl'],
    accessibilityLabel: '',
  };

  private interval: ReturnType<typeof setInterval> | null = null;
  /**
   * Keeps the report to one per run, since later updates may also start from a state of zero or
   * less.
   */
  private elapsedReported = false;

  constructor(props: TimerCountdownProps) {
    super(props);
    this.state = { secondsRemaining: props.remainingSeconds, run: 0 };
  }

  override componentDidMount(): void {
    this.startTicking();
    if (this.state.secondsRemaining <= 0) {
      this.reportElapsed();
    }
  }

  override componentDidUpdate(
    prevProps: TimerCountdownProps,
    prevState: State,
  ): void {
    if (prevProps.remainingSeconds !== this.props.remainingSeconds) {
      this.stopTicking();
      this.elapsedReported = false;
      this.setState(s => ({
        secondsRemaining: this.props.remainingSeconds,
        run: s.run + 1,
      }));
      this.startTicking();
      return;
    }
    // Returning here keeps the old run's last value out of the check below: after a run that ended
    // at -1, a restart at 2 would otherwise report at once.
    if (prevState.run !== this.state.run) {
      // First drawing of a new run.
      if (this.state.secondsRemaining <= 0) {
        this.reportElapsed();
      }
      return;
    }
    if (prevState.secondsRemaining <= 0) {
      this.reportElapsed();
    }
  }

  override componentWillUnmount(): void {
    this.stopTicking();
  }

  private startTicking(): void {
    this.interval = setInterval(this.tick, 1000);
  }

  private stopTicking(): void {
    if (this.interval !== null) {
      clearInterval(this.interval);
      this.interval = null;
    }
  }

  private reportElapsed(): void {
    if (this.elapsedReported) {
      return;
    }
    this.elapsedReported = true;
    this.props.onTimeElapsed?.();
  }

  private tick = (): void => {
    // The interval ends here, but this last step still lowers the state, from 0 to -1 for a whole
    // start, which hides the text and sets off the report.
    if (this.state.secondsRemaining <= 0) {
      this.stopTicking();
    }
    this.setState(
      s => ({ secondsRemaining: s.secondsRemaining - 1 }),
      () => this.props.onTick?.(this.state.secondsRemaining),
    );
  };

  override render(): React.ReactNode {
    const { secondsRemaining } = this.state;
    if (secondsRemaining < 0) {
      return null;
    }
    const {
      formatSecondsRemaining,
      fontSize,
      allowFontScaling,
      accessibilityLabel,
    } = this.props;
    const text = formatSecondsRemaining
      ? formatSecondsRemaining(secondsRemaining)
      : formatCountdown(secondsRemaining);
    return (
      <Text
        allowFontScaling={allowFontScaling}
        {...testProps(accessibilityLabel)}
        style={{ fontSize }}
      >
        {text}
      </Text>
    );
  }
}
