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

const secure: PrefBackend = {
  read: (key) => SecureStore.getItemAsync(key),
  // An empty token is kept as no entry: reading either gives the empty text.
  write: (key, value) =>
    value === '' ? SecureStore.deleteItemAsync(key) : SecureStore.setItemAsync(key, value),
  remove: (key) => SecureStore.deleteItemAsync(key),
};

export const Prefs: PrefStore = createPrefStore({ mobile: plain, token: secure });
