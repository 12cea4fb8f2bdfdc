/*
 * Drives the quick-note screen through its rendered elements, with the device position and the
 * server both answered by the test. A save passes through two waits, first for the position and
 * then for the call, and the helpers stop at each so that a test can look at the alerts, the
 * overlay and the box in between. The position fake records what is asked and holds every promise
 * open until the test answers or fails it.
 */
import type { TestRequest } from '@angular/common/http/testing';
import type { DevicePosition, PositionFacility, PositionRequest } from '../../shell/device/position-facility';
import { POSITION } from '../../shell/device/position-facility';
import { NETWORK_FAILURE } from '../../shell/messages';
import { NOTES_EMPTY, NOTES_SENT, QuickNotesCtrl } from './quick-notes-ctrl';
import { SVC, envelope, settle } from '../../../testing/mobile-testing';
import { all, setUpScreen, typeInto } from '../../../testing/screen-testing';

const PARIS: DevicePosition = { latitude: 48.8566, longitude: 2.3522, altitude: 35.5 };

/** The device position, answered by the test. */
class FakePosition implements PositionFacility {
  /**
   * One entry for each time the screen asked, oldest first; its promise stays pending until
   * `answer` or `fail` is called, which lets a test hold a save at this stage.
   */
  readonly asks: { request: PositionRequest; answer(at: DevicePosition): void; fail(): void }[] = [];
  current(request: PositionRequest): Promise<DevicePosition> {
    // A promise's executor runs at once, so the ask is listed by the time `current` returns.
    // `fail` rejects, which the controller turns into null and a silent end.
    return new Promise((resolve, reject) => this.asks.push({ request, answer: resolve, fail: () => reject(new Error('User denied Geolocation')) }));
  }
}

async function setUp() {
  const position = new FakePosition();
  const screen = setUpScreen(QuickNotesCtrl, {}, { TokenID: 'tok-1' }, [{ provide: POSITION, useValue: position }]);
  const fixture = await screen.create();
  const page = fixture.nativeElement as HTMLElement;
  const render = async () => {
    await settle(20);
    await fixture.whenStable();
  };
  const box = () => page.querySelector('ion-textarea') as HTMLIonTextareaElement;
  const type = async (text: string) => {
    typeInto(box(), text);
    await render();
  };
  const saveButton = () => all(fixture, 'ion-button.save')[0];
  /** Taps "Save" and waits until the position is asked for. */
  const tapSave = async () => {
    // The count is taken before the tap, and the loop ends as soon as one more ask appears. After
    // 20 rounds it gives up without failing, so a tap that starts nothing also returns and the
    // test can check that the count stayed the same.
    const asked = position.asks.length;
    screen.overlay.tap(saveButton());
    for (let i = 0; i < 20 && position.asks.length === asked; i++) await settle();
  };
  /** The notes sent, taken out of the pending calls. */
  const sent = () => screen.http.match((r) => r.url.split('?')[0] === `${SVC}/AddCommentsLocation`);
  return { ...screen, position, fixture, page, render, box, type, saveButton, tapSave, sent };
}

type Screen = Awaited<ReturnType<typeof setUp>>;

/** Types a note, saves it at the position, and answers the call with `reply`. */
async function saveAnswered(screen: Screen, note: string, reply: (req: TestRequest) => void) {
  await screen.type(note);
  await screen.tapSave();
  // Answers the first ask of the screen, so this helper fits only a screen that has not saved
  // before.
  screen.position.asks[0].answer(PARIS);
  await screen.render();
  const [req] = screen.sent();
  // The overlay must be up while the call is pending and gone once the answer has been handled;
  // both are checked here for each test that saves through this helper.
  expect(screen.overlay.text).toBe('Saving notes..');
  reply(req);
  await screen.render();
  expect(screen.overlay.text).toBeNull();
  return req;
}

