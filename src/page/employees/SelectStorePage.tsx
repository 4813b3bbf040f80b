// The store picker: the merchant's stores by name and address, the current one marked.
import { StyleSheet, Text, View } from 'react-native';

import { Net } from '../../data/Net';
import type { PageProps } from '../routes';
import { CheckMark } from './CheckMark';
import { storeEntries } from './selectEntries';
import { SelectPage } from './SelectPage';

/**
 * The reply is converted here, so SelectPage receives plain entries; an error from either step
 * reaches it as a rejection.
 */
const loadStores = async () => storeEntries(await Net.storeDataFun());

export function SelectStorePage({ route }: PageProps<'SelectStorePage'>) {
  // The current choice and the callback come in with the route's params; the props after the
  // spread are fixed for this picker.
  return (
    <SelectPage
      {...route.params}
      testID="select-store-page"
      titleKey="WORD_SELECT_STORE"
      load={loadStores}
      listStyle={styles.list}
      rowHeight={52}
      renderRow={(entry, chosen) => (
        <>
          <View style={styles.texts}>
            <Text style={styles.name} numberOfLines={1}>
              {entry.name}
            </Text>
            <Text style={styles.place} numberOfLines={1}>
              {entry.place}
            </Text>
          </View>
          <View style={styles.mark}>{chosen ? <CheckMark /> : null}</View>
        </>
      )}
    />
  );
}

/**
 * Texts and mark share the width 9 to 1, so 300 points give 270 and 30. The mark's column stays
 * when it is empty, which keeps the names equally wide in marked and unmarked rows.
 */
const styles = StyleSheet.create({
  list: { flex: 1, marginHorizontal: 10, padding: 5 },
  texts: { flex: 9, justifyContent: 'center' },
  name: { fontSize: 18, color: 'rgba(0, 0, 0, 0.87)' },
  place: { marginTop: 2, fontSize: 12, color: '#9E9E9E' },
  mark: { flex: 1, alignItems: 'center' },
});
