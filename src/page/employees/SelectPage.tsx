// What the role and store pickers share: one load when the page opens, the entry whose id
// equals the current choice marked, and a tap that hands the entry's name and id to the
// callback and closes the page. Before the reply, and after a failed load (which is told),
// the list is empty.
import { type ReactElement, useEffect, useState } from 'react';
import { FlatList, Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { Words } from '../../data/Words';
import { useFailure } from '../../tool/failure';
import { UIHelper } from '../../tool/UIHelper';
import { useAlive } from '../../tool/useAlive';
import { usePageTitle } from '../../tool/usePageTitle';
import type { SelectParams } from './routes';
import type { SelectEntry } from './selectEntries';

export interface SelectPageProps extends SelectParams {
  titleKey: string;
  load: () => Promise<SelectEntry[]>;
  /** What a row shows; each row is a full-width button with a thin line under it. */
  renderRow: (entry: SelectEntry, chosen: boolean) => ReactElement;
  rowHeight: number;
  listStyle: StyleProp<ViewStyle>;
  testID: string;
}

export function SelectPage(props: SelectPageProps) {
  const { titleKey, load, renderRow, rowHeight, listStyle, testID } = props;
  const [{ selIndex, selCallback }] = useState(() => ({ ...props }));
  const [entries, setEntries] = useState<SelectEntry[]>([]);
  const alive = useAlive();
  const fail = useFailure();
  usePageTitle(Words.get(titleKey));

  useEffect(() => {
    load().then((loaded) => alive() && setEntries(loaded), fail('choices not loaded'));
    // One load per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const pick = (entry: SelectEntry) => {
    selCallback?.(entry.name, entry.id);
    UIHelper.pop();
  };

  return (
    <FlatList
      testID={testID}
      style={listStyle}
      alwaysBounceVertical
      data={entries}
      keyExtractor={(_entry, index) => String(index)}
      renderItem={({ item }) => {
        const chosen = item.id === selIndex;
        return (
          <Pressable
            testID="select-row"
            accessibilityRole="button"
            accessibilityState={{ selected: chosen }}
            style={[styles.row, { height: rowHeight }]}
            onPress={() => pick(item)}
          >
            {renderRow(item, chosen)}
          </Pressable>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#424242',
  },
});
