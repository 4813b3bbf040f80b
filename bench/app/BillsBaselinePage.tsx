// The bills benchmark's baseline: React Native's own SectionList with sticky day strips,
// drawing the same rows from the same reply as the bills page, written the plain way.
import { useEffect, useState } from 'react';
import { SectionList, useWindowDimensions, View } from 'react-native';

import { Data } from '../../src/data/Data';
import { Net } from '../../src/data/Net';
import type { BillData } from '../../src/page/bill/BillData';
import { toClientData } from '../../src/page/bill/billRows';
import { BillsHead } from '../../src/page/bill/BillsHead';
import { DayStrip } from '../../src/page/bill/DayStrip';
import { OneBill } from '../../src/page/bill/OneBill';

/**
 * One section of the list; SectionList requires the rows under the name `data`.
 */
interface Day {
  day: string;
  data: BillData[];
}

/**
 * Compares each row with the last section only, so rows of one day must arrive next to each other.
 * Dates A, A, B give two sections of 2 and 1 rows, while A, B, A would give three.
 */
function byDay(rows: BillData[]): Day[] {
  const days: Day[] = [];
  for (const row of rows) {
    const last = days[days.length - 1];
    if (last && last.day === row.date) last.data.push(row);
    else days.push({ day: row.date, data: [row] });
  }
  return days;
}

export function BillsBaselinePage() {
  const { width } = useWindowDimensions();
  const [days, setDays] = useState<Day[]>([]);

  // Loads once, on mount. The rows are not taken from the promise but read from the shared Data
  // instance after it resolves, and `alive` drops a reply that comes after the page was closed.
  useEffect(() => {
    let alive = true;
    void Net.getOrderList({ refresh: true }).then(() => {
      const rows = toClientData(Data.instance.orderList);
      if (alive && rows) setDays(byDay(rows));
    });
    return () => {
      alive = false;
    };
  }, []);

  return (
    <View style={{ flex: 1 }} testID="bills-baseline-page">
      <SectionList
        testID="bills-baseline"
        sections={days}
        stickySectionHeadersEnabled
        keyExtractor={(row, index) => `${row.date}-${index}`}
        renderSectionHeader={({ section }) => <DayStrip day={section.day} />}
        renderItem={({ item, index, section }) => {
          // `index` starts again at 0 in each section, so "bill-0" can occur under several days;
          // "bill-last" marks just the final row of the final section.
          const testID =
            section === days[days.length - 1] && index === section.data.length - 1
              ? 'bill-last'
              : `bill-${index}`;
          return item.isHead ? (
            <BillsHead testID={testID} width={width} num={item.totalNum} money={item.totalMoney} />
          ) : (
            <OneBill bill={item} testID={testID} />
          );
        }}
      />
    </View>
  );
}
