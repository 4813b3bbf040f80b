// The list with a floating section header: joins the owner's two item lists, marks their
// sections and shows them lazily under one header that follows the scrolling.
import type { ReactElement, ReactNode } from 'react';
import { FlatList, type RefreshControlProps } from 'react-native';

import type { ISuspensionBean } from './ISuspensionBean';
import { SuspensionUtil } from './SuspensionUtil';
import { SuspensionView } from './SuspensionView';

export interface AzListViewProps<T extends ISuspensionBean> {
  /** The items, read anew at each drawing. */
  data: T[];
  /** Items shown before those of `data`. */
  topData: T[];
  /** The row of one item: exactly `itemHeight` high, plus `suspensionHeight` for the header
   * it draws above itself when the list has marked it `isShowSuspension`. */
  itemBuilder: (item: T, index: number) => ReactElement | null;
  /** The header over the list's top edge, shown also when the list is empty. */
  suspensionWidget: ReactNode;
  itemHeight?: number;
  suspensionHeight?: number;
  onSusTagChanged?: (tag: string) => void;
  /** true (the default): the list is as high as its rows, at most as high as its place. */
  shrinkWrap?: boolean;
  /** Pull to refresh: a RefreshControl, or onRefresh with refreshing. */
  refreshControl?: ReactElement<RefreshControlProps>;
  onRefresh?: () => void;
  refreshing?: boolean;
  testID?: string;
}

export function AzListView<T extends ISuspensionBean>({
  data,
  topData,
  itemBuilder,
  suspensionWidget,
  itemHeight = 50,
  suspensionHeight = 40,
  onSusTagChanged,
  shrinkWrap = true,
  refreshControl,
  onRefresh,
  refreshing,
  testID = 'azlist',
}: AzListViewProps<T>) {
  const items = [...topData, ...data];
  SuspensionUtil.setShowSuspensionStatus(items);

  const offsets: number[] = [];
  let offset = 0;
  for (const item of items) {
    offsets.push(offset);
    offset += itemHeight + (item.isShowSuspension ? suspensionHeight : 0);
  }
  offsets.push(offset);

  return (
    <SuspensionView
      testID={`${testID}-suspension`}
      data={items}
      suspensionWidget={suspensionWidget}
      itemHeight={itemHeight}
      suspensionHeight={suspensionHeight}
      onSusTagChanged={onSusTagChanged}
      contentWidget={
        <FlatList
          testID={testID}
          data={items}
          extraData={items}
          keyExtractor={(_, index) => String(index)}
          renderItem={({ item, index }) => itemBuilder(item, index)}
          getItemLayout={(_, index) => ({
            index,
            offset: offsets[index],
            length: offsets[index + 1] - offsets[index],
          })}
          style={shrinkWrap ? { flexGrow: 0 } : { flex: 1 }}
          refreshControl={refreshControl}
          onRefresh={onRefresh}
          refreshing={onRefresh ? (refreshing ?? false) : undefined}
        />
      }
    />
  );
}
