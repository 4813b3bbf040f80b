// A key of the amount keyboard on the phone: the platform's press handling.
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { type KeyboardKeyComponent, PRESSED_VEIL } from './KeyboardKey.types';

/**
 * Pressable holds the pressed state, so a press redraws this key without a render of the keyboard
 * around it.
 */
export const KeyboardKey: KeyboardKeyComponent = memo(function KeyboardKey({
  code,
  onKey,
  style,
  children,
}) {
  // The veil follows the children to lie over the face; its absolute position keeps the face from
  // moving.
  return (
    <Pressable
      testID={`key-${code}`}
      accessibilityRole="button"
      onPress={() => onKey(code)}
      style={style}
    >
      {({ pressed }) => (
        <>
          {children}
          {pressed && <View style={styles.pressed} />}
        </>
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({ pressed: PRESSED_VEIL });
