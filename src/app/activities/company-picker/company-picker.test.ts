/*
 * Drives the company picker through the DOM of a small host screen, with every HTTP answer given
 * by hand. `open` routes to the host, answers the first list-name requests and returns helpers
 * tied to that one modal. A test then calls `show`, fills the form with `choose` and `type`,
 * searches, and flushes the request it expects. Helpers that act on the screen wait for it to
 * settle, so an assertion straight after them sees the rendered outcome. The host's `picks` and
 * `closes` record which outputs fired.
 */
import { HttpTestingController, type TestRequest } from '@angular/common/http/testing';
import { ChangeDetectionStrategy, Component, inject, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { RouteReuseStrategy, provideRouter } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { RouterTestingHarness } from '@angular/router/testing';
import { LocalStore } from '../../shell/local-store';
import { ScheduleCallAddService } from '../schedule-call-add-service';
import type { CompanyPick } from './company-pick';
import { CompanyPicker } from './company-picker';
import { fakeOverlayProviders } from '../../../testing/fake-overlays';
import { envelope, expectGet, mobileTestProviders, settle } from '../../../testing/mobile-testing';
import { nextEvent, typeInto } from '../../../testing/screen-testing';

/** An editor screen that carries the picker, as the call editor does. */
@Component({
  selector: 'app-picker-host',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CompanyPicker],
  template: `<app-company-picker [search]="service.companySearch" (picked)="picks.push($event)" (closed)="closes = closes + 1" />`,
})
class PickerHost {
  protected readonly service = inject(ScheduleCallAddService);
  /**
   * A required view query throws when read before the first render, so `open` reads it after the
   * navigation has finished.
   */
  readonly picker = viewChild.required(CompanyPicker);
  readonly picks: CompanyPick[] = [];
  /**
   * Counts emissions rather than keeping a flag, so a closing reported twice would show up as 2.
   */
  closes = 0;
}

/**
 * The address carries three parameters; changing one of them, such as `leadID`, is how the last
 * test reaches a second editor.
 */
const EDITOR = 'app/list/:isAccount/lead/:leadID/scheduleCallList/:scheduleID/scheduleCallAdd';
const editorUrl = (isAccount: string) => `/app/list/${isAccount}/lead/0/scheduleCallList/0/scheduleCallAdd`;
const lists = (...rows: [number, string][]) => ({ List: rows.map(([ListID, ListDescription]) => ({ ListID, ListDescription })) });
const companies = (...rows: [number, string][]) => ({ List: rows.map(([LeadID, CompanyName]) => ({ LeadID, CompanyName })) });
/**
 * `text` is given already percent-encoded, since it is compared with the request's query: "Bose &
 * Sons" has to be passed as `Bose%20%26%20Sons`.
 */
const query = (text: string, list: string, flags: string, page = 1) => `sTokenID=tok-1&sListID=${list}&sSearchText=${text}&sCompanyNames=Y&${flags}&sCtr=${page}`;
/**
 * The flags of scope "1", which an untouched form also gets because an absent scope counts as "1".
 */
const MY_LIST = 'sMyList=Y&sMyTeam=N&sMyOrg=N';

