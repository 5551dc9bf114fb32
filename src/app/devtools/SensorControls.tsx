import React, { useState } from 'react';
import { View, StyleSheet } from 'react-native';
import { Button, Row } from '../../components';
import {
  fingerprintControls,
  type SimulatedTouch,
} from '../../platform/fingerprint';
import { space } from '../../core';

const TOUCHES: SimulatedTouch[] = ['match', 'mismatch', 'failure'];

/** Sets what the simulated fingerprint sensor does with the next scans. */
export function SensorControls(): React.JSX.Element | null {
  // A build without the simulated sensor (production) has nothing to switch.
  const sensor: typeof fingerprintControls | null = fingerprintControls;
  const [mode, setMode] = useState(sensor?.mode);
  const [available, setAvailable] = useState(sensor?.available ?? false);
  if (!sensor) return null;
  // Four buttons in one row leave each too narrow for its label on a phone-wide
  // window; the sensor switch gets a row of its own under the three touches.
  return (
    <View style={styles.sensorControlsView}>
      <Row style={styles.sensorControlsRow}>
        {TOUCHES.map(m => (
          <Button
            key={m}
            first={m}
            outline={mode !== m}
            accessibilityLabel={`DevToolsFingerprint_${m}`}
            onPress={() => {
              sensor.mode = m;
              setMode(m);
            }}
          />
        ))}
      </Row>
      <Row style={styles.tallRow}>
        <Button
          first={available ? 'sensor on' : 'sensor off'}
          type={available ? 'success' : 'danger'}
          accessibilityLabel="DevToolsFingerprintSensor"
          onPress={() => {
            sensor.available = !available;
            setAvailable(!available);
          }}
        />
      </Row>
    </View>
  );
}

const styles = StyleSheet.create({
  sensorControlsView: { gap: space['2xs'] },
  sensorControlsRow: { minHeight: 45, gap: space['2xs'] },
  tallRow: { minHeight: 45 },
});
