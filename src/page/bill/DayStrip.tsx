// The strip that opens a day of the bills list, and floats over the list's top edge.
import { StyleSheet, Text, View } from 'react-native';

export const STRIP_HEIGHT = 40;

export function DayStrip({ day, testID }: { day: string; testID?: string }) {
  return (
    <View testID={testID} style={styles.strip}>
      <Text style={styles.text} numberOfLines={1}>
        {day}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    height: STRIP_HEIGHT,
    backgroundColor: '#F3F4F5',
    justifyContent: 'center',
    paddingLeft: 15,
  },
  text: { fontSize: 14, color: '#999999' },
});
