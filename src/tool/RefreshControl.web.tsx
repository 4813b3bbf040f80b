// Pull to refresh in the browser, with the phone's behaviour: a pull down, by touch or by
// mouse, while the list is at its top shows a spinner; let go far enough and the page's
// refresh runs, the spinner staying until `refreshing` ends. react-native-web's scroll view
// hands the control its own style and the scroll view as its child.
import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  type RefreshControlProps,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { useLatest } from './useLatest';

/** How far the spinner follows the finger (the finger moves twice as far). */
const RESISTANCE = 0.5;
/** The spinner's travel that starts a refresh, and its furthest. */
const TRIGGER = 56;
const MAX = 88;
/** The spinner's rest while refreshing, below the list's top. */
const REST = 16;
/** A move this long is a pull, not a tap: the click it ends in is swallowed. */
const SLOP = 6;
const SIZE = 36;

type Props = RefreshControlProps & { children?: ReactNode };

export function RefreshControl({
  refreshing,
  onRefresh,
  enabled = true,
  progressViewOffset = 0,
  colors,
  tintColor,
  style,
  children,
  testID,
}: Props) {
  const box = useRef<View>(null);
  const [pull, setPull] = useState(0);
  const latest = useLatest({ onRefresh, enabled, refreshing });

  useEffect(() => {
    const node = box.current as unknown as HTMLElement | null;
    if (!node) return;
    let startY: number | undefined;
    let distance = 0;
    const atTop = () => ((node.firstElementChild as HTMLElement | null)?.scrollTop ?? 0) <= 0;

    const begin = (y: number) => {
      const { enabled: on, refreshing: busy, onRefresh: run } = latest.current;
      startY = on !== false && !busy && run && atTop() ? y : undefined;
      distance = 0;
    };
    const move = (y: number, event: Event) => {
      if (startY === undefined) return;
      const dy = y - startY;
      if (dy <= 0 || (distance === 0 && !atTop())) {
        // Up, or the list scrolled: the list's own scroll.
        if (distance > 0) setPull((distance = 0));
        if (!atTop()) startY = undefined;
        return;
      }
      // Down at the top: the pull, not the browser's own overscroll or reload.
      if (event.cancelable) event.preventDefault();
      distance = Math.min(MAX, dy * RESISTANCE);
      setPull(distance);
    };
    const end = () => {
      if (startY === undefined) return;
      startY = undefined;
      const pulled = distance;
      distance = 0;
      setPull(0);
      if (pulled * (1 / RESISTANCE) > SLOP) swallowClick();
      if (pulled >= TRIGGER) latest.current.onRefresh?.();
    };
    const swallowClick = () => {
      const swallow = (event: Event) => {
        event.stopPropagation();
        event.preventDefault();
      };
      node.addEventListener('click', swallow, { capture: true, once: true });
      setTimeout(() => node.removeEventListener('click', swallow, { capture: true }), 0);
    };

    const onTouchStart = (e: TouchEvent) => {
      if (e.touches.length === 1) begin(e.touches[0].clientY);
      else startY = undefined;
    };
    const onTouchMove = (e: TouchEvent) => move(e.touches[0].clientY, e);
    const onMouseMove = (e: MouseEvent) => move(e.clientY, e);
    const onMouseUp = () => {
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
      end();
    };
    const onMouseDown = (e: MouseEvent) => {
      if (e.button !== 0) return;
      begin(e.clientY);
      if (startY === undefined) return;
      window.addEventListener('mousemove', onMouseMove);
      window.addEventListener('mouseup', onMouseUp);
    };

    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchmove', onTouchMove, { passive: false });
    node.addEventListener('touchend', end);
    node.addEventListener('touchcancel', end);
    node.addEventListener('mousedown', onMouseDown);
    return () => {
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', end);
      node.removeEventListener('touchcancel', end);
      node.removeEventListener('mousedown', onMouseDown);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
    };
  }, [latest]);

  const shown = refreshing || pull > 0;
  const offset = refreshing ? Math.max(pull, REST + SIZE) : pull;
  const color = colors?.[0] ?? (typeof tintColor === 'string' ? tintColor : undefined) ?? '#999';
  return (
    <View ref={box} style={[style, styles.box, noScroll]}>
      {children}
      {shown ? (
        <View
          testID={testID ?? 'refresh-spinner'}
          pointerEvents="none"
          style={[
            styles.spinner,
            {
              top: progressViewOffset - SIZE,
              transform: [{ translateY: offset }],
              opacity: refreshing ? 1 : Math.min(1, pull / TRIGGER),
            },
          ]}
        >
          <ActivityIndicator size="small" color={color} animating={refreshing || pull >= TRIGGER} />
        </View>
      ) : null}
    </View>
  );
}

// The scroll view's own style scrolls on each axis; the box around it does not.
const noScroll = { overflowX: 'hidden', overflowY: 'hidden' } as ViewStyle;

const styles = StyleSheet.create({
  box: { position: 'relative', overflow: 'hidden' },
  spinner: {
    position: 'absolute',
    alignSelf: 'center',
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
});
