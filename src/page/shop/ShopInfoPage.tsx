// One shop's details, read-only, from the record the management list hands over: header,
// contact rows, the ways to its QR codes and to the bills, its three photos, its services.
import { Fragment, type ReactNode, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Data } from '../../data/Data';
import { Words } from '../../data/Words';
import { homeImage } from '../../tool/AssetRegistry';
import { IconFont } from '../../tool/IconFont';
import { MyNetImage } from '../../tool/MyNetImage';
import { GREY, RED } from '../../tool/Theme';
import { UIHelper } from '../../tool/UIHelper';
import { usePageTitle } from '../../tool/usePageTitle';
import type { PageProps } from '../routes';
import { Handed } from './Handed';
import { qrListOf, shopId, shopText, shorten, statusKey } from './shopRecord';

/**
 * Common to the page's texts and to its icons; only the shop's name is larger, at 20.
 */
const fontSize = 18;
const VALUE = '#616161';

/**
 * Draws wholly from the route params and asks the server for nothing. Each get function builds one
 * section, the sections array orders them, and getItem puts them in their boxes.
 */
export function ShopInfoPage({ route }: PageProps<'ShopInfoPage'>) {
  usePageTitle(Words.get('WORD_SHOP_DETAIL'));
  // The object itself, not a copy: the list page still holds it, so it must not be changed here.
  const info = route.params.info.value;
  const { idx } = route.params;
  // Read once, when the page mounts. The fallback is for a missing value only; an empty text would
  // stay empty.
  const [averagePay] = useState(() => shopText(info, 'average_pay') ?? '0.00');
  // Turns a missing value into an empty text, so a row keeps its label and place when its value is
  // absent.
  const text = (key: string) => shopText(info, key) ?? '';

  // The white square around the picture has the picture's own size, so a shop without an avatar
  // keeps the same layout. Only a missing avatar leaves it blank; an empty one still goes to the
  // picture loader. Name and place are shortened as in the list: 7 characters of a name become 5
  // and "...".
  const getHead = () => {
    const avatar = shopText(info, 'avatar');
    return (
      <View style={[styles.head, { width: UIHelper.sizeWidth, height: UIHelper.h868(120) }]}>
        <View style={styles.headPicture}>
          {avatar === undefined ? null : (
            <MyNetImage
              testID="shop-info-head-picture"
              url={Data.instance.getQR(avatar)}
              resizeMode="cover"
              style={styles.headPicture}
            />
          )}
        </View>
        <View style={styles.headColumn}>
          <View style={styles.line}>
            <Text style={styles.name}>{shorten(text('name'), 6)}</Text>
            <IconFont code={0xe68e} size={fontSize} color={RED} style={styles.statusIcon} />
            <Text style={[styles.text, { color: RED }]}>
              {Words.get(statusKey(text('status')))}
            </Text>
          </View>
          <Text style={[styles.text, { color: GREY }]}>
            {Words.get('WORD_SHOP_COST') + averagePay}
          </Text>
          <View style={styles.line}>
            <IconFont code={0xe860} size={fontSize} color={GREY} />
            <Text style={[styles.text, { color: GREY }]}>{shorten(text('place'), 12)}</Text>
          </View>
        </View>
      </View>
    );
  };

  // Takes pairs of word key and ready text. The word key is also the React key, so it may appear
  // only once in a call.
  const rows = (items: [string, string][]) =>
    divided(
      items.map(([label, value]) => (
        <View key={label} style={styles.row}>
          <Text style={styles.text}>{Words.get(label)}</Text>
          <Text style={[styles.text, styles.value]}>{value}</Text>
        </View>
      )),
    );

  const getMsg = () =>
    rows([
      ['WORD_SHOP_PHONE', text('telphone')],
      ['WORD_SHOP_TYPE', text('business_type')],
      ['WORD_SHOP_TIME', text('business_time')],
    ]);

  // A row that can be pressed, with an icon where the other rows have their value. It needs a key
  // because divided receives it in an array.
  const entry = (label: string, testID: string, onPress: () => void) => (
    <Pressable key={label} testID={testID} style={styles.row} onPress={onPress}>
      <Text style={styles.text}>{Words.get(label)}</Text>
      <IconFont code={0xe648} size={fontSize} />
    </Pressable>
  );

  // The codes may be null, and Handed wraps that as well, so the QR page has to look inside for
  // it. The position goes on unchanged from the route, next to the shop's id. The bills page is
  // opened without params.
  const getFunc = () =>
    divided([
      entry('WORD_SHOP_QR_DOWN', 'shop-info-qr', () =>
        UIHelper.push('ShopQr', {
          qrList: new Handed(qrListOf(info)),
          id: shopId(info),
          index: idx,
        }),
      ),
      entry('WORD_SHOP_CHECK', 'shop-info-bills', () => UIHelper.push('BillsPage')),
    ]);

  // Tests for a non-empty path, so a missing one and an empty one both show the placeholder,
  // unlike the header, which leaves out only a missing one. The picture is 40 narrower than the
  // screen, for the box's 20 of padding at each side: 335 on a width of 375.
  const photo = (title: string, key: string) => {
    const path = shopText(info, key);
    return (
      <View style={styles.photoBox} testID={`shop-info-${key}`}>
        <Text style={styles.text}>{Words.get(title)}</Text>
        <View style={styles.photoGap} />
        {path ? (
          <MyNetImage
            url={Data.instance.getQR(path)}
            resizeMode="stretch"
            style={{ width: UIHelper.sizeWidth - 40, height: UIHelper.h868(200) }}
          />
        ) : (
          <Image
            testID={`shop-info-${key}-placeholder`}
            source={homeImage('addPic.png')}
            resizeMode="center"
            style={{ width: UIHelper.h868(185), height: UIHelper.h868(90) }}
          />
        )}
      </View>
    );
  };

  // The same field as the header's picture, shown here larger and stretched.
  const getHeadPhoto = () => photo('WORD_SHOP_HEAD_PHOTO', 'avatar');
  const getDeskPhoto = () => photo('WORD_SHOP_DESK_PHOTO', 'receive_money_images');
  const getEnPhoto = () => photo('WORD_SHOP_EN_PHOTO', 'shopimages');

  const getOther = () =>
    rows([
      ['WORD_SHOP_SERVER', text('can_give')],
      ['WORD_SHOP_INFO', text('content')],
    ]);

  // Functions rather than finished elements, so getItem can decide how to wrap a section before
  // building it. The header has to stay first, because position 0 is treated differently there and
  // in the loop below.
  const sections = [getHead, getMsg, getFunc, getHeadPhoto, getDeskPhoto, getEnPhoto, getOther];
  // A position outside the array gives null and draws nothing.
  const getItem = (position: number): ReactNode => {
    const build = sections[position];
    if (!build) return null;
    // The header is left without a box and so lies on the page's grey; the other sections get a
    // white one across the full width.
    return position === 0 ? build() : <View style={styles.box}>{build()}</View>;
  };

  // The gap belongs to the section after it, so there is none above the header: seven sections
  // have six gaps.
  return (
    <ScrollView testID="shop-info-page" style={styles.page} alwaysBounceVertical>
      {sections.map((_, position) => (
        <Fragment key={position}>
          {position > 0 ? <View style={styles.gap} /> : null}
          {getItem(position)}
        </Fragment>
      ))}
    </ScrollView>
  );
}

