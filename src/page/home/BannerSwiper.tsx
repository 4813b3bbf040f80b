// A banner carousel: pages slide by themselves every `interval` ms, loop from the last to the
// first, follow a drag, and show their place in a dot row; two bare controls at the ends
// move one page back or on. A copy of the first page follows the last (and of the last
// precedes the first), so the loop always slides forwards.
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  type GestureResponderEvent,
  Platform,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import { ORANGE, SOFT_BLACK } from '../../tool/Theme';
import { useLatest } from '../../tool/useLatest';

export interface BannerSwiperProps {
  count: number;
  width: number;
  height: number;
  renderItem: (index: number) => ReactNode;
  onTap?: (index: number) => void;
  /** Milliseconds between two slides. */
  interval?: number;
  /** Milliseconds of one slide. */
  duration?: number;
  /** True while the carousel is out of sight: it slides by itself only while this is false. */
  paused?: boolean;
  testID?: string;
}

const useNativeDriver = Platform.OS !== 'web';

const wrap = (page: number, count: number) => ((page % count) + count) % count;

export function BannerSwiper({
  count,
  width,
  height,
  renderItem,
  onTap,
  interval = 3000,
  duration = 300,
  paused = false,
  testID = 'banner',
}: BannerSwiperProps) {
  const [index, setIndex] = useState(0);
  const [dragging, setDragging] = useState(false);
  // The position in pages: 0 shows the first page, -1 and `count` the two copies.
  const [position] = useState(() => new Animated.Value(0));
  const at = useRef(0);
  const page = useRef(0);

  useEffect(() => {
    const id = position.addListener(({ value }) => (at.current = value));
    return () => {
      position.removeListener(id);
      position.stopAnimation();
    };
  }, [position]);

  /** Stops a slide and puts a copy's place back on its page. */
  const settle = useCallback(() => {
    position.stopAnimation();
    const shift = page.current - wrap(page.current, count);
    page.current -= shift;
    at.current -= shift;
    position.setValue(at.current);
  }, [position, count]);

  const slide = (step: number) => {
    settle();
    const target = page.current + step;
    page.current = target;
    setIndex(wrap(target, count));
    Animated.timing(position, {
      toValue: target,
      duration,
      easing: Easing.out(Easing.quad),
      useNativeDriver,
    }).start(({ finished }) => {
      if (finished && page.current === target) settle();
    });
  };
  const slideRef = useLatest(slide);

  useEffect(() => {
    if (dragging || paused || count < 2) return;
    const timer = setTimeout(() => slideRef.current(1), interval);
    return () => clearTimeout(timer);
  }, [index, dragging, paused, interval, count, slideRef]);

  // Dragging, through the responder system: the carousel takes over a touch that moves
  // sideways (from a picture's button too) and follows it.
  const touch = useRef({ x: 0, y: 0, from: 0 });
  const dx = (e: GestureResponderEvent) => e.nativeEvent.pageX - touch.current.x;
  const drag = {
    onStartShouldSetResponderCapture: (e: GestureResponderEvent) => {
      touch.current.x = e.nativeEvent.pageX;
      touch.current.y = e.nativeEvent.pageY;
      return false;
    },
    onMoveShouldSetResponderCapture: (e: GestureResponderEvent) => {
      const dy = e.nativeEvent.pageY - touch.current.y;
      return Math.abs(dx(e)) > 8 && Math.abs(dx(e)) > Math.abs(dy);
    },
    onResponderGrant: () => {
      settle();
      touch.current.from = at.current;
      setDragging(true);
    },
    onResponderMove: (e: GestureResponderEvent) => {
      const to = touch.current.from - dx(e) / width;
      position.setValue(Math.min(count, Math.max(-1, to)));
    },
    onResponderRelease: (e: GestureResponderEvent) => {
      setDragging(false);
      const moved = dx(e);
      slide(moved < -width / 4 ? 1 : moved > width / 4 ? -1 : 0);
    },
    onResponderTerminate: () => {
      setDragging(false);
      slide(0);
    },
  };

  const pages = [count - 1, ...Array.from({ length: count }, (_, i) => i), 0];
  const translateX = Animated.multiply(Animated.add(position, 1), -width);

  return (
    <View testID={testID} style={[styles.box, { width, height }]} {...drag}>
      <Animated.View
        style={[styles.row, { width: width * pages.length, transform: [{ translateX }] }]}
      >
        {pages.map((item, slot) => (
          <Pressable
            key={slot}
            testID={slot > 0 && slot <= count ? `${testID}-item-${item}` : undefined}
            accessibilityRole="imagebutton"
            style={{ width, height }}
            onPress={() => onTap?.(item)}
          >
            {renderItem(item)}
          </Pressable>
        ))}
      </Animated.View>
      <View pointerEvents="none" style={styles.dots}>
        {Array.from({ length: count }, (_, i) => (
          <View
            key={i}
            testID={`${testID}-dot-${i}`}
            style={[styles.dot, { backgroundColor: i === index ? ORANGE : SOFT_BLACK }]}
          />
        ))}
      </View>
      <Pressable
        testID={`${testID}-prev`}
        accessibilityRole="button"
        style={[styles.control, styles.prev]}
        onPress={() => slide(-1)}
      />
      <Pressable
        testID={`${testID}-next`}
        accessibilityRole="button"
        style={[styles.control, styles.next]}
        onPress={() => slide(1)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  row: { flexDirection: 'row', height: '100%' },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    margin: 2,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: 6, height: 6, borderRadius: 3, margin: 2 },
  control: { position: 'absolute', top: '50%', width: 30, height: 30, marginTop: -15 },
  prev: { left: 5 },
  next: { right: 5 },
});
