/*
 * Runs the browser preferences over an in-memory localStorage: a value already stored is read
 * after ready(), a write reaches the storage, and writing undefined removes the key.
 */
import { Prefs } from './Prefs.web';

function fakeStorage(): Storage {
  const items = new Map<string, string>();
  return {
    get length() {
      return items.size;
    },
    clear: () => items.clear(),
    getItem: (key) => items.get(key) ?? null,
    key: (i) => [...items.keys()][i] ?? null,
    removeItem: (key) => void items.delete(key),
    setItem: (key, value) => void items.set(key, String(value)),
  };
}

describe('Prefs in the browser', () => {
  it('keeps both values in localStorage, and removes a key written without a value', async () => {
    const storage = fakeStorage();
    storage.setItem('mobile', '138');
    // Can come after the import because Prefs.web looks localStorage up on each access, not when
    // it loads. It must come before ready(), which has to find the stored 138.
    Object.defineProperty(globalThis, 'localStorage', { value: storage, configurable: true });

    await Prefs.ready();
    expect(Prefs.get('mobile')).toBe('138');
    await Prefs.set('token', 'tk');
    expect(storage.getItem('token')).toBe('tk');
    await Prefs.set('mobile', undefined);
    expect(storage.getItem('mobile')).toBeNull();
  });
});
