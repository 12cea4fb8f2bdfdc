/*
 * Drives the group participants screen through its rendered page and a mocked HTTP backend:
 * titles, removal, addition, the "Add Contact" modal and its paged search. `open` creates the
 * screen, answers the first details request and returns helpers for finding pending calls, reading
 * names and working the modal. The requests stay pending until a test flushes them, so a test can
 * look at the overlay or tap again in between. After a flush, `render` has to run before the page
 * is read.
 */
import type { TestRequest } from '@angular/common/http/testing';
import { TEST_CONFIG, settle } from '../../../testing/mobile-testing';
import { closingsOf } from '../../../testing/overlay-closings';
import { all, setUpScreen, textOf, typeInto } from '../../../testing/screen-testing';
import { MsgGroupDetailCtrl } from './msg-group-detail-ctrl';

const BASE = TEST_CONFIG.UrlConnection_L;
const DETAILS = `${BASE}Contacts/FunGetGroupContactList/501`;
/**
 * The participant's id and the action follow this prefix, so removing user 2 posts to a URL ending
 * in "501/2/D".
 */
const CHANGE = `${BASE}Contacts/FunActivateGroupUser/501/`;
const CONTACTS = `${BASE}Contacts/FunGetContactList/`;
const TRY_LATER = { title: 'Information', text: 'Please try again later.' };

const ALEX = { userID: 1, userName: 'Alex Morgan' };
/**
 * The markup in this name shows that names are rendered as text: it must appear literally and
 * create no element.
 */
const PRIYA = { userID: 2, userName: 'Priya <b>Raman</b>' };
const JUERGEN = { userID: 3, userName: 'Jürgen Weiß' };
/**
 * One group in an array, the shape that `GroupDetail` holds; participants carry `userName`, while
 * the contact rows built below carry `name`.
 */
const detail = (...users: object[]) => JSON.stringify([{ groupName: 'UK Sales Team', userDtl: users }]);
const contacts = (...names: [number, string][]) => JSON.stringify(names.map(([userID, name]) => ({ userID, name })));

/**
 * Opens the screen on the stored group 501 as a navigation does: the route's
 * two ids are another group's, which the screen must not read.
 */
async function open(kind = 'G', first = detail(ALEX, PRIYA, JUERGEN)) {
  // The kind has to be stored before the screen is created, because the constructor reads it once
  // into `isGroup`.
  const screen = setUpScreen(MsgGroupDetailCtrl, { msgID: '9', groupID: '9' }, { TokenIDM: 'm-tok', ContatcIDSelList: '501', ChatType: kind });
  const fixture = await screen.create();
  const ctrl = fixture.componentInstance;
  const render = async () => {
    await settle(10);
    await fixture.whenStable();
  };
  // Called by hand, since Ionic's navigation fires this hook and a bare fixture does not.
  ctrl.ionViewWillEnter();
  const req = screen.http.expectOne(DETAILS);
  // Checked before the flush, while the request is still on its way and the overlay must be up.
  expect([req.request.method, screen.overlay.text, screen.overlay.spinners.at(-1)]).toEqual(['GET', 'loading..', 'bubbles']);
  req.flush(first);
  await render();
  /** The one pending participant change, by its last two segments. */
  const change = (): { req: TestRequest; segments: string } => {
    // `expectOne` fails on no match and on several, so this also proves that a double tap sent a
    // single change.
    const pending = screen.http.expectOne((r) => r.url.startsWith(CHANGE));
    return { req: pending, segments: pending.request.url.slice(CHANGE.length) };
  };
  /** The one pending contact call, by its segments. */
  const contactCall = (): { req: TestRequest; segments: string } => {
    const pending = screen.http.expectOne((r) => r.url.startsWith(CONTACTS));
    return { req: pending, segments: pending.request.url.slice(CONTACTS.length) };
  };
  const names = () => all(fixture, '.participants ion-item h2').map(textOf);
  const title = () => textOf(all(fixture, 'ion-title')[0]);
  // Searched in the whole document, because a shown modal is no longer inside the fixture's
  // element.
  const modal = () => document.querySelector('ion-modal.add-contact') as HTMLIonModalElement;
  const contactNames = () => [...modal().querySelectorAll('ion-radio')].map(textOf);
  const choose = async (userID: number) => {
    // The event is dispatched by hand with the id in `detail.value`, where `chosen` reads it. The
    // change request it starts is still pending when this helper returns.
    modal().querySelector('ion-radio-group')!.dispatchEvent(new CustomEvent('ionChange', { detail: { value: userID }, bubbles: true }));
    await render();
  };
  const openModal = async () => {
    all(fixture, 'ion-button.add')[0].click();
    await render();
  };
  /** "Cancel", once the modal has slid away. */
  const cancel = async () => {
    // The listener is attached before the click, so the end of the closing cannot be missed.
    const gone = new Promise((resolve) => modal().addEventListener('ionModalDidDismiss', resolve, { once: true }));
    (modal().querySelector('ion-button.cancel') as HTMLElement).click();
    await gone;
    await render();
  };
  return { ...screen, fixture, ctrl, render, change, contactCall, names, title, modal, contactNames, choose, openModal, cancel };
}

