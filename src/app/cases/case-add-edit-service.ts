import { Injectable, computed, inject, signal } from '@angular/core';
import { storedFileName, uploadFileName } from '../leads/upload-file-name';
import { AnswerError, type Payload } from '../shell/answer-envelope';
import { CONFIG } from '../shell/config';
import type { PickedMedia } from '../shell/device/media-picker';
import { FileUpload } from '../shell/file-upload';
import { LoadingOverlay } from '../shell/loading-overlay';
import { LocalStore } from '../shell/local-store';
import { MobileService } from '../shell/mobile-service';
import { type CompletableEvent, PagedList, complete, rowsOf } from '../shell/paged-list';
import { onSessionEnd, sessionSignal } from '../shell/session-state';
import type { QueryParams } from '../shell/wire';
import type { AccountEntry, CaseEntry, ContractEntry, OrderEntry, PartNoEntry } from './case-details';
import type { AccountRow, AssigneeRow, CasePicker, OrderRow, PickerRow } from './case-lookups';
import type { CaseNoteRow } from './case-note';

const DETAILS_METHOD = 'CaseGetAccountOrderContractDetails';
const OVERLAY = 'loading details..';

const PICKER_METHODS: Readonly<Record<CasePicker, string>> = {
  assignee: 'CaseAssignedToSearch',
  account: 'CaseAccountSearch',
  order: 'CaseOrderSearch',
};

/** One page of a picker: the answer text (line breaks deleted) and its rows; an answer that cannot be read has none. */
interface PickerPage {
  readonly text: string;
  readonly rows: readonly PickerRow[];
  readonly unreadable?: AnswerError;
}

/**
 * The data of the case editors (the one in the case list and the one the
 * dashboards open): the parts of the last details load, which the editor
 * shows and whose terms it edits, the rows of the editor's pickers with
 * their one page counter, more-rows flag and search text, the part numbers
 * of the chosen product, the case's notes and the save. It loads nothing when it is
 * created; the parts stay after an editor closes, until the next load.
 */
@Injectable({ providedIn: 'root' })
export class CaseAddEditService {
  private readonly mobile = inject(MobileService);
  private readonly overlay = inject(LoadingOverlay);
  private readonly store = inject(LocalStore);
  private readonly config = inject(CONFIG);
  private readonly uploads = inject(FileUpload);

  private readonly caseParts = sessionSignal<readonly CaseEntry[]>([]);
  private readonly accountParts = sessionSignal<readonly AccountEntry[]>([]);
  private readonly orderParts = sessionSignal<readonly OrderEntry[]>([]);
  private readonly contracts = sessionSignal<readonly ContractEntry[]>([]);
  /** Counts refreshes, so that the answer of an earlier load touches nothing. */
  private generation = 0;
  /** Counts part-number loads, so that only the answer for the product chosen last is taken. */
  private partNoAsked = 0;
  /** Counts notes loads, so that only the answer of the last one is taken. */
  private notesAsked = 0;

  /** The picker whose rows the list holds, and what its requests name besides the page. */
  private readonly picker = signal<CasePicker>('assignee');
  private assigneeCase = '0';
  private orderCompany = '';
  /**
   * The pages of the picker shown: one page counter, more-rows flag and
   * loading flag for the three pickers, the details load and the part
   * numbers. Every opening, account search and details load starts it
   * again, so an answer to a request sent before is dropped.
   */
  private readonly pickers = new PagedList<PickerRow, PickerPage>({
    fetch: (page) => this.fetchPicker(page),
    rows: (answer) => answer.rows,
    overlay: OVERLAY,
  });

  /** Page counter of the picker shown, from 1. */
  get page(): number {
    return this.pickers.page;
  }
  /** True while a request of the service runs. */
  readonly isLoading = this.pickers.isLoading;
  /** More rows for the picker shown; a page without rows clears it. */
  readonly hasMore = this.pickers.hasMore;
  readonly CaseDetails = this.caseParts.asReadonly();
  readonly AccountDetails = this.accountParts.asReadonly();
  readonly OrderDetails = this.orderParts.asReadonly();
  readonly ContractDetails = this.contracts.asReadonly();
  /** Rows of the assignee, account and order pickers, in the order received. */
  readonly CaseAssignToSearchList = computed(() => this.rowsOf<AssigneeRow>('assignee'));
  readonly CaseAccountSearchList = computed(() => this.rowsOf<AccountRow>('account'));
  readonly CaseOrderSearchList = computed(() => this.rowsOf<OrderRow>('order'));
  /** Part numbers of the chosen product. */
  readonly PartNoList = sessionSignal<readonly PartNoEntry[]>([]);
  /** Notes of the case, in the order of the notes list. */
  readonly CaseNotesList = sessionSignal<readonly CaseNoteRow[]>([]);
  /** Search text of the pickers: set by the account search only. */
  readonly searchTxt = sessionSignal('');

