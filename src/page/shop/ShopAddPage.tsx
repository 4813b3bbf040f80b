// The add-shop form: three sections of rows and a submit button. It keeps what is typed
// and ticked while it is open; it checks nothing and sends nothing. The address row opens
// the address page.
import { type ReactNode, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Words } from '../../data/Words';
import { homeImage } from '../../tool/AssetRegistry';
import { BrandButton } from '../../tool/BrandButton';
import { ICheckBox } from '../../tool/ICheckBox';
import { IconFont } from '../../tool/IconFont';
import { GREY } from '../../tool/Theme';
import { UIHelper } from '../../tool/UIHelper';
import { usePageTitle } from '../../tool/usePageTitle';
import { ChooseRow } from './ChooseRow';
import { FieldRow } from './FieldRow';

/**
 * The tips are one smaller, 17.
 */
const fontSize = 18.0;
const rowPadding = 15.0;
const rowHeight = 50.0;

/**
 * The position here is the position in the services state, so the two must have the same order and
 * length. A fifth key alone would read undefined, and ticking it would change nothing, since the
 * update maps over the four stored values.
 */
const SERVICES = [
  'WORD_SHOP_ADD_S_P',
  'WORD_SHOP_ADD_S_F',
  'WORD_SHOP_ADD_S_W',
  'WORD_SHOP_ADD_S_Y',
];

/**
 * For taps that have no action, and for the address page's close callback, so returning from there
 * changes nothing in the form.
 */
function nothing(): void {}

/**
 * The small builders below are closures made anew on each render; they return the rows that the
 * items list puts in order. The values live in this component's state, so they go when the page is
 * popped.
 */
