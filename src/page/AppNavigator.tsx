// The page stack: one screen per registry entry, the splash page first.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { registry } from './registry';
import type { RootStackParamList, RouteName } from './routes';
import { titleBarOptions } from './titleBar';

const Stack = createNativeStackNavigator<RootStackParamList>();
const names = Object.keys(registry) as RouteName[];

// Benchmark builds (EXPO_PUBLIC_BENCH=1) add their baseline pages; the value is inlined at
// bundle time, so other builds drop the branch and its module.
const benchScreens: Record<string, ComponentType<object>> = process.env.EXPO_PUBLIC_BENCH === '1'
  ? // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('../../bench/app/benchScreens').benchScreens
  : {};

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
      {Object.entries(benchScreens).map(([name, component]) => (
        <Stack.Screen key={name} name={name as RouteName} component={component} />
      ))}
    </Stack.Navigator>
  );
}
