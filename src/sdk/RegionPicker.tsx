// The province, city and area picker: a sheet over the page with three columns. A tap
// chooses in a column (and resets the columns to its right); the sure button gives the
// three names, the cancel button (or the back key) gives nothing. Drawn while it is open:
// each opening starts from the initial division.
import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BRAND_COLOR } from '../tool/Theme';
import { type Division, divisionsOf, positionsOf, provinces } from './regionData';

/**
 * One division from each of the three columns. A pick is handed over whole or not at all, so a
 * receiver needs no check for a missing part.
 */
export interface RegionPick {
  province: Division;
  city: Division;
  area: Division;
}

export interface RegionPickerProps {
  /** The division selected when the picker opens. */
  initialCode?: string;
  labels: { cancel: string; sure: string };
  /**
   * Called on leaving by the sure button, the cancel button, the shade or the back key. The picker
   * does not hide itself, as its Modal is constantly visible, so the caller must stop rendering it
   * here.
   */
  onClose: (pick: RegionPick | null) => void;
}

/**
 * The columns are worked out again at each render from three positions, so the positions are the
 * only state. The initial code is read at mount alone: a new value while the picker is open
 * changes nothing.
 */
export function RegionPicker({ initialCode = '110000', labels, onClose }: RegionPickerProps) {
  const [chosen, setChosen] = useState(() => positionsOf(initialCode));

  const columns: Division[][] = [provinces()];
  // The second list depends on the first position and the third on the second, so the order of
  // these lines matters. A province without cities gives an empty second column; the test below
  // then leaves the third empty too, instead of asking for the divisions of undefined.
  columns[1] = divisionsOf(columns[0][chosen[0]]);
  columns[2] = columns[1][chosen[1]] ? divisionsOf(columns[1][chosen[1]]) : [];
  // Positions left of the tapped column stay, the tapped one takes the index and those to its
  // right go back to 0, since their old positions belonged to another list. With [2, 3, 4], a tap
  // on index 5 of the middle column gives [2, 5, 0].
  const choose = (level: number, index: number) =>
    setChosen((was) => was.map((v, i) => (i < level ? v : i === level ? index : 0)) as typeof was);

  const sure = () => {
    // An empty column yields undefined here, and the result is then null, the same answer as
    // cancelling.
    const [province, city, area] = columns.map((list, level) => list[chosen[level]]);
    onClose(province && city && area ? { province, city, area } : null);
  };

  return (
    <Modal transparent visible animationType="slide" onRequestClose={() => onClose(null)}>
      <Pressable style={styles.shade} onPress={() => onClose(null)} testID="region-shade" />
      <View style={styles.sheet} testID="region-picker">
        <View style={styles.bar}>
          <Pressable
            testID="region-cancel"
            accessibilityRole="button"
            onPress={() => onClose(null)}
          >
            <Text style={styles.cancel}>{labels.cancel}</Text>
          </Pressable>
          <Pressable testID="region-sure" accessibilityRole="button" onPress={sure}>
            <Text style={styles.sure}>{labels.sure}</Text>
          </Pressable>
        </View>
        <View style={styles.columns}>
          {columns.map((list, level) => (
            <ScrollView key={level} style={styles.column} testID={`region-column-${level}`}>
              {list.map((division, index) => {
                const on = chosen[level] === index;
                return (
                  <Pressable
                    key={division.code}
                    testID={`region-${division.code}`}
                    accessibilityRole="button"
                    aria-selected={on}
                    style={styles.item}
                    onPress={() => choose(level, index)}
                  >
                    <Text numberOfLines={1} style={[styles.name, on && styles.on]}>
                      {division.name}
                    </Text>
                  </Pressable>
                );
              })}
            </ScrollView>
          ))}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The sheet has a fixed height and the shade takes the rest of the screen, so a tap anywhere above
 * the sheet closes the picker.
 */
const styles = StyleSheet.create({
  shade: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  sheet: { height: 300, backgroundColor: '#FFFFFF' },
  bar: {
    height: 44,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E0E0E0',
  },
  cancel: { fontSize: 16, color: '#9E9E9E' },
  sure: { fontSize: 16, color: BRAND_COLOR },
  columns: { flex: 1, flexDirection: 'row' },
  column: { flex: 1 },
  item: { height: 40, justifyContent: 'center', paddingHorizontal: 6 },
  name: { fontSize: 15, color: '#424242', textAlign: 'center' },
  on: { color: BRAND_COLOR, fontWeight: 'bold' },
});
