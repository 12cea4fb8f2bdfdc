import { signal } from '@angular/core';

/** The fields of one page's "Filter Criteria" popover; a field not set is undefined. */
export class CaseFilterForm {
  readonly incidentNumber = signal('');
  readonly accountName = signal('');
  readonly caseSubject = signal('');
  readonly caseType = signal<string | undefined>(undefined);
  readonly status = signal<string | undefined>(undefined);
  readonly users = signal<readonly string[]>([]);

  constructor(
    /** Offers the "User" choice (the team's cases). */
    readonly withUsers: boolean,
  ) {}

  /** Empties the six fields (each time the popover opens). */
  reset(): void {
    this.incidentNumber.set('');
    this.accountName.set('');
    this.caseSubject.set('');
    this.caseType.set(undefined);
    this.status.set(undefined);
    this.users.set([]);
  }
}
