// A blank Expo app: the baseline of the start-up and bundle benchmarks. Like the app, it
// removes the page template's splash picture once it draws its first screen.
import { registerRootComponent } from 'expo';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

function App() {
  useEffect(() => {
    document.getElementById('web-splash')?.remove();
  }, []);
  return (
    <View style={styles.page} testID="blank-page">
      <Text>Blank</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});

registerRootComponent(App);
