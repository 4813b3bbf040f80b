// The role picker: the roles the account offers, the current one marked in the brand colour.
import { Pressable, StyleSheet, Text } from 'react-native';

import { Net } from '../../data/Net';
import type { PageProps } from '../routes';
import { CheckMark } from './CheckMark';
import { roleEntries } from './selectEntries';
import { SelectPage } from './SelectPage';
import { BRAND_COLOR } from '../../tool/Theme';

const loadRoles = async () => roleEntries(await Net.groupDataFun());

export function SelectRolePage({ route }: PageProps<'SelectRolePage'>) {
  return (
    <SelectPage
      {...route.params}
      testID="select-role-page"
      titleKey="WORD_EMPLOYEES_SEL_ROLE"
      load={loadRoles}
      listStyle={styles.list}
      renderRow={(entry, chosen, onPress) => (
        <Pressable
          testID="select-row"
          accessibilityRole="button"
          accessibilityState={{ selected: chosen }}
          style={styles.row}
          onPress={onPress}
        >
          <Text style={[styles.text, chosen && styles.chosen]}>{entry.name}</Text>
          {chosen ? <CheckMark /> : null}
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, paddingLeft: 20, paddingRight: 10 },
  row: {
    height: 51,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#424242',
  },
  text: { fontSize: 20, color: '#424242' },
  chosen: { color: BRAND_COLOR },
});
