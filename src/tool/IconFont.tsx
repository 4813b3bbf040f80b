// Minimal stand-in until the icon font lands: same exports as the real module.
import type { FontSource } from 'expo-font';
import { Text, type TextStyle } from 'react-native';

export const fontAssets: Record<string, FontSource> = {};

export interface IconFontProps {
  code: number;
  size?: number;
  color?: string;
  style?: TextStyle;
}

export function IconFont({ code, size = 24, color = 'rgba(0, 0, 0, 0.87)', style }: IconFontProps) {
  return (
    <Text style={[{ fontFamily: 'iconfont', fontSize: size, color }, style]}>
      {String.fromCharCode(code)}
    </Text>
  );
}
