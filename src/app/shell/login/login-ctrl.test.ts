/*
 * Runs LoginCtrl against a fake HTTP backend and fake overlay, alerts, navigation, update offer
 * and push facility. setUp builds them anew for each test and opens the screen, whose constructor
 * at once sends the version check, so a test answers ApplicationDetails first unless the order
 * itself is under test. A full sign-in then passes ValidateUserNew, the messenger call and, where
 * push applies, AddDeviceRegistrationID. The helpers leave a request open until the test flushes
 * it, which lets a test look at the state between two steps.
 */
import type { HttpTestingController } from '@angular/common/http/testing';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { LoginCtrl } from './login-ctrl';
import { UpdateOffer } from './update-offer';
import { CONFIG, buildConfig } from '../config';
import { PLATFORM_NAME } from '../device/platform-name';
import { PUSH, type PushEvent, type PushFacility } from '../device/push-facility';
import type { LocalStore } from '../local-store';
import { DEFAULT_SETTINGS } from '../settings';
import { Nav } from '../nav';
import { fakeOverlayProviders } from '../../../testing/fake-overlays';
import { TEST_CONFIG, envelope, expectGet, setUpMobile, settle } from '../../../testing/mobile-testing';

/**
 * The messenger takes the name and password as path segments after this prefix, as in
 * dana/pw/crc/M, not as query parameters.
 */
const MESSENGER = `${TEST_CONFIG.UrlConnection_L}authenticate/`;

/**
 * Push facility driven by hand: nothing arrives until a test calls emit, so the wait in the push
 * step lasts as long as the test wants.
 */
class FakePush implements PushFacility {
  /**
   * Handlers are kept and not replaced, so a second listen would make one emit reach two handlers
   * and send an id twice.
   */
  readonly handlers: ((event: PushEvent) => void)[] = [];
  /**
   * Read when register is called, so a test may still change it after setUp, as long as that is
   * before the sign-in.
   */
  willRegister = true;
  constructor(readonly applies: boolean) {}
  readonly register = vi.fn(async () => this.willRegister);
  /**
   * The void drops the new length that push returns, so the fake returns undefined.
   */
  readonly listen = vi.fn((handler: (event: PushEvent) => void) => void this.handlers.push(handler));
  emit(event: PushEvent): void {
    for (const handler of this.handlers) handler(event);
  }
}

/**
 * UserId is a number on purpose: the store holds text, so the tests expect '41'.
 */
const USER = { TokenID: 'crm-tok', Name: 'Dana Reyes', ImageURL: 'https://crm.test/img/dana.png', RoleType: 'SM~Sales Manager|SP~Sales Person', UserId: 41 };
/**
 * The screen needs both Validate 'Y' and a first row with a TokenID; with an empty UserList it
 * treats the answer as a failure.
 */
const accepted = (row: object = USER) => envelope({ Validate: 'Y', UserList: [row] });
/**
 * The screen reads the first row of List. The tests rely on 4.3.4 not counting as newer than the
 * app's own version, and on 4.3.10 doing so.
 */
const version = (AppVersion: string) => envelope({ List: [{ AppVersion, WhatsNew: '<b>New</b>', StoreURL: 'https://store.test/devozev' }] });
/**
 * LoginCtrl itself writes the first six; TokenIDM and mIsLogin come from the messenger sign-in,
 * which it starts but does not wait for.
 */
const SIGN_IN_KEYS = ['TokenID', 'ProfileName', 'ProfileImage', 'UserType', 'OwnerUserId', 'ShowLogin', 'TokenIDM', 'mIsLogin'];

