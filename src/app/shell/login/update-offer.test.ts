/*
 * Checks the update offer at three levels: the address test and the markup cleaner as plain
 * functions, the service with its popup and launcher replaced by spies, and the popup component
 * drawn for real. Both setup helpers register their fakes before they inject or create anything,
 * because the test module takes no new providers after that. The last case feeds the cleaner's
 * output to the popup, so the two are also tried together.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { BROWSER } from '../device/browser-facility';
import { PLATFORM_NAME } from '../device/platform-name';
import { STORE_LAUNCHER } from '../device/store-launcher';
import { UPDATE_TEXT, UpdateOffer, isStoreAddress, offerMarkup } from './update-offer';
import { UpdateOfferPopup } from './update-offer-popup';

describe('isStoreAddress', () => {
  // The scheme decides, and the platform matters only for the store schemes: "market:" passes on
  // android and fails on ios. "web" has no store scheme at all, so only http and https could pass
  // there. The relative path and the empty text fail because `new URL` throws without a base
  // address, which the function turns into false.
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

  // The store address reaches the function as `unknown`, so a missing value or a number must give
  // false, not an exception.
  it('refuses a value that is no text', () => {
    expect(isStoreAddress(undefined, 'web')).toBe(false);
    expect(isStoreAddress(42, 'web')).toBe(false);
  });
});

describe('offerMarkup', () => {
  // Each row gives the news and what must follow the fixed offer text. A refused link loses its
  // tag but keeps its words, while a fetching element goes with everything in it. In the last row
  // "&amp;" is read as "&" from the attribute and escaped again when the markup is written out, so
  // the text comes back unchanged.
  it.each([
    ['markup kept', '<b>Faster</b> lists', '<b>Faster</b> lists'],
    ['an image not fetched', 'Logo <img src="/x" onerror="window.ran = 1">', 'Logo '],
    ['a video and its poster dropped', '<video poster="/p.png" src="/v.mp4"></video>Done', 'Done'],
    ['a script link as plain text', '<a href="javascript:window.ran = 1">more</a>', 'more'],
    ['an address of the app as plain text', '<a href="#/app/dashboard">home</a> and <a href="/x">x</a>', 'home and x'],
    ['a web link kept, opening apart from the app', '<a href="https://devozev.example/news?a=1&amp;b=2">news</a>', '<a href="https://devozev.example/news?a=1&amp;b=2" rel="noopener">news</a>'],
  ])('%s', (_case, whatsNew, shown) => {
    expect(offerMarkup(whatsNew)).toBe(`${UPDATE_TEXT}${shown}`);
  });

  it('shows the offer alone when the news is no text', () => {
    expect(offerMarkup(undefined)).toBe(UPDATE_TEXT);
  });
});

describe('UpdateOffer', () => {
  // `role` is what the fake popup reports on closing, so it stands for the button the user tapped.
  // The fake offers just the two methods the service awaits after `create`: `present` and
  // `onDidDismiss`.
  function setUp(role: string, platform = 'android') {
    const create = vi.fn(async () => ({ present: vi.fn(async () => undefined), onDidDismiss: vi.fn(async () => ({ role })) }));
    const open = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: ModalController, useValue: { create } },
        { provide: STORE_LAUNCHER, useValue: { open } },
        { provide: PLATFORM_NAME, useValue: platform },
      ],
    });
    return { offer: TestBed.inject(UpdateOffer), create, open };
  }

  it('shows its own popup with the cleaned news, closed by its buttons only', async () => {
    const { offer, create } = setUp('cancel');
    await offer.show('<b>Faster</b><img src="x">', 'https://s');
    expect(create).toHaveBeenCalledWith(
      expect.objectContaining({ component: UpdateOfferPopup, componentProps: { markup: `${UPDATE_TEXT}<b>Faster</b>` }, backdropDismiss: false }),
    );
  });

  // Opening the store needs both conditions: the second row confirms with a refused scheme, the
  // third has a good address but no confirmation. The "market:" address passes because `setUp`
  // defaults to android.
  it.each([
    ['Yes with a store address', 'confirm', 'market://details?id=x', ['market://details?id=x']],
    ['Yes with an address of another scheme', 'confirm', 'javascript:alert(1)', []],
    ['Not now', 'cancel', 'https://store.example.com', []],
  ])('%s opens %j', async (_case, role, address, opened) => {
    const { offer, open } = setUp(role);
    await offer.show('', address);
    // Keeps the first argument of each launcher call, so an empty list means the launcher was not
    // called.
    expect(open.mock.calls.map((c) => (c as unknown[])[0])).toEqual(opened);
  });
});

describe('UpdateOfferPopup', () => {
  function render(markup: string) {
    const dismiss = vi.fn(async () => true);
    const openSystem = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        { provide: ModalController, useValue: { dismiss } },
        { provide: BROWSER, useValue: { openSystem, openInApp: openSystem } },
      ],
    });
    const fixture = TestBed.createComponent(UpdateOfferPopup);
    // The markup is set before the first change detection, so the first drawing already shows it.
    fixture.componentInstance.markup = markup;
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Returns whether the popup cancelled the click. The event must be cancelable, or
    // `preventDefault` would have no effect and the result would be false for a handled link too.
    const tap = (target: Element | null) => {
      const click = new MouseEvent('click', { bubbles: true, cancelable: true });
      target?.dispatchEvent(click);
      return click.defaultPrevented;
    };
    return { el, dismiss, openSystem, tap };
  }

  // The raw markup skips `offerMarkup` here, so this shows what the popup's own binding removes
  // without that first cleaning.
  it('draws the news through the sanitising binding: nothing in it runs', () => {
    const { el } = render('<i>Better</i><script>window.ran = 1</script><b onclick="window.ran = 1">bold</b>');
    expect(el.querySelector('.message i')?.textContent).toBe('Better');
    expect(el.querySelector('script')).toBeNull();
    expect(el.querySelector('[onclick]')).toBeNull();
  });

  it('opens a web link in the system browser and never here, and the buttons close it either way', () => {
    const { el, dismiss, openSystem, tap } = render(offerMarkup('<a href="https://devozev.example/news">news</a> and <a href="javascript:x()">more</a>'));
    expect(tap(el.querySelector('.message a'))).toBe(true);
    expect(openSystem).toHaveBeenCalledWith('https://devozev.example/news');
    // One link is left of two: `offerMarkup` had already turned the "javascript:" one into plain
    // text.
    expect(el.querySelectorAll('.message a')).toHaveLength(1);
    expect(tap(el.querySelector('.message'))).toBe(false);
    const buttons = [...el.querySelectorAll('ion-button')];
    expect(buttons.map((b) => b.textContent?.trim())).toEqual(['Not now', 'Yes']);
    // The fake `dismiss` closes nothing, so both buttons can be tapped in one drawing. Their roles
    // are the ones `UpdateOffer.show` reads, where "confirm" opens the store.
    buttons[0].click();
    buttons[1].click();
    expect(dismiss.mock.calls).toEqual([
      [undefined, 'cancel'],
      [undefined, 'confirm'],
    ]);
  });
});
