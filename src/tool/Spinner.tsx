// A spinner of a given size on every platform: iOS draws only its two fixed sizes, so
// there the small one (20 points) is scaled to the size asked for.
import { ActivityIndicator, type ColorValue, Platform, View } from 'react-native';

const IOS_SMALL = 20;

export interface SpinnerProps {
  size: number;
  color: ColorValue;
  testID?: string;
}

export function Spinner({ size, color, testID }: SpinnerProps) {
  if (Platform.OS !== 'ios') {
    return <ActivityIndicator testID={testID} size={size} color={color} />;
  }
  return (
    <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
      <ActivityIndicator
        testID={testID}
        size="small"
        color={color}
        style={{ transform: [{ scale: size / IOS_SMALL }] }}
      />
    </View>
  );
}
