/*
 * Plays the contacts screen through its three views: the contact list with its search, the group
 * list, and the picking of contacts that ends in the "Add Group" modal. `open` brings the screen
 * to a loaded contact list, and `picking` goes on from there to the checkboxes. Requests are
 * answered by hand, and `render` must run before the DOM is read again. The picks live in the
 * store under `ContatcIDSelList`, the same key that receives the id of an opened conversation, so
 * many tests read their result there.
 */
import type { ComponentFixture } from '@angular/core/testing';
import { MsgContactListCtrl } from './msg-contact-list-ctrl';
import { TEST_CONFIG, settle } from '../../../testing/mobile-testing';
import { closingsOf } from '../../../testing/overlay-closings';
import { all, setUpScreen, textOf, typeInto } from '../../../testing/screen-testing';

const BASE = TEST_CONFIG.UrlConnection_L;
const CONTACTS = `${BASE}Contacts/FunGetContactList/`;
const GROUPS = `${BASE}Contacts/FunGetGroupList`;
const CREATE = `${BASE}Contacts/FunCreateGroup`;

/**
 * The markup in this name must come out as plain characters, which the tests check by comparing
 * the shown text with the whole name.
 */
const ANN = { userID: 2, name: 'Ann <b>Lee</b>' };
const BEN = { userID: 114, name: 'Ben "B" Ng' };
const CY = { userID: 3, name: 'Cy Moss' };
const rows = (...people: object[]) => JSON.stringify(people);
/**
 * The higher id comes first, and the screen is expected to keep the order of the answer.
 */
const GROUP_ROWS = [
  { groupID: 601, groupName: 'Fair 27', groupUsers: 'Alex Morgan, Ann Lee' },
  { groupID: 501, groupName: 'UK Sales Team', groupUsers: 'Alex Morgan, Priya Raman' },
];

type Screen = ReturnType<typeof setUpScreen<MsgContactListCtrl>>;

/** Opens the screen as its first visit does, the creation load answered with `first`. */
async function open(first: object[] = [ANN, BEN, CY]) {
  // The "77" stands for a selection left by an earlier screen, which entering this one has to
  // clear.
  const screen: Screen = setUpScreen(MsgContactListCtrl, {}, { TokenIDM: 'm-tok', ContatcIDSelList: '77' });
  const fixture = await screen.create();
  const ctrl = fixture.componentInstance;
  // The hook is called by hand because creating the component does not run it. Its refresh must
  // not add a second request to the creation load, or the `expectOne` in `contacts` would fail
  // below.
  ctrl.ionViewWillEnter();
  const render = async () => {
    await settle();
    await fixture.whenStable();
  };
  /** The one pending contact call, by its segments. */
  const contacts = () => {
    // Matched by prefix, because the segments differ from call to call and are what the tests
    // compare.
    const req = screen.http.expectOne((r) => r.url.startsWith(CONTACTS));
    return { req, segments: req.request.url.slice(CONTACTS.length) };
  };
  contacts().req.flush(rows(...first));
  await render();
  return { screen, fixture, ctrl, render, contacts };
}

const texts = (fixture: ComponentFixture<unknown>, selector: string) => all(fixture, selector).map(textOf);
const boxes = (fixture: ComponentFixture<unknown>) => all<HTMLIonCheckboxElement>(fixture, '.picking ion-checkbox');
const badge = (fixture: ComponentFixture<unknown>) => textOf(all(fixture, '.continue ion-badge')[0]);
/**
 * Looked up in the whole document, since a modal that has been shown no longer sits inside the
 * fixture's element.
 */
const modal = () => document.querySelector('ion-modal') as HTMLIonModalElement;

async function tick(fixture: ComponentFixture<unknown>, name: string) {
  // Three characters are enough to tell the contacts apart: "Ann", "Ben" and "Cy " with its blank.
  const box = boxes(fixture).find((b) => textOf(b).startsWith(name.slice(0, 3)));
  // The event carries the opposite of the current state, so the same helper ticks and unticks. If
  // no box matches, nothing is dispatched and the test fails only at its next expectation.
  box?.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: !box.checked } }));
  await fixture.whenStable();
}

/** Opens "Group", answers its list, then "+". */
async function picking(opened: Awaited<ReturnType<typeof open>>) {
  const { screen, fixture, render } = opened;
  all(fixture, 'ion-segment-button')[1].click();
  screen.http.expectOne(GROUPS).flush(JSON.stringify(GROUP_ROWS));
  await render();
  all(fixture, '.new-group')[0].click();
  await render();
}

