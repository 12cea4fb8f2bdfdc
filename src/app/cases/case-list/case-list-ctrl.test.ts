/*
 * Checks the screens around the case list: the tab pages, the "Filter Criteria" popover and the
 * frame with its tabs and badge. The screens run with the real list service over fake HTTP,
 * navigation and storage, so a click is judged by the route it asks for, the keys it stores or the
 * request it sends. Ionic's view events are called by hand, and `showTab` answers the requests of
 * a page's first showing before a test begins. A popover is only recorded, never drawn; its
 * component is rendered separately in a block of its own.
 */
import { TestBed } from '@angular/core/testing';
import type { PopoverOptions } from '@ionic/angular';
import { PopoverController } from '@ionic/angular/popover-controller';
import { CaseFilterPopover } from './case-filter-popover';
import { CaseFilterForm } from './case-filter-form';
import { CaseFrame } from './case-frame';
import { CaseListFrame } from './case-list-frame';
import { CaseListPage } from './case-list-page';
import { envelope, expectGet, settle } from '../../../testing/mobile-testing';
import { CaseFrameHeader } from '../../../testing/case-frame-header';
import { setUpScreen, textOf, textsOf } from '../../../testing/screen-testing';

/** Stands for the popover maker: records what a page asks for; `dismiss` closes it. */
class FakePopovers {
  readonly made: PopoverOptions[] = [];
  dismissed = 0;
  /**
   * Gives back just the calls a page makes on a popover: presenting it, waiting for its end and
   * dismissing it. `onDidDismiss` stays pending until `dismiss` runs, as with a popover that is
   * still open.
   */
  async create(options: PopoverOptions) {
    this.made.push(options);
    let close = () => {};
    // A promise runs its executor at once, so `close` is the real resolver before the popover is
    // handed out.
    const closed = new Promise<void>((resolve) => (close = resolve));
    return {
      present: async () => undefined,
      onDidDismiss: () => closed,
      dismiss: async () => {
        // Counted over all the popovers made, not for each one.
        this.dismissed++;
        close();
        return true;
      },
    };
  }
  get last(): PopoverOptions {
    // Holds only after a popover was made; before that it is undefined in spite of its type.
    return this.made.at(-1)!;
  }
}

/**
 * `extra` is spread last, so it overrides a default, for instance `isRead: 'N'` for an unread
 * case.
 */
const row = (id: number, extra: object = {}) => ({ CaseID: id, Subject: `Case ${id}`, CaseNo: `CS-${id}`, Status: 'Open', AssignName: 'Alex Morgan', TimeRemaining: '2 Days', isRead: 'Y', ...extra });
const NO_FILTER = 'sIncidentNumber=&sCaseTypeID=&sAccountName=&sStatus=&sCaseSubject=';
/**
 * The user parameter stands apart from `NO_FILTER` because the lead id is sent between them.
 */
const page1 = (type: string, leadID: string) => `sTokenID=tok-1&sType=${type}&${NO_FILTER}&LeadID=${leadID}&sFilteredUsers=&sCtr=1`;

/** A tab page under its route, shown once (its first page answered with `rows`), with its header on show. */
async function showTab(params: { leadID: string; type: string }, rows: object[] = [row(1)], stored: Record<string, string> = { TokenID: 'tok-1' }) {
  const popovers = new FakePopovers();
  // `CaseFrame` is normally provided by the frame; the page is created without one here, so it is
  // provided directly.
  const screen = setUpScreen(CaseListPage, params, stored, [{ provide: PopoverController, useValue: popovers }, CaseFrame]);
  const fixture = await screen.create();
  // No router outlet runs in the test, so the page is entered by hand. This sends both the count
  // and page 1 of the list, and the two have to be answered before the rows are drawn.
  fixture.componentInstance.ionViewWillEnter();
  // An empty lead id is asked for as 0 in the count, while the list request below carries it
  // unchanged.
  expectGet(screen.http, 'GetAssignedCaseCount', `sTokenID=tok-1&LeadID=${params.leadID || 0}`).flush(envelope('3'));
  expectGet(screen.http, 'CaseListForMobileNew', page1(params.type, params.leadID)).flush(envelope({ CaseList: rows }));
  await settle();
  await fixture.whenStable();
  // The page's title and buttons are drawn in the frame's header, not in the page's own element.
  // This component shows them, and it is made after the page was entered and has handed them over.
  const header = TestBed.createComponent(CaseFrameHeader);
  await header.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  return { ...screen, popovers, fixture, page: fixture.componentInstance, element, header: header.nativeElement as HTMLElement };
}

/**
 * The expected arrays below match these keys by position, so a change of order here has to be made
 * there too.
 */
