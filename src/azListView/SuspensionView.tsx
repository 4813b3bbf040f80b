// A scrolling list with one section header floating over its top edge. The sections'
// places follow from two fixed heights alone; the header is pushed up by the next section.
import {
  cloneElement,
  type ReactElement,
  type ReactNode,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, StyleSheet, View } from 'react-native';

import { useLatest } from '../tool/useLatest';
import type { ISuspensionBean } from './ISuspensionBean';

type ScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

export interface SuspensionViewProps {
  data: ISuspensionBean[];
  /** The scrolling list that shows the items; the view follows its scrolling. */
  contentWidget: ReactElement<{ onScroll?: ScrollHandler; scrollEventThrottle?: number }>;
  suspensionWidget: ReactNode;
  /** The height of every row. */
  itemHeight?: number;
  /** The height of the header that opens each section inside the list. */
  suspensionHeight?: number;
  /** Told the tag of the section at the top edge whenever that section changes. */
  onSusTagChanged?: (tag: string) => void;
  /** Told each section's tag and start after every drawing. */
  onSusSectionInited?: (sections: Map<string, number>) => void;
  testID?: string;
}

/** Each section's first tag and its start, in order; a tag seen before opens no new entry. */
export function sectionStarts(
  data: ISuspensionBean[],
  itemHeight: number,
  suspensionHeight: number,
) {
  const sections = new Map<string, number>();
  let offset = 0;
  let previous: string | undefined;
  for (let i = 0; i < data.length; i++) {
    const tag = data[i].getSuspensionTag();
    if (tag === previous) {
      offset += itemHeight;
      continue;
    }
    previous = tag;
    if (!sections.has(tag)) sections.set(tag, offset);
    offset += suspensionHeight + itemHeight;
  }
  return sections;
}

/**
 * The section at scroll offset `offset` (-1 above the first, and with fewer than two
 * sections) and the floating header's top: 0, or less while the next section's header
 * overlaps it.
 */
export function headerAt(offset: number, starts: number[], suspensionHeight: number) {
  const count = starts.length;
  let top = 0;
  for (let i = 0; i < count - 1; i++) {
    const space = starts[i + 1] - offset;
    top = space > 0 && space < suspensionHeight ? space - suspensionHeight : 0;
    if (starts[i] <= offset && offset < starts[i + 1]) return { index: i, top };
    if (offset >= starts[count - 1]) return { index: count - 1, top };
  }
  return { index: -1, top };
}

/** Keeps the section last reported: the function gives true when `index` is another one. */
function useLastSection(): (index: number) => boolean {
  const last = useRef<number | undefined>(undefined);
  return useCallback((index: number) => {
    if (last.current === index) return false;
    last.current = index;
    return true;
  }, []);
}

export function SuspensionView({
  data,
  contentWidget,
  suspensionWidget,
  itemHeight = 50,
  suspensionHeight = 40,
  onSusTagChanged,
  onSusSectionInited,
  testID,
}: SuspensionViewProps) {
  const [headerTop, setHeaderTop] = useState(0);
  const isNewSection = useLastSection();

  const sections = useMemo(
    () => sectionStarts(data, itemHeight, suspensionHeight),
    [data, itemHeight, suspensionHeight],
  );
  const tags = useMemo(() => [...sections.keys()], [sections]);
  const starts = useMemo(() => [...sections.values()], [sections]);

  useEffect(() => {
    onSusSectionInited?.(sections);
  });

  // The latest handler, behind one function that the list keeps: a move of the header
  // redraws the view but hands the list nothing new.
  const onScrollNow = useLatest<ScrollHandler>((event) => {
    contentWidget.props.onScroll?.(event);
    const { index, top } = headerAt(
      Math.trunc(event.nativeEvent.contentOffset.y),
      starts,
      suspensionHeight,
    );
    // An equal top draws nothing again.
    setHeaderTop(top);
    if (index !== -1 && isNewSection(index)) onSusTagChanged?.(tags[index]);
  });
  const onScroll = useCallback<ScrollHandler>((event) => onScrollNow.current(event), [onScrollNow]);
  const content = useMemo(
    () => cloneElement(contentWidget, { onScroll, scrollEventThrottle: 16 }),
    [contentWidget, onScroll],
  );

  return (
    <View style={styles.frame}>
      {content}
      <View testID={testID} style={[styles.header, { top: headerTop - 0.1 }]}>
        {suspensionWidget}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  header: { position: 'absolute', left: 0, right: 0 },
});
