/*
 * Runs the version check, the sign-in and the device registration through serveMobileCall, with
 * signInMethods as the method table. The tests share one State, so a device registered in one
 * stays there for the next. The payload helper insists on status 200 and returns the text inside
 * the XML answer, so the refused token is tested on the raw reply instead.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { readSettings } from '../settings.ts';
import { State } from '../state.ts';
import { type MobileRequest, serveMobileCall } from './registry.ts';
import { signInMethods } from './sign-in.ts';

/**
 * The password is full of characters that have a meaning in a query, so a slip in encoding or
 * decoding shows up as a failed sign-in.
 */
const state = new State(readSettings({ STANDIN_PASSWORD: 'p&=/?#% w', STANDIN_APP_VERSION: '4.3.10' }));

function get(method: string, query: string): MobileRequest {
  return { httpMethod: 'GET', method, query, contentType: undefined, body: Buffer.alloc(0) };
}

async function payload(method: string, query: string): Promise<string> {
  const reply = await serveMobileCall(get(method, query), state, signInMethods);
  assert.equal(reply.status, 200, reply.body);
  // Splitting at '>' leaves the content as the third piece, after the declaration and the opening
  // tag; the 8 characters cut off are the closing tag without its '>'.
  return reply.body.split('>')[2].slice(0, -8).replace(/&amp;/g, '&').replace(/&lt;/g, '<').replace(/&gt;/g, '>');
}

describe('the sign-in methods', () => {
  it('name the newest version with its news and the store page of the platform', async () => {
    const answer = JSON.parse(await payload('ApplicationDetails', 'sPlatform=android'));
    assert.equal(answer.List[0].AppVersion, '4.3.10');
    assert.match(answer.List[0].WhatsNew, /<b>/);
    assert.equal(answer.List[0].StoreURL, 'market://details?id=com.devozev.crm');
    assert.match(JSON.parse(await payload('ApplicationDetails', 'sPlatform=web')).List[0].StoreURL, /^https:/);
  });

  it('accept a seeded user with the configured password, whose token then opens the other methods', async () => {
    const query = `sUserName=Demo&sPassword=${encodeURIComponent('p&=/?#% w')}`;
    const answer = JSON.parse(await payload('ValidateUserNew', query));
    assert.equal(answer.Validate, 'Y');
    const row = answer.UserList[0];
    // The token is compared by type alone; the other fields must match exactly.
    assert.deepEqual({ ...row, TokenID: typeof row.TokenID }, {
      TokenID: 'string',
      UserId: 1,
      Name: 'Alex Morgan',
      EmailID: 'demo@harbourhill-trading.example',
      ImageURL: '',
      RoleType: 'SM~Sales Manager|SP~Sales Person',
    });
    assert.equal(await payload('AddDeviceRegistrationID', `sTokenID=${row.TokenID}&sDeviceRegistrationID=reg-1`), 'Success');
    assert.equal(state.devices.get('reg-1'), 1);
    assert.equal(await payload('AddDeviceRegistrationID', `sTokenID=${row.TokenID}&sDeviceRegistrationID=`), 'Failed');
  });

  it('refuse a wrong password or an unknown user', async () => {
    // The second query carries the right password, so only the name can cause the refusal.
    for (const query of ['sUserName=demo&sPassword=nope', 'sUserName=nobody&sPassword=p%26%3D%2F%3F%23%25%20w']) {
      assert.deepEqual(JSON.parse(await payload('ValidateUserNew', query)), { Validate: 'N', UserList: [] });
    }
  });

  it('refuse a device registration without a sign-in token', async () => {
    const reply = await serveMobileCall(get('AddDeviceRegistrationID', 'sTokenID=bad&sDeviceRegistrationID=r'), state, signInMethods);
    assert.equal(reply.status, 401);
  });
});
