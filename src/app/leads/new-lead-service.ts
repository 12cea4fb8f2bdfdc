import { Injectable, computed, inject, signal } from '@angular/core';
import { type ActivatedRouteSnapshot, Router } from '@angular/router';
import { LoadingOverlay } from '../shell/loading-overlay';
import { MobileService } from '../shell/mobile-service';
import { PagedList, rowsOf } from '../shell/paged-list';
import { Session } from '../shell/session';
import { sessionSignal } from '../shell/session-state';

/** A list (folder) a new lead can go into. */
export interface ListChoice {
  readonly ListID: number | string;
  readonly ListDescription: string;
}

/** An existing record whose company resembles the one typed. */
export interface DuplicateRow {
  readonly LeadID: number | string;
  /** "N" lead, "Y" account. */
  readonly isAccount: string;
  /** "N" when the user may not open the record. */
  readonly LeadAccess: string;
  readonly CompanyName?: string;
  readonly ContactName?: string;
  readonly Owner?: string;
  readonly ListName?: string;
}

/** What the new-lead form sends. */
export interface NewLead {
  readonly company?: string;
  readonly contact?: string;
  readonly phone?: string;
  readonly email?: string;
  /** The chosen list, "" with a new list name. */
  readonly listID: string;
  /** The name of a new list, "" with a chosen list. */
  readonly newListName: string;
  readonly isAccount: string;
}

/** The save text of a new lead or account with its first contact. */
export function newLeadText(lead: NewLead): object {
  const phone = lead.phone ?? '';
  return {
    LeadInfo: [
      {
        ClientID: '1',
        Company_Name: lead.company ?? '',
        Website: '',
        EmployeeCount: '',
        Revenue: '',
        Address: '',
        City: '',
        State: '',
        ZipCode: '',
        Phone: phone,
        Fax: '',
        SicNo: '',
        SicDesc: '',
        ResearchAnalysis: '',
        BasketID: lead.listID,
        BasketDesc: lead.newListName,
        NextCallDt: '',
        TotLikelySales: '',
        ExpectedClosingDt: '',
        IsAccount: lead.isAccount,
      },
    ],
    LeadContactInfo: [
      {
        ClientID: '1',
        LeadID: '0',
        ContactID: '0',
        ContactName: lead.contact ?? '',
        Designation: '',
        Phone: phone,
        HomePhone: '',
        CellPhone: '',
        AssistantName: '',
        AssistantWorkPhone: '',
        AssistantCellPhone: '',
        OfficePhone: '',
        OfficeMobile: '',
        Email: lead.email ?? '',
      },
    ],
    CustomField: [],
  };
}

function deepest(snapshot: ActivatedRouteSnapshot): ActivatedRouteSnapshot {
  let node = snapshot;
  while (node.firstChild) node = node.firstChild;
  return node;
}

/**
 * The list names of leads or accounts (the new-lead form and the company
 * pickers offer them), the duplicate-company check and the save of a new
 * lead. The names are those of the kind of the screen shown when they were
 * asked for; a load replaces the one still running, whose answer is dropped,
 * so no name is offered twice.
 */
@Injectable({ providedIn: 'root' })
export class NewLeadService {
  private readonly mobile = inject(MobileService);
  private readonly router = inject(Router);
  private readonly overlay = inject(LoadingOverlay);
  private readonly session = inject(Session);
  private kind: string | undefined;
  private readonly duplicates = sessionSignal<readonly DuplicateRow[]>([]);
  private readonly searching = signal(false);

  private readonly lists = new PagedList<ListChoice>({
    method: 'GetList',
    params: () => ({ IsAccount: this.kind }),
    rows: (answer) => rowsOf<ListChoice>(answer, 'List'),
  });

  /** The list names, in the order of the answer. */
  readonly results = this.lists.results;
  /** The records found by the last duplicate check. */
  readonly DuplicateLeadsResults = this.duplicates.asReadonly();
  /** True while the list names or a duplicate check load. */
  readonly isLoading = computed(() => this.lists.isLoading() || this.searching());

  constructor() {
    void this.load().catch(() => undefined);
  }

  /** The list names again, for the kind of the screen shown. */
  refresh(): Promise<void> {
    return this.load();
  }

  /** Loads the list names of the kind of the screen shown (no overlay). */
  load(): Promise<void> {
    this.kind = deepest(this.router.routerState.snapshot.root).paramMap.get('isAccount') ?? undefined;
    return this.lists.refresh();
  }

  /** Sends a new lead; resolves with the server's status text. */
  async NewLeadSave(lead: NewLead): Promise<string> {
    return (await this.mobile.post('AddNewLeadNew', newLeadText(lead))).raw;
  }

  /**
   * The records whose company resembles the name. The caller shows the
   * overlay; it is hidden when the answer or the failure arrives.
   */
  async ViewDuplicateCompany(companyName: string, isAccount: string): Promise<void> {
    this.searching.set(true);
    this.duplicates.set([]);
    const sameSession = this.session.mark();
    try {
      const answer = await this.mobile.getJson('GetSearchResultDuplicateLeads', { sCompanyName: companyName, IsAccount: isAccount });
      // An answer for a user who signed out meanwhile is not shown to the next.
      if (sameSession()) this.duplicates.set(rowsOf<DuplicateRow>(answer, 'Leads') ?? []);
    } finally {
      this.searching.set(false);
      this.overlay.hide();
    }
  }
}