/** The rows with a thin line between two. */
function divided(items: ReactNode[]): ReactNode {
  // The line goes before each item but the first, so three rows get two lines and a single row
  // gets none. Keys by position are enough, as the rows passed in keep their number and order.
  return items.map((item, at) => (
    <Fragment key={at}>
      {at > 0 ? <View style={styles.divider} /> : null}
      {item}
    </Fragment>
  ));
}

/**
 * A row has a minimum height, not a fixed one, so a long value such as the shop's description can
 * wrap and make it taller; flexShrink on the value keeps it from pushing past the edge. The
 * divider uses the thinnest line the device can draw and starts at 15, level with the labels.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  head: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  headPicture: { width: 85, height: 85, borderRadius: 8, backgroundColor: '#FFFFFF' },
  headColumn: { marginLeft: 15, flex: 1, justifyContent: 'center', gap: 6 },
  line: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 20, color: 'rgba(0, 0, 0, 0.87)' },
  statusIcon: { marginLeft: 10, marginRight: 4 },
  text: { fontSize, color: 'rgba(0, 0, 0, 0.87)' },
  value: { color: VALUE, flexShrink: 1, textAlign: 'right', marginLeft: 15 },
  box: { backgroundColor: '#FFFFFF', width: '100%' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    minHeight: 50,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E0E0E0', marginLeft: 15 },
  photoBox: { padding: 20, alignItems: 'flex-start' },
  photoGap: { height: 10 },
  gap: { height: 10 },
});
