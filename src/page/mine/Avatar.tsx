// A picture straight from its address (not through the picture cache), cut to a circle.
import { Image } from 'react-native';

export function Avatar({ uri, size, testID }: { uri: string; size: number; testID?: string }) {
  return (
    <Image
      testID={testID}
      source={{ uri }}
      resizeMode="cover"
      style={{ width: size, height: size, borderRadius: size / 2 }}
      accessibilityIgnoresInvertColors
    />
  );
}
