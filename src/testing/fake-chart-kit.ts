import type { Provider } from '@angular/core';
import type { ChartDescription } from '../app/reports/chart-kit/chart-description';
import { type ChartHandle, ChartKit, type ChartTap } from '../app/reports/chart-kit/chart-kit';

/** One chart a screen had drawn: what it holds now, and a tap on one of its elements. */
export interface FakeChart {
  readonly element: HTMLElement;
  chart: ChartDescription;
  replaced: number;
  disposed: boolean;
  tap(index: number): void;
}

/** Records the charts screens ask for instead of drawing them. */
export class FakeChartKit implements ChartKit {
  readonly charts: FakeChart[] = [];

  async draw(element: HTMLElement, chart: ChartDescription, onTap?: ChartTap): Promise<ChartHandle> {
    const drawn: FakeChart = { element, chart, replaced: 0, disposed: false, tap: (index) => onTap?.(index) };
    this.charts.push(drawn);
    return {
      replace: (next) => {
        drawn.chart = next;
        drawn.replaced++;
      },
      dispose: () => void (drawn.disposed = true),
    };
  }

  get last(): FakeChart | undefined {
    return this.charts.at(-1);
  }
}

/** Providers that replace the chart kit with a recording fake. */
export function fakeChartKitProviders(): { kit: FakeChartKit; providers: Provider[] } {
  const kit = new FakeChartKit();
  return { kit, providers: [{ provide: ChartKit, useValue: kit }] };
}
