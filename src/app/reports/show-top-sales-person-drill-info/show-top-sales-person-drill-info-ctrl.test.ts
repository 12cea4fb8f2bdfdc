/*
 * Drives the sales-person drill screen through its rendered page while every HTTP request is
 * answered by hand. `open` seeds the store with a token, a date window and a summary path; `shown`
 * then enters the screen and answers the summary. A tap on a count sends two requests, the summary
 * again and page 1 of the list, and each stays pending until the test answers it, which lets the
 * tests choose order and failure. What follows is read from the page texts, the store, the alerts
 * and the recorded navigation.
 */
import { TestBed } from '@angular/core/testing';
import { Session } from '../../shell/session';
import { ShowTopSalesPersonDrillInfoService } from '../show-top-sales-person-drill-info-service';
import { ShowTopSalesPersonDrillInfoCtrl } from './show-top-sales-person-drill-info-ctrl';
import { TEST_CONFIG, settle } from '../../../testing/mobile-testing';
import { setUpScreen, textsOf } from '../../../testing/screen-testing';

/**
 * Stored under `Drill_Url` and expected back character for character: unlike the list paths, it
 * gets no page number at its end.
 */
const SUMMARY = '/GetActiveSalesPersonDrill/?id=tok-1&Type=A&FromDate=11%2F30%2F2026&ToDate=12%2F30%2F2026&UserType=SM&UserID=42';
/**
 * The two stored drill dates with each "/" encoded as %2F; they must stay in step with the dates
 * `open` puts into the store.
 */
const DATES = 'FromDate=11%2F30%2F2026&ToDate=12%2F30%2F2026';
/**
 * The list path in the form the store keeps it, ending in an open `sCtr=`. A request adds the page
 * number, so page 2 of the opportunities is `${activity('O')}2`.
 */
const activity = (letter: string, user = 42) => `/GetSalesPersonDrill${letter}/?id=tok-1&UserID=${user}&${DATES}&sCtr=`;

/**
 * The summary comes as a list, of which the screen takes the first row. Numbers and a numeric text
 * ('3') are mixed on purpose of both being accepted, and `counts` is spread last so that it
 * overrides a default.
 */
const person = (counts: Partial<Record<'LeadCount' | 'OpportunityCount' | 'SchCallCount' | 'TotalNotesCount', unknown>> = {}) => [
  { UserName: 'Priya Raman', UserID: 42, LeadCount: 1200, OpportunityCount: 13, SchCallCount: '3', TotalNotesCount: 31, ...counts },
];
const deal = (i: number) => ({
  OpportunityID: 5000 + i,
  OpportunityName: `Deal ${i}`,
  CompanyName: `Company ${i}`,
  CurrencySymbol: '£',
  Amount: 1234.5,
  Probability: 40,
  LastUpdatedDate: '',
});
/**
 * `extra` is spread last, so a test can replace the defaults, such as `LeadID: 17` in place of
 * 2000 + i, or add a field of another kind.
 */
const lead = (i: number, extra: Record<string, unknown> = {}) => ({
  IsAccount: 'N',
  LeadID: 2000 + i,
  CompanyName: `Lead ${i}`,
  NoteAddedDate: '12/05/2026 02:20:00 PM',
  Notes: `Note ${i}`,
  ...extra,
});
/**
 * `n` deals numbered on from `from`: `deals(11, 2)` gives deals 11 and 12, as a second page after
 * `deals(1, 10)` would.
 */
const deals = (from: number, n: number) => Array.from({ length: n }, (_, i) => deal(from + i));

/**
 * `OpenOpportunityListType` starts as '3', so that the '4' written by a tap shows as a change.
 */