describe('CompanyPicker', () => {
  // The screen framework moves a shown modal out of its screen, to the top of the page.
  afterEach(() => document.querySelectorAll('ion-modal').forEach((modal) => modal.remove()));

  // `isAccount` goes into the address and comes back in the `IsAccount` value that `show` expects
  // of each list-name request.
  async function open(isAccount = 'N') {
    TestBed.configureTestingModule({
      providers: mobileTestProviders([
        ...fakeOverlayProviders().providers,
        provideRouter([{ path: EDITOR, component: PickerHost }]),
        // As in the app: an editor opened with other parameters is a new editor.
        { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
      ]),
    });
    // Set before the navigation creates the host and its service, because the expected requests
    // carry this token.
    TestBed.inject(LocalStore).set('TokenID', 'tok-1');
    const http = TestBed.inject(HttpTestingController);
    const harness = await RouterTestingHarness.create();
    const host = await harness.navigateByUrl(editorUrl(isAccount), PickerHost);
    const picker = host.picker();
    // The list names the service loads when the first editor creates it.
    http.match((r) => r.url.includes('/GetList?')).forEach((r) => r.flush(envelope(lists())));
    // Settles pending work first, then renders what it changed, then waits for what that rendering
    // started. Rendering first would miss signals set by an answer that is still being processed.
    const stable = async () => {
      await settle();
      harness.detectChanges();
      await harness.fixture.whenStable();
    };
    // Held from its place in the editor: the framework takes a dismissed modal out of the page.
    const element = (harness.routeNativeElement as HTMLElement).querySelector('ion-modal.company-picker') as HTMLIonModalElement;
    const modal = () => element;
    // Queries afresh at each call, so a helper finds the elements of the current rendering rather
    // than ones Angular has since replaced.
    const inModal = <E extends Element = HTMLElement>(selector: string) => [...modal().querySelectorAll<E>(selector)];
    /** Opens the modal, answering its reload of the list names, and waits until it is presented (after a closing still running). */
    const show = async (names = lists([3, 'Trade fair'])) => {
      // The listener is in place before the modal opens, so the event cannot fire unheard and
      // leave `await presented` hanging.
      const presented = nextEvent(element, 'ionModalDidPresent');
      picker.openModal();
      await stable();
      expectGet(http, 'GetList', `sTokenID=tok-1&IsAccount=${isAccount}`).flush(envelope(names));
      await presented;
      await stable();
    };
    const choose = async (name: string, value: string) => {
      // Sends the event a select fires on a choice, with the value in `detail`, which spares the
      // test from opening the select's own list of options.
      inModal(`ion-select[name=${name}]`)[0].dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
      await stable();
    };
    const type = async (text: string) => {
      typeInto(inModal('app-search-bar ion-input')[0], text);
      await stable();
    };
    const searchButton = () => inModal<HTMLIonButtonElement>('app-search-bar ion-button')[0];
    const tapSearch = async () => {
      searchButton().click();
      await stable();
    };
    const answer = async (req: TestRequest, payload: object) => {
      req.flush(envelope(payload));
      await stable();
    };
    // `value` has the form `pickValue` builds, for example `7|Smith | Sons`, and is not checked
    // against the rows on show.
    const pickRow = async (value: string) => {
      inModal('ion-radio-group')[0].dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
      await stable();
    };
    const submit = async () => {
      inModal<HTMLIonButtonElement>('ion-button.submit')[0].click();
      await stable();
    };
    const rows = () => inModal('ion-radio').map((r) => r.textContent?.trim());
    const emptyText = () => inModal('.none').map((p) => p.textContent?.trim());
    // A count, so 0 means the infinite scroll is not rendered and 1 that it is.
    const scrolls = () => inModal('ion-infinite-scroll').length;
    return { http, harness, host, picker, modal, inModal, show, choose, type, tapSearch, searchButton, answer, pickRow, submit, rows, emptyText, scrolls, stable };
  }

  it('shows the form as a user first meets it, with no result list before a search answers', async () => {
    const { show, modal, inModal, rows, emptyText, scrolls, searchButton, type } = await open();
    await show();
    expect(modal().isOpen).toBe(true);
    expect(inModal('ion-title')[0].textContent).toBe('Select Company');
    expect(inModal('ion-header ion-button')[0].textContent).toBe('Close');
    const [scope, list] = inModal<HTMLIonSelectElement>('ion-select');
    expect([scope.label, scope.value, list.label, list.value]).toEqual(['Search In', '1', 'List Name', '']);
    // The options of both selects in document order: three scopes, then the list select's empty
    // choice and the one name `show` answered with.
    expect(inModal('ion-select-option').map((o) => o.textContent)).toEqual(['My List', 'Me and My Team List', 'Entire Organization', 'Select', 'Trade fair']);
    expect(inModal<HTMLIonSelectOptionElement>('ion-select[name=ListName] ion-select-option').map((o) => o.value)).toEqual(['', '3']);
    expect(inModal<HTMLIonInputElement>('ion-input')[0].placeholder).toBe('Search');
    // `canSearch` is false while the text is empty, and the two letters typed next turn it true.
    expect(searchButton().disabled).toBe(true);
    await type('an');
    expect(searchButton().disabled).toBe(false);
    // Typing alone gives neither rows nor the "none found" text, because `bound` stays false until
    // a search has answered.
    expect([rows(), emptyText(), scrolls()]).toEqual([[], [], 0]);
    expect(inModal('ion-footer ion-button')[0].textContent).toBe('Submit');
  });

  // Each row holds the case name, the scope and list to choose (undefined leaves the select
  // untouched), then the flags and list ID the request must carry.
  it.each([
    ['untouched', undefined, undefined, MY_LIST, ''],
    ['"My List" with a list', '1', '3', MY_LIST, '3'],
    ['"Me and My Team List"', '2', '', 'sMyList=N&sMyTeam=Y&sMyOrg=N', ''],
    ['"Entire Organization" with a list', '3', '3', 'sMyList=N&sMyTeam=N&sMyOrg=Y', '3'],
  ])('searches with the scope %s, the text as typed and the list chosen', async (_case, scope, list, flags, listID) => {
    const { http, show, choose, type, tapSearch } = await open();
    await show();
    if (scope) await choose('SearchInFilter', scope);
    // Compared with undefined because "" is a real choice here, the "Select" option; a plain truth
    // test would skip it.
    if (list !== undefined) await choose('ListName', list);
    // The space, "&", "#" and "%" each have a meaning in an address, so the name arrives whole
    // only if they are encoded: "#2" becomes `%232` and "50%" becomes `50%25`.
    await type('Bose & Sons #2 50%');
    await tapSearch();
    expectGet(http, 'SelectCompanyNew', query('Bose%20%26%20Sons%20%232%2050%25', listID, flags));
  });

  it('lists the companies of a search, asks page 2 with the values searched, and says when a search finds none', async () => {
    const { http, show, choose, type, tapSearch, answer, rows, emptyText, scrolls, picker } = await open();
    await show();
    await type('an');
    await tapSearch();
    await answer(expectGet(http, 'SelectCompanyNew', query('an', '', MY_LIST)), companies([4, 'Anvil Ltd'], [5, 'Hanna & Co']));
    // One infinite scroll, since the search may have more pages and there are already rows above
    // it.
    expect([rows(), emptyText(), scrolls()]).toEqual([['Anvil Ltd', 'Hanna & Co'], [], 1]);
    // Changed without a new search: the next page is still the one searched.
    await choose('SearchInFilter', '3');
    await type('zz');
    const done = vi.fn();
    // The promise is kept and not awaited yet, as it cannot resolve before the request below is
    // answered.
    const more = picker.loadMore({ target: { complete: done } });
    // Page 2 still asks for "an" in "My List": paging reads the values stored by the last search,
    // not the form, which by now holds "zz" and scope "3".
    await answer(expectGet(http, 'SelectCompanyNew', query('an', '', MY_LIST, 2)), companies([6, 'Ironbridge Plant']));
    await more;
    expect(done).toHaveBeenCalled();
    expect(rows()).toEqual(['Anvil Ltd', 'Hanna & Co', 'Ironbridge Plant']);
    await tapSearch();
    // The new search does read the form, so both changes made earlier take effect here and the
    // page starts again at 1.
    await answer(expectGet(http, 'SelectCompanyNew', query('zz', '', 'sMyList=N&sMyTeam=N&sMyOrg=Y')), { List: [] });
    // An empty first page ends the paging, so the scroll goes away and the text for no records
    // stands in place of the rows.
    expect([rows(), emptyText(), scrolls()]).toEqual([[], ['No record(s) found.'], 0]);
  });

  it('shows no result list after a first search that fails, and an empty one after a later failure', async () => {
    const { http, show, type, tapSearch, answer, rows, emptyText, stable } = await open();
    await show();
    await type('an');
    await tapSearch();
    // The failure rejects `SearchLead`, so `bound` is never set and the screen looks as it did
    // before the search.
    expectGet(http, 'SelectCompanyNew', query('an', '', MY_LIST)).flush('down', { status: 503, statusText: 'Unavailable' });
    await stable();
    expect([rows(), emptyText()]).toEqual([[], []]);
    await tapSearch();
    await answer(expectGet(http, 'SelectCompanyNew', query('an', '', MY_LIST)), companies([4, 'Anvil Ltd']));
    await tapSearch();
    expectGet(http, 'SelectCompanyNew', query('an', '', MY_LIST)).flush('down', { status: 503, statusText: 'Unavailable' });
    await stable();
    // The search emptied the rows as it started, and `bound` is still true from the success before
    // it, so the failure reads as a search that found nothing.
    expect([rows(), emptyText()]).toEqual([[], ['No record(s) found.']]);
  });

  it('takes the pick on "Submit", a name holding "|" whole, also when a new search no longer lists it', async () => {
    const { http, host, show, type, tapSearch, answer, pickRow, submit, modal } = await open();
    await show();
    // With no `radioValue`, `readPick` gives null and `Submit` returns before it hides or emits
    // anything.
    await submit();
    expect([modal().isOpen, host.picks]).toEqual([true, []]);
    await type('smith');
    await tapSearch();
    await answer(expectGet(http, 'SelectCompanyNew', query('smith', '', MY_LIST)), companies([7, 'Smith | Sons'], [8, 'Smithy']));
    await pickRow('7|Smith | Sons');
    await type('zz');
    await tapSearch();
    await answer(expectGet(http, 'SelectCompanyNew', query('zz', '', MY_LIST)), companies([9, 'Zzap']));
    // The pick lives in the form and not in the rows, so it outlasts a result list that no longer
    // holds company 7.
    expect(modal().querySelector<HTMLIonRadioGroupElement>('ion-radio-group')!.value).toBe('7|Smith | Sons');
    await submit();
    // The value is cut at its first "|": "7" before it and "Smith | Sons" after it. The ID comes
    // back as a string although the row held the number 7.
    expect(host.picks).toEqual([{ LeadID: '7', CompanyName: 'Smith | Sons' }]);
    expect(modal().isOpen).toBe(false);
  });

  it('keeps its form from one opening to the next, loading the list names again each time, and closes changing nothing', async () => {
    const { http, host, picker, show, choose, type, modal, inModal, stable } = await open('Y');
    await show();
    await choose('SearchInFilter', '2');
    await choose('ListName', '3');
    await type('an');
    picker.closeModal();
    await stable();
    // `closeModal` emits `closed` itself, and the modal's own dismissal that follows does not add
    // a second count.
    expect([modal().isOpen, host.closes]).toEqual([false, 1]);
    await show(lists([4, 'Key accounts']));
    expect(inModal<HTMLIonSelectOptionElement>('ion-select[name=ListName] ion-select-option').map((o) => o.textContent)).toEqual(['Select', 'Key accounts']);
    // The form keeps list "3" even though the reloaded names offer just list 4, and the search
    // below sends that "3".
    expect(picker.form()).toEqual({ SearchInFilter: '2', ListName: '3', searchTxt: 'an' });
    inModal<HTMLIonButtonElement>('app-search-bar ion-button')[0].click();
    expectGet(http, 'SelectCompanyNew', query('an', '3', 'sMyList=N&sMyTeam=Y&sMyOrg=N'));
  });

  it('takes a dismissal from outside as "Close", and stays open when opened again while a closing still runs', async () => {
    const { harness, host, picker, show, modal, stable } = await open();
    await show();
    // Listens before the dismissal starts, for the same reason as in `show`.
    const swiped = nextEvent(modal(), 'ionModalDidDismiss');
    // Dismissing the element directly bypasses `closeModal`, so `isOpen` is still true when the
    // event reaches the picker, which then closes as if by its button.
    await modal().dismiss(undefined, 'backdrop');
    await swiped;
    await stable();
    expect([modal().isOpen, host.closes]).toEqual([false, 1]);
    await show();
    picker.closeModal();
    // Renders the closed state so that the modal really begins to close, without waiting for the
    // closing to end.
    harness.detectChanges();
    // The modal is closing: open it again at once; that closing ends after the new opening.
    await show();
    await stable();
    // Two closings are counted, the dismissal and the `closeModal` call; a third would mean that
    // the late end of the second had been taken for a new one. The single submit button shows the
    // content is rendered, and once.
    expect([modal().isOpen, host.closes, modal().querySelectorAll('ion-footer ion-button.submit').length]).toEqual([true, 2, 1]);
  });

  it('starts empty in a new editor, with no result list of the last editor', async () => {
    const { http, harness, show, type, tapSearch, answer } = await open();
    await show();
    await type('an');
    await tapSearch();
    await answer(expectGet(http, 'SelectCompanyNew', query('an', '', MY_LIST)), companies([4, 'Anvil Ltd']));
    // The shown modal sits at the top of the page, outside its screen, so it is removed by hand;
    // otherwise its radios would be counted in the last assertion.
    document.querySelectorAll('ion-modal').forEach((modal) => modal.remove());
    // Differs from the first address in `leadID` alone, 4 instead of 0, which the reuse strategy
    // set in `open` treats as a new screen with a new picker.
    const next = await harness.navigateByUrl('/app/list/N/lead/4/scheduleCallList/0/scheduleCallAdd', PickerHost);
    next.picker().openModal();
    await settle();
    harness.detectChanges();
    await harness.fixture.whenStable();
    expect(next.picker().form()).toEqual({});
    // Looks through the whole document because a shown modal leaves its screen. No radios appear
    // since the new picker's `bound` starts false, whatever rows the search of the service holds.
    expect(document.querySelectorAll('ion-modal.company-picker ion-radio')).toHaveLength(0);
  });
});
