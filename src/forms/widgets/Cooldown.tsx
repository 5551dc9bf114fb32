/*
 * Shows a bordered box that holds either a running countdown or the word EXPIRED. The end time is
 * compared with the clock on each render, and the countdown's callback sets a state flag, so the
 * box changes over even when nothing else makes it render.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, testProps, fontSizes, space } from '../../core';
import { TimerCountdown } from '../../components';
import { formStyles, text } from './common';

export interface CooldownProps {
  expired_at?: unknown;
  title?: string;
  id?: string;
}

/** Counts down to the time the server set, then shows that the time has run out. */
export function Cooldown({
  expired_at = 0,
  title = '',
  id = 'cooldown',
}: CooldownProps): React.JSX.Element {
  // The end is in milliseconds, as it is compared with Date.now(). A value that reads as no number
  // becomes 0, a time long past, and so shows as expired.
  const end = Number(expired_at) || 0;
  const [expired, setExpired] = useState(() => end <= Date.now());
  // The clock is checked again here, so a render after the end shows EXPIRED even if the timer has
  // not called back yet.
  const over = expired || end <= Date.now();
  const color = over ? colors.RED : colors.BRIGHT_CERULEA;
  return (
    <View style={[formStyles.block, styles.box, { borderColor: color }]}>
      {over ? (
        <Text {...testProps(id)} style={[styles.text, styles.cooldownText]}>
          EXPIRED
        </Text>
      ) : (
        <Text {...testProps(`${id}_label`)} style={[styles.text, { color }]}>
          {`${text(title)} `}
          <TimerCountdown
            remainingSeconds={(end - Date.now()) / 1000}
            onTimeElapsed={() => setExpired(true)}
            allowFontScaling
            fontSize={fontSizes['3xl']}
            accessibilityLabel={id}
          />
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderRadius: 5,
    padding: space.base,
    alignItems: 'center',
  },
  text: { fontSize: fontSizes['3xl'], textAlign: 'center' },
  cooldownText: { color: colors.BRIGHT_CERULEA },
});
