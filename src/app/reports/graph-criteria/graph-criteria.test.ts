/*
 * Checks the report filter in its full form and its dates-only form, each placed in a small host
 * component that collects what a Submit hands over. `setUp` fixes today as 12/15/2026, replaces
 * the popover maker and holds each alert open until the test closes it, so the default window, the
 * closing of the popover and the order of messages can all be checked. Where the controls
 * themselves matter, the popover component is created directly around the same `GraphCriteria`,
 * whose window both share.
 */
import { ChangeDetectionStrategy, Component, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { PopoverController } from '@ionic/angular/popover-controller';
import { Alerts } from '../../shell/alerts';
import { DateField } from '../../shell/date-field/date-field';
import { GraphCriteria } from './graph-criteria';
import { GraphCriteriaPopover } from './graph-criteria-popover';
import { type GraphCriteriaChoice, type GraphDatesChoice, INVALIDE_END, REQUIRED_DATES, TOO_LONG } from './graph-window';
import { FakePopovers } from '../../../testing/fake-popovers';
import { settle } from '../../../testing/mobile-testing';
import { textOf, textsOf } from '../../../testing/screen-testing';

/**
 * Takes months from 1, so `at(12, 15, 10)` is 15 December 2026 at 10:00.
 */
const at = (month: number, day: number, hours = 0) => new Date(2026, month - 1, day, hours);

@Component({
  selector: 'app-criteria-host',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [GraphCriteria],
  template: `<app-graph-criteria endBeforeStart="Invalide End date range" (submitted)="got.push($event)" />`,
})
class Host {
  readonly got: GraphCriteriaChoice[] = [];
  readonly criteria = viewChild.required(GraphCriteria);
}

/**
 * Listens to `datesSubmitted` instead of `submitted`, so an entry in `got` also proves which
 * output the dates-only form uses.
 */
@Component({
  selector: 'app-dates-host',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [GraphCriteria],
  template: `<app-graph-criteria mode="dates" (datesSubmitted)="got.push($event)" />`,
})
class DatesHost {
  readonly got: GraphDatesChoice[] = [];
  readonly criteria = viewChild.required(GraphCriteria);
}

/** Popups that stay open until the test closes them, as a user reads one before the next. */
class HeldAlerts {
  readonly shown: { title: string; text: string }[] = [];
  private readonly closers: (() => void)[] = [];
  /**
   * The text is recorded at once, but the promise stays pending until `closeOldest`; code that
   * waits for it can't show its next message before then.
   */
  alert(title: string, text: string): Promise<void> {
    this.shown.push({ title, text });
    return new Promise((resolve) => this.closers.push(resolve));
  }
  /**
   * Closes in the order of showing, and does nothing when no popup is open.
   */
  closeOldest(): void {
    this.closers.shift()?.();
  }
}

async function setUp<H extends Host | DatesHost = Host>(host: new () => H = Host as new () => H) {
  // The date has to be fixed before the component is created, since its default window is counted
  // from today. Only `Date` is faked: real timers keep running, so the waits in these tests still
  // end.
  vi.useFakeTimers({ toFake: ['Date'], now: at(12, 15, 10) });
  const popovers = new FakePopovers();
  const alerts = new HeldAlerts();
  TestBed.configureTestingModule({
    providers: [
      { provide: PopoverController, useValue: popovers },
      { provide: Alerts, useValue: alerts },
    ],
  });
  const fixture = TestBed.createComponent(host);
  // `criteria` is a required view child and throws when read before the first render, so the wait
  // must come before the return.
  await fixture.whenStable();
  const made = fixture.componentInstance;
  return { fixture, host: made, criteria: made.criteria(), popovers, alerts };
}

describe('GraphCriteria', () => {
  afterEach(() => vi.useRealTimers());

  it('opens "Graph Criteria" at its button; Submit hands the window over and closes at once, and with a date empty only says so', async () => {
    const { fixture, host, criteria, popovers, alerts } = await setUp();
    const tap = new MouseEvent('click');
    await criteria.openPopover(tap);
    // The popover receives the `GraphCriteria` itself, so what is changed in it lands directly in
    // the filter's own window.
    expect(popovers.made).toEqual([expect.objectContaining({ component: GraphCriteriaPopover, componentProps: { criteria }, event: tap })]);
    expect(popovers.open).toBe(true);
    criteria.FilterSubmit();
    expect(popovers.open).toBe(false);
    // The untouched window runs from one month back to today, keeps the time of day in its dates,
    // and covers both record kinds as Z.
    expect(host.got).toEqual([{ from: at(11, 15, 10), to: at(12, 15, 10), fromText: '11/15/2026', toText: '12/15/2026', sIsAccount: 'Z' }]);

    // A tap beside the popover keeps what was changed in it and hands nothing over.
    await criteria.openPopover();
    criteria.window.reporttype.set(1);
    popovers.tapOutside();
    await settle();
    expect([popovers.open, host.got.length, criteria.window.reporttype()]).toEqual([false, 1, 1]);

    await criteria.openPopover();
    expect(popovers.made).toHaveLength(3);
    // 12/16 is one day after the fixed today, so To is emptied with a message. The Submit then
    // finds a date missing, closes the popover and hands nothing over, leaving one entry in `got`.
    criteria.window.setTo(at(12, 16));
    criteria.FilterSubmit();
    expect([popovers.open, host.got.length]).toEqual([false, 1]);
    await settle();
    // The message about the missing date is held back until the first one is closed.
    alerts.closeOldest();
    await settle(10);
    expect(alerts.shown.map((a) => a.text)).toEqual(['Invalid End date range', REQUIRED_DATES]);

    // The popover goes with its screen.
    await criteria.openPopover();
    fixture.destroy();
    expect(popovers.open).toBe(false);
  });

  it('shows the messages raised together one after another, in order, untitled', async () => {
    const { criteria, alerts } = await setUp();
    // October 1 lies before the From date of November 15 and is also too far from it, so a single
    // choice raises two messages.
    criteria.window.setTo(at(10, 1));
    await settle();
    expect(alerts.shown).toEqual([{ title: '', text: INVALIDE_END }]);
    alerts.closeOldest();
    await settle(10);
    expect(alerts.shown).toEqual([
      { title: '', text: INVALIDE_END },
      { title: '', text: TOO_LONG },
    ]);
    // After the two messages both dates are empty, not just the one that was picked.
    expect([criteria.window.fromDate(), criteria.window.toDate(), criteria.fromdate_status]).toEqual([null, null, 1]);
  });

  it('shows its controls top to bottom, and a row shows only the date the checks let stand', async () => {
    const { criteria } = await setUp();
    const popover = TestBed.createComponent(GraphCriteriaPopover);
    // The input is required, so it has to be set before the first render.
    popover.componentRef.setInput('criteria', criteria);
    await popover.whenStable();
    const page = popover.nativeElement as HTMLElement;
    expect(textsOf(page, 'ion-list-header, .caption, app-date-field ion-label, app-date-field .day, ion-radio, ion-button')).toEqual([
      'Graph Criteria',
      'Select Period',
      'From Date',
      'Sun, Nov 15, 2026',
      'To Date',
      'Tue, Dec 15, 2026',
      'Run the report for',
      'Lead',
      'Account',
      'Both',
      'Submit',
    ]);
    expect(page.querySelectorAll('app-date-field ion-icon[name="calendar-outline"]')).toHaveLength(2);

    const [, to] = popover.debugElement.queryAll(By.directive(DateField)).map((d) => d.componentInstance as DateField);
    // The cast reaches a method that the type of `DateField` keeps from outside callers; it takes
    // the day as ISO text.
    const pick = (field: DateField, day: string) => (field as unknown as { picked(value: string): void }).picked(day);
    pick(to, '2026-12-16');
    await popover.whenStable();
    expect(criteria.window.toDate()).toBeNull();
    // To is already null from the refusal before, so this second refusal leaves the value as it
    // was. The row must nevertheless not go on showing the day picked.
    pick(to, '2026-12-18');
    await popover.whenStable();
    expect(textOf(page.querySelector('app-date-field.to .day'))).toBe('');
    pick(to, '2026-12-10');
    await popover.whenStable();
    expect(textOf(page.querySelector('app-date-field.to .day'))).toBe('Thu, Dec 10, 2026');

    // Sends the event the radio group raises on a choice; `chooseKind` accepts the value because
    // it matches one of the three kinds.
    page.querySelector('ion-radio-group')?.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 2 } }));
    expect(criteria.window.reporttype()).toBe(2);
  });

  it('in the dates-only form starts with both dates empty, checks nothing, and hands the dates over as they stand without closing', async () => {
    const { host, criteria, popovers, alerts } = await setUp(DatesHost);
    expect([criteria.window.fromDate(), criteria.window.toDate()]).toEqual([null, null]);
    await criteria.openPopover();
    // Empty dates are a valid choice in this form: they go out as null with empty texts, and
    // closing the popover is left to the host.
    criteria.FilterSubmit();
    expect(host.got).toEqual([{ from: null, to: null, fromText: '', toText: '', sIsAccount: '' }]);
    expect(popovers.open).toBe(true);

    // A day to come, a To before the From and a window of months pass as they are.
    criteria.window.setTo(at(12, 20));
    criteria.window.setFrom(at(3, 1));
    // Replaces the 12/20 set before, so the Submit carries a window running backwards, 03/01 to
    // 02/01, which the full form would refuse.
    criteria.window.setTo(at(2, 1));
    criteria.FilterSubmit();
    await settle(10);
    expect(alerts.shown).toEqual([]);
    expect(host.got[1]).toEqual({ from: at(3, 1), to: at(2, 1), fromText: '03/01/2026', toText: '02/01/2026', sIsAccount: '' });
    criteria.closePopover();
    expect(popovers.open).toBe(false);

    const popover = TestBed.createComponent(GraphCriteriaPopover);
    popover.componentRef.setInput('criteria', criteria);
    await popover.whenStable();
    const page = popover.nativeElement as HTMLElement;
    // The dates-only popover leaves out the record kinds and their caption, in line with the empty
    // `sIsAccount` handed over above.
    expect(textsOf(page, 'ion-list-header, .caption, app-date-field ion-label, ion-radio, ion-button')).toEqual(['Graph Criteria', 'Select Period', 'From Date', 'To Date', 'Submit']);
    expect(page.querySelector('.rule')).toBeNull();
  });
});
