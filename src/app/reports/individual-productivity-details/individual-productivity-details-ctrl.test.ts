/*
 * Runs the productivity notes screen over seeded storage keys, answers its page requests by hand
 * and checks the rendered rows, loading overlay, alerts and navigation. A load starts first, its
 * pending request is answered next, and the view is read after that. Awaiting a load before
 * answering its request would hang, because its promise waits for the answer.
 */
import { IndividualProductivityDetailsCtrl } from './individual-productivity-details-ctrl';
import { envelope, expectGet, settle } from '../../../testing/mobile-testing';
import { setUpScreen, textsOf } from '../../../testing/screen-testing';

/**
 * The number i runs through every distinguishing field, so note 4 has LeadID 1004. The markup in
 * Notes lets a test tell escaped text from rendered HTML.
 */
const note = (i: number, IsAccount = 'N') => ({
  CompanyName: `Company ${i}`,
  NoteAddedDate: '12/05/2026 09:41:00 AM',
  Notes: `Call: <b>note</b> ${i}`,
  IsAccount,
  LeadID: 1000 + i,
});
const PAGE = Array.from({ length: 10 }, (_, i) => note(i + 1));
const KEYS = { TokenID: 'tok-1', GRAPH_DATE: '12/05/2026', GRAPH_USERID: '1', GRAPH_ACC_TYPE: 'Z' };
/**
 * Expected query in exact parameter order, with the date encoded: 12/05/2026 becomes
 * 12%2F05%2F2026. A null flag drops sIsAccount entirely instead of sending it empty.
 */
const drill = (date: string, user: string, flag: string | null, page: number) =>
  `sTokenID=tok-1&sDate=${encodeURIComponent(date)}&sUserID=${user}${flag === null ? '' : `&sIsAccount=${flag}`}&sCtr=${page}`;

async function open(stored: Record<string, string> = KEYS) {
  const screen = setUpScreen(IndividualProductivityDetailsCtrl, {}, stored);
  const fixture = await screen.create();
  const ctrl = fixture.componentInstance;
  const page = fixture.nativeElement as HTMLElement;
  // Lets the answered load finish before waiting for Angular to draw; rows read straight after a
  // flush could still be the earlier ones.
  const render = async () => {
    await settle();
    await fixture.whenStable();
  };
  return { ...screen, fixture, ctrl, page, render };
}

describe('IndividualProductivityDetailsCtrl', () => {
  it('lists the notes of the stored day, user and kind from page 1 at every showing, and the next page on scrolling, the keys read at each page', async () => {
    const { ctrl, http, store, page, overlay, render } = await open();
    expect(textsOf(page, 'ion-title')).toEqual(['Individual Productivity Details']);
    // Ionic's outlet calls this hook, not Angular, so creating the component does not load
    // anything and the test has to enter the view itself.
    ctrl.ionViewWillEnter();
    expect(overlay.text).toBe('Loading...');
    expectGet(http, 'GetDrillIndividualProductivity', drill('12/05/2026', '1', 'Z', 1)).flush(envelope({ List: PAGE }));
    await render();
    expect(overlay.text).toBeNull();
    expect(textsOf(page, 'ion-item:first-child p')).toEqual(['Company Name :- Company 1', 'Note Added Date :- Sat, Dec 5, 2026', 'Notes :-Call: <b>note</b> 1']);
    expect(textsOf(page, 'ion-item:first-child p strong')).toEqual(['Company Name :-']);
    expect(page.querySelector('p b')).toBeNull();
    expect(page.querySelector('ion-refresher')).toBeNull();

    // Changed between two pages: page 1 asked for user 1, so page 2 asking for user 2 shows that
    // the keys are not captured when the list starts.
    store.set('GRAPH_USERID', '2');
    const more = ctrl.loadMore({ target: { complete: () => undefined } });
    expectGet(http, 'GetDrillIndividualProductivity', drill('12/05/2026', '2', 'Z', 2)).flush(envelope({ List: [note(11, 'Y')] }));
    await more;
    void ctrl.loadMore();
    expectGet(http, 'GetDrillIndividualProductivity', drill('12/05/2026', '2', 'Z', 3)).flush(envelope({ List: [] }));
    await render();
    // Ten notes from page 1 and one from page 2; the empty page 3 adds none and removes the
    // infinite scroll.
    expect(page.querySelectorAll('ion-item')).toHaveLength(11);
    expect(page.querySelector('ion-infinite-scroll')).toBeNull();

    // Back from a record: page 1 again, with the keys of the last tap.
    store.set('GRAPH_DATE', '12/04/2026');
    ctrl.ionViewWillEnter();
    expectGet(http, 'GetDrillIndividualProductivity', drill('12/04/2026', '2', 'Z', 1)).flush(envelope({ List: [note(1)] }));
    await render();
    // One row, not twelve: entering again replaces the earlier rows and restarts the page count,
    // although page 3 was the last one requested.
    expect(page.querySelectorAll('ion-item')).toHaveLength(1);
  });

  it('leaves out a key never stored', async () => {
    const { ctrl, http } = await open({ TokenID: 'tok-1', GRAPH_DATE: '12/05/2026', GRAPH_USERID: '7' });
    void ctrl.doRefresh();
    expectGet(http, 'GetDrillIndividualProductivity', drill('12/05/2026', '7', null, 1));
  });

  it.each([
    ['an account', 'Y'],
    ['a lead', 'N'],
  ])('opens the record of %s with its kind', async (_case, kind) => {
    // The stored kind is "Z" here, so a "Y" or "N" in the navigation can come only from the tapped
    // row.
    const { ctrl, http, page, nav, render } = await open();
    ctrl.ionViewWillEnter();
    http.expectOne(() => true).flush(envelope({ List: [note(4, kind)] }));
    await render();
    (page.querySelector('ion-item') as HTMLElement).click();
    expect(nav.went).toEqual([{ name: 'app.leadDetail', params: { isAccount: kind, leadID: 1004 } }]);
  });

  it.each([
    ['fails in transport', (r: { error(e: ProgressEvent): void }) => r.error(new ProgressEvent('error')), 'Network Error'],
    ['cannot be read', (r: { flush(b: string): void }) => r.flush('<html>Runtime Error</html>'), 'Alert'],
  ])('tells of a first page that %s and shows no note', async (_case, answer, title) => {
    const { ctrl, http, page, alerts, overlay, render } = await open();
    const shown = ctrl.doRefresh();
    answer(http.expectOne(() => true) as never);
    // Resolves even though the load failed: the failure reaches the user as an alert, and a
    // rejection here would fail the test.
    await shown;
    await render();
    expect([alerts.shown.map((a) => a.title), overlay.text, page.querySelectorAll('ion-item').length]).toEqual([[title], null, 0]);
  });
});