const HAND_OVER_KEYS = ['CaseID', 'CaseType', 'AccountID', 'SalesOrderID', 'VersionID', 'ContractID', 'sTempCaseID', 'Type'];

describe('the case list pages', () => {
  // A new case takes its `sTempCaseID` from the clock, so a fixed time makes the stored value
  // predictable.
  beforeEach(() => vi.spyOn(Date, 'now').mockReturnValue(1_798_000_000_000));

  it.each<[string, string, string, string]>([
    ['"My Cases"', '1', 'app.caseList.caseAddEdit', '0'],
    ['"Un-Assigned Cases"', '3', 'app.caseList.caseAddEditUnAssign', '0'],
    ['"Team Cases" of an account', '4', 'app.caseList.caseAddEditTeamCase', '2001'],
  ])('a row of %s opens its case in the editor of the tab, with the hand-over stored', async (_tab, type, editor, leadID) => {
    // `AccountID` and `sTempCaseID` start with values of an earlier case, which opening a row has
    // to overwrite with "".
    const { element, nav, store } = await showTab({ leadID, type }, [row(7016)], { TokenID: 'tok-1', AccountID: '2004', sTempCaseID: '1' });
    (element.querySelector('ion-item') as HTMLElement).click();
    expect(nav.last).toEqual({ name: editor, params: { leadID, caseid: 7016 } });
    // `AccountID` is empty even for the account's tab with lead id 2001: only a new case stores
    // one. The id is a number in the route and text in the store.
    expect(HAND_OVER_KEYS.map((k) => store.get(k))).toEqual(['7016', 'E', '', '', '', '', '', type]);
  });

  it.each<[string, string, string, string]>([
    ['from the side menu', '0', '1', '0'],
    ['from an account record', '2001', '1', '2001'],
    ['from "Team Cases", in the "My Cases" view', '0', '4', '0'],
  ])('the add button opens a new case %s', async (_case, leadID, type, account) => {
    const { header, nav, store } = await showTab({ leadID, type });
    expect(textsOf(header, 'ion-title')).toEqual(['Case Management']);
    (header.querySelector('ion-buttons ion-button') as HTMLElement).click();
    // The new case opens in the "My Cases" editor from type 4 as well, though the stored `Type`
    // stays "4".
    expect(nav.last).toEqual({ name: 'app.caseList.caseAddEdit', params: { leadID, caseid: 0 } });
    // A new case stores an empty `CaseID`, "A", the lead id as its account and the fixed time as
    // its temporary id.
    expect(HAND_OVER_KEYS.map((k) => store.get(k))).toEqual(['', 'A', account, '', '', '', '1798000000000', type]);
  });

  it('a case opened from a type without an editor stays on the list', async () => {
    const { page, nav } = await showTab({ leadID: '0', type: '1' });
    // Type 2 is none of the tabs' types 1, 3 and 4, so the answer is false and no navigation
    // starts.
    expect(await page.CaseEditClick(2, 5, 'E')).toBe(false);
    expect(nav.went).toEqual([]);
  });

  it('shows each row line only when it has a value, the badge while unread, and removes a swiped row', async () => {
    // Row 1 is unread and complete, row 2 lacks three values and row 3 only the time, so a line
    // hidden for the wrong reason would show.
    const rows = [row(1, { isRead: 'N' }), row(2, { Status: '', AssignName: '', TimeRemaining: '' }), row(3, { TimeRemaining: '' })];
    const { element, http, store } = await showTab({ leadID: '0', type: '3' }, rows, { TokenID: 'tok-1', sCommentID: '881' });
    // Entering the page empties the stored comment id, 881 before.
    expect(store.get('sCommentID')).toBe('');
    const shown = [...element.querySelectorAll('ion-item')].map((item) => [textsOf(item as HTMLElement, 'ion-label > *'), textOf(item.querySelector('ion-badge'))]);
    expect(shown).toEqual([
      [['Case 1', 'Case No.: CS-1', 'Status: Open', 'Assign To: Alex Morgan', 'Time Remaining: 2 Days'], '1'],
      [['Case 2', 'Case No.: CS-2'], ''],
      [['Case 3', 'Case No.: CS-3', 'Status: Open', 'Assign To: Alex Morgan'], ''],
    ]);
    // The second row's button, hence `sCaseID=2` in the request. The answer is "Failed", so all
    // three rows have to stay.
    (element.querySelectorAll('ion-item-option')[1] as HTMLElement).click();
    expectGet(http, 'RemoveCase', 'sTokenID=tok-1&sCaseID=2').flush(envelope('Failed'));
    await settle();
    expect(element.querySelectorAll('ion-item')).toHaveLength(3);
  });

  it('"Filter Criteria" opens with its fields emptied at the button, and "Submit" at once sends six empty values', async () => {
    const { page, header, http, popovers } = await showTab({ leadID: '0', type: '4' });
    // The first button adds a case, the second opens the filter.
    const button = header.querySelectorAll('ion-buttons ion-button')[1] as HTMLElement;
    button.click();
    await settle();
    const form = popovers.last.componentProps?.['form'] as CaseFilterForm;
    // The click's event goes along with the options, which lets Ionic place the popover at the
    // button. The user field is offered because type 4 is the team's tab.
    expect([popovers.last.component, popovers.last.event instanceof Event, form.withUsers]).toEqual([CaseFilterPopover, true, true]);
    form.caseSubject.set('belt');
    form.users.set(['3']);
    // Closed without "Submit": nothing is sent; opened again, the fields are empty.
    await page.openPopover();
    // Read from the form object of the first opening: the page keeps one form and resets it, so
    // the typed "belt" and user 3 are gone from this very object.
    expect([form.caseSubject(), form.caseType(), form.status(), form.users()]).toEqual(['', undefined, undefined, []]);
    http.verify();
    const submit = popovers.last.componentProps?.['submit'] as () => Promise<void>;
    void submit();
    // Looked at without any waiting: submitting dismisses the popover right away, before the list
    // has answered. The first popover was never dismissed through the fake, so the count is 1.
    expect(popovers.dismissed).toBe(1);
    expectGet(http, 'CaseListForMobileNew', page1('4', '0')).flush(envelope({ CaseList: [] }));
  });

  it('"Filter Criteria" sends the typed and chosen values, in the order of the request', async () => {
    const { page, http, popovers } = await showTab({ leadID: '2001', type: '4' });
    await page.openPopover();
    const form = popovers.last.componentProps?.['form'] as CaseFilterForm;
    form.incidentNumber.set('CS-10');
    form.accountName.set('Hartley & Webb');
    form.caseSubject.set('belt');
    // "0" is a chosen value and has to be sent as `sCaseTypeID=0`, not dropped as empty.
    form.caseType.set('0');
    form.status.set('102,1');
    form.users.set(['3', '9']);
    // Run directly on the page, which reads the values from the form it shared with the popover.
    void page.FilterSubmit();
    expectGet(
      http,
      'CaseListForMobileNew',
      'sTokenID=tok-1&sType=4&sIncidentNumber=CS-10&sCaseTypeID=0&sAccountName=Hartley%20%26%20Webb&sStatus=102%2C1&sCaseSubject=belt&LeadID=2001&sFilteredUsers=3&sFilteredUsers=9&sCtr=1',
    ).flush(envelope({ CaseList: [] }));
  });
});

