/*
 * Runs the preference store against a hand-operated device, so a test can look at the moments
 * between a call and the device's answer. Every backend call parks in `pending` until the test
 * resolves or rejects it. The tests start calls, check the in-memory copy, release the device and
 * then compare its `values` and `log`. Promises from `set` and `ready` are awaited only after the
 * device is released, since they would otherwise never settle.
 */
import { createPrefStore, type PrefBackend, type PrefKey } from './prefStore';

interface Deferred {
  resolve(): void;
  reject(error: Error): void;
}

/** A device store whose every call waits until the test lets it finish. */
function slowDevice(stored: Partial<Record<PrefKey, string>> = {}) {
  const values = new Map(Object.entries(stored));
  const pending: Deferred[] = [];
  const log: string[] = [];
  const later = <T>(run: () => T) =>
    new Promise<T>((resolve, reject) => {
      // `run` is called on release, not when the backend is called, so a parked write has not
      // touched `values` yet. A rejected call never runs it and leaves neither a log entry nor a
      // change.
      pending.push({ resolve: () => resolve(run()), reject });
    });
  const backend: PrefBackend = {
    read: (key) => later(() => values.get(key)),
    write: (key, value) => later(() => void (log.push(`${key}=${value}`), values.set(key, value))),
    remove: (key) => later(() => void (log.push(`-${key}`), values.delete(key))),
  };
  // A zero timeout fires after the promise callbacks already queued, which gives chained store
  // steps time to reach the device.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
  const settle = async () => {
    // `set` reaches its backend through promise callbacks, so `pending` is still empty right after
    // the call. Without this first flush the loop could end before it began.
    await flush();
    while (pending.length) {
      pending.shift()!.resolve();
      await flush();
    }
  };
  return { backend, values, pending, log, flush, settle };
}

describe('createPrefStore', () => {
  it('loads the stored values, and counts an unreadable key as none', async () => {
    const device = slowDevice({ mobile: '138' });
    const broken: PrefBackend = {
      ...device.backend,
      read: () => Promise.reject(new Error('keychain')),
    };
    const prefs = createPrefStore({ mobile: device.backend, token: broken });
    const ready = prefs.ready();
    expect(prefs.get('mobile')).toBeUndefined();
    await device.settle();
    await ready;
    expect(prefs.get('mobile')).toBe('138');
    expect(prefs.get('token')).toBeUndefined();
    expect(prefs.ready()).toBe(ready);
  });

  it('shows a write at once, before the device has it', async () => {
    const device = slowDevice();
    const prefs = createPrefStore({ mobile: device.backend, token: device.backend });
    const written = prefs.set('token', 'tk');
    expect(prefs.get('token')).toBe('tk');
    expect(device.values.has('token')).toBe(false);
    await device.settle();
    await written;
    expect(device.values.get('token')).toBe('tk');
  });

  it('keeps a write made while the stored value was still being read', async () => {
    const device = slowDevice({ token: 'old' });
    const prefs = createPrefStore({ mobile: device.backend, token: device.backend });
    const ready = prefs.ready();
    void prefs.set('token', 'new');
    // The release order is the mobile read, the token read, then the token write. The read
    // therefore still yields "old", and the store must drop it because the key was written
    // meanwhile.
    await device.settle();
    await ready;
    expect(prefs.get('token')).toBe('new');
  });

  it('writes to the device in the order of the calls, past a failed write', async () => {
    const device = slowDevice();
    const prefs = createPrefStore({ mobile: device.backend, token: device.backend });
    const first = prefs.set('token', 'a');
    const second = prefs.set('token', undefined);
    const third = prefs.set('token', 'c');
    expect(prefs.get('token')).toBe('c');
    await device.flush();
    // One write at a time: the next starts only once the device has answered the last.
    expect(device.pending).toHaveLength(1);
    device.pending.shift()!.reject(new Error('disk full'));
    await expect(first).rejects.toThrow('disk full');
    await device.settle();
    await Promise.all([second, third]);
    // The rejected write of "a" left no entry, and the two later calls ran in their order.
    expect(device.log).toEqual(['-token', 'token=c']);
  });

  it('removes a key written without a value', async () => {
    const device = slowDevice({ mobile: '138' });
    const prefs = createPrefStore({ mobile: device.backend, token: device.backend });
    const ready = prefs.ready();
    await device.settle();
    await ready;
    const removed = prefs.set('mobile', undefined);
    expect(prefs.get('mobile')).toBeUndefined();
    await device.settle();
    await removed;
    expect(device.values.has('mobile')).toBe(false);
  });
});
