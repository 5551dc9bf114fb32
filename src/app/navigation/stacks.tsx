/*
 * Turns a stack definition into a React component that draws a native stack navigator, with
 * headers hidden and the first listed route shown initially, and keeps that component in a
 * module-wide map keyed by the definition.
 */
import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { StackDef } from '../../navigation';
import { screenFor } from './screens';

function makeStack(def: StackDef): React.ComponentType {
  const Stack = createNativeStackNavigator();
  function StackNavigator(): React.JSX.Element {
    return (
      <Stack.Navigator
        initialRouteName={def.routes[0].route}
        screenOptions={{
          headerShown: false,
          gestureEnabled: def.gestureEnabled,
        }}
      >
        {def.routes.map(r => (
          <Stack.Screen
            key={r.route}
            name={r.route}
            component={screenFor(r.screen)}
            options={
              r.gestureEnabled === false ? { gestureEnabled: false } : undefined
            }
          />
        ))}
      </Stack.Navigator>
    );
  }
  StackNavigator.displayName = def.name;
  return StackNavigator;
}

/**
 * Keys compare by identity, so an equal but newly built definition gets another component, which
 * React treats as a different type and mounts afresh.
 */
const stacks = new Map<StackDef, React.ComponentType>();

/** The navigator of a stack, made once per stack. */
export function stackComponent(def: StackDef): React.ComponentType {
  let component = stacks.get(def);
  if (!component) {
    component = makeStack(def);
    stacks.set(def, component);
  }
  return component;
}
