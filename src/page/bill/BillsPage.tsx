// The bills: the order log by day under a floating day strip, in the reply's order. Every
// page asks the server again when made, and on each pull.
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AzListView } from '../../azListView/AzListView';
import { Data } from '../../data/Data';
import { Net } from '../../data/Net';
import { afterNextFrame } from '../../data/nextTask';
import { Words } from '../../data/Words';
import { PAGE_BACKGROUND } from '../../tool/Theme';
import { useAlive } from '../../tool/useAlive';
import { usePageLoad } from '../../tool/usePageLoad';
import { usePageTitle } from '../../tool/usePageTitle';
import type { BillData } from './BillData';
import { toClientData } from './billRows';
import { BillRow } from './BillRow';
import { DayStrip, STRIP_HEIGHT } from './DayStrip';
import { ITEM_HEIGHT } from './OneBill';

const NO_TOP_DATA: BillData[] = [];

/** Rows enough for the first screen: drawn first, the whole log once they are on screen. */
export const FIRST_ROWS = 30;

export function BillsPage() {
  usePageTitle(Words.get('WORD_BILL_TITLE'));
  const { width } = useWindowDimensions();
  const alive = useAlive();
  const [rows, setRows] = useState<BillData[]>([]);
  const [dayTag, setDayTag] = useState('');

  const pull = usePageLoad(async () => {
    await Net.getOrderList({ refresh: true });
    if (!alive()) return;
    const next = toClientData(Data.instance.orderList);
    if (!next) return;
    setDayTag(next[0]?.date ?? '');
    if (next.length <= FIRST_ROWS) {
      setRows(next);
      return;
    }
    // A long log shows its first screen at once; the whole list, whose joining and marking
    // take a while, follows once that frame is drawn, unless another reply's rows have come.
    const first = next.slice(0, FIRST_ROWS);
    setRows(first);
    await afterNextFrame();
    if (alive()) setRows((shown) => (shown === first ? next : shown));
  });

  const itemBuilder = useCallback(
    (item: BillData, index: number) => (
      <BillRow
        bill={item}
        index={index}
        width={width}
        showStrip={item.isShowSuspension}
        endOfDay={item.isEndOfSuspension}
      />
    ),
    [width],
  );
  const strip = useMemo(() => <DayStrip day={dayTag} testID="bills-day" />, [dayTag]);

  return (
    <View testID="bills-page" style={styles.page}>
      <AzListView
        data={rows}
        topData={NO_TOP_DATA}
        itemHeight={ITEM_HEIGHT}
        suspensionHeight={STRIP_HEIGHT}
        suspensionWidget={strip}
        onSusTagChanged={setDayTag}
        shrinkWrap={false}
        onRefresh={pull.onRefresh}
        refreshing={pull.refreshing}
        itemBuilder={itemBuilder}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: PAGE_BACKGROUND } });
