/*
 * Drives the lists screen through its page and its public methods: own and team lists, the owner
 * filter, local search, further pages and the creation of a list. The setup enters the screen and
 * leaves the first load open, so a test answers it with rows of its choice and can compare the
 * queries that were sent. The owner filter lives in the store, which is why the tests look at the
 * stored value, the query and the select together.
 */
import type { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ListCtrl } from './list-ctrl';
import { OWNER_FILTER } from '../list-service';
import { SVC, envelope, expectGet, setUpMobile, settle } from '../../../testing/mobile-testing';
import { fakeOverlayProviders } from '../../../testing/fake-overlays';
import { screenProviders, textsOf } from '../../../testing/screen-testing';

/**
 * The id decides the other values: odd ids are shared and the lead count is three times the id, so
 * list 2 is not shared and has 6 leads.
 */
const row = (id: number, ownerID: number, owner: string) => ({
  ListID: id,
  ListDescription: `List ${id}`,
  ListShared: id % 2 ? 'Y' : 'N',
  LeadCount: id * 3,
  ListOwnerID: ownerID,
  ListOwner: owner,
});
/**
 * Lists 1 and 3 have the same owner, which lets a test see that the owner choice holds no repeats.
 */
const ROWS = [row(1, 4, 'Asha Rao'), row(2, 9, 'Ben Ford'), row(3, 4, 'Asha Rao')];

/** Answers every pending lists load with these rows; gives their query texts. */
function answerLists(http: HttpTestingController, rows: object[] = ROWS): string[] {
  // Unlike expectOne, match accepts none or several requests and takes them off the open ones. A
  // test can therefore tell from the returned array how many loads were sent, and an empty array
  // means none.
  const pending = http.match((r) => r.url.split('?')[0] === `${SVC}/GetListDelayNewAndroid`);
  for (const req of pending) req.flush(envelope({ List: rows }));
  return pending.map((req) => req.request.urlWithParams.split('?')[1]);
}

async function setUp(isAccount = 'N') {
  const fakes = fakeOverlayProviders();
  const screen = screenProviders({ isAccount });
  // The store starts with owner 9 as the filter, so that a test can see the screen clear it on
  // entry.
  const { http, store } = setUpMobile({ TokenID: 'tok-1', [OWNER_FILTER]: '9' }, [...fakes.providers, ...screen.providers]);
  const fixture = TestBed.createComponent(ListCtrl);
  const ctrl = fixture.componentInstance;
  const page = fixture.nativeElement as HTMLElement;
  ctrl.ionViewWillEnter();
  const render = async () => {
    await settle();
    await fixture.whenStable();
  };
  // Renders once with the first load still unanswered; the tests answer it themselves through
  // answerLists.
  await render();
  return { http, store, ...fakes, nav: screen.nav, fixture, ctrl, page, render };
}

const select = (page: HTMLElement) => page.querySelector('ion-select') as (HTMLElement & { value: string }) | null;
const labels = (page: HTMLElement) => textsOf(page, 'ion-list ion-label');

