import { Directive, inject, signal, viewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { AnswerError } from '../../shell/answer-envelope';
import { Alerts } from '../../shell/alerts';
import { LocalStore } from '../../shell/local-store';
import { ALERT, NETWORK_FAILURE, NOT_SUCCESSFUL } from '../../shell/messages';
import type { CompletableEvent } from '../../shell/paged-list';
import { CaseAddEditService } from '../case-add-edit-service';
import { type CaseEntry, detailText } from '../case-details';
import { type CasePicker, PICKER_FAILED, refineText } from '../case-lookups';
import { type CaseFillRules, fillCaseForm, fillPartNo } from './case-fill';
import { CaseForm } from './case-form';
import { NOTES } from './case-groups';

type Id = string | number;

/**
 * What both case editors do (the one in the case list, the one the
 * dashboards open): the form of one opening of the editor, its mode, the
 * details load that fills it from the stored ids, the accordion of its
 * groups, and the lookups: the assignee, account and order pickers (shown
 * by `CasePickers`), the contract change and the part numbers. The screen
 * provides its own `CaseForm`, provides itself as `CaseEditor` for its
 * pickers, and states its fill rules.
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

  /** The picker shown, or null. */
  readonly shownPicker = signal<CasePicker | null>(null);
  /** The account picker's search box. */
  readonly accountSearchText = signal('');
  /** Its check boxes "Account Name", "Contact Name", "Contact Email" and "Contact Phone": all start unticked. */
  readonly refineTicks = signal<readonly boolean[]>([false, false, false, false]);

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

  /** A load brought this case entry (after the form was filled). */
  protected caseLoaded(_entry: CaseEntry): void {
    // Nothing more by default.
  }
}
