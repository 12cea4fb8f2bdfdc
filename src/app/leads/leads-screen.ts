import { Directive, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Nav } from '../shell/nav';
import type { LeadRow } from './lead-row';

/** What the screens of the lead folders have in common: their route and the way into a record. */
@Directive()
export abstract class LeadsScreen {
  private readonly params = inject(ActivatedRoute).snapshot.paramMap;
  protected readonly nav = inject(Nav);
  /** "N" for leads, "Y" for accounts, from the route. */
  protected readonly isAccount = this.param('isAccount');

  /** A route parameter, as text ("" when absent). */
  protected param(name: string): string {
    return this.params.get(name) ?? '';
  }

  /** Opens the record of a lead (or account) row. */
  protected openLead(row: LeadRow): void {
    void this.nav.go('app.leadDetail', { isAccount: this.isAccount, leadID: row.LeadID });
  }
}
