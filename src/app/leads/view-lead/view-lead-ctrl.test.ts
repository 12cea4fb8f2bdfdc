/*
 * Tests the screen of one saved view's leads, above all what happens when two such screens share
 * the one ViewLeadService. `open` creates and enters a screen, the test answers its request, and
 * `names` reads the labels then rendered. Since the service holds one view's rows at a time, the
 * cases turn on whose rows it holds when a screen is shown or an answer arrives.
 */
import { TestBed } from '@angular/core/testing';
import { ViewLeadCtrl } from './view-lead-ctrl';
import { envelope, expectGet, setUpMobile, settle } from '../../../testing/mobile-testing';
import { fakeOverlayProviders } from '../../../testing/fake-overlays';
import { screenProviders, textsOf } from '../../../testing/screen-testing';

/**
 * The rows are derived from the view's id, so each one tells where it came from: view "305" gives
 * LeadID 3050 and the name "Lead of view 305".
 */
const leadsOf = (viewID: string) => ({ Leads: [{ LeadID: Number(viewID) * 10, LeadName: `Lead of view ${viewID}` }] });
const query = (viewID: string) => `sTokenID=tok-1&sViewID=${viewID}&IsAccount=N&sCtr=1`;

function setUp() {
  const fakes = fakeOverlayProviders();
  const screen = screenProviders({ isAccount: 'N' });
  const { http } = setUpMobile({ TokenID: 'tok-1' }, [...fakes.providers, ...screen.providers]);
  /** Creates the screen of one view and shows it, as the router does. */
  const open = async (viewID: string) => {
    // The parameters must be set before the component is created, because ViewLeadCtrl reads
    // `viewID` in a field initializer.
    screen.route.params = { isAccount: 'N', viewID };
    const fixture = TestBed.createComponent(ViewLeadCtrl);
    // No Ionic outlet runs in this test, so the hook is called by hand.
    fixture.componentInstance.ionViewWillEnter();
    await fixture.whenStable();
    return fixture;
  };
  const names = async (fixture: Awaited<ReturnType<typeof open>>) => {
    await settle();
    await fixture.whenStable();
    return textsOf(fixture.nativeElement as HTMLElement, 'ion-list ion-label');
  };
  return { http, nav: screen.nav, open, names };
}

describe('ViewLeadCtrl', () => {
  it("loads its view once when created, and reloads at a showing only when the rows held are another view's", async () => {
    const { http, open, names } = setUp();
    const first = await open('301');
    expectGet(http, 'GetLeadForViewDelay', query('301')).flush(envelope(leadsOf('301')));
    await expect.poll(() => names(first)).toEqual(['Lead of view 301']);
    // The service still holds view 301, so this second showing must send nothing; `verify` fails
    // on any open request.
    first.componentInstance.ionViewWillEnter();
    http.verify();

    const second = await open('302');
    expectGet(http, 'GetLeadForViewDelay', query('302')).flush(envelope(leadsOf('302')));
    await expect.poll(() => names(second)).toEqual(['Lead of view 302']);

    // The service now holds view 302, so the first screen has to reload. Its list is empty until
    // the answer comes, which shows that the other view's leads do not appear under it.
    first.componentInstance.ionViewWillEnter();
    await expect.poll(() => names(first)).toEqual([]);
    expectGet(http, 'GetLeadForViewDelay', query('301')).flush(envelope(leadsOf('301')));
    await expect.poll(() => names(first)).toEqual(['Lead of view 301']);
  });

  it('drops the leads of another view still on their way when it opens', async () => {
    const { http, open, names } = setUp();
    await open('301');
    const late = expectGet(http, 'GetLeadForViewDelay', query('301'));
    const second = await open('302');
    const own = expectGet(http, 'GetLeadForViewDelay', query('302'));
    // Both requests are open until here. The answer for view 301 comes first, while the second
    // screen is still waiting for its own, and must leave no row behind.
    late.flush(envelope(leadsOf('301')));
    own.flush(envelope(leadsOf('302')));
    await expect.poll(() => names(second)).toEqual(['Lead of view 302']);
  });

  it('opens the record of a tapped lead', async () => {
    const { http, nav, open, names } = setUp();
    const fixture = await open('305');
    expectGet(http, 'GetLeadForViewDelay', query('305')).flush(envelope(leadsOf('305')));
    await names(fixture);
    ((fixture.nativeElement as HTMLElement).querySelector('ion-list ion-item') as HTMLElement).click();
    // The id is passed on as the number it came as, 305 * 10, and `isAccount` is the route's
    // value.
    expect(nav.last).toEqual({ name: 'app.leadDetail', params: { isAccount: 'N', leadID: 3050 } });
  });
});
