import { Injectable } from '@angular/core';
import { type MobilePagedListSpec, PagedList, rowsOf } from '../shell/paged-list';
import { sessionSignal } from '../shell/session-state';
import type { QueryParams } from '../shell/wire';

/** One opportunity of the list, as the server sends it. */
export interface OpportunityRow {
  readonly OpportunityID: string | number;
  readonly OpportunityName: string;
  readonly Company_Name: string;
  readonly SalesStatusDesc: string;
  /** The close date; "" when none is set. */
  readonly TargetDate: string;
  readonly Amount: string | number;
  readonly Probability: string | number;
  /** "" while the deal has no activity. */
  readonly LastActivityDate: string;
}

/** An owner the filter offers. */
export interface OwnerRow {
  readonly UserID: string | number;
  readonly UserName: string;
}

/** A pipeline status the filter offers. */
export interface PipelineStatusRow {
  readonly SalesStatusId: string | number;
  readonly SalesStatusDesc: string;
}

/**
 * The fourteen filters of the filtered list, under the names `search` takes
 * them by: texts as typed ("" for none), dates as "MM/dd/yyyy" or "", ids
 * joined by ",", the two flags "Y" or "N".
 */
export interface OpportunityFilters {
  readonly searchTxt: string;
  readonly sProductNames: string;
  readonly sCompanyName: string;
  /** The owner user ids. */
  readonly sOwnerName: string;
  readonly sLastActivityDateFrom: string;
  readonly sLastActivityDateTo: string;
  readonly sTargetDateFrom: string;
  readonly sTargetDateTo: string;
  readonly sCreateDateFrom: string;
  readonly sCreateDateTo: string;
  readonly sPipelineStatusID: string;
  readonly sBasketListID: string;
  readonly sIncludeChildLeadRecords: string;
  readonly sIncludeTeamMembers: string;
}

/** Whose deals the list asks for, and the filter of the filtered paging (null: the plain list). */
interface Asked {
  leadID: string;
  filters: OpportunityFilters | null;
}

/** The filters as the filtered method takes them, between `sLeadID` and `sCtr`. */
function filterParams(f: OpportunityFilters): QueryParams {
  return {
    sOpportunityName: f.searchTxt,
    sProductNames: f.sProductNames,
    sCompanyName: f.sCompanyName,
    sOwnerName: f.sOwnerName,
    sLastActivityDateFrom: f.sLastActivityDateFrom,
    sLastActivityDateTo: f.sLastActivityDateTo,
    sTargetDateFrom: f.sTargetDateFrom,
    sTargetDateTo: f.sTargetDateTo,
    sOpenedDateFrom: f.sCreateDateFrom,
    sOpenedDateTo: f.sCreateDateTo,
    sPipelineStatusID: f.sPipelineStatusID,
    sBasketListID: f.sBasketListID,
    sIncludeChildLeadRecords: f.sIncludeChildLeadRecords,
    sIncludeTeamMembers: f.sIncludeTeamMembers,
  };
}

/** The pages of the list: plain ones, or those of the filter submitted. */
function opportunityPages(asked: Asked, rules: Pick<MobilePagedListSpec<OpportunityRow>, 'collect' | 'onRefresh'>): MobilePagedListSpec<OpportunityRow> {
  return {
    get method() {
      return asked.filters ? 'ViewOpportunityListFiltersNew_1' : 'ViewOpportunityList';
    },
    get overlay() {
      return asked.filters ? 'Searching..' : 'loading..';
    },
    params: (page) => ({ sLeadID: asked.leadID, ...(asked.filters ? filterParams(asked.filters) : {}), sCtr: page }),
    rows: (answer) => rowsOf<OpportunityRow>(answer, 'List'),
    remove: { method: 'RemoveOpportunity', params: (id) => ({ sOpportunityID: id }) },
    ...rules,
  };
}

/**
 * The opportunities of one lead or account (or of all of them), page by
 * page: the plain list, or the pages of a filter, which share the page
 * number and the rows. The plain pages also bring the owners and the
 * pipeline statuses the filter offers. One object for the life of the app.
 */
@Injectable({ providedIn: 'root' })
export class OpportunityListService {
  private readonly asked: Asked = { leadID: '', filters: null };
  private readonly users = sessionSignal<readonly OwnerRow[]>([]);
  private readonly statuses = sessionSignal<readonly PipelineStatusRow[]>([]);

  readonly list = new PagedList<OpportunityRow>(
    opportunityPages(this.asked, {
      collect: (rows, answer) => {
        // A filter's pages leave the choices as the last plain page brought them.
        if (this.asked.filters || rows.length === 0) return;
        this.users.update((held) => [...held, ...(rowsOf<OwnerRow>(answer, 'UsersList') ?? [])]);
        this.statuses.update((held) => [...held, ...(rowsOf<PipelineStatusRow>(answer, 'SalesPipeline') ?? [])]);
      },
      onRefresh: () => {
        this.asked.filters = null;
        this.users.set([]);
        this.statuses.set([]);
      },
    }),
  );

  readonly results = this.list.results;
  readonly isLoading = this.list.isLoading;
  readonly hasMore = this.list.hasMore;
  /** The owners of every plain page since the last refresh, repeats included. */
  readonly UsersList = this.users.asReadonly();
  /** The pipeline statuses of every plain page since the last refresh, repeats included. */
  readonly SalesPipeline = this.statuses.asReadonly();

  /** The page asked for last, plain or filtered (from 1). */
  get page(): number {
    return this.list.page;
  }

  /** Points the list at the deals of the route about to be shown ("0": every deal). */
  open(leadID: string): void {
    this.asked.leadID = leadID;
  }

  /** Page 1 of the plain list: rows, owners and statuses emptied, the filter dropped. */
  refresh(): Promise<void> {
    return this.list.refresh();
  }

  /** The next plain page. */
  next(): Promise<void> {
    return this.list.next();
  }

  /** The page asked for last, of the plain list or of the filter. */
  load(): Promise<void> {
    return this.list.load();
  }

  /** Page 1 and the rows emptied, without a load; the owners and statuses stay. */
  searchRefresh(): void {
    const users = this.users();
    const statuses = this.statuses();
    this.list.clear();
    this.users.set(users);
    this.statuses.set(statuses);
  }

  /** One page on, without a load: the next `search` asks for it. */
  SearchNext(): void {
    this.list.advance();
  }

  /** The page asked for, of the deals that match the filters; the pages after it keep to them. */
  search(filters: OpportunityFilters): Promise<void> {
    this.asked.filters = filters;
    return this.list.load();
  }

  /**
   * Removes a deal; "Success" closes the open swipe buttons and reloads
   * page 1 of the plain list (resolving true), any other answer changes
   * nothing.
   */
  dismiss(id: string | number): Promise<boolean> {
    return this.list.dismiss(String(id));
  }
}
