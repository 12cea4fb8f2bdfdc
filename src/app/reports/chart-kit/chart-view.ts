import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, effect, inject, input, output, untracked } from '@angular/core';
import type { ChartDescription } from './chart-description';
import { type ChartHandle, ChartKit } from './chart-kit';

/**
 * A chart of a screen: `<app-chart [chart]="pie()" label="..." (chartTap)="open($event)" />`.
 * It draws its description through the chart kit, draws again when the
 * description changes, and frees the chart with its screen. It takes the
 * keyboard's focus, so that a screen scrolled by the keyboard can be.
 */
@Component({
  selector: 'app-chart',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
  host: { role: 'img', tabindex: '0', '[attr.aria-label]': 'label()', '[style.height]': 'height()' },
  styles: `
    :host {
      display: block;
      width: 100%;
    }
  `,
})
export class ChartView {
  /** What to draw. */
  readonly chart = input.required<ChartDescription>();
  /** What the chart shows, for those who cannot see it. */
  readonly label = input('');
  /** The chart's height (CSS). */
  readonly height = input('300px');
  /** The index of a tapped element. */
  readonly chartTap = output<number>();

  private readonly kit = inject(ChartKit);
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private handle: ChartHandle | null = null;
  private drawing = false;
  private drawn: ChartDescription | null = null;
  private gone = false;

  constructor() {
    effect(() => {
      const chart = this.chart();
      untracked(() => this.show(chart));
    });
    inject(DestroyRef).onDestroy(() => {
      this.gone = true;
      this.handle?.dispose();
      this.handle = null;
    });
  }

  private show(chart: ChartDescription): void {
    if (this.handle) {
      if (chart !== this.drawn) this.handle.replace(chart);
      this.drawn = chart;
      return;
    }
    if (this.drawing) return;
    this.drawing = true;
    this.kit.draw(this.element, chart, (index) => this.chartTap.emit(index)).then(
      (handle) => {
        this.drawing = false;
        if (this.gone) {
          handle.dispose();
          return;
        }
        this.handle = handle;
        this.drawn = chart;
        // The description changed while the kit was loading.
        this.show(this.chart());
      },
      (error: unknown) => {
        this.drawing = false;
        console.error('The chart could not be drawn:', error);
      },
    );
  }
}
