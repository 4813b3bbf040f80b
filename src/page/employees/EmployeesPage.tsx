// Placeholder of the employee list until its page lands.
import { StyleSheet, View } from 'react-native';

import { Words } from '../../data/Words';
import { usePageTitle } from '../../tool/usePageTitle';

export function EmployeesPage() {
  usePageTitle(Words.get('WORD_EMPLOYEES_TITLE'));
  return <View style={styles.page} testID="employees-page" />;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
