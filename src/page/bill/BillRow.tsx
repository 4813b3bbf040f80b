// One item of the bills list: the day strip above a day's first row, then the head row or
// the order. Drawn again only when its row, its place or the width changes.
import { memo } from 'react';

import type { BillData } from './BillData';
import { BillsHead } from './BillsHead';
import { DayStrip } from './DayStrip';
import { OneBill } from './OneBill';

export interface BillRowProps {
  bill: BillData;
  index: number;
  width: number;
  /** The list's marks, passed apart so that a new mark on the same row draws it again. */
  showStrip: boolean;
  endOfDay: boolean;
}

export const BillRow = memo(function BillRow({ bill, index, width, showStrip }: BillRowProps) {
  // No box of its own: the list's cell stacks the strip and the row.
  return (
    <>
      {showStrip ? <DayStrip day={bill.date} testID={`bill-day-${index}`} /> : null}
      {bill.isHead ? (
        <BillsHead
          testID={`bill-${index}`}
          width={width}
          num={bill.totalNum}
          money={bill.totalMoney}
        />
      ) : (
        <OneBill bill={bill} testID={`bill-${index}`} />
      )}
    </>
  );
});
