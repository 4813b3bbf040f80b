// The balance records, one card each, in the server's order; a pull asks again, a card
// opens its record's detail.
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { JsonValue } from '../../data/Json';
import { Net } from '../../data/Net';
import { Words } from '../../data/Words';
import { PAGE_BACKGROUND } from '../../tool/Theme';
import { UIHelper } from '../../tool/UIHelper';
import { RefreshControl } from '../../tool/RefreshControl';
import { useAlive } from '../../tool/useAlive';
import { usePageLoad } from '../../tool/usePageLoad';
import { usePageTitle } from '../../tool/usePageTitle';
import { readRecord } from './balanceRecord';
import { RecordCard } from './RecordCard';

/**
 * The list draws it between cards, not before the first or after the last. Declared outside the
 * page so that it stays the same component across renders and is not mounted anew.
 */
const Gap = () => <View style={styles.gap} />;

export function RecordPage() {
  usePageTitle(Words.get('WORD_BALANCE_LIST'));
  const alive = useAlive();
  // Null until the first reply; the list draws no cards then, just as for an empty reply. Raw JSON
  // values are kept and read when a card is drawn.
  const [records, setRecords] = useState<JsonValue[] | null>(null);

  const pull = usePageLoad(async () => {
    // If this throws, the line below is not reached, so a failed pull leaves the earlier cards in
    // place.
    const list = await Net.getRecordList();
    // The page may have closed during the wait.
    if (alive()) setRecords(list);
  });

  return (
    <FlatList
      testID="record-page"
      style={styles.page}
      contentContainerStyle={styles.content}
      data={records ?? []}
      keyExtractor={(_, index) => String(index)}
      ItemSeparatorComponent={Gap}
      alwaysBounceVertical
      refreshControl={<RefreshControl refreshing={pull.refreshing} onRefresh={pull.onRefresh} />}
      renderItem={({ item, index }) => {
        // Card and detail get the same object, so the detail opens with exactly what the tapped
        // card showed.
        const record = readRecord(item);
        return (
          <RecordCard
            testID={`record-${index}`}
            record={record}
            onPress={() => UIHelper.push('DetailPage', { record })}
          />
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BACKGROUND },
  // The whole page can be pulled, also while it has no cards.
  content: { flexGrow: 1 },
  gap: { height: 10 },
});
