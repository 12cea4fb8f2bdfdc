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
 * write goes through to the device store in order.
 */
@Injectable({ providedIn: 'root' })
export class LocalStore {
  private readonly values = new Map<string, string>();
  private backend: StoreBackend = memoryBackend();
  private pending: Promise<unknown> = Promise.resolve();

  /** Loads every stored key; called once before the app starts. */
  async load(backend: StoreBackend): Promise<void> {
    this.backend = backend;
    this.values.clear();
    for (const key of await backend.keys()) {
      const value = await backend.get(key);
      if (value !== null) this.values.set(key, value);
    }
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
    const text = String(value);
    this.values.set(key, text);
    this.queue(() => this.backend.set(key, text));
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
    this.values.delete(key);
    this.queue(() => this.backend.remove(key));
  }

  /** Resolves once every write so far has reached the device store. */
  flush(): Promise<unknown> {
    return this.pending;
  }

  private queue(write: () => Promise<void>): void {
    this.pending = this.pending.then(write).catch(() => undefined);
  }
}
