import { Injectable, inject, signal } from '@angular/core';
import { LoadingOverlay } from '../shell/loading-overlay';
import { LocalStore } from '../shell/local-store';
import { MobileService } from '../shell/mobile-service';
import { rowsOf } from '../shell/paged-list';
import { sessionSignal } from '../shell/session-state';
import type { AccountEntry, CaseEntry, ContractEntry, OrderEntry, PartNoEntry } from './case-details';

const DETAILS_METHOD = 'CaseGetAccountOrderContractDetails';

/**
 * The data of the case editors (the one in the case list and the one the
 * dashboards open): the parts of the last details load, which the editor
 * shows and whose terms it edits, the rows of the editor's pickers with
 * their one page counter, more-rows flag and search text, the part numbers
 * of the chosen product and the case's notes. It loads nothing when it is
 * created; the parts stay after an editor closes, until the next load.
 */
@Injectable({ providedIn: 'root' })
export class CaseAddEditService {
  private readonly mobile = inject(MobileService);
  private readonly overlay = inject(LoadingOverlay);
  private readonly store = inject(LocalStore);

  private readonly caseParts = sessionSignal<readonly CaseEntry[]>([]);
  private readonly accountParts = sessionSignal<readonly AccountEntry[]>([]);
  private readonly orderParts = sessionSignal<readonly OrderEntry[]>([]);
  private readonly contracts = sessionSignal<readonly ContractEntry[]>([]);
  private readonly loading = signal(false);
  private readonly more = signal(true);
  /** Counts refreshes, so that the answer of an earlier load touches nothing. */
  private generation = 0;

  /** Page counter of the pickers, from 1. */
  page = 1;
  /** True while a request of the service runs. */
  readonly isLoading = this.loading.asReadonly();
  /** More rows for the pickers; a details answer without a case entry clears it. */
  readonly hasMore = this.more.asReadonly();
  readonly CaseDetails = this.caseParts.asReadonly();
  readonly AccountDetails = this.accountParts.asReadonly();
  readonly OrderDetails = this.orderParts.asReadonly();
  readonly ContractDetails = this.contracts.asReadonly();
  /** Rows of the assignee, account and order pickers. */
  readonly CaseAssignToSearchList = sessionSignal<readonly unknown[]>([]);
  readonly CaseAccountSearchList = sessionSignal<readonly unknown[]>([]);
  readonly CaseOrderSearchList = sessionSignal<readonly unknown[]>([]);
  /** Part numbers of the chosen product. */
  readonly PartNoList = sessionSignal<readonly PartNoEntry[]>([]);
  /** Notes of the case. */
  readonly CaseNotesList = sessionSignal<readonly unknown[]>([]);
  /** Search text of the pickers. */
  readonly searchTxt = sessionSignal('');

  /**
   * Every field reset, then the details loaded again for the stored ids.
   * Resolves true when this load took a case entry in (see `load`).
   */
  refresh(): Promise<boolean> {
    this.generation++;
    this.page = 1;
    this.loading.set(false);
    this.more.set(true);
    for (const list of [this.caseParts, this.accountParts, this.orderParts, this.contracts, this.CaseAssignToSearchList, this.CaseAccountSearchList, this.CaseOrderSearchList, this.PartNoList, this.CaseNotesList]) {
      list.set([]);
    }
    this.searchTxt.set('');
    return this.load();
  }

  /**
   * One details load under the overlay, for the ids stored by the opener and
   * the lookups (a key never written is left out), its parts appended.
   * Resolves true when the answer brought a case entry; an answer without
   * one clears `hasMore` and takes nothing, not even its other parts, and
   * the answer of a load that a later refresh overtook is dropped (false).
   * Rejects with a `CallFailure` on a transport failure and an `AnswerError`
   * on an answer that cannot be read.
   */
  async load(): Promise<boolean> {
    const generation = this.generation;
    const current = () => generation === this.generation;
    this.loading.set(true);
    this.overlay.show('loading details..');
    let answer: Record<string, unknown>;
    try {
      answer = (await this.mobile.get(DETAILS_METHOD, this.detailsParams())).json();
    } finally {
      if (current()) {
        this.loading.set(false);
        this.overlay.hide();
      }
    }
    if (!current()) return false;
    const cases = rowsOf<CaseEntry>(answer, 'CaseDetails') ?? [];
    if (cases.length === 0) {
      this.more.set(false);
      return false;
    }
    const append = <T>(part: { update(fn: (held: readonly T[]) => readonly T[]): void }, key: string) =>
      part.update((held) => [...held, ...(rowsOf<T>(answer, key) ?? [])]);
    this.caseParts.update((held) => [...held, ...cases]);
    append<AccountEntry>(this.accountParts, 'AccountDetails');
    append<OrderEntry>(this.orderParts, 'OrderDetails');
    append<ContractEntry>(this.contracts, 'ContractDetails');
    return true;
  }

  /** Tells the server an existing case was opened; resolves with the answer text: the assigned-case count, or "0". */
  async UpdateAssignedCase(iCaseID: string | undefined): Promise<string> {
    return (await this.mobile.get('UpdateAssignedCase', { iCaseID })).raw;
  }

  /** Changes the terms of one loaded contract, as the "Terms" boxes edit them. */
  editContract(contract: ContractEntry, change: Partial<Pick<ContractEntry, 'Terms' | 'TermsBalance'>>): void {
    this.contracts.update((held) => held.map((entry) => (entry === contract ? { ...entry, ...change } : entry)));
  }

  private detailsParams() {
    const stored = (key: string) => this.store.get(key);
    return {
      sAccountID: stored('AccountID'),
      sSalesOrderID: stored('SalesOrderID'),
      sSalesVersionID: stored('VersionID'),
      sContractID: stored('ContractID'),
      sCaseID: stored('CaseID'),
      sMode: stored('CaseType'),
      sProductID: '',
      sPartID: '',
    };
  }
}
