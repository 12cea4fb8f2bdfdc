import { monthDayYear } from '../shell/local-date';

/** The date window of a report: from 30 calendar days back, to now. */
export interface ReportWindow {
  readonly from: Date;
  readonly to: Date;
}

/** The days a report window reaches back. */
export const REPORT_WINDOW_DAYS = 30;

/**
 * The default window of the reports and dashboards: `to` is the moment given
 * (now), `from` the same local time of day 30 calendar days before it.
 */
export function reportWindow(now: Date = new Date()): ReportWindow {
  const from = new Date(now.getTime());
  from.setDate(from.getDate() - REPORT_WINDOW_DAYS);
  return { from, to: new Date(now.getTime()) };
}

/** The window's two dates as the server takes them, "MM/dd/yyyy" in local time. */
export function windowTexts(window: ReportWindow): { readonly from: string; readonly to: string } {
  return { from: monthDayYear(window.from), to: monthDayYear(window.to) };
}
