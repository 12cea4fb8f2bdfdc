import { type AfterViewInit, ChangeDetectionStrategy, Component, type OnDestroy, type TemplateRef, computed, forwardRef, inject, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { CustomFieldEditor } from '../../leads/custom-field-editor/custom-field-editor';
import { CASE_CUSTOM_FIELDS } from '../../leads/custom-field-editor/custom-field-configs';
import type { CustomFieldItem } from '../../leads/custom-field-editor/custom-field-record';
import { LoadingOverlay } from '../../shell/loading-overlay';
import { Nav } from '../../shell/nav';
import { NavButton } from '../../shell/nav-button/nav-button';
import type { CaseEntry } from '../case-details';
import { AccountInfoGroup } from '../case-editor/account-info-group/account-info-group';
import { choicesOf } from '../case-editor/case-choice/case-choice';
import { CaseEditor } from '../case-editor/case-editor';
import { TYPE_AND_ID } from '../case-editor/case-fill';
import { CaseForm } from '../case-editor/case-form';
import { CaseGroup } from '../case-editor/case-group/case-group';
import { ACCOUNT_INFO, CASE_INFO, CUSTOM_INFORMATION, NOTES } from '../case-editor/case-groups';
import { CaseInfoGroup } from '../case-editor/case-info-group/case-info-group';
import { CasePickers } from '../case-editor/case-pickers/case-pickers';
import { TYPE_AND_ID_SAVE } from '../case-editor/case-save-text';
import { CaseFrame } from '../case-list/case-frame';
import { tabOf } from '../case-list/case-tabs';

/**
 * "Case Management": one case of the case list for editing, or a new case,
 * inside the tab it belongs to; its title and back button stand in the
 * case list's header. A fresh screen at each opening, filled from the ids
 * the list stored, with the pickers of the assignee, the account and the
 * order. Opening an existing case tells the server, whose answer is the
 * user's new assigned-case count. An accepted save goes back to the list
 * of the tab the case was opened from.
 */
@Component({
  selector: 'app-case-add-edit',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonTitle, IonContent, IonButton, NavButton, CaseGroup, CaseInfoGroup, AccountInfoGroup, CustomFieldEditor, CasePickers],
  providers: [CaseForm, { provide: CaseEditor, useExisting: forwardRef(() => CaseAddEditCtrl) }],
  templateUrl: './case-add-edit-ctrl.html',
})
export class CaseAddEditCtrl extends CaseEditor implements AfterViewInit, OnDestroy {
  private readonly frame = inject(CaseFrame, { optional: true });
  private readonly overlay = inject(LoadingOverlay);
  private readonly nav = inject(Nav);
  private readonly header = viewChild.required<TemplateRef<unknown>>('header');
  private readonly customFieldEditor = viewChild(CustomFieldEditor);

  protected readonly fillRules = TYPE_AND_ID;
  protected readonly saveRules = TYPE_AND_ID_SAVE;
  protected readonly groups = { CASE_INFO, ACCOUNT_INFO, NOTES, CUSTOM_INFORMATION };
  protected readonly customFieldConfig = CASE_CUSTOM_FIELDS;
  /** The extra fields shown and edited: those of the screen's first load that brought a case, kept through later loads. */
  protected readonly customFields = signal<readonly unknown[] | null>(null);
  /** "Status": the type, a comma and the id of each of the server's statuses. */
  protected readonly statuses = computed(() =>
    choicesOf(this.service.CaseDetails().at(0)?.IssueStatusIDList, (e) => `${e.IssueStatusType},${e.IssueStatusID}`, (e) => e.IssueStatusDesc),
  );

  constructor() {
    super();
    // The editor starts with no saved note.
    this.store.set('sCommentID', '');
    if (this.mode === 'E') void this.noticeOpened();
  }

  ngAfterViewInit(): void {
    void this.getCaseAccountOrderContract();
  }

  ionViewWillEnter(): void {
    this.frame?.showHeader(this.header());
  }

  ionViewWillLeave(): void {
    this.frame?.releaseHeader(this.header());
  }

  ngOnDestroy(): void {
    this.frame?.releaseHeader(this.header());
  }

  protected override caseLoaded(entry: CaseEntry): void {
    if (this.customFields() === null) this.customFields.set(entry.CustomFields ?? []);
  }

  protected override customFieldItems(): readonly CustomFieldItem[] {
    return this.customFieldEditor()?.saveItems() ?? [];
  }

  /** The list of the stored tab ("My Cases" for none or another), back to it when it is in the history. */
  protected override caseSaved(): Promise<boolean> {
    this.store.set('sCommentID', '');
    const tab = tabOf(this.store.get('Type'));
    return this.nav.returnTo(tab.route, { leadID: this.leadID ?? '', type: tab.type });
  }

  /** `UpdateAssignedCase`: an answer other than "0" is the new count, stored for the side menu; "0" or a failure changes nothing. */
  private async noticeOpened(): Promise<void> {
    this.overlay.show('loading details..');
    try {
      const count = await this.service.UpdateAssignedCase(this.caseid);
      if (count !== '0') this.store.set('CaseCount', count);
    } catch {
      // Nothing is shown.
    } finally {
      this.overlay.hide();
    }
  }
}
