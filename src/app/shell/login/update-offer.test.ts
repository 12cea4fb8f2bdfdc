import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { PLATFORM_NAME } from '../device/platform-name';
import { STORE_LAUNCHER } from '../device/store-launcher';
import { UPDATE_TEXT, UpdateOffer, isStoreAddress } from './update-offer';

describe('isStoreAddress', () => {
  it.each([
    ['https://store.example.com/app/devozev', 'android', true],
    ['http://store.example.com/app', 'ios', true],
    ['market://details?id=com.devozev', 'android', true],
    ['market://details?id=com.devozev', 'ios', false],
    ['itms-apps://itunes.example.com/app/id1', 'ios', true],
    ['itms-apps://itunes.example.com/app/id1', 'android', false],
    ['javascript:alert(1)', 'android', false],
    ['JavaScript:alert(1)', 'web', false],
    ['data:text/html,<script>alert(1)</script>', 'web', false],
    ['file:///etc/passwd', 'android', false],
    ['intent://x#Intent;end', 'android', false],
    ['/relative/path', 'web', false],
    ['', 'web', false],
  ])('%s on %s: %s', (address, platform, allowed) => {
    expect(isStoreAddress(address, platform)).toBe(allowed);
  });

  it('refuses a value that is no text', () => {
    expect(isStoreAddress(undefined, 'web')).toBe(false);
    expect(isStoreAddress(42, 'web')).toBe(false);
  });
});

describe('UpdateOffer', () => {
  function setUp(role: string, platform = 'android') {
    const message = document.createElement('div');
    message.className = 'alert-message';
    const alert = document.createElement('div');
    alert.appendChild(message);
    const popup = Object.assign(alert, { present: vi.fn(async () => undefined), onDidDismiss: vi.fn(async () => ({ role })) });
    const create = vi.fn(async () => popup);
    const open = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: AlertController, useValue: { create } },
        { provide: STORE_LAUNCHER, useValue: { open } },
        { provide: PLATFORM_NAME, useValue: platform },
      ],
    });
    return { offer: TestBed.inject(UpdateOffer), create, open, message };
  }

  it('shows the news as markup with nothing that can run', async () => {
    const { offer, create, message } = setUp('cancel');
    await offer.show('<b>Faster</b> lists<script>window.hacked = 1</script><img src="x" onerror="window.hacked = 1"><a href="javascript:void(0)">more</a>', 'https://s');
    expect(create).toHaveBeenCalledWith(expect.objectContaining({ header: 'Update' }));
    const buttons = (create.mock.calls[0] as unknown as [{ buttons: { text: string }[] }])[0].buttons;
    expect(buttons.map((b) => b.text)).toEqual(['Not now', 'Yes']);
    expect(message.textContent).toContain(UPDATE_TEXT.trim());
    expect(message.querySelector('b')?.textContent).toBe('Faster');
    expect(message.querySelector('script')).toBeNull();
    expect(message.innerHTML).not.toContain('onerror');
    expect(message.innerHTML).not.toMatch(/href="javascript:/);
  });

  it.each([
    ['Yes with a store address', 'confirm', 'market://details?id=x', ['market://details?id=x']],
    ['Yes with an address of another scheme', 'confirm', 'javascript:alert(1)', []],
    ['Not now', 'cancel', 'https://store.example.com', []],
  ])('%s opens %j', async (_case, role, address, opened) => {
    const { offer, open } = setUp(role);
    await offer.show('', address);
    expect(open.mock.calls.map((c) => (c as unknown[])[0])).toEqual(opened);
  });
});
