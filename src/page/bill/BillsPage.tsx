// The bills: the order log by day under a floating day strip, in the reply's order. Every
// page asks the server again when made, and on each pull.
import { useCallback, useMemo, useRef, useState } from 'react';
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
import type { JsonObject } from '../../data/Json';
import type { BillData } from './BillData';
import { keepShownRows, toClientData, toClientDataInSlices } from './billRows';
import { BillRow } from './BillRow';
import { DayStrip, STRIP_HEIGHT } from './DayStrip';
import { ITEM_HEIGHT } from './OneBill';

const WHAT = 'bills not loaded';

/**
 * One shared array, so the list is not handed a new empty one on each render.
 */
const NO_TOP_DATA: BillData[] = [];

/** Rows enough for the first screen: drawn first, the whole log once they are on screen. */
export const FIRST_ROWS = 30;

/** The longest stretch of building rows before the thread is let go. */
const SLICE_MS = 8;

/** The longest wait for the first screen's frame before the rest of a reply is read. */
const FIRST_FRAME_MS = 100;

/**
 * Once the first screen has been drawn, or after FIRST_FRAME_MS (a hidden page draws no
 * frames): the rest of the reply is read after that, not in the first screen's way.
 */
function firstScreenDrawn(): Promise<void> {
  return Promise.race([
    afterNextFrame(),
    new Promise<void>((resolve) => setTimeout(resolve, FIRST_FRAME_MS)),
  ]);
}

export function BillsPage() {
  usePageTitle(Words.get('WORD_BILL_TITLE'));
  const { width } = useWindowDimensions();
  const alive = useAlive();
  const [rows, setRows] = useState<BillData[]>([]);
  const [dayTag, setDayTag] = useState('');
  // The rows last handed to the list, and the number of the latest load.
  const shown = useRef<BillData[]>(rows);
  const shownTag = useRef(dayTag);
  const loads = useRef(0);

  const showTag = useCallback((tag: string) => {
    shownTag.current = tag;
    setDayTag(tag);
  }, []);
  const show = useCallback(
    (next: BillData[], tag?: string) => {
      shown.current = next;
      setRows(next);
      if (tag !== undefined) showTag(tag);
    },
    [showTag],
  );

  const pull = usePageLoad(WHAT, async () => {
    const load = ++loads.current;
    // A page that shows no rows yet draws the first screen from the first part of a long
    // reply, before the rest is read; if the load then fails or keeps no log, it shows what
    // it showed before.
    let early: { rows: BillData[]; before: BillData[]; tag: string } | undefined;
    const onTop = (top: JsonObject) => {
      if (!alive() || load !== loads.current || shown.current.length > 0) return;
      const first = toClientData(top, FIRST_ROWS);
      if (!first?.length) return;
      early = { rows: first, before: shown.current, tag: shownTag.current };
      show(first, first[0].date);
      return firstScreenDrawn();
    };
    const undoEarly = () => {
      if (early && alive() && shown.current === early.rows) show(early.before, early.tag);
    };
    try {
      await Net.getOrderList({ refresh: true, onTop });
    } catch (error) {
      undoEarly();
      throw error;
    }
    if (!alive()) return;
    // A long log's rows are built in slices; rows another load has shown meanwhile stay.
    const before = shown.current;
    const next = await toClientDataInSlices(Data.instance.orderList, SLICE_MS);
    if (!alive() || shown.current !== before) return;
    if (!next) {
      undoEarly();
      return;
    }
    // The rows already on screen (the first part's, or the last load's) are not drawn again.
    keepShownRows(next, before);
    if (next.length <= FIRST_ROWS) {
      show(next, next[0]?.date ?? '');
      return;
    }
    // A long log shows its first screen at once (unless its first part already shows it);
    // the whole list, whose joining and marking take a while, follows once that frame is
    // drawn, unless another reply's rows have come.
    let first = early?.rows;
    if (!first || shown.current !== first) {
      first = next.slice(0, FIRST_ROWS);
      show(first, next[0].date);
    }
    await afterNextFrame();
    if (alive() && shown.current === first) show(next, next[0].date);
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
        onSusTagChanged={showTag}
        shrinkWrap={false}
        onRefresh={pull.onRefresh}
        refreshing={pull.refreshing}
        itemBuilder={itemBuilder}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: PAGE_BACKGROUND } });
