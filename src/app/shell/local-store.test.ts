/*
 * Tests LocalStore over in-memory backends, first with a single plain store and then with a plain
 * and a secure one. Reads come from memory right after a write, while device writes run through a
 * queue, so the tests await flush before they inspect a backend's data. Some backends are altered
 * to hold back reads or reject calls, which shows how loading and the queue behave under delay and
 * failure.
 */
import { LocalStore, memoryBackend } from './local-store';

describe('LocalStore', () => {
  it('reads what the device kept, telling a key never written from an empty text', async () => {
    const store = new LocalStore();
    await store.load(memoryBackend({ ShowLogin: 'N', ProfileImage: '' }));
    // An empty text is a stored value, so only a key that is absent gives undefined.
    expect(store.get('ShowLogin')).toBe('N');
    expect(store.get('ProfileImage')).toBe('');
    expect(store.get('TokenID')).toBeUndefined();
    expect(store.has('TokenID')).toBe(false);
  });

  it('writes through to the device in order, numbers and JSON as text', async () => {
    const backend = memoryBackend();
    const store = new LocalStore();
    await store.load(backend);
    store.set('CaseCount', 3);
    store.setJson('List', [{ a: 1 }]);
    store.set('TokenIDM', 'x');
    store.remove('TokenIDM');
    // TokenIDM is written and then removed, so the expected data holds only if the queue keeps
    // that order; swapped, "x" would remain.
    await store.flush();
    expect(Object.fromEntries(backend.data)).toEqual({ CaseCount: '3', List: '[{"a":1}]' });
    expect(store.getJson('List')).toEqual([{ a: 1 }]);
    expect(store.get('TokenIDM')).toBeUndefined();
  });
});

describe('LocalStore faults', () => {
  it('asks the device for every key at once at start', async () => {
    const backend = memoryBackend({ TokenID: 't', ShowLogin: 'N', UserType: '' });
    const asked: string[] = [];
    let release!: () => void;
    // Every read waits on this gate. If keys were read one after another, only one would be asked
    // for before the release and the wait for three would time out.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const store = new LocalStore();
    // The spread keeps the backend's other methods, and with no "plain" property the object is
    // taken as the plain store itself.
    const loading = store.load({
      ...backend,
      get: async (key) => {
        asked.push(key);
        await gate;
        return backend.get(key);
      },
    });
    await vi.waitFor(() => expect(asked).toHaveLength(3));
    release();
    await loading;
    expect(store.get('UserType')).toBe('');
  });

  it('refuses a write before it was loaded, which the load would undo', () => {
    const store = new LocalStore();
    // The check throws synchronously, before memory or the queue is touched, and the message names
    // the key but not the value.
    expect(() => store.set('TokenID', 'secret')).toThrow('"TokenID" was written to the local store before the store was loaded.');
    expect(() => store.remove('TokenIDM')).toThrow(/before the store was loaded/);
  });

  it('reports each write the device store refuses once, by its key and never its value, and goes on writing', async () => {
    const backend = memoryBackend();
    const store = new LocalStore();
    // The rejection quotes the value on purpose: the log may carry the error's name but not its
    // message, which the later check for "secret-token" proves.
    await store.load({ ...backend, set: (key, value) => (key === 'TokenID' ? Promise.reject(new Error(`disk full: ${value}`)) : backend.set(key, value)) });
    const console = vi.spyOn(globalThis.console, 'error').mockImplementation(() => undefined);
    try {
      store.set('TokenID', 'secret-token');
      store.set('ShowLogin', 'N');
      await store.flush();
      expect(console).toHaveBeenCalledTimes(1);
      const logged = console.mock.calls.flat().join(' ');
      expect(logged).toContain('"TokenID" was not written');
      expect(logged).not.toContain('secret-token');
      expect(store.get('TokenID')).toBe('secret-token');
      // A failed write is caught inside the queue, so the next one still runs.
      expect(backend.data.get('ShowLogin')).toBe('N');
    } finally {
      // Restoring in finally keeps a failed expectation from leaving the console silenced for
      // later tests.
      console.mockRestore();
    }
  });
});

