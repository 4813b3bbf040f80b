// The address of a shop being added: the region (picked, or found by locating the phone)
// and the detail address that locating fills in, both kept in ShopMgr. The finish action,
// the back control and the back key all close the page through one closing step.
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Words } from '../../data/Words';
import { DevicePlatform } from '../../sdk/DevicePlatform';
import { lazyParts } from '../../sdk/lazyParts';
import type { LocationClient } from '../../sdk/Location.types';
import { MapService } from '../../sdk/MapService';
import { MapView } from '../../sdk/MapView';
import type { MapController } from '../../sdk/MapView.types';
import { Permissions } from '../../sdk/Permissions';
import type { RegionPick, RegionPicker as RegionPickerType } from '../../sdk/RegionPicker';
import { IconFont } from '../../tool/IconFont';
import { TextController } from '../../tool/TextController';
import { GREY } from '../../tool/Theme';
import { UIHelper } from '../../tool/UIHelper';
import { useAlive } from '../../tool/useAlive';
import { usePageTitle } from '../../tool/usePageTitle';
import type { PageProps } from '../routes';
import {
  LOCATION_OPTIONS,
  mapOptions,
  MY_LOCATION_STYLE,
  START_LATITUDE,
  START_LONGITUDE,
} from './addressOptions';
import { located } from './located';
import { ChooseRow } from './ChooseRow';
import { FieldRow } from './FieldRow';
import { ShopMgr } from './ShopMgr';

// The picker brings the national division table: it loads with the page, not with the app.
let RegionPicker: typeof RegionPickerType | undefined;
/**
 * The first load that succeeds is kept in the module variable, so opening the page again reuses
 * it. A load that throws assigns nothing, and the next call asks for the part again.
 */
const loadRegionPicker = async () =>
  (RegionPicker ??= (await lazyParts.regionPicker()).RegionPicker);

const fontSize = 18.0;
const rowHeight = 50.0;

/** The location permission: granted at once on iOS; asked for, then read, on Android. */
export async function requestPermission(): Promise<boolean> {
  if (DevicePlatform.os === 'ios') return true;
  try {
    await Permissions.request('location');
    // The status decides, not what the request returned. A throw from either call counts as a
    // refusal, so initLocation ends quietly.
    return (await Permissions.status('location')) === 'granted';
  } catch {
    return false;
  }
}

