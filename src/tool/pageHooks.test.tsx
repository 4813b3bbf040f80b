/*
 * Mounts two small pages in a native stack and moves between them through the container ref. Lower
 * uses all three hooks and leaves its traces in module variables, events and lower, which the
 * tests read; Upper only sets a title and serves to cover or replace Lower.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { useAlive } from './useAlive';
import { usePageShown } from './usePageShown';
import { usePageTitle } from './usePageTitle';

type Params = { Lower: undefined; Upper: undefined };
const Stack = createNativeStackNavigator<Params>();
const navigate = createNavigationContainerRef<Params>();
const events: string[] = [];
/**
 * Holds the function from useAlive outside the component, so a test can still call it after Lower
 * has unmounted.
 */
const lower = { alive: () => true };

function Lower() {
  usePageShown({
    shown: (again) => events.push(again ? 'shown again' : 'shown'),
    hidden: () => events.push('hidden'),
  });
  usePageTitle('Lower title', () => <Text>action</Text>);
  const alive = useAlive();
  useEffect(() => {
    lower.alive = alive;
  }, [alive]);
  return null;
}
function Upper() {
  usePageTitle('Upper title');
  return null;
}

beforeEach(() => {
  // Emptied before render, because mounting Lower already logs "shown".
  events.length = 0;
  render(
    <NavigationContainer ref={navigate}>
      <Stack.Navigator>
        <Stack.Screen name="Lower" component={Lower} />
        <Stack.Screen name="Upper" component={Upper} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
});

describe('page hooks', () => {
  it('tell a page when it is shown, hidden by a page above, shown again, and closed', () => {
    expect(events).toEqual(['shown']);
    act(() => navigate.navigate('Upper'));
    expect(events).toEqual(['shown', 'hidden']);
    act(() => navigate.goBack());
    expect(events).toEqual(['shown', 'hidden', 'shown again']);
    expect(lower.alive()).toBe(true);
    // The reset removes Lower instead of covering it: losing focus logs "hidden" once more, and
    // unmounting turns alive() false.
    act(() => navigate.reset({ index: 0, routes: [{ name: 'Upper' }] }));
    expect(events).toEqual(['shown', 'hidden', 'shown again', 'hidden']);
    expect(lower.alive()).toBe(false);
  });

  it('set the title bar text and its right-hand control', () => {
    const titled = (title: string) => screen.UNSAFE_queryAllByProps({ title }).length > 0;
    expect(titled('Lower title')).toBe(true);
    expect(screen.getByText('action')).toBeTruthy();
    act(() => navigate.navigate('Upper'));
    // Lower may stay mounted underneath, so this asks only that the new title is present, not that
    // the old one is gone.
    expect(titled('Upper title')).toBe(true);
  });
});