  constructor() {
    onSessionEnd(() => {
      this.generation++;
      this.partNoAsked++;
      this.notesAsked++;
    });
  }

  /**
   * Every field reset, then the details loaded again for the stored ids.
   * Resolves true when this load took a case entry in (see `load`).
   */
  refresh(): Promise<boolean> {
    this.generation++;
    this.partNoAsked++;
    this.pickers.clear();
    for (const list of [this.caseParts, this.accountParts, this.orderParts, this.contracts, this.PartNoList, this.CaseNotesList]) {
      list.set([]);
    }
    this.searchTxt.set('');
    return this.load();
  }

  /**
   * One details load under the overlay, for the ids stored by the opener and
   * the lookups (a key never written is left out), its parts appended.
   * Resolves true when the answer brought a case entry; an answer without
   * one takes nothing, not even its other parts, and ends the list; the answer of a load
   * that a later refresh overtook is dropped (false).
   * Rejects with a `CallFailure` on a transport failure and an `AnswerError`
   * on an answer that cannot be read.
   */
  load(): Promise<boolean> {
    return this.pickers.whileLoading(() => this.loadDetails());
  }

  private async loadDetails(): Promise<boolean> {
    const generation = this.generation;
    const current = () => generation === this.generation;
    this.overlay.show(OVERLAY);
    let answer: Record<string, unknown>;
    try {
      answer = (await this.mobile.get(DETAILS_METHOD, this.detailsParams())).json();
    } finally {
      if (current()) this.overlay.hide();
    }
    if (!current()) return false;
    const cases = rowsOf<CaseEntry>(answer, 'CaseDetails') ?? [];
    if (cases.length === 0) {
      this.pickers.end();
      return false;
    }
    const append = <T>(part: { update(fn: (held: readonly T[]) => readonly T[]): void }, key: string) =>
      part.update((held) => [...held, ...(rowsOf<T>(answer, key) ?? [])]);
    this.caseParts.update((held) => [...held, ...cases]);
    append<AccountEntry>(this.accountParts, 'AccountDetails');
    append<OrderEntry>(this.orderParts, 'OrderDetails');
    append<ContractEntry>(this.contracts, 'ContractDetails');
    return true;
  }

  /** Tells the server an existing case was opened; resolves with the answer text: the assigned-case count, or "0". */
  async UpdateAssignedCase(iCaseID: string | undefined): Promise<string> {
    return (await this.mobile.get('UpdateAssignedCase', { iCaseID })).raw;
  }

  /** The opening of a picker: its rows emptied, page 1 and more rows again; what it still had on its way is dropped. */
  openPicker(picker: CasePicker): void {
    this.pickers.clear();
    this.picker.set(picker);
  }

  /**
   * Page `page` of the assignee picker for the case (`caseid`, 0 for a new
   * case); the picker has no search box, so no name narrows it. Resolves
   * with the answer text ("0" a refusal), or null when a later opening,
   * account search or details load dropped the answer; rejects with a
   * `CallFailure` on a transport failure and an `AnswerError` on an answer
   * that cannot be read (which adds no rows and ends the list).
   */
  CaseAssignedToSearch(caseID: string): Promise<string | null> {
    this.assigneeCase = caseID;
    return this.send('assignee');
  }

  /** Page `page` of the account picker for the search text and the stored refine text; as `CaseAssignedToSearch`. */
  CaseAccountSearch(): Promise<string | null> {
    return this.send('account');
  }

  /** Page `page` of the order picker for the company name (the "Account Name" box); as `CaseAssignedToSearch`. */
  CaseOrderSearch(companyName: string): Promise<string | null> {
    this.orderCompany = companyName;
    return this.send('order');
  }

  /**
   * The infinite scroll of a picker: the next page with what the last
   * request named, unless a request of the service runs or the picker has
   * no more; the scroll's wait ends when the page came or failed. Failures
   * show nothing.
   */
  nextCaseAssignToSearch(event?: CompletableEvent): Promise<void> {
    return this.next('assignee', event);
  }

