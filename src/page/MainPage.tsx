// The tab shell: the selected tab's page over a bar of four tabs. Choosing another tab
// discards the shown page with its state and makes the new tab's page afresh; a tap on the
// selected tab only redraws. Tab pages set the title bar themselves (usePageTitle).
import { type JSX, useReducer, useState } from 'react';
import { I18nManager, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Words } from '../data/Words';
import { IconFont } from '../tool/IconFont';
import { BRAND_COLOR, TAB_GREY } from '../tool/Theme';
import { BillsPage } from './bill/BillsPage';
import { HomePage } from './home/HomePage';
import { MyPage } from './mine/MyPage';
import { ServicePage } from './service/ServicePage';

const TABS = [
  { label: 'WORD_MAIN_HOME', icon: 0xe6d9 },
  { label: 'WORD_MAIN_BILL', icon: 0xe670 },
  { label: 'WORD_MAIN_SERVICE', icon: 0xe6e2 },
  { label: 'WORD_MAIN_MINI', icon: 0xe61a },
] as const;

/** A new page of the tab with that index; null for any other index. */
export function getPage(index: number): JSX.Element | null {
  switch (index) {
    case 0:
      return <HomePage key={0} />;
    case 1:
      return <BillsPage key={1} />;
    case 2:
      return <ServicePage key={2} />;
    case 3:
      return <MyPage key={3} />;
    default:
      return null;
  }
}

export function MainPage() {
  const [currentIndex, setCurrentIndex] = useState(0);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const insets = useSafeAreaInsets();

  const onTap = (index: number) => {
    setCurrentIndex(index);
    redraw();
  };

  return (
    <View style={styles.page} testID="main-page">
      <View style={styles.body}>{getPage(currentIndex)}</View>
      <View style={[styles.bar, { paddingBottom: insets.bottom }]} accessibilityRole="tablist">
        {TABS.map((tab, index) => {
          const selected = index === currentIndex;
          const color = selected ? BRAND_COLOR : TAB_GREY;
          return (
            <Pressable
              key={tab.label}
              testID={`tab-${index}`}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              style={styles.tab}
              onPress={() => onTap(index)}
            >
              <IconFont code={tab.icon} size={24} color={color} style={styles.icon} />
              <Text style={[styles.label, { color, fontSize: selected ? 14 : 12 }]}>
                {Words.get(tab.label)}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  bar: {
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#D0D0D0',
  },
  tab: { flex: 1, height: 56, alignItems: 'center', justifyContent: 'center' },
  // The glyphs point one way: mirrored in right-to-left layouts.
  icon: { transform: [{ scaleX: I18nManager.isRTL ? -1 : 1 }] },
  label: { marginTop: 2 },
});
