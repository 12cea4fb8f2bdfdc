import { ChangeDetectionStrategy, Component, forwardRef, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Nav } from '../../shell/nav';
import { NavButton } from '../../shell/nav-button/nav-button';
import { AccountInfoGroup } from '../case-editor/account-info-group/account-info-group';
import type { Choice } from '../case-editor/case-choice/case-choice';
import { CaseEditor, SAVED_KEYS } from '../case-editor/case-editor';
import { STATUS_ID } from '../case-editor/case-fill';
import { CaseForm } from '../case-editor/case-form';
import { CaseGroup } from '../case-editor/case-group/case-group';
import { ACCOUNT_INFO, CASE_INFO, NOTES } from '../case-editor/case-groups';
import { CaseInfoGroup } from '../case-editor/case-info-group/case-info-group';
import { PLAIN_NOTES } from '../case-editor/case-note-rules';
import { CaseNotes } from '../case-editor/case-notes/case-notes';
import { CasePickers } from '../case-editor/case-pickers/case-pickers';
import { STATUS_ID_SAVE } from '../case-editor/case-save-text';
import { caseDrillReturn } from './case-drill-return';

/** "Status" of the dashboard's editor: the status ids in the order offered, without "Select". */
export const DASHBOARD_STATUSES: readonly Choice[] = [
  { value: '0', label: 'Open' },
  { value: '1', label: 'In Progress' },
  { value: '5', label: 'On Hold - More Info Required' },
  { value: '6', label: 'Completed - Awaiting Confirmation' },
  { value: '2', label: 'Close' },
  { value: '3', label: 'Re-assigned' },
  { value: '4', label: 'Published' },
];

/**
 * "Case Management" opened from a dashboard's case drill or case table: an
 * existing case, filled from the ids its opener stored, with the case and
 * account groups and plain notes of the case list's editor, no extra
 * fields, no attachments and a fixed status list. The screen is retained,
 * so each showing loads its case afresh. An accepted save goes back to the
 * dashboard screen of the stored return code, or stays (its ids kept, so
 * that a second save still names the case's account and order).
 */
@Component({
  selector: 'app-dashboard-case-add-edit',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButton, NavButton, CaseGroup, CaseInfoGroup, AccountInfoGroup, CaseNotes, CasePickers],
  providers: [CaseForm, { provide: CaseEditor, useExisting: forwardRef(() => DashboardCaseAddEditCtrl) }],
  templateUrl: './dashboard-case-add-edit-ctrl.html',
})
export class DashboardCaseAddEditCtrl extends CaseEditor {
  private readonly nav = inject(Nav);

  protected readonly fillRules = STATUS_ID;
  protected readonly saveRules = STATUS_ID_SAVE;
  protected readonly noteRules = PLAIN_NOTES;
  protected readonly groups = { CASE_INFO, ACCOUNT_INFO, NOTES };
  protected readonly statuses = DASHBOARD_STATUSES;

  /** Each showing, the first included: a new visit of the case, loaded from the keys its opener stored. */
  ionViewWillEnter(): void {
    this.startVisit();
    void this.getCaseAccountOrderContract();
  }

  /** "Search" beside "Account Name": the picker has no search box, so it lists the accounts for no text. */
  override CaseAccountSearch(): Promise<void> {
    this.service.refreshAccountSearch();
    return super.CaseAccountSearch();
  }

  /** A save that stays keeps the case's account, order and contract for the next save. */
  protected override keysEmptiedBySave(): readonly string[] {
    return caseDrillReturn(this.store) ? SAVED_KEYS : ['AssignID'];
  }

  /** Back to the dashboard screen of the return code when it is in the history, else in place of the editor. */
  protected override caseSaved(): Promise<boolean> {
    const screen = caseDrillReturn(this.store);
    return screen ? this.nav.returnTo(screen.name, screen.params) : Promise.resolve(false);
  }
}
