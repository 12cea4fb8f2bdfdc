import { Injectable, inject } from '@angular/core';
import { AnswerError } from '../shell/answer-envelope';
import { Alerts } from '../shell/alerts';
import { ALERT } from '../shell/messages';
import { isZeroCount } from './zero-count';

/** The overlay text of every report and dashboard fetch. */
export const REPORT_LOADING = 'Loading...';
/** The title of the popup of a report or dashboard call that failed in transport. */
export const NETWORK_ERROR = 'Network Error';
/** Its text. */
export const CHECK_CONNECTION = 'Check Your Internet Connection!';
/** The text of a drill refused on a zero count. */
export const NO_RECORD_TO_FETCH = 'No record to fetch.';

/**
 * The popups of the reports and dashboards, written once for every chart,
 * table and drill list: the one-button "Network Error", the shell's alert for
 * an answer that cannot be read, and the refusal of a drill on a zero count.
 */
@Injectable({ providedIn: 'root' })
export class ReportPopups {
  private readonly alerts = inject(Alerts);

  /** "Network Error" / "Check Your Internet Connection!"; resolves when closed. */
  networkError(): Promise<void> {
    return this.alerts.alert(NETWORK_ERROR, CHECK_CONNECTION);
  }

  /**
   * Tells the user why a call failed: the answer could not be read (the
   * shell's one sentence saying what failed), or the call failed in transport
   * ("Network Error"). The popup is not waited for.
   */
  failed(error: unknown, what = 'The report could not be loaded'): void {
    if (error instanceof AnswerError) void this.alerts.unreadable(what, error);
    else void this.networkError();
  }

  /**
   * The zero-count rule of every drill: a count that reads as the number 0
   * shows "Alert" / "No record to fetch." and gives true, so the caller stops.
   */
  refuseZeroCount(count: unknown): boolean {
    if (!isZeroCount(count)) return false;
    void this.alerts.alert(ALERT, NO_RECORD_TO_FETCH);
    return true;
  }
}
