/*
 * Draws small pictures out of plain views, with no image files. KitGlyph fills in the default size
 * and colour, drawGlyph picks the shape for the name, and GlyphFrame puts it in a fixed box and
 * handles its label. Lines, triangles and arcs come from borders: some sides are coloured, others
 * are transparent or absent, and a rotation turns the result. Lengths are fractions of the size,
 * so a shape keeps its proportions, while stroke widths stop shrinking at 1.5. Nothing is
 * remembered between renders.
 */
import React, { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { drawWarning, GlyphFrame, Mark } from './glyphFrame';

/**
 * The kit's fixed pictures, drawn with views so that they scale cleanly and take
 * any tint. Each glyph fills a `size` by `size` box in `color`.
 */
export type KitGlyphName =
  | 'arrow-right'
  | 'backspace'
  | 'calendar'
  | 'check-circle'
  | 'chevron-right'
  | 'circle'
  | 'close-circle'
  | 'file-send'
  | 'help-circle'
  | 'menu-down'
  | 'sync'
  | 'wallet'
  | 'warning';

export interface KitGlyphProps {
  name: KitGlyphName;
  size?: number;
  color?: string;
  /**
   * GlyphFrame applies this after its own width and height, so a width or height given here
   * replaces the one from `size`, while the shape inside still follows `size`.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * With a label, and outside the web, the glyph is exposed as an image; otherwise it is hidden
   * from screen readers.
   */
  accessibilityLabel?: string;
}

/**
 * Two borders of a square form a corner, and turning it 45 degrees makes the corner point right.
 * At size 20 the square is 8.4 wide with strokes of 2. The shift stands before the rotation in the
 * transform list, so it moves the shape straight left by 1.6 and not along the turned axis.
 */
function Chevron({ size, color }: { size: number; color: string }) {
  const side = size * 0.42;
  return (
    <View
      style={{
        width: side,
        height: side,
        borderTopWidth: Math.max(1.5, size / 10),
        borderRightWidth: Math.max(1.5, size / 10),
        borderColor: color,
        transform: [{ translateX: -size * 0.08 }, { rotate: '45deg' }],
      }}
    />
  );
}

/**
 * A filled circle with its children centred on it. The radius is larger than half the width, which
 * is enough to make the square fully round.
 */
function Disc({
  size,
  color,
  children,
}: {
  size: number;
  color: string;
  children?: React.ReactNode;
}) {
  return (
    <View
      style={[
        styles.center,
        {
          width: size * 0.9,
          height: size * 0.9,
          borderRadius: size,
          backgroundColor: color,
        },
      ]}
    >
      {children}
    </View>
  );
}

/**
 * Gives the shape for a name, without the surrounding box. Each name in KitGlyphName has its own
 * case and there is no default, so a name added without a case would return undefined and leave
 * the frame empty.
 */
function drawGlyph(
  name: KitGlyphName,
  size: number,
  color: string,
): React.ReactNode {
  // A tenth of the size, but at least 1.5 so that small glyphs keep a visible stroke: size 20
  // gives 2, size 10 gives 1.5.
  const line = Math.max(1.5, size / 10);
  switch (name) {
    case 'chevron-right':
      return <Chevron size={size} color={color} />;
    // The negative margin pulls the chevron back over the end of the bar so that shaft and head
    // join. At size 20 the bar is 10 long and the chevron moves 6 to the left. `backspaceBox` is
    // used here for its row direction.
    case 'arrow-right':
      return (
        <View style={[styles.center, styles.backspaceBox]}>
          <View
            style={{
              width: size * 0.5,
              height: line,
              backgroundColor: color,
              marginRight: -size * 0.3,
            }}
          />
          <Chevron size={size} color={color} />
        </View>
      );
    // A view with no width or height shows just its borders, which meet in slanted edges. With the
    // sides transparent, the top border is left as a triangle pointing down, 10 wide and 5 high at
    // size 20.
    case 'menu-down':
      return (
        <View
          style={[
            styles.menuDownTriangle,
            {
              borderLeftWidth: size * 0.25,
              borderRightWidth: size * 0.25,
              borderTopWidth: size * 0.25,
              borderTopColor: color,
            },
          ]}
        />
      );
    // The tick is the bottom and right border of a narrow upright rectangle, turned 45 degrees. It
    // is white, so it shows against the disc in `color`.
    case 'check-circle':
      return (
        <Disc size={size} color={color}>
          <View
            style={[
              styles.checkTick,
              {
                width: size * 0.22,
                height: size * 0.42,
                borderBottomWidth: line,
                borderRightWidth: line,
                transform: [{ translateY: -size * 0.05 }, { rotate: '45deg' }],
              },
            ]}
          />
        </Disc>
      );
    // Both bars are positioned absolutely so that they lie on each other in the centre of the
    // disc; in normal flow they would stack and the cross would fall apart.
    case 'close-circle':
      return (
        <Disc size={size} color={color}>
          <View
            style={[
              styles.bar,
              styles.closeBarA,
              { width: size * 0.5, height: line },
            ]}
          />
          <View
            style={[
              styles.bar,
              styles.closeBarB,
              { width: size * 0.5, height: line },
            ]}
          />
        </Disc>
      );
    case 'circle':
      return (
        <View
          style={{
            width: size * 0.85,
            height: size * 0.85,
            borderRadius: size,
            borderWidth: line,
            borderColor: color,
          }}
        />
      );
    // The transparent top and bottom colours override `borderColor` for those sides, leaving two
    // opposite arcs of the ring.
    case 'sync':
      return (
        <View
          style={[
            styles.syncRing,
            {
              width: size * 0.8,
              height: size * 0.8,
              borderRadius: size,
              borderWidth: line,
              borderColor: color,
            },
          ]}
        />
      );
    case 'help-circle':
      return (
        <View
          style={[
            styles.center,
            {
              width: size * 0.9,
              height: size * 0.9,
              borderRadius: size,
              borderWidth: line,
              borderColor: color,
            },
          ]}
        >
          <Mark text="?" size={size} color={color} />
        </View>
      );
    case 'warning':
      return drawWarning(size, color);
    // The body aligns its child to the right edge, which is where the small filled block sits.
    case 'wallet':
      return (
        <View
          style={[
            styles.walletBody,
            {
              width: size * 0.9,
              height: size * 0.7,
              borderRadius: size * 0.12,
              borderWidth: line,
              borderColor: color,
            },
          ]}
        >
          <View
            style={{
              width: size * 0.3,
              height: size * 0.22,
              backgroundColor: color,
              borderRadius: size * 0.05,
            }}
          />
        </View>
      );
    // The top border is two and a half times as thick as the others, 5 against 2 at size 20, and
    // forms the header strip.
    case 'calendar':
      return (
        <View
          style={{
            width: size * 0.85,
            height: size * 0.8,
            borderWidth: line,
            borderTopWidth: line * 2.5,
            borderRadius: size * 0.08,
            borderColor: color,
          }}
        />
      );
    // The chevron gets a reduced size, so its stroke shrinks too: at size 20 it is drawn for 16,
    // with a stroke of 1.6 inside an outline of 2.
    case 'file-send':
      return (
        <View
          style={[
            styles.center,
            {
              width: size * 0.7,
              height: size * 0.85,
              borderWidth: line,
              borderRadius: size * 0.06,
              borderColor: color,
            },
          ]}
        >
          <Chevron size={size * 0.8} color={color} />
        </View>
      );
    // The tip is a triangle made from the right border. Its top and bottom borders of 0.3 add up
    // to the body's height of 0.6, so the two parts meet flush; change them together. At size 30
    // both are 18 high.
    case 'backspace':
      return (
        <View style={[styles.center, styles.backspaceBox]}>
          <View
            style={[
              styles.backspaceTip,
              {
                borderTopWidth: size * 0.3,
                borderBottomWidth: size * 0.3,
                borderRightWidth: size * 0.25,
                borderRightColor: color,
              },
            ]}
          />
          <View
            style={[
              styles.center,
              {
                width: size * 0.6,
                height: size * 0.6,
                backgroundColor: color,
                borderTopRightRadius: size * 0.08,
                borderBottomRightRadius: size * 0.08,
              },
            ]}
          >
            <Mark text="×" size={size * 0.9} color="white" />
          </View>
        </View>
      );
  }
}

/** One of the kit's pictures, `size` by `size`, tinted `color`. */
export const KitGlyph = memo(function KitGlyphImpl({
  name,
  size = 20,
  color = 'gray',
  style,
  accessibilityLabel,
}: KitGlyphProps) {
  return (
    <GlyphFrame
      size={size}
      style={style}
      accessibilityLabel={accessibilityLabel}
    >
      {drawGlyph(name, size, color)}
    </GlyphFrame>
  );
});
KitGlyph.displayName = 'KitGlyph';

/**
 * Holds the parts that do not depend on size or tint; drawGlyph adds the computed lengths and
 * colours beside them.
 */
const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  bar: { position: 'absolute', backgroundColor: 'white' },
  backspaceBox: { flexDirection: 'row' },
  menuDownTriangle: {
    width: 0,
    height: 0,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
  checkTick: { borderColor: 'white' },
  closeBarA: { transform: [{ rotate: '45deg' }] },
  closeBarB: { transform: [{ rotate: '-45deg' }] },
  syncRing: {
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
    transform: [{ rotate: '45deg' }],
  },
  walletBody: { justifyContent: 'center', alignItems: 'flex-end' },
  backspaceTip: {
    width: 0,
    height: 0,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
  },
});
