import { TabularFormChartCtrl } from './tabular-form-chart-ctrl';
import { openChartScreen } from '../../../testing/chart-screen-testing';
import { textsOf } from '../../../testing/screen-testing';

const OPPORTUNITIES = { getGraphName: 'Open Opportunities', getColumnName1: 'Opportunity Name', getColumnName2: 'Opportunity Amount' };
const deal = (OpportunityID: number, OpportunityName: string, Amount: unknown, ColorCode: string, CurrencySymbol = '£') => ({ OpportunityID, OpportunityName, CurrencySymbol, Amount, ColorCode });

async function open(rows: unknown, route = OPPORTUNITIES) {
  const screen = await openChartScreen(TabularFormChartCtrl, route, rows);
  const { page } = screen;
  const cells = () => [...page.querySelectorAll('tbody tr')].map((tr) => textsOf(tr as HTMLElement, 'td'));
  const colours = () => [...page.querySelectorAll<HTMLElement>('tbody .on-colour')].map((span) => span.style.cssText);
  return { ...screen, cells, colours };
}

describe('TabularFormChartCtrl', () => {
  it('shows the opportunities under the two captions: the name as a link, the amount with its currency on the row\'s colour, rows divided by rules', async () => {
    const { page, cells, colours, http } = await open([
      deal(5001, 'Warehouse <b>refit</b>', 1234.5, '#c8e6c9'),
      deal(5002, 'Cold room', '126000.4567', 'rgb(255, 249, 196)'),
      deal(5003, 'Nothing yet', 0, '', ''),
      deal(5004, 'Injected', 10, 'red; position: fixed'),
    ]);
    expect(textsOf(page, 'ion-title')).toEqual(['Open Opportunities']);
    expect(textsOf(page, 'thead th')).toEqual(['Opportunity Name', 'Opportunity Amount']);
    expect(cells()).toEqual([
      ['Warehouse <b>refit</b>', '£ 1,234.5'],
      ['Cold room', '£ 126,000.457'],
      ['Nothing yet', '0'],
      ['Injected', '£ 10'],
    ]);
    expect(colours()).toEqual(['background-color: rgb(200, 230, 201);', 'background-color: rgb(255, 249, 196);', '', '']);
    expect(page.querySelectorAll('tbody button.open.link')).toHaveLength(4);
    expect(page.querySelector('table.ruled')).not.toBeNull();
    expect(textsOf(page, 'ion-footer')).toEqual(['Display report for last 30 days']);
    http.verify();
  });

  it('opens a tapped opportunity in its editor as an edit, coming back to this table after a save', async () => {
    const { page, nav, store } = await open([deal(5001, 'Warehouse refit', 10, ''), deal(5002, 'Cold room', 20, '')]);
    store.set('OpenOpportunityListType', '1');
    (page.querySelectorAll('tbody tr')[1] as HTMLElement).click();
    expect(nav.went).toEqual([{ name: 'app.opportunityAddEdit', params: { isAccount: '', leadID: '', opportunityID: '5002' } }]);
    expect([store.get('OpenOpportunityListType'), store.get('ADD_OPPORTUNITY')]).toEqual(['3', '0']);
  });

  it.each<[string, unknown]>([
    ['no rows', []],
    ['rows that are no list', { Table: [] }],
  ])('shows "No Data To Display." and the footer for %s', async (_case, rows) => {
    const { page } = await open(rows);
    expect([textsOf(page, '.no-data'), page.querySelector('table'), textsOf(page, 'ion-footer')]).toEqual([['No Data To Display.'], null, ['Display report for last 30 days']]);
  });
});
