// A shop's payment QR codes, with the save button, which saves the code on screen; for a
// shop without codes, the scan that binds one. After a binding the shop list is reloaded
// and the page shows the shop's codes. A failed reload or binding is told.
import { useState } from 'react';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { Data } from '../../data/Data';
import type { JsonValue } from '../../data/Json';
import { Net } from '../../data/Net';
import type { NetData } from '../../data/NetData';
import { Words } from '../../data/Words';
import { DevicePlatform } from '../../sdk/DevicePlatform';
import { saveImageToGallery } from '../../sdk/GallerySaver';
import { Permissions } from '../../sdk/Permissions';
import { BrandButton } from '../../tool/BrandButton';
import { CacheFileImage } from '../../tool/CacheFileImage';
import { useFailure } from '../../tool/failure';
import { MyNetImage } from '../../tool/MyNetImage';
import { Spinner } from '../../tool/Spinner';
import { Tips } from '../../tool/Tips';
import { UIHelper } from '../../tool/UIHelper';
import { useAlive } from '../../tool/useAlive';
import { useOnePress } from '../../tool/useOnePress';
import { usePageTitle } from '../../tool/usePageTitle';
import { Utils } from '../../tool/Utils';
import type { PageProps } from '../routes';
import { Gap, GAP_HEIGHT } from '../../tool/Gap';
import { codeOf, codesAfterReload, entryToSave, qrImageUrl } from './qrCode';

const cacheFileImage = new CacheFileImage();

/** The gallery permission: the photo library on iOS, storage on Android. */
export async function requestPermission(): Promise<boolean> {
  const kind = DevicePlatform.os === 'ios' ? 'photos' : 'storage';
  try {
    // What the request returns is not used. The status read after it decides, and anything other
    // than "granted" counts as a refusal.
    await Permissions.request(kind);
    return (await Permissions.status(kind)) === 'granted';
  } catch {
    // An error from either call counts as a refusal, so callers have one false to handle and
    // nothing to catch.
    return false;
  }
}

