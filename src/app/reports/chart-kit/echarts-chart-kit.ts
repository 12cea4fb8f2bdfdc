import { Injectable } from '@angular/core';
import type { ChartDescription } from './chart-description';
import type { ChartHandle, ChartKit, ChartTap } from './chart-kit';

type Engine = typeof import('./echarts-engine');

/** The chart kit drawn with ECharts (SVG), whose code is fetched on the first draw. */
@Injectable({ providedIn: 'root' })
export class EchartsChartKit implements ChartKit {
  private engine: Promise<Engine> | null = null;

  async draw(element: HTMLElement, chart: ChartDescription, onTap?: ChartTap): Promise<ChartHandle> {
    this.engine ??= import('./echarts-engine').catch((error: unknown) => {
      // Offline at the first chart: the next chart asks again.
      this.engine = null;
      throw error;
    });
    return (await this.engine).drawChart(element, chart, onTap);
  }
}
