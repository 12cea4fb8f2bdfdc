/*
 * Opens the leader screen through openChartScreen with route parameters and graph rows, then reads
 * the rendered text, colours and classes back from the page. One case covers filled rows, the
 * other an empty list.
 */
import { Tabular3FormChartCtrl } from './tabular3-form-chart-ctrl';
import { openChartScreen } from '../../../testing/chart-screen-testing';
import { textsOf } from '../../../testing/screen-testing';

const LEADERS = { getGraphName: 'Closed Deals Leader Board', getColumnName1: 'Opportunity Owner', getColumnName2: 'Value', getColumnName3: 'Deals' };

describe('Tabular3FormChartCtrl', () => {
  it('shows a leader per row under the three captions: owner, amount with its currency on the row\'s colour, number of deals at the right', async () => {
    // The first amount has four decimals and a count above a thousand, so it proves the rounding
    // to 1,234,567.891 and the grouping to 1,200. The second row proves that zeros are written out
    // and not left blank.
    const { page, http } = await openChartScreen(Tabular3FormChartCtrl, LEADERS, [
      { OwnerID: 2, OwnerName: 'Priya Raman', CurrencySymbol: '£', Amount: 1234567.8912, RecordCount: 1200, ColorCode: '#c8e6c9' },
      { OwnerID: 4, OwnerName: "Siobhán O'Connor", CurrencySymbol: '£', Amount: 0, RecordCount: 0, ColorCode: '#ffcdd2' },
    ]);
    expect(textsOf(page, 'ion-title')).toEqual(['Closed Deals Leader Board']);
    expect(textsOf(page, 'thead th')).toEqual(['Opportunity Owner', 'Value', 'Deals']);
    expect([...page.querySelectorAll('tbody tr')].map((tr) => textsOf(tr as HTMLElement, 'td'))).toEqual([
      ['Priya Raman', '£ 1,234,567.891', '1,200'],
      ["Siobhán O'Connor", '£ 0', '0'],
    ]);
    // The style object gives a hex colour back as rgb(): c8, e6 and c9 read as 200, 230 and 201.
    expect([...page.querySelectorAll<HTMLElement>('tbody .on-colour')].map((s) => s.style.backgroundColor)).toEqual(['rgb(200, 230, 201)', 'rgb(255, 205, 210)']);
    expect([...page.querySelectorAll('thead th')].map((th) => th.className)).toEqual(['start', 'middle', 'end']);
    expect(page.querySelector('table.ruled')).not.toBeNull();
    // Fails if a request is still open; the rows come from the store, so drawing them needs none.
    http.verify();
  });

  it('shows "No Data To Display." and the footer without rows', async () => {
    const { page } = await openChartScreen(Tabular3FormChartCtrl, LEADERS, []);
    expect([textsOf(page, '.no-data'), textsOf(page, 'ion-footer')]).toEqual([['No Data To Display.'], ['Display report for last 30 days']]);
  });
});
