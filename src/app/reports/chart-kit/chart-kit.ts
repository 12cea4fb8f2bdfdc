import { Injectable } from '@angular/core';
import type { ChartDescription } from './chart-description';
import { EchartsChartKit } from './echarts-chart-kit';

/** Called with the index of the tapped element (slice, bar, block) in the description's order. */
export type ChartTap = (index: number) => void;

/** A chart drawn into an element. */
export interface ChartHandle {
  /** Draws another description (of any kind) in place of the one shown. */
  replace(chart: ChartDescription): void;
  /** Frees the chart and empties its element; called when its screen goes. */
  dispose(): void;
}

/**
 * Draws the charts of the reports and dashboards from plain descriptions.
 * The drawing library is loaded on the first draw, in a chunk of its own
 * that only chart screens ask for. Screens usually go through `app-chart`
 * (ChartView), which draws, replaces and disposes for them.
 */
@Injectable({ providedIn: 'root', useExisting: EchartsChartKit })
export abstract class ChartKit {
  /** Draws a chart into an element; taps on its elements are reported by index. */
  abstract draw(element: HTMLElement, chart: ChartDescription, onTap?: ChartTap): Promise<ChartHandle>;
}
