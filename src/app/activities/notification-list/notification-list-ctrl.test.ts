/*
 * Checks the notifications screen through its page: when it loads, how it filters and dismisses,
 * and that it stays silent on failure. Creating the screen sends the first GetNotificationList,
 * and setUp leaves out ionViewWillEnter, so a test decides whether that load is answered before or
 * after the first showing. The helper loads removes the requests it returns, so a call counts
 * those sent since the last look.
 */
import { NotificationListCtrl } from './notification-list-ctrl';
import { SVC, envelope, expectGet, settle } from '../../../testing/mobile-testing';
import { all, setUpScreen, textOf, typeInto } from '../../../testing/screen-testing';

const ROWS = [
  { NotificationID: 7001, NotificationMessage: 'Priya Raman assigned you the lead Bose & Sons.', CreatedBy: 'Priya Raman' },
  { NotificationID: 7002, NotificationMessage: 'Call due at 2:15 PM: Discuss renewal terms', CreatedBy: 'System' },
  { NotificationID: 7003, NotificationMessage: 'Case 4102 was escalated to you.', CreatedBy: 'Marco D\'Angelo' },
];

async function setUp() {
  const screen = setUpScreen(NotificationListCtrl, {});
  const fixture = await screen.create();
  const ctrl = fixture.componentInstance;
  const render = async () => {
    await settle(20);
    await fixture.whenStable();
  };
  const loads = () => screen.http.match((r) => r.url.split('?')[0] === `${SVC}/GetNotificationList`);
  const messages = () => all(fixture, 'ion-item-sliding ion-label').map(textOf);
  return { ...screen, fixture, ctrl, render, loads, messages };
}

describe('NotificationListCtrl', () => {
  it('loads once for its first showing and again at each later one; the rows show the icon and message, and open nothing', async () => {
    const { ctrl, http, render, loads, messages, fixture, overlay, alerts } = await setUp();
    // The load from creation is still open here and serves this showing; the check for zero
    // further loads after the answer proves that none was added.
    ctrl.ionViewWillEnter();
    expectGet(http, 'GetNotificationList', 'sTokenID=tok-1').flush(envelope({ List: ROWS }));
    await render();
    expect(loads()).toHaveLength(0);
    expect(messages()).toEqual(ROWS.map((r) => r.NotificationMessage));
    expect(all(fixture, 'ion-item-sliding ion-icon[name="notifications-outline"]')).toHaveLength(3);
    expect(all(fixture, 'ion-item-sliding ion-item').every((item) => !(item as HTMLIonItemElement).button)).toBe(true);
    ctrl.ionViewWillEnter();
    expect(loads()).toHaveLength(1);
    expect([overlay.shown, alerts.shown]).toEqual([[], []]);
  });

  // The last column is the number of loads the first showing sends: 0 when the rows are already
  // there, 1 when the load at creation failed and left nothing to show.
  it.each([
    ['answered before the first showing: the showing asks nothing', envelope({ List: ROWS }), 0],
    ['failed before the first showing: the showing asks again', 'down', 1],
  ])('takes the load made when the list was created, %s', async (_case, answer, asked) => {
    const { ctrl, http, render, loads } = await setUp();
    const first = expectGet(http, 'GetNotificationList', 'sTokenID=tok-1');
    if (answer === 'down') first.flush('down', { status: 503, statusText: 'Service Unavailable' });
    else first.flush(answer);
    await render();
    ctrl.ionViewWillEnter();
    const again = loads();
    expect(again).toHaveLength(asked);
    // Does nothing in the first case, where again is empty; in the second it ends the retry, so
    // that the next showing does not find the list busy.
    again.forEach((load) => load.flush(envelope({ List: ROWS })));
    await render();
    // Every later showing loads again.
    ctrl.ionViewWillEnter();
    expect(loads()).toHaveLength(1);
  });

  it('filters the loaded rows on the phone, case ignored, by any of their values, and shows all again when cleared', async () => {
    const { ctrl, http, render, loads, messages, fixture } = await setUp();
    ctrl.ionViewWillEnter();
    expectGet(http, 'GetNotificationList', 'sTokenID=tok-1').flush(envelope({ List: ROWS }));
    await render();
    const search = all(fixture, 'ion-searchbar')[0];
    expect(search.getAttribute('placeholder')).toBe('Search');
    // "ESCALATED" finds row 7003 by its message in another case, "system" finds 7002 by CreatedBy
    // alone, "bose &" finds 7001 across a space and a sign, and the empty text brings back all
    // three.
    for (const [typed, shown] of [
      ['ESCALATED', [ROWS[2]]],
      ['system', [ROWS[1]]],
      ['bose &', [ROWS[0]]],
      ['', ROWS],
    ] as const) {
      typeInto(search, typed);
      await render();
      // The second argument names the typed text in a failure, since four rounds share this line.
      expect(messages(), typed).toEqual(shown.map((r) => r.NotificationMessage));
    }
    // Typing four times sent no request: the filter works on the rows already held.
    expect(loads()).toHaveLength(0);
  });

  it.each([
    ['"Success" reloads the list without the row', 'Success', ['Call due at 2:15 PM: Discuss renewal terms']],
    ['"Failed" leaves the row', 'Failed', ROWS.slice(0, 2).map((r) => r.NotificationMessage)],
  ])('dismisses a swiped row at once: %s, telling nothing', async (_case, answer, after) => {
    const { ctrl, http, render, loads, messages, fixture, alerts } = await setUp();
    ctrl.ionViewWillEnter();
    expectGet(http, 'GetNotificationList', 'sTokenID=tok-1').flush(envelope({ List: ROWS.slice(0, 2) }));
    await render();
    // The first option belongs to the first row, 7001, which the request below has to name.
    const dismiss = all(fixture, 'ion-item-option')[0];
    expect(textOf(dismiss)).toBe('Dismiss');
    dismiss.click();
    expectGet(http, 'DismissNotification', 'sTokenID=tok-1&sNotificationID=7001').flush(envelope(answer));
    await render();
    // Answers the reload after "Success" with row 7002 alone. After "Failed" there is no request
    // and the loop does nothing, so both rows stay.
    loads().forEach((load) => load.flush(envelope({ List: ROWS.slice(1, 2) })));
    await render();
    expect(messages()).toEqual(after);
    expect(alerts.shown).toEqual([]);
  });

  it('shows no text for an empty list and nothing for a failed load; a pull loads again', async () => {
    const { ctrl, http, render, messages, fixture, alerts } = await setUp();
    expectGet(http, 'GetNotificationList', 'sTokenID=tok-1').flush('down', { status: 503, statusText: 'Service Unavailable' });
    await render();
    let ended = 0;
    // Kept as a promise and awaited after the flush, since awaiting it here would wait for an
    // answer not yet given. The counter shows that the pull is ended exactly once.
    const pulled = ctrl.doRefresh({ target: { complete: () => ended++ } });
    expectGet(http, 'GetNotificationList', 'sTokenID=tok-1').flush(envelope({ List: [] }));
    await pulled;
    await render();
    expect([messages(), ended, alerts.shown]).toEqual([[], 1, []]);
    // An empty list leaves no paragraph in the content, so there is no message such as the home
    // screen's "No Call Plan for Today."
    expect(all(fixture, 'ion-content p')).toEqual([]);
  });
});
