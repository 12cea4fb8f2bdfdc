import { SecureStoragePlugin, type SecureStoragePluginPlugin } from 'capacitor-secure-storage-plugin';
import type { StoreBackend } from './local-store';

type Plugin = Pick<SecureStoragePluginPlugin, 'keys' | 'get' | 'set' | 'remove'>;

/** The store layer over the secure-storage plugin. */
export function secureBackendOf(plugin: Plugin): StoreBackend {
  return {
    keys: async () => (await plugin.keys()).value,
    get: async (key) => (await plugin.get({ key })).value,
    set: async (key, value) => void (await plugin.set({ key, value })),
    // The plugin refuses to remove a key it does not hold; for the store that is already done.
    remove: async (key) => {
      if ((await plugin.keys()).value.includes(key)) await plugin.remove({ key });
    },
  };
}

/**
 * The platform's secure store (the Keychain on iOS, Keystore-backed storage
 * on Android), for the keys that must not rest in the plain store.
 */
export const secureStorageBackend: StoreBackend = secureBackendOf(SecureStoragePlugin);
