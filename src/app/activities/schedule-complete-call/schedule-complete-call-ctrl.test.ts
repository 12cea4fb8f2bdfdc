/*
 * Drives the real completion screen and its service against a mocked HTTP backend, a fixed clock
 * and a position that answers when a test says so. A test goes through setUp, then open, which
 * creates the screen and answers its load, then sets entries through the signals and calls save,
 * which catches the POST, answers it and hands back the decoded document. Requests stay open until
 * flushed, so a test can look at the overlay or the button in between. Alerts, navigation and
 * overlay are read from the recorders that setUpScreen returns.
 */
import type { TestRequest } from '@angular/common/http/testing';
import { Injectable } from '@angular/core';
import type { ComponentFixture } from '@angular/core/testing';
import { CurrentDateTime, dateTimeText, timeText } from '../../shell/current-date-time';
import type { DevicePosition, PositionFacility, PositionRequest } from '../../shell/device/position-facility';
import { POSITION } from '../../shell/device/position-facility';
import { localDay } from '../../shell/local-date';
import { NETWORK_FAILURE } from '../../shell/messages';
import { ScheduleCompleteCallCtrl, presetCallType, returnScreen } from './schedule-complete-call-ctrl';
import { envelope, expectGet, expectPost, formFields, settle } from '../../../testing/mobile-testing';
import { setUpScreen } from '../../../testing/screen-testing';

/**
 * The ids are numbers here while the screen holds its choice as text, so the tests also cover the
 * conversion: 2 becomes '2'.
 */
const CALL_TYPES = [
  { CallTypeID: 1, CalltypeValue: 'Phone Call' },
  { CallTypeID: 2, CalltypeValue: 'Meeting' },
  { CallTypeID: 3, CalltypeValue: 'Video Conference' },
];
/**
 * The call's own type, 2, is not the first one offered, 1, so a preset of '2' can come from the
 * call alone and not from the fallback.
 */
const FORM = { List: [{ ScheduleId: 3001, LeadID: 1002, CalltypeID: 2, Subject: 'Discuss renewal terms' }], CallTypeList: CALL_TYPES };
/**
 * The altitude differs from the "31" expected in the document, which shows that the reading's
 * altitude is not what gets sent.
 */
const PARIS: DevicePosition = { latitude: 48.8566, longitude: 2.3522, altitude: 35.5 };

/** The phone's clock at 9:05:03 on 7 March 2027. */
@Injectable()
class FixedClock extends CurrentDateTime {
  /**
   * Months count from 0 in the Date constructor, so 2 is March. The single-digit hour, minute and
   * second make missing zero padding visible in the texts.
   */
  static readonly now = new Date(2027, 2, 7, 9, 5, 3);
  override getCurrentDateTime(): string {
    return dateTimeText(FixedClock.now);
  }
  override getCurrentTime(): string {
    return timeText(FixedClock.now);
  }
}

/** The device position, answered by the test. */
class FakePosition implements PositionFacility {
  /**
   * One entry per request, in the order asked. The promise behind an entry stays pending until the
   * test calls its answer or fail, so doing neither stands for a device that is still searching.
   */
  readonly asks: { request: PositionRequest; answer(at: DevicePosition): void; fail(): void }[] = [];
  current(request: PositionRequest): Promise<DevicePosition> {
    return new Promise((resolve, reject) => this.asks.push({ request, answer: resolve, fail: () => reject(new Error('User denied Geolocation')) }));
  }
}

/** What the tests reach of the screen beyond its handler. */
interface Entries {
  /**
   * These members are protected in the component, so the tests reach them through this shape:
   * calling an entry reads the signal, set writes it.
   */
  data: Record<'completedNotesTxt' | 'followupSubjectTxt' | 'followupNotesTxt' | 'followupCallTypeSel', { (): string; set(v: string): void }>;
  item: { date: { set(d: Date | null): void } };
  canSave(): boolean;
}

type Flush = (req: TestRequest) => void;
/**
 * An HTTP error status makes HttpClient reject the request, which takes the screen down its catch
 * branch instead of handing it an answer text.
 */
const fail: Flush = (req) => req.flush('down', { status: 503, statusText: 'Service Unavailable' });

/**
 * The default keys feed the expected query (token and lead) and the return screen: code '2' leads
 * back to app.scheduleCallList. A test that passes its own record replaces all of them, so it has
 * to repeat TokenID and CSLeadID for open to match its request.
 */
