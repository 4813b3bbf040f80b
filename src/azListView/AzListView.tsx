// The list with a floating section header: joins the owner's two item lists, marks their
// sections and shows them lazily under one header that follows the scrolling.
import { type ReactElement, type ReactNode, useCallback, useMemo, useState } from 'react';
import { FlatList, type ListRenderItem, type RefreshControlProps } from 'react-native';

import type { ISuspensionBean } from './ISuspensionBean';
import { SuspensionUtil } from './SuspensionUtil';
import { SuspensionView } from './SuspensionView';
import { RefreshControl } from '../tool/RefreshControl';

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
  const items = useJoinedItems(topData, data);
  const offsets = useMemo(
    () => rowOffsets(items, itemHeight, suspensionHeight),
    [items, itemHeight, suspensionHeight],
  );
  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({
      index,
      offset: offsets[index],
      length: offsets[index + 1] - offsets[index],
    }),
    [offsets],
  );
  const renderItem = useCallback<ListRenderItem<T>>(
    ({ item, index }) => itemBuilder(item, index),
    [itemBuilder],
  );

  // The list element stays the same while its inputs do, so that a redraw of the owner (a
  // new floating header) or of the view (the header's place) draws no row again.
  const list = useMemo(
    () => (
      <FlatList
        testID={testID}
        data={items}
        keyExtractor={indexKey}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        style={shrinkWrap ? { flexGrow: 0 } : { flex: 1 }}
        refreshControl={
          onRefresh ? (
            // Below the floating header, which is drawn over the list's top.
            <RefreshControl
              refreshing={refreshing ?? false}
              onRefresh={onRefresh}
              progressViewOffset={suspensionHeight}
            />
          ) : (
            refreshControl
          )
        }
      />
    ),
    [
      testID,
      items,
      renderItem,
      getItemLayout,
      shrinkWrap,
      refreshControl,
      onRefresh,
      refreshing,
      suspensionHeight,
    ],
  );

  return (
    <SuspensionView
      testID={`${testID}-suspension`}
      data={items}
      suspensionWidget={suspensionWidget}
      itemHeight={itemHeight}
      suspensionHeight={suspensionHeight}
      onSusTagChanged={onSusTagChanged}
      contentWidget={list}
    />
  );
}

const indexKey = (_: unknown, index: number) => String(index);

/** Each row's top, and the end of the last, from the two fixed heights. */
function rowOffsets(items: ISuspensionBean[], itemHeight: number, suspensionHeight: number) {
  const offsets = new Float64Array(items.length + 1);
  let offset = 0;
  for (let i = 0; i < items.length; i++) {
    offsets[i] = offset;
    offset += itemHeight + (items[i].isShowSuspension ? suspensionHeight : 0);
  }
  offsets[items.length] = offset;
  return offsets;
}

/**
 * Joins the two lists and marks them at every drawing. The joined list keeps its identity
 * while what the joining reads (both lists' lengths and items) and the marks stay the same,
 * so that the rows already drawn stay as they are; an item pushed into the same array makes
 * a new one.
 */
function useJoinedItems<T extends ISuspensionBean>(topData: T[], data: T[]): T[] {
  const [last, setLast] = useState(() => joinedOf(topData, data));
  let current = last;
  if (!sameItems(last.top, topData) || !sameItems(last.data, data)) {
    current = joinedOf(topData, data);
  } else if (SuspensionUtil.setShowSuspensionStatus(last.joined)) {
    // Items whose tags changed in place are marked anew: their rows are drawn again.
    current = { ...last, joined: [...last.joined] };
  }
  if (current !== last) setLast(current);
  return current.joined;
}

/** The joined and marked list, with copies of what it was joined from. */
function joinedOf<T extends ISuspensionBean>(topData: T[], data: T[]) {
  const joined = topData.concat(data);
  SuspensionUtil.setShowSuspensionStatus(joined);
  return { top: topData.slice(), data: data.slice(), joined };
}

function sameItems<T>(a: T[], b: T[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}
