// A key of the amount keyboard in the browser. react-native-web's Pressable renders the key
// again for its press and its release and acts only on the click after them: at a phone's
// speed that is most of a key's time. This key acts on the release of the pointer that
// pressed it, over the key, and draws its press look on its own element: a tap renders
// nothing but what the amount changes.
import { memo, type MouseEvent, type PointerEvent, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { type KeyboardKeyComponent, PRESSED_VEIL } from './KeyboardKey.types';

// As Pressable in the browser: the look comes once a press has lasted this long, so that a
// quick tap or the start of a scroll draws nothing.
const PRESS_LOOK_DELAY_MS = 50;

export const KeyboardKey: KeyboardKeyComponent = memo(function KeyboardKey({
  code,
  onKey,
  style,
  children,
}) {
  const veil = useRef<View>(null);
  const press = useRef({
    /** The pointer holding the key. */
    pointer: null as number | null,
    look: undefined as ReturnType<typeof setTimeout> | undefined,
    shown: false,
    /** A tap has acted: the click that ends it is not another key. */
    tapped: false,
  });

  const showPressed = (shown: boolean) => {
    const node = veil.current as unknown as HTMLElement | null;
    if (!node || press.current.shown === shown) return;
    press.current.shown = shown;
    node.style.opacity = shown ? '1' : '';
  };
  const letGo = (e: PointerEvent) => {
    const p = press.current;
    if (p.pointer !== e.pointerId) return false;
    p.pointer = null;
    clearTimeout(p.look);
    showPressed(false);
    return true;
  };
  useEffect(() => () => clearTimeout(press.current.look), []);

  // The DOM's own pointer and click events, which react-native-web hands to the element (the
  // props type knows only the phone's).
  const handlers = {
    onPointerDown: (e: PointerEvent) => {
      if (e.button !== 0) return;
      const p = press.current;
      clearTimeout(p.look);
      p.pointer = e.pointerId;
      p.tapped = false;
      p.look = setTimeout(() => showPressed(true), PRESS_LOOK_DELAY_MS);
      // A touch stays with the element it began on: let it go, so that a finger that
      // slides off leaves the key and its release is seen where it ends.
      const target = e.target as Element;
      if (target.hasPointerCapture(e.pointerId)) target.releasePointerCapture(e.pointerId);
    },
    onPointerUp: (e: PointerEvent) => {
      if (!letGo(e)) return;
      press.current.tapped = true;
      onKey(code);
    },
    // A scroll, the page taking the gesture, or a finger slid off the key: no key.
    onPointerCancel: letGo,
    onPointerLeave: letGo,
    onClick: (e: MouseEvent) => {
      // The click that ends a tap comes after the tap has acted; a key of the computer's
      // keyboard on the focused key, or an assistive technology, clicks with no pointer
      // (detail 0).
      const tapped = press.current.tapped;
      press.current.tapped = false;
      if (tapped && e.detail !== 0) return;
      onKey(code);
    },
  };

  return (
    <View
      testID={`key-${code}`}
      accessibilityRole="button"
      style={[styles.key, style]}
      {...(handlers as object)}
    >
      {children}
      <View ref={veil} style={styles.veil} />
    </View>
  );
});

const styles = StyleSheet.create({
  // As Pressable: a pointer cursor, and no double-tap zoom for the browser to wait for.
  key: { cursor: 'pointer', touchAction: 'manipulation' } as object,
  veil: { ...PRESSED_VEIL, opacity: 0 },
});
