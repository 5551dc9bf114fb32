/*
 * Draws a left-to-right gradient from ordinary views: a row of 16 equally wide bands, each in one
 * flat colour. Every band turns its index into a position from 0 to 1, finds the two neighbouring
 * colours around that position and mixes them channel by channel. An empty colour list gives
 * transparent bands.
 */
import React from 'react';
import { View, type StyleProp, type ViewStyle, StyleSheet } from 'react-native';

const STEPS = 16;

function parseHex(color: string): [number, number, number] | null {
  const m = /^#([0-9a-f]{6})$/i.exec(color);
  if (!m) {
    return null;
  }
  const hex = m[1];
  return [0, 2, 4].map(i => parseInt(hex.slice(i, i + 2), 16)) as [
    number,
    number,
    number,
  ];
}

function mix(a: string, b: string, t: number): string {
  const pa = parseHex(a);
  const pb = parseHex(b);
  if (!pa || !pb) {
    // Only six-digit hex colours can be mixed; if either is written another way, the colour
    // switches at the midpoint.
    return t < 0.5 ? a : b;
  }
  const c = pa.map((v, i) => Math.round(v + (pb[i] - v) * t));
  return `rgb(${c[0]},${c[1]},${c[2]})`;
}

function colorAt(colors: readonly string[], t: number): string {
  if (colors.length === 0) {
    return 'transparent';
  }
  if (colors.length === 1) {
    return colors[0];
  }
  const scaled = t * (colors.length - 1);
  // At t = 1 with three colours, scaled is 2; the cap holds i at 1, so colors[i + 1] exists and
  // the fraction becomes 1.
  const i = Math.min(Math.floor(scaled), colors.length - 2);
  return mix(colors[i], colors[i + 1], scaled - i);
}

/** A horizontal gradient drawn as thin bands of interpolated colour. */
export function HorizontalGradient({
  colors,
  style,
}: {
  colors: readonly string[];
  style?: StyleProp<ViewStyle>;
}): React.JSX.Element {
  return (
    <View style={[styles.horizontalGradientView, style]}>
      {Array.from({ length: STEPS }, (_, i) => (
        <View
          key={i}
          style={[
            styles.horizontalGradientStep,
            { backgroundColor: colorAt(colors, i / (STEPS - 1)) },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  horizontalGradientView: { flexDirection: 'row', overflow: 'hidden' },
  horizontalGradientStep: { flex: 1 },
});