describe('QuickNotesCtrl', () => {
  it('shows "Add Notes" with "message" and an enabled "Save" under the title "DEVOZEV"', async () => {
    const { page, box, saveButton } = await setUp();
    expect(page.querySelector('ion-title')?.textContent).toBe('DEVOZEV');
    expect([box().label, box().placeholder]).toEqual(['Add Notes', 'message']);
    expect(saveButton().hasAttribute('disabled')).toBe(false);
  });

  it('asks the position afresh at each "Save", at most 3 s old, within 10 s, by the most precise source', async () => {
    const { tapSave, position, render } = await setUp();
    await tapSave();
    // The box is empty, so this first save ends at the empty-note alert without a call. That frees
    // the guard against double taps, and the second tap can ask again.
    position.asks[0].answer(PARIS);
    await render();
    await tapSave();
    expect(position.asks.map((a) => a.request)).toEqual([
      { maximumAge: 3000, timeout: 10_000, enableHighAccuracy: true },
      { maximumAge: 3000, timeout: 10_000, enableHighAccuracy: true },
    ]);
  });

  it.each([
    ['an empty note without a position: nothing', '', false, []],
    ['an empty note with a position: the alert', '', true, [NOTES_EMPTY]],
    ['a note of blanks with a position: the alert', '  \n ', true, [NOTES_EMPTY]],
    ['a note without a position: nothing', 'Met the buyer', false, []],
  ])('"Save" asks the position first, then checks the note: %s', async (_case, note, located, said) => {
    const screen = await setUp();
    await screen.type(note);
    await screen.tapSave();
    // Nothing is said yet, even for an empty note: the check of the note comes after the position.
    expect(screen.alerts.shown).toEqual([]);
    if (located) screen.position.asks[0].answer(PARIS);
    else screen.position.asks[0].fail();
    await screen.render();
    expect(screen.alerts.shown.map((a) => [a.title, a.text])).toEqual(said.map((text) => ['Alert', text]));
    // In all four cases no call goes out, no overlay appears and the box keeps its text, blanks
    // included.
    expect([screen.sent(), screen.overlay.shown, screen.box().value]).toEqual([[], [], note]);
  });

  // Only the three refusing words keep the note. An empty answer counts as accepted because the
  // controller passes `emptyAccepted`, and so does a text the screen does not know, such as "Saved
  // 1 comment".
  it.each([
    ['Failed', false],
    ['Error', false],
    ['0', false],
    ['Success', true],
    ['', true],
    ['Saved 1 comment', true],
  ])('answered "%s": accepted %s', async (answer, accepted) => {
    const screen = await setUp();
    await saveAnswered(screen, 'Met the buyer', (req) => req.flush(envelope(answer)));
    expect(screen.alerts.shown).toEqual([{ title: 'Alert', text: accepted ? NOTES_SENT : 'Operation is not successfull.' }]);
    expect(screen.box().value).toBe(accepted ? '' : 'Met the buyer');
  });

  it('sends the note as typed with the position, and keeps it when the call fails in transport', async () => {
    const screen = await setUp();
    const req = await saveAnswered(screen, 'Tea & cake #2 at 50%\nthen home', (r) => r.flush('down', { status: 503, statusText: 'Service Unavailable' }));
    expect(req.request.urlWithParams).toBe(`${SVC}/AddCommentsLocation?sTokenID=tok-1&sLat=48.8566&sLon=2.3522&sAlt=31&sComments=Tea%20%26%20cake%20%232%20at%2050%25%0Athen%20home&sLocationName=Not%20Required`);
    expect(screen.alerts.shown).toEqual([{ title: 'Alert', text: NETWORK_FAILURE }]);
    expect(screen.box().value).toBe('Tea & cake #2 at 50%\nthen home');
  });

  it('starts nothing for a second tap while the first waits for its position or for the server, and saves again afterwards', async () => {
    const screen = await setUp();
    await screen.type('Met the buyer');
    await screen.tapSave();
    // The first save still waits for its position, so this tap adds no ask and the helper runs
    // through all its rounds.
    await screen.tapSave();
    expect(screen.position.asks).toHaveLength(1);
    screen.position.asks[0].answer(PARIS);
    await screen.render();
    // The overlay takes the taps only a moment after it was asked for.
    screen.overlay.tap(screen.saveButton());
    await screen.render();
    const sent = screen.sent();
    // The third tap came while the call was pending; still one position was asked for and one note
    // sent.
    expect([screen.position.asks.length, sent.length]).toEqual([1, 1]);
    sent[0].flush(envelope('Failed'));
    await screen.render();
    // The refused answer ended the save and released the guard, so this tap asks for a second
    // position.
    await screen.tapSave();
    expect(screen.position.asks).toHaveLength(2);
  });
});
