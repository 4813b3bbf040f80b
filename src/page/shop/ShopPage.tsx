// The shop list: each shop's name and place; a tap opens the shop's payment QR codes. The
// list is the stored one (loaded when none is stored), taken again whenever a page over it
// opens or closes, so that codes bound there show here.
import { useCallback, useState } from 'react';
import { FlatList, Pressable, StyleSheet } from 'react-native';

import { Data } from '../../data/Data';
import { asObject, type JsonValue } from '../../data/Json';
import { Net } from '../../data/Net';
import { Words } from '../../data/Words';
import { failed } from '../../tool/failure';
import { LineText } from '../../tool/LineText';
import { UIHelper } from '../../tool/UIHelper';
import { useAlive } from '../../tool/useAlive';
import { usePageShown } from '../../tool/usePageShown';
import { usePageTitle } from '../../tool/usePageTitle';
import { Gap } from '../../tool/Gap';
import { Handed } from './Handed';
import { qrListOf, shopId, shopText } from './shopRecord';

export function ShopPage() {
  usePageTitle(Words.get('WORD_SHOP_TITLE'));
  const alive = useAlive();
  const [shopList, setShopList] = useState<JsonValue[]>(() => []);

  // A failed load leaves the rows as they are; it is told only while the list is on screen.
  const initData = useCallback(
    async (told: () => boolean) => {
      try {
        await Net.getShopList();
      } catch (error) {
        failed('shop list not loaded', told)(error);
        return;
      }
      const stored = Data.instance.shopList;
      if (alive() && stored) setShopList(stored);
    },
    [alive],
  );

  usePageShown({
    shown: () => void initData(alive),
    hidden: () => void initData(() => false),
  });

  const getItem = (index: number) => {
    const shop = asObject(shopList[index]);
    return (
      <Pressable
        testID={`shop-${index}`}
        accessibilityRole="button"
        style={[styles.row, { height: UIHelper.h868(70), width: UIHelper.sizeWidth }]}
        onPress={() =>
          UIHelper.push('ShopQr', {
            qrList: new Handed(qrListOf(shop)),
            id: shopId(shop),
          })
        }
      >
        <LineText testID={`shop-${index}-name`} style={styles.name}>
          {shopText(shop, 'name') ?? ''}
        </LineText>
        <LineText testID={`shop-${index}-place`} style={styles.place}>
          {shopText(shop, 'place') ?? ''}
        </LineText>
      </Pressable>
    );
  };

  return (
    <FlatList
      testID="shop-page"
      style={styles.page}
      data={shopList}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ index }) => getItem(index)}
      ItemSeparatorComponent={Gap}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  row: { backgroundColor: '#FFFFFF', justifyContent: 'center' },
  name: { fontSize: 16, color: 'rgba(0, 0, 0, 0.87)' },
  place: { fontSize: 15, color: '#9E9E9E' },
});