export function ShopQr({ route }: PageProps<'ShopQr'>) {
  usePageTitle(Words.get('WORD_SHOP_TITLE'));
  const { id } = route.params;
  const alive = useAlive();
  const fail = useFailure();
  // Drops presses while an earlier one is pending. It can tell only from the promise of toBind, so
  // toBind must await its scan and binding.
  const once = useOnePress();
  // The code on screen: the one the list is scrolled to.
  const [onScreen, setOnScreen] = useState(0);
  // The handed list is read once, at the first render; later changes come from initData. Null
  // means no codes and shows the scan, while an empty array shows the codes view.
  const [qrList, setQrList] = useState(() => route.params.qrList.value);
  const [loading, setLoading] = useState(false);

  // A reload or binding without a reply ends the spinner and leaves the view it came from.
  const initData = async () => {
    setLoading(true);
    try {
      // Without refresh the stored list, which predates the binding, would be enough and the new
      // code would not show.
      await Net.getShopList({ refresh: true });
    } catch (error) {
      fail('shop list not reloaded')(error);
      if (alive()) setLoading(false);
      return;
    }
    if (!alive()) return;
    // Undefined means the reloaded list has no shop with this id. The list on the page then stays
    // as it was, so a shop that came from the scan view goes back to it.
    const codes = codesAfterReload(Data.instance.shopList, id);
    if (codes !== undefined) setQrList(codes);
    setLoading(false);
  };

  // Scans, binds and starts the reload. After each wait it checks alive, because the page may have
  // closed meanwhile. The spinner starts only after the scan, so a cancelled scan, which gives an
  // empty text, has nothing to undo.
  const toBind = async () => {
    // A record without an integer "id" cannot be bound: say so before any scan.
    if (id === null) return void Tips.show(Words.get('WORD_SHOP_QR_NO_ID'));
    const text = await Utils.scan();
    if (text === '' || !alive()) return;
    setLoading(true);
    let reply: NetData;
    try {
      reply = await Net.bindQR(id, codeOf(text));
    } catch (error) {
      fail('code not bound')(error);
      if (alive()) setLoading(false);
      return;
    }
    if (!alive()) return;
    if (reply.isSuc()) {
      // The reload is not awaited, so toBind ends here and presses are accepted again. The spinner
      // is still on and stands in place of the scan button until initData turns it off.
      void initData();
    } else {
      setLoading(false);
      Tips.showDialog(Words.get('WORD_SHOP_QR_SCAN_FAIL'), reply.msg ?? '');
    }
  };

  // Saves the picture from the cache, not from the screen. A refused permission, an entry without
  // a URL, a missing picture and a refusal by the gallery all end in the same message.
  const saveQr = async (list: JsonValue[]) => {
    const failed = () => void Tips.show(Words.get('WORD_SHOP_QR_SAVE2'));
    if (!(await requestPermission())) return failed();
    const entry = entryToSave(list, onScreen);
    const url = entry === undefined ? undefined : qrImageUrl(entry);
    if (url === undefined) return failed();
    // A failed read becomes null, so a missing, unreadable or empty picture is caught by the one
    // check below.
    const bytes = await cacheFileImage.getFileBytes(url).catch(() => null);
    if (!bytes || bytes.length === 0) return failed();
    // The name is built from the picture's URL, so the same code gets the same name each time it
    // is saved.
    const saved = await saveImageToGallery(bytes, `qr_${cacheFileImage.getUrlMd5(url)}`);
    if (alive()) void Tips.show(Words.get(saved ? 'WORD_SHOP_QR_SAVE1' : 'WORD_SHOP_QR_SAVE2'));
  };

  const getLoading = () => (
    <View style={styles.centre} testID="shop-qr-loading">
      <Spinner size={30} color="#448AFF" />
    </View>
  );

  const getScan = () => (
    <View style={styles.centre} testID="shop-qr-scan-view">
      <BrandButton
        raised
        testID="shop-qr-scan"
        title={Words.get('WORD_SHOP_SCAN')}
        fontSize={20}
        pressedOpacity={0.8}
        onPress={() => once(toBind)}
      />
      <Text style={styles.explain}>{Words.get('WORD_SHOP_QR_SCAN')}</Text>
    </View>
  );

  // An entry without a URL still takes a blank band of full height. Without it the codes below
  // would move up and onScroll would compute the wrong index.
  const getItem = (entry: JsonValue, at: number) => {
    const url = qrImageUrl(entry);
    const band = { height: UIHelper.h868(450), width: '100%' as const };
    return url === undefined ? (
      <View style={band} />
    ) : (
      <MyNetImage testID={`shop-qr-${at}`} url={url} resizeMode="center" style={band} />
    );
  };

  // Must equal the band height in getItem: together with GAP_HEIGHT it is the distance from one
  // code to the next.
  const itemHeight = UIHelper.h868(450);
  // Rounds to the nearest code, so the choice changes halfway. With a height of 450 and a gap of
  // 10, an offset of 276 gives 276 / 460 = 0.6, so code 1, and 138 gives 0.3, so code 0.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setOnScreen(Math.round(event.nativeEvent.contentOffset.y / (itemHeight + GAP_HEIGHT)));

  // The list has a fixed height and may not grow, which keeps the save button right under it. With
  // more than one code the box is taller than a single code, so part of the next one is visible.
  const getQrImage = (list: JsonValue[]) => (
    <View style={styles.page} testID="shop-qr-codes">
      <View style={{ height: UIHelper.h868(30) }} />
      <FlatList
        style={{ height: UIHelper.h868(list.length > 1 ? 650 : 450), flexGrow: 0 }}
        scrollEnabled={list.length > 1}
        onScroll={onScroll}
        scrollEventThrottle={100}
        data={list}
        keyExtractor={(_, at) => String(at)}
        renderItem={({ item, index: at }) => getItem(item, at)}
        ItemSeparatorComponent={Gap}
      />
      <BrandButton
        raised
        testID="shop-qr-save"
        style={styles.save}
        title={Words.get('WORD_SHOP_QR_SAVE')}
        fontSize={16}
        pressedOpacity={0.8}
        onPress={() => void saveQr(list)}
      />
    </View>
  );

  // Loading is tested first, so the spinner covers either view. When it ends without a new list,
  // qrList is unchanged and the earlier view comes back.
  if (loading) return getLoading();
  if (qrList === null) return getScan();
  return getQrImage(qrList);
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  explain: { marginTop: 10, fontSize: 20, color: '#9E9E9E', textAlign: 'center' },
  save: { margin: 20 },
});
