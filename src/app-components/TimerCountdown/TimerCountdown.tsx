/*
 * Shows a count that an interval lowers once a second. Each tick changes the state, and the update
 * that follows looks at the previous count to decide whether the time has elapsed; a count below 0
 * draws nothing. Only one interval may run at a time: `start` overwrites the stored handle, so a
 * running one has to be stopped first.
 */
import React from 'react';
import { Text } from 'react-native';
import { fontSizes } from '../../core';

export interface TimerCountdownProps {
  remainingSeconds?: number;
  formatSecondsRemaining?: (seconds: number) => string;
  onTick?: (seconds: number) => void;
  onTimeElapsed?: () => void;
  allowFontScaling?: boolean;
  fontSize?: number;
}

interface State {
  secondsRemaining: number;
}

const TICK_MS = 1000;

const twoDigits = (n: number) => (n < 10 ? `0${n}` : String(n));

/** "mm:ss", with "hh:" in front once there are hours: 125 reads 02:05, 3725 reads 01:02:05. */
export function formatSeconds(count: number): string {
  // For 3725: 3725 / 3600 gives 1 hour; 62 whole minutes modulo 60 leave 2; the remainder of 3725
  // by 60 is 5 seconds.
  const hours = Math.floor(count / 3600);
  const minutes = Math.floor(count / 60) % 60;
  const seconds = Math.floor(count % 60);
  const hh = hours === 0 ? '' : `${twoDigits(hours)}:`;
  return `${hh}${twoDigits(minutes)}:${twoDigits(seconds)}`;
}

/**
 * Counts down by the second from `remainingSeconds` to 0, then, one second later,
 * disappears and reports the time as elapsed. A new `remainingSeconds` starts over.
 */
export class TimerCountdown extends React.Component<
  TimerCountdownProps,
  State
> {
  static defaultProps = {
    remainingSeconds: 0,
    allowFontScaling: true,
    fontSize: fontSizes['3xl'],
  };

  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(props: TimerCountdownProps) {
    super(props);
    this.state = { secondsRemaining: props.remainingSeconds ?? 0 };
  }

  override componentDidMount(): void {
    // Setting the same value still causes an update, and through it a count that starts at 0
    // reports its end at once.
    this.setState({ secondsRemaining: this.props.remainingSeconds ?? 0 });
    // The timer started here keeps the tick listener given at mount.
    const onTick = this.props.onTick;
    this.start(() => onTick);
  }

  override componentDidUpdate(
    prevProps: TimerCountdownProps,
    prevState: State,
  ): void {
    // Tests the count before the update: going from 1 to 0 reports nothing, going from 0 to -1
    // does. Later updates, such as a parent's redraw, report again, so `onTimeElapsed` must bear
    // repeated calls.
    if (prevState.secondsRemaining <= 0) {
      if (typeof this.props.onTimeElapsed === 'function') {
        this.props.onTimeElapsed();
      } else {
        this.stop();
      }
    }
    // Only a changed value restarts the count. The state set here causes another update, but by
    // then the two props are equal, so it does not loop.
    if (prevProps.remainingSeconds !== this.props.remainingSeconds) {
      this.stop();
      this.setState({ secondsRemaining: this.props.remainingSeconds ?? 0 });
      // Reads the props at each tick, so after a restart the current listener is called.
      this.start(() => this.props.onTick);
    }
  }

  override componentWillUnmount(): void {
    this.stop();
  }

  private start(listener: () => TimerCountdownProps['onTick']): void {
    this.timer = setInterval(() => this.tick(listener), TICK_MS);
  }

  private stop(): void {
    // The null check lets it be called again when the timer has already been stopped.
    if (this.timer !== null) {
      clearInterval(this.timer);
      this.timer = null;
    }
  }

  private tick(listener: () => TimerCountdownProps['onTick']): void {
    // At 0 the interval ends, but the step to -1 below still runs; that last step hides the text
    // and lets the update report the end.
    if (this.state.secondsRemaining <= 0) this.stop();
    // Counts from the latest state, and the callback runs once the change is applied, so the
    // listener gets the new count.
    this.setState(
      state => ({ secondsRemaining: state.secondsRemaining - 1 }),
      () => {
        const onTick = listener();
        if (typeof onTick === 'function') onTick(this.state.secondsRemaining);
      },
    );
  }

  override render(): React.ReactNode {
    const { secondsRemaining } = this.state;
    if (secondsRemaining < 0) return null;
    const { formatSecondsRemaining, allowFontScaling, fontSize } = this.props;
    const text =
      typeof formatSecondsRemaining === 'function'
        ? formatSecondsRemaining(secondsRemaining)
        : formatSeconds(secondsRemaining);
    return (
      <Text allowFontScaling={allowFontScaling} style={{ fontSize }}>
        {text}
      </Text>
    );
  }
}
