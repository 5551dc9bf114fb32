import React, { useMemo, useRef, useState } from 'react';
import {
  Animated,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';
import { W } from '../lib/core';
import { testProps } from '../../core';

/** Share of the width that the open panel leaves uncovered. */
const OPEN_OFFSET = 0.2;
/** Share of the width, from the left edge, in which a swipe opens the panel. */
const OPEN_MASK = 0.8;
/** Share of the width, from the right edge, in which a swipe closes the panel. */
const CLOSE_MASK = 0.2;
/** How far beyond the edge the closed panel lies. */
const CLOSED_BEYOND = 3;
const SWIPE_MIN = 20;

export interface SideDrawerProps {
  panel: React.ReactNode;
  children: React.ReactNode;
}

/** A panel that slides in from the left over the content; a tap on the uncovered content closes it. */
export function SideDrawer({
  panel,
  children,
}: SideDrawerProps): React.JSX.Element {
  const width = W * (1 - OPEN_OFFSET);
  const closedX = -(width + CLOSED_BEYOND);
  const position = useRef(new Animated.Value(closedX)).current;
  const [open, setOpen] = useState(false);

  const move = (toOpen: boolean) => {
    setOpen(toOpen);
    Animated.timing(position, {
      toValue: toOpen ? 0 : closedX,
      duration: 200,
      useNativeDriver: false,
    }).start();
  };
  const moveRef = useRef(move);
  moveRef.current = move;
  const openRef = useRef(open);
  openRef.current = open;

  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (event, g) => {
          if (Math.abs(g.dx) < SWIPE_MIN || Math.abs(g.dx) < Math.abs(g.dy))
            return false;
          const startX = event.nativeEvent.pageX - g.dx;
          return openRef.current
            ? g.dx < 0 && startX > W * (1 - CLOSE_MASK)
            : g.dx > 0 && startX < W * OPEN_MASK;
        },
        onPanResponderRelease: (_event, g) => moveRef.current(g.dx > 0),
      }),
    [],
  );

  return (
    <View style={styles.fill} {...responder.panHandlers}>
      {children}
      {open ? (
        <Pressable
          accessibilityRole="button"
          {...testProps('SideDrawerCloseArea')}
          style={StyleSheet.absoluteFill}
          onPress={() => move(false)}
        />
      ) : null}
      <Animated.View
        style={[styles.panel, { width, transform: [{ translateX: position }] }]}
      >
        {panel}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'white',
  },
});
