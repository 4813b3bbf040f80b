// The toast card: centred in a strip 40 in from each side, its top at a fraction of the
// screen height by position; it fades in over 100 ms and out over 400 ms.
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

export interface TipsToastProps {
  msg: string;
  bgColor: string;
  textColor: string;
  textSize: number;
  position: string;
  pdHorizontal: number;
  pdVertical: number;
  showing: boolean;
}

export function positionFraction(position: string): number {
  if (position === 'top') return 1 / 4;
  if (position === 'center') return 2 / 5;
  return 3 / 4;
}

export function TipsToast(props: TipsToastProps) {
  const { height } = useWindowDimensions();
  // A new layer shows at full opacity at once; only later changes are animated.
  // Not useAnimatedValue: react-native-web 0.21 lacks it, and the toast would not draw.
  const [opacity] = useState(() => new Animated.Value(1));
  const first = useRef(true);

  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    const animation = Animated.timing(opacity, {
      toValue: props.showing ? 1 : 0,
      duration: props.showing ? 100 : 400,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [props.showing, opacity]);

  return (
    <View
      pointerEvents="none"
      testID="tips-toast-strip"
      style={[styles.strip, { top: height * positionFraction(props.position) }]}
    >
      <Animated.View
        testID="tips-toast"
        style={[
          styles.card,
          {
            opacity,
            backgroundColor: props.bgColor,
            paddingHorizontal: props.pdHorizontal,
            paddingVertical: props.pdVertical,
          },
        ]}
      >
        <Text style={{ color: props.textColor, fontSize: props.textSize }}>{props.msg}</Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { position: 'absolute', left: 40, right: 40, alignItems: 'center' },
  card: {
    borderRadius: 4,
    margin: 4,
    elevation: 1,
    boxShadow: '0px 1px 2px rgba(0, 0, 0, 0.24)',
  },
});