describe('LoginCtrl', () => {
  let http: HttpTestingController;
  let store: LocalStore;
  let fixture: ComponentFixture<LoginCtrl>;
  let fakes: ReturnType<typeof fakeOverlayProviders>;
  let nav: { root: ReturnType<typeof vi.fn> };
  let offer: { show: ReturnType<typeof vi.fn> };
  let push: FakePush;

  function setUp(stored: Record<string, string> = {}, pushApplies = false, config = TEST_CONFIG) {
    fakes = fakeOverlayProviders();
    nav = { root: vi.fn(async () => true) };
    offer = { show: vi.fn(async () => undefined) };
    push = new FakePush(pushApplies);
    // The outer parentheses are required: a statement that starts with a brace would be parsed as
    // a block, not as a destructuring assignment.
    ({ http, store } = setUpMobile(stored, [
      ...fakes.providers,
      { provide: Nav, useValue: nav },
      { provide: UpdateOffer, useValue: offer },
      { provide: PUSH, useValue: push },
      { provide: PLATFORM_NAME, useValue: 'android' },
      { provide: CONFIG, useValue: config },
    ]));
    // Must come last: creating the component sends the version request, so the stored values and
    // providers have to be in place by then.
    fixture = open();
  }

  // Apart from setUp so that a test can open a second screen on the same injector, with the same
  // store and fakes.
  function open(): ComponentFixture<LoginCtrl> {
    const made = TestBed.createComponent(LoginCtrl);
    made.detectChanges();
    return made;
  }

  // A status outside 200 to 299, also 0, makes the call fail. Angular's flush demands a statusText
  // for a status other than 200, hence the 'x'.
  async function answerVersion(body: string, status = 200) {
    expectGet(http, 'ApplicationDetails', 'sPlatform=android').flush(body, { status, statusText: status === 200 ? 'OK' : 'x' });
    await settle(20);
  }

  // Index 0 is the name and 1 the password. The value travels in detail.value, where the screen's
  // typed method reads it; detectChanges then brings the button's disabled state up to date.
  function type(index: number, value: string, on = fixture) {
    const input = (on.nativeElement as HTMLElement).querySelectorAll('ion-input')[index];
    input.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    on.detectChanges();
  }

  function signInButton(): HTMLButtonElement {
    return (fixture.nativeElement as HTMLElement).querySelector('ion-button.sign-in') as HTMLButtonElement;
  }

  // Returns with ValidateUserNew still unanswered, so the caller decides through validate() how
  // the sign-in ends.
  async function signIn(name: string, pw: string, on = fixture) {
    type(0, name, on);
    type(1, pw, on);
    ((on.nativeElement as HTMLElement).querySelector('ion-button.sign-in') as HTMLElement).click();
    await settle(20);
  }

  function validate(query = 'sUserName=dana&sPassword=pw') {
    return expectGet(http, 'ValidateUserNew', query);
  }

  // Absent keys are left out, which keeps a missing value apart from a stored empty one: UserType
  // '' shows up here, a key never set does not.
  const storedKeys = () => Object.fromEntries(SIGN_IN_KEYS.filter((k) => store.has(k)).map((k) => [k, store.get(k)]));

  describe('the version check', () => {
    it.each([
      ['N', 1],
      ['Y', 0],
      [undefined, 0],
    ])('with ShowLogin %s goes on to the home screen %i times', async (showLogin, times) => {
      setUp(showLogin ? { ShowLogin: showLogin } : {});
      await answerVersion(version('4.3.4'));
      await settle(20);
      // Each entry of mock.calls is an argument list: 1 gives [['app.dashboard']], and 0 gives [],
      // meaning no navigation.
      expect(nav.root.mock.calls).toEqual(Array(times).fill(['app.dashboard']));
      expect(offer.show).not.toHaveBeenCalled();
      expect(fakes.overlay.hides).toBe(1);
    });

    it('offers a newer version and stays, also for a user who signed in before', async () => {
      setUp({ ShowLogin: 'N' });
      // Compared as text, 4.3.10 would sort below 4.3.4 because '1' comes before '4'; the offer
      // shows that the last part counts as a number.
      await answerVersion(version('4.3.10'));
      // UpdateOffer is loaded by a dynamic import, which may take longer than a fixed settle, so
      // the test polls.
      await vi.waitFor(() => expect(offer.show).toHaveBeenCalledWith('<b>New</b>', 'https://store.test/devozev'));
      expect(nav.root).not.toHaveBeenCalled();
    });

    // All three cases end without a version row, and the screen returns before it looks at
    // ShowLogin.
    it.each([
      ['a transport failure', 'unavailable', 0],
      ['an answer without a version row', envelope({ List: [] }), 200],
      ['an HTML error page', '<html><body><h1>Server Error</h1></body></html>', 200],
    ])('stays quietly after %s, even with ShowLogin N', async (_case, body, status) => {
      setUp({ ShowLogin: 'N' });
      await answerVersion(body as string, status as number);
      await settle(20);
      expect(nav.root).not.toHaveBeenCalled();
      expect(fakes.alerts.shown).toEqual([]);
      expect(fakes.overlay.hides).toBe(1);
    });

    it('does nothing with an answer that arrives after the screen was left', async () => {
      setUp({ ShowLogin: 'N' });
      // Destroying the screen sets its left flag but does not cancel the request, so the answer
      // can still be flushed. No hide is expected, as the overlay may by then serve another
      // screen.
      fixture.destroy();
      await answerVersion(version('4.3.4'));
      await settle(20);
      expect(nav.root).not.toHaveBeenCalled();
      expect(fakes.overlay.hides).toBe(0);
    });

    it('no longer goes on by itself once the user has tapped Sign In', async () => {
      setUp({ ShowLogin: 'N' });
      await signIn('dana', 'pw');
      // The version answer arrives while ValidateUserNew is still open. ShowLogin 'N' would
      // normally lead home here, but the tap has set signingIn.
      await answerVersion(version('4.3.4'));
      await settle(20);
      expect(nav.root).not.toHaveBeenCalled();
      validate().flush(accepted());
      await settle(20);
      expect(nav.root.mock.calls).toEqual([['app.dashboard']]);
    });
  });

  describe('with a server over plain http in the settings', () => {
    it('says so and sends nothing: no version check, no sign-in, no going on for a user who signed in before', async () => {
      // Goes through the real buildConfig, so the test also covers how the refused server is
      // derived from the settings.
      const clearText = buildConfig({ ...DEFAULT_SETTINGS, crmServer: 'http://crm.example.com' }, 'https://localhost');
      setUp({ ShowLogin: 'N', TokenID: 'crm-tok' }, false, clearText);
      const refused = (fixture.nativeElement as HTMLElement).querySelector('.refused[role="alert"]');
      expect(refused?.textContent).toContain('The server address must start with https://.');
      expect(refused?.textContent).toContain('http://crm.example.com');
      await signIn('dana', 'pw');
      expect(signInButton().disabled).toBe(true);
      await settle(20);
      // No request was expected before this point, so verify fails if the screen sent even one.
      http.verify();
      expect(nav.root).not.toHaveBeenCalled();
      expect(fakes.overlay.text).toBeNull();
    });
  });

  describe('the sign-in', () => {
    it('keeps "Sign In" disabled while either input is empty', async () => {
      setUp();
      await answerVersion(version('4.3.4'));
      expect(signInButton().disabled).toBe(true);
      type(0, 'dana');
      expect(signInButton().disabled).toBe(true);
      type(1, 'pw');
      expect(signInButton().disabled).toBe(false);
      type(0, '');
      expect(signInButton().disabled).toBe(true);
    });

    it('sends the name and password unchanged to both servers and stores the sign-in values', async () => {
      setUp({ ShowLogin: 'Y' });
      await answerVersion(version('4.3.4'));
      // These characters have a meaning in a URL: unescaped, '&' would start a new parameter, '#'
      // would cut the address off and '/' would add a path segment to the messenger call.
      const name = 'a&b=c/d?e#f%g h';
      const pw = 'p&=/?#% w';
      await signIn(name, pw);
      expect(fakes.overlay.text).toBe('Authenticating..');
      validate('sUserName=a%26b%3Dc%2Fd%3Fe%23f%25g%20h&sPassword=p%26%3D%2F%3F%23%25%20w').flush(accepted({ ...USER, RoleType: '' }));
      await settle(20);
      const messenger = http.expectOne(`${MESSENGER}a%26b%3Dc%2Fd%3Fe%23f%25g%20h/p%26%3D%2F%3F%23%25%20w/crc/M`);
      expect(messenger.request.method).toBe('GET');
      expect(messenger.request.headers.keys()).toEqual([]);
      // Home opens while the messenger request is still unanswered, so a slow messenger does not
      // hold up the sign-in.
      expect(nav.root.mock.calls).toEqual([['app.dashboard']]);
      // The overlay stays up for the home screen to take over.
      expect(fakes.overlay.text).toBe('Authenticating..');
      messenger.flush('"msg-tok"');
      await settle(20);
      expect(storedKeys()).toEqual({
        TokenID: 'crm-tok',
        ProfileName: 'Dana Reyes',
        ProfileImage: 'https://crm.test/img/dana.png',
        UserType: '',
        OwnerUserId: '41',
        ShowLogin: 'N',
        TokenIDM: 'msg-tok',
        mIsLogin: name,
      });
      expect(Object.values(storedKeys())).not.toContain(pw);
      http.verify();
    });

    // Only a failed call and Validate 'N' get the title 'Login failed!'. Every other unusable
    // answer, an acceptance without a user row included, gets the general alert.
    it.each([
      ['a refusal', envelope({ Validate: 'N' }), 200, 'Login failed!', 'Incorrect Username or Password!'],
      ['an empty answer', envelope(''), 200, 'Alert', 'Please try again later.'],
      ['a transport failure', 'Service Unavailable', 503, 'Login failed!', 'Please check your credentials!'],
      ['a status word', envelope('Error'), 200, 'Alert', 'Please try again later.'],
      ['JSON with another Validate', envelope({ Validate: 'X' }), 200, 'Alert', 'Please try again later.'],
      ['an acceptance without a user row', envelope({ Validate: 'Y', UserList: [] }), 200, 'Alert', 'Please try again later.'],
      ['an HTML page', '<html><body>Oops</body></html>', 200, 'Alert', 'Please try again later.'],
    ])('after %s hides the overlay, alerts and stores nothing', async (_case, body, status, title, text) => {
      setUp({ ShowLogin: 'Y' });
      await answerVersion(version('4.3.4'));
      await signIn('dana', 'pw');
      validate().flush(body, { status, statusText: 'x' });
      await settle(20);
      expect(fakes.overlay.text).toBeNull();
      expect(fakes.alerts.shown).toEqual([{ title, text }]);
      // Just the seeded value is left: the screen writes nothing until the answer has passed all
      // its checks.
      expect(storedKeys()).toEqual({ ShowLogin: 'Y' });
      expect(nav.root).not.toHaveBeenCalled();
      http.verify();
    });

    it('takes no second tap while a sign-in runs, and the next tap after each way it failed', async () => {
      setUp({ ShowLogin: 'Y' });
      await answerVersion(version('4.3.4'));
      type(0, 'dana');
      type(1, 'pw');
      // Each round must release the busy guard again, or the next round's tap would send no
      // request for validate() to find.
      for (const fail of [
        (req: ReturnType<typeof validate>) => req.flush('Service Unavailable', { status: 503, statusText: 'x' }),
        (req: ReturnType<typeof validate>) => req.flush(envelope({ Validate: 'N' })),
        (req: ReturnType<typeof validate>) => req.flush(envelope('')),
      ]) {
        // Both taps come before the overlay is up.
        fakes.overlay.tap(signInButton());
        fakes.overlay.tap(signInButton());
        await settle(20);
        fail(validate());
        await settle(20);
      }
      expect(fakes.alerts.shown.map((a) => a.text)).toEqual(['Please check your credentials!', 'Incorrect Username or Password!', 'Please try again later.']);
      fakes.overlay.tap(signInButton());
      await settle(20);
      validate().flush(accepted());
      await settle(20);
      http.expectOne(`${MESSENGER}dana/pw/crc/M`).flush('m');
      expect(nav.root.mock.calls).toEqual([['app.dashboard']]);
      http.verify();
    });

    // A refusal by the messenger removes the old token, while a failed call says nothing about it
    // and leaves it. The main sign-in succeeds either way.
    it.each([
      ['DenyAll', 200, undefined],
      ['Service Unavailable', 503, 'old-m'],
    ])('a messenger answer %j (%i) leaves TokenIDM %j; the sign-in goes on', async (body, status, left) => {
      setUp({ TokenIDM: 'old-m', mIsLogin: 'dana' });
      await answerVersion(version('4.3.4'));
      await signIn('dana', 'pw');
      validate().flush(accepted());
      await settle(20);
      http.expectOne(`${MESSENGER}dana/pw/crc/M`).flush(body, { status, statusText: 'x' });
      await settle(20);
      expect(store.get('TokenIDM')).toBe(left);
      expect(store.get('TokenID')).toBe('crm-tok');
      expect(nav.root.mock.calls).toEqual([['app.dashboard']]);
    });

    // encodeURIComponent leaves dots alone, and URL parsing resolves dot segments:
    // authenticate/dana/../crc/M would become authenticate/crc/M, a different address.
    it.each([
      ['.', 'pw'],
      ['dana', '..'],
    ])('does not send the name %j and password %j to the messenger, and drops its token', async (name, pw) => {
      setUp({ TokenIDM: 'old-m' });
      await answerVersion(version('4.3.4'));
      await signIn(name, pw);
      validate(`sUserName=${encodeURIComponent(name)}&sPassword=${encodeURIComponent(pw)}`).flush(accepted());
      await settle(20);
      http.expectNone(() => true);
      expect(store.get('TokenIDM')).toBeUndefined();
      expect(nav.root.mock.calls).toEqual([['app.dashboard']]);
    });
  });

  describe('the push step', () => {
    // Stops inside the push step: both sign-in calls are answered, and the screen waits for a
    // registration event unless the device declined.
    async function acceptWithPush(on = fixture) {
      await signIn('dana', 'pw', on);
      validate().flush(accepted());
      await settle(20);
      http.expectOne(`${MESSENGER}dana/pw/crc/M`).flush('m');
      await settle(20);
    }

    // Unlike the two calls made before sign-in, this one carries the token, here the one just
    // stored from the user row.
    const registration = (id: string) => expectGet(http, 'AddDeviceRegistrationID', `sTokenID=crm-tok&sDeviceRegistrationID=${id}`);

    it('registers and opens the home screen once the id was answered, whatever the answer', async () => {
      setUp({}, true);
      await answerVersion(version('4.3.4'));
      await acceptWithPush();
      expect(push.register).toHaveBeenCalledWith(TEST_CONFIG.PushSenderID);
      expect(nav.root).not.toHaveBeenCalled();
      // Neither an empty id nor a message event may end the wait or send anything; only the real
      // id below does.
      push.emit({ kind: 'registered', regid: '' });
      push.emit({ kind: 'message', message: 'hi', msgcnt: '1' });
      http.expectNone(() => true);
      push.emit({ kind: 'registered', regid: 'reg 1/2' });
      // The server's word does not matter, only that the call was answered: 'Failed' still leads
      // home.
      registration('reg%201%2F2').flush(envelope('Failed'));
      await settle(20);
      expect(fakes.overlay.text).toBeNull();
      expect(nav.root.mock.calls).toEqual([['app.dashboard']]);
    });

    it('does not let a quick second tap sign in again and cut the wait: home opens once the id was answered', async () => {
      setUp({}, true);
      await answerVersion(version('4.3.4'));
      type(0, 'dana');
      type(1, 'pw');
      fakes.overlay.tap(signInButton());
      fakes.overlay.tap(signInButton());
      await settle(20);
      validate().flush(accepted());
      await settle(20);
      http.expectOne(`${MESSENGER}dana/pw/crc/M`).flush('m');
      await settle(20);
      expect(nav.root).not.toHaveBeenCalled();
      push.emit({ kind: 'registered', regid: 'r1' });
      registration('r1').flush(envelope('Success'));
      await settle(20);
      expect(nav.root.mock.calls).toEqual([['app.dashboard']]);
      http.verify();
    });

    it('keeps the user on the login screen with an alert when sending the id fails', async () => {
      setUp({}, true);
      await answerVersion(version('4.3.4'));
      await acceptWithPush();
      push.emit({ kind: 'registered', regid: 'r1' });
      registration('r1').flush('', { status: 0, statusText: 'x' });
      await settle(20);
      expect(fakes.overlay.text).toBeNull();
      expect(fakes.alerts.shown).toEqual([{ title: 'Alert', text: 'Please try again later.' }]);
      expect(nav.root).not.toHaveBeenCalled();
      // The sign-in values are stored before the push step, so they remain although the screen did
      // not go on.
      expect(store.get('ShowLogin')).toBe('N');
    });

    it('opens the home screen at once when the device will not register', async () => {
      setUp({}, true);
      push.willRegister = false;
      await answerVersion(version('4.3.4'));
      await acceptWithPush();
      expect(nav.root.mock.calls).toEqual([['app.dashboard']]);
    });

    it('gives up after the time-out; a late event sends its id but navigates nowhere', async () => {
      // Switched on before setUp, so the push step's time-out is created on the fake clock.
      vi.useFakeTimers();
      try {
        setUp({}, true);
        await answerVersion(version('4.3.4'));
        await acceptWithPush();
        // One millisecond short of the limit nothing may happen yet; the next one opens the home
        // screen.
        await vi.advanceTimersByTimeAsync(TEST_CONFIG.PushTimeoutMs - 1);
        expect(nav.root).not.toHaveBeenCalled();
        await vi.advanceTimersByTimeAsync(1);
        expect(nav.root.mock.calls).toEqual([['app.dashboard']]);
        push.emit({ kind: 'registered', regid: 'late' });
        registration('late').flush(envelope('Success'));
        await settle(20);
        // Still one call: the wait ended with the time-out, so the late event has no navigation
        // left to trigger.
        expect(nav.root.mock.calls).toEqual([['app.dashboard']]);
        expect(fakes.alerts.shown).toEqual([]);
      } finally {
        // In finally, so that a failed expectation does not leave fake timers on for the tests
        // after it.
        vi.useRealTimers();
      }
    });

    it('listens once for the run: a second sign-in sends each id once', async () => {
      setUp({}, true);
      await answerVersion(version('4.3.4'));
      await acceptWithPush();
      push.emit({ kind: 'registered', regid: 'r1' });
      registration('r1').flush(envelope('Success'));
      await settle(20);
      fixture.destroy();
      // The first sign-in stored 'N', with which the second screen would go home on the version
      // answer alone.
      store.set('ShowLogin', 'Y');
      const again = open();
      await answerVersion(version('4.3.4'));
      await acceptWithPush(again);
      // With a second listener this one event would send r2 twice.
      push.emit({ kind: 'registered', regid: 'r2' });
      registration('r2').flush(envelope('Success'));
      await settle(20);
      expect(push.listen).toHaveBeenCalledTimes(1);
      expect(nav.root).toHaveBeenCalledTimes(2);
      http.verify();
    });
  });
});
