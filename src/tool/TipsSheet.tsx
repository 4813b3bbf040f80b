// The iOS-style action sheet rising from the bottom: camera, album, and apart from them
// the cancel button. A tap on the dimmed page cancels, as on iOS.
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ImageSource } from '../sdk/ImagePicker.types';
import { BRAND_COLOR } from './Theme';

export interface TipsSheetProps {
  labels: { camera: string; album: string; cancel: string };
  onChoose: (source: ImageSource) => void;
  onCancel: () => void;
}

export function TipsSheet({ labels, onChoose, onCancel }: TipsSheetProps) {
  const insets = useSafeAreaInsets();
  // react-native-web 0.21 has no useAnimatedValue: one value kept for the view's life.
  const [rise] = useState(() => new Animated.Value(300));
  useEffect(() => {
    Animated.timing(rise, { toValue: 0, duration: 250, useNativeDriver: false }).start();
  }, [rise]);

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
          <SheetButton
            testID="tips-sheet-camera"
            label={labels.camera}
            onPress={() => onChoose('camera')}
          />
          <View style={styles.divider} />
          <SheetButton
            testID="tips-sheet-album"
            label={labels.album}
            onPress={() => onChoose('album')}
          />
        </View>
        <View style={[styles.group, styles.cancelGroup]}>
          <SheetButton testID="tips-sheet-cancel" label={labels.cancel} onPress={onCancel} bold />
        </View>
      </Animated.View>
    </View>
  );
}

function SheetButton(props: {
  testID: string;
  label: string;
  onPress: () => void;
  bold?: boolean;
}) {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      onPress={props.onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={[styles.label, props.bold && styles.bold]}>{props.label}</Text>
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
  label: { fontSize: 20, color: BRAND_COLOR },
  bold: { fontWeight: '600' },
});
