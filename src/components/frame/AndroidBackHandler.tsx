import React from 'react';
import { StyleSheet, View } from 'react-native';
import { constants } from '../../core';
import {
  backButton,
  type BackPressSubscription,
} from '../../platform/backHandler';

export interface AndroidBackHandlerProps {
  /** What a back press does; null or absent does nothing. */
  onBack?: (() => void) | null;
  /** Act only on the second of two presses less than 400 ms apart. */
  isDoubleTap?: boolean;
  children: React.ReactNode;
}

/**
 * Takes the hardware back button while its screen is shown: the handler mounted
 * last is asked first, and every press is reported handled so the platform's own
 * back action (closing the app) never runs.
 */
export class AndroidBackHandler extends React.Component<AndroidBackHandlerProps> {
  static defaultProps = { onBack: () => undefined, isDoubleTap: false };

  private lastPress: number | null = null;

  private subscription: BackPressSubscription | null = null;

  override componentDidMount(): void {
    this.subscription = backButton.addListener(this.onPress);
  }

  override componentWillUnmount(): void {
    this.subscription?.remove();
    this.subscription = null;
  }

  private onPress = (): boolean => {
    const now = Date.now();
    if (this.lastPress === null) this.lastPress = now;
    const { onBack, isDoubleTap } = this.props;
    const act = typeof onBack === 'function' ? onBack : () => undefined;
    if (!isDoubleTap) {
      act();
      return true;
    }
    const gap = now - this.lastPress;
    if (gap > 0 && gap < constants.DOUBLE_PRESS_DELAY_MS) {
      act();
    } else {
      this.lastPress = now;
    }
    return true;
  };

  override render(): React.ReactNode {
    return <View style={styles.fill}>{this.props.children}</View>;
  }
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
