/*
 * Tests the list of saved views through its rendered page: the lines of a row, the empty text, the
 * local filter, opening and removing. `setUp` brings the screen to the point where its first page
 * has been answered and drawn, and each test goes on from there. Requests are matched by method
 * and full query, and `http.verify` marks the places where no further request may be open.
 */
import { TestBed } from '@angular/core/testing';
import { shownDate } from '../../shell/shown-date';
import { ViewListCtrl } from './view-list-ctrl';
import { envelope, expectGet, setUpMobile, settle } from '../../../testing/mobile-testing';
import { fakeOverlayProviders } from '../../../testing/fake-overlays';
import { screenProviders } from '../../../testing/screen-testing';

const VIEWS = [
  { ViewID: 301, ViewDesc: 'UK Leads', CreatedDate: '03/14/2026', Criteria: 'Country = United Kingdom' },
  { ViewID: 303, ViewDesc: 'All My Leads', CreatedDate: '01/05/2026', Criteria: '' },
];
/**
 * The creation date here is a millisecond text, unlike the plain dates above, so the pipe has to
 * handle both forms.
 */
const IMPORTED = { ViewID: 304, ViewDesc: 'Imported', CreatedDate: '/Date(1766685600000)/', Criteria: '' };

/**
 * The first request is expected only after `ionViewWillEnter`, and is answered with `first`; an
 * empty array gives the screen of a user without views.
 */
async function setUp(first: object[] = VIEWS) {
  const fakes = fakeOverlayProviders();
  const screen = screenProviders({ isAccount: 'Y' });
  const { http } = setUpMobile({ TokenID: 'tok-1' }, [...fakes.providers, ...screen.providers]);
  const fixture = TestBed.createComponent(ViewListCtrl);
  const page = fixture.nativeElement as HTMLElement;
  const render = async () => {
    await settle();
    await fixture.whenStable();
  };
  await render();
  fixture.componentInstance.ionViewWillEnter();
  expectGet(http, 'GetViewDelay', 'sTokenID=tok-1&IsAccount=Y&sCtr=1').flush(envelope({ View: first }));
  await render();
  return { http, nav: screen.nav, ctrl: fixture.componentInstance, page, render };
}

/**
 * One array per row with the texts of its heading and paragraphs, so a line left out shows as a
 * shorter array rather than an empty string.
 */
const lines = (page: HTMLElement) => [...page.querySelectorAll('ion-list ion-item')].map((i) => [...i.querySelectorAll('h2, p')].map((e) => e.textContent?.trim()));

describe('ViewListCtrl', () => {
  it('shows each view with its date, and its criteria only when it has some', async () => {
    const { page } = await setUp([...VIEWS, IMPORTED]);
    expect(lines(page)).toEqual([
      ['UK Leads', 'Created Date: 03/14/2026', 'Criteria: Country = United Kingdom'],
      ['All My Leads', 'Created Date: 01/05/2026'],
      ['Imported', `Created Date: ${shownDate(new Date(1766685600000), 'EEE, MMM d, y h:mm a')}`],
    ]);
    expect(page.textContent).not.toContain('No views found');
  });

  it('says "No views found" once the first answer has no views, without an infinite scroll', async () => {
    const { page } = await setUp([]);
    expect(page.textContent).toContain('No views found');
    expect(page.querySelector('ion-infinite-scroll')).toBeNull();
  });

  it('filters locally and opens the leads of a tapped view', async () => {
    const { http, nav, page, render } = await setUp();
    // "ALL" in capitals must find "All My Leads", so case is ignored. The `verify` at the end
    // shows that neither the filter nor the tap asked the server.
    page.querySelector('ion-searchbar')?.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'ALL' } }));
    await render();
    expect(lines(page).map((l) => l[0])).toEqual(['All My Leads']);
    (page.querySelector('ion-list ion-item') as HTMLElement).click();
    expect(nav.last).toEqual({ name: 'app.viewLead', params: { isAccount: 'Y', viewID: 303 } });
    http.verify();
  });

  it('removes a view by its swipe button and shows the views again from page 1', async () => {
    const { http, page, render } = await setUp();
    const list = page.querySelector('ion-list') as HTMLElement & { closeSlidingItems: () => Promise<boolean> };
    // The spy has to be in place before the click, as the removal closes the open swipe buttons
    // once the server has answered.
    const closed = vi.spyOn(list, 'closeSlidingItems');
    (page.querySelectorAll('ion-item-option')[0] as HTMLElement).click();
    expectGet(http, 'RemoveViewList', 'sTokenID=tok-1&sViewID=301').flush(envelope('Success'));
    await render();
    expect(closed).toHaveBeenCalled();
    // This request follows the successful removal. The row disappears because the new page 1 comes
    // without it.
    expectGet(http, 'GetViewDelay', 'sTokenID=tok-1&IsAccount=Y&sCtr=1').flush(envelope({ View: [VIEWS[1]] }));
    await render();
    expect(lines(page).map((l) => l[0])).toEqual(['All My Leads']);
  });

  // The two ways a removal can fail: an answer that arrives normally but says "Failed", and an
  // HTTP error with status 500.
  it.each([
    ['a refusal', (req: { flush: (b: string, o?: object) => void }) => req.flush(envelope('Failed'))],
    ['a failure in transport', (req: { flush: (b: string, o?: object) => void }) => req.flush('', { status: 500, statusText: 'x' })],
  ])('keeps the row after %s', async (_case, answer) => {
    const { http, ctrl, page, render } = await setUp();
    // The promise is kept and awaited only after the answer, since awaiting it here would block
    // the test before the request is answered. It must resolve after a failure too, or the `await`
    // would throw.
    const removed = ctrl.DeleteViews(301);
    answer(expectGet(http, 'RemoveViewList', 'sTokenID=tok-1&sViewID=301'));
    await removed;
    await render();
    expect(lines(page)).toHaveLength(2);
    // A failed removal must not reload the list either.
    http.verify();
  });
});