async function setUp(stored: Record<string, string> = { TokenID: 'tok-1', CSLeadID: '1002', OpenScheduleCallListType: '2' }) {
  const position = new FakePosition();
  const screen = setUpScreen(ScheduleCompleteCallCtrl, { scheduleID: '3001' }, stored, [
    { provide: POSITION, useValue: position },
    { provide: CurrentDateTime, useClass: FixedClock },
  ]);
  const render = async (fixture: ComponentFixture<unknown>) => {
    await settle(10);
    await fixture.whenStable();
  };
  /** Creates a completion screen and answers its load. */
  const open = async (form: object = FORM) => {
    // The constructor starts the load, so the request is already waiting once create resolves. It
    // has to be answered before render, or the screen would still hold its empty form.
    const fixture = await screen.create();
    expectGet(screen.http, 'GetScheduleCallAddEdit', `sTokenID=tok-1&sScheduleID=3001&sLeadID=1002`).flush(envelope(form));
    await render(fixture);
    return { fixture, ctrl: fixture.componentInstance, entries: fixture.componentInstance as unknown as Entries };
  };
  /** Saves and gives the completion document that was posted, then answers it. */
  const save = async (fixture: ComponentFixture<ScheduleCompleteCallCtrl>, reply: Flush = (req) => req.flush(envelope('Success'))) => {
    // Not awaited yet: the promise settles after the POST is answered, so awaiting it here would
    // hang the test.
    const saved = fixture.componentInstance.CompleteCallSave();
    const req = expectPost(screen.http, 'EditScheduleCallMobile');
    const fields = formFields(req.request.body as string);
    reply(req);
    await saved;
    await render(fixture);
    // The second form field holds the JSON text; sent is its one call record, while text keeps the
    // raw string for tests that check key order too.
    return { fields, sent: JSON.parse(fields[1][1]).EditScheduleCall[0] as Record<string, string>, text: fields[1][1] };
  };
  return { ...screen, position, render, open, save };
}

