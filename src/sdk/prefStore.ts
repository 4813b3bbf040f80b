// The preference store both platforms share: text values under "mobile" and "token", an
// in-memory copy that a read sees at once, and writes that reach the device in order.

/** Every key the app stores; nothing else under the app's name is its own. */
export const PREF_KEYS = ['mobile', 'token'] as const;

export type PrefKey = (typeof PREF_KEYS)[number];

export interface PrefStore {
  /** Resolves once the stored values are in memory; never rejects (unreadable counts as none). */
  ready(): Promise<void>;
  /** The value last written in this run, else the stored one once `ready` has resolved. */
  get(key: PrefKey): string | undefined;
  /** Updates the copy at once; resolves when the device has it. No value removes the key. */
  set(key: PrefKey, value: string | undefined): Promise<void>;
}

/** Where one key lives on the device. */
export interface PrefBackend {
  read(key: PrefKey): Promise<string | null | undefined>;
  write(key: PrefKey, value: string): Promise<void>;
  remove(key: PrefKey): Promise<void>;
}

const KEYS: readonly PrefKey[] = ['mobile', 'token'];

export function createPrefStore(backends: Record<PrefKey, PrefBackend>): PrefStore {
  const values = new Map<PrefKey, string>();
  const written = new Set<PrefKey>();
  const queues = new Map<PrefKey, Promise<void>>();
  let loading: Promise<void> | undefined;

  async function load(key: PrefKey): Promise<void> {
    let stored: string | null | undefined;
    try {
      stored = await backends[key].read(key);
    } catch {
      stored = undefined;
    }
    // A write made while the read was on its way is newer than what was read.
    if (!written.has(key) && typeof stored === 'string') values.set(key, stored);
  }

  return {
    ready() {
      loading ??= Promise.all(KEYS.map(load)).then(() => undefined);
      return loading;
    },
    get(key) {
      return values.get(key);
    },
    set(key, value) {
      written.add(key);
      if (value === undefined) values.delete(key);
      else values.set(key, value);
      const backend = backends[key];
      const previous = queues.get(key) ?? Promise.resolve();
      const next = previous
        .catch(() => undefined)
        .then(() => (value === undefined ? backend.remove(key) : backend.write(key, value)));
      queues.set(key, next);
      return next;
    },
  };
}

/** A store that keeps nothing beyond the run: for tests and for platforms without storage. */
export function memoryPrefStore(initial: Partial<Record<PrefKey, string>> = {}): PrefStore {
  const stored = new Map(Object.entries(initial) as [PrefKey, string][]);
  const backend: PrefBackend = {
    read: async (key) => stored.get(key),
    write: async (key, value) => void stored.set(key, value),
    remove: async (key) => void stored.delete(key),
  };
  return createPrefStore({ mobile: backend, token: backend });
}
