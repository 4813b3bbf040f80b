// The home tab: today's order totals with the receive, balance and bills buttons, the
// function tiles, the banner carousel and the call-service picture, in one list that a
// pull refreshes.
import { useIsFocused } from '@react-navigation/native';
import { type ReactNode, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Data } from '../../data/Data';
import { Net } from '../../data/Net';
import { Words } from '../../data/Words';
import { homeImage } from '../../tool/AssetRegistry';
import { PAGE_BACKGROUND } from '../../tool/Theme';
import { Tips } from '../../tool/Tips';
import { UIHelper } from '../../tool/UIHelper';
import { RefreshControl } from '../../tool/RefreshControl';
import { useAlive } from '../../tool/useAlive';
import { usePageLoad } from '../../tool/usePageLoad';
import { usePageTitle } from '../../tool/usePageTitle';
import { BannerSwiper } from './BannerSwiper';
import { HomeHeader } from './HomeHeader';
import { HomeTiles, type Tile } from './HomeTiles';

const WHAT = 'order totals not loaded';

/**
 * The order matters: HomeTiles derives each tile's label key and test ID from its position, so
 * moving an entry gives it another label. An entry with a null handler is still drawn.
 */
const TILES: readonly Tile[] = [
  { icon: 0xe631, color: '#E91E63', onPress: () => UIHelper.push('ShopCreatePage') },
  { icon: 0xe61b, color: '#2196F3', onPress: () => UIHelper.push('EmployeesPage') },
  { icon: 0xe621, color: '#FF9800', onPress: null },
  { icon: 0xe657, color: '#FFEB3B', onPress: null },
];

/**
 * The pictures are looked up by index as banner0.png to banner2.png, so a higher count needs a
 * further picture of that naming.
 */
const BANNERS = 3;
/**
 * The word is looked up at the tap, not when the module loads.
 */
const develop = () => void Tips.show(Words.get('WORD_DEVELOP'));

/** Fails when a total the reply holds is not a text. */
function storedTotals(): { money: string; num: string } {
  // With no reply stored, both lookups give undefined and the check passes. A present null or
  // number throws: {"total_money":88} fails even if the count is fine.
  const reply = Data.instance.totalOrder;
  for (const key of ['total_money', 'total_order']) {
    const value = reply?.get(key);
    if (value !== undefined && typeof value !== 'string') {
      throw new TypeError(`order total "${key}" is not text`);
    }
  }
  // Read only after both keys have passed, so the caller gets two usable totals or none. The
  // getters fill in absent keys, "0.00" for the money and "0" for the count.
  return { money: Data.instance.getTotalMoney(), num: Data.instance.getTotalNum() };
}

export function HomePage() {
  usePageTitle(Words.get('WORD_APP_TITLE'));
  const { width } = useWindowDimensions();
  const alive = useAlive();
  const [totals, setTotals] = useState({ money: '0', num: '0' });
  // A page opened over the home hides it: its banner stands still meanwhile.
  const shown = useIsFocused();

  const pull = usePageLoad(WHAT, async () => {
    await Net.getTotalOrder(undefined, { refresh: true });
    if (alive()) setTotals(storedTotals());
  });

  const sections: ReactNode[] = [
    <HomeHeader key="head" width={width} totalMoney={totals.money} totalNum={totals.num} />,
    <HomeTiles key="tiles" width={width} tiles={TILES} />,
    <BannerSwiper
      key="banner"
      count={BANNERS}
      width={width}
      height={UIHelper.h868(130)}
      onTap={develop}
      paused={!shown}
      renderItem={(i) => (
        <Image source={homeImage(`banner${i}.png`)} style={styles.fill} resizeMode="stretch" />
      )}
    />,
    <View key="call" style={[styles.call, { height: UIHelper.h868(100) }]}>
      <Pressable
        testID="home-call"
        accessibilityRole="button"
        style={styles.fill}
        onPress={develop}
      >
        <Image source={homeImage('callServer.png')} style={styles.fill} resizeMode="center" />
      </Pressable>
    </View>,
  ];

  return (
    <ScrollView
      testID="home-page"
      style={styles.page}
      contentContainerStyle={styles.content}
      alwaysBounceVertical
      refreshControl={<RefreshControl refreshing={pull.refreshing} onRefresh={pull.onRefresh} />}
    >
      {sections}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BACKGROUND },
  content: { gap: 10 },
  call: { backgroundColor: '#FFFFFF' },
  fill: { width: '100%', height: '100%' },
});
