// The page stack: one screen per registry entry, the splash page first.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { registry } from './registry';
import type { RootStackParamList, RouteName } from './routes';
import { titleBarOptions } from './titleBar';

const Stack = createNativeStackNavigator<RootStackParamList>();
const names = Object.keys(registry) as RouteName[];

/** Screens a build adds beside the registry's: only the bench build adds any (see index.ts). */
export const extraScreens: Record<string, ComponentType<object>> = {};

export function AppNavigator() {
  return (
    <Stack.Navigator initialRouteName="SplashPage" screenOptions={titleBarOptions}>
      {names.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          // Each entry is typed against its own route in the registry.
          component={registry[name].component as ComponentType<object>}
          options={registry[name].options}
        />
      ))}
      {Object.entries(extraScreens).map(([name, component]) => (
        <Stack.Screen key={name} name={name as RouteName} component={component} />
      ))}
    </Stack.Navigator>
  );
}
