import { type AfterViewInit, ChangeDetectionStrategy, Component, type OnDestroy, type TemplateRef, computed, forwardRef, inject, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { CustomFieldEditor } from '../../leads/custom-field-editor/custom-field-editor';
import { CASE_CUSTOM_FIELDS } from '../../leads/custom-field-editor/custom-field-configs';
import type { CustomFieldItem } from '../../leads/custom-field-editor/custom-field-record';
import { DocumentPlayer } from '../../leads/document-player/document-player';
import { MediaPlayer } from '../../leads/document-player/media-player';
import { Busy } from '../../shell/busy';
import { CONFIG } from '../../shell/config';
import { MEDIA_PICKER, MEDIA_SOURCES, type MediaSource, SOURCE_QUESTION } from '../../shell/device/media-picker';
import { ALERT } from '../../shell/messages';
import { Nav } from '../../shell/nav';
import { NavButton } from '../../shell/nav-button/nav-button';
import { UploadFeedback } from '../../shell/upload-feedback';
import type { CaseEntry } from '../case-details';
import { type CaseNoteRow, caseDocumentAddress, noteText } from '../case-note';
import { AccountInfoGroup } from '../case-editor/account-info-group/account-info-group';
import { choicesOf } from '../case-editor/case-choice/case-choice';
import { CaseEditor } from '../case-editor/case-editor';
import { TYPE_AND_ID } from '../case-editor/case-fill';
import { CaseForm } from '../case-editor/case-form';
import { CaseGroup } from '../case-editor/case-group/case-group';
import { ACCOUNT_INFO, CASE_INFO, CUSTOM_INFORMATION, NOTES } from '../case-editor/case-groups';
import { CaseInfoGroup } from '../case-editor/case-info-group/case-info-group';
import { ATTACHED_NOTES } from '../case-editor/case-note-rules';
import { CaseNotes } from '../case-editor/case-notes/case-notes';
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
  imports: [IonTitle, IonContent, IonButton, NavButton, CaseGroup, CaseInfoGroup, AccountInfoGroup, CaseNotes, CustomFieldEditor, CasePickers, MediaPlayer],
  providers: [CaseForm, DocumentPlayer, { provide: CaseEditor, useExisting: forwardRef(() => CaseAddEditCtrl) }],
  templateUrl: './case-add-edit-ctrl.html',
})
export class CaseAddEditCtrl extends CaseEditor implements AfterViewInit, OnDestroy {
  private readonly frame = inject(CaseFrame, { optional: true });
  private readonly nav = inject(Nav);
  private readonly config = inject(CONFIG);
  private readonly picker = inject(MEDIA_PICKER);
  private readonly uploads = inject(UploadFeedback);
  private readonly documents = inject(DocumentPlayer);
  /** An attachment on its way, from its checks to the end of the upload: a second tap on "Add attachment" starts nothing. */
  private readonly attaching = new Busy();
  private readonly header = viewChild.required<TemplateRef<unknown>>('header');
  private readonly customFieldEditor = viewChild(CustomFieldEditor);

  protected readonly fillRules = TYPE_AND_ID;
  protected readonly saveRules = TYPE_AND_ID_SAVE;
  protected readonly noteRules = ATTACHED_NOTES;
  /** Where the next attachment is picked from: the photo library until another source is chosen on this screen. */
  protected sourceType: MediaSource = 0;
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
    // The editor starts with no saved note, and a new case with no temporary id of an earlier case or opportunity.
    this.store.set('sCommentID', '');
    if (this.mode === 'A') this.store.set('sTempOpportunityID', '');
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

  /**
   * "Add attachment": a note in the box, saved during this visit and not
   * yet given its attachment, then the source and the upload.
   */
  SaveNotesAttachment(): Promise<void> {
    return this.attaching
      .run(async () => {
        if (this.form.notes() === '') {
          void this.alerts.alert(ALERT, 'Please enter notes.');
          return;
        }
        if ((this.store.get('sCommentID') ?? '') === '') {
          void this.alerts.alert(ALERT, 'Before adding attachment save notes.');
          return;
        }
        await this.SaveImage();
      })
      .then(() => undefined);
  }

  /** The source popup; "Ok" picks from the source chosen and uploads. */
  async SaveImage(): Promise<void> {
    const source = await this.alerts.choose(SOURCE_QUESTION, MEDIA_SOURCES, this.sourceType);
    if (source === null) return;
    this.SetSourceType(source);
    await this.leadAttachmentFileBtn();
  }

  SetSourceType(source: MediaSource): void {
    this.sourceType = source;
  }

  /**
   * The pick (a cancelled one ends here, silently) and the upload of the
   * picked file for the note saved last. A finished upload uses the note's
   * comment id up and refreshes the case list behind the editor; a failed
   * or refused one keeps it, so the upload can be tried again.
   */
  async leadAttachmentFileBtn(): Promise<void> {
    const media = await this.picker.pick(this.sourceType);
    if (!media) return;
    const tempCaseID = this.mode === 'A' ? (this.store.get('sTempOpportunityID') ?? '') : '';
    if (this.mode !== 'A') this.store.set('sTempOpportunityID', '');
    const uploaded = await this.uploads.run(() => this.service.AddNewCaseNoteAttachments(media, tempCaseID), 'Successfully uploaded notes document.');
    if (!uploaded) return;
    this.store.set('sCommentID', '');
    void this.frame?.refresh();
  }

  /** "View Attach" of a note: its document by its kind, media in the player above the groups; a document id of 0 opens nothing. */
  OpenDocument(DocumentID: CaseNoteRow['DocumentID'], _DocumentName: CaseNoteRow['DocumentName'], DocPhysicalFileName: CaseNoteRow['DocPhysicalFileName'], ClientID: CaseNoteRow['ClientID']): void {
    const none = noteText(DocumentID).trim() === '0';
    this.documents.open(none ? null : caseDocumentAddress(this.config.PathURL, ClientID, DocPhysicalFileName));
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
