// One row of the balance page's function block: a leading picture, a title and the
// forward arrow, the whole row one button.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { IconFont } from '../../tool/IconFont';

export interface FuncRowProps {
  leading: ReactNode;
  /**
   * Kept to one line; a longer title is cut.
   */
  title: string;
  onPress: () => void;
  testID: string;
}

/**
 * Keeps no state of its own: Pressable passes pressed to the style function, and the false it
 * yields at rest is ignored in a style array.
 */
export function FuncRow({ leading, title, onPress, testID }: FuncRowProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.leading}>{leading}</View>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <IconFont code={0xe648} size={18} />
    </Pressable>
  );
}

/**
 * The leading box has a fixed width, so titles start at 20 + 40 + 16 = 76 whatever the picture's
 * size. The title's flex takes the remaining room and holds the arrow at the right.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 20,
    paddingTop: 10,
    paddingRight: 10,
    paddingBottom: 10,
    minHeight: 56,
  },
  pressed: { backgroundColor: 'rgba(0,0,0,0.06)' },
  leading: { width: 40, alignItems: 'flex-start', marginRight: 16 },
  title: { flex: 1, fontSize: 18, color: 'rgba(0,0,0,0.87)' },
});
