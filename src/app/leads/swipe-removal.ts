import type { PagedList, SwipeList } from '../shell/paged-list';

/**
 * Removes one row by its swipe button. A list service may serve several
 * screens (of leads and of accounts): the open buttons that close after the
 * removal are those of the list the swipe was made on, and the list holds
 * that screen's element only while the removal runs.
 */
export async function removeRow<Row>(list: PagedList<Row>, swipeList: SwipeList | undefined, ...ids: string[]): Promise<boolean> {
  const handle = swipeList ?? null;
  list.listHandle = handle;
  try {
    return await list.dismiss(...ids);
  } finally {
    if (list.listHandle === handle) list.listHandle = null;
  }
}
