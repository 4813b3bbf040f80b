// The base of a scrolling form page: white, with the title bar only when a title is set, a
// body that scrolls only while the page allows it, and a tap outside the inputs that
// closes the system keyboard.
import { NavigationContext } from '@react-navigation/native';
import { type ReactNode, useContext, useLayoutEffect } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

export interface BoardWidgetProps {
  /** The title of the title bar; without one the page has no title bar. */
  barTitle?: string;
  /** true: the body scrolls; false or not set: it never does. */
  scrollEnable?: boolean;
  /** The page's content, followed by a spacer 300 high. */
  children?: ReactNode;
  testID?: string;
}

export function BoardWidgetState({ barTitle, scrollEnable, children, testID }: BoardWidgetProps) {
  const navigation = useContext(NavigationContext);
  useLayoutEffect(() => {
    navigation?.setOptions({ headerShown: barTitle !== undefined, title: barTitle ?? '' });
  }, [navigation, barTitle]);

  return (
    <View style={styles.page}>
      <ScrollView
        testID={testID}
        scrollEnabled={scrollEnable === true}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.grow}
      >
        <Pressable
          accessible={false}
          focusable={false}
          style={styles.grow}
          onPress={Keyboard.dismiss}
        >
          {children}
          <View style={styles.spacer} />
        </Pressable>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  grow: { flexGrow: 1 },
  spacer: { height: 300 },
});
