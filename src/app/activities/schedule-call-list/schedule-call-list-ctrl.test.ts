/*
 * Drives the scheduled-call list screen through its real service and template, with HTTP requests,
 * popovers, navigation and stored values faked. Each test calls `setUp`, which creates the screen
 * and so sends the first list load; that load must be answered before a refresh can send another.
 * Tests then act on the controller or click the page, answer the requests that follow and compare
 * queries, rendered rows, overlay and alerts. Ids and subjects follow from a row's number, so an
 * expected value tells which row was used.
 */
import type { TestRequest } from '@angular/common/http/testing';
import type { ComponentFixture } from '@angular/core/testing';
import type { PopoverOptions } from '@ionic/angular';
import { PopoverController } from '@ionic/angular/popover-controller';
import { localDay } from '../../shell/local-date';
import { NETWORK_FAILURE } from '../../shell/messages';
import { ScheduleCallFilter } from './schedule-call-filter';
import { ScheduleCallListCtrl } from './schedule-call-list-ctrl';
import { SVC, envelope, expectGet, settle } from '../../../testing/mobile-testing';
import { setUpScreen, textOf } from '../../../testing/screen-testing';
import { inTimeZone } from '../../../testing/time-zone';

const CALL = {
  ScheduleId: 3001,
  LeadID: 1002,
  Subject: 'Discuss renewal terms',
  OwnerName: 'Alex Morgan',
  ScheduleCallDate: '12/30/2026 2:15 PM',
  Company_Name: 'Bose & Sons',
  ContactName: 'Raj Bose',
  Phone: '+44 113 496 0123',
  Email: 'raj@bose.test',
};
/**
 * Row `n` carries matching ids: `call(2)` has ScheduleId 3002, LeadID 1002 and subject "Call 2".
 * `extra` is spread last, so it can blank or replace any field.
 */
const call = (n: number, extra: object = {}) => ({ ...CALL, ScheduleId: 3000 + n, LeadID: 1000 + n, Subject: `Call ${n}`, ...extra });
const PAGE = Array.from({ length: 10 }, (_, i) => call(i + 1));

const enc = encodeURIComponent;
/**
 * Compared as one string, so parameter order and escaping count: "01/01/2000" becomes
 * "01%2F01%2F2000".
 */
const query = (from: string, to: string, page = 1) => `sTokenID=tok-1&sFromDate=${enc(from)}&sToDate=${enc(to)}&sCtr=${page}`;
/**
 * The default window is spelled out here instead of taken from the service's constants, so
 * changing those constants makes these tests fail.
 */
const DEFAULT = query('01/01/2000', '01/01/2050');

type Flush = (req: TestRequest) => void;
const fail: Flush = (req) => req.flush('down', { status: 503, statusText: 'Service Unavailable' });

/** Stands for the popover maker: records the popovers made and whether one is shown. */
class FakePopovers {
  readonly made: PopoverOptions[] = [];
  open = false;
  async create(options: PopoverOptions) {
    this.made.push(options);
    // The promise executor on the next line runs at once and replaces this empty function, so
    // `dismiss` has the real resolver by the time `create` returns.
    let dismissed: (value: object) => void = () => undefined;
    const closed = new Promise<object>((resolve) => (dismissed = resolve));
    return {
      present: async () => void (this.open = true),
      dismiss: async () => {
        this.open = false;
        // Settles `onDidDismiss`, on which the controller lets go of a popover it still holds.
        dismissed({});
        return true;
      },
      onDidDismiss: () => closed,
    };
  }
}

/**
 * A map passed in replaces the default one entirely, so it must bring its own `TokenID`; the
 * expected queries contain "tok-1".
 */
