// The role picker: the roles the account offers, the current one marked in the brand colour.
import { StyleSheet, Text } from 'react-native';

import { Net } from '../../data/Net';
import { BRAND_COLOR } from '../../tool/Theme';
import type { PageProps } from '../routes';
import { CheckMark } from './CheckMark';
import { roleEntries } from './selectEntries';
import { SelectPage } from './SelectPage';

/**
 * A failed request and a reply that roleEntries refuses both reject this promise, which SelectPage
 * logs while its list stays empty.
 */
const loadRoles = async () => roleEntries(await Net.groupDataFun());

export function SelectRolePage({ route }: PageProps<'SelectRolePage'>) {
  // The route's params are spread first, so the props set below win over a param of the same name.
  return (
    <SelectPage
      {...route.params}
      testID="select-role-page"
      titleKey="WORD_EMPLOYEES_SEL_ROLE"
      load={loadRoles}
      listStyle={styles.list}
      rowHeight={51}
      renderRow={(entry, chosen) => (
        <>
          <Text style={[styles.text, chosen && styles.chosen]}>{entry.name}</Text>
          {chosen ? <CheckMark /> : null}
        </>
      )}
    />
  );
}

/**
 * The name's flex pushes the mark to the row's end, and chosen overrides the grey because it comes
 * later in the style array.
 */
const styles = StyleSheet.create({
  list: { flex: 1, paddingLeft: 20, paddingRight: 10 },
  text: { flex: 1, fontSize: 20, color: '#424242' },
  chosen: { color: BRAND_COLOR },
});