export function AddressPage({ navigation, route }: PageProps<'AddressPage'>) {
  const closeCallback = route.params?.closeCallback;
  const alive = useAlive();
  const store = ShopMgr.instance;
  const [position, setPosition] = useState({
    latitude: START_LATITUDE,
    longitude: START_LONGITUDE,
  });
  const [, redraw] = useState(0);
  const [detailController] = useState(() => new TextController(store.getDetailAddress()));
  const mapController = useRef<MapController | null>(null);
  const client = useRef<LocationClient | null>(null);
  const [picking, setPicking] = useState<((pick: RegionPick | null) => void) | null>(null);
  // The camera the map is made with; locating does not move a map that stands.
  const [options] = useState(() => mapOptions(position.latitude, position.longitude));

  const closing = useRef(false);
  const onBackPressed = () => {
    if (closing.current) return;
    closing.current = true;
    closeCallback?.();
    UIHelper.pop();
  };

  usePageTitle(Words.get('WORD_SHOP_ADD_ADDRESS'), () => (
    <Pressable testID="address-finish" accessibilityRole="button" onPress={onBackPressed}>
      <Text style={styles.finish}>{Words.get('WORD_ADDRESS_FINISH')}</Text>
    </Pressable>
  ));

  // The back control and the back key come here too; the pop of the closing step passes.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (closing.current) return;
        event.preventDefault();
        onBackPressed();
      }),
    // onBackPressed reads only refs and the params.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [navigation],
  );

  useEffect(() => {
    loadRegionPicker().catch((error: unknown) => console.warn('region picker not loaded', error));
    return () => {
      void client.current?.destroy();
    };
  }, []);

  const getCityInfo = async () => {
    if (!RegionPicker) {
      await loadRegionPicker();
      if (!alive()) return;
    }
    const pick = await new Promise<RegionPick | null>((resolve) => setPicking(() => resolve));
    if (pick) store.setMainAddress(`${pick.province.name}/${pick.city.name}/${pick.area.name}`);
    if (alive()) redraw((n) => n + 1);
  };

  const initLocation = async () => {
    if (!(await requestPermission())) return;
    const locationClient = (client.current ??= MapService.locationClient());
    locationClient.start(LOCATION_OPTIONS);
    const location = await locationClient.getLocation(true);
    const found = located(location);
    if (!alive() || !found) return;
    setPosition({ latitude: found.latitude, longitude: found.longitude });
    if (found.region !== undefined && found.detail !== undefined) {
      store.setMainAddress(found.region);
      store.setDetailAddress(found.detail);
      detailController.setText(found.detail);
      redraw((n) => n + 1);
    }
  };

  const locate = async () => {
    await initLocation();
    const map = mapController.current;
    if (!alive() || !map) return;
    map.setMyLocationStyle(MY_LOCATION_STYLE);
    if (DevicePlatform.os === 'android') map.setMyLocationEnabled(true);
  };

  const getChoose = (label: string, onTap: () => void) => (
    <ChooseRow
      testID="address-region"
      labelKey={label}
      value={store.getMainAddress()}
      onPress={onTap}
    />
  );

  const getTextField = (label: string, hint: string, onChange: (text: string) => void) => (
    <FieldRow
      testID="address-detail"
      labelKey={label}
      hintKey={hint}
      onChange={onChange}
      controller={detailController}
      textColor="#616161"
      showClean={false}
    />
  );

  const getMap = () => (
    <View style={{ width: UIHelper.sizeWidth, height: UIHelper.sizeHeight - 4 * rowHeight }}>
      <MapView
        testID="address-map"
        style={StyleSheet.absoluteFill}
        options={options}
        onMapCreated={(controller) => {
          mapController.current = controller;
        }}
      />
      <Pressable
        testID="address-locate"
        accessibilityRole="button"
        style={styles.locate}
        onPress={() => void locate()}
      >
        <View style={styles.locateCircle}>
          <IconFont code={0xe72a} size={25} />
        </View>
        <View style={styles.locateLabel}>
          <Text style={styles.locateText}>{Words.get('WORD_ADDRESS_POS')}</Text>
        </View>
      </Pressable>
    </View>
  );

  return (
    <View style={styles.page} testID="address-page">
      <ScrollView alwaysBounceVertical>
        {getChoose('WORD_ADDRESS_AREA', () => void getCityInfo())}
        {getTextField('WORD_ADDRESS_DETAIL', 'WORD_ADDRESS_DETAIL_EX', () => {})}
        {getMap()}
      </ScrollView>
      {picking && RegionPicker ? (
        <RegionPicker
          labels={{ cancel: Words.get('WORD_TIPS_CANCEL'), sure: Words.get('WORD_ADDRESS_SURE') }}
          onClose={(pick) => {
            picking(pick);
            setPicking(null);
          }}
        />
      ) : null}
    </View>
  );
}

/**
 * The circle's radius of 25 is half its side of 50. The label's text has a line height of 22,
 * equal to the label's height, so one line fills it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  finish: { color: '#FFFFFF', fontSize: 16, paddingHorizontal: 10 },
  locate: { position: 'absolute', top: 20, right: 10, alignItems: 'center' },
  locateCircle: {
    width: 50,
    height: 50,
    borderRadius: 25,
    borderWidth: 1.5,
    borderColor: GREY,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  locateLabel: {
    marginTop: 10,
    width: 50,
    height: 22,
    borderRadius: 20,
    backgroundColor: GREY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  locateText: { color: '#FFFFFF', fontSize, lineHeight: 22 },
});
