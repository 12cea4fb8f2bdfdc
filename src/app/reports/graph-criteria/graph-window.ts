import { type Signal, signal } from '@angular/core';
import { monthDayYear } from '../../shell/local-date';
import { reportWindow } from '../report-window';

/** "Run the report for": 1 "Lead", 2 "Account", 3 "Both". */
export type ReportType = 1 | 2 | 3;

/** The record kind a chart is fetched for: "N" leads, "Y" accounts, "Z" both. */
export type AccountFlag = 'N' | 'Y' | 'Z';

/** The flag of each "Run the report for" choice. */
export const ACCOUNT_FLAGS: Readonly<Record<ReportType, AccountFlag>> = { 1: 'N', 2: 'Y', 3: 'Z' };

/** The longest window a chart is drawn over, in days. */
export const LONGEST_WINDOW_DAYS = 31;

export const INVALID_START = 'Invalid Start date range';
export const INVALID_END = 'Invalid End date range';
/** The To date before the From date, as the funnel and stacked bar screens word it. */
export const INVALIDE_END = 'Invalide End date range';
export const TOO_LONG = 'From and To Date should not exceed more than 31 days';
export const SELECT_FROM = 'Select From Date';
export const REQUIRED_DATES = 'Required From and To Date.';

const DAY_MS = 86_400_000;

/** What a Submit asks for: the window as the server takes it, and the record kind. */
export interface GraphCriteriaChoice {
  readonly from: Date;
  readonly to: Date;
  /** "MM/dd/yyyy". */
  readonly fromText: string;
  readonly toText: string;
  readonly sIsAccount: AccountFlag;
}

/**
 * What a Submit of the dates-only form asks for: each date as the server
 * takes it, "" for an empty one, and no record kind.
 */
export interface GraphDatesChoice {
  readonly from: Date | null;
  readonly to: Date | null;
  /** "MM/dd/yyyy", or "". */
  readonly fromText: string;
  readonly toText: string;
  readonly sIsAccount: '';
}

/** How one chart screen words and checks its window. */
export interface GraphWindowRules {
  /** The two dates alone: both empty at first, and no check when they change. */
  readonly datesOnly?: boolean;
  /** The message of a To date before the From date. */
  readonly endBeforeStart: string;
  /** Shows one message; messages raised together come one after another, in order. */
  say(text: string): void;
  /** The current time (the default window is taken from it when the screen is created). */
  now?(): Date;
}

type Which = 'from' | 'to';

/**
 * The date window and record kind of one chart screen, with the checks that
 * run whenever one of the two dates changes. A date the checks clear is a
 * change too: its own checks run again once the step that cleared it is over
 * (on an empty date they raise nothing), so a check that clears both dates
 * shows its one message.
 */
export class GraphWindow {
  private readonly from = signal<Date | null>(null);
  private readonly to = signal<Date | null>(null);
  private readonly now: () => Date;
  private readonly changed: Which[] = [];
  private checking = false;
  private status: 0 | 1 = 0;

  /** The From date and time; null when empty. */
  readonly fromDate: Signal<Date | null> = this.from.asReadonly();
  /** The To date and time; null when empty. */
  readonly toDate: Signal<Date | null> = this.to.asReadonly();
  /** "Run the report for". */
  readonly reporttype = signal<ReportType>(3);

  /** The defaults of a new screen, From 30 days back and To now, checked once (the dates-only form: both empty). */
  constructor(private readonly rules: GraphWindowRules) {
    this.now = rules.now ?? (() => new Date());
    if (rules.datesOnly) return;
    const window = reportWindow(this.now());
    this.from.set(window.from);
    this.to.set(window.to);
    this.change('from');
    this.change('to');
  }

  /** 1 once a check cleared both dates, until the To date changes while a From date is set. */
  get fromdate_status(): 0 | 1 {
    return this.status;
  }

  /** A From date picked (or cleared). */
  setFrom(date: Date | null): void {
    this.from.set(date);
    this.change('from');
  }

  /** A To date picked (or cleared). */
  setTo(date: Date | null): void {
    this.to.set(date);
    this.change('to');
  }

  /**
   * The window check: a To date before the From date is cleared with its
   * message; true when the two dates lie at most 31 days apart (a part of a
   * day counts as a whole one).
   */
  checkDateValidation(from: Date, to: Date): boolean {
    const days = Math.ceil(Math.abs(to.getTime() - from.getTime()) / DAY_MS);
    if (to.getTime() < from.getTime()) {
      this.clear('to');
      this.rules.say(this.rules.endBeforeStart);
    }
    return days <= LONGEST_WINDOW_DAYS;
  }

  /** The window and record kind to fetch; null (with its message) while a date is empty. */
  choice(): GraphCriteriaChoice | null {
    const from = this.from();
    const to = this.to();
    if (!from || !to) {
      this.rules.say(REQUIRED_DATES);
      return null;
    }
    return { from, to, fromText: monthDayYear(from), toText: monthDayYear(to), sIsAccount: ACCOUNT_FLAGS[this.reporttype()] };
  }

  /** The two dates as they stand, for the dates-only form. */
  dates(): GraphDatesChoice {
    const from = this.from();
    const to = this.to();
    return { from, to, fromText: from ? monthDayYear(from) : '', toText: to ? monthDayYear(to) : '', sIsAccount: '' };
  }

  /** Runs the checks of a changed date, then those of the dates they cleared, one step at a time. */
  private change(which: Which): void {
    if (this.rules.datesOnly) return;
    this.changed.push(which);
    if (this.checking) return;
    this.checking = true;
    try {
      for (let next = this.changed.shift(); next; next = this.changed.shift()) {
        if (next === 'from') this.fromChanged();
        else this.toChanged();
      }
    } finally {
      this.checking = false;
    }
  }

  private fromChanged(): void {
    const from = this.from();
    if (from && from.getTime() > this.now().getTime()) {
      this.clear('from');
      this.rules.say(INVALID_START);
      return;
    }
    this.checkBoth();
  }

  private toChanged(): void {
    if (!this.from()) {
      // The To date stays as picked, untested.
      if (this.to() && this.status === 0) this.rules.say(SELECT_FROM);
      return;
    }
    this.status = 0;
    const to = this.to();
    if (to && to.getTime() > this.now().getTime()) {
      this.clear('to');
      this.rules.say(INVALID_END);
      return;
    }
    this.checkBoth();
  }

  /** Both dates set and more than 31 days apart: both are cleared. */
  private checkBoth(): void {
    const from = this.from();
    const to = this.to();
    if (!from || !to || this.checkDateValidation(from, to)) return;
    this.clear('from');
    this.clear('to');
    this.status = 1;
    this.rules.say(TOO_LONG);
  }

  private clear(which: Which): void {
    const date = which === 'from' ? this.from : this.to;
    if (date() === null) return;
    date.set(null);
    this.change(which);
  }
}