describe('ListCtrl', () => {
  it('shows the own lists at once, with one request and no owner filter', async () => {
    const { http, store, page, render } = await setUp('Y');
    expect(answerLists(http)).toEqual(['sTokenID=tok-1&IsAccount=Y&sType=0&sSearchText=&sCtr=1&sFilterUserID=']);
    await render();
    expect(store.get(OWNER_FILTER)).toBe('');
    expect(labels(page)).toEqual(['List 1', 'List 2', 'List 3']);
    expect([...page.querySelectorAll('ion-badge')].map((b) => b.textContent?.trim())).toEqual(['3', '6', '9']);
    expect([...page.querySelectorAll('ion-list ion-icon')].map((i) => i.getAttribute('aria-label'))).toEqual(['Shared list', 'List', 'Shared list']);
    // The own lists come without an owner choice; the select belongs to the team lists.
    expect(select(page)).toBeNull();
    http.verify();
  });

  it('filters the team lists by owner and offers each owner once', async () => {
    const { http, store, ctrl, page, render } = await setUp();
    answerLists(http);
    void ctrl.ShowList(1);
    expect(answerLists(http)).toEqual(['sTokenID=tok-1&IsAccount=N&sType=1&sSearchText=&sCtr=1&sFilterUserID=']);
    await render();
    const options = [...page.querySelectorAll('ion-select-option')].map((o) => [o.getAttribute('value') ?? (o as HTMLElement & { value: string }).value, o.textContent]);
    // The first entry, with an empty value, stands for all owners. Owner 4 has two of the three
    // rows, and both loads brought the same rows, yet each owner is offered once.
    expect(options).toEqual([
      ['', ' All Owners'],
      ['4~Asha Rao', 'Asha Rao'],
      ['9~Ben Ford', 'Ben Ford'],
    ]);
    void ctrl.OnChangeOwner('9~Ben Ford');
    expect(store.get(OWNER_FILTER)).toBe('9');
    // The part of the option before the tilde is what gets stored and sent: 9 out of the whole
    // option text.
    expect(answerLists(http, [ROWS[1]])).toEqual(['sTokenID=tok-1&IsAccount=N&sType=1&sSearchText=&sCtr=1&sFilterUserID=9']);
    void ctrl.OnChangeOwner('');
    expect(answerLists(http)).toEqual(['sTokenID=tok-1&IsAccount=N&sType=1&sSearchText=&sCtr=1&sFilterUserID=']);
  });

  // Each case gives a name and an action that must clear the filter. The tab change goes to the
  // own lists and straight back, because the select to be checked is on the team tab.
  it.each([
    ['a showing', (ctrl: ListCtrl) => ctrl.ionViewWillEnter()],
    ['a pull', (ctrl: ListCtrl) => void ctrl.doRefresh({ target: { complete: () => undefined } })],
    ['a tab change', (ctrl: ListCtrl) => [ctrl.ShowList(0), ctrl.ShowList(1)]],
  ])('shows " All Owners" again when %s clears the owner filter', async (_case, act) => {
    const { http, store, ctrl, page, render } = await setUp();
    answerLists(http);
    void ctrl.ShowList(1);
    answerLists(http);
    void ctrl.OnChangeOwner('4~Asha Rao');
    answerLists(http);
    await render();
    // Makes sure that an owner is really selected first; otherwise the empty value at the end
    // would prove nothing.
    expect(select(page)?.value).toBe('4~Asha Rao');
    act(ctrl);
    await render();
    const sent = answerLists(http);
    await render();
    // A tab change can send more than one load, so the last query counts: team lists with an empty
    // filter.
    expect(sent.at(-1)).toBe('sTokenID=tok-1&IsAccount=N&sType=1&sSearchText=&sCtr=1&sFilterUserID=');
    expect(store.get(OWNER_FILTER)).toBe('');
    expect(select(page)?.value).toBe('');
  });

  it('filters the loaded rows locally as the user types', async () => {
    const { http, page, render } = await setUp();
    answerLists(http);
    await render();
    page.querySelector('ion-searchbar')?.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'ben' } }));
    await render();
    // The typed text is matched without regard to case and finds list 2 by its owner, as its
    // description does not hold it. No request goes out for this, which verify confirms.
    expect(labels(page)).toEqual(['List 2']);
    http.verify();
  });

  it('ends the infinite scroll at an empty page', async () => {
    const { http, ctrl, page, render } = await setUp();
    answerLists(http);
    await render();
    expect(page.querySelector('ion-infinite-scroll')).not.toBeNull();
    const complete = vi.fn();
    // The event carries just the complete callback, which has to be called even when the page is
    // empty, or the scroll indicator would keep waiting.
    const more = ctrl.loadMore({ target: { complete } });
    expectGet(http, 'GetListDelayNewAndroid', 'sTokenID=tok-1&IsAccount=N&sType=0&sSearchText=&sCtr=2&sFilterUserID=').flush(envelope({ List: [] }));
    await more;
    await render();
    expect(complete).toHaveBeenCalled();
    expect(page.querySelector('ion-infinite-scroll')).toBeNull();
    // The empty page takes away the infinite scroll but not the three rows loaded before.
    expect(labels(page)).toHaveLength(3);
  });

  it('opens the leads of a tapped list', async () => {
    const { http, nav, page, render } = await setUp('Y');
    answerLists(http);
    await render();
    (page.querySelectorAll('ion-list ion-item')[1] as HTMLElement).click();
    expect(nav.last).toEqual({ name: 'app.lead', params: { isAccount: 'Y', listID: 2 } });
  });

  describe('Create New List', () => {
    it('asks for a name, which may not be empty, and sends nothing when cancelled', async () => {
      const { http, ctrl, alerts } = await setUp();
      answerLists(http);
      await ctrl.NewList();
      expect(alerts.shown).toEqual([{ title: 'Create New List', text: 'Enter List Name' }]);
      // The fake keeps the check that the screen hands over with the prompt, so it can be called
      // directly. Spaces alone are refused like an empty name, and null means that the name is
      // accepted.
      expect(['', '   ', 'Expo'].map((typed) => alerts.promptCheck!(typed))).toEqual(['Enter list name.', 'Enter list name.', null]);
      http.verify();
    });

    it('creates the list with the lists marked as loading, tells the answer and reloads the lists of the selected tab', async () => {
      const { http, ctrl, alerts, overlay } = await setUp('Y');
      answerLists(http);
      void ctrl.ShowList(1);
      answerLists(http);
      await settle();
      // Set before NewList is called, since the fake prompt answers with this text in place of a
      // user.
      alerts.promptAnswer = 'Expo leads';
      const made = ctrl.NewList();
      await settle();
      // Counted while the save is still open. The pull and the tab change below start no load, so
      // the one overlay added afterwards belongs to the reload.
      const shownBefore = overlay.shown.length;
      const save = expectGet(http, 'SaveNewList', 'sTokenID=tok-1&sIsAccount=Y&sFolderName=Expo%20leads');
      // A pull or a tab change while the save runs sends no load of its own.
      await ctrl.doRefresh();
      await ctrl.ShowList(1);
      // Both calls have resolved without a request, because the list counts as loading until the
      // save is answered.
      expect(answerLists(http)).toEqual([]);
      save.flush(envelope('Success'));
      await made;
      expect(overlay.shown.length).toBe(shownBefore + 1);
      expect(alerts.last).toEqual({ title: 'Success', text: 'Success' });
      // The reload keeps sType=1, the tab selected before the list was created.
      expect(answerLists(http)).toEqual(['sTokenID=tok-1&IsAccount=Y&sType=1&sSearchText=&sCtr=1&sFilterUserID=']);
    });

    it('shows nothing and reloads nothing when the save fails in transport', async () => {
      const { http, ctrl, alerts } = await setUp();
      answerLists(http);
      alerts.promptAnswer = 'X';
      const made = ctrl.NewList();
      await settle();
      expectGet(http, 'SaveNewList', 'sTokenID=tok-1&sIsAccount=N&sFolderName=X').flush('', { status: 500, statusText: 'x' });
      await made;
      // The one alert is the prompt itself; no answer is told after the 500, and verify confirms
      // that no reload was sent.
      expect(alerts.shown.map((a) => a.title)).toEqual(['Create New List']);
      http.verify();
    });
  });
});
