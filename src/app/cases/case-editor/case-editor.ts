import { Directive, inject, signal, viewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { AnswerError } from '../../shell/answer-envelope';
import { Alerts } from '../../shell/alerts';
import { LocalStore } from '../../shell/local-store';
import { CaseAddEditService } from '../case-add-edit-service';
import type { CaseEntry } from '../case-details';
import { type CaseFillRules, fillCaseForm } from './case-fill';
import { CaseForm } from './case-form';
import { NOTES } from './case-groups';

/**
 * What both case editors do (the one in the case list, the one the
 * dashboards open): the form of one opening of the editor, its mode, the
 * details load that fills it from the stored ids, and the accordion of its
 * groups. The screen provides its own `CaseForm` and states its fill rules.
 */
@Directive()
export abstract class CaseEditor {
  protected readonly service = inject(CaseAddEditService);
  protected readonly store = inject(LocalStore);
  protected readonly alerts = inject(Alerts);
  protected readonly form = inject(CaseForm);
  private readonly content = viewChild(IonContent);
  private readonly openGroup = signal<string | null>(null);

  /** The route's case id (0 for a new case). */
  protected readonly caseid = (inject(ActivatedRoute).snapshot.params as Readonly<Record<string, string | undefined>>)['caseid'];
  /** "A" a new case, "E" an existing one: the stored `CaseType` when the screen is created. */
  readonly mode = this.store.get('CaseType') ?? '';
  /** The answer to "assign the case to yourself?", asked by the save. */
  AssignedToYourself = 'N';

  /** How this editor fills its form from a load. */
  protected abstract readonly fillRules: CaseFillRules;

  constructor() {
    this.store.set('isCaseType', 1);
    // Only this case's assignee, from its load or the assignee picker, may be saved with it.
    this.store.set('AssignedTo', '');
  }

  /**
   * The details load for the stored ids and the fill of the form: the case
   * values on the screen's first load only (until a lookup sets
   * `isCaseType` 0), the account, order and contract after every load. A
   * failed load shows nothing and leaves the form as it is.
   */
  async getCaseAccountOrderContract(): Promise<void> {
    let taken: boolean;
    try {
      taken = await this.service.refresh();
    } catch (error) {
      if (error instanceof AnswerError) void this.alerts.unreadable('The case could not be loaded', error);
      return;
    }
    if (!taken) return;
    const parts = {
      CaseDetails: this.service.CaseDetails(),
      AccountDetails: this.service.AccountDetails(),
      OrderDetails: this.service.OrderDetails(),
      ContractDetails: this.service.ContractDetails(),
      PartNoList: this.service.PartNoList(),
    };
    fillCaseForm(this.form, parts, this.store.get('isCaseType') === '1', this.store, this.fillRules);
    this.caseLoaded(parts.CaseDetails[0]);
  }

  /** A tap on a group's header: opens it and closes the open one, or closes it when open; "Notes" scrolls to the top. */
  toggleGroup(group: string): void {
    const opening = this.openGroup() !== group;
    this.openGroup.set(opening ? group : null);
    if (opening && group === NOTES) void this.content()?.scrollToTop();
  }

  isGroupShown(group: string): boolean {
    return this.openGroup() === group;
  }

  /** A load brought this case entry (after the form was filled). */
  protected caseLoaded(_entry: CaseEntry): void {
    // Nothing more by default.
  }
}
