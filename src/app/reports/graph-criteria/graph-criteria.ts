import { ChangeDetectionStrategy, Component, DestroyRef, HostAttributeToken, inject, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { PopoverController } from '@ionic/angular/popover-controller';
import { addIcons } from 'ionicons';
import { calendarOutline, funnelOutline } from 'ionicons/icons';
import { Alerts } from '../../shell/alerts';
import { GraphCriteriaPopover } from './graph-criteria-popover';
import { type GraphCriteriaChoice, type GraphDatesChoice, GraphWindow, INVALID_END } from './graph-window';
import { overlayController } from '../../shell/overlay-controller';

/**
 * The filter of a chart screen: a funnel button for the navigation bar that
 * opens the popover "Graph Criteria" (the window's two dates and "Run the
 * report for"). The screen carries it in its toolbar and gets each accepted
 * Submit as `submitted`; the values live as long as the screen, and the
 * popover goes with it.
 *
 * ```html
 * <ion-buttons slot="end">
 *   <app-graph-criteria endBeforeStart="Invalide End date range" (submitted)="redraw($event)" />
 * </ion-buttons>
 * ```
 *
 * With `mode="dates"` it is the form of the two dates alone: both empty at
 * first, no check when they change, and no "Run the report for". Its Submit
 * hands the dates over as they stand (`datesSubmitted`, "" for an empty
 * one) and leaves the popover open: the screen closes it (`closePopover`)
 * once the chart is fetched, so that a failure keeps it open.
 *
 * ```html
 * <app-graph-criteria mode="dates" (datesSubmitted)="refetch($event)" />
 * ```
 */
@Component({
  selector: 'app-graph-criteria',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon],
  template: `
    <ion-button class="graph-filter" aria-label="Graph Criteria" (click)="openPopover($event)">
      <ion-icon slot="icon-only" name="funnel-outline" aria-hidden="true" />
    </ion-button>
  `,
})
export class GraphCriteria {
  /** The message of a To date picked before the From date. */
  readonly endBeforeStart = input(INVALID_END);
  /** A Submit with both dates set: the window and record kind to fetch the chart for. */
  readonly submitted = output<GraphCriteriaChoice>();
  /** A Submit of the dates-only form: the two dates as they stand. */
  readonly datesSubmitted = output<GraphDatesChoice>();
  /** The form of the two dates alone (`mode="dates"`), fixed for the screen's life. */
  readonly datesOnly = inject(new HostAttributeToken('mode'), { optional: true }) === 'dates';

  private readonly alerts = inject(Alerts);
  private readonly popovers = overlayController(PopoverController);
  private popover: HTMLIonPopoverElement | null = null;
  private opening = false;
  private gone = false;
  /** The messages shown so far: each waits for the one before it to be closed. */
  private said: Promise<void> = Promise.resolve();

  /** The dates and the record kind; the default window is checked when the screen is created. */
  readonly window: GraphWindow;

  constructor() {
    addIcons({ funnelOutline, calendarOutline });
    const endBeforeStart = () => this.endBeforeStart();
    this.window = new GraphWindow({
      datesOnly: this.datesOnly,
      get endBeforeStart() {
        return endBeforeStart();
      },
      say: (text) => this.say(text),
    });
    inject(DestroyRef).onDestroy(() => {
      this.gone = true;
      this.closePopover();
    });
  }

  /** 1 once a check cleared both dates (a To date then asks for no From date). */
  get fromdate_status(): 0 | 1 {
    return this.window.fromdate_status;
  }

  /** The window check of two dates: true when they lie at most 31 days apart. */
  checkDateValidation(from: Date, to: Date): boolean {
    return this.window.checkDateValidation(from, to);
  }

  /** The funnel: the popover at the button, showing the values last left in it. */
  async openPopover(event?: Event): Promise<void> {
    if (this.popover || this.opening) return;
    this.opening = true;
    try {
      const popover = await this.popovers.create({ component: GraphCriteriaPopover, componentProps: { criteria: this }, event, cssClass: 'graph-criteria' });
      if (this.gone) return;
      this.popover = popover;
      void popover.onDidDismiss().then(() => {
        if (this.popover === popover) this.popover = null;
      });
      await popover.present();
    } finally {
      this.opening = false;
    }
  }

  closePopover(): void {
    const popover = this.popover;
    this.popover = null;
    void popover?.dismiss();
  }

  /**
   * "Submit": with both dates set, the screen is handed the window and the
   * record kind; with a date empty, "Required From and To Date." and nothing
   * more. The popover closes at once either way. The dates-only form hands
   * the dates over as they stand and stays open.
   */
  FilterSubmit(): void {
    if (this.datesOnly) {
      this.datesSubmitted.emit(this.window.dates());
      return;
    }
    const choice = this.window.choice();
    this.closePopover();
    if (choice) this.submitted.emit(choice);
  }

  private say(text: string): void {
    this.said = this.said.then(() => this.alerts.alert('', text)).catch(() => undefined);
  }
}
