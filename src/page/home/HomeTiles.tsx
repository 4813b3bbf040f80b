// The home tab's function tiles: squares of 91 in a grid that scrolls sideways, filled
// column by column, as many rows as four tiles take (n/4 upwards).
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Words } from '../../data/Words';
import { IconFont } from '../../tool/IconFont';

/**
 * A tile carries no label of its own; HomeTiles looks it up by the tile's index.
 */
export interface Tile {
  icon: number;
  color: string;
  /** Null: the tile does nothing. */
  onPress: (() => void) | null;
}

/**
 * Used for the tile's style and for the block's height, which keeps the two in step.
 */
const SIDE = 91;

/**
 * 4 tiles give 1 row, 5 give 2, and none give 0.
 */
export function tileRows(count: number): number {
  return Math.ceil(count / 4);
}

export function HomeTiles({ tiles, width }: { tiles: readonly Tile[]; width: number }) {
  const rows = tileRows(tiles.length);
  const columns = Array.from({ length: Math.ceil(tiles.length / Math.max(rows, 1)) }, (_, c) =>
    tiles.slice(c * rows, c * rows + rows).map((tile, r) => ({ tile, index: c * rows + r })),
  );
  return (
    <View testID="home-tiles" style={[styles.block, { width, height: rows * SIDE }]}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {columns.map((column, c) => (
          <View key={c} testID={`home-tile-column-${c}`}>
            {column.map(({ tile, index }) => (
              <Pressable
                key={index}
                testID={`home-tile-${index}`}
                accessibilityRole="button"
                style={styles.tile}
                onPress={tile.onPress ?? undefined}
              >
                <IconFont code={tile.icon} size={40} color={tile.color} />
                <Text style={styles.label} numberOfLines={1}>
                  {Words.get(`WORD_HOME_${index}`)}
                </Text>
              </Pressable>
            ))}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: '#FFFFFF' },
  tile: { width: SIDE, height: SIDE, padding: 10, alignItems: 'center' },
  label: { marginTop: 10, fontSize: 14, color: 'rgba(0,0,0,0.87)' },
});