describe('ScheduleCompleteCallCtrl', () => {
  it('loads the call and its types once, under "loading..", with the stored lead; a lead never stored is left out', async () => {
    const { http, create, overlay, render, store } = await setUp();
    const fixture = await create();
    expect(overlay.text).toBe('loading..');
    expectGet(http, 'GetScheduleCallAddEdit', 'sTokenID=tok-1&sScheduleID=3001&sLeadID=1002').flush(envelope(FORM));
    await render(fixture);
    expect(overlay.text).toBeNull();
    // The lead is read from the store when a screen is created, so the removal shows in the next
    // screen and not in the one already open. Its query then has no sLeadID at all, rather than an
    // empty one.
    store.remove('CSLeadID');
    await create();
    expectGet(http, 'GetScheduleCallAddEdit', 'sTokenID=tok-1&sScheduleID=3001');
  });

  it('tells a load that fails in transport', async () => {
    const { http, create, alerts, overlay, render } = await setUp();
    const fixture = await create();
    fail(expectGet(http, 'GetScheduleCallAddEdit', 'sTokenID=tok-1&sScheduleID=3001&sLeadID=1002'));
    await render(fixture);
    expect([alerts.shown, overlay.text]).toEqual([[{ title: 'Alert', text: NETWORK_FAILURE }], null]);
  });

  // Each form is checked twice, through presetCallType directly and through the rendered select. A
  // call that is present wins even with a type outside the list (9) or an empty one; the first
  // offered type counts only when List is empty.
  it.each([
    ["the call's own type", FORM, '2'],
    ["the call's own type, also one that is offered nowhere", { ...FORM, List: [{ CalltypeID: 9 }] }, '9'],
    ["the call's own type, also an empty one", { ...FORM, List: [{ CalltypeID: '' }] }, ''],
    ['the first type offered, for a call the answer lacks', { List: [], CallTypeList: CALL_TYPES }, '1'],
    ['no type when none is offered', { List: [], CallTypeList: [] }, ''],
  ])('presets %s', async (_case, form, preset) => {
    expect(presetCallType(form)).toBe(preset);
    const { open } = await setUp();
    const { fixture, entries } = await open(form);
    expect(entries.data.followupCallTypeSel()).toBe(preset);
    const select = fixture.nativeElement.querySelector('ion-select.call-type') as HTMLIonSelectElement;
    expect(select.value).toBe(preset);
    // A type that no option carries shows as an empty choice.
    expect([...select.querySelectorAll('ion-select-option')].some((o) => (o as HTMLIonSelectOptionElement).value === preset)).toBe(form.CallTypeList.some((t) => String(t.CallTypeID) === preset));
  });

  it('keeps "Save" disabled while the notes hold nothing but blanks', async () => {
    const { open, http } = await setUp();
    const { fixture, ctrl, entries } = await open();
    const button = fixture.nativeElement.querySelector('ion-button.save') as HTMLIonButtonElement;
    for (const notes of ['', '  \n ']) {
      entries.data.completedNotesTxt.set(notes);
      await fixture.whenStable();
      expect(button.disabled).toBe(true);
      // Calling the handler directly goes around the disabled button, so this checks that the
      // handler itself refuses blank notes.
      await ctrl.CompleteCallSave();
    }
    http.expectNone(() => true);
    entries.data.completedNotesTxt.set(' x ');
    await fixture.whenStable();
    expect(button.disabled).toBe(false);
  });

  describe('the completion document', () => {
    it('holds every entry key by key, a follow-up day at the current time, and the position answered', async () => {
      const { open, save, position, overlay } = await setUp();
      const { fixture, entries } = await open();
      // The position is asked for when the screen opens, before any save, which gives the device
      // time to answer while the notes are typed.
      expect(position.asks.map((a) => a.request)).toEqual([{ timeout: 10_000, maximumAge: 0, enableHighAccuracy: false }]);
      position.asks[0].answer(PARIS);
      // Lets the promise callbacks run, so that the position is taken in before the save reads it.
      await settle();
      entries.data.completedNotesTxt.set('Agreed on terms & PO\r\nSend contract');
      entries.item.date.set(localDay('2027-03-14'));
      entries.data.followupSubjectTxt.set('Contract & signature');
      entries.data.followupNotesTxt.set('Line 1\nLine 2');
      entries.data.followupCallTypeSel.set('3');
      // Left running so the overlay can be checked: the POST is already answered, but the code
      // that hides the overlay runs in a later microtask.
      const saving = save(fixture);
      expect(overlay.text).toBe('Completing Call..');
      const { fields, text } = await saving;
      expect(fields[0]).toEqual(['sTokenID', 'tok-1']);
      expect(fields.map(([k]) => k)).toEqual(['sTokenID', 'sData']);
      // Comparing the text pins the order of the keys as well as the values. "&" becomes " and "
      // inside its own blanks, hence two spaces on each side, and a line break, "\r\n" or "\n",
      // becomes one space. The follow-up day is zero-padded, 03/14/2027, but takes the clock's
      // unpadded time, 9:5:3.
      expect(text).toBe(
        JSON.stringify({
          EditScheduleCall: [
            {
              ScheduleCallID: '3001',
              CallCompletionNotes: 'Agreed on terms  and  PO Send contract',
              UserDateTime: '3/7/2027 9:5:3',
              FollowUpCallDate: '03/14/2027 9:5:3',
              FollowUpCallSubject: 'Contract  and  signature',
              FollowUpCallNotes: 'Line 1 Line 2',
              CalltypeID: '3',
              Duration: '30',
              LocationName: 'Not Required.',
              Latitude: '48.8566',
              Longitude: '2.3522',
              Altitude: '31',
            },
          ],
        }),
      );
      expect(overlay.text).toBeNull();
    });

    // A save does not wait for the position: pending and failed requests both give empty
    // coordinates. The empty form also leaves the call type at "".
    it.each<[string, (p: FakePosition) => void]>([
      ['before the position answered', () => undefined],
      ['after the position failed', (p) => p.asks[0].fail()],
    ])('sends "" for the entries never filled and for the position %s, and "31" as the altitude', async (_case, settlePosition) => {
      const { open, save, position } = await setUp();
      const { fixture, entries } = await open({ List: [], CallTypeList: [] });
      settlePosition(position);
      entries.data.completedNotesTxt.set('Done');
      const { sent } = await save(fixture);
      expect(sent).toEqual({
        ScheduleCallID: '3001',
        CallCompletionNotes: 'Done',
        UserDateTime: '3/7/2027 9:5:3',
        FollowUpCallDate: '',
        FollowUpCallSubject: '',
        FollowUpCallNotes: '',
        CalltypeID: '',
        Duration: '30',
        LocationName: 'Not Required.',
        Latitude: '',
        Longitude: '',
        Altitude: '31',
      });
    });

    it('of each completion screen carries the position asked for that screen only', async () => {
      const { open, save, position } = await setUp();
      const first = await open();
      position.asks[0].answer(PARIS);
      await settle();
      first.entries.data.completedNotesTxt.set('First');
      expect((await save(first.fixture)).sent).toMatchObject({ Latitude: '48.8566', Longitude: '2.3522' });
      // The service is provided by the component, so it ends with the screen. The second screen
      // gets a fresh one, whose own request stays unanswered here; coordinates of the first would
      // show up as a leftover.
      first.fixture.destroy();
      const second = await open();
      expect(position.asks).toHaveLength(2);
      second.entries.data.completedNotesTxt.set('Second');
      expect((await save(second.fixture)).sent).toMatchObject({ Latitude: '', Longitude: '', Altitude: '31' });
    });
  });

  // Codes 1 and 2 name a screen and the rest fall back to the dashboard: '100' matches neither,
  // while undefined and 'x' parse to NaN.
  it.each([
    ['1', 'app.ShowTopSalesPersonDrillInfo'],
    ['2', 'app.scheduleCallList'],
    ['100', 'app.dashboard'],
    [undefined, 'app.dashboard'],
    ['x', 'app.dashboard'],
  ])('after "Success" under the return code %j, tells it and goes back to %s', async (code, screen) => {
    expect(returnScreen(code)).toBe(screen);
    const stored: Record<string, string> = { TokenID: 'tok-1', CSLeadID: '1002' };
    // Written only when there is a code, so the undefined case runs with the key absent from the
    // store.
    if (code !== undefined) stored['OpenScheduleCallListType'] = code;
    const { open, save, alerts, nav } = await setUp(stored);
    const { fixture, entries } = await open();
    entries.data.completedNotesTxt.set('Done');
    await save(fixture);
    expect(alerts.shown).toEqual([{ title: 'Alert', text: 'You have sucessfully completed schedule call.' }]);
    expect(nav.returned).toEqual([{ name: screen, params: undefined }]);
    // The notes still hold 'Done', so it is the completed flag that blocks a second save while the
    // screen is leaving.
    expect(entries.canSave()).toBe(false);
  });

  // The handler acts on "Failed" and "Success" alone, so "Error" passes without an alert. The
  // cut-off XML arrives with a good HTTP status but cannot be read, which gives a different text
  // from a failure in transport.
  it.each<[string, Flush, { title: string; text: string }[]]>([
    ['"Failed" tells the refusal', (req) => req.flush(envelope('Failed')), [{ title: 'Alert', text: 'You have not  sucessfully completed schedule call' }]],
    ['any other answer shows nothing', (req) => req.flush(envelope('Error')), []],
    ['a failure in transport tells it', fail, [{ title: 'Alert', text: NETWORK_FAILURE }]],
    ['"Success" cut off on its way says it could not be read', (req) => req.flush('<?xml version="1.0"?><string>Succ'), [{ title: 'Alert', text: "The call could not be completed: the server's answer could not be read." }]],
  ])('a save answered %s and stays with its entries', async (_case, reply, shown) => {
    const { open, save, alerts, nav, overlay } = await setUp();
    const { fixture, entries } = await open();
    entries.data.completedNotesTxt.set('Done');
    entries.data.followupSubjectTxt.set('Next');
    await save(fixture, reply);
    expect([alerts.shown, nav.returned, overlay.text]).toEqual([shown, [], null]);
    // canSave is true again because the run has ended and completed was not set, so the user can
    // retry with the same entries.
    expect([entries.data.completedNotesTxt(), entries.data.followupSubjectTxt(), entries.canSave()]).toEqual(['Done', 'Next', true]);
  });

  it('sends one completion for a quick double tap on "Save"', async () => {
    const { open, http, render } = await setUp();
    const { fixture, ctrl, entries } = await open();
    entries.data.completedNotesTxt.set('Done');
    // The button has to be rendered as enabled first, since it starts disabled with empty notes.
    await fixture.whenStable();
    const button = fixture.nativeElement.querySelector('ion-button.save') as HTMLElement;
    button.click();
    button.click();
    const first = ctrl.CompleteCallSave();
    // match also takes the requests it finds off the open list, so the expectNone at the end sees
    // later ones only.
    const posts = http.match((r) => r.method === 'POST');
    expect(posts).toHaveLength(1);
    posts[0].flush(envelope('Success'));
    await first;
    await render(fixture);
    // The first save has finished by now, so the running check no longer holds this call back; the
    // completed flag does.
    void ctrl.CompleteCallSave();
    http.expectNone((r) => r.method === 'POST');
  });
});
