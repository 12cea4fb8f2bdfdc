/*
 * Checks the quota details screen and the quotaTotals function behind its last lines. The screen
 * cases share one path: open() stores a token and March 2016, ionViewWillEnter is called by hand
 * to stand for a showing, the request is answered through the HTTP mock, and render() must run
 * before the page is read. The totals are also checked directly on rows, without a screen.
 */
import { TargetVsActualDetailsCtrl } from './target-vs-actual-details-ctrl';
import { quotaTotals } from '../quota-totals';
import { envelope, expectGet, settle } from '../../../testing/mobile-testing';
import { setUpScreen, textsOf } from '../../../testing/screen-testing';

/**
 * Amounts may be numbers or strings, as the row type allows, so the cases can mix both.
 */
const product = (ProdDesc: string, QuotaAmount: number | string, Actual: number | string, InPercentage: number | string, Currency = '£') => ({
  ProdDesc,
  Currency,
  QuotaAmount,
  Actual,
  InPercentage,
});
/**
 * Strings and numbers are mixed so that 100 and 200 must add up to 300 and not be joined as text.
 * The user without products adds nothing to the mean: (50 + 150) / 2 = 100, over two products and
 * not three users.
 */
const TWO = [
  { UserName: 'Alex Morgan', ProductListNew: [product('Steel Shelving', '100', 50, '50')] },
  { UserName: 'Noah Becker', ProductListNew: [] },
  { UserName: 'Priya Raman', ProductListNew: [product('Pallet Racking', 200, '300', 150)] },
];
const drill = (month: string, year: string) => `sTokenID=tok-1&sMonth=${month}&sYear=${year}&sIsAccount=N&sCtr=1`;

async function open() {
  const screen = setUpScreen(TargetVsActualDetailsCtrl, {}, { TokenID: 'tok-1', GRAPH_Month: '3', GRAPH_Year: '2016' });
  const fixture = await screen.create();
  const page = fixture.nativeElement as HTMLElement;
  const render = async () => {
    await settle();
    await fixture.whenStable();
  };
  const totals = () => textsOf(page, '.totals p');
  return { ...screen, ctrl: fixture.componentInstance, page, render, totals };
}

describe('TargetVsActualDetailsCtrl', () => {
  it('lists the quotas of the stored month per user and product with the totals and the mean, page 1 only, afresh at every showing', async () => {
    const { ctrl, http, store, page, overlay, render, totals } = await open();
    expect(textsOf(page, 'ion-title')).toEqual(['Quota Vs Actual details']);
    ctrl.ionViewWillEnter();
    expect(overlay.text).toBe('Loading...');
    expectGet(http, 'GetDrillQuotaVsActual', drill('3', '2016')).flush(envelope({ List: TWO }));
    await render();
    expect(textsOf(page, 'thead th')).toEqual(['Product', 'Quota', 'Actual', 'Percent(%)']);
    // A user's row is one heading cell and a product's row has four cells; a user without products
    // keeps the heading row.
    expect([...page.querySelectorAll('tbody tr')].map((tr) => textsOf(tr as HTMLElement, 'th, td'))).toEqual([
      ['Alex Morgan'],
      ['Steel Shelving', '£ 100', '£ 50', '50'],
      ['Noah Becker'],
      ['Priya Raman'],
      ['Pallet Racking', '£ 200', '£ 300', '150'],
    ]);
    expect(totals()).toEqual(['Total Quota : £ 300', 'Total Actual : £ 350', 'Total Percent(%) : 100.00']);
    expect(page.querySelector('ion-infinite-scroll, ion-refresher')).toBeNull();

    // Back from the chart with another month: the totals start again from 0.
    store.set('GRAPH_Month', '4');
    ctrl.ionViewWillEnter();
    // Left unanswered for now, so that the totals can be read between the refresh and the new
    // rows.
    const again = expectGet(http, 'GetDrillQuotaVsActual', drill('4', '2016'));
    // The bracket form reaches the protected member, which TypeScript refuses with a dot.
    const service = ctrl['service'];
    // The mean is null at this point; the signal gives 0 in its place.
    expect([service.showTotalQuotaAmount(), service.showTotalActual(), service.showTotalInPercentage()]).toEqual([0, 0, 0]);
    again.flush(envelope({ List: [TWO[2]] }));
    await render();
    // Only the new row counts: 200, 300 and 150, with nothing carried over from March.
    expect(totals()).toEqual(['Total Quota : £ 200', 'Total Actual : £ 300', 'Total Percent(%) : 150.00']);
    http.verify();
  });

  it.each([
    ['users without products', [{ UserName: 'Noah Becker', ProductListNew: [] }, { UserName: 'Dana Whitfield', ProductListNew: null }], { quota: 0, actual: 0, percentage: null, currency: '' }],
    [
      'the first user without products',
      [{ UserName: 'Noah Becker' }, { UserName: 'Grace Liu', ProductListNew: [product('Receipt Printer', '1234567.5', 'n/a', '', '₹'), product('POS', 1, 1, 33.333, '$')] }],
      { quota: 1234568.5, actual: 1, percentage: 16.6665, currency: '₹' },
    ],
  ])('totals %s', (_case, users, expected) => {
    // In the second case the quotas give 1234567.5 + 1 = 1234568.5, and "n/a" counts as 0. The
    // blank percentage counts as 0 too but stays in the mean: (0 + 33.333) / 2 = 16.6665. The
    // currency is that of the first product found, not of the first user.
    expect(quotaTotals(users)).toEqual(expected);
  });

  it('shows the totals without a mean for users without products, "No Data To Display." without users, and "Network Error" on a failure', async () => {
    const { ctrl, http, alerts, page, render, totals } = await open();
    ctrl.ionViewWillEnter();
    http.expectOne(() => true).flush(envelope({ List: [{ UserName: 'Noah Becker', ProductListNew: [] }] }));
    await render();
    // Without a product there is no currency to write before the 0, and the null mean drops its
    // line altogether.
    expect(totals()).toEqual(['Total Quota : 0', 'Total Actual : 0']);

    ctrl.ionViewWillEnter();
    http.expectOne(() => true).flush(envelope({ List: [] }));
    await render();
    expect([textsOf(page, '.no-data'), page.querySelector('table')]).toEqual([['No Data To Display.'], null]);

    ctrl.ionViewWillEnter();
    http.expectOne(() => true).error(new ProgressEvent('error'));
    await render();
    expect(alerts.shown).toEqual([{ title: 'Network Error', text: 'Check Your Internet Connection!' }]);
    expect(textsOf(page, '.no-data')).toEqual(['No Data To Display.']);
  });
});
