import type { SalesPersonSummary } from '../show-top-sales-person-drill-info-service';

/** One of the four counts of a sales person, and the list behind it. */
export interface ActivityKind {
  /** 1 leads, 2 opportunities, 3 scheduled calls, 4 notes. */
  readonly kind: 1 | 2 | 3 | 4;
  readonly label: string;
  /** The summary field of the count. */
  readonly field: keyof SalesPersonSummary;
  /** The letter that ends the list's method name ("GetSalesPersonDrillO"). */
  readonly letter: 'L' | 'O' | 'S' | 'N';
  /** The heading of the block of its rows. */
  readonly heading: string;
}

/** The counts in the order they are shown. */
export const ACTIVITY_KINDS: readonly ActivityKind[] = [
  { kind: 1, label: 'Lead Count', field: 'LeadCount', letter: 'L', heading: 'Leads' },
  { kind: 2, label: 'Opportunity Count', field: 'OpportunityCount', letter: 'O', heading: 'Opportunities' },
  { kind: 3, label: 'Schedule Call Count', field: 'SchCallCount', letter: 'S', heading: 'Schedule Calls' },
  { kind: 4, label: 'Total Notes Count', field: 'TotalNotesCount', letter: 'N', heading: 'Notes' },
];
