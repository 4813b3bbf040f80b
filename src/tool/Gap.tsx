// The 10-high gap between the rows of a list.
import { StyleSheet, View } from 'react-native';

export const GAP_HEIGHT = 10;

export function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({ gap: { height: GAP_HEIGHT } });
