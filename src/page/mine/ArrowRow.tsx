// A white row that opens another page: an optional leading view, the title, an optional
// view before the forward arrow, and the arrow. A tap anywhere on the row runs its action.
// An optional hairline divider follows it, indented from the left.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { IconFont } from '../../tool/IconFont';

export const FORWARD_ARROW = 0xe648;

export interface ArrowRowProps {
  title: string;
  onPress: () => void;
  leading?: ReactNode;
  /** Shown just before the arrow. */
  trailing?: ReactNode;
  /** A box of this width at the row's end holds `trailing` and the arrow, aligned right. */
  endWidth?: number;
  /** The row's height; 56 by default. */
  height?: number;
  /** Left indent of the divider that follows the row; no divider when not given. */
  dividerIndent?: number;
  arrowColor?: string;
  testID?: string;
}

export function ArrowRow({
  title,
  onPress,
  leading,
  trailing,
  endWidth,
  height = 56,
  dividerIndent,
  arrowColor,
  testID,
}: ArrowRowProps) {
  return (
    <View>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={onPress}
        style={({ pressed }) => [styles.row, { height }, pressed && styles.pressed]}
      >
        {leading ? <View style={styles.leading}>{leading}</View> : null}
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        {endWidth !== undefined ? (
          <View testID={testID && `${testID}-end`} style={[styles.end, { width: endWidth }]}>
            {trailing}
            <IconFont code={FORWARD_ARROW} size={15} color={arrowColor} />
          </View>
        ) : (
          <>
            {trailing}
            <IconFont code={FORWARD_ARROW} size={15} color={arrowColor} />
          </>
        )}
      </Pressable>
      {dividerIndent !== undefined ? (
        <View style={[styles.divider, { marginLeft: dividerIndent }]} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: '#FFFFFF',
  },
  pressed: { backgroundColor: '#F2F2F2' },
  leading: { width: 44, alignItems: 'flex-start', justifyContent: 'center' },
  end: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  title: { flex: 1, fontSize: 18, color: 'rgba(0, 0, 0, 0.87)' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#BDBDBD' },
});
