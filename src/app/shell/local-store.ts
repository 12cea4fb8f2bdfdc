import { Injectable } from '@angular/core';
import { Preferences } from '@capacitor/preferences';

/** Where the store keeps its values between runs. */
export interface StoreBackend {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export const preferencesBackend: StoreBackend = {
  keys: async () => (await Preferences.keys()).keys,
  get: async (key) => (await Preferences.get({ key })).value,
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
};

/** A backend that forgets everything at the end of the run (tests). */
export function memoryBackend(initial: Record<string, string> = {}): StoreBackend & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial));
  return {
    data,
    keys: async () => [...data.keys()],
    get: async (key) => data.get(key) ?? null,
    set: async (key, value) => void data.set(key, value),
    remove: async (key) => void data.delete(key),
  };
}

/** The sign-in tokens: on a phone they live in the platform's secure store, never in the plain one. */
export const SECRET_KEYS: ReadonlySet<string> = new Set(['TokenID', 'TokenIDM']);

/** Where the store keeps its values between runs: the plain store, and on a phone the secure one for the tokens. */
export interface DeviceStores {
  readonly plain: StoreBackend;
  readonly secure?: StoreBackend;
}

/** Every stored key with its text, read all at once. */
async function readAll(backend: StoreBackend): Promise<Map<string, string>> {
  const keys = await backend.keys();
  const values = await Promise.all(keys.map((key) => backend.get(key)));
  const read = new Map<string, string>();
  keys.forEach((key, i) => {
    const value = values[i];
    if (value !== null && value !== undefined) read.set(key, value);
  });
  return read;
}

/**
 * The phone's key-value store of strings. Screens read it synchronously, so
 * the whole store is held in memory (loaded before the app starts) and every
 * write goes through to the device store in order. Where the device has a
 * secure store, the tokens go there and every other key to the plain store.
 * A write the device store does not take is reported on the console by its
 * key (never its value); the value then holds for this run only.
 */
@Injectable({ providedIn: 'root' })
export class LocalStore {
  private readonly values = new Map<string, string>();
  private plain: StoreBackend = memoryBackend();
  private secure: StoreBackend | undefined;
  /** A secure store that failed once is reported that once: it is the device's fault, not the key's. */
  private secureReported = false;
  private pending: Promise<unknown> = Promise.resolve();
  private loaded = false;

  /** A store loaded at once from values in memory (tests). */
  static inMemory(initial: Record<string, string> = {}): LocalStore {
    const store = new LocalStore();
    store.plain = memoryBackend(initial);
    for (const [key, value] of Object.entries(initial)) store.values.set(key, value);
    store.loaded = true;
    return store;
  }

  /**
   * Loads every stored key of both stores, all at once; called once before
   * the app starts. A secure store that cannot be read leaves the tokens
   * out (the user signs in again); a token found in the plain store (kept
   * there by an earlier version) moves to the secure store.
   */
  async load(stores: StoreBackend | DeviceStores): Promise<void> {
    const { plain, secure } = 'plain' in stores ? stores : { plain: stores, secure: undefined };
    const [kept, secrets] = await Promise.all([
      readAll(plain),
      secure
        ? readAll(secure).catch((error: unknown) => {
            this.reportSecure('could not be read: the sign-in tokens were not loaded', error);
            return new Map<string, string>();
          })
        : undefined,
    ]);
    this.plain = plain;
    this.secure = secure;
    this.values.clear();
    for (const [key, value] of kept) this.values.set(key, value);
    if (secure && secrets) {
      for (const key of SECRET_KEYS) {
        const inPlain = kept.get(key);
        const inSecure = secrets.get(key);
        if (inSecure !== undefined) this.values.set(key, inSecure);
        if (inPlain === undefined) continue;
        if (inSecure === undefined) this.queue(key, 'written', secure, () => secure.set(key, inPlain));
        this.queue(key, 'removed', plain, () => plain.remove(key));
      }
    }
    this.loaded = true;
  }

  /** The stored text, or undefined for a key never written (or removed). */
  get(key: string): string | undefined {
    return this.values.get(key);
  }

  has(key: string): boolean {
    return this.values.has(key);
  }

  /** Stores a text; numbers are stored as their decimal text. */
  set(key: string, value: string | number | boolean): void {
    this.mustBeLoaded(key);
    const text = String(value);
    this.values.set(key, text);
    const backend = this.backendOf(key);
    this.queue(key, 'written', backend, () => backend.set(key, text));
  }

  /** Stores a value as its whole JSON text. */
  setJson(key: string, value: unknown): void {
    this.set(key, JSON.stringify(value));
  }

  /** Reads a JSON text stored under the key; undefined when absent or unreadable. */
  getJson<T>(key: string): T | undefined {
    const text = this.values.get(key);
    if (text === undefined) return undefined;
    try {
      return JSON.parse(text) as T;
    } catch {
      return undefined;
    }
  }

  remove(key: string): void {
    this.mustBeLoaded(key);
    this.values.delete(key);
    const backend = this.backendOf(key);
    this.queue(key, 'removed', backend, () => backend.remove(key));
  }

  /** Resolves once every write so far has reached the device store (or failed). */
  flush(): Promise<unknown> {
    return this.pending;
  }

  private backendOf(key: string): StoreBackend {
    return this.secure && SECRET_KEYS.has(key) ? this.secure : this.plain;
  }

  /** A write before the load would be lost under the loaded values, so it is a fault of the caller. */
  private mustBeLoaded(key: string): void {
    if (!this.loaded) throw new Error(`"${key}" was written to the local store before the store was loaded.`);
  }

  private queue(key: string, what: string, backend: StoreBackend, write: () => Promise<void>): void {
    this.pending = this.pending.then(write).catch((error: unknown) => {
      const lost = `"${key}" was not ${what} there, and holds only until the app ends`;
      if (backend === this.secure) this.reportSecure(`failed: ${lost}`, error);
      else console.error(`The device store failed: ${lost}.`, nameOf(error));
    });
  }

  private reportSecure(what: string, error: unknown): void {
    if (this.secureReported) return;
    this.secureReported = true;
    console.error(`The secure store ${what}.`, nameOf(error));
  }
}

/** What an error is, without its message (which may quote a stored value). */
function nameOf(error: unknown): string {
  return error instanceof Error ? error.name : '';
}
