/*
 * Drives the store layer over an in-memory fake of the plugin, whose map is exposed so that the
 * test can check what was really stored.
 */
import { secureBackendOf } from './secure-store';

/** The plugin as the phones behave: reading or removing a key it does not hold is refused. */
function fakePlugin(initial: Record<string, string>) {
  const data = new Map(Object.entries(initial));
  const missing = () => Promise.reject(new Error('Item with given key does not exist'));
  return {
    data,
    keys: async () => ({ value: [...data.keys()] }),
    get: ({ key }: { key: string }) => (data.has(key) ? Promise.resolve({ value: data.get(key) as string }) : missing()),
    set: async ({ key, value }: { key: string; value: string }) => (data.set(key, value), { value: true }),
    // `Map.delete` returns false for an absent key, so a repeated removal rejects here.
    remove: ({ key }: { key: string }) => (data.delete(key) ? Promise.resolve({ value: true }) : missing()),
  };
}

describe('the secure store layer', () => {
  it('reads, writes and removes through the plugin, and removing a key it never held is no failure', async () => {
    const plugin = fakePlugin({ TokenID: 'crm-tok' });
    const store = secureBackendOf(plugin);
    expect(await store.keys()).toEqual(['TokenID']);
    expect(await store.get('TokenID')).toBe('crm-tok');
    await store.set('TokenIDM', 'msg-tok');
    await store.remove('TokenID');
    // TokenID is already gone. The store looks the key up in `keys()` first and never calls the
    // plugin's `remove`; without that lookup the rejection would surface here.
    await expect(store.remove('TokenID')).resolves.toBeUndefined();
    expect(Object.fromEntries(plugin.data)).toEqual({ TokenIDM: 'msg-tok' });
  });
});
