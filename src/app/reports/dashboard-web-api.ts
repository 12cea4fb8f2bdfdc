import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { AnswerError, describeText } from '../shell/answer-envelope';
import { CONFIG } from '../shell/config';
import { LoadingOverlay } from '../shell/loading-overlay';
import { type QueryParams, queryString } from '../shell/wire';
import { REPORT_LOADING, ReportPopups } from './report-popups';

/** The two bases of the dashboard web API: its graphs, and its drill lists. */
export type WebApiBase = 'CRMWebAPI' | 'CRMWebAPIDrill';

/**
 * A path of the dashboard web API with its query: the parameters in the
 * order given, every value strictly percent-encoded ("/GetX/?ID=a%2Fb&sCtr=").
 * An empty value stays as the name and "=", so a drill path can end in "sCtr=".
 */
export function apiPath(path: string, params: QueryParams): string {
  return `${path}?${queryString(params)}`;
}

/** The method a path names ("GetReportsDetailsInfo"), for messages that must not hold the query (it carries the token). */
function methodOf(path: string): string {
  return path.split('?')[0].split('/').filter(Boolean)[0] ?? 'the dashboard web API';
}

/**
 * The calls of the dashboard web API: GET of a base and a path with its
 * query, answered in plain JSON (no envelope, no entities resolved). The
 * shell's call rule applies (time-out, transport failures as `CallFailure`).
 * The address is never logged: its query carries the token.
 */
@Injectable({ providedIn: 'root' })
export class DashboardWebApi {
  private readonly http = inject(HttpClient);
  private readonly config = inject(CONFIG);
  private readonly overlay = inject(LoadingOverlay);
  private readonly popups = inject(ReportPopups);

  /**
   * The parsed answer, without overlay or popups (a caller that shows its
   * own, such as a paged list). Rejects with the `CallFailure` of a transport
   * failure, or with an `AnswerError` when the answer is no JSON.
   */
  async fetchJson<T = unknown>(base: WebApiBase, path: string): Promise<T> {
    const text = await firstValueFrom(this.http.get(`${this.config[base]}${path}`, { responseType: 'text' }));
    try {
      return JSON.parse(text) as T;
    } catch {
      throw new AnswerError(`${methodOf(path)}: JSON expected, got ${describeText(text)}.`);
    }
  }

  /**
   * The parsed answer, under the overlay "Loading...". A transport failure
   * shows "Network Error" and rejects with its `CallFailure` (the response
   * body in `body`); an answer that is no JSON (an HTML error page) shows the
   * shell's one sentence with `failed` and rejects with an `AnswerError`.
   * The overlay is gone either way.
   */
  async get<T = unknown>(base: WebApiBase, path: string, failed = 'The dashboard could not be loaded'): Promise<T> {
    this.overlay.show(REPORT_LOADING);
    let answer: T;
    try {
      answer = await this.fetchJson<T>(base, path);
    } catch (error) {
      this.overlay.hide();
      this.popups.failed(error, failed);
      throw error;
    }
    this.overlay.hide();
    return answer;
  }
}
