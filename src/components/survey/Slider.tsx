/*
 * Draws a row of numbered cells and turns a touch or swipe across it into a rating. Layout events
 * supply the bar's position and the width of one cell, and each touch position is then converted
 * into a cell by arithmetic instead of per-cell handlers. Internally ratings start at 1, while the
 * numbers drawn and reported start at 0. The owner must pass the parent's horizontal offset,
 * because a layout position is relative to the parent and touches are measured on the page.
 */
import React from 'react';
import {
  Animated,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type LayoutRectangle,
} from 'react-native';
import { colors } from '../lib/core';
import { noop } from '../lib/types';
import { space } from '../../core';

/**
 * totalRating is the number of cells, so 11 gives 0 to 10. onRate receives the number drawn in the
 * cell, or -1 when no cell is hit.
 */
export interface SliderProps {
  totalRating: number;
  absoluteShift: number;
  onRate: (value: number) => void;
}

/**
 * rating is the 1-based cell; both -1 (untouched) and 0 (left of the bar) select nothing.
 */
interface SliderState {
  rating: number;
  rateItemWidth: number;
  wrapperLayout: LayoutRectangle | null;
  isSwiping: boolean;
}

/** The 1-based cell under a touch, limited to 0 … `total`. */
export function ratingAt(
  pageX: number,
  left: number,
  itemWidth: number,
  total: number,
): number {
  // Written as a negation so that NaN is caught as well as the 0 that holds before the first
  // layout, which would otherwise be a divisor.
  if (!(itemWidth > 0)) {
    return 0;
  }
  // With left 40, width 30 and total 11, a touch at 125 gives 85 / 30 = 2.83, so cell 3, drawn as
  // 2. At 35 the result is 0, and at 500 the raw 16 is cut to 11.
  const raw = Math.ceil((pageX - left) / itemWidth);
  return Math.min(total, Math.max(0, raw));
}

/** A swipe bar of numbered cells that reports the cell under the finger. */
export class Slider extends React.Component<SliderProps, SliderState> {
  static defaultProps = { totalRating: 5, absoluteShift: 0, onRate: noop };

  override state: SliderState = {
    rating: -1,
    rateItemWidth: 0,
    wrapperLayout: null,
    isSwiping: false,
  };
  /**
   * Set directly to 0 or 1, without an animation; render maps it to a scale of 1 or 1.7.
   */
  scaleValue = new Animated.Value(0);

  scaleIn = (): void => {
    this.setState({ isSwiping: true });
    this.scaleValue.setValue(1);
  };

  scaleOut = (): void => {
    this.setState({ isSwiping: false });
    this.scaleValue.setValue(0);
  };

  initContainerWidth = (e: LayoutChangeEvent): void => {
    this.setState({ wrapperLayout: e.nativeEvent.layout });
  };

  initRateItemWidth = (e: LayoutChangeEvent): void => {
    this.setState({ rateItemWidth: e.nativeEvent.layout.width });
  };

  calculateRating = (pageX: number): void => {
    // Before the bar has been measured its own position counts as 0.
    const left = (this.state.wrapperLayout?.x ?? 0) + this.props.absoluteShift;
    const rating = ratingAt(
      pageX,
      left,
      this.state.rateItemWidth,
      this.props.totalRating,
    );
    this.setState({ rating });
    // Default props replace only undefined, so a null handler would still arrive here.
    if (typeof this.props.onRate === 'function') {
      // Uses the local rating, since this.state may not hold the new one yet. Runs for each move,
      // so the owner hears about every step of a swipe.
      this.props.onRate(rating - 1);
    }
  };

  /**
   * Returning true claims the touch. The grant that follows computes the rating, so a plain tap
   * selects a cell too.
   */
  onTapStart = (): boolean => {
    this.scaleIn();
    return true;
  };

  /**
   * Also serves as the terminate handler, so the cell drops back when another responder takes over
   * the gesture. The rating is kept.
   */
  onTapRelease = (): void => {
    this.scaleOut();
  };

  private onTouch = (e: GestureResponderEvent): void => {
    this.calculateRating(e.nativeEvent.pageX);
  };

  override render(): React.ReactNode {
    const { totalRating } = this.props;
    const { rating, isSwiping } = this.state;
    const scale = this.scaleValue.interpolate({
      inputRange: [0, 1],
      outputRange: [1, 1.7],
    });
    return (
      <View
        onLayout={this.initContainerWidth}
        onStartShouldSetResponder={this.onTapStart}
        onMoveShouldSetResponder={() => true}
        onResponderGrant={this.onTouch}
        onResponderMove={this.onTouch}
        onResponderRelease={this.onTapRelease}
        onResponderTerminate={this.onTapRelease}
        style={styles.bar}
      >
        {Array.from({ length: Math.max(0, totalRating) }, (_, i) => {
          // Shifts the 1-based rating to the index: rating 3 selects i = 2. Only that cell is
          // measured against the swipe state, and only the first cell reports its width, as all
          // share the bar equally.
          const selected = i === rating - 1;
          return (
            <Animated.View
              key={i}
              onLayout={i === 0 ? this.initRateItemWidth : undefined}
              style={[
                styles.cell,
                selected ? styles.selected : null,
                selected && isSwiping ? styles.lifted : null,
                selected ? { transform: [{ scale }] } : null,
              ]}
            >
              <Text
                style={selected ? styles.selectedNumber : styles.plainNumber}
              >
                {String(i)}
              </Text>
            </Animated.View>
          );
        })}
      </View>
    );
  }
}

/**
 * Equal flex gives the cells the same width, which the division in ratingAt relies on. The
 * selected cell's zIndex keeps it above its neighbours when it is enlarged.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.WHITE,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    marginHorizontal: space['7xl'],
  },
  cell: {
    flex: 1,
    height: 60,
    borderLeftWidth: StyleSheet.hairlineWidth,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.WHITE,
  },
  selected: { backgroundColor: colors.BRIGHT_CERULEA, zIndex: 2 },
  lifted: {
    backgroundColor: colors.SAFETY_ORANGE,
    borderWidth: StyleSheet.hairlineWidth,
    shadowColor: colors.SAFETY_ORANGE,
    shadowOffset: { width: 0, height: 10 },
    shadowOpacity: 0.53,
    shadowRadius: 13.97,
    top: -15,
    justifyContent: 'flex-start',
  },
  selectedNumber: { color: colors.WHITE },
  plainNumber: { color: colors.BLACK },
});
