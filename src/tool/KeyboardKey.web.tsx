// A key of the amount keyboard in the browser. react-native-web's Pressable renders the key
// again for its press and its release and acts only on the click after them: at a phone's
// speed that is most of a key's time. This key listens on its own element, acts on the
// release of the pointer that pressed it, over the key, and draws its press look on its own
// element: a tap renders nothing but what the amount changes.
import { memo, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { type KeyboardKeyComponent, PRESSED_VEIL } from './KeyboardKey.types';
import { useLatest } from './useLatest';

// As Pressable in the browser: the look comes once a press has lasted this long, so that a
// quick tap or the start of a scroll draws nothing.
const PRESS_LOOK_DELAY_MS = 50;

export const KeyboardKey: KeyboardKeyComponent = memo(function KeyboardKey({
  code,
  onKey,
  style,
  children,
}) {
  const key = useRef<View>(null);
  const veil = useRef<View>(null);
  const latest = useLatest({ code, onKey });

  useEffect(() => {
    const node = key.current as unknown as HTMLElement;
    const look = veil.current as unknown as HTMLElement;
    /** The pointer holding the key. */
    let pointer: number | null = null;
    let lookTimer: ReturnType<typeof setTimeout> | undefined;
    let shown = false;
    /** A tap has acted: the click that ends it is not another key. */
    let tapped = false;

    const act = () => latest.current.onKey(latest.current.code);
    const showPressed = (show: boolean) => {
      if (shown === show) return;
      shown = show;
      look.style.opacity = show ? '1' : '';
    };
    const letGo = (e: PointerEvent) => {
      if (pointer !== e.pointerId) return false;
      pointer = null;
      clearTimeout(lookTimer);
      showPressed(false);
      return true;
    };
    const down = (e: PointerEvent) => {
      if (e.button !== 0) return;
      // No mouse events follow (the click still does): the press keeps the amount field's
      // focus and starts no text selection, and nothing else handles a press and a release.
      e.preventDefault();
      clearTimeout(lookTimer);
      pointer = e.pointerId;
      tapped = false;
      lookTimer = setTimeout(() => showPressed(true), PRESS_LOOK_DELAY_MS);
      // A touch stays with the element it began on: let it go, so that a finger that
      // slides off leaves the key and its release is seen where it ends.
      const target = e.target as Element;
      if (target.hasPointerCapture(e.pointerId)) target.releasePointerCapture(e.pointerId);
    };
    const up = (e: PointerEvent) => {
      if (!letGo(e)) return;
      tapped = true;
      act();
    };
    // The click that ends a tap comes after the tap has acted; a key of the computer's
    // keyboard on the focused key, or an assistive technology, clicks with no pointer
    // (detail 0).
    const click = (e: MouseEvent) => {
      const wasTap = tapped;
      tapped = false;
      if (wasTap && e.detail !== 0) return;
      act();
    };
    // A scroll, the page taking the gesture, or a finger slid off the key: no key.
    const listeners = [
      ['pointerdown', down],
      ['pointerup', up],
      ['pointercancel', letGo],
      ['pointerleave', letGo],
      ['click', click],
    ] as [string, EventListener][];
    for (const [type, listener] of listeners) node.addEventListener(type, listener);
    return () => {
      clearTimeout(lookTimer);
      for (const [type, listener] of listeners) node.removeEventListener(type, listener);
    };
  }, [latest]);

  return (
    <View ref={key} testID={`key-${code}`} accessibilityRole="button" style={[styles.key, style]}>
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
