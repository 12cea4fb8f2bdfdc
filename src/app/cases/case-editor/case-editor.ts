import { Directive, inject, signal, viewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { AnswerError } from '../../shell/answer-envelope';
import type { CustomFieldItem } from '../../leads/custom-field-editor/custom-field-record';
import { Alerts } from '../../shell/alerts';
import { Busy } from '../../shell/busy';
import { LoadingOverlay } from '../../shell/loading-overlay';
import { LocalStore } from '../../shell/local-store';
import { ALERT, NETWORK_FAILURE, NOT_SUCCESSFUL } from '../../shell/messages';
import type { CompletableEvent } from '../../shell/paged-list';
import { SaveFeedback } from '../../shell/save-feedback';
import { cleanSaveText } from '../../shell/wire';
import { CaseAddEditService } from '../case-add-edit-service';
import { type CaseEntry, detailText, termsContract } from '../case-details';
import { type CasePicker, PICKER_FAILED, refineText } from '../case-lookups';
import { type CaseFillRules, fillCaseForm, fillPartNo } from './case-fill';
import { CaseForm } from './case-form';
import { NOTES } from './case-groups';
import type { CaseNoteRules } from './case-note-rules';
import { type CaseSaveRules, caseSaveText } from './case-save-text';

type Id = string | number;

/** The question of a save of a case that nobody is assigned to. */
export const UNASSIGNED_QUESTION = 'You have edited a un-assigned case.\n Do you wish to assign the case to yourself?';
export const CASE_ADDED = 'Case Added successfully.';
export const CASE_EDITED = 'Case Edited successfully.';
export const NOTE_ADDED = 'Notes added successfully.';

/** The keys of a case's lookups that an accepted save empties, in this order. */
export const SAVED_KEYS: readonly string[] = ['AssignID', 'AccountID', 'ContractID', 'SalesOrderID', 'VersionID'];

/** The checks of "Save" in order: a field, and what an empty one is told. */
const REQUIRED: readonly [field: (form: CaseForm) => string, refusal: string][] = [
  [(form) => form.caseNo(), 'Please enter case number.'],
  [(form) => form.title(), 'Please enter case title.'],
  [(form) => form.accountName(), 'Please enter account name.'],
];

/**
 * What both case editors do (the one in the case list, the one the
 * dashboards open): the form of one opening of the editor, its mode, the
 * details load that fills it from the stored ids, the accordion of its
 * groups, the lookups (the assignee, account and order pickers shown by
 * `CasePickers`, the contract change and the part numbers) and the save.
 * The screen provides its own `CaseForm`, provides itself as `CaseEditor`
 * for its pickers, states its fill and save rules, gives its extra fields'
 * items and goes where an accepted save leads.
 */
@Directive()
export abstract class CaseEditor {
  protected readonly service = inject(CaseAddEditService);
  protected readonly store = inject(LocalStore);
  protected readonly alerts = inject(Alerts);
  protected readonly form = inject(CaseForm);
  protected readonly overlay = inject(LoadingOverlay);
  private readonly feedback = inject(SaveFeedback);
  private readonly content = viewChild(IonContent);
  private readonly openGroup = signal<string | null>(null);
  /** A save on its way, from its question to the server's answer: a second tap on "Save" starts nothing. */
  private readonly saving = new Busy();
  /** A note save on its way: a second tap on "Save Notes" starts nothing. */
  private readonly savingNote = new Busy();
  private readonly params = inject(ActivatedRoute).snapshot.params as Readonly<Record<string, string | undefined>>;

  /** The route's case id (0 for a new case). */
  protected readonly caseid = this.params['caseid'];
  /** The route's lead id, where the route has one. */
  protected readonly leadID = this.params['leadID'];
  /** "A" a new case, "E" an existing one: the stored `CaseType` when the screen is created. */
  readonly mode = this.store.get('CaseType') ?? '';
  /** The answer to "assign the case to yourself?", asked by the save. */
  AssignedToYourself = 'N';

  /** The picker shown, or null. */
  readonly shownPicker = signal<CasePicker | null>(null);
  /** The account picker's search box. */
  readonly accountSearchText = signal('');
  /** Its check boxes "Account Name", "Contact Name", "Contact Email" and "Contact Phone": all start unticked. */
  readonly refineTicks = signal<readonly boolean[]>([false, false, false, false]);
  /** The "Case Notes" viewer is shown. */
  readonly notesShown = signal(false);

  /** How this editor fills its form from a load. */
  protected abstract readonly fillRules: CaseFillRules;
  /** How this editor reads its status and temporary case id for the save. */
  protected abstract readonly saveRules: CaseSaveRules;
  /** What this editor keeps of a saved note. */
  protected abstract readonly noteRules: CaseNoteRules;

  constructor() {
    this.startVisit();
  }

  /**
   * A visit of the case begins: an empty form, whose next load takes the
   * case's values, with nothing asked yet and no picker or viewer shown.
   */
  protected startVisit(): void {
    this.form.clear();
    this.AssignedToYourself = 'N';
    this.closeNotes();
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

  /** "Search" beside "Assign To": the assignee picker, from page 1. */
  CaseAssignToSearch(): Promise<void> {
    return this.openPicker('assignee', () => this.service.CaseAssignedToSearch(this.caseid ?? '0'));
  }

  /** "Search" beside "Account Name": the account picker, from page 1, for the last search text and refine text. */
  CaseAccountSearch(): Promise<void> {
    return this.openPicker('account', () => this.service.CaseAccountSearch());
  }

  /** "Search" beside "Refrence Order No.": the order picker, from page 1, for the company in the "Account Name" box. */
  CaseOrderSearch(): Promise<void> {
    return this.openPicker('order', () => this.service.CaseOrderSearch(this.form.accountName()));
  }

  loadMoreCaseAssignedToSearch(event?: CompletableEvent): Promise<void> {
    return this.service.nextCaseAssignToSearch(event);
  }

  loadMoreCaseAccountSearch(event?: CompletableEvent): Promise<void> {
    return this.service.nextCaseAccountSearch(event);
  }

  loadMoreCaseOrderSearch(event?: CompletableEvent): Promise<void> {
    return this.service.nextCaseOrderSearch(event);
  }

  /**
   * "Search" in the account picker (type 2 and the typed text): page 1 of
   * the accounts for the boxes ticked, whose refine text stays stored for
   * later searches and editors. Failures show nothing.
   */
  SearchClick(type: number, searchTxt: string): Promise<void> {
    this.service.refreshAccountSearch();
    this.store.set('sAccountRefine', refineText(this.refineTicks()));
    return this.service.search(type, searchTxt).then(
      () => undefined,
      () => undefined,
    );
  }

  /** Ticks or unticks a box of the account picker. */
  tickRefine(index: number, ticked: boolean): void {
    this.refineTicks.update((ticks) => ticks.map((tick, i) => (i === index ? ticked : tick)));
  }

  /**
   * "Close", and every pick: the picker is hidden; its rows stay until the
   * next opening. Closing the assignee picker also empties the account
   * picker's search box and unticks its "Account Name".
   */
  closeModal(): void {
    if (this.shownPicker() === 'assignee') {
      this.accountSearchText.set('');
      this.tickRefine(0, false);
    }
    this.shownPicker.set(null);
  }

  /** An assignee picked: stored for the save and shown under "Assign To"; nothing is loaded. */
  CaseAssignedToSearchListClick(AssignID: Id, AssignName: string): void {
    this.closeModal();
    this.store.set('AssignedTo', detailText(AssignID));
    this.form.assignTo.set(detailText(AssignName));
  }

  /** An account picked: no order and no contract of another account stay; the details follow the account. */
  CaseAccountSearchListClick(AccountID: Id, AccountName: string): void {
    this.closeModal();
    this.store.set('AccountID', detailText(AccountID));
    for (const key of ['ContractID', 'SalesOrderID', 'VersionID']) this.store.set(key, '');
    this.store.set('isCaseType', 0);
    this.form.accountName.set(detailText(AccountName));
    void this.getCaseAccountOrderContract();
  }

  /** An order picked: its ids stored (and the copies the part numbers read), no account and no contract; the details give the order's account. */
  CaseOrderSearchListClick(SalesOrderID: Id, VersionID: Id, InvoiceNo: string): void {
    this.closeModal();
    for (const key of ['SalesOrderID', 'SalesOrderIDP']) this.store.set(key, detailText(SalesOrderID));
    for (const key of ['VersionID', 'VersionIDP']) this.store.set(key, detailText(VersionID));
    for (const key of ['AccountID', 'ContractID']) this.store.set(key, '');
    this.store.set('isCaseType', 0);
    this.form.orderNo.set(detailText(InvoiceNo));
    void this.getCaseAccountOrderContract();
  }

  /**
   * A change of "Contract": the contract stored, the order ids cleared (the
   * copies the part numbers read stay), and the details loaded for a
   * contract above 0. "Select" stores "0" and sends nothing; as the save
   * no longer sends the order, "Refrence Order No." shows none either.
   */
  ContractChange(ContractID: string | undefined): void {
    const chosen = ContractID ?? '';
    this.store.set('ContractID', chosen);
    this.store.set('SalesOrderID', '');
    this.store.set('VersionID', '');
    this.store.set('isCaseType', 0);
    this.form.orderNo.set('');
    if (Number(chosen) > 0) void this.getCaseAccountOrderContract();
  }

  /** A change of "Product": the part numbers of the product chosen (none for "Select"); a transport failure alerts. */
  async getPartNoList(ProductID: string | undefined): Promise<void> {
    let answer: string | null;
    try {
      answer = await this.service.getPartNoList(ProductID ?? '');
    } catch {
      void this.alerts.alert(ALERT, NETWORK_FAILURE);
      return;
    }
    if (answer !== null) fillPartNo(this.form, this.service.PartNoList());
  }

  /**
   * "Save": the case number, the title and the account name may not be
   * empty (a blank will do; the account need not be picked). An existing
   * case that nobody is assigned to, saved with a status other than open,
   * asks whether the user takes it; either answer saves. A tap while the
   * question or the save is open starts nothing.
   */
  SaveCase(): Promise<void> {
    return this.saving
      .run(async () => {
        const missing = REQUIRED.find(([field]) => field(this.form) === '');
        if (missing) {
          void this.alerts.alert(ALERT, missing[1]);
          return;
        }
        this.AssignedToYourself = this.asksToAssign() && (await this.alerts.confirm(ALERT, UNASSIGNED_QUESTION)) ? 'Y' : 'N';
        await this.SaveCaseAddEDit();
      })
      .then(() => undefined);
  }

  /**
   * The save after the checks: the save text with the extra fields' items,
   * posted under "loading..". A refusal ("Failed", "Error", "0", nothing)
   * keeps the form and the stored keys, so the user may save again; an
   * accepted save empties the keys of the case's lookups and goes on.
   */
  async SaveCaseAddEDit(): Promise<void> {
    const mode = this.mode;
    const text = caseSaveText(this.form, {
      mode,
      stored: (key) => this.store.get(key),
      status: this.saveRules.statusKeys(this.form.status() ?? ''),
      assignedToYourself: this.AssignedToYourself,
      tempCaseID: this.saveRules.tempCaseID(mode, this.store),
      terms: termsContract(this.service.ContractDetails(), this.form.contract()),
      customFields: this.customFieldItems(),
    });
    const accepted = await this.feedback.run(() => this.service.CaseSave(text), {
      overlay: 'loading..',
      refused: NOT_SUCCESSFUL,
      accepted: mode === 'A' ? CASE_ADDED : CASE_EDITED,
      failed: 'The case could not be saved',
    });
    if (!accepted) return;
    for (const key of this.keysEmptiedBySave()) this.store.set(key, '');
    await this.caseSaved();
  }

  /**
   * "Save Notes": a new case's note hangs on its case number as it stands,
   * which is stored as the temporary case id before anything else (an
   * existing case's on none). An empty note is refused. The note is sent
   * cleaned under "loading.."; a refusal ("Failed", "Error", "0", nothing)
   * keeps no comment id. A tap while a save runs starts nothing.
   */
  SaveNotes(): Promise<void> {
    return this.savingNote
      .run(async () => {
        const tempCaseID = this.mode === 'A' ? this.form.caseNo() : '';
        if (this.mode === 'A') this.store.set('sTempOpportunityID', tempCaseID);
        const note = this.form.notes();
        if (note === '') {
          void this.alerts.alert(ALERT, 'Notes Can not be Empty.');
          return;
        }
        const { keepsCommentID, emptiesSavedNote } = this.noteRules;
        if (keepsCommentID) this.store.set('sCommentID', '');
        let commentID = '';
        const accepted = await this.feedback.run(async () => (commentID = await this.service.CaseAddEditWorkArroundResolution(cleanSaveText(note), tempCaseID)), {
          overlay: 'loading..',
          refused: NOT_SUCCESSFUL,
          accepted: NOTE_ADDED,
          failed: 'The note could not be saved',
        });
        if (!accepted) return;
        if (keepsCommentID) this.store.set('sCommentID', commentID);
        if (emptiesSavedNote) this.form.notes.set('');
      })
      .then(() => undefined);
  }

  /**
   * "View Notes": the "Case Notes" viewer with the notes of the case (a new
   * case's by the temporary id of its last note), loaded afresh under
   * "loading.."; the details and the form stay as they are. A refusal ("0")
   * leaves the viewer empty and says so.
   */
  async openViewNotesModal(): Promise<void> {
    this.service.CaseNotesList.set([]);
    this.notesShown.set(true);
    const tempCaseID = this.mode === 'A' ? (this.store.get('sTempOpportunityID') ?? '') : '';
    this.overlay.show('loading..');
    let answer: string | null;
    try {
      answer = await this.service.getCaseNotes(tempCaseID);
    } catch (error) {
      this.overlay.hide();
      if (error instanceof AnswerError) void this.alerts.unreadable('The notes could not be loaded', error);
      else void this.alerts.alert(ALERT, NETWORK_FAILURE);
      return;
    }
    // A later "View Notes" has taken over, overlay and all.
    if (answer === null) return;
    this.overlay.hide();
    if (answer === '0') void this.alerts.alert(ALERT, NOT_SUCCESSFUL);
  }

  /** "Close" of the "Case Notes" viewer, which closes any picker too. */
  closeNotes(): void {
    this.notesShown.set(false);
    this.closeModal();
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

  /**
   * Shows a picker and asks for its first page; the picker stays open when
   * the server refuses ("0") or cannot be reached, which an alert says.
   */
  private async openPicker(picker: CasePicker, send: () => Promise<string | null>): Promise<void> {
    this.service.openPicker(picker);
    this.shownPicker.set(picker);
    let answer: string | null;
    try {
      answer = await send();
    } catch (error) {
      if (error instanceof AnswerError) void this.alerts.unreadable(PICKER_FAILED[picker], error);
      else void this.alerts.alert(ALERT, NETWORK_FAILURE);
      return;
    }
    if (answer === '0') void this.alerts.alert(ALERT, NOT_SUCCESSFUL);
  }

  /** An existing case of nobody's, saved with a status other than open. */
  private asksToAssign(): boolean {
    const assignee = this.store.get('AssignedTo') ?? '';
    return this.mode === 'E' && (assignee === '' || assignee === '0') && this.saveRules.statusType(this.form.status() ?? '') !== '0';
  }

  /** The extra fields' save items; null for an editor without extra fields. */
  protected customFieldItems(): readonly CustomFieldItem[] | null {
    return null;
  }

  /** The keys an accepted save empties before it goes on. */
  protected keysEmptiedBySave(): readonly string[] {
    return SAVED_KEYS;
  }

  /** Where an accepted save leads, once the lookups' keys are emptied. */
  protected abstract caseSaved(): Promise<unknown>;

  /** A load brought this case entry (after the form was filled). */
  protected caseLoaded(_entry: CaseEntry): void {
    // Nothing more by default.
  }
}
