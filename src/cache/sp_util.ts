import { Preferences } from '@capacitor/preferences';

/**
 * The platform key-value store behind SpUtil: opened once, then mirrored in memory so reads answer at once.
 * Tests swap in their own backend.
 */
export interface KeyValueBackend {
  /** Every stored pair, read once when the store opens. */
  loadAll(): Promise<Map<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export const preferencesBackend: KeyValueBackend = {
  async loadAll() {
    const { keys } = await Preferences.keys();
    const pairs = await Promise.all(keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const));
    const map = new Map<string, string>();
    for (const [key, value] of pairs) if (value !== null) map.set(key, value);
    return map;
  },
  async set(key, value) {
    await Preferences.set({ key, value });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
};

/** A handle of the open store: the in-memory copy in front of the backend. */
interface OpenStore {
  readonly values: Map<string, string>;
  readonly backend: KeyValueBackend;
}

/** A lock for asynchronous callers: each waits for the previous holder to release it. Not re-entrant. */
class AsyncLock {
  private tail: Promise<void> = Promise.resolve();

  async synchronized<T>(work: () => Promise<T>): Promise<T> {
    const previous = this.tail;
    let release!: () => void;
    this.tail = new Promise<void>((resolve) => {
      release = resolve;
    });
    await previous;
    try {
      return await work();
    } finally {
      release();
    }
  }
}

export class SpUtil {
  private static _singleton: SpUtil | undefined;
  private static _prefs: OpenStore | undefined;
  private static _lock: AsyncLock | undefined;
  private static backend: KeyValueBackend = preferencesBackend;

  private constructor() {}

  static async getInstance(): Promise<SpUtil> {
    if (SpUtil._singleton) return SpUtil._singleton;
    SpUtil._lock ??= new AsyncLock();
    await SpUtil._lock.synchronized(async () => {
      if (SpUtil._singleton) return;
      const opening = new SpUtil();
      await opening._init();
      SpUtil._singleton = opening;
    });
    return SpUtil._singleton as unknown as SpUtil;
  }

  async _init(): Promise<void> {
    const backend = SpUtil.backend;
    SpUtil._prefs = { values: await backend.loadAll(), backend };
  }

  static getString(key: string, defValue = ''): string {
    return SpUtil._prefs?.values.get(key) ?? defValue;
  }

  /** Changes the in-memory copy at once; the promise tells whether it was made persistent. */
  static putString(key: string, value: string): Promise<boolean> | undefined {
    const prefs = SpUtil._prefs;
    if (!prefs) return undefined;
    prefs.values.set(key, value);
    return prefs.backend.set(key, value).then(
      () => true,
      () => false,
    );
  }

  static remove(key: string): Promise<boolean> | undefined {
    const prefs = SpUtil._prefs;
    if (!prefs) return undefined;
    prefs.values.delete(key);
    return prefs.backend.remove(key).then(
      () => true,
      () => false,
    );
  }

  /** Tests only: forget the open store and use another backend. */
  static resetForTests(backend: KeyValueBackend = preferencesBackend): void {
    SpUtil._singleton = undefined;
    SpUtil._prefs = undefined;
    SpUtil._lock = undefined;
    SpUtil.backend = backend;
  }
}
