import { Injectable, inject } from '@angular/core';
import { LocalStore } from '../shell/local-store';
import { MobileService } from '../shell/mobile-service';
import { PagedList, rowsOf } from '../shell/paged-list';
import { sessionSignal } from '../shell/session-state';
import type { CompletableEvent } from '../shell/paged-list';
import { showList } from '../shell/show-list';

/** A list (folder) of leads or accounts. */
export interface ListRow {
  readonly ListID: string | number;
  readonly ListDescription: string;
  /** "Y" shared, "N" not. */
  readonly ListShared: string;
  readonly LeadCount: string | number;
  readonly ListOwnerID: string | number;
  readonly ListOwner: string;
}

/** The stored owner filter of the team lists: "" for all owners, else one owner's id. */
export const OWNER_FILTER = 'sFilterUserID';

/** Own lists ("List of Leads"). */
export const OWN_LISTS = 0;
/** The team's lists ("Team List"). */
export const TEAM_LISTS = 1;

/**
 * The lists of leads or accounts, shared by every lists screen: one kind at a
 * time (own or team lists), the owner filter taken from the store, and the
 * owners seen so far.
 */
@Injectable({ providedIn: 'root' })
export class ListService {
  private readonly store = inject(LocalStore);
  private readonly mobile = inject(MobileService);
  private readonly owners = sessionSignal<readonly string[]>([]);
  private isAccount = 'N';
  private kind = OWN_LISTS;

  /** Every owner seen in an unfiltered load since the sign-in, as id "~" name, without repeats. */
  readonly OwnerList = this.owners.asReadonly();

  readonly list = new PagedList<ListRow>({
    method: 'GetListDelayNewAndroid',
    params: (page) => ({
      IsAccount: this.isAccount,
      sType: this.kind,
      sSearchText: '',
      sCtr: page,
      sFilterUserID: this.store.get(OWNER_FILTER),
    }),
    rows: (answer) => rowsOf<ListRow>(answer, 'List'),
    overlay: 'loading..',
    collect: (rows) => this.collectOwners(rows),
  });

  /**
   * Page 1 of the lists of one kind, of leads ("N") or accounts ("Y"), for the
   * screen about to show them. Rows of another kind, record kind or owner
   * filter never stay on show: they are dropped and these load at once.
   */
  show(isAccount: string, kind: number, event?: CompletableEvent): Promise<void> {
    this.isAccount = isAccount;
    this.kind = kind;
    return showList(this.list, event);
  }

  /** Page 1 of the lists of one kind (the stored owner filter as it is). */
  refresh(kind: number): Promise<void> {
    this.kind = kind;
    return this.list.refresh();
  }

  /**
   * Creates an empty list; resolves with the server's answer text, as the
   * user reads it. The lists count as loading meanwhile.
   */
  async NewList(isAccount: string, name: string): Promise<string> {
    const payload = await this.list.whileLoading(() => this.mobile.get('SaveNewList', { sIsAccount: isAccount, sFolderName: name }));
    return payload.text;
  }

  private collectOwners(rows: readonly ListRow[]): void {
    if ((this.store.get(OWNER_FILTER) ?? '') !== '') return;
    const known = new Set(this.owners());
    const added: string[] = [];
    for (const row of rows) {
      const owner = `${row.ListOwnerID}~${row.ListOwner}`;
      if (known.has(owner)) continue;
      known.add(owner);
      added.push(owner);
    }
    if (added.length > 0) this.owners.update((held) => [...held, ...added]);
  }
}
