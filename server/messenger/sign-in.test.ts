import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { readSettings } from '../settings.ts';
import { State } from '../state.ts';
import { API_KEY_REFUSAL, type MessengerRoutes, serveMessengerCall } from './registry.ts';
import { messengerSignIn } from './sign-in.ts';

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
    assert.equal(call('Nothing/Here').status, 404);
  });
});