describe('LocalStore on a phone: the tokens in the secure store', () => {
  async function loaded(plain: Record<string, string>, secure: Record<string, string>) {
    const stores = { plain: memoryBackend(plain), secure: memoryBackend(secure) };
    const store = new LocalStore();
    await store.load(stores);
    // Loading queues the moves between stores without waiting for them, so the data is settled
    // only after this flush.
    await store.flush();
    return { store, plain: stores.plain.data, secure: stores.secure.data };
  }

  it('loads from both stores, writes each key to its own and removes the tokens from the secure one at sign-out', async () => {
    const { store, plain, secure } = await loaded({ ShowLogin: 'N', ProfileName: 'Alex' }, { TokenID: 'crm-tok', TokenIDM: 'msg-tok' });
    expect([store.get('ShowLogin'), store.get('ProfileName'), store.get('TokenID'), store.get('TokenIDM')]).toEqual(['N', 'Alex', 'crm-tok', 'msg-tok']);
    store.set('TokenID', 'new-tok');
    store.set('TokenIDM', 'new-msg');
    store.set('UserType', '');
    await store.flush();
    // The same set call routes by key: both tokens land here, while UserType goes to the plain
    // store.
    expect(Object.fromEntries(secure)).toEqual({ TokenID: 'new-tok', TokenIDM: 'new-msg' });
    expect(Object.fromEntries(plain)).toEqual({ ShowLogin: 'N', ProfileName: 'Alex', UserType: '' });
    store.set('ShowLogin', 'Y');
    store.remove('TokenIDM');
    store.remove('TokenID');
    await store.flush();
    expect(secure.size).toBe(0);
    expect(Object.fromEntries(plain)).toEqual({ ShowLogin: 'Y', ProfileName: 'Alex', UserType: '' });
  });

  // In the second case the plain "stale-tok" enters memory first and "crm-tok" then replaces it.
  // The plain copy is deleted in both cases, but the secure store is written only when it had no
  // token.
  it.each([
    ['only the plain store holds a token', { TokenID: 'old-tok' }, {}, { TokenID: 'old-tok' }],
    ['both hold one: the secure copy counts', { TokenID: 'stale-tok' }, { TokenID: 'crm-tok' }, { TokenID: 'crm-tok' }],
  ])('moves a token an earlier version kept in the plain store: %s', async (_, inPlain, inSecure, after) => {
    const { store, plain, secure } = await loaded({ ShowLogin: 'N', ...inPlain }, inSecure);
    expect(store.get('TokenID')).toBe(after.TokenID);
    expect(Object.fromEntries(secure)).toEqual(after);
    expect(Object.fromEntries(plain)).toEqual({ ShowLogin: 'N' });
  });

  it('on a device whose secure store fails, keeps the tokens in memory for the run and logs once without a value', async () => {
    const broken = new Error('keystore unavailable');
    // Each method rejects, so both the read during loading and the later token writes fail.
    const failing = { keys: () => Promise.reject(broken), get: () => Promise.reject(broken), set: () => Promise.reject(broken), remove: () => Promise.reject(broken) };
    const plain = memoryBackend({ ShowLogin: 'N', TokenIDM: 'old-msg' });
    const console = vi.spyOn(globalThis.console, 'error').mockImplementation(() => undefined);
    try {
      const store = new LocalStore();
      await store.load({ plain, secure: failing });
      store.set('TokenID', 'secret-token');
      store.set('ProfileName', 'Alex');
      await store.flush();
      expect([store.get('TokenID'), store.get('TokenIDM')]).toEqual(['secret-token', 'old-msg']);
      expect(Object.fromEntries(plain.data)).toEqual({ ShowLogin: 'N', ProfileName: 'Alex' });
      // The failed read is already reported during loading, and that sets a flag which keeps the
      // failed token writes quiet.
      expect(console).toHaveBeenCalledTimes(1);
      const logged = console.mock.calls.flat().join(' ');
      expect(logged).toContain('The secure store');
      // Even the error's own message, "keystore unavailable", stays out; just its name is logged.
      expect(logged).not.toMatch(/secret-token|old-msg|keystore/);
    } finally {
      console.mockRestore();
    }
  });
});
