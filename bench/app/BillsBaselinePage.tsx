// The bills benchmark's baseline: React Native's own SectionList with sticky day strips,
// drawing the same rows from the same reply as the bills page, written as a good React
// Native engineer would: row layouts from the same two heights, memoised rows, stable
// render functions, and a first batch that draws the same rows as the app's first screen.
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import {
  SectionList,
  type SectionListData,
  type SectionListRenderItem,
  useWindowDimensions,
  View,
} from 'react-native';

import { Data } from '../../src/data/Data';
import { Net } from '../../src/data/Net';
import type { BillData } from '../../src/page/bill/BillData';
import { FIRST_ROWS } from '../../src/page/bill/BillsPage';
import { toClientData } from '../../src/page/bill/billRows';
import { BillsHead } from '../../src/page/bill/BillsHead';
import { DayStrip, STRIP_HEIGHT } from '../../src/page/bill/DayStrip';
import { ITEM_HEIGHT, OneBill } from '../../src/page/bill/OneBill';

/** A row with its place in the whole list, which names it as the app's rows are named. */
interface Row {
  bill: BillData;
  index: number;
}

interface Day {
  day: string;
  /** The place of the day's first row in the whole list. */
  first: number;
  data: Row[];
}

function byDay(bills: BillData[]): Day[] {
  const days: Day[] = [];
  bills.forEach((bill, index) => {
    const last = days[days.length - 1];
    if (last && last.day === bill.date) last.data.push({ bill, index });
    else days.push({ day: bill.date, first: index, data: [{ bill, index }] });
  });
  return days;
}

/**
 * Each flat index's top and length: SectionList counts a header, the items and a footer per
 * section (the footer draws nothing here).
 */
function flatLayout(days: Day[]) {
  const offsets: number[] = [];
  const lengths: number[] = [];
  let offset = 0;
  const push = (length: number) => {
    offsets.push(offset);
    lengths.push(length);
    offset += length;
  };
  for (const day of days) {
    push(STRIP_HEIGHT);
    for (let i = 0; i < day.data.length; i++) push(ITEM_HEIGHT);
    push(0);
  }
  return { offsets, lengths };
}

/** The rows the app's list draws first: FlatList's default first batch. */
const FIRST_SCREEN_ROWS = 10;

/**
 * The items SectionList must draw first to draw as many rows: it counts each day's header
 * and footer among its items, so its default of ten would stop a row short of the screen's
 * bottom. As React Native says, the first batch should be enough to fill the screen.
 */
function firstItems(days: Day[], rows: number): number {
  let items = 0;
  for (const day of days) {
    if (rows <= 0) break;
    const taken = Math.min(rows, day.data.length);
    items += 1 + taken + (taken === day.data.length ? 1 : 0);
    rows -= taken;
  }
  return Math.max(items, 1);
}

const Item = memo(function Item({ row, width }: { row: Row; width: number }) {
  const testID = `bill-${row.index}`;
  return row.bill.isHead ? (
    <BillsHead testID={testID} width={width} num={row.bill.totalNum} money={row.bill.totalMoney} />
  ) : (
    <OneBill bill={row.bill} testID={testID} />
  );
});

const Header = memo(function Header({ day, first }: { day: string; first: number }) {
  return <DayStrip day={day} testID={`bill-day-${first}`} />;
});

const keyOf = (row: Row) => String(row.index);

const renderHeader = ({ section }: { section: SectionListData<Row, Day> }) => (
  <Header day={section.day} first={section.first} />
);

export function BillsBaselinePage() {
  const { width } = useWindowDimensions();
  const [days, setDays] = useState<Day[]>([]);

  useEffect(() => {
    let alive = true;
    void Net.getOrderList({
      refresh: true,
      // The first screen from the first part of a long reply, as the app's page draws it.
      onTop: (top) => {
        const first = toClientData(top, FIRST_ROWS);
        if (alive && first?.length) setDays(byDay(first));
        return new Promise((resolve) => requestAnimationFrame(() => resolve()));
      },
    }).then(() => {
      const rows = toClientData(Data.instance.orderList);
      if (alive && rows) setDays(byDay(rows));
    });
    return () => {
      alive = false;
    };
  }, []);

  const layout = useMemo(() => flatLayout(days), [days]);
  const initialItems = useMemo(() => firstItems(days, FIRST_SCREEN_ROWS), [days]);
  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({
      index,
      offset: layout.offsets[index] ?? 0,
      length: layout.lengths[index] ?? 0,
    }),
    [layout],
  );
  const renderItem = useCallback<SectionListRenderItem<Row, Day>>(
    ({ item }) => <Item row={item} width={width} />,
    [width],
  );

  return (
    <View style={{ flex: 1 }} testID="bills-baseline-page">
      <SectionList
        testID="bills-baseline"
        sections={days}
        stickySectionHeadersEnabled
        keyExtractor={keyOf}
        renderSectionHeader={renderHeader}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        initialNumToRender={initialItems}
      />
    </View>
  );
}
