// Placeholder of the registration page until its page lands: shows its agent id.
import { StyleSheet, Text, View } from 'react-native';

import { Words } from '../../data/Words';
import { usePageTitle } from '../../tool/usePageTitle';
import type { PageProps } from '../routes';

export function RegisterPage({ route }: PageProps<'RegisterPage'>) {
  usePageTitle(Words.get('WORD_REGISTER_TITLE'));
  return (
    <View style={styles.page} testID="register-page">
      <Text testID="register-agent-id">{route.params.agentId}</Text>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, padding: 20 } });
