// The iOS-style action sheet rising from the bottom: its actions in one group and, apart from
// them, the cancel button. A tap on the dimmed page cancels, as on iOS.
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BRAND_COLOR } from './Theme';

export interface SheetAction {
  label: string;
  /**
   * The sheet stays open after a press unless this closes it. Tips.showActionSheet wraps it to
   * close first, while Tips.showImgChoose keeps the sheet until the pick has settled.
   */
  onPress: () => void;
  /** The label's colour; the brand colour when not given. */
  color?: string;
  testID?: string;
}

export interface TipsSheetProps {
  actions: readonly SheetAction[];
  cancelLabel: string;
  /**
   * Shared by the dimmed area and the cancel button; the owner decides whether the sheet closes,
   * and the image sheet ignores it while a pick is running.
   */
  onCancel: () => void;
}

export function TipsSheet({ actions, cancelLabel, onCancel }: TipsSheetProps) {
  // Added to the fixed 8 below the cancel button: a bottom inset of 34 gives 42, and none gives 8.
  const insets = useSafeAreaInsets();
  // Not useAnimatedValue: react-native-web 0.21 lacks it, and the sheet would not draw.
  const [rise] = useState(() => new Animated.Value(300));
  useEffect(() => {
    // Slides from 300 below its place to 0, once per mount, since rise never changes. Two actions
    // and cancel take about 187 plus the inset, so they start out of sight; a sheet taller than
    // 300 would show its top edge from the first frame.
    Animated.timing(rise, { toValue: 0, duration: 250, useNativeDriver: false }).start();
  }, [rise]);

  // The dimmed Pressable comes before the sheet so that the sheet lies over it and its buttons
  // receive their own taps.
  return (
    <View style={styles.backdrop} testID="tips-sheet">
      <Pressable style={StyleSheet.absoluteFill} onPress={onCancel} accessible={false} />
      <Animated.View
        style={[
          styles.sheet,
          { paddingBottom: 8 + insets.bottom, transform: [{ translateY: rise }] },
        ]}
      >
        <View style={styles.group}>
          {actions.map((action, index) => (
            <View key={index}>
              {index > 0 ? <View style={styles.divider} /> : null}
              <SheetButton {...action} />
            </View>
          ))}
        </View>
        <View style={[styles.group, styles.cancelGroup]}>
          <SheetButton testID="tips-sheet-cancel" label={cancelLabel} onPress={onCancel} bold />
        </View>
      </Animated.View>
    </View>
  );
}

function SheetButton(props: SheetAction & { bold?: boolean }) {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      onPress={props.onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text
        style={[styles.label, { color: props.color ?? BRAND_COLOR }, props.bold && styles.bold]}
      >
        {props.label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    justifyContent: 'flex-end',
  },
  sheet: { paddingHorizontal: 8 },
  group: { borderRadius: 14, backgroundColor: '#F8F8F8', overflow: 'hidden' },
  cancelGroup: { marginTop: 8, backgroundColor: '#FFFFFF' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#C8C7CC' },
  button: { height: 57, alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: '#E5E5EA' },
  label: { fontSize: 20 },
  bold: { fontWeight: '600' },
});