async function open() {
  const screen = setUpScreen(ShowTopSalesPersonDrillInfoCtrl, {}, { TokenID: 'tok-1', FromDateDrill: '11/30/2026', ToDateDrill: '12/30/2026', Drill_Url: SUMMARY, OpenOpportunityListType: '3' });
  const fixture = await screen.create();
  const page = fixture.nativeElement as HTMLElement;
  const ctrl = fixture.componentInstance;
  const render = async () => {
    await settle();
    await fixture.whenStable();
  };
  /** The one request on its way to this text under the drill base. */
  const expectRequest = (text: string) => screen.http.expectOne((r) => r.method === 'GET' && r.urlWithParams === `${TEST_CONFIG.CRMWebAPIDrill}${text}`, text);
  // Fails unless exactly one request with this text is pending, then answers it with JSON text and
  // waits until the page has caught up.
  const answer = async (text: string, body: unknown) => {
    expectRequest(text).flush(JSON.stringify(body));
    await render();
  };
  // Enters the screen by calling the Ionic hook directly and leaves the summary request pending.
  const show = async () => {
    ctrl.ionViewWillEnter();
    await render();
  };
  /** Shown, with this summary answered. */
  const shown = async (summary: unknown = person()) => {
    await show();
    await answer(SUMMARY, summary);
  };
  const counts = () => textsOf(page, '.counts ion-label');
  // Leaves both requests of the tap unanswered. When no item carries the label, the `!` lets the
  // click throw instead of passing silently.
  const tapCount = async (label: string) => {
    const item = [...page.querySelectorAll<HTMLElement>('.counts ion-item')].find((i) => i.textContent?.includes(label));
    item!.click();
    await render();
  };
  // An opportunity or a lead puts its company line into `rows`, and an opportunity its name as
  // well, so each opportunity counts as two texts and a note as one.
  const block = () => ({ heading: textsOf(page, '.heading'), rows: textsOf(page, '.rows h2, .rows .company') });
  // Handed out below as a function, because a plain number would be copied when a test
  // destructures the result of `open`.
  let completed = 0;
  // Resolves once `loadMore` itself is done, as an async function waits for the promise it
  // returns. Awaiting it before the page is answered would hang, hence `void scroll()` followed by
  // the answer.
  const scroll = async () => {
    const more = ctrl.loadMore({ target: { complete: () => void completed++ } });
    await render();
    return more;
  };
  return { ...screen, fixture, page, ctrl, render, expectRequest, answer, show, shown, counts, tapCount, block, scroll, completed: () => completed };
}

