/*
 * Checks the policy text made from a pair of server addresses, and that it lands in a page's head.
 * Each case runs through `buildConfig`, so the fallback to the app's own origin and the dropping
 * of trailing slashes are covered too.
 */
import { buildConfig } from './config';
import { limitToServers, serverPolicy } from './content-policy';
import { DEFAULT_SETTINGS } from './settings';

/**
 * `own` is the origin that an empty server setting turns into.
 */
const policyFor = (crmServer: string, messengerServer: string, own = 'https://localhost') => serverPolicy(buildConfig({ ...DEFAULT_SETTINGS, crmServer, messengerServer }, own));

describe('the servers\' content policy', () => {
  it('lets the page reach the app itself and the configured servers only, by their origins', () => {
    expect(policyFor('https://crm.example.com/', 'https://chat.example.com:8443')).toBe(
      "connect-src 'self' https://crm.example.com https://chat.example.com:8443; " +
        "img-src 'self' https://crm.example.com https://chat.example.com:8443 data:; " +
        "media-src 'self' https://crm.example.com https://chat.example.com:8443",
    );
  });

  it.each([
    ['one server for both', 'https://crm.example.com', 'https://crm.example.com', "connect-src 'self' https://crm.example.com;"],
    ['the app\'s own origin for both (the stand-in)', '', '', "connect-src 'self' http://127.0.0.1:8100;"],
    ['a server refused for plain http', 'http://crm.example.com', 'https://chat.example.com', "connect-src 'self' https://chat.example.com;"],
  ])('names each server once: %s', (_case, crm, messenger, start) => {
    expect(policyFor(crm, messenger, 'http://127.0.0.1:8100').startsWith(start)).toBe(true);
  });

  it('goes into the page as a policy of its own', () => {
    // A separate document keeps the added policy from applying to the page that runs the tests.
    const doc = document.implementation.createHTMLDocument();
    limitToServers(buildConfig({ ...DEFAULT_SETTINGS, crmServer: 'https://crm.example.com' }, 'https://localhost'), doc);
    const meta = doc.head.querySelector('meta[http-equiv="Content-Security-Policy"]');
    expect(meta?.getAttribute('content')).toContain("connect-src 'self' https://crm.example.com https://localhost;");
  });
});
