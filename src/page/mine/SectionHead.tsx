// The head of a section: a red bar 5 by 20, a gap of 10 and the section's word in black
// at size 18, in a strip 50 high indented 10 from the left.
import { StyleSheet, Text, View } from 'react-native';

export function SectionHead({ title }: { title: string }) {
  return (
    <View style={styles.strip}>
      <View style={styles.bar} />
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: 50, paddingLeft: 10, flexDirection: 'row', alignItems: 'center' },
  bar: { width: 5, height: 20, backgroundColor: '#F44336', marginRight: 10 },
  title: { fontSize: 18, color: '#000000' },
});
