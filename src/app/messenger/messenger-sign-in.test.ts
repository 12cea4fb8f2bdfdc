/*
 * Checks what a messenger sign-in leaves in the local store, since `start` resolves without a
 * value whether it was accepted, denied or failed. The cases seed the store, call `start` without
 * awaiting it, answer the pending request and then compare the token and its owner. Some cases end
 * the session or begin a second sign-in while an answer is still pending.
 */
import { TestBed } from '@angular/core/testing';
import { MESSENGER_TOKEN, MESSENGER_USER, MessengerSignIn } from './messenger-sign-in';
import { Session } from '../shell/session';
import { TEST_CONFIG, setUpMobile, settle } from '../../testing/mobile-testing';

const SIGN_IN = `${TEST_CONFIG.UrlConnection_L}authenticate/`;

function setUp(stored: Record<string, string>) {
  const { http, store } = setUpMobile(stored);
  return { http, store, messenger: TestBed.inject(MessengerSignIn) };
}

type Answer = 'token' | 'DenyAll' | 'transport';

/**
 * "DenyAll" is sent in mixed case and in JSON quotes, so it is recognised only after the answer is
 * parsed and lowercased.
 */
function answer(req: ReturnType<ReturnType<typeof setUp>['http']['expectOne']>, kind: Answer): void {
  if (kind === 'token') req.flush('"new-m"');
  else if (kind === 'DenyAll') req.flush('"DenyAll"');
  else req.flush('down', { status: 503, statusText: 'x' });
}

describe('MessengerSignIn', () => {
  // The stored token belonged to "Dana" (mIsLogin); each case signs in one user.
  it.each<[string, string, Answer, string | undefined, string | undefined]>([
    ['the same user', 'dana', 'token', 'new-m', 'dana'],
    ['the same user', 'DANA', 'DenyAll', undefined, 'Dana'],
    ['the same user', 'dana', 'transport', 'old-m', 'Dana'],
    ['another user', 'noah', 'token', 'new-m', 'noah'],
    ['another user', 'noah', 'DenyAll', undefined, 'Dana'],
    ['another user', 'noah', 'transport', undefined, 'Dana'],
  ])('%s (%j) answered %s leaves TokenIDM %j and mIsLogin %j', async (_case, name, kind, token, user) => {
    // Only an accepted sign-in writes the user name, so a denied "DANA" loses the token while
    // `mIsLogin` stays "Dana".
    const { http, store, messenger } = setUp({ [MESSENGER_TOKEN]: 'old-m', [MESSENGER_USER]: 'Dana' });
    // Awaiting here would hang, as the request is not answered yet. `start` runs synchronously up
    // to its first await, so the removal can be checked straight away.
    const done = messenger.start(name, 'pw');
    // Another user's token is gone before the sign-in is even answered.
    expect(store.get(MESSENGER_TOKEN)).toBe(name === 'noah' ? undefined : 'old-m');
    answer(http.expectOne(`${SIGN_IN}${name}/pw/crc/M`), kind);
    await done;
    expect([store.get(MESSENGER_TOKEN), store.get(MESSENGER_USER)]).toEqual([token, user]);
  });

  // Without `mIsLogin` the owner is undefined, which counts as another user: the token is removed
  // before the request, and the failure puts nothing back.
  it('drops a token whose owner is not known before a sign-in fails in transport', async () => {
    const { http, store, messenger } = setUp({ [MESSENGER_TOKEN]: 'old-m' });
    const done = messenger.start('dana', 'pw');
    http.expectOne(`${SIGN_IN}dana/pw/crc/M`).error(new ProgressEvent('error'));
    await done;
    expect(store.has(MESSENGER_TOKEN)).toBe(false);
  });

  it.each([
    ['a JSON string', '"m-tok"', 'm-tok'],
    ['a plain text', 'plain-m-tok', 'plain-m-tok'],
    ['a bare number', '12345', '12345'],
    ['the empty text', '', ''],
    ['an HTML page sent with a success status', '<!DOCTYPE html><html><body>Sign in</body></html>', undefined],
    ['a text with a tag in it', 'tok<script>x</script>', undefined],
    ['a JSON record', '{"Token":"m-tok"}', undefined],
  ])('takes %s as the token or as no sign-in', async (_case, body, token) => {
    // The seeded owner is the same user, so `old-m` survives the start of the sign-in and its
    // disappearance can only come from the answer. The body 12345 parses to a number and is stored
    // as the text "12345".
    const { http, store, messenger } = setUp({ [MESSENGER_TOKEN]: 'old-m', [MESSENGER_USER]: 'dana' });
    const done = messenger.start('dana', 'pw');
    http.expectOne(`${SIGN_IN}dana/pw/crc/M`).flush(body);
    await done;
    expect(store.get(MESSENGER_TOKEN)).toBe(token);
  });

  it.each([
    ['a sign-out', (m: MessengerSignIn) => m.signOut()],
    ['the end of the session', () => TestBed.inject(Session).end()],
  ])('drops an answer that comes after %s', async (_case, end) => {
    const { http, store, messenger } = setUp({ [MESSENGER_TOKEN]: 'old-m', [MESSENGER_USER]: 'dana' });
    const done = messenger.start('dana', 'pw');
    const req = http.expectOne(`${SIGN_IN}dana/pw/crc/M`);
    end(messenger);
    // Removes the seeded `old-m` whichever way the session ended, so a token found at the end
    // could only be `late-m`.
    store.remove(MESSENGER_TOKEN);
    req.flush('"late-m"');
    await done;
    expect(store.has(MESSENGER_TOKEN)).toBe(false);
  });

  it('keeps the newer sign-in when the earlier one answers last', async () => {
    const { http, store, messenger } = setUp({});
    const first = messenger.start('dana', 'pw');
    const earlier = http.expectOne(`${SIGN_IN}dana/pw/crc/M`);
    const second = messenger.start('noah', 'pw');
    http.expectOne(`${SIGN_IN}noah/pw/crc/M`).flush('"noah-m"');
    await second;
    // This answer belongs to attempt 1 while the counter stands at 2, so `start` returns before it
    // writes either key.
    earlier.flush('"dana-m"');
    await first;
    await settle();
    expect([store.get(MESSENGER_TOKEN), store.get(MESSENGER_USER)]).toEqual(['noah-m', 'noah']);
  });
});