  nextCaseAccountSearch(event?: CompletableEvent): Promise<void> {
    return this.next('account', event);
  }

  nextCaseOrderSearch(event?: CompletableEvent): Promise<void> {
    return this.next('order', event);
  }

  /** Before an account search: page 1, more rows, the account rows emptied and the search text "". */
  refreshAccountSearch(): void {
    this.openPicker('account');
    this.searchTxt.set('');
  }

  /** Stores the search text, then page `page` of the picker of `type`: 1 the assignees, 2 the accounts, any other the orders. */
  search(type: number, searchTxt: string): Promise<string | null> {
    this.searchTxt.set(searchTxt);
    if (type === 1) return this.CaseAssignedToSearch(this.assigneeCase);
    if (type === 2) return this.CaseAccountSearch();
    return this.CaseOrderSearch(this.orderCompany);
  }

  /**
   * The part numbers of a product of the order shown (the stored
   * `SalesOrderIDP` and `VersionIDP`), sent only for a product id above 0,
   * without an overlay; its answer hides any overlay up. Its rows replace
   * `PartNoList`: "0", no rows or an answer that cannot be read leave it
   * empty, as does a transport failure, which rejects with the
   * `CallFailure`. Resolves with the answer text, or null when nothing was
   * sent or a later choice of product dropped the answer.
   */
  async getPartNoList(ProductID: string): Promise<string | null> {
    const asked = ++this.partNoAsked;
    const current = () => asked === this.partNoAsked;
    if (!(Number(ProductID) > 0)) return null;
    const params = { sSalesOrderID: this.store.get('SalesOrderIDP'), sVersionID: this.store.get('VersionIDP'), sProductID: ProductID };
    let payload: Payload | undefined;
    try {
      payload = await this.pickers.whileLoading(() => this.mobile.get('CaseGetPartNoList', params));
    } catch (error) {
      if (!current()) return null;
      this.overlay.hide();
      this.PartNoList.set([]);
      if (error instanceof AnswerError) return '';
      throw error;
    }
    if (!current()) return null;
    this.overlay.hide();
    const text = payload.unbroken;
    this.PartNoList.set(text === '0' ? [] : rowsOf<PartNoEntry>(payload.tryJson() ?? {}, 'CaseList') ?? []);
    return text;
  }

  /**
   * Posts the save text of a case to `CaseAddEdit`; resolves with the answer
   * text ("Success", or a refusal such as "Failed"), rejects with a
   * `CallFailure` on a transport failure. The pickers ask for no page while
   * it runs.
   */
  async CaseSave(saveText: object): Promise<string> {
    return (await this.pickers.whileLoading(() => this.mobile.post('CaseAddEdit', saveText))).raw;
  }

  /**
   * Saves a note of the case (the stored `CaseID` and `CaseType`; a new
   * case's note under its temporary id). Resolves with the answer text: the
   * new note's comment id, or a refusal such as "Error"; rejects with a
   * `CallFailure` on a transport failure. The pickers ask for no page while
   * it runs.
   */
  async CaseAddEditWorkArroundResolution(sComments: string, sTempCaseID: string): Promise<string> {
    const params = { sCaseID: this.store.get('CaseID'), sIdentifier: 'C', sComments, sTempMode: this.store.get('CaseType'), sTempCaseID };
    return (await this.pickers.whileLoading(() => this.mobile.get('CaseAddEditWorkArroundResolution', params))).raw;
  }

  /**
   * The notes of the case (a new case's by its temporary id), appended to
   * `CaseNotesList` in the order received; no notes end the pickers' pages
   * as any empty answer does, and an answer without a notes list (the
   * refusal "0") adds nothing. Resolves with the answer text (line breaks
   * deleted), or null when a later notes load dropped the answer; rejects
   * with a `CallFailure` on a transport failure and an `AnswerError` on an
   * answer that cannot be cut. The pickers ask for no page while it runs.
   */
  async getCaseNotes(sTempCaseID: string): Promise<string | null> {
    const asked = ++this.notesAsked;
    const params = { sCaseID: this.store.get('CaseID'), sIdentifier: 'C', sTempMode: this.store.get('CaseType'), sTempCaseID };
    const payload = await this.pickers.whileLoading(() => this.mobile.get('CaseWorkAroundResolutionList', params));
    if (asked !== this.notesAsked) return null;
    const rows = rowsOf<CaseNoteRow>(payload.tryJson() ?? {}, 'CaseList');
    if (rows?.length === 0) this.pickers.end();
    if (rows && rows.length > 0) this.CaseNotesList.update((held) => [...held, ...rows]);
    return payload.unbroken;
  }

