/*
 * Follows the recipients screen from its stored keys to the requests it sends and the lines it
 * renders. A showing is started by calling `ionViewWillEnter`, which reads the head block and asks
 * for page 1; `loadMore` then asks for the following pages. Each request is answered by hand, and
 * `render` must run before the page is inspected.
 */
import { ReportEmailDetailsCtrl } from './report-email-details-ctrl';
import { envelope, expectGet, settle } from '../../../testing/mobile-testing';
import { setUpScreen, textsOf } from '../../../testing/screen-testing';

/**
 * By default a recipient never opened the e-mail, so the two optional lines stay hidden.
 */
const recipient = (i: number, LastOpenDateTime = '', EmailOpenCount: number | string = 0) => ({
  Company_Name: `Company ${i}`,
  Email: `buyer${i}@company.example`,
  SendDate: '02/10/2016',
  SendTime: '09:00 AM',
  SendOnDate: '02/10/2016 00:00:00',
  SendOnTime: '09:02 AM',
  LastOpenDateTime,
  EmailOpenCount,
});
const KEYS = { TokenID: 'tok-1', EMAIL_SUBJECT: 'Spring & Summer Offer', EMAIL_STATUS: 'S', GRAPH_FROM_DATE: '02/01/2016', GRAPH_TO_DATE: '02/29/2016' };
/**
 * The query in full, in the order the service lists its parameters. The subject's "&" must arrive
 * as %26, or it would split the subject into two parameters; the slashes of the dates become %2F.
 */
const drill = (mode: string, page: number) => `sTokenID=tok-1&sSubject=Spring%20%26%20Summer%20Offer&sShowMode=${mode}&sFromDate=02%2F01%2F2016&sToDate=02%2F29%2F2016&sCtr=${page}`;

async function open(stored: Record<string, string> = KEYS) {
  const screen = setUpScreen(ReportEmailDetailsCtrl, {}, stored);
  const fixture = await screen.create();
  const page = fixture.nativeElement as HTMLElement;
  // Lets the answered request work its way through first, then waits for the change detection it
  // caused.
  const render = async () => {
    await settle();
    await fixture.whenStable();
  };
  return { ...screen, ctrl: fixture.componentInstance, page, render };
}

describe('ReportEmailDetailsCtrl', () => {
  it('lists the recipients of the stored subject, status and month under their head block, each line shown only when it says something, and the next page on scrolling', async () => {
    const { ctrl, http, page, overlay, render } = await open();
    ctrl.ionViewWillEnter();
    expect(overlay.text).toBe('Loading...');
    // The three differ in their last lines: never opened; opened with a count of "0" as text;
    // opened with a count of 3.
    const first = [recipient(1), recipient(2, '02/11/2016 03:05:00 PM', '0'), recipient(3, '02/12/2016 08:30:00 AM', 3)];
    expectGet(http, 'GetDrillEmailRead', drill('S', 1)).flush(envelope({ List: first }));
    await render();
    expect(textsOf(page, 'ion-title')).toEqual(['Email Sent details']);
    expect(textsOf(page, '.head p')).toEqual(['Subject : Spring & Summer Offer', 'Status : Sent', 'Date Range :Mon, Feb 1, 2016 - Mon, Feb 29, 2016']);
    const items = [...page.querySelectorAll<HTMLElement>('ion-item')];
    expect(textsOf(items[0], 'p')).toEqual([
      'Company Name: Company 1',
      'Contact Email: buyer1@company.example',
      'Scheduled On: Wed, Feb 10, 2016, 09:00 AM',
      'Sent On: Wed, Feb 10, 2016, 09:02 AM',
    ]);
    // The first four lines are the ones every recipient has, so the slice leaves only the optional
    // ones. "0" counts as zero even as text, so no "Open Count" line follows.
    expect(textsOf(items[1], 'p').slice(4)).toEqual(['Last Opened On : Thu, Feb 11, 2016 3:05 PM']);
    expect(textsOf(items[2], 'p').slice(4)).toEqual(['Last Opened On : Fri, Feb 12, 2016 8:30 AM', 'Open Count : 3']);
    expect(textsOf(items[0], 'strong')).toEqual(['Scheduled On:', 'Sent On:']);
    expect([items[0].hasAttribute('button'), page.querySelector('ion-refresher')]).toEqual([false, null]);

    const more = ctrl.loadMore({ target: { complete: () => undefined } });
    expectGet(http, 'GetDrillEmailRead', drill('S', 2)).flush(envelope({ List: [recipient(4)] }));
    await more;
    void ctrl.loadMore();
    // An empty page is what ends the list, so the end is known only after this third request.
    expectGet(http, 'GetDrillEmailRead', drill('S', 3)).flush(envelope({ List: [] }));
    await render();
    // Three recipients of page 1 and one of page 2 remain, and the infinite scroll is gone because
    // there are no more pages.
    expect([page.querySelectorAll('ion-item').length, page.querySelector('ion-infinite-scroll')]).toEqual([4, null]);
    http.verify();
  });

  // "X" is no known status, so the letter itself stands in for the word.
  it.each([
    ['R', 'Email Read details', 'Read'],
    ['O', 'Email Re-opened details', 'Re-opened'],
    ['U', 'Email Unread details', 'Unread'],
    ['X', 'Email X details', 'X'],
  ])('names the status %s in its title and head block, read again at every showing', async (letter, title, word) => {
    const { ctrl, http, store, page, render } = await open();
    ctrl.ionViewWillEnter();
    // The first load has to be answered before the second showing, since a refresh does nothing
    // while a load runs.
    http.expectOne(() => true).flush(envelope({ List: [] }));
    await render();
    store.set('EMAIL_STATUS', letter);
    ctrl.ionViewWillEnter();
    // The new letter in the request shows that the keys are read at each page, not once when the
    // service is made.
    expectGet(http, 'GetDrillEmailRead', drill(letter, 1)).flush(envelope({ List: [] }));
    await render();
    expect([textsOf(page, 'ion-title')[0], textsOf(page, '.head .status')[0]]).toEqual([title, `Status : ${word}`]);
    expect(page.querySelectorAll('ion-item')).toHaveLength(0);
  });

  it('shows "Network Error" when a page fails in transport, keeping the recipients loaded before it', async () => {
    const { ctrl, http, alerts, page, render } = await open();
    ctrl.ionViewWillEnter();
    http.expectOne(() => true).flush(envelope({ List: [recipient(1)] }));
    await render();
    void ctrl.loadMore();
    // A progress event stands for a request that got no response at all, unlike a page that
    // arrives but cannot be read.
    http.expectOne(() => true).error(new ProgressEvent('error'));
    await render();
    // Comparing the whole list also proves that the list's own "could not be loaded" alert does
    // not appear as well.
    expect(alerts.shown).toEqual([{ title: 'Network Error', text: 'Check Your Internet Connection!' }]);
    expect(page.querySelectorAll('ion-item')).toHaveLength(1);
  });
});
