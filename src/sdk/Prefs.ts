// Preferences on the phone: the phone number in AsyncStorage, the token in the keychain or
// keystore (expo-secure-store).
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { createPrefStore, type PrefBackend, type PrefStore } from './prefStore';

const plain: PrefBackend = {
  read: (key) => AsyncStorage.getItem(key),
  write: (key, value) => AsyncStorage.setItem(key, value),
  remove: (key) => AsyncStorage.removeItem(key),
};

// The token never leaves this device: no backup or keychain sync carries it to another.
const TOKEN_OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

const secure: PrefBackend = {
  read: (key) => SecureStore.getItemAsync(key),
  // An empty token is kept as no entry: reading either gives the empty text.
  write: (key, value) =>
    value === ''
      ? SecureStore.deleteItemAsync(key)
      : SecureStore.setItemAsync(key, value, TOKEN_OPTIONS),
  remove: (key) => SecureStore.deleteItemAsync(key),
};

export const Prefs: PrefStore = createPrefStore({ mobile: plain, token: secure });
