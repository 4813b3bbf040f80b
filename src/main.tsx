import { registerRootComponent } from 'expo';
import { StyleSheet, Text, View } from 'react-native';

function MyApp() {
  return (
    <View style={styles.page}>
      <Text>WORD_APP_TITLE</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

export function main(): void {
  registerRootComponent(MyApp);
}