describe('the "Filter Criteria" popover', () => {
  it.each([
    [true, ['Incident Number', 'Account Name', 'Case Subject ', 'Case Type', 'Case Status', 'User']],
    [false, ['Incident Number', 'Account Name', 'Case Subject ', 'Case Type', 'Case Status']],
  ])('offers the fields (the users: %s), no status drawn as chosen', async (withUsers, labels) => {
    setUpScreen(CaseFilterPopover, {});
    const fixture = TestBed.createComponent(CaseFilterPopover);
    // Set before the first rendering: `form` is a plain field, not a signal, so replacing it later
    // would not by itself redraw the popover.
    fixture.componentInstance.form = new CaseFilterForm(withUsers);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    const fields = [...element.querySelectorAll('ion-input, ion-select')];
    expect(fields.map((f) => f.getAttribute('label'))).toEqual(labels);
    expect([...element.querySelectorAll('ion-input')].map((f) => f.getAttribute('placeholder'))).toEqual(['Enter Incident Number', 'Enter Account Name', 'Enter Case Subject']);
    // Index 4 is the status in both cases, as the user field comes after it.
    expect((fields[4] as HTMLIonSelectElement).value).toBeUndefined();
    expect(textsOf(element, 'ion-title, ion-button')).toEqual(['Filter Criteria', 'Submit']);
  });
});

