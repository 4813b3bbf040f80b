// The shop management list: picture, name, status and address of each shop, pulled down to
// reload, with the button that opens the add-shop form. A row opens the shop's details.
import { useCallback, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { Data } from '../../data/Data';
import { asObject, type JsonObject, type JsonValue } from '../../data/Json';
import { Net } from '../../data/Net';
import { Words } from '../../data/Words';
import { BrandButton } from '../../tool/BrandButton';
import { IconFont } from '../../tool/IconFont';
import { MyNetImage } from '../../tool/MyNetImage';
import { GREY, RED } from '../../tool/Theme';
import { UIHelper } from '../../tool/UIHelper';
import { useAlive } from '../../tool/useAlive';
import { usePageShown } from '../../tool/usePageShown';
import { usePageTitle } from '../../tool/usePageTitle';
import { Gap } from '../../tool/Gap';
import { Handed } from './Handed';
import { shopText, shorten, statusKey } from './shopRecord';
import { RefreshControl } from '../../tool/RefreshControl';

/**
 * Keeps the status beside the shop because rowsOf has already shown it to be a text, so getItem
 * needn't test it again.
 */
interface Row {
  shop: JsonObject;
  status: string;
  /** The shop's position in the stored list. */
  index: number;
}

// A shop without a text "status" gets no row; the shops after it still do.
function rowsOf(list: JsonValue[] | null): Row[] {
  // A null list, as before the first load, gives no rows, the same as an empty one.
  const rows: Row[] = [];
  // The index is taken before any shop is left out. With three shops and the middle one skipped,
  // the rows carry 0 and 2, which still point at the right entries of the stored list.
  list?.forEach((value, index) => {
    const shop = asObject(value);
    const status = shopText(shop, 'status');
    // Only undefined excludes a shop, so an empty status would still make a row.
    if (shop && status !== undefined) rows.push({ shop, status, index });
  });
  return rows;
}

/**
 * Data flows one way: Net.getShopList fills the store, refreshData copies the stored list into
 * state, and rowsOf turns it into rows on each render.
 */
export function ShopCreatePage() {
  usePageTitle(Words.get('WORD_HOME_0'));
  const alive = useAlive();
  // Stays null until a load has put a list into the store.
  const [shopList, setShopList] = useState<JsonValue[] | null>(null);
  const [refreshing, setRefreshing] = useState(false);

  // Loads the list and then calls done, if given, whether the load worked or failed. The first
  // load passes null, as it has no indicator to stop; a pull passes the function that stops it.
  const refreshData = useCallback(
    async (done: (() => void) | null, { refresh = false } = {}) => {
      // Errors end here, so neither caller has a rejection to handle; both drop the promise.
      try {
        // Without refresh, a list already in the store is used and no request goes out. The result
        // isn't taken from the call but read from Data afterwards.
        await Net.getShopList({ refresh });
      } catch {
        // No message, the rows stay; the pull's indicator stops all the same.
        if (alive()) done?.();
        return;
      }
      // The page may have closed during the wait, and its state must then be left alone.
      if (!alive()) return;
      const stored = Data.instance.shopList;
      // With nothing stored the rows stay as they are.
      if (stored) setShopList(stored);
      done?.();
    },
    [alive],
  );

  // The first load; coming back from a page opened over the list loads nothing.
  usePageShown({ shown: (again) => void (again || refreshData(null)) });

  // The indicator spins until the reload has ended.
  const refreshHelper = () => {
    // Set before the request starts; the callback passed below is what clears it.
    setRefreshing(true);
    return refreshData(() => setRefreshing(false), { refresh: true });
  };

  // A tap hands over the shop object and its position in the stored list, so the details page can
  // pass both on.
  const getItem = ({ shop, status, index }: Row) => {
    // Without an avatar an empty box of the same size is drawn, so the texts keep their place. An
    // empty string isn't undefined and still goes to the picture loader.
    const avatar = shopText(shop, 'avatar');
    // The limits count the dots in part: a name of 6 stays whole and one of 7 is cut to 5
    // characters and "...". The address does the same at 12, so 13 characters become 11 and the
    // dots. A missing value is shown as an empty text.
    return (
      <Pressable
        testID={`shop-row-${index}`}
        accessibilityRole="button"
        style={[styles.row, { height: UIHelper.h868(110), width: UIHelper.sizeWidth }]}
        onPress={() => UIHelper.push('ShopInfoPage', { info: new Handed(shop), idx: index })}
      >
        {avatar === undefined ? (
          <View style={styles.picture} />
        ) : (
          <MyNetImage url={Data.instance.getQR(avatar)} resizeMode="cover" style={styles.picture} />
        )}
        <View style={styles.column}>
          <View style={styles.line}>
            <Text style={styles.name}>{shorten(shopText(shop, 'name') ?? '', 6)}</Text>
            <IconFont code={0xe68e} color={RED} style={styles.statusIcon} />
            <Text style={styles.status}>{Words.get(statusKey(status))}</Text>
          </View>
          <View style={[styles.line, styles.second]}>
            <IconFont code={0xe860} size={18} color={GREY} />
            <Text style={styles.address}>{shorten(shopText(shop, 'shop_place') ?? '', 12)}</Text>
          </View>
        </View>
      </Pressable>
    );
  };

  // The list has a box of fixed height, 648 on a screen 868 high, and scrolls inside it, so the
  // add button below stays in view however many shops there are. Rows are keyed by stored
  // position, which stays unique when a shop is skipped.
  return (
    <View style={styles.page} testID="shop-create-page">
      <View style={{ height: UIHelper.h868(648) }}>
        <FlatList
          testID="shop-create-list"
          data={rowsOf(shopList)}
          keyExtractor={(row) => String(row.index)}
          renderItem={({ item }) => getItem(item)}
          ItemSeparatorComponent={Gap}
          alwaysBounceVertical
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={() => void refreshHelper()}
              progressViewOffset={40}
            />
          }
        />
      </View>
      <View style={[styles.addBox, { width: UIHelper.sizeWidth }]}>
        <BrandButton
          testID="shop-add"
          title={Words.get('WORD_SHOP_ADD')}
          fontSize={18}
          pressedOpacity={0.8}
          onPress={() => UIHelper.push('ShopAddPage')}
        />
      </View>
    </View>
  );
}

/**
 * A row's height and width aren't here, since they depend on the screen and are added in getItem.
 * The address may shrink, so a wide one stays within its line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  row: {
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
  },
  picture: { width: 70, height: 70, borderRadius: 5, overflow: 'hidden' },
  column: { marginLeft: 20, flex: 1, justifyContent: 'center' },
  line: { flexDirection: 'row', alignItems: 'center' },
  second: { marginTop: 10 },
  name: { fontSize: 20, color: 'rgba(0, 0, 0, 0.87)' },
  statusIcon: { marginLeft: 20 },
  status: { marginLeft: 10, fontSize: 18, color: RED },
  address: { marginLeft: 5, fontSize: 18, color: GREY, flexShrink: 1 },
  addBox: { padding: 15 },
});
