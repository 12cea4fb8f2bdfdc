/*
 * Drives the home screen against a fake HTTP backend and checks the requests it sends, the rows it
 * draws and what it writes to the store, the overlay and the navigation. A test builds its
 * surroundings with setUp, creates the screen with show, answers the waiting requests and calls
 * render before it reads the page. Creating the screen also creates DashboardService, which sends
 * GetDashboard at once, so the showing that follows finds the list busy and adds just the case
 * count. Requests stay open until a test flushes them, which lets it choose the order of the
 * answers.
 */
import type { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { DashboardCtrl } from './dashboard-ctrl';
import { APP_EXIT, appExit } from '../../shell/device/app-exit';
import { Session } from '../../shell/session';
import { SVC, envelope, expectGet, settle } from '../../../testing/mobile-testing';
import { setUpScreen, textOf } from '../../../testing/screen-testing';

/**
 * The date is month first: 12/30/2026 2:15 PM has to appear as "Wed, Dec 30, 2026 2:15 PM".
 */
const CALL = { ScheduleId: 3001, LeadID: 1002, Subject: 'Discuss renewal terms', ScheduleCallDate: '12/30/2026 2:15 PM', Company_Name: 'Bose & Sons', ContactName: 'Raj Bose', Phone: '+44 113 496 0123', Email: 'raj@bose.test' };
/**
 * Has its own ScheduleId and LeadID, so a test can tell which row an action took its ids from.
 */
const LATER = { ...CALL, ScheduleId: 3002, LeadID: 1003, Subject: 'Introductory call', ScheduleCallDate: '12/30/2026 4:45 PM' };
const LEADS = [{ LeadID: 1001, LeadName: 'Bose & Sons', LastActivityDate: '11/30/2026 15:46:00' }];

const DASHBOARD = 'sTokenID=tok-1&isAccount=N';
const COUNT = 'sTokenID=tok-1&LeadID=0';

type Flush = (req: TestRequest) => void;
const answer = (payload: string | object): Flush => (req) => req.flush(envelope(payload));
/**
 * A failure in transport, unlike answer('Failed'), which is a delivered response whose text
 * refuses the request.
 */
const fail: Flush = (req) => req.flush('down', { status: 503, statusText: 'Service Unavailable' });

async function setUp(stored: Record<string, string> = { TokenID: 'tok-1' }) {
  const exit = { applies: true, exit: vi.fn(async () => undefined) };
  const screen = setUpScreen(DashboardCtrl, {}, stored, [{ provide: APP_EXIT, useValue: exit }]);
  const { http } = screen;
  const render = async (fixture: Awaited<ReturnType<typeof screen.create>>) => {
    // Both waits matter: settle lets the promises behind a flushed answer run, then whenStable
    // lets the page redraw from the signals they set.
    await settle();
    await fixture.whenStable();
  };
  /** Creates the screen and shows it, as the first showing after sign-in does. */
  const show = async () => {
    const fixture = await screen.create();
    // No Ionic outlet runs here to fire the lifecycle hook, so it is called by hand.
    fixture.componentInstance.ionViewWillEnter();
    await fixture.whenStable();
    return fixture;
  };
  /** The calls of a method on their way (taken out of the pending ones). */
  const pending = (method: string) => http.match((r) => r.url.split('?')[0] === `${SVC}/${method}`);
  return { ...screen, exit, render, show, pending };
}

/**
 * One array per row: the subject at 0, the date at 1 and the labelled lines from 2 on.
 */
const rows = (el: HTMLElement) => [...el.querySelectorAll('ion-list ion-item')].map((item) => [...item.querySelectorAll('h2, p')].map((p) => textOf(p)));

describe('DashboardCtrl', () => {
  it('asks the three methods of the home screen with their parameters in order', async () => {
    const { http, show, render } = await setUp();
    const fixture = await show();
    const cases: [string, string][] = [
      ['GetDashboard', DASHBOARD],
      ['GetAssignedCaseCount', COUNT],
    ];
    for (const [method, query] of cases) expectGet(http, method, query).flush(envelope(method === 'GetDashboard' ? { Leads: LEADS, TodayCall: [CALL] } : '7'));
    await render(fixture);
    // "Failed" keeps the list from reloading; after "Success" a new GetDashboard would be open and
    // verify would throw.
    void fixture.componentInstance.DeleteScheduleCall(3001);
    expectGet(http, 'DeleteScheduledCalls', 'sTokenID=tok-1&sActivityID=3001').flush(envelope('Failed'));
    http.verify();
  });

  it('sends one list load and one case count at the first showing, at a later one, and after a sign-out and sign-in', async () => {
    const { store, show, render, pending } = await setUp();
    const counts = () => [pending('GetDashboard'), pending('GetAssignedCaseCount')];
    const first = await show();
    const [loads, cases] = counts();
    expect([loads.length, cases.length]).toEqual([1, 1]);
    loads[0].flush(envelope({ Leads: LEADS, TodayCall: [CALL] }));
    cases[0].flush(envelope('7'));
    await render(first);

    // The first load is answered by now, so this showing reloads the list as well as asking for
    // the count.
    first.componentInstance.ionViewWillEnter();
    const later = counts();
    expect(later.map((r) => r.length)).toEqual([1, 1]);
    later.forEach((r) => r[0].flush(envelope(r[0].request.url.endsWith('GetDashboard') ? { Leads: LEADS, TodayCall: [] } : '7')));
    await render(first);

    // Sign-out drops the retained screen and empties the service; the next user's first showing loads afresh.
    TestBed.inject(Session).end();
    first.destroy();
    store.set('TokenID', 'tok-2');
    // The service is a root singleton that outlives the destroyed screen, so its constructor does
    // not run again; this load comes from ionViewWillEnter.
    const next = await show();
    const again = counts();
    expect(again.map((r) => r.length)).toEqual([1, 1]);
    expect(again[0][0].request.urlWithParams).toBe(`${SVC}/GetDashboard?sTokenID=tok-2&isAccount=N`);
    expect(rows(next.nativeElement)).toEqual([]);
  });

  it('shows each call with its date, and a labelled line only for a value that is not ""', async () => {
    const { http, show, render } = await setUp();
    const fixture = await show();
    const blanks = [{ Company_Name: '' }, { ContactName: '' }, { Phone: '' }, { Email: '' }, { ContactName: '', Phone: '', Email: '' }];
    // Six calls: the full one, then one per entry of blanks with ids 4000 to 4004, so no two rows
    // share an id.
    const calls = [CALL, ...blanks.map((blank, i) => ({ ...CALL, ScheduleId: 4000 + i, ...blank }))];
    expectGet(http, 'GetDashboard', DASHBOARD).flush(envelope({ Leads: LEADS, TodayCall: calls }));
    await render(fixture);
    const shown = rows(fixture.nativeElement);
    const all = ['Company Name: Bose & Sons', 'Contact: Raj Bose', 'Phone: +44 113 496 0123', 'Email: raj@bose.test'];
    expect(shown.map((r) => r.slice(0, 2))).toEqual(Array(6).fill(['Discuss renewal terms', 'Wed, Dec 30, 2026 2:15 PM']));
    // Same order as calls: nothing blank gives all four lines, a blank company drops index 0, a
    // blank contact index 1, a blank phone index 2, a blank email index 3, and the last call keeps
    // the company alone.
    expect(shown.map((r) => r.slice(2))).toEqual([all, all.slice(1), [all[0], all[2], all[3]], [all[0], all[1], all[3]], all.slice(0, 3), [all[0]]]);
    expect(fixture.nativeElement.textContent).not.toContain('No Call Plan for Today.');
  });

  // The first case holds because collect takes today's calls from the answer even when Leads is
  // empty. The other two end in the same text, so an unreadable answer looks to the user like a
  // day without calls.
  it.each([
    ['shows the calls of an answer without recent leads', { Leads: [], TodayCall: [CALL, LATER] }, ['Discuss renewal terms', 'Introductory call']],
    ['says "No Call Plan for Today." for an answer without calls', { Leads: LEADS, TodayCall: [] }, []],
    ['says "No Call Plan for Today." for an answer it cannot read, without an alert', 'Error', []],
  ])('%s', async (_case, payload, subjects) => {
    const { http, show, render, alerts } = await setUp();
    const fixture = await show();
    expectGet(http, 'GetDashboard', DASHBOARD).flush(envelope(payload));
    await render(fixture);
    expect(rows(fixture.nativeElement).map((r) => r[0])).toEqual(subjects);
    expect(fixture.nativeElement.textContent.includes('No Call Plan for Today.')).toBe(subjects.length === 0);
    expect(alerts.shown).toEqual([]);
  });

  it('shows each call once when the count answers first and a pull comes while the list still loads', async () => {
    const { show, render, pending, overlay } = await setUp();
    // Stands for the overlay a sign-in leaves up; the list's own load then replaces its text.
    overlay.show('Authenticating..');
    const fixture = await show();
    expect(overlay.text).toBe('loading..');
    pending('GetAssignedCaseCount')[0].flush(envelope('7'));
    await render(fixture);
    // The count's answer hides the overlay even though GetDashboard is still open.
    expect(overlay.text).toBeNull();
    const pull = { target: { complete: vi.fn() } };
    void fixture.componentInstance.doRefresh(pull);
    await render(fixture);
    const [loads, counts] = [pending('GetDashboard'), pending('GetAssignedCaseCount')];
    // The one GetDashboard is still the load from creation, since the pull found the list busy.
    // The one count belongs to the pull, as the first was taken out above. A second load would
    // matter: collect appends, so two answers would show both calls twice.
    expect([loads.length, counts.length]).toEqual([1, 1]);
    loads[0].flush(envelope({ Leads: LEADS, TodayCall: [CALL, LATER] }));
    counts[0].flush(envelope('7'));
    await render(fixture);
    expect(pull.target.complete).toHaveBeenCalled();
    expect(rows(fixture.nativeElement).map((r) => r[0])).toEqual(['Discuss renewal terms', 'Introductory call']);
  });

  it('stores the count as the raw answer text, and keeps the stored one when the count fails', async () => {
    const { http, show, render, store, overlay } = await setUp({ TokenID: 'tok-1', CaseCount: '3' });
    const fixture = await show();
    // The leading space shows that the text is neither trimmed nor turned into a number on its way
    // to the store.
    expectGet(http, 'GetAssignedCaseCount', COUNT).flush(envelope(' 7'));
    await render(fixture);
    expect(store.get('CaseCount')).toBe(' 7');
    fixture.componentInstance.ionViewWillEnter();
    // Raised by hand, because GetDashboard is still open and this showing starts no load that
    // would raise it. The failed count has to hide it as a successful one does.
    overlay.show('loading..');
    fail(expectGet(http, 'GetAssignedCaseCount', COUNT));
    await render(fixture);
    expect(store.get('CaseCount')).toBe(' 7');
    expect(overlay.text).toBeNull();
  });

  describe('a removal', () => {
    async function shown() {
      const s = await setUp();
      const fixture = await s.show();
      expectGet(s.http, 'GetDashboard', DASHBOARD).flush(envelope({ Leads: LEADS, TodayCall: [CALL, LATER] }));
      expectGet(s.http, 'GetAssignedCaseCount', COUNT).flush(envelope('7'));
      await s.render(fixture);
      const list = fixture.nativeElement.querySelector('ion-list') as HTMLElement & { closeSlidingItems: () => Promise<boolean> };
      // DeleteScheduleCall hands the IonList to the service as its listHandle, and closing the
      // swipe buttons through it ends at this element's method, where the spy sees it.
      const closed = vi.spyOn(list, 'closeSlidingItems').mockResolvedValue(true);
      return { ...s, fixture, closed };
    }

    it('answered "Success" closes the swipe buttons and loads the calls again under "loading.."', async () => {
      const { http, fixture, render, closed, overlay } = await shown();
      const shownBefore = overlay.shown.length;
      // A row has two options, the check-mark and then the bin, so index 1 is the bin of the first
      // call, 3001.
      (fixture.nativeElement.querySelectorAll('ion-item-option')[1] as HTMLElement).click();
      expect(overlay.shown.length).toBe(shownBefore);
      expectGet(http, 'DeleteScheduledCalls', 'sTokenID=tok-1&sActivityID=3001').flush(envelope('Success'));
      await render(fixture);
      expect(closed).toHaveBeenCalled();
      expect(overlay.text).toBe('loading..');
      expectGet(http, 'GetDashboard', DASHBOARD).flush(envelope({ Leads: LEADS, TodayCall: [LATER] }));
      await render(fixture);
      expect(rows(fixture.nativeElement).map((r) => r[0])).toEqual(['Introductory call']);
      // No case count is open either: the reload after a removal runs inside the list and does not
      // pass through the screen's doRefresh.
      http.verify();
    });

    // The lower-case "success" is a refusal too: the comparison with "Success" is exact.
    it.each([
      ['"Failed"', answer('Failed')],
      ['"success"', answer('success')],
      ['a failure in transport', fail],
    ])('answered %s changes nothing and shows nothing', async (_case, reply) => {
      const { http, fixture, render, closed, alerts, overlay } = await shown();
      const removed = fixture.componentInstance.DeleteScheduleCall(3001);
      reply(expectGet(http, 'DeleteScheduledCalls', 'sTokenID=tok-1&sActivityID=3001'));
      // Resolves for the transport failure as well, because DeleteScheduleCall turns a rejection
      // into a plain end.
      await removed;
      await render(fixture);
      expect(closed).not.toHaveBeenCalled();
      expect(rows(fixture.nativeElement)).toHaveLength(2);
      expect([alerts.shown, overlay.text]).toEqual([[], null]);
      // The busy flag is clear again: a pull reloads.
      void fixture.componentInstance.doRefresh();
      // This lookup is the check itself: it fails if the pull sent no load, as it would with the
      // list still marked busy.
      expectGet(http, 'GetDashboard', DASHBOARD);
    });
  });

  it('stores the return code and the lead before the completion screen opens, from a tap and from the check-mark', async () => {
    const { http, show, render, nav, store } = await setUp();
    const fixture = await show();
    expectGet(http, 'GetDashboard', DASHBOARD).flush(envelope({ Leads: LEADS, TodayCall: [CALL, LATER] }));
    await render(fixture);
    const seen: (string | undefined)[][] = [];
    const go = nav.go.bind(nav);
    // Reads the store at the moment of navigation. Looking afterwards would miss a write that came
    // too late, and would show just the second lead, since both actions use the same keys.
    nav.go = async (name, params) => {
      seen.push([name, store.get('OpenScheduleCallListType'), store.get('CSLeadID')]);
      return go(name, params);
    };
    const el = fixture.nativeElement as HTMLElement;
    // Item 1 is LATER, tapped as a whole; option 0 below is the check-mark of the first row, CALL.
    // Hence lead 1003 comes before 1002 in what was seen.
    (el.querySelectorAll('ion-list ion-item')[1] as HTMLElement).click();
    (el.querySelectorAll('ion-item-option')[0] as HTMLElement).click();
    expect(seen).toEqual([
      ['app.completeCall', '100', '1003'],
      ['app.completeCall', '100', '1002'],
    ]);
    // The schedule id travels as a route parameter and stays a number, while the lead id is read
    // back from the store as a string.
    expect(nav.went.map((w) => w.params)).toEqual([{ scheduleID: 3002 }, { scheduleID: 3001 }]);
  });

  it('keeps "Search" disabled until text is typed, then opens the search with it', async () => {
    const { show, nav } = await setUp();
    const fixture = await show();
    const el = fixture.nativeElement as HTMLElement;
    const button = [...el.querySelectorAll('ion-button')].find((b) => textOf(b) === 'Search') as HTMLIonButtonElement;
    expect(button.disabled).toBe(true);
    // Imitates Ionic's input event, whose typed text sits in detail.value.
    el.querySelector('ion-input')!.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'Bose & Sons' } }));
    await fixture.whenStable();
    expect(button.disabled).toBe(false);
    button.click();
    expect(nav.last).toEqual({ name: 'app.search', params: { searchTxt: 'Bose & Sons' } });
  });

  it('closes the app through the device layer, which only Android offers', async () => {
    const { show, exit } = await setUp();
    const fixture = await show();
    (fixture.nativeElement.querySelector('ion-button.exit') as HTMLElement).click();
    expect(exit.exit).toHaveBeenCalledTimes(1);
    // Of the four combinations, just Android with true applies; Android with false does not, nor
    // do iOS and the web with true.
    expect([appExit('android', true), appExit('android', false), appExit('ios', true), appExit('web', true)].map((e) => e.applies)).toEqual([true, false, false, false]);
  });
});
