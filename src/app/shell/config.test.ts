/*
 * Checks how the deployment's settings become the addresses the app calls, and which servers are
 * refused. readSettings filters the raw input, buildConfig joins hosts and fixed paths, and
 * isSafeServer judges one address. RefusedServer is empty when both servers pass, and otherwise
 * names the first that does not.
 */
import { buildConfig, isSafeServer } from './config';
import { DEFAULT_SETTINGS, readSettings } from './settings';

describe('Config', () => {
  it('puts the fixed paths after the deployment hosts', () => {
    // One host ends in a slash and the other does not; both must give exactly one slash before the
    // path.
    const config = buildConfig({ ...DEFAULT_SETTINGS, crmServer: 'https://crm.example.com/', messengerServer: 'https://chat.example.com' }, 'https://app.local');
    expect(config).toMatchObject({
      PathURL: 'https://crm.example.com/',
      CRMWebAPI: 'https://crm.example.com/CRMWebAPI/opportunity',
      CRMWebAPIDrill: 'https://crm.example.com/CRMWebAPI/Drill',
      VirtulURL: 'https://crm.example.com/MobileApp/CRM_MobileAppSvc.asmx',
      UrlConnection_L: 'https://chat.example.com/ZADOZozerizOVU/',
      Caller: 'crc',
      PlatformOS: 'M',
      NoOfRecords: '20',
      SearchNoOfRecords: '0',
    });
  });

  it('points at the app\'s own origin by default', () => {
    const config = buildConfig(DEFAULT_SETTINGS, 'http://localhost:8100');
    expect(config.VirtulURL).toBe('http://localhost:8100/MobileApp/CRM_MobileAppSvc.asmx');
    expect(config.UrlConnection_L).toBe('http://localhost:8100/ZADOZozerizOVU/');
  });

  it('keeps only known settings of the right type', () => {
    // The time-out is a text where a number is expected, so the default stays; the unknown key is
    // dropped.
    expect(readSettings({ crmServer: 'https://x', callTimeoutMs: '5', extra: 1 })).toEqual({ ...DEFAULT_SETTINGS, crmServer: 'https://x' });
    expect(readSettings(null)).toEqual(DEFAULT_SETTINGS);
  });

  it.each([
    ['https://crm.example.com', true],
    ['https://crm.example.com:8443', true],
    ['HTTPS://CRM.EXAMPLE.COM', true],
    ['http://127.0.0.1:8100', true],
    ['http://localhost:8100', true],
    ['http://LocalHost', true],
    ['http://[::1]:8100', false],
    ['http://crm.example.com', false],
    ['http://192.168.1.20:8100', false],
    ['http://10.0.2.2:8100', false],
    ['http://127.0.0.2:8100', false],
    ['http://localhost.example.com', false],
    ['http://127.0.0.1.example.com', false],
    ['capacitor://localhost', false],
    ['ftp://crm.example.com', false],
    ['crm.example.com', false],
    ['', false],
  ])('sends the password and tokens to %s: %s', (address, safe) => {
    expect(isSafeServer(address)).toBe(safe);
  });

  it('names the first server it refuses, the app\'s own origin standing for an empty setting', () => {
    // The third argument plays the app's own origin, which takes the place of whichever setting is
    // empty.
    const refused = (crmServer: string, messengerServer: string, own = 'http://127.0.0.1:8100') => buildConfig({ ...DEFAULT_SETTINGS, crmServer, messengerServer }, own).RefusedServer;
    expect(refused('', '')).toBe('');
    expect(refused('https://crm.example.com', 'https://chat.example.com')).toBe('');
    // The refused server is given as an origin, without the slash that the setting ended in.
    expect(refused('http://crm.example.com/', 'https://chat.example.com')).toBe('http://crm.example.com');
    expect(refused('https://crm.example.com', 'http://chat.example.com')).toBe('http://chat.example.com');
    // The empty CRM setting falls back to an http network address, so the app's own origin is what
    // gets named.
    expect(refused('', 'https://chat.example.com', 'http://192.168.1.20:8100')).toBe('http://192.168.1.20:8100');
    expect(refused('https://crm.example.com', '', 'capacitor://localhost')).toBe('capacitor://localhost');
  });
});
