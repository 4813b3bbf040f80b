// Preferences in the browser: localStorage, the one store a web page keeps across visits.
import { createPrefStore, type PrefBackend, type PrefStore } from './prefStore';

function storage(): Storage {
  return globalThis.localStorage;
}

const local: PrefBackend = {
  read: async (key) => storage().getItem(key),
  write: async (key, value) => storage().setItem(key, value),
  remove: async (key) => storage().removeItem(key),
};

export const Prefs: PrefStore = createPrefStore({ mobile: local, token: local });
