import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { testProps, fontSizes } from '../../core';

/** Stands in for a screen that is not built yet: shows its route name. */
export function RoutePlaceholder(): React.JSX.Element {
  const route = useRoute();
  return (
    <View style={styles.screen} {...testProps(`route_${route.name}`)}>
      <Text style={styles.name}>{route.name}</Text>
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
  name: { fontSize: fontSizes['3xl'], color: '#5b6b80' },
});
