import { inject } from '@angular/core';
import { CallFailure } from '../shell/call-failure';
import { MobileService } from '../shell/mobile-service';
import { PagedList, rowsOf } from '../shell/paged-list';
import type { QueryParams } from '../shell/wire';
import { REPORT_LOADING, ReportPopups } from './report-popups';

/**
 * The paged list behind a report drill screen: pages of a method of the
 * mobile service under "Loading...", the rows in `List`, a page that fails in
 * transport told by "Network Error" (one that cannot be read, by the list's
 * own alert). Made in the field of the drill's service.
 */
export function reportDrillList<Row>(method: string, params: (page: number) => QueryParams, failed: string): PagedList<Row> {
  const mobile = inject(MobileService);
  const popups = inject(ReportPopups);
  return new PagedList<Row>({
    fetch: async (page) => {
      try {
        return (await mobile.get(method, params(page))).json<Record<string, unknown>>();
      } catch (error) {
        if (error instanceof CallFailure) void popups.networkError();
        throw error;
      }
    },
    key: () => JSON.stringify(params(1)),
    rows: (answer) => rowsOf<Row>(answer, 'List'),
    overlay: REPORT_LOADING,
    failed,
  });
}
