/*
 * Drives AzListView through simulated scroll events and checks the reported tags, the floating
 * header's place and the flags set on the items. No real layout is measured: section starts follow
 * from the fixed row and header heights, so expected offsets can be worked out by hand. Reported
 * tags pile up in one mock during a test, which is why expectations list the whole sequence so
 * far.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl, StyleSheet, Text, View } from 'react-native';

import { AzListView } from './AzListView';
import { SuspensionView } from './SuspensionView';
import { rows, type TagRow } from '../testing/tagRows';

function List(props: {
  data: TagRow[];
  topData?: TagRow[];
  onSusTagChanged?: (tag: string) => void;
}) {
  return (
    <AzListView
      data={props.data}
      topData={props.topData ?? []}
      onSusTagChanged={props.onSusTagChanged}
      suspensionWidget={<Text>floating</Text>}
      itemBuilder={(item, index) => (
        <View>
          {item.isShowSuspension && <Text>{`head ${item.tag}`}</Text>}
          <Text>{`row ${index}`}</Text>
        </View>
      )}
    />
  );
}

function scrollTo(y: number) {
  // SuspensionView reads only contentOffset.y; the two sizes are there for the list's own scroll
  // handling.
  fireEvent.scroll(screen.getByTestId('azlist'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 375, height: 5000 },
      layoutMeasurement: { width: 375, height: 600 },
    },
  });
}

/**
 * The view draws the header 0.1 above its computed top, so a header at rest reads -0.1.
 */
const headerTop = () => StyleSheet.flatten(screen.getByTestId('azlist-suspension').props.style).top;

describe('AzListView', () => {
  it('reports the section at the top and pushes the header out before the next one', () => {
    const onSusTagChanged = jest.fn();
    render(<List data={rows('AAB')} onSusTagChanged={onSusTagChanged} />);
    expect(headerTop()).toBeCloseTo(-0.1);
    // Default heights 50 and 40: A starts at 0, B at 140.
    const steps: [number, string[], number][] = [
      [0, ['A'], -0.1],
      [100, ['A'], -0.1],
      [120, ['A'], -20.1],
      [139.9, ['A'], -39.1],
      [140, ['A', 'B'], -0.1],
      [400, ['A', 'B'], -0.1],
      [130, ['A', 'B', 'A'], -30.1],
    ];
    // At 120 the next section is 20 away, less than the header's 40, so the top is 20 - 40 = -20.
    // At 100 the distance is exactly 40 and nothing moves yet. 139.9 is cut to 139, which gives
    // -39. Going back to 130 reports A a second time.
    for (const [y, reported, top] of steps) {
      scrollTo(y);
      expect([y, onSusTagChanged.mock.calls.map(([tag]) => tag)]).toEqual([y, reported]);
      expect(headerTop()).toBeCloseTo(top);
    }
  });

  it('keeps a tag that returns later in its first section', () => {
    const onSusTagChanged = jest.fn();
    render(<List data={rows('ABA')} onSusTagChanged={onSusTagChanged} />);
    // A at 0, B at 90; the second run of A is not a section of its own.
    for (const y of [0, 95, 200, 260]) scrollTo(y);
    // The second A run starts at 180, yet 200 and 260 still count as B, the last section known.
    expect(onSusTagChanged.mock.calls).toEqual([['A'], ['B']]);
  });

  it.each`
    tags      | offsets
    ${''}     | ${[0, 50, 300]}
    ${'AAAA'} | ${[0, 50, 120, 300]}
    ${'AB'}   | ${[-60, -10]}
  `('reports nothing and keeps the header still for "$tags" at $offsets', ({ tags, offsets }) => {
    // With no section or just one there is no boundary to look for, and a negative offset lies
    // above the first start: in these cases the index is -1, which is not reported.
    const onSusTagChanged = jest.fn();
    render(<List data={rows(tags)} onSusTagChanged={onSusTagChanged} />);
    for (const y of offsets) {
      scrollTo(y);
      expect(headerTop()).toBeCloseTo(-0.1);
    }
    expect(onSusTagChanged).not.toHaveBeenCalled();
    expect(screen.getByText('floating')).toBeTruthy();
  });

  it('shows topData first and joins it with data of the same tag into one section', () => {
    const onSusTagChanged = jest.fn();
    const top = rows('A');
    const data = rows('AB');
    render(<List topData={top} data={data} onSusTagChanged={onSusTagChanged} />);
    expect(screen.getAllByText(/^head /).map((t) => t.props.children)).toEqual([
      'head A',
      'head B',
    ]);
    // Joining copies references, so the marks land on the caller's own items in both lists.
    expect([top[0].isShowSuspension, data[0].isShowSuspension, data[0].isEndOfSuspension]).toEqual([
      true,
      false,
      true,
    ]);
    // B starts at 40 + 50 + 50.
    scrollTo(139);
    scrollTo(140);
    expect(onSusTagChanged.mock.calls).toEqual([['A'], ['B']]);
  });

  it('marks the items again at each drawing, from the lists it is given then', () => {
    const data = rows('AB');
    const view = render(<List data={data} />);
    expect(data[1].isShowSuspension).toBe(true);
    // B was the last of its run; another B now follows it, so its end flag has to be cleared.
    view.rerender(<List data={[...data, ...rows('BC')]} />);
    expect(data[1].isEndOfSuspension).toBe(false);
    expect(screen.getAllByText(/^head /).map((t) => t.props.children)).toEqual([
      'head A',
      'head B',
      'head C',
    ]);
  });

  it('builds rows lazily and follows the scroll every frame', () => {
    const itemBuilder = jest.fn(() => <View style={{ height: 50 }} />);
    render(
      <AzListView
        data={rows('A'.repeat(1000))}
        topData={[]}
        itemBuilder={itemBuilder}
        suspensionWidget={null}
      />,
    );
    expect(itemBuilder.mock.calls.length).toBeLessThan(100);
    expect(screen.getByTestId('azlist').props.scrollEventThrottle).toBe(16);
  });

  it('hands pull to refresh through to the list', () => {
    const onRefresh = jest.fn();
    render(
      <AzListView
        data={rows('AB')}
        topData={[]}
        itemBuilder={() => null}
        suspensionWidget={null}
        refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
      />,
    );
    // Without an onRefresh of its own, AzListView passes the given control on unchanged, so its
    // handler can be called straight from the props.
    screen.getByTestId('azlist').props.refreshControl.props.onRefresh();
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});

describe('SuspensionView', () => {
  it('tells the sections after each drawing', () => {
    const onSusSectionInited = jest.fn();
    render(
      <SuspensionView
        data={rows('AABCA')}
        itemHeight={80}
        contentWidget={<View />}
        suspensionWidget={null}
        onSusSectionInited={onSusSectionInited}
      />,
    );
    // With rows of 80 and the default header of 40, B starts at 40 + 80 + 80 = 200 and C at 200 +
    // 120 = 320. The returning A adds no entry.
    expect([...onSusSectionInited.mock.calls[0][0]]).toEqual([
      ['A', 0],
      ['B', 200],
      ['C', 320],
    ]);
  });
});
