/*
 * Renders the form page base both inside a real native stack and on its own. The stack is needed
 * only for the title bar, which the component sets through the navigation context. The other tests
 * render it without a navigator, where that step is skipped, and check scrolling, the spacer and
 * what a tap does to the keyboard.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Button, Keyboard, type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';

import { BoardWidgetState } from './BoardWidgetState';

type HostNode = { type: unknown; props: { style?: StyleProp<ViewStyle> } };

function Page({ barTitle }: { barTitle?: string }) {
  return (
    <BoardWidgetState barTitle={barTitle}>
      <Text>content</Text>
    </BoardWidgetState>
  );
}

function inStack(barTitle?: string) {
  const Stack = createNativeStackNavigator();
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Register" options={{ title: 'route title' }}>
          {() => <Page barTitle={barTitle} />}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  );
}

afterEach(() => {
  jest.restoreAllMocks();
});

describe('BoardWidgetState', () => {
  it.each`
    barTitle           | hidden   | title
    ${'Register here'} | ${false} | ${'Register here'}
    ${undefined}       | ${true}  | ${''}
  `(
    'with the title $barTitle the title bar is hidden: $hidden',
    async ({ barTitle, hidden, title }) => {
      render(inStack(barTitle));
      await screen.findByText('content');
      // The header is looked up by its native component name, because `hidden` and `title` arrive
      // there as props.
      const [header] = screen.UNSAFE_root.findAll(
        (node: HostNode) => node.type === 'RNSScreenStackHeaderConfig',
      );
      expect(header.props).toMatchObject({ hidden, title });
    },
  );

  it.each`
    scrollEnable | scrolls
    ${undefined} | ${false}
    ${false}     | ${false}
    ${true}      | ${true}
  `('with scrollEnable $scrollEnable the body scrolls: $scrolls', ({ scrollEnable, scrolls }) => {
    render(
      <BoardWidgetState scrollEnable={scrollEnable} testID="board">
        <Text>content</Text>
      </BoardWidgetState>,
    );
    expect(screen.getByTestId('board').props.scrollEnabled).toBe(scrolls);
  });

  it('ends its content with a spacer 300 high', () => {
    render(
      <BoardWidgetState testID="board">
        <Text>content</Text>
      </BoardWidgetState>,
    );
    // Only host nodes have a string as their type. Without that condition the `View` component and
    // the host node it renders would both match, and one spacer would count more than once.
    const spacers = screen.UNSAFE_root.findAll(
      (node: HostNode) =>
        typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.height === 300,
    );
    expect(spacers).toHaveLength(1);
  });

  it('closes the keyboard on a tap outside the controls, not on a tap on one', () => {
    // The spy must be in place before rendering: the component passes `Keyboard.dismiss` as a
    // value, so a later spy would not be the function it calls.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const onPress = jest.fn();
    render(
      <BoardWidgetState>
        <Text>content</Text>
        <Button title="send" onPress={onPress} />
      </BoardWidgetState>,
    );
    // A press goes to the nearest enclosing handler. The button's own handler takes this one,
    // while the plain text below has only the page's `Pressable` around it.
    fireEvent.press(screen.getByText('send'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(dismiss).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('content'));
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});
