/*
 * Counts which rows AzListView builds again after a change, by recording the index of each
 * itemBuilder call. The owner keeps the reported tag in state, so a scroll into another section
 * travels through onSusTagChanged back into a redraw of the owner. The section flags are read off
 * the test's own items, because the list marks them in place.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useCallback, useState } from 'react';
import { Text, View } from 'react-native';

import { AzListView } from './AzListView';
import { rows, type TagRow } from '../testing/tagRows';

/** An owner that redraws itself with each reported tag, as the bills page does. */
function Owner({ data, built }: { data: TagRow[]; built: (index: number) => void }) {
  const [tag, setTag] = useState('');
  // Must keep its identity across redraws: the list element depends on it, and an inline function
  // would have the shown rows built again with each new tag.
  const itemBuilder = useCallback(
    (item: TagRow, index: number) => {
      built(index);
      return (
        <View>
          <Text>{`row ${index} ${item.isShowSuspension ? 'first' : ''}`}</Text>
        </View>
      );
    },
    [built],
  );
  return (
    <AzListView
      data={data}
      topData={[]}
      suspensionWidget={<Text testID="floating">{tag}</Text>}
      onSusTagChanged={setTag}
      itemBuilder={itemBuilder}
    />
  );
}

const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('azlist'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 375, height: 5000 },
      layoutMeasurement: { width: 375, height: 600 },
    },
  });

describe('AzListView redrawing', () => {
  it('draws no row again when the header moves or the owner redraws for a new tag', () => {
    const built = jest.fn();
    render(<Owner data={rows('AAB')} built={built} />);
    expect(built.mock.calls.map(([i]) => i)).toEqual([0, 1, 2]);
    built.mockClear();
    // 120: the header is pushed up; 140: B reaches the top and the owner redraws.
    for (const y of [0, 120, 140]) scrollTo(y);
    expect(screen.getByTestId('floating')).toHaveTextContent('B');
    // Offset 0 reports A and 140 reports B, so the owner redraws with a fresh empty topData; the
    // lists are compared by their items, so that does not count as a change.
    expect(built).not.toHaveBeenCalled();
  });

  it('draws and marks the rows anew when the owner hands a new list', () => {
    const built = jest.fn();
    const { rerender } = render(<Owner data={rows('AAB')} built={built} />);
    built.mockClear();
    const next = rows('ABB');
    act(() => rerender(<Owner data={next} built={built} />));
    expect(built.mock.calls.map(([i]) => i)).toEqual([0, 1, 2]);
    expect(next.map((r) => [r.isShowSuspension, r.isEndOfSuspension])).toEqual([
      [true, true],
      [true, false],
      [false, true],
    ]);
    expect(screen.getByText('row 1 first')).toBeTruthy();
  });

  it('draws and marks an item pushed into the same array when the owner redraws', () => {
    const built = jest.fn();
    const data = rows('AA');
    const { rerender } = render(<Owner data={data} built={built} />);
    built.mockClear();
    // The array stays the same object, so the growth shows only against the copy taken at the last
    // drawing: two items then, three now.
    data.push(...rows('B'));
    act(() => rerender(<Owner data={data} built={built} />));
    expect(data.map((r) => [r.isShowSuspension, r.isEndOfSuspension])).toEqual([
      [true, false],
      [false, true],
      [true, true],
    ]);
    expect(screen.getByText('row 2 first')).toBeTruthy();
    expect(built.mock.calls.map(([i]) => i)).toContain(2);
  });

  it('draws the rows again when an item of the same array is replaced', () => {
    const built = jest.fn();
    const data = rows('AAB');
    const { rerender } = render(<Owner data={data} built={built} />);
    // The length stays equal, so only the comparison item by item finds this. The tags become A,
    // B, B and the section start moves from row 2 to row 1.
    data[1] = rows('B')[0];
    act(() => rerender(<Owner data={data} built={built} />));
    expect(screen.getByText('row 1 first')).toBeTruthy();
    expect(data[2].isShowSuspension).toBe(false);
  });
});
