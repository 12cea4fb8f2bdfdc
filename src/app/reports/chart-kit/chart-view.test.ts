/*
 * Runs the chart component in a small host with a fake chart kit, so that what was drawn,
 * replaced, tapped and freed can be read back without ECharts. The host's signal supplies the
 * description and its array collects the reported taps. One case follows a chart from its first
 * draw to its end; the other holds back the kit's draw so that the description changes before a
 * chart exists.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { ChartDescription } from './chart-description';
import { ChartView } from './chart-view';
import { fakeChartKitProviders } from '../../../testing/fake-chart-kit';
import { settle } from '../../../testing/mobile-testing';

/**
 * Each call builds a new object, which matters because both the signal and the component compare
 * descriptions by identity.
 */
const pie = (...names: string[]): ChartDescription => ({ kind: 'pie', slices: names.map((name, i) => ({ name, value: i + 1 })) });

@Component({
  selector: 'app-chart-host',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ChartView],
  template: `<app-chart [chart]="chart()" label="Leads by region" (chartTap)="taps.push($event)" />`,
})
class ChartHost {
  readonly chart = signal(pie('North', 'South'));
  readonly taps: number[] = [];
}

async function setUp() {
  const { kit, providers } = fakeChartKitProviders();
  TestBed.configureTestingModule({ providers });
  const fixture = TestBed.createComponent(ChartHost);
  await fixture.whenStable();
  // The kit hands over its chart through a promise, and the component can replace or free it only
  // once that has resolved.
  await settle();
  return { kit, fixture, host: fixture.componentInstance };
}

describe('ChartView', () => {
  it('draws into its own element, draws the new description in place, reports taps and frees the chart with its screen', async () => {
    const { kit, fixture, host } = await setUp();
    const element = (fixture.nativeElement as HTMLElement).querySelector('app-chart');
    expect(kit.charts).toHaveLength(1);
    expect(kit.last?.element).toBe(element);
    expect(element?.getAttribute('role')).toBe('img');
    expect(element?.getAttribute('aria-label')).toBe('Leads by region');
    expect(kit.last?.chart).toEqual(pie('North', 'South'));

    host.chart.set(pie('East'));
    await fixture.whenStable();
    // Still one chart: the change went through the handle's replace, not a second draw.
    expect(kit.charts).toHaveLength(1);
    expect(kit.last?.chart).toEqual(pie('East'));

    kit.last?.tap(1);
    expect(host.taps).toEqual([1]);
    fixture.destroy();
    expect(kit.last?.disposed).toBe(true);
  });

  it('draws the latest description when it changed while the drawing code loaded, and frees a chart that came after its screen went', async () => {
    const { kit, providers } = fakeChartKitProviders();
    let release!: () => void;
    const loaded = new Promise<void>((resolve) => (release = resolve));
    // Taken before the method is overwritten, and bound, so that the wrapper below can still call
    // the fake's own draw.
    const draw = kit.draw.bind(kit);
    kit.draw = async (...args) => {
      await loaded;
      return draw(...args);
    };
    TestBed.configureTestingModule({ providers });
    const fixture = TestBed.createComponent(ChartHost);
    await fixture.whenStable();
    fixture.componentInstance.chart.set(pie('West'));
    await fixture.whenStable();
    release();
    await settle();
    // The held draw began with North and South, and the change to West started no second one. Once
    // the handle arrives, the component compares the current description with the drawn one and
    // replaces it.
    expect(kit.charts).toHaveLength(1);
    expect(kit.last?.chart).toEqual(pie('West'));

    const gone = TestBed.createComponent(ChartHost);
    await gone.whenStable();
    gone.destroy();
    await settle();
    expect(kit.last?.disposed).toBe(true);
  });
});