type Screen = Awaited<ReturnType<typeof open>>;

describe('MsgGroupDetailCtrl', () => {
  // The screen framework moves a shown modal out of its screen, to the top of the page.
  afterEach(() => document.querySelectorAll('ion-modal').forEach((m) => m.remove()));

  it('lists the stored group\'s participants in order under its name, each with an avatar and a close button', async () => {
    const screen = await open();
    expect(screen.overlay.text).toBeNull();
    expect(screen.title()).toBe('UK Sales Team');
    expect(all(screen.fixture, 'ion-item-divider').map(textOf)).toEqual(['Group participant']);
    expect(screen.names()).toEqual(['Alex Morgan', 'Priya <b>Raman</b>', 'Jürgen Weiß']);
    expect(all(screen.fixture, '.participants b')).toEqual([]);
    expect(all(screen.fixture, '.participants app-initial-avatar').map(textOf)).toEqual(['A', 'P', 'J']);
    const remove = all(screen.fixture, '.participants ion-button.remove');
    expect([remove.length, textOf(remove[0]), remove[0].querySelector('ion-icon')?.getAttribute('name')]).toEqual([3, '', 'close']);
    // Nothing of the contact list is asked for until "+".
    screen.http.verify();
  });

  // Both empty answers leave no first item, so the title falls back to an empty string. In the
  // third case the answer does carry a group name, but kind "I" makes `isGroup` false; the
  // participants do not depend on the kind and still show.
  it.each([
    ['a group, empty details', 'G', '', []],
    ['a group, an empty list', 'G', '[]', []],
    ['a conversation of another kind', 'I', detail(ALEX), ['Alex Morgan']],
  ])('shows no title for %s', async (_case, kind, answer, shown) => {
    const screen = await open(kind, answer);
    expect(screen.title()).toBe('');
    expect(all(screen.fixture, 'ion-item-divider').map(textOf)).toEqual(['Group participant']);
    expect(screen.names()).toEqual(shown);
  });

  it('keeps the participants shown when a reload fails', async () => {
    const screen = await open();
    screen.ctrl.ionViewWillEnter();
    // An HTML page with the default status 200 must still count as a failed load: the popup
    // appears and the three earlier names stay.
    screen.http.expectOne(DETAILS).flush('<html>Server Error</html>');
    await screen.render();
    expect([screen.alerts.shown, screen.alerts.buttons, screen.overlay.text]).toEqual([[TRY_LATER], ['Ok'], null]);
    expect(screen.names()).toHaveLength(3);
  });

  // Each row gives the button used, the server's answer, and then the URL segments sent, whether
  // the participants are loaded again and whether the modal ends up open. "Failed" counts as
  // accepted, because `change` returns false only when the call throws.
  it.each([
    ['"D" accepted', 'remove', 'success', { sent: '2/D', reload: true, modal: false }],
    ['"D" with any answer', 'remove', 'Failed', { sent: '2/D', reload: true, modal: false }],
    ['"D" failed', 'remove', 'failure', { sent: '2/D', reload: false, modal: false }],
    ['"A" accepted', 'add', 'success', { sent: '7/A', reload: true, modal: false }],
    ['"A" failed', 'add', 'failure', { sent: '7/A', reload: false, modal: true }],
  ] as const)('%s', async (_case, how, answer, expected) => {
    const screen: Screen = await open();
    if (how === 'remove') {
      // Index 1 is the second participant, user 2, hence "2/D" in the table.
      all(screen.fixture, '.participants ion-button.remove')[1].click();
      // A second tap while the first is on its way sends nothing more.
      all(screen.fixture, '.participants ion-button.remove')[1].click();
    } else {
      await screen.openModal();
      // The list call of the opening is answered first, so the final `verify` finds nothing
      // pending from it.
      screen.contactCall().req.flush(contacts([7, 'Kirsty MacLeod'], [3, 'Jürgen Weiß']));
      await screen.render();
      await screen.choose(7);
    }
    const { req, segments } = screen.change();
    expect([segments, req.request.method, req.request.body, req.request.headers.get('ApiKey')]).toEqual([expected.sent, 'POST', '', 'm-tok']);
    expect([screen.overlay.text, screen.overlay.spinners.at(-1)]).toEqual(['loading..', 'bubbles']);
    if (answer === 'failure') req.flush('Only a participant of the group may change its participants.', { status: 403, statusText: 'x' });
    else req.flush(answer === 'success' ? '"Success"' : 'Failed');
    await screen.render();
    expect(screen.modal().isOpen).toBe(expected.modal);
    if (expected.reload) {
      expect(screen.alerts.shown).toEqual([]);
      // The screen does not edit its own list after a change; the new names come from this second
      // details answer.
      screen.http.expectOne(DETAILS).flush(how === 'remove' ? detail(ALEX, JUERGEN) : detail(ALEX, PRIYA, JUERGEN, { userID: 7, userName: 'Kirsty MacLeod' }));
      await screen.render();
      expect(screen.names()).toEqual(how === 'remove' ? ['Alex Morgan', 'Jürgen Weiß'] : ['Alex Morgan', 'Priya <b>Raman</b>', 'Jürgen Weiß', 'Kirsty MacLeod']);
    } else {
      expect([screen.alerts.shown, screen.overlay.text, screen.names()]).toEqual([[TRY_LATER], null, ['Alex Morgan', 'Priya <b>Raman</b>', 'Jürgen Weiß']]);
    }
    expect(screen.overlay.text).toBeNull();
    // After a failure this also proves that no reload of the participants was sent.
    screen.http.verify();
  });

  it('lets the same contact be chosen again after a failed addition', async () => {
    const screen = await open();
    await screen.openModal();
    screen.contactCall().req.flush(contacts([7, 'Kirsty MacLeod']));
    await screen.render();
    await screen.choose(7);
    screen.change().req.flush('down', { status: 503, statusText: 'x' });
    await screen.render();
    // The dispatched event sets no value on the group; the null comes from `chosen`, which clears
    // it once the failed change has ended.
    expect((screen.modal().querySelector('ion-radio-group') as HTMLIonRadioGroupElement).value).toBeNull();
    await screen.choose(7);
    // A second request also shows that the failed change released `changing`.
    expect(screen.change().segments).toBe('7/A');
  });

  it('opens "Add Contact" at once over the whole contact list, searched at every change, paged, its text kept for the next opening', async () => {
    const screen = await open();
    await screen.openModal();
    // The list is made by this first opening: its own load is the only one.
    const first = screen.contactCall();
    // The first segment is the page and the last is the search text, with 0 standing for the whole
    // list.
    expect([screen.modal().isOpen, first.segments, screen.overlay.text]).toEqual([true, '1/20/0', 'loading details..']);
    expect([...screen.modal().querySelectorAll('ion-title')].map(textOf)).toEqual(['Add Contact']);
    expect(screen.modal().querySelector('ion-searchbar')?.getAttribute('placeholder')).toBe('Search');
    first.req.flush(contacts([7, 'Kirsty MacLeod'], [3, 'Jürgen Weiß']));
    await screen.render();
    expect(screen.contactNames()).toEqual(['Kirsty MacLeod', 'Jürgen Weiß']);
    expect(screen.modal().querySelectorAll('ion-infinite-scroll')).toHaveLength(1);
    const scroll = { target: { complete: vi.fn() } };
    void screen.ctrl.loadMore(scroll);
    const second = screen.contactCall();
    expect(second.segments).toBe('2/20/0');
    // An empty page ends the list, so `contactsMore` turns false and the infinite scroll leaves
    // the modal.
    second.req.flush('[]');
    await screen.render();
    expect([scroll.target.complete.mock.calls.length, screen.modal().querySelectorAll('ion-infinite-scroll').length]).toEqual([1, 0]);

    typeInto(screen.modal().querySelector('ion-searchbar')!, 'kir');
    const search = screen.contactCall();
    expect(search.segments).toBe('1/0/kir');
    search.req.flush(contacts([7, 'Kirsty MacLeod']));
    await screen.render();
    expect(screen.contactNames()).toEqual(['Kirsty MacLeod']);
    await screen.cancel();
    expect(screen.modal().isOpen).toBe(false);
    // Cancelling sends no request of its own.
    screen.http.verify();

    // Reopened: the whole list again, while the box still holds the text.
    await screen.openModal();
    const again = screen.contactCall();
    expect([screen.modal().isOpen, again.segments, (screen.modal().querySelector('ion-searchbar') as HTMLIonSearchbarElement).value]).toEqual([true, '1/20/0', 'kir']);
    again.req.flush(contacts([7, 'Kirsty MacLeod'], [3, 'Jürgen Weiß']));
    await screen.render();
    expect(screen.contactNames()).toEqual(['Kirsty MacLeod', 'Jürgen Weiß']);

    // Opened while a load of the list runs: no second load.
    typeInto(screen.modal().querySelector('ion-searchbar')!, '');
    // Emptying the box starts this load, which is left unanswered through the closing and the
    // reopening.
    const whole = screen.contactCall();
    expect(whole.segments).toBe('1/20/0');
    await screen.cancel();
    await screen.openModal();
    // A request already matched by `expectOne` is no longer counted, so this looks just for a new
    // one. `openModal` skips its refresh while `isLoading` holds.
    screen.http.expectNone((r) => r.url.startsWith(CONTACTS));
    // The load begun before the closing fills the reopened modal.
    whole.req.flush(contacts([3, 'Jürgen Weiß']));
    await screen.render();
    expect([screen.modal().isOpen, screen.contactNames()]).toEqual([true, ['Jürgen Weiß']]);
  });

  it('takes a dismissal of "Add Contact" from outside as "Cancel", and keeps it open when "+" is tapped again while the closing after "Cancel" still runs', async () => {
    const screen = await open();
    // Held from its place in the screen: the framework takes a dismissed modal out of the page.
    const held = screen.modal();
    const closings = await closingsOf(screen.fixture, held, {
      open: async () => {
        await screen.openModal();
        // Every opening asks for the contacts; answering at once leaves no load running, so the
        // next opening sends its own call.
        screen.contactCall().req.flush(contacts([7, 'Kirsty MacLeod']));
      },
      close: () => held.querySelector<HTMLElement>('ion-button.cancel')!.click(),
      settle: screen.render,
    });
    // A dismissal from outside ends with the modal closed; a reopening during the "Cancel" closing
    // ends with it open.
    expect(closings).toEqual({ outside: false, reopened: true });
  });
});
