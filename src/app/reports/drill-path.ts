import { Injectable, inject } from '@angular/core';
import { AnswerError } from '../shell/answer-envelope';
import { LocalStore } from '../shell/local-store';
import { MobileService } from '../shell/mobile-service';
import { DashboardWebApi, apiPath } from './dashboard-web-api';
import { DRILL_PATH_KEYS, DRILL_SALES_PERSON_ACTIVITY_URL, DRILL_URL, OPEN_CASE_DRILL_URL, REPORT_DRILL_URL } from './report-keys';

/** A key of the store that holds a drill request. */
export type DrillKey = (typeof DRILL_PATH_KEYS)[number];

/** A value of a drill request; nothing stands as an empty value, so every parameter keeps its place. */
export type DrillValue = string | number | null | undefined;

/** How the request of page n is formed from a stored path. */
type PageRule = 'always' | 'when paged';

/** The server base of each key, and its page rule. */
const READERS: Readonly<Record<DrillKey, { readonly base: 'VirtulURL' | 'CRMWebAPIDrill'; readonly page: PageRule }>> = {
  [DRILL_URL]: { base: 'CRMWebAPIDrill', page: 'when paged' },
  [OPEN_CASE_DRILL_URL]: { base: 'CRMWebAPIDrill', page: 'always' },
  [REPORT_DRILL_URL]: { base: 'VirtulURL', page: 'always' },
  [DRILL_SALES_PERSON_ACTIVITY_URL]: { base: 'CRMWebAPIDrill', page: 'when paged' },
};

/** What ends a paged drill path: the page number is appended to it. */
const PAGE_PARAMETER = 'sCtr=';

/**
 * A drill request as the chart screens store it: the path, "?", the
 * parameters in the order given, each value strictly percent-encoded, and
 * on a paged path "sCtr=" last, to which the list appends the page number.
 *
 *   drillPath('/GetGraphOpportunityList', { sTokenID: token, sPipelineStatusID: 3 })
 *   // "/GetGraphOpportunityList?sTokenID=…&sPipelineStatusID=3&sCtr="
 */
export function drillPath(path: string, params: Readonly<Record<string, DrillValue>>, paged = true): string {
  const values = Object.fromEntries(Object.entries(params).map(([name, value]) => [name, value ?? '']));
  return apiPath(path, paged ? { ...values, sCtr: '' } : values);
}

/**
 * The request of page n (from 1) of a stored drill path, by its key's rule:
 * the report and open-case drills always append the page number; the
 * others only when the path ends in "sCtr=", else the path alone is asked.
 */
export function drillRequest(key: DrillKey, stored: string, page: number): string {
  return READERS[key].page === 'always' || stored.includes(PAGE_PARAMETER) ? `${stored}${page}` : stored;
}

/**
 * Reads a drill list's pages from the path stored under its key: the
 * report drill from the mobile service (the payload's `List`), the others
 * from the dashboard web API (a plain array of rows). Neither shows an
 * overlay or a popup.
 */
@Injectable({ providedIn: 'root' })
export class DrillPages {
  private readonly store = inject(LocalStore);
  private readonly mobile = inject(MobileService);
  private readonly webApi = inject(DashboardWebApi);

  /** The path stored under a key, "" when none was. */
  stored(key: DrillKey): string {
    return this.store.get(key) ?? '';
  }

  /**
   * The rows of page n of the path stored now. Nothing stored: no rows and
   * no request. A path without "sCtr=" brings all its rows at once, so past
   * its first page there are none, and nothing is asked. Rejects with the `CallFailure` of a transport failure, or an
   * `AnswerError` when the answer holds no list of rows.
   */
  async rows<Row>(key: DrillKey, page: number): Promise<readonly Row[]> {
    const stored = this.stored(key);
    if (stored === '') return [];
    const request = drillRequest(key, stored, page);
    if (page > 1 && request === stored) return [];
    const method = request.split('?')[0].replace(/^\/+|\/+$/g, '');
    if (READERS[key].base === 'VirtulURL') {
      const rows = (await this.mobile.getPath(request)).json<Record<string, unknown>>()['List'];
      if (!Array.isArray(rows)) throw new AnswerError(`${method}: no List in the answer.`);
      return rows as Row[];
    }
    const rows = await this.webApi.fetchJson<unknown>('CRMWebAPIDrill', request);
    if (!Array.isArray(rows)) throw new AnswerError(`${method}: a list of rows expected.`);
    return rows as Row[];
  }
}
