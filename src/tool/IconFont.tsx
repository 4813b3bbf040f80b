// Placeholder of the icon-font glyph until the assets land; replaced by theirs on merge.
import { Text } from 'react-native';

export function IconFont({
  code,
  size = 24,
  color,
}: {
  code: number;
  size?: number;
  color?: string;
}) {
  return (
    <Text style={{ fontFamily: 'iconfont', fontSize: size, color }}>
      {String.fromCharCode(code)}
    </Text>
  );
}