  /**
   * Sends a picked file as the document of the note saved last (the stored
   * `sCommentID`) of the case ("0" for a new case, which names its
   * temporary id). The file keeps the name the picker gave it (".jpg"
   * added to a content address without one) and is stored under a cleaned
   * one. Rejects with a `CallFailure` when the transfer fails and with
   * `UploadRefused` when the server refuses the file.
   */
  AddNewCaseNoteAttachments(media: PickedMedia, caseTempID: string): Promise<void> {
    const stored = (key: string) => this.store.get(key) ?? '';
    const DocumentName = uploadFileName(media.address);
    const CaseNoteAttachment = [
      {
        CaseID: stored('CaseID') === '' ? '0' : stored('CaseID'),
        CommentID: stored('sCommentID'),
        CaseTempID: caseTempID,
        DocumentName,
        SysDocumentName: '',
        CurrenDateTime: '',
        TempMode: stored('CaseType'),
        Identifier: 'C',
      },
    ];
    return this.uploads.sendToMobile(`${this.config.VirtulURL}/AddNewCaseNoteAttachments`, {
      blob: media.blob,
      fileName: storedFileName(DocumentName),
      value1: stored('TokenID'),
      value2: JSON.stringify({ CaseNoteAttachment }),
    });
  }

  /** Changes the terms of one loaded contract, as the "Terms" boxes edit them. */
  editContract(contract: ContractEntry, change: Partial<Pick<ContractEntry, 'Terms' | 'TermsBalance'>>): void {
    this.contracts.update((held) => held.map((entry) => (entry === contract ? { ...entry, ...change } : entry)));
  }

  private rowsOf<Row extends PickerRow>(picker: CasePicker): readonly Row[] {
    return this.picker() === picker ? (this.pickers.results() as readonly Row[]) : [];
  }

  /** One picker request: the rows of another picker are never appended to these. */
  private async send(picker: CasePicker): Promise<string | null> {
    if (this.picker() !== picker) this.openPicker(picker);
    const answer = await this.pickers.loadAnswer();
    if (answer?.unreadable) throw answer.unreadable;
    return answer?.text ?? null;
  }

  private next(picker: CasePicker, event?: CompletableEvent): Promise<void> {
    if (this.picker() !== picker) {
      complete(event);
      return Promise.resolve();
    }
    return this.pickers.loadMore(event);
  }

  /** One page of the picker shown: "0" is a refusal with no rows; an answer that cannot be read has none either. */
  private async fetchPicker(page: number): Promise<PickerPage> {
    const picker = this.picker();
    try {
      const payload = await this.mobile.get(PICKER_METHODS[picker], this.pickerParams(picker, page));
      const text = payload.unbroken;
      if (text === '0') return { text, rows: [] };
      return { text, rows: rowsOf<PickerRow>(payload.json(), 'CaseList') ?? [] };
    } catch (error) {
      if (!(error instanceof AnswerError)) throw error;
      return { text: '', rows: [], unreadable: error };
    }
  }

  private pickerParams(picker: CasePicker, page: number): QueryParams {
    if (picker === 'assignee') return { sCaseID: this.assigneeCase, sCSRName: '', sCtr: page };
    if (picker === 'account') {
      if (!this.store.has('sAccountRefine')) this.store.set('sAccountRefine', '1');
      return { sAccountName: this.searchTxt(), sAccountRefine: this.store.get('sAccountRefine'), sCtr: page };
    }
    return { sLeadID: '', sOrderNo: '', sCompanyName: this.orderCompany, sProductName: '', sPartNo: '', sCtr: page };
  }

  private detailsParams() {
    const stored = (key: string) => this.store.get(key);
    return {
      sAccountID: stored('AccountID'),
      sSalesOrderID: stored('SalesOrderID'),
      sSalesVersionID: stored('VersionID'),
      sContractID: stored('ContractID'),
      sCaseID: stored('CaseID'),
      sMode: stored('CaseType'),
      sProductID: '',
      sPartID: '',
    };
  }
}