describe('the case list frame', () => {
  async function frameUnder(leadID: string, stored: Record<string, string> = { TokenID: 'tok-1' }) {
    const popovers = new FakePopovers();
    const screen = setUpScreen(CaseListFrame, { leadID }, stored, [{ provide: PopoverController, useValue: popovers }]);
    const fixture = await screen.create();
    // Each frame provides its own `CaseFrame`, so it has to come from the component's injector
    // rather than from the test module.
    const frame = fixture.debugElement.injector.get(CaseFrame);
    // A function, so that the badge is read anew after each change.
    const badge = () => textOf((fixture.nativeElement as HTMLElement).querySelector('ion-segment-button ion-badge'));
    return { ...screen, fixture, ctrl: fixture.componentInstance, frame, badge, element: fixture.nativeElement as HTMLElement };
  }

  it('shows "My Cases" whenever it is entered on its own, and switches tabs, each writing its type', async () => {
    const { ctrl, element, fixture, nav, store, http } = await frameUnder('2001', { TokenID: 'tok-1', Type: '4' });
    expect(textsOf(element, 'ion-title')).toEqual(['Cases']);
    expect(textsOf(element, 'ion-segment-button ion-label')).toEqual(['My Cases', 'Un-Assigned Cases', 'Team Cases']);
    const myCases = { name: 'app.caseList.myCaseList', params: { leadID: '2001', type: '1' } };
    ctrl.ionViewWillEnter();
    await nav.go('app.caseList', { leadID: '2001' });
    await fixture.whenStable();
    // The stored "4" has given way to "1": entering the frame without a tab does not return to the
    // tab used last.
    expect([nav.returned, store.get('Type')]).toEqual([[myCases], '1']);
    // The tab's showing refreshes the list: the frame sends nothing of its own.
    http.verify();
    (element.querySelectorAll('ion-segment-button')[2] as HTMLElement).click();
    // A second tap on the tab already shown must not navigate again, so `returned` holds two
    // entries, the first opening and this switch.
    (element.querySelectorAll('ion-segment-button')[2] as HTMLElement).click();
    expect([nav.returned.at(-1), nav.returned.length, store.get('Type')]).toEqual([{ name: 'app.caseList.teamCaseList', params: { leadID: '2001', type: '4' } }, 2, '4']);
    // Opened again from the menu.
    await nav.go('app.caseList', { leadID: '2001' });
    await fixture.whenStable();
    expect([nav.returned.at(-1), store.get('Type')]).toEqual([myCases, '1']);
    // Shown again with a tab inside it, it refreshes the stored tab's list.
    ctrl.ionViewWillEnter();
    expectGet(http, 'CaseListForMobileNew', page1('1', '2001')).flush(envelope({ CaseList: [] }));
  });

  it.each<[string, string | undefined, string]>([
    ['the stored tab', '4', '4'],
    ['"My Cases" when none is stored', undefined, '1'],
  ])('its refresh from a screen inside it (an editor) loads %s', async (_case, type, sent) => {
    const { frame, http } = await frameUnder('0', type === undefined ? { TokenID: 'tok-1' } : { TokenID: 'tok-1', Type: type });
    // The frame has put its own refresh in place of the default, which does nothing, so one call
    // sends both the list and the count request.
    void frame.refresh();
    expectGet(http, 'CaseListForMobileNew', page1(sent, '0')).flush(envelope({ CaseList: [] }));
    expectGet(http, 'GetAssignedCaseCount', 'sTokenID=tok-1&LeadID=0').flush(envelope('2'));
  });

  it('starts the badge from the stored count, follows each answer as it came, and keeps it on a failure', async () => {
    // With an empty lead id the list sends `LeadID=` and the count `LeadID=0`.
    const { ctrl, fixture, http, store, overlay, badge } = await frameUnder('', { TokenID: 'tok-1', CaseCount: '5' });
    expect(badge()).toBe('5');
    void ctrl.doRefresh();
    expectGet(http, 'CaseListForMobileNew', page1('1', '')).flush(envelope({ CaseList: [] }));
    expectGet(http, 'GetAssignedCaseCount', 'sTokenID=tok-1&LeadID=0').flush(envelope('07'));
    await settle();
    await fixture.whenStable();
    // The answer is shown and stored as text, so the leading zero stays.
    expect([badge(), store.get('CaseCount')]).toEqual(['07', '07']);
    // Remembered first, so that only the hides caused by the failing count are measured below.
    const hides = overlay.hides;
    void ctrl.doRefresh();
    // Answered while the list request is still open, the moment at which a failure can affect the
    // other load's overlay.
    expectGet(http, 'GetAssignedCaseCount', 'sTokenID=tok-1&LeadID=0').flush('down', { status: 500, statusText: 'Error' });
    await settle();
    await fixture.whenStable();
    // The count's failure hides the overlay of the load still on its way; nothing else changes.
    expect([badge(), store.get('CaseCount'), overlay.hides - hides]).toEqual(['07', '07', 1]);
    expectGet(http, 'CaseListForMobileNew', page1('1', '')).flush(envelope({ CaseList: [] }));
  });

  it('shows no count while none is stored', async () => {
    // The store holds a token but no `CaseCount`, so the badge falls back to "" rather than to 0.
    const { badge } = await frameUnder('0');
    expect(badge()).toBe('');
  });
});
