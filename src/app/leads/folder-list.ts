import { PagedList, rowsOf } from '../shell/paged-list';
import type { CompletableEvent } from '../shell/paged-list';
import { showList } from '../shell/show-list';

/** How a service pages one kind of folders and removes one of them. */
export interface FolderListSpec {
  /** The server method, paged by `sCtr`. */
  readonly method: string;
  /** The rows array of its answer. */
  readonly rowsKey: string;
  /** The removal method and the parameter that names the folder. */
  readonly remove: { readonly method: string; readonly idParam: string };
}

/**
 * The folders of one kind (saved views, favourite folders) of leads or of
 * accounts, shared by every screen of that kind, with swipe removal. A
 * screen of the other record kind reloads it for its own.
 */
export class FolderList<Row> {
  private isAccount = 'N';

  readonly list: PagedList<Row>;

  constructor(spec: FolderListSpec) {
    this.list = new PagedList<Row>({
      method: spec.method,
      params: (page) => ({ IsAccount: this.isAccount, sCtr: page }),
      rows: (answer) => rowsOf<Row>(answer, spec.rowsKey),
      overlay: 'loading..',
      remove: { method: spec.remove.method, params: (id) => ({ [spec.remove.idParam]: id }) },
    });
  }

  /** Page 1 of the folders of leads ("N") or accounts ("Y") for the screen about to show them. */
  show(isAccount: string, event?: CompletableEvent): Promise<void> {
    this.isAccount = isAccount;
    return showList(this.list, event);
  }
}