describe('ShowTopSalesPersonDrillInfoCtrl', () => {
  it('shows the person and the four counts at every showing, the summary asked exactly as stored, no block until a count is tapped', async () => {
    const { page, shown, counts, overlay, http } = await open();
    await shown();
    expect(textsOf(page, 'ion-title')).toEqual(['Sales Person']);
    expect(textsOf(page, '.person')).toEqual(['Priya Raman']);
    expect(counts()).toEqual(['Lead Count : 1,200', 'Opportunity Count : 13', 'Schedule Call Count : 3', 'Total Notes Count : 31']);
    expect([overlay.text, page.querySelector('.heading, .rows')]).toEqual([null, null]);
    http.verify();
  });

  it('lists the opportunities behind their count page by page under the counts; a later count starts again at page 1, and each kind leaves code 4', async () => {
    const { page, shown, tapCount, answer, expectRequest, block, scroll, store, counts, nav, http } = await open();
    await shown();
    await tapCount('Opportunity Count');
    expect(store.get('DrillSalesPersonActivity_Url')).toBe(activity('O'));
    expect(store.get('OpenOpportunityListType')).toBe('4');
    // The summary is asked again with the page; its counts stay on show until the answer.
    expect(counts()[1]).toBe('Opportunity Count : 13');
    // 12 instead of 13 proves that the counts come from the new answer. The block stays closed
    // after it, since the rows of page 1 are what opens it.
    await answer(SUMMARY, person({ OpportunityCount: 12 }));
    expect(counts()[1]).toBe('Opportunity Count : 12');
    expect(block().heading).toEqual([]);
    await answer(`${activity('O')}1`, deals(1, 10));
    expect(block()).toEqual({ heading: ['Opportunities'], rows: deals(1, 10).flatMap((d) => [d.OpportunityName, `Company Name : ${d.CompanyName}`]) });
    expect(textsOf(page, 'app-opportunity-drill-row .amount')[0]).toBe('Amount: £ 1,234.5');

    void scroll();
    await answer(`${activity('O')}2`, deals(11, 2));
    // Texts alternate between name and company, so the even positions are the names of all 12
    // deals: page 2 was appended, not swapped in.
    expect(block().rows.filter((_, i) => i % 2 === 0)).toEqual(deals(1, 12).map((d) => d.OpportunityName));
    void scroll();
    // The empty page ends the list, and the infinite scroll leaves the page with it.
    await answer(`${activity('O')}3`, []);
    expect(page.querySelector('ion-infinite-scroll')).toBeNull();

    // Position 11 is deal 12, whose id is 5000 + 12 = 5012.
    (page.querySelectorAll('app-opportunity-drill-row ion-item')[11] as HTMLElement).click();
    expect(nav.went.at(-1)).toEqual({ name: 'app.opportunityAddEdit', params: { isAccount: '', leadID: '', opportunityID: '5012' } });
    expect([store.get('ADD_OPPORTUNITY'), store.get('OpenOpportunityListType')]).toEqual(['0', '4']);

    for (const [label, letter, heading] of [
      ['Lead Count', 'L', 'Leads'],
      ['Schedule Call Count', 'S', 'Schedule Calls'],
      ['Total Notes Count', 'N', 'Notes'],
    ]) {
      // Set back to '1' before each tap, so the '4' checked below must come from that tap and not
      // from the one before.
      store.set('OpenOpportunityListType', '1');
      await tapCount(label);
      expect([store.get('DrillSalesPersonActivity_Url'), store.get('OpenOpportunityListType')]).toEqual([activity(letter), '4']);
      // The new kind's block at once, empty until its first page comes.
      expect(block()).toEqual({ heading: [heading], rows: [] });
      await answer(SUMMARY, person());
      expectRequest(`${activity(letter)}1`).flush(JSON.stringify([lead(1, { Subject: 'Site visit' })]));
    }
    http.verify();
  });

  it.each<[string, unknown]>([
    ['the number 0', 0],
    ['the text "0"', '0'],
  ])('refuses a count of %s with "No record to fetch.", sending nothing', async (_case, zero) => {
    const { shown, tapCount, alerts, store, http } = await open();
    await shown(person({ LeadCount: zero }));
    await tapCount('Lead Count');
    expect(alerts.shown).toEqual([{ title: 'Alert', text: 'No record to fetch.' }]);
    // Nothing stored means the tap stopped before it wrote the path; `verify` adds that the
    // summary was not asked again either.
    expect(store.get('DrillSalesPersonActivity_Url')).toBeUndefined();
    http.verify();
  });

  it('keeps paging a list whose summary came back empty, and then does nothing on a tap while the summary is blank', async () => {
    const { page, shown, tapCount, answer, alerts, block, scroll, counts, http } = await open();
    await shown();
    await tapCount('Opportunity Count');
    // Blanks the name and the counts but must not end the list, whose page 1 is still on its way.
    await answer(SUMMARY, []);
    await answer(`${activity('O')}1`, deals(1, 10));
    void scroll();
    await answer(`${activity('O')}2`, deals(11, 1));
    // 11 opportunities with two texts each.
    expect(block().rows).toHaveLength(22);
    expect([textsOf(page, '.person'), counts()]).toEqual([[''], ['Lead Count :', 'Opportunity Count :', 'Schedule Call Count :', 'Total Notes Count :']]);

    // A blank count is not a count of zero: the tap ends without the "No record to fetch." alert
    // and without a request.
    await tapCount('Lead Count');
    expect(alerts.shown).toEqual([]);
    http.verify();
  });

  it('fills the counts and the block of the latest tap only, whatever order the answers come in', async () => {
    const { shown, tapCount, expectRequest, render, block, counts, http } = await open();
    await shown();
    await tapCount('Opportunity Count');
    await tapCount('Lead Count');
    // Both taps ask the same summary address, so `expectOne` would fail here; `match` returns the
    // two in the order they were sent.
    const [earlier, later] = http.match((r) => r.urlWithParams === `${TEST_CONFIG.CRMWebAPIDrill}${SUMMARY}`);
    const leads = expectRequest(`${activity('L')}1`);
    const opportunities = expectRequest(`${activity('O')}1`);
    // The latest tap is answered first. The older answers follow and must be dropped: the earlier
    // summary is one behind the service's `asked` counter, so its 99 never replaces the 5.
    later.flush(JSON.stringify(person({ LeadCount: 5 })));
    leads.flush(JSON.stringify([lead(1)]));
    await render();
    earlier.flush(JSON.stringify(person({ LeadCount: 99 })));
    opportunities.flush(JSON.stringify(deals(1, 3)));
    await render();
    expect(counts()[0]).toBe('Lead Count : 5');
    expect(block()).toEqual({ heading: ['Leads'], rows: ['Company Name :- Lead 1'] });
  });

  it('tells of a failed page or summary with "Network Error", keeping rows and counts; the next scroll asks the failed page again', async () => {
    const { shown, tapCount, answer, expectRequest, render, block, scroll, counts, alerts, completed, ctrl } = await open();
    await shown();
    await tapCount('Total Notes Count');
    // The failed summary shows the first alert and keeps the old counts. The tap swallows that
    // rejection, so page 1 of the notes still loads and opens the block.
    expectRequest(SUMMARY).flush('down', { status: 503, statusText: 'Service Unavailable' });
    await answer(`${activity('N')}1`, Array.from({ length: 10 }, (_, i) => ({ Notes: `Note ${i + 1}`, NotesDate: '12/05/2026 02:20:00 PM' })));
    expect(counts()[3]).toBe('Total Notes Count : 31');

    // The promise is kept rather than awaited, because the request has to fail before it can
    // settle.
    const failed = scroll();
    expectRequest(`${activity('N')}2`).flush('down', { status: 503, statusText: 'Service Unavailable' });
    await failed;
    await render();
    // One alert for the summary and one for page 2. `complete` ran despite the failure, so the
    // infinite scroll is released, and the ten rows stay in an open block.
    expect([alerts.shown, completed(), block().rows.length, ctrl.showDrillData()]).toEqual([
      [
        { title: 'Network Error', text: 'Check Your Internet Connection!' },
        { title: 'Network Error', text: 'Check Your Internet Connection!' },
      ],
      1,
      10,
      1,
    ]);
    // The failure did not move the page on: page 2 is asked again, and its single row makes 11.
    void scroll();
    await answer(`${activity('N')}2`, [{ Notes: 'Note 11', NotesDate: '' }]);
    expect(block().rows).toHaveLength(11);
  });

  it('shows the optional lines of each kind only when they hold something; a lead opens its record, calls and notes open nothing', async () => {
    const { page, shown, tapCount, answer, nav } = await open();
    const rowTexts = () => [...page.querySelectorAll('.rows ion-item')].map((item) => textsOf(item as HTMLElement, 'h2, p'));
    await shown();
    await tapCount('Lead Count');
    await answer(SUMMARY, person());
    // Lead 2 has an empty date and so loses the whole date line, not just its value. Lead 1
    // overrides the id and the account flag, which the navigation must carry on.
    await answer(`${activity('L')}1`, [lead(1, { IsAccount: 'Y', LeadID: 17 }), lead(2, { NoteAddedDate: '' })]);
    expect(rowTexts()).toEqual([
      ['Company Name :- Lead 1', 'Note Added Date :- Sat, Dec 5, 2026', 'Notes :', 'Note 1'],
      ['Company Name :- Lead 2', 'Notes :', 'Note 2'],
    ]);
    (page.querySelector('.rows ion-item') as HTMLElement).click();
    expect(nav.went).toEqual([{ name: 'app.leadDetail', params: { isAccount: 'Y', leadID: '17' } }]);

    await tapCount('Schedule Call Count');
    await answer(SUMMARY, person());
    // The first call lacks a phone; the second has nothing but a phone among its optional fields.
    // Between them each optional line is seen both present and absent.
    const call = { Subject: 'Site visit', ScheduleCallDate: '12/07/2026 9:30 AM', Company_Name: 'Bose & Sons', ContactName: 'Ann Bose', Phone: '', Email: 'ann@bose.test' };
    await answer(`${activity('S')}1`, [call, { Subject: 'Call back', ScheduleCallDate: '12/08/2026 3:00 PM', Company_Name: '', ContactName: '', Phone: '0123', Email: '' }]);
    expect(rowTexts()).toEqual([
      ['Site visit', 'Mon, Dec 7, 2026 9:30 AM', 'Company Name: Bose & Sons', 'Contact: Ann Bose', 'Email: ann@bose.test'],
      ['Call back', 'Tue, Dec 8, 2026 3:00 PM', 'Phone: 0123'],
    ]);

    await tapCount('Total Notes Count');
    await answer(SUMMARY, person());
    await answer(`${activity('N')}1`, [{ Notes: 'Budget confirmed & signed', NotesDate: '12/05/2026 02:20:00 PM' }]);
    expect(rowTexts()).toEqual([['Budget confirmed & signed', 'Sat, Dec 5, 2026 2:20 PM']]);
    for (const item of page.querySelectorAll<HTMLElement>('.rows ion-item')) item.click();
    // Still the one navigation of the lead above, so the clicks on notes added none.
    expect(nav.went).toHaveLength(1);
    expect(page.querySelector('.rows ion-item[button], ion-item-sliding')).toBeNull();
  });

  it('starts again with the counts alone when shown again, and forgets everything at sign-out', async () => {
    const { page, shown, tapCount, answer, ctrl } = await open();
    await shown();
    await tapCount('Opportunity Count');
    await answer(SUMMARY, person());
    await answer(`${activity('O')}1`, deals(1, 2));
    expect(ctrl.showDrillData()).toBe(1);

    // Entering the same screen again sets `showDrillData` back to 0 and asks the summary anew, so
    // the open block closes while the counts refresh.
    await shown(person({ OpportunityCount: 12 }));
    expect([ctrl.showDrillData(), page.querySelector('.rows'), textsOf(page, '.counts ion-label')[1]]).toEqual([0, null, 'Opportunity Count : 12']);

    // The service is provided in root and outlives the screen, so ending the session has to empty
    // it. Page 1 with more to come is the state a first load starts from.
    const service = TestBed.inject(ShowTopSalesPersonDrillInfoService);
    TestBed.inject(Session).end();
    expect([service.drill_results_drill(), service.drill_results(), service.page, service.hasMore()]).toEqual([[], [], 1, true]);
  });
});
