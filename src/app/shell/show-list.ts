import { type CompletableEvent, type PagedList, complete } from './paged-list';

/**
 * Page 1 again of a list that several screens share, for the screen about to
 * show it (and its pull-to-refresh). When the rows held, or the load on its
 * way, belong to other parameters than this screen's (another kind, folder or
 * owner), they are dropped and this screen's page 1 loads at once; otherwise
 * a running load is left to finish and nothing more is sent.
 */
export function showList<Row>(list: PagedList<Row>, event?: CompletableEvent): Promise<void> {
  if (list.matchesParams()) return list.doRefresh(event);
  return list.refresh().then(
    () => complete(event),
    () => complete(event),
  );
}
