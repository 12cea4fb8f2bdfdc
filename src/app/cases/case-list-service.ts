import { Injectable, inject } from '@angular/core';
import { MobileService } from '../shell/mobile-service';
import { type CompletableEvent, PagedList, rowsOf } from '../shell/paged-list';
import { sessionSignal } from '../shell/session-state';
import { showList } from '../shell/show-list';

/** One case of the list. */
export interface CaseRow {
  readonly CaseID: string | number;
  readonly Subject: string;
  readonly CaseNo: string;
  readonly Status: string;
  readonly AssignName: string;
  readonly TimeRemaining: string;
  /** "N" while the case was not opened yet. */
  readonly isRead: string;
}

/** A case type the filter offers. */
export interface CaseTypeChoice {
  readonly CaseTypeID: string | number;
  readonly CaseType_Description: string;
}

/** A status the filter offers. */
export interface StatusChoice {
  readonly IssueStatusID: string | number;
  readonly IssueStatusType: string | number;
  readonly IssueStatusDesc: string;
  readonly IsSelected?: string;
}

/** A user the filter offers. */
export interface FilterUser {
  readonly UserID: string | number;
  readonly UserName: string;
}

/**
 * Which cases the list holds: the tab type sent as `sType`, and the lead id
 * as the route carries it (left out of the request when the route has none).
 */
export interface CaseScope {
  readonly type: string;
  readonly leadID?: string;
}

/** The tab types: the user's cases, the cases of nobody, the team's cases. */
export const MY_CASES = '1';
export const UNASSIGNED_CASES = '3';
export const TEAM_CASES = '4';

/**
 * The cases of the case list's tabs, shared by the frame and its tab pages:
 * one tab, lead id and filter at a time, with the filter's choice lists
 * taken from page 1.
 */
@Injectable({ providedIn: 'root' })
export class CaseListService {
  private readonly mobile = inject(MobileService);
  private scope: CaseScope = { type: MY_CASES };

  private readonly caseTypes = sessionSignal<readonly CaseTypeChoice[]>([]);
  private readonly statuses = sessionSignal<readonly StatusChoice[]>([]);
  private readonly users = sessionSignal<readonly FilterUser[]>([]);
  private readonly subject = sessionSignal('');
  private readonly incident = sessionSignal('');
  private readonly caseTypeId = sessionSignal('');
  private readonly accountName = sessionSignal('');
  private readonly status = sessionSignal('');
  private readonly chosenUsers = sessionSignal<readonly string[]>([]);

  /** The case types of the filter (apart from the stored `CaseType`, the editor's mode). */
  readonly CaseType = this.caseTypes.asReadonly();
  readonly StatusTypeList = this.statuses.asReadonly();
  readonly FilterUserList = this.users.asReadonly();
  /** The filter: case subject (sent as `sCaseSubject`), incident number, case type, account name, status, chosen user ids. */
  readonly searchTxt = this.subject.asReadonly();
  readonly sIncidentNumber = this.incident.asReadonly();
  readonly sCaseTypeID = this.caseTypeId.asReadonly();
  readonly sAccountName = this.accountName.asReadonly();
  readonly sStatus = this.status.asReadonly();
  readonly sFilteredUsers = this.chosenUsers.asReadonly();

  readonly list: PagedList<CaseRow> = new PagedList<CaseRow>({
    method: 'CaseListForMobileNew',
    params: (page) => ({
      sType: this.scope.type,
      sIncidentNumber: this.incident(),
      sCaseTypeID: this.caseTypeId(),
      sAccountName: this.accountName(),
      sStatus: this.status(),
      sCaseSubject: this.subject(),
      LeadID: this.scope.leadID,
      // One parameter per chosen user; an empty one while none is chosen.
      sFilteredUsers: this.chosenUsers().length > 0 ? this.chosenUsers() : '',
      sCtr: page,
    }),
    rows: (answer) => rowsOf<CaseRow>(answer, 'CaseList'),
    overlay: 'loading..',
    // The case list shows no alert: an answer that cannot be read adds no rows.
    silent: true,
    collect: (_rows, answer) => {
      // Later pages repeat the choices: they are taken once, from page 1, rows or none.
      if (this.list.page !== 1) return;
      this.caseTypes.set(rowsOf<CaseTypeChoice>(answer, 'CaseTypeList') ?? []);
      this.statuses.set(rowsOf<StatusChoice>(answer, 'StatusTypeList') ?? []);
      this.users.set(rowsOf<FilterUser>(answer, 'FilterUserList') ?? []);
    },
    onRefresh: () => {
      this.caseTypes.set([]);
      this.statuses.set([]);
      this.users.set([]);
      this.clearFilter();
    },
    remove: { method: 'RemoveCase', params: (id) => ({ sCaseID: id }) },
  });

  readonly results = this.list.results;
  readonly isLoading = this.list.isLoading;
  readonly hasMore = this.list.hasMore;

  /**
   * Page 1 of one tab for the screen about to show it, the filter cleared.
   * A load of the same tab, lead id and no filter already on its way is left
   * to finish; a load of anything else is dropped and this page 1 loads.
   */
  show(scope: CaseScope, event?: CompletableEvent): Promise<void> {
    this.scope = scope;
    this.clearFilter();
    return showList(this.list, event);
  }

  /** Page 1 again, every filter cleared. */
  refresh(): Promise<void> {
    return this.list.refresh();
  }

  /** The resets of `refresh` without a load: a running load's answer is dropped. */
  searchRefresh(): void {
    this.list.clear();
  }

  /** Takes the six values as the filter and loads the page asked for (page 1 after `searchRefresh`). */
  search(scope: CaseScope, sCaseSubject: string, sIncidentNumber: string, sCaseTypeID: string, sAccountName: string, sStatus: string, sFilterUser: readonly string[]): Promise<void> {
    this.scope = scope;
    this.subject.set(sCaseSubject);
    this.incident.set(sIncidentNumber);
    this.caseTypeId.set(sCaseTypeID);
    this.accountName.set(sAccountName);
    this.status.set(sStatus);
    this.chosenUsers.set(sFilterUser);
    return this.load();
  }

  /** The next page, with the filter as it stands. */
  next(): Promise<void> {
    return this.list.next();
  }

  /** The page asked for last, appended to the rows held. */
  load(): Promise<void> {
    return this.list.load();
  }

  /** Infinite scroll: the next page, with the filter as it stands, unless a load runs or the list has ended. */
  loadMore(event?: CompletableEvent): Promise<void> {
    return this.list.loadMore(event);
  }

  /** Removes a case; "Success" reloads page 1 of the tab, the filter cleared (resolving true). */
  dismiss(id: string | number): Promise<boolean> {
    return this.list.dismiss(String(id));
  }

  /** The user's assigned-case count, of the lead when one is given (0: every account), the answer text as it came. */
  async GetAssignedCaseCount(leadID?: string): Promise<string> {
    return (await this.mobile.get('GetAssignedCaseCount', { LeadID: leadID || 0 })).raw;
  }

  private clearFilter(): void {
    this.subject.set('');
    this.incident.set('');
    this.caseTypeId.set('');
    this.accountName.set('');
    this.status.set('');
    this.chosenUsers.set([]);
  }
}
