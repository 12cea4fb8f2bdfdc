/*
 * Runs sign-ins through serveMessengerCall and checks the answer: a token for the right four
 * segments, "denyall" for the refused ones. The first tests share one State and a small route
 * table whose group route echoes the id of the user an ApiKey belongs to, so a token from one call
 * can be tried in the next. The last two take a fresh State from messengerSignedIn, because they
 * change its control or read its call log.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { readSettings } from '../settings.ts';
import { State } from '../state.ts';
import { API_KEY_REFUSAL, type MessengerRoutes, serveMessengerCall } from './registry.ts';
import { messengerSignIn } from './sign-in.ts';
import { messengerSignedIn } from './testing.ts';

/**
 * The password holds characters that would end or split a URL segment if sent bare, so it has to
 * be encoded on the way out and decoded before the check.
 */
const state = new State(readSettings({ STANDIN_PASSWORD: 'p&=/?#% w' }));
const routes: MessengerRoutes = {
  ...messengerSignIn,
  'Contacts/FunGetGroupList': { methods: ['GET'], handle: (call) => [{ groupID: 1, owner: call.user?.UserID }] },
};

const call = (rest: string, apiKey?: string) => serveMessengerCall({ httpMethod: 'GET', rest, apiKey, body: '' }, state, routes);
const seg = (text: string) => encodeURIComponent(text);

describe('the messenger sign-in', () => {
  it('answers a token as a JSON string for the right name and password, each one segment', () => {
    const reply = call(`authenticate/DEMO/${seg('p&=/?#% w')}/crc/M`);
    assert.equal(reply.status, 200);
    const token = JSON.parse(reply.body) as string;
    assert.match(token, /^[0-9a-f]{48}$/);
    assert.equal(state.userForMessengerToken(token)?.UserID, 1);
    assert.deepEqual(JSON.parse(call('Contacts/FunGetGroupList', token).body), [{ groupID: 1, owner: 1 }]);
  });

  // The third case has five segments after the path, "demo", "p&=", "x", "crc" and "M", so the
  // count check refuses it before a password is compared.
  for (const [name, rest] of [
    ['a wrong password', 'authenticate/demo/wrong/crc/M'],
    ['another caller', `authenticate/demo/${seg('p&=/?#% w')}/xyz/M`],
    ['a password split over two segments', 'authenticate/demo/p&=/x/crc/M'],
  ] as const) {
    it(`answers "denyall" to ${name}`, () => {
      assert.deepEqual([call(rest).status, JSON.parse(call(rest).body)], [200, 'denyall']);
    });
  }

  it('refuses other calls without a valid ApiKey, and an unknown path', () => {
    assert.deepEqual([call('Contacts/FunGetGroupList').status, call('Contacts/FunGetGroupList').body], [401, API_KEY_REFUSAL]);
    assert.equal(call('Contacts/FunGetGroupList', 'nope').status, 401);
    // This call carries no ApiKey either, yet gets 404 and not 401: an unknown path is answered
    // before the key matters.
    assert.equal(call('Nothing/Here').status, 404);
  });

  it('answers "denyall" to everyone while the control says so', () => {
    const { state, get } = messengerSignedIn(1, { STANDIN_PASSWORD: 'pw' });
    state.control = { ...state.control, messengerRefuses: true };
    assert.equal(get('authenticate', 'demo', 'pw', 'crc', 'M').json(), 'denyall');
  });

  it('logs each call in test mode: path, segments without the password, whether an ApiKey came, the body', () => {
    const { state, get, call } = messengerSignedIn(1, { STANDIN_PASSWORD: 'p/w', STANDIN_TEST_MODE: '1' });
    // The slash travels as %2F, so the password stays one segment; the log holds '' in its place.
    get('authenticate', 'demo', 'p/w', 'crc', 'M');
    get('Message/FunGetAllChatConversation', 1, 20, 'C');
    call('POST', 'Nothing/Here/1', '{"a":1}', null);
    assert.deepEqual(state.calls, [
      { server: 'messenger', httpMethod: 'GET', path: 'authenticate', segments: ['demo', '', 'crc', 'M'], apiKey: true, body: '', status: 200 },
      { server: 'messenger', httpMethod: 'GET', path: 'Message/FunGetAllChatConversation', segments: ['1', '20', 'C'], apiKey: true, body: '', status: 200 },
      { server: 'messenger', httpMethod: 'POST', path: 'Nothing/Here/1', segments: [], apiKey: false, body: '{"a":1}', status: 404 },
    ]);
  });
});
