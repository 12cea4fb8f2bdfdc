import { PagedList, rowsOf } from '../shell/paged-list';
import type { CompletableEvent } from '../shell/paged-list';
import type { LeadRow } from './lead-row';
import { showList } from '../shell/show-list';

/** How a service pages the leads of one folder. */
export interface FolderLeadsSpec {
  /** The server method, paged by `sCtr`. */
  readonly method: string;
  /** The parameter that names the folder, sent first after the token. */
  readonly folderParam: string;
  /** The overlay text while a page loads; none when absent. */
  readonly overlay?: string;
}

/**
 * The leads (or accounts) of one folder (a list, a saved view or a favourite
 * folder), shared by every screen of that folder kind: it holds the folder
 * shown last, and a screen of another folder reloads it for its own.
 */
export class FolderLeads {
  private isAccount = 'N';
  private folderID = '';

  readonly list: PagedList<LeadRow>;

  constructor(spec: FolderLeadsSpec) {
    this.list = new PagedList<LeadRow>({
      method: spec.method,
      params: (page) => ({ [spec.folderParam]: this.folderID, IsAccount: this.isAccount, sCtr: page }),
      rows: (answer) => rowsOf<LeadRow>(answer, 'Leads'),
      overlay: spec.overlay,
    });
  }

  /** True when the rows held (or on their way) are those of this folder; changes nothing. */
  holdsFolder(isAccount: string, folderID: string): boolean {
    return this.isAccount === isAccount && this.folderID === folderID && this.list.matchesParams();
  }

  /** Page 1 of one folder of leads ("N") or accounts ("Y") for the screen about to show it (see `showList`). */
  show(isAccount: string, folderID: string, event?: CompletableEvent): Promise<void> {
    this.isAccount = isAccount;
    this.folderID = folderID;
    return showList(this.list, event);
  }
}
