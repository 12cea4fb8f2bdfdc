import { LocalStore, memoryBackend } from './local-store';

describe('LocalStore', () => {
  it('reads what the device kept, telling a key never written from an empty text', async () => {
    const store = new LocalStore();
    await store.load(memoryBackend({ ShowLogin: 'N', ProfileImage: '' }));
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
    const gate = new Promise<void>((resolve) => (release = resolve));
    const store = new LocalStore();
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
    expect(() => store.set('TokenID', 'secret')).toThrow('"TokenID" was written to the local store before the store was loaded.');
    expect(() => store.remove('TokenIDM')).toThrow(/before the store was loaded/);
  });

  it('reports each write the device store refuses once, by its key and never its value, and goes on writing', async () => {
    const backend = memoryBackend();
    const store = new LocalStore();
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
      expect(backend.data.get('ShowLogin')).toBe('N');
    } finally {
      console.mockRestore();
    }
  });
});
