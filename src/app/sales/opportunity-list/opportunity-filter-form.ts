import { signal } from '@angular/core';
import { getDateFormat } from '../../shell/current-date-time';
import type { FancyItem } from '../../shell/fancy-select/fancy-item';
import type { LocalStore } from '../../shell/local-store';
import type { OpportunityFilters } from '../opportunity-list-service';

/** The texts of the two multiple choices while nothing is chosen. */
export const NO_STATUS_TEXT = 'Select Pipeline Status(s)';
export const NO_OWNER_TEXT = 'Select  Owner(s)';

/** The six dates of the filter: a day, or null while none is chosen (sent as ""). */
export class FilterDates {
  /** Last activity from and to. */
  readonly startdate = signal<Date | null>(null);
  readonly enddate = signal<Date | null>(null);
  /** Creation from and to. */
  readonly createfromtodate = signal<Date | null>(null);
  readonly createtotodate = signal<Date | null>(null);
  /** Close (target) date from and to. */
  readonly Expstartdate = signal<Date | null>(null);
  readonly Expenddate = signal<Date | null>(null);
}

/**
 * The fields of the opportunity list's "Filter Criteria": three texts (absent
 * until typed), six dates, the two multiple choices with their labels and
 * two check boxes (absent until touched). The chosen ids themselves are kept
 * in the store, where the choice widget hands them over.
 */
export class OpportunityFilterForm {
  readonly OpportunityName = signal<string | undefined>(undefined);
  readonly CompanyName = signal<string | undefined>(undefined);
  readonly ProductName = signal<string | undefined>(undefined);
  readonly item = new FilterDates();
  readonly childCompany = signal<boolean | undefined>(undefined);
  readonly individualTeamMember = signal<boolean | undefined>(undefined);
  /** The pipeline-status choices. */
  readonly ContactListItem = signal<FancyItem[]>([]);
  /** The owner choices. */
  readonly AttendeesListItem = signal<FancyItem[]>([]);
  /** The labels of the two choices: the chosen texts, or the text for none. */
  readonly statusText = signal(NO_STATUS_TEXT);
  readonly ownerText = signal(NO_OWNER_TEXT);

  /** The texts and dates emptied; the check boxes and the choices stay. */
  reset(): void {
    this.OpportunityName.set('');
    this.CompanyName.set('');
    this.ProductName.set('');
    for (const date of this.dates()) date.set(null);
  }

  /** The fourteen filters as they stand: the fields, and the chosen ids of the store. */
  filters(store: LocalStore): OpportunityFilters {
    const day = (date: Date | null) => (date ? getDateFormat(date) : '');
    const flag = (ticked: boolean | undefined) => (ticked ? 'Y' : 'N');
    const { startdate, enddate, Expstartdate, Expenddate, createfromtodate, createtotodate } = this.item;
    return {
      searchTxt: this.OpportunityName() ?? '',
      sProductNames: this.ProductName() ?? '',
      sCompanyName: this.CompanyName() ?? '',
      sOwnerName: store.get('ScheduleCallAddAttendeesListID') ?? '',
      sLastActivityDateFrom: day(startdate()),
      sLastActivityDateTo: day(enddate()),
      sTargetDateFrom: day(Expstartdate()),
      sTargetDateTo: day(Expenddate()),
      sCreateDateFrom: day(createfromtodate()),
      sCreateDateTo: day(createtotodate()),
      sPipelineStatusID: store.get('ScheduleCallAddContactListID') ?? '',
      sBasketListID: '',
      sIncludeChildLeadRecords: flag(this.childCompany()),
      sIncludeTeamMembers: flag(this.individualTeamMember()),
    };
  }

  private dates() {
    const d = this.item;
    return [d.startdate, d.enddate, d.createfromtodate, d.createtotodate, d.Expstartdate, d.Expenddate];
  }
}
