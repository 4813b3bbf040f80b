import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { HomeTiles, type Tile } from './HomeTiles';

const tiles = (n: number): Tile[] =>
  Array.from({ length: n }, () => ({ icon: 0xe600, color: '#000000', onPress: null }));

describe('HomeTiles', () => {
  it.each`
    count | height | columns
    ${1}  | ${91}  | ${[[0]]}
    ${4}  | ${91}  | ${[[0], [1], [2], [3]]}
    ${5}  | ${182} | ${[[0, 1], [2, 3], [4]]}
    ${8}  | ${182} | ${[[0, 1], [2, 3], [4, 5], [6, 7]]}
    ${9}  | ${273} | ${[[0, 1, 2], [3, 4, 5], [6, 7, 8]]}
  `('with $count tiles is $height high, filled column by column', ({ count, height, columns }) => {
    render(<HomeTiles tiles={tiles(count)} width={375} />);
    expect(StyleSheet.flatten(screen.getByTestId('home-tiles').props.style).height).toBe(height);
    // Each column is a view holding its tiles top to bottom.
    const shown = screen.getAllByTestId(/^home-tile-column-\d+$/).map((column) =>
      within(column)
        .getAllByTestId(/^home-tile-\d+$/)
        .map((tile) => Number(String(tile.props.testID).slice('home-tile-'.length))),
    );
    expect(shown).toEqual(columns);
  });
});
