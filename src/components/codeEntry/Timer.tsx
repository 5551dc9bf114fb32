/*
 * Shows one of three things: a spinner while loading, a pressable resend label once expired, or
 * else a line with a running countdown. It does not decide by itself that the time is up:
 * `onFinish` tells the parent, and the parent passes `isExpired` back. The countdown exists only
 * in the third state, so leaving that state drops it and coming back starts it again at
 * `delayTime`.
 */
import React from 'react';
import {
  ActivityIndicator,
  Text,
  TouchableOpacity,
  StyleSheet,
} from 'react-native';
import { colors, testIDs } from '../lib/core';
import { noop } from '../lib/types';
import { TimerCountdown } from './TimerCountdown';
import { testProps, fontSizes, space } from '../../core';
import { libraryText } from '../lib/localize';

export interface TimerProps {
  isExpired: boolean;
  onResend: () => void;
  onTick: (count: number) => void;
  onFinish: () => void;
  delayTime: number;
  isLoading: boolean;
  color: string;
  fontSize: number;
}

const verifyAccountIds: Readonly<Record<string, string | undefined>> =
  testIDs.screens.verifyAccount;
const RESEND_LABEL = verifyAccountIds.resendButton ?? '';

/**
 * The resend control under a code entry: the wait line with its countdown, then
 * "RESEND CODE". It draws again only when `isExpired` changes; a parent that
 * changes anything else calls `updateTimer`.
 */
export class Timer extends React.Component<TimerProps> {
  static defaultProps = {
    isExpired: false,
    onResend: noop,
    onTick: noop,
    onFinish: noop,
    delayTime: 0,
    isLoading: false,
    color: colors.WHITE,
    fontSize: fontSizes['3xl'],
  };

  /**
   * Changes to other props are stored but not drawn, so a new `delayTime`, `color` or countdown
   * callback waits for the next draw.
   */
  override shouldComponentUpdate(next: TimerProps): boolean {
    return next.isExpired !== this.props.isExpired;
  }

  /**
   * forceUpdate skips shouldComponentUpdate, so this draws with whatever props are current.
   */
  updateTimer = (): void => {
    this.forceUpdate();
  };

  /**
   * React updates this.props even when the draw is skipped, so a press on a label still on screen
   * sees the new `isLoading` and is dropped.
   */
  private handleResend = (): void => {
    if (this.props.isLoading) {
      return;
    }
    this.props.onResend();
  };

  override render(): React.ReactNode {
    const {
      isExpired,
      isLoading,
      color,
      fontSize,
      delayTime,
      onTick,
      onFinish,
    } = this.props;
    // Loading is tested first, so it hides the resend label even when `isExpired` is true.
    if (isLoading) {
      return (
        <ActivityIndicator
          color={color}
          accessibilityLabel={libraryText('a11y.loading')}
        />
      );
    }
    if (isExpired) {
      return (
        <TouchableOpacity
          accessibilityRole="button"
          {...testProps(RESEND_LABEL)}
          onPress={this.handleResend}
        >
          <Text style={[styles.resendText, { color, fontSize }]}>
            {libraryText('ui.resendCode')}
          </Text>
        </TouchableOpacity>
      );
    }
    return (
      <Text style={[styles.countdownText, { color, fontSize }]}>
        {libraryText('ui.resendCodeIn')}
        <Text style={{ color }}>
          <TimerCountdown
            remainingSeconds={delayTime}
            onTick={onTick}
            onTimeElapsed={onFinish}
            allowFontScaling
            fontSize={fontSize}
          />
        </Text>
      </Text>
    );
  }
}

const styles = StyleSheet.create({
  resendText: { fontWeight: 'bold' },
  countdownText: { textAlign: 'center', marginVertical: space.xs },
});