async function setUp(stored: Record<string, string> = { TokenID: 'tok-1' }) {
  const popovers = new FakePopovers();
  const screen = setUpScreen(ScheduleCallListCtrl, {}, stored, [{ provide: PopoverController, useValue: popovers }]);
  const { http } = screen;
  const fixture = await screen.create();
  const ctrl = fixture.componentInstance;
  const render = async () => {
    await settle();
    await fixture.whenStable();
  };
  /** The list loads on their way, taken out of the pending ones. */
  const loads = () => http.match((r) => r.url.split('?')[0] === `${SVC}/GetScheduleCallList`);
  /** Answers the one list load on its way (waiting for it a moment) with these calls; gives its query. */
  const answer = async (rows: object[] = PAGE): Promise<string> => {
    let pending = loads();
    // A submit passes through several awaits (opening the popover, presenting it) before its
    // request goes out, so the load may not exist yet on the first look.
    for (let i = 0; i < 20 && pending.length === 0; i++) {
      await settle();
      pending = loads();
    }
    // Fails both when no load came after the waits and when two are on their way, so each use also
    // proves that a step sent a single load.
    expect(pending).toHaveLength(1);
    pending[0].flush(envelope({ List: rows }));
    await render();
    return pending[0].request.urlWithParams.split('?')[1];
  };
  /** Picks the filter's days (null: none) and submits it. */
  const submit = async (from: string | null, to: string | null) => {
    // The popover must open before the days are set, because `openPopover` empties both dates.
    await ctrl.openPopover();
    ctrl.fromDate.set(from === null ? null : localDay(from));
    ctrl.toDate.set(to === null ? null : localDay(to));
    // The returned promise settles only after the list load is answered. Awaiting `submit` before
    // answering would hang; `step` handles that order.
    return ctrl.FilterSubmit();
  };
  /** Runs a step and answers the list load it leads to; gives the load's query. */
  const step = async (run: () => Promise<unknown>): Promise<string> => {
    // Started but not awaited yet: the run may itself be waiting for the answer given on the next
    // line.
    const done = run();
    const sent = await answer();
    await done;
    return sent;
  };
  return { ...screen, popovers, fixture, ctrl, render, loads, answer, submit, step };
}

type Screen = Awaited<ReturnType<typeof setUp>>;

/**
 * One array per call, holding its heading and paragraph texts in page order; index 0 is the
 * subject.
 */
