/*
 * Opens the gauge screen with rows put in the store beforehand and checks what reaches the fake
 * chart kit and what the page shows. The screen reads its rows once, at creation, so the stored
 * text has to be in place before the screen is created. From there one row feeds both the dial and
 * the legend, and the tests compare the two separately.
 */
import { GuageFormatChartCtrl } from './guage-format-chart-ctrl';
import { fakeChartKitProviders } from '../../../testing/fake-chart-kit';
import { settle } from '../../../testing/mobile-testing';
import { setUpScreen, textsOf } from '../../../testing/screen-testing';

/**
 * Amounts come as numbers and as numeric texts, and the bands add up: 100, then 100 + 50 = 150,
 * then 150 + 25 = 175. A text joined instead of added would give other limits.
 */
const ROW = {
  Value: '120.5',
  UserName: '<b>Alex</b> Morgan',
  GuageColorMinAmt: 100,
  GuageColorAvgAmt: '50',
  GuageColorMaxAmt: 25,
  GuageColorMin: '#e53935',
  GuageColorAvg: 'rgb(251, 140, 0)',
  GuageColorMax: 'green',
  Format: '£',
};

async function open(getGraphData: string | undefined) {
  const { kit, providers } = fakeChartKitProviders();
  const stored: Record<string, string> = { TokenID: 'tok-1' };
  // Left out entirely when undefined, so that an absent key is tested and not an empty value.
  if (getGraphData !== undefined) stored['getGraphData'] = getGraphData;
  const screen = setUpScreen(GuageFormatChartCtrl, { getGraphName: 'Closed Sales vs Quota' }, stored, providers);
  const fixture = await screen.create();
  await settle();
  await fixture.whenStable();
  const page = fixture.nativeElement as HTMLElement;
  // Gives one array per legend row: the swatch's colour as the style object reports it, then the
  // bounds. A hex colour reads back in rgb() form, while a name such as green stays a name.
  const legend = () => [...page.querySelectorAll('.legend li')].map((li) => [(li.querySelector('.swatch') as HTMLElement).style.backgroundColor, ...textsOf(li as HTMLElement, '.bound')]);
  return { ...screen, kit, fixture, page, legend };
}

describe('GuageFormatChartCtrl', () => {
  it('draws the first row as a gauge: ranges 0 to a, a to b = a + avg, b to c = b + max, limit c, and a legend row per range', async () => {
    // The second row differs in its value, so drawing it instead of the first would show 1 in
    // place of 120.5.
    const { kit, page, legend, http } = await open(JSON.stringify([ROW, { ...ROW, Value: 1 }]));
    expect(textsOf(page, 'ion-title')).toEqual(['Closed Sales vs Quota']);
    expect(kit.last?.chart).toEqual({
      kind: 'gauge',
      max: 175,
      value: 120.5,
      unit: '£',
      title: '<b>Alex</b> Morgan',
      ranges: [
        { from: 0, to: 100, color: '#e53935' },
        { from: 100, to: 150, color: 'rgb(251, 140, 0)' },
        { from: 150, to: 175, color: 'green' },
      ],
    });
    expect(legend()).toEqual([
      ['rgb(229, 57, 53)', '£ 0', '£ 100'],
      ['rgb(251, 140, 0)', '£ 100', '£ 150'],
      ['green', '£ 150', '£ 175'],
    ]);
    expect(page.querySelector('app-chart')?.getAttribute('aria-label')).toBe('Gauge of <b>Alex</b> Morgan: £ 120.50');
    // The name's markup has to appear as text, so no element may come of it.
    expect(page.querySelector('b')).toBeNull();
    expect(textsOf(page, 'ion-footer')).toEqual(['Display report for last 30 days']);
    expect(page.textContent).not.toContain('No Data To Display.');
    http.verify();
  });

  it('sets a server colour as a style property only: a colour that is no colour styles nothing else', async () => {
    // A style property takes a single value, so this text with a second declaration is rejected
    // whole.
    const { page } = await open(JSON.stringify([{ ...ROW, GuageColorMin: 'red; background-image: url(https://evil.test/x)' }]));
    const swatch = page.querySelector('.legend .swatch') as HTMLElement;
    expect(swatch.style.backgroundImage).toBe('');
    expect(swatch.getAttribute('style') ?? '').not.toContain('evil');
  });

  // With 'n/a' the third limit is NaN: the dial's maximum falls back to 0 and the last bound shows
  // the unit alone, while the bounds up to 150 stay intact.
  it.each([
    ['0', { GuageColorMinAmt: 0, GuageColorAvgAmt: 0, GuageColorMaxAmt: 0 }, ['£ 0', '£ 0', '£ 0', '£ 0', '£ 0', '£ 0']],
    ['no number', { GuageColorMaxAmt: 'n/a' }, ['£ 0', '£ 100', '£ 100', '£ 150', '£ 150', '£']],
  ])('with an upper limit of %s still draws the dial with the value and the legend', async (_case, bands, bounds) => {
    const { kit, legend } = await open(JSON.stringify([{ ...ROW, Value: 3, ...bands }]));
    expect(kit.last?.chart).toMatchObject({ kind: 'gauge', max: 0, value: 3 });
    expect(legend().map((row) => row[0])).toEqual(['rgb(229, 57, 53)', 'rgb(251, 140, 0)', 'green']);
    expect(legend().flatMap((row) => row.slice(1))).toEqual(bounds);
  });

  // The first three cases end in an empty row list; [null] is a valid list whose first row is then
  // refused.
  it.each([
    ['an empty list', '[]'],
    ['no rows handed over', undefined],
    ['rows that are no list', '{"Value":1}'],
    ['a first row that is no record', '[null]'],
  ])('says "No Data To Display." with %s, and draws nothing', async (_case, stored) => {
    const { kit, page } = await open(stored);
    expect(kit.charts).toEqual([]);
    expect(textsOf(page, '.no-data')).toEqual(['No Data To Display.']);
    expect(textsOf(page, 'ion-footer')).toEqual(['Display report for last 30 days']);
  });
});
