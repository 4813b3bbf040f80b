/*
 * Takes the browser's preferences through reading a seeded value, writing one and removing one,
 * all against a fake localStorage.
 */
import { fakeStorage } from '../testing/fakeStorage';
import { Prefs } from './Prefs.web';

describe('Prefs in the browser', () => {
  it('keeps both values in localStorage, and removes a key written without a value', async () => {
    const storage = fakeStorage();
    storage.setItem('mobile', '138');
    // The backend looks up globalThis.localStorage on each call, so a fake installed after the
    // import still takes effect.
    Object.defineProperty(globalThis, 'localStorage', { value: storage, configurable: true });

    await Prefs.ready();
    expect(Prefs.get('mobile')).toBe('138');
    await Prefs.set('token', 'tk');
    expect(storage.getItem('token')).toBe('tk');
    await Prefs.set('mobile', undefined);
    expect(storage.getItem('mobile')).toBeNull();
  });
});