const rows = (fixture: ComponentFixture<unknown>) =>
  [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-list.calls ion-item')].map((item) => [...item.querySelectorAll('h2, p')].map((p) => textOf(p)));

describe('ScheduleCallListCtrl', () => {
  it('loads page 1 of the default window when the first list screen is created, and its first showing sends nothing more', async () => {
    const { ctrl, answer, loads, overlay, fixture } = await setUp();
    expect(overlay.text).toBe('loading..');
    // The load sent at creation is still running, so this showing must be skipped. A second
    // request would make `answer` fail on its count.
    ctrl.ionViewWillEnter();
    expect(await answer()).toBe(DEFAULT);
    expect(overlay.text).toBeNull();
    expect(rows(fixture)).toHaveLength(10);
    // A later showing refreshes.
    ctrl.ionViewWillEnter();
    expect(loads()).toHaveLength(1);
  });

  // Each case returns the queries its steps sent, in order. An empty date takes its own default
  // without touching the other side, a later page keeps the filter's window, and a pull or a
  // removal goes back to the default one.
  it.each<[string, (s: Screen) => Promise<string[]>, string[]]>([
    ['a filter with no date', async (s) => [await s.step(() => s.submit(null, null))], [DEFAULT]],
    ['a filter with only a to-date', async (s) => [await s.step(() => s.submit(null, '2027-03-31'))], [query('01/01/2000', '03/31/2027')]],
    ['a filter with only a from-date', async (s) => [await s.step(() => s.submit('2027-03-01', null))], [query('03/01/2027', '01/01/2050')]],
    [
      'a filter with both dates picked in Los Angeles',
      async (s) => {
        let sent = '';
        // Picking and formatting both happen inside the zone. Midnight UTC of 2027-03-14 is still
        // March 13 in Los Angeles, so a day read as UTC would be sent as 03/13/2027.
        await inTimeZone('America/Los_Angeles', async () => void (sent = await s.step(() => s.submit('2027-03-14', '2027-03-21'))));
        return [sent];
      },
      [query('03/14/2027', '03/21/2027')],
    ],
    [
      'page 2 after a filter',
      async (s) => [await s.step(() => s.submit('2027-03-14', '2027-03-21')), await s.step(() => s.ctrl.loadMore())],
      [query('03/14/2027', '03/21/2027'), query('03/14/2027', '03/21/2027', 2)],
    ],
    [
      'a pull after a filter',
      async (s) => [await s.step(() => s.submit('2027-03-14', null)), await s.step(() => s.ctrl.doRefresh())],
      [query('03/14/2027', '01/01/2050'), DEFAULT],
    ],
    [
      'a removal after a filter',
      async (s) => [
        await s.step(() => s.submit('2027-03-14', null)),
        await s.step(async () => {
          const removed = s.ctrl.DeleteScheduleCall(3001);
          // Answered within the run, because only a "Success" leads to the list load that `step`
          // then waits for.
          expectGet(s.http, 'DeleteScheduledCalls', 'sTokenID=tok-1&sActivityID=3001').flush(envelope('Success'));
          await removed;
        }),
      ],
      [query('03/14/2027', '01/01/2050'), DEFAULT],
    ],
  ])('asks %s with its window', async (_case, act, expected) => {
    const s = await setUp();
    // Without this answer the first load would still be running, and a pull would be ignored.
    await s.answer();
    expect(await act(s)).toEqual(expected);
    // Fails if a step left a further request unanswered.
    s.http.verify();
  });

  it('shows each call with its owner and date, and a labelled line only for a value that is not ""', async () => {
    const { answer, fixture } = await setUp();
    const blanks = [{ OwnerName: '' }, { Company_Name: '', Email: '' }, { ContactName: '', Phone: '' }];
    await answer([CALL, ...blanks.map((blank, i) => call(i, blank))]);
    const shown = rows(fixture);
    expect(shown[0]).toEqual([
      'Discuss renewal terms',
      'Owner: Alex Morgan',
      'Wed, Dec 30, 2026 2:15 PM',
      'Company Name: Bose & Sons',
      'Contact: Raj Bose',
      'Phone: +44 113 496 0123',
      'Email: raj@bose.test',
    ]);
    // Subjects are cut off since they differ by row. Each remaining array lacks just the lines of
    // the values blanked in that row.
    expect(shown.slice(1).map((r) => r.slice(1))).toEqual([
      ['Wed, Dec 30, 2026 2:15 PM', 'Company Name: Bose & Sons', 'Contact: Raj Bose', 'Phone: +44 113 496 0123', 'Email: raj@bose.test'],
      ['Owner: Alex Morgan', 'Wed, Dec 30, 2026 2:15 PM', 'Contact: Raj Bose', 'Phone: +44 113 496 0123'],
      ['Owner: Alex Morgan', 'Wed, Dec 30, 2026 2:15 PM', 'Company Name: Bose & Sons', 'Email: raj@bose.test'],
    ]);
    // Four calls are fewer than the ten of `PAGE`, yet the infinite scroll stays: only an empty
    // page ends the list.
    expect((fixture.nativeElement as HTMLElement).querySelector('ion-list')?.nextElementSibling?.tagName).toBe('ION-INFINITE-SCROLL');
  });

  it.each([
    ['stored "Y"', { TokenID: 'tok-1', isAccount: 'Y' }, 'Y'],
    ['never stored', { TokenID: 'tok-1' }, ''],
  ])('opens a tapped call in the editor with the record kind %s, and "+" a new lead call', async (_case, stored, isAccount) => {
    const { answer, fixture, nav, store } = await setUp(stored);
    await answer();
    // The kind is read when the screen is created.
    store.set('isAccount', 'N');
    // Index 1 is `call(2)`, hence lead 1002 and call 3002. The "+" link sends "N" and zero ids
    // whatever is stored.
    (fixture.nativeElement.querySelectorAll('ion-list.calls ion-item')[1] as HTMLElement).click();
    (fixture.nativeElement.querySelector('ion-button.add') as HTMLElement).click();
    expect(nav.went).toEqual([
      { name: 'app.scheduleCallAdd', params: { isAccount, leadID: 1002, scheduleID: 3002 } },
      { name: 'app.scheduleCallAdd', params: { isAccount: 'N', leadID: 0, scheduleID: 0 } },
    ]);
  });

  it('stores the way back to this list and the lead before the check-mark opens the completion', async () => {
    const { answer, fixture, nav, store } = await setUp({ TokenID: 'tok-1', OpenScheduleCallListType: '100' });
    await answer();
    const seen: (string | undefined)[] = [];
    const go = nav.go.bind(nav);
    // Reads the store at the moment of navigation; looking afterwards could not show that both
    // values were written first. The bound original still records the move.
    nav.go = async (name, params) => {
      seen.push(store.get('OpenScheduleCallListType'), store.get('CSLeadID'));
      return go(name, params);
    };
    (fixture.nativeElement.querySelectorAll('ion-item-option[aria-label="Complete"]')[2] as HTMLElement).click();
    expect(seen).toEqual(['2', '1003']);
    expect(nav.last).toEqual({ name: 'app.completeCall', params: { scheduleID: 3003 } });
  });

  describe('a removal', () => {
    it('answered "Success" closes the swipe buttons and shows page 1 again, without an overlay for the removal', async () => {
      const { answer, fixture, http, overlay, render } = await setUp();
      await answer();
      const list = fixture.nativeElement.querySelector('ion-list') as HTMLElement & { closeSlidingItems: () => Promise<boolean> };
      const closed = vi.spyOn(list, 'closeSlidingItems').mockResolvedValue(true);
      const shownBefore = overlay.shown.length;
      (fixture.nativeElement.querySelector('ion-item-option[aria-label="Delete"]') as HTMLElement).click();
      // Checked before the removal is answered, because the refresh after "Success" shows
      // "loading.." again.
      expect(overlay.shown.length).toBe(shownBefore);
      expectGet(http, 'DeleteScheduledCalls', 'sTokenID=tok-1&sActivityID=3001').flush(envelope('Success'));
      await render();
      expect(closed).toHaveBeenCalled();
      // The server's new page leaves out call 1, so the rows below come from the reload.
      expect(await answer(PAGE.slice(1))).toBe(DEFAULT);
      expect(rows(fixture).map((r) => r[0])).toEqual(PAGE.slice(1).map((c) => c.Subject));
    });

    // The status must match exactly: "Success" with a trailing blank counts as a refusal. The
    // removal's promise still resolves in each case, since the controller swallows both outcomes.
    it.each<[string, Flush]>([
      ['"Failed"', (req) => req.flush(envelope('Failed'))],
      ['"Success " with a blank', (req) => req.flush(envelope('Success '))],
      ['a failure in transport', fail],
    ])('answered %s changes nothing and shows nothing', async (_case, reply) => {
      const { answer, ctrl, fixture, http, alerts, loads, render } = await setUp();
      await answer();
      const removed = ctrl.DeleteScheduleCall(3001);
      reply(expectGet(http, 'DeleteScheduledCalls', 'sTokenID=tok-1&sActivityID=3001'));
      await removed;
      await render();
      expect(rows(fixture)).toHaveLength(10);
      expect(alerts.shown).toEqual([]);
      expect(loads()).toEqual([]);
    });
  });

  describe('the filter', () => {
    it('starts from two empty dates, and closes once its page has loaded', async () => {
      const s = await setUp();
      await s.answer();
      const submitted = s.submit('2027-03-14', null);
      // Lets the popover open and the load go out while leaving that load unanswered, so the next
      // check sees the filter still open.
      await s.render();
      expect([s.popovers.open, s.popovers.made.map((p) => p.component)]).toEqual([true, [ScheduleCallFilter]]);
      expect(await s.answer([PAGE[0]])).toBe(query('03/14/2027', '01/01/2050'));
      await submitted;
      expect(s.popovers.open).toBe(false);
      expect(rows(s.fixture).map((r) => r[0])).toEqual(['Call 1']);
      // Opened again, it has forgotten the dates picked before.
      await s.ctrl.openPopover();
      // The second popover also shows that the first was released; `openPopover` makes none while
      // it holds one.
      expect([s.ctrl.fromDate(), s.ctrl.toDate(), s.popovers.made.length]).toEqual([null, null, 2]);
      void s.ctrl.FilterSubmit();
      expect(await s.answer()).toBe(DEFAULT);
    });

    it('tells a failure in transport and stays open', async () => {
      const s = await setUp();
      await s.answer();
      const submitted = s.submit(null, '2027-03-31');
      await s.render();
      // Taken directly from `loads`, because `answer` would reply with rows. `submitted` must
      // still resolve, as the controller catches the failure and tells it.
      fail(s.loads()[0]);
      await submitted;
      expect(s.alerts.shown).toEqual([{ title: 'Alert', text: NETWORK_FAILURE }]);
      expect([s.popovers.open, s.overlay.text]).toEqual([true, null]);
    });

    it('submitted while a page loads shows only its own rows, and a second tap sends nothing', async () => {
      const s = await setUp();
      await s.answer();
      void s.ctrl.loadMore();
      // Taking page 2 out of the pending requests keeps it unanswered, and the later `loads` call
      // then returns only what the filter sent.
      const [older] = s.loads();
      expect(older.request.urlWithParams).toContain('sCtr=2');
      const submitted = s.submit('2027-03-14', null);
      await s.render();
      void s.ctrl.FilterSubmit();
      const [filtered, ...more] = s.loads();
      expect(more).toEqual([]);
      // The filter's page is answered first and the older page 2 last. Calls 11 and 12 must be
      // dropped, because the filter emptied the list after their load was sent; otherwise they
      // would follow "Call 21".
      filtered.flush(envelope({ List: [call(21)] }));
      older.flush(envelope({ List: [call(11), call(12)] }));
      await submitted;
      await s.render();
      expect(rows(s.fixture).map((r) => r[0])).toEqual(['Call 21']);
      expect(s.overlay.text).toBeNull();
    });
  });

  it('asks the next page only while more may come, and shows no text for an empty list', async () => {
    const { answer, ctrl, fixture, loads, render } = await setUp();
    await answer([]);
    expect(rows(fixture)).toEqual([]);
    expect(textOf(fixture.nativeElement.querySelector('ion-list.calls'))).toBe('');
    expect(fixture.nativeElement.querySelector('ion-infinite-scroll')).toBeNull();
    // Ionic's infinite scroll stays in its loading state until `complete` is called, so it must be
    // called even when the list has ended and no request is sent.
    const scroll = { target: { complete: vi.fn() } };
    await ctrl.loadMore(scroll);
    await render();
    expect([loads().length, scroll.target.complete.mock.calls.length]).toEqual([0, 1]);
  });
});