export function ShopAddPage() {
  usePageTitle(Words.get('WORD_SHOP_ADD'));
  // serviceP, serviceF, serviceW, serviceY
  const [services, setServices] = useState([false, false, false, false]);
  // The texts after their fields' last change (none until then); the fields draw their own.
  const [, setShopName] = useState<string>();
  const [, setPhone] = useState<string>();
  const [, setAverageCost] = useState<string>();

  // The width is read while rendering, unlike the values in the style sheet, which are fixed when
  // the module loads.
  const getTitle = (key: string) => (
    <View style={[styles.title, { width: UIHelper.sizeWidth }]}>
      <View style={styles.bar} />
      <Text style={[styles.text, { color: GREY }]}>{Words.get(key)}</Text>
    </View>
  );

  // The test id is made from the label key, so a label may appear only once in the form. No
  // controller is given.
  const getTextField = (label: string, hint: string, onChange: (t: string) => void) => (
    <FieldRow testID={`shop-add-${label}`} labelKey={label} hintKey={hint} onChange={onChange} />
  );

  const getChoose = (label: string, onTap: () => void) => (
    <ChooseRow
      testID={`shop-add-${label}`}
      labelKey={label}
      onPress={onTap}
      style={styles.choose}
    />
  );

  // Sets no background, so a tip lies on the page's grey between the white rows.
  const getTips = (key: string) => <Text style={styles.tip}>{Words.get(key)}</Text>;

  const getPic = (label: string, onTap: () => void) => (
    <Pressable
      testID={`shop-add-${label}`}
      style={[styles.white, styles.pic, { width: UIHelper.sizeWidth }]}
      onPress={onTap}
    >
      <Text style={styles.text}>{Words.get(label)}</Text>
      <IconFont code={0xe632} size={35} color={GREY} />
    </Pressable>
  );

  // Two equal halves under the label: the left one shows the add picture and takes the tap, the
  // right one shows the sample and takes none. Only the left has a test id, the label's with
  // "-add" at the end.
  const getPicFor = (label: string, sample: string, onAdd: () => void) => {
    // 185/868 of the screen height wide, but never wider than its half: on a phone of the
    // usual shape the half is the narrower (172.5 on a 375 by 868 screen).
    const box = { width: UIHelper.h868(185), maxWidth: '100%' as const, height: UIHelper.h868(90) };
    // The 172.5 comes from the padding: 375 less 15 on both sides is 345, and each half gets
    // 172.5. The left picture's 100% is measured against its Pressable, which therefore fills the
    // half; without that width it would shrink to its content.
    return (
      <View style={[styles.white, styles.slot]}>
        <Text style={styles.text}>{Words.get(label)}</Text>
        <View style={styles.halves}>
          <View style={styles.half}>
            <Pressable testID={`shop-add-${label}-add`} style={styles.fill} onPress={onAdd}>
              <Image source={homeImage('addPic.png')} resizeMode="contain" style={box} />
            </Pressable>
          </View>
          <View style={styles.half}>
            <Image source={homeImage(sample)} resizeMode="contain" style={box} />
          </View>
        </View>
      </View>
    );
  };

  // The update works on the previous array, so two quick taps on different boxes both count even
  // before a render. It returns a copy with one entry replaced: ticking the third box of four
  // empty ones gives false, false, true, false. The first three boxes have 5 of space to their
  // right, the last has none.
  const getServer = () => (
    <View style={[styles.white, styles.slot]}>
      <Text style={styles.text}>{Words.get('WORD_SHOP_SERVER')}</Text>
      <View style={styles.boxes}>
        {SERVICES.map((key, at) => (
          <ICheckBox
            key={key}
            testID={`shop-add-${key}`}
            value={services[at]}
            onChanged={(value) => setServices((was) => was.map((v, i) => (i === at ? value : v)))}
            label={Words.get(key)}
            size={25}
            textStyle={{ fontSize }}
            padding={{ paddingBottom: 8, paddingRight: at < 3 ? 5 : 0 }}
          />
        ))}
      </View>
      <View style={styles.rule} />
    </View>
  );

  // The button shows its pressed look, but its handler is empty, so the form stays open with its
  // values.
  const getBtn = () => (
    <View style={[styles.submit, { width: UIHelper.sizeWidth }]}>
      <BrandButton
        testID="shop-add-submit"
        title={Words.get('WORD_SHOP_ADD_BTN')}
        fontSize={18}
        pressedOpacity={0.8}
        onPress={nothing}
      />
    </View>
  );

  // The order here is the order on screen, and the position becomes both the React key and the
  // number in the test id, from 0 for the first title to 22 for the submit button. That suits a
  // list of fixed length: a row shown only at times would shift the keys after it, and the fields
  // there would lose their text or take over another's.
  const items: ReactNode[] = [
    getTitle('WORD_SHOP_ADD_BASE'),
    getTextField('WORD_SHOP_ADD_NAME', 'WORD_SHOP_ADD_EX', setShopName),
    getChoose('WORD_SHOP_ADD_ADDRESS', () =>
      UIHelper.push('AddressPage', { closeCallback: nothing }),
    ),
    getTextField('WORD_SHOP_PHONE', 'WORD_SHOP_ADD_TAKE', setPhone),
    getTips('WORD_SHOP_ADD_PHONE_AREA'),
    getChoose('WORD_SHOP_TYPE', nothing),
    getPic('WORD_SHOP_ADD_LOGO', nothing),
    getTips('WORD_SHOP_ADD_LOGO_TIPS'),
    getTitle('WORD_SHOP_ADD_INFO'),
    getChoose('WORD_SHOP_ADD_MANAGEMENT', nothing),
    getPicFor('WORD_SHOP_HEAD_PHOTO', 'head.png', nothing),
    getTips('WORD_SHOP_ADD_HEAD_INFO'),
    getPicFor('WORD_SHOP_DESK_PHOTO', 'desk.png', nothing),
    getTips('WORD_SHOP_ADD_DESK_INFO'),
    getPicFor('WORD_SHOP_EN_PHOTO', 'en.png', nothing),
    getTips('WORD_SHOP_ADD_EN_INFO'),
    getTitle('WORD_SHOP_ADD_OTHER'),
    getChoose('WORD_SHOP_TIME', nothing),
    getTextField('WORD_SHOP_ADD_COST', 'WORD_SHOP_ADD_TAKE', setAverageCost),
    getServer(),
    getChoose('WORD_SHOP_ADD_INFO_1', nothing),
    <View key="gap" style={{ height: UIHelper.h868(50) }} />,
    getBtn(),
  ];

  // The key sits on the wrapper, so the builders needn't give their rows one.
  return (
    <ScrollView testID="shop-add-page" style={styles.page} alwaysBounceVertical>
      {items.map((item, at) => (
        <View key={at} testID={`shop-add-item-${at}`}>
          {item}
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * Holds only sizes that don't depend on the screen; those that do are added inline by the
 * builders.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  text: { fontSize, color: 'rgba(0, 0, 0, 0.87)' },
  white: { backgroundColor: '#FFFFFF' },
  title: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: rowPadding,
    paddingVertical: 15,
  },
  bar: { width: 5, height: 18, backgroundColor: '#F44336', marginRight: 10 },
  choose: { marginTop: 10 },
  tip: { margin: 10, fontSize: fontSize - 1, color: GREY },
  pic: {
    height: rowHeight,
    paddingHorizontal: rowPadding,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  slot: { padding: rowPadding },
  halves: { flexDirection: 'row', marginTop: 15 },
  half: { flex: 1, alignItems: 'center' },
  fill: { width: '100%', alignItems: 'center' },
  boxes: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10 },
  rule: { height: 0.5, backgroundColor: GREY },
  submit: { padding: 15 },
});
