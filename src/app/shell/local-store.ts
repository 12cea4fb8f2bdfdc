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

/**
 * The phone's key-value store of strings. Screens read it synchronously, so
 * the whole store is held in memory (loaded before the app starts) and every
 * write goes through to the device store in order. A write the device store
 * does not take is reported on the console by its key (never its value); the
 * value then holds for this run only.
 */
@Injectable({ providedIn: 'root' })
export class LocalStore {
  private readonly values = new Map<string, string>();
  private backend: StoreBackend = memoryBackend();
  private pending: Promise<unknown> = Promise.resolve();
  private loaded = false;

  /** A store loaded at once from values in memory (tests). */
  static inMemory(initial: Record<string, string> = {}): LocalStore {
    const store = new LocalStore();
    store.backend = memoryBackend(initial);
    for (const [key, value] of Object.entries(initial)) store.values.set(key, value);
    store.loaded = true;
    return store;
  }

  /** Loads every stored key, all at once; called once before the app starts. */
  async load(backend: StoreBackend): Promise<void> {
    const keys = await backend.keys();
    const values = await Promise.all(keys.map((key) => backend.get(key)));
    this.backend = backend;
    this.values.clear();
    keys.forEach((key, i) => {
      const value = values[i];
      if (value !== null && value !== undefined) this.values.set(key, value);
    });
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
    this.queue(key, 'written', () => this.backend.set(key, text));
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
    this.queue(key, 'removed', () => this.backend.remove(key));
  }

  /** Resolves once every write so far has reached the device store (or failed). */
  flush(): Promise<unknown> {
    return this.pending;
  }

  /** A write before the load would be lost under the loaded values, so it is a fault of the caller. */
  private mustBeLoaded(key: string): void {
    if (!this.loaded) throw new Error(`"${key}" was written to the local store before the store was loaded.`);
  }

  private queue(key: string, what: string, write: () => Promise<void>): void {
    this.pending = this.pending.then(write).catch((error: unknown) => {
      console.error(`The device store failed: "${key}" was not ${what} there, and holds only until the app ends.`, error instanceof Error ? error.name : '');
    });
  }
}
