// The bound devices: one request per opening, a spinner until its reply, then the devices
// of a successful reply and the add-device button, which scans the device's code.
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Data } from '../../data/Data';
import { asArray, type JsonObject, type JsonValue } from '../../data/Json';
import { Net } from '../../data/Net';
import { Words } from '../../data/Words';
import { BrandButton } from '../../tool/BrandButton';
import { scrollAlways } from '../../tool/scrollAlways';
import { Spinner } from '../../tool/Spinner';
import { UIHelper } from '../../tool/UIHelper';
import { useAlive } from '../../tool/useAlive';
import { usePageTitle } from '../../tool/usePageTitle';
import { Utils } from '../../tool/Utils';
import { shownText } from './replyText';

/** The devices of a bind-list reply: each entry's name and serial number. */
export function devicesOf(bindList: JsonObject | undefined): { name: string; sn: string }[] {
  // Before a reply, or when asArray finds no array under "data", the result is an empty list and
  // the page simply has no rows.
  const entries = asArray(bindList?.get('data')) ?? [];
  // JSON objects are Maps here. flatMap lets an entry give one device or none, so an array of one
  // object and one bare string yields a single device, with the order kept.
  return entries.flatMap((entry: JsonValue) =>
    entry instanceof Map
      ? [{ name: shownText(entry.get('name')), sn: shownText(entry.get('sn')) }]
      : [],
  );
}

/**
 * An empty scan leaves the user on the list; other text goes on to the add page exactly as
 * scanned.
 */
async function addDevice(): Promise<void> {
  const scanText = await Utils.scan();
  if (scanText === '') return;
  UIHelper.push('DeviceAddPage', { scanText });
}

export function DevicesPage() {
  usePageTitle(Words.get('WORD_MINE_DEVICE'));
  const alive = useAlive();
  // Starts true so that the very first render is already the spinner, before the effect has sent
  // the request.
  const [loading, setLoading] = useState(true);
  const [bindList, setBindList] = useState<JsonObject | undefined>(undefined);

  useEffect(() => {
    const refreshData = async () => {
      const reply = await Net.getBindList();
      // The page may have closed during the wait; its state is then left alone.
      if (!alive()) return;
      // Cleared before success is checked, so a refusal ends the spinner too and shows an empty
      // list with the add button.
      setLoading(false);
      // The list is read from Data, not from the reply, so getBindList must have stored it by the
      // time it resolves.
      if (reply.isSuc()) setBindList(Data.instance.bindList);
    };
    // A rejected request is only logged: loading stays true and the spinner remains.
    refreshData().catch((error: unknown) => console.warn('devices not loaded', error));
  }, [alive]);

  // This early return has to stay below the hooks, which must run in the same order on each
  // render.
  if (loading) {
    return (
      <View style={styles.loading} testID="devices-loading">
        <Spinner size={30} color="#9E9E9E" />
      </View>
    );
  }

  // The list has a set height and does not grow, which leaves the button its place underneath.
  // Rows are keyed by index because nothing here ensures that serial numbers differ.
  return (
    <View style={styles.page} testID="devices-page">
      <ScrollView
        testID="devices-list"
        style={{ height: UIHelper.h868(648), flexGrow: 0 }}
        {...scrollAlways(styles.list)}
      >
        {devicesOf(bindList).map((device, index) => (
          <View key={index} style={styles.device} testID="device-row">
            <Text style={styles.name}>{device.name}</Text>
            <Text style={styles.sn}>{device.sn}</Text>
          </View>
        ))}
      </ScrollView>
      <View style={styles.add}>
        <BrandButton
          testID="devices-add"
          title={Words.get('WORD_MY_DEVICE_ADD')}
          pressedOpacity={0.8}
          onPress={() => void addDevice()}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  page: { flex: 1, backgroundColor: '#F2F2F2' },
  list: { paddingTop: 10, gap: 10, flexGrow: 1 },
  device: { paddingHorizontal: 16, paddingVertical: 14, backgroundColor: '#FFFFFF' },
  name: { fontSize: 18, color: 'rgba(0, 0, 0, 0.87)' },
  sn: { marginTop: 4, fontSize: 14, color: '#9E9E9E' },
  add: { margin: 15 },
});
