/*
 * Runs the pie screen on a fake chart kit, so the description handed to the chart can be compared
 * as plain data next to the rendered list. The rows reach the screen only through the store, which
 * it reads while being created, so `open` seeds the store first.
 */
import { PieFormatChartCtrl } from './pie-format-chart-ctrl';
import { fakeChartKitProviders } from '../../../testing/fake-chart-kit';
import { settle } from '../../../testing/mobile-testing';
import { setUpScreen, textsOf } from '../../../testing/screen-testing';

/**
 * With undefined the key is left out of the store altogether, which is a different case from a
 * stored empty list.
 */
async function open(getGraphData: string | undefined) {
  const { kit, providers } = fakeChartKitProviders();
  const stored: Record<string, string> = { TokenID: 'tok-1' };
  if (getGraphData !== undefined) stored['getGraphData'] = getGraphData;
  const screen = setUpScreen(PieFormatChartCtrl, { getGraphName: 'Lead By Region' }, stored, providers);
  const fixture = await screen.create();
  await settle();
  return { ...screen, kit, fixture, page: fixture.nativeElement as HTMLElement };
}

describe('PieFormatChartCtrl', () => {
  it('draws a slice per region and lists the regions with their counts, asking the server nothing', async () => {
    const rows = [
      { RegionDesc: 'United Kingdom', NoOfLeads: 1234 },
      { RegionDesc: '<b>Bayern</b>', NoOfLeads: '7' },
      { RegionDesc: 'Unknown', NoOfLeads: 'n/a' },
    ];
    const { page, kit, http } = await open(JSON.stringify(rows));
    expect(textsOf(page, 'ion-title')).toEqual(['Lead By Region']);
    expect(textsOf(page, '.caption')).toEqual(['Lead Count(s) in Percentage']);
    // The text "7" becomes the number 7, and "n/a", which is no number, becomes a slice of 0.
    expect(kit.last?.chart).toEqual({
      kind: 'pie',
      slices: [
        { name: 'United Kingdom', value: 1234 },
        { name: '<b>Bayern</b>', value: 7 },
        { name: 'Unknown', value: 0 },
      ],
    });
    // The heading row is an `ion-item` too, so it comes first among the pairs.
    const cells = [...page.querySelectorAll('ion-item')].map((item) => [textsOf(item as HTMLElement, 'ion-label')[0], textsOf(item as HTMLElement, '[slot=end]')[0]]);
    // The list formats the raw counts, not the slice values: 1234 gains its separator and "n/a"
    // shows blank, although its slice is 0.
    expect(cells).toEqual([
      ['Region', 'Lead Count'],
      ['United Kingdom', '1,234'],
      ['<b>Bayern</b>', '7'],
      ['Unknown', ''],
    ]);
    // The region's markup must appear as text; a `b` element would mean it had been parsed as
    // HTML.
    expect(page.querySelector('b')).toBeNull();
    expect(page.textContent).not.toContain('No record to display');
    http.verify();
  });

  // The third case is valid JSON but an object, so it must count as no rows instead of failing.
  it.each([
    ['no regions', '[]'],
    ['no rows handed over', undefined],
    ['rows that are no list', '{"GraphData":[]}'],
  ])('says "No record to display" under the heading row with %s', async (_case, stored) => {
    const { page, kit } = await open(stored);
    expect(kit.last?.chart).toEqual({ kind: 'pie', slices: [] });
    expect(textsOf(page, 'ion-item ion-label')).toEqual(['Region']);
    expect(textsOf(page, 'p')).toContain('No record to display');
  });

  it('frees its chart when the screen goes', async () => {
    const { fixture, kit } = await open('[]');
    fixture.destroy();
    expect(kit.last?.disposed).toBe(true);
  });
});
