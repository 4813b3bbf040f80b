import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

// This file tests the phone's preference layer itself, so it takes the real one and mocks
// the two native stores underneath it.
jest.unmock('./Prefs');
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  // The Map is exported along with the mocked functions so that the tests can seed and inspect
  // entries directly. A missing key answers null, not the Map's undefined, as AsyncStorage's
  // getItem does.
  return {
    items,
    WHEN_UNLOCKED_THIS_DEVICE_ONLY: 'device-only',
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void items.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void items.delete(key)),
  };
});

const secureItems = (SecureStore as unknown as { items: Map<string, string> }).items;

function loadPrefs(): typeof import('./Prefs').Prefs {
  let prefs!: typeof import('./Prefs').Prefs;
  // A private module registry makes ./Prefs run again on each call, so values held in memory by an
  // earlier test's store are not seen. The callback runs synchronously, which is why prefs is set
  // by the time it is returned.
  jest.isolateModules(() => {
    prefs = jest.requireActual('./Prefs').Prefs;
  });
  return prefs;
}

beforeEach(async () => {
  secureItems.clear();
  await AsyncStorage.clear();
});

describe('Prefs on the phone', () => {
  it('keeps the token in the secure store and the phone in plain storage', async () => {
    const prefs = loadPrefs();
    await prefs.ready();
    await Promise.all([prefs.set('mobile', '13800000000'), prefs.set('token', 'secret-token')]);
    expect(secureItems.get('token')).toBe('secret-token');
    // 'device-only' is the mock's value for WHEN_UNLOCKED_THIS_DEVICE_ONLY, so this shows that the
    // token is written with that restriction.
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith('token', 'secret-token', {
      keychainAccessible: 'device-only',
    });
    expect(await AsyncStorage.getItem('token')).toBeNull();
    expect(await AsyncStorage.getItem('mobile')).toBe('13800000000');
    expect(secureItems.has('mobile')).toBe(false);
  });

  it('reads both back on the next start', async () => {
    secureItems.set('token', 'tk');
    await AsyncStorage.setItem('mobile', '138');
    // Loaded after the seeding, so ready() has to fetch both values; get is then called without
    // waiting.
    const prefs = loadPrefs();
    await prefs.ready();
    expect([prefs.get('mobile'), prefs.get('token')]).toEqual(['138', 'tk']);
  });

  it('keeps an emptied token as no entry, which reads as empty in this run', async () => {
    secureItems.set('token', 'tk');
    const prefs = loadPrefs();
    await prefs.ready();
    // The secure backend turns a write of '' into deleteItemAsync, so the entry goes while get
    // still answers ''.
    await prefs.set('token', '');
    expect(prefs.get('token')).toBe('');
    expect(secureItems.has('token')).toBe(false);
    expect(SecureStore.setItemAsync).not.toHaveBeenCalledWith('token', '');
  });
});
