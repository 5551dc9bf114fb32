import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** The app's root component. */
export default function App(): React.JSX.Element {
  return (
    <View style={styles.screen} accessibilityLabel="app_root">
      <Text style={styles.brand} accessibilityRole="header">
        Sorvela
      </Text>
      <Text style={styles.caption}>Agent</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
  },
  brand: { fontSize: 32, fontWeight: '700', color: '#1b3a6b' },
  caption: { fontSize: 16, color: '#5b6b80', marginTop: 4 },
});
