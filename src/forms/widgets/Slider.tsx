/*
 * Draws a horizontal slider that turns a touch, a typed text or an accessibility action into a
 * number and hands it to onChange. The chosen value is kept as text in `current`; the filled share
 * and the announced number are derived from it on each render. Touches go through valueAt, which
 * moves any point to an allowed value, while typed text goes through acceptedNumber, which may
 * refuse it. A touch counts only after layout has measured the track.
 */
import React, { useRef, useState } from 'react';
import {
  TextInput as NativeTextInput,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';
import { colors, testProps, fontSizes, space } from '../../core';
import { formStyles, handler, noop, text } from './common';

export interface FormSliderProps {
  min?: number;
  max?: number;
  step?: number;
  title?: string;
  itemValue?: unknown;
  showInput?: boolean;
  id?: string;
  onChange?: unknown;
}

/** A typed text read against the bounds: the number, or null when it is refused. */
export function acceptedNumber(
  typed: string,
  min: number,
  max: number,
  step: number,
): number | null {
  // Reads only a leading whole number: "42kg" gives 42, and a text that doesn't start with one
  // gives 0.
  const match = /^\s*[+-]?\d+/.exec(typed);
  const n = match ? Number(match[0]) : 0;
  // With bounds 0 to 100 and step 5, "15" is accepted, while "12" leaves a remainder of 2 and
  // gives null. A step of 0 or less turns the step test off.
  if (!n || n < min || n > max || (step > 0 && n % step !== 0)) return null;
  return n;
}

/** The nearest allowed value at a point of the track. */
export function valueAt(
  share: number,
  min: number,
  max: number,
  step: number,
): number {
  // A drag can run past either end of the track, so the share is held between 0 and 1.
  const clamped = Math.min(1, Math.max(0, share));
  const raw = min + clamped * (max - min);
  // Steps are counted from min: for 10 to 50 in steps of 15, a share of 0.5 gives raw 30, 20 / 15
  // rounds to 1, and the result is 25.
  const stepped = step > 0 ? Math.round((raw - min) / step) * step + min : raw;
  // Rounding can overshoot max when the range is no multiple of the step: 0 to 10 in steps of 4
  // rounds the far end to 12, which is cut to 10.
  return Math.min(max, Math.max(min, stepped));
}

/**
 * A whole number between two bounds: dragged on the track, or typed when the field
 * is shown. It reports the number itself, or the empty text for a typed text it refuses.
 */
export function FormSlider(props: FormSliderProps): React.JSX.Element {
  const {
    min = 0,
    max = 100,
    step = 1,
    title = '',
    itemValue = '',
    showInput = false,
    id = 'slider',
  } = props;
  const onChange = handler<(value: number | '') => void>(props.onChange, noop);
  // itemValue is read on the first render only; a later change of the prop does not move the
  // thumb.
  const [current, setCurrent] = useState(() => text(itemValue));
  // Kept in a ref because a new measurement needs no redraw; the next touch simply reads it.
  const width = useRef(0);
  const position = Number(/^\s*[+-]?\d+/.exec(current)?.[0] ?? 0) || 0;
  // An empty range would divide by zero, so it draws at 0. For 20 to 120, position 45 gives 0.25,
  // drawn as 25%.
  const share =
    max > min
      ? (Math.min(max, Math.max(min, position)) - min) / (max - min)
      : 0;

  const drag = (event: GestureResponderEvent) => {
    // The width is 0 until the first layout, and dividing by it would give no usable share.
    if (width.current <= 0) return;
    // locationX is relative to the view touched. The rail, fill and thumb take no pointer events,
    // so the track stays that view.
    const value = valueAt(
      event.nativeEvent.locationX / width.current,
      min,
      max,
      step,
    );
    setCurrent(String(value));
    onChange(value);
  };
  const type = (typed: string) => {
    const accepted = acceptedNumber(typed, min, max, step);
    // An accepted text stays as typed while the number is reported; a refused one empties the
    // field.
    setCurrent(accepted === null ? '' : typed);
    onChange(accepted === null ? '' : accepted);
  };
  const nudge = (by: number) => {
    // Clamped but not rounded to a step: from 98, a step of 5 stops at 100.
    const value = Math.min(max, Math.max(min, position + by));
    setCurrent(String(value));
    onChange(value);
  };

  return (
    <View style={formStyles.block}>
      {title ? (
        <Text {...testProps(`${id}_title`)} style={formStyles.label}>
          {title}
        </Text>
      ) : null}
      {showInput ? (
        <NativeTextInput
          placeholderTextColor={colors.TAUPE_GRAY}
          {...testProps(`${id}_input`, title || undefined)}
          keyboardType="numeric"
          value={current}
          onChangeText={type}
          style={[formStyles.field, formStyles.fieldText]}
        />
      ) : null}
      <View
        {...testProps(id, title || undefined)}
        accessibilityRole="adjustable"
        accessibilityValue={{ min, max, now: position }}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={e =>
          nudge(e.nativeEvent.actionName === 'increment' ? step : -step)
        }
        onLayout={(e: LayoutChangeEvent) => {
          width.current = e.nativeEvent.layout.width;
        }}
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        onResponderGrant={drag}
        onResponderMove={drag}
        style={styles.track}
      >
        <View pointerEvents="none" style={styles.rail} />
        <View
          pointerEvents="none"
          style={[styles.fill, { width: `${share * 100}%` }]}
        />
        <View
          pointerEvents="none"
          style={[styles.thumb, { left: `${share * 100}%` }]}
        />
      </View>
      <View style={styles.bounds} pointerEvents="none">
        <Text style={styles.bound}>{min}</Text>
        <Text {...testProps(`${id}_value`)} style={styles.value}>
          {current}
        </Text>
        <Text style={styles.bound}>{max}</Text>
      </View>
    </View>
  );
}

/**
 * The thumb's negative margin is half its width, which centres it on the end of the fill.
 */
const styles = StyleSheet.create({
  track: { height: 32, justifyContent: 'center', marginTop: space.md },
  rail: { height: 4, borderRadius: 2, backgroundColor: colors.SILVER },
  fill: {
    position: 'absolute',
    left: 0,
    height: 4,
    borderRadius: 2,
    backgroundColor: colors.BRIGHT_CERULEA,
  },
  thumb: {
    position: 'absolute',
    width: 22,
    height: 22,
    marginLeft: -11,
    borderRadius: 11,
    backgroundColor: colors.BRIGHT_CERULEA,
    borderWidth: 2,
    borderColor: colors.WHITE,
  },
  bounds: { flexDirection: 'row', justifyContent: 'space-between' },
  bound: { color: colors.ZAMBEZI, fontSize: fontSizes.sm },
  value: { fontWeight: 'bold', fontSize: fontSizes.base },
});
