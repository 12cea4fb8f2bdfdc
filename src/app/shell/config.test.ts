import { buildConfig } from './config';
import { DEFAULT_SETTINGS, readSettings } from './settings';

describe('Config', () => {
  it('puts the fixed paths after the deployment hosts', () => {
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
    expect(readSettings({ crmServer: 'https://x', callTimeoutMs: '5', extra: 1 })).toEqual({ ...DEFAULT_SETTINGS, crmServer: 'https://x' });
    expect(readSettings(null)).toEqual(DEFAULT_SETTINGS);
  });
});
