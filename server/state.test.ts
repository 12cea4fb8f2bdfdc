/*
 * Checks sign-in and token lookup on one `State` shared by both tests, so tokens pile up between
 * them. The password carries an umlaut, an ampersand and quotes, which must match exactly.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { readSettings } from './settings.ts';
import { State } from './state.ts';

describe('sign-in and tokens', () => {
  const state = new State(readSettings({ STANDIN_PASSWORD: 'Käse & "Brot"' }));

  it('issues a token for a user name (case ignored) with the configured password, and refuses a wrong one', () => {
    const signedIn = state.signIn(' Demo ', 'Käse & "Brot"');
    assert.equal(signedIn?.user.LoginName, 'demo');
    assert.equal(state.userForToken(signedIn?.token)?.UserID, signedIn?.user.UserID);
    // Just the lower-case "b" differs: passwords are compared byte for byte, while the login name
    // is trimmed and lower-cased first.
    assert.equal(state.signIn('demo', 'Käse & "brot"'), undefined);
    assert.equal(state.signIn('nobody', 'Käse & "Brot"'), undefined);
  });

  it('keeps earlier tokens valid and gives each sign-in its own', () => {
    const a = state.issueToken(2);
    const b = state.issueToken(2);
    assert.notEqual(a, b);
    assert.equal(state.userForToken(a)?.UserID, 2);
    assert.equal(state.userForToken(b)?.UserID, 2);
    assert.equal(state.userForToken(''), undefined);
  });
});