describe('MsgContactListCtrl', () => {
  // The screen framework moves a shown modal out of its screen, to the top of the page.
  afterEach(() => document.querySelectorAll('ion-modal').forEach((m) => m.remove()));

  it('lists the contacts from the one load of the first visit, and a tap opens a conversation with one', async () => {
    const { screen, fixture } = await open();
    screen.http.verify();
    // The "77" that `open` stored is gone: entering the screen starts with an empty selection.
    expect(screen.store.get('ContatcIDSelList')).toBe('');
    expect(texts(fixture, 'ion-title')).toEqual(['Contacts']);
    expect(texts(fixture, 'ion-segment-button')).toEqual(['Contacts', 'Group']);
    expect(texts(fixture, '.contacts h2')).toEqual([ANN.name, BEN.name, CY.name]);
    expect(texts(fixture, '.contacts app-initial-avatar')).toEqual(['A', 'B', 'C']);
    expect(all(fixture, '.contacts b, .new-group, ion-footer, .empty')).toEqual([]);
    expect(all(fixture, 'ion-searchbar')).toHaveLength(1);
    all(fixture, '.contacts ion-item')[1].click();
    expect([screen.store.get('ContatcIDSelList'), screen.store.get('ChatType')]).toEqual(['114', 'I']);
    // The route parameter stays empty here; the conversation's id travels in the store, as the
    // line above checks.
    expect(screen.nav.last).toEqual({ name: 'app.msgDetails', params: { msgID: '' }, state: { shownName: BEN.name } });
  });

  it('searches at every change of the box and pages, pulls and empties as the box says', async () => {
    const { screen, fixture, ctrl, render, contacts } = await open();
    // Queried anew at each use, so that a redraw cannot leave the test with a stale element.
    const box = () => all<HTMLIonSearchbarElement>(fixture, 'ion-searchbar')[0];
    const pull = { target: { complete: vi.fn() } };
    const scrolls = () => all(fixture, 'ion-infinite-scroll').length;
    // Each step holds a label, an action, the segments it must send, the rows to answer with and a
    // check. They run in order on one screen: the pull drops the search and asks for "1/20/0"
    // although the box still shows "ne", and the next page "2/20/0" then adds Cy to Ann and Ben.
    // The empty answer to "2/0/ne" ends the list, which removes the infinite scroll until the pull
    // brings it back.
    const steps: [string, () => void, string, object[], () => void][] = [
      ['typing "ne"', () => typeInto(box(), 'ne'), '1/0/ne', [BEN], () => expect(texts(fixture, '.contacts h2')).toEqual([BEN.name])],
      ['its next page', () => void ctrl.loadMore(), '2/0/ne', [], () => expect(scrolls()).toBe(0)],
      ['a pull after the search', () => void ctrl.doRefresh(pull), '1/20/0', [ANN, BEN], () => expect([box().value, scrolls(), pull.target.complete.mock.calls.length]).toEqual(['ne', 1, 1])],
      ["the whole list's next page", () => void ctrl.loadMore(), '2/20/0', [CY], () => expect(texts(fixture, '.contacts h2')).toEqual([ANN.name, BEN.name, CY.name])],
      ['the text 0', () => typeInto(box(), '0'), '1/0/0', [CY], () => expect(texts(fixture, '.contacts h2')).toEqual([CY.name])],
      ['an emptied box', () => typeInto(box(), ''), '1/20/0', [ANN], () => expect(texts(fixture, '.contacts h2')).toEqual([ANN.name])],
    ];
    for (const [step, run, expected, answer, check] of steps) {
      run();
      // Taking the request right after the action shows that typing sends at once, with no waiting
      // time in between.
      const { req, segments } = contacts();
      expect(segments, step).toBe(expected);
      req.flush(rows(...answer));
      await render();
      check();
    }
    screen.http.verify();
  });

  it('says "No contact(s) found" after an empty answer or a text that cannot be sent, not after a failure', async () => {
    const { screen, fixture, ctrl, render, contacts } = await open([]);
    expect(texts(fixture, '.empty')).toEqual(['No contact(s) found']);
    // Not awaited, as the search waits for the answer that the next line gives.
    void ctrl.Search('an');
    contacts().req.flush('down', { status: 502, statusText: 'x' });
    await render();
    // The text from the empty first load must vanish again: a failed search does not say whether
    // there are matches.
    expect(all(fixture, '.empty')).toEqual([]);
    expect([screen.alerts.shown, screen.overlay.text]).toEqual([[], null]);
    // This search can be awaited directly, because ".." is not sent and there is no answer to wait
    // for.
    await ctrl.Search('..');
    await render();
    screen.http.verify();
    expect(texts(fixture, '.empty')).toEqual(['No contact(s) found']);
    expect([all(fixture, 'ion-infinite-scroll'), screen.overlay.text]).toEqual([[], null]);
  });

  it('lists the groups under "Group" and opens one; a failed list says so and keeps the mode', async () => {
    const { screen, fixture, render } = await open();
    all(fixture, 'ion-segment-button')[1].click();
    // Read before the answer arrives, while the overlay is still up; after the flush it has to be
    // gone.
    expect([screen.overlay.text, screen.overlay.spinners.at(-1)]).toEqual(['loading..', 'bubbles']);
    screen.http.expectOne(GROUPS).flush(JSON.stringify(GROUP_ROWS));
    await render();
    expect(screen.overlay.text).toBeNull();
    expect(texts(fixture, '.groups h2')).toEqual(['Fair 27', 'UK Sales Team']);
    expect(texts(fixture, '.groups p')[1]).toBe('Alex Morgan, Priya Raman');
    expect([all(fixture, '.new-group').length, all(fixture, 'ion-searchbar').length]).toEqual([1, 0]);
    all(fixture, '.groups ion-item')[1].click();
    expect([screen.store.get('ContatcIDSelList'), screen.store.get('ChatType')]).toEqual(['501', 'G']);
    expect(screen.nav.last).toEqual({ name: 'app.msgDetails', params: { msgID: '' }, state: { shownName: 'UK Sales Team' } });

    // Going to "Contacts" and back asks for the groups again, which gives the second call that is
    // made to fail.
    all(fixture, 'ion-segment-button')[0].click();
    all(fixture, 'ion-segment-button')[1].click();
    screen.http.expectOne(GROUPS).flush('down', { status: 500, statusText: 'x' });
    await render();
    expect(screen.alerts.shown).toEqual([{ title: 'Information', text: 'Please try again later.' }]);
    // The two groups are those of the first answer: a failed reload must keep them and take the
    // overlay down.
    expect([screen.overlay.text, texts(fixture, '.groups h2')]).toEqual([null, ['Fair 27', 'UK Sales Team']]);
  });

  it('keeps the picks in pick order through unticks, searches and redraws, the badge counting them', async () => {
    const opened = await open();
    const { screen, fixture, ctrl, render, contacts } = opened;
    await picking(opened);
    // Picking contacts still counts as part of "Group", so the segment must not jump back to
    // "Contacts" although contacts are listed.
    expect((fixture.nativeElement.querySelector('ion-segment') as HTMLIonSegmentElement).value).toBe('group');
    expect(texts(fixture, '.picking ion-checkbox')).toEqual([ANN.name, BEN.name, CY.name]);
    expect(all(fixture, '.continue ion-badge')).toEqual([]);
    await tick(fixture, ANN.name);
    await tick(fixture, BEN.name);
    await tick(fixture, ANN.name);
    // Ann was ticked, then Ben, then Ann unticked, which leaves "114". Removing a pick must not
    // disturb the others or leave a comma behind.
    expect([screen.store.get('ContatcIDSelList'), badge(fixture)]).toEqual(['114', '1']);
    expect(boxes(fixture).map((b) => b.checked)).toEqual([false, true, false]);
    // A search draws the rows anew: the picked contact shows ticked, and another joins after it.
    void ctrl.Search('moss');
    // Ben now stands second behind Cy and Ann is missing, so ticks that followed the row's
    // position instead of the contact's id would come out wrong.
    contacts().req.flush(rows(CY, BEN));
    await render();
    expect(boxes(fixture).map((b) => b.checked)).toEqual([false, true]);
    await tick(fixture, CY.name);
    // Cy is above Ben in the list but was picked later, so the ids read "114,3".
    expect([screen.store.get('ContatcIDSelList'), badge(fixture)]).toEqual(['114,3', '2']);
    // A pull keeps the picks and the badge.
    void ctrl.doRefresh();
    // Ann returns unticked, while Ben and Cy are ticked in the rows drawn from the new answer.
    contacts().req.flush(rows(ANN, BEN, CY));
    await render();
    expect([boxes(fixture).map((b) => b.checked), badge(fixture)]).toEqual([[false, true, true], '2']);
    expect(texts(fixture, '.select-contacts')).toEqual(['Select Contact(s)']);
  });

  it('"Continue" without picks tells to select contacts, and "Create" without a name does nothing', async () => {
    const opened = await open();
    const { screen, fixture, ctrl, render } = opened;
    await picking(opened);
    all(fixture, '.continue')[0].click();
    await render();
    expect(screen.alerts.shown).toEqual([{ title: 'Group Creation', text: 'Select contacts for group creation.' }]);
    expect(screen.alerts.buttons).toEqual(['Ok']);
    // Without picks the popup takes the place of the modal, which stays closed.
    expect(modal().isOpen).toBe(false);
    await tick(fixture, ANN.name);
    await ctrl.openModal();
    await render();
    expect(modal().isOpen).toBe(true);
    await ctrl.createGroup();
    // The name is typed and then emptied, so the second "Create" meets a cleared name where the
    // first met one never typed.
    typeInto(modal().querySelector('ion-input')!, 'x');
    typeInto(modal().querySelector('ion-input')!, '');
    await ctrl.createGroup();
    screen.http.expectNone(CREATE);
    // The one "loading.." came from the group list in `picking`; a "Create" that went ahead would
    // have added another.
    expect(screen.overlay.shown.filter((t) => t === 'loading..')).toHaveLength(1);
  });

  it('creates the group of the typed name and the picks, then shows the groups; picks and name stay for the next "+"', async () => {
    const opened = await open();
    const { screen, fixture, render } = opened;
    await picking(opened);
    // Ben is picked before Ann, against the order of the list, so the ids sent must read "114,2"
    // and not "2,114".
    await tick(fixture, BEN.name);
    await tick(fixture, ANN.name);
    all(fixture, '.continue')[0].click();
    await render();
    const input = () => modal().querySelector('ion-input')!;
    expect([input().getAttribute('label'), input().getAttribute('placeholder')]).toEqual(['Group Name', 'Group name']);
    // Blanks at both ends and a line break inside show how the name is treated: it is sent as "
    // Fair27 ", without the line break but with its outer blanks.
    typeInto(input(), ' Fair\r\n27 ');
    await render();
    // The first "Create" fails: the popup, and the modal stays with the name.
    (modal().querySelector('.create') as HTMLElement).click();
    expect([screen.overlay.text, screen.overlay.spinners.at(-1)]).toEqual(['loading..', 'bubbles']);
    screen.http.expectOne(CREATE).flush('down', { status: 500, statusText: 'x' });
    await render();
    expect(screen.alerts.last).toEqual({ title: 'Information', text: 'Please try again later.' });
    // The input keeps the text exactly as typed, line break included, so the user can try again;
    // only the name that is sent gets changed.
    expect([modal().isOpen, (input() as HTMLIonInputElement).value, screen.overlay.text]).toEqual([true, ' Fair\r\n27 ', null]);
    // A double tap sends one.
    (modal().querySelector('.create') as HTMLElement).click();
    // The second tap comes while the first call is pending and must be ignored, or the `expectOne`
    // below would find two requests.
    (modal().querySelector('.create') as HTMLElement).click();
    const req = screen.http.expectOne(CREATE);
    // Compared as a text, not as an object, so the order of the keys and the empty strings for
    // both unused ids count as well.
    expect(req.request.body).toBe('{"GroupID":"","GroupName":" Fair27 ","GroupUserIds":"114,2","CreatedUserID":""}');
    req.flush('"601"');
    await render();
    expect(modal().isOpen).toBe(false);
    // The modal is closed and the overlay is up again because the group list is being fetched
    // anew, without a tap.
    expect(screen.overlay.text).toBe('loading..');
    screen.http.expectOne(GROUPS).flush(JSON.stringify(GROUP_ROWS));
    await render();
    expect(texts(fixture, '.groups h2')).toEqual(['Fair 27', 'UK Sales Team']);
    all(fixture, '.new-group')[0].click();
    await render();
    // Ann and Ben are ticked in list order, while the store still holds them in pick order,
    // "114,2".
    expect([boxes(fixture).map((b) => b.checked), badge(fixture), screen.store.get('ContatcIDSelList')]).toEqual([[true, true, false], '2', '114,2']);
    all(fixture, '.continue')[0].click();
    await render();
    // The name is kept after a successful creation too, so the modal opens again with the earlier
    // text.
    expect([modal().isOpen, (input() as HTMLIonInputElement).value]).toEqual([true, ' Fair\r\n27 ']);
  });

  it('takes a dismissal of "Add Group" from outside as "Cancel", and keeps it open when "Continue" is tapped again while the closing after "Cancel" still runs', async () => {
    const opened = await open();
    const { fixture, render } = opened;
    // Held from its place in the screen: the framework takes a dismissed modal out of the page.
    const held = modal();
    await picking(opened);
    // One pick is needed, since "Continue" without any shows the popup and never opens the modal.
    await tick(fixture, ANN.name);
    // The helper gets this screen's own ways to open, cancel and settle, so both kinds of closing
    // run through the real buttons and bindings.
    const closings = await closingsOf(fixture, held, {
      open: () => all(fixture, '.continue')[0].click(),
      close: () => held.querySelector<HTMLElement>('ion-button.cancel')!.click(),
      settle: render,
    });
    // After the dismissal from outside the modal must count as closed, or a later "Continue" would
    // change nothing. After the quick second tap it must count as open, so the end of the earlier
    // closing may not reset it.
    expect(closings).toEqual({ outside: false, reopened: true });
  });
});
