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
