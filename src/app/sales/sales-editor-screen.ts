import { Directive, type OnInit, computed, inject, signal, viewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonText } from '@ionic/angular/ion-text';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { add, person, remove } from 'ionicons/icons';
import type { CompanyPick } from '../activities/company-picker/company-pick';
import { CompanyPicker } from '../activities/company-picker/company-picker';
import { reopenForPick } from '../activities/company-picker/reopen-for-pick';
import { CustomFieldEditor } from '../leads/custom-field-editor/custom-field-editor';
import type { CustomFieldConfig } from '../leads/custom-field-editor/custom-field-config';
import { AnswerError } from '../shell/answer-envelope';
import { Alerts } from '../shell/alerts';
import { Busy } from '../shell/busy';
import { DateField } from '../shell/date-field/date-field';
import { LoadingOverlay } from '../shell/loading-overlay';
import { localDay } from '../shell/local-date';
import { LocalStore } from '../shell/local-store';
import { ALERT, NETWORK_FAILURE, NOT_SUCCESSFUL } from '../shell/messages';
import { Nav } from '../shell/nav';
import { NavButton } from '../shell/nav-button/nav-button';
import { rowText } from '../shell/row-text';
import { SaveFeedback } from '../shell/save-feedback';
import { type ContactBlock, NO_CONTACT, takeContacts } from './contact-block';
import type { SalesDocumentEditor } from './sales-document-editor';
import type { SalesContact, SalesLine } from './sales-editor-rows';
import { LineCard, type LineEdit } from './line-card/line-card';
import { type DiscountStep, addDiscount, getTotal, subDiscount, typedDiscount } from './line-arithmetic';
import type { LineTaxes } from './line-taxes';
import { type SaveTextKeys, applyProposalDefaults, quantityMissing, salesSaveText } from './sales-save-text';
import { TaxPicker } from './tax-picker/tax-picker';
import { newSalesLine } from './new-sales-line';
import type { ProductValueAt } from './product-picker/product-columns';
import { ProductPicker } from './product-picker/product-picker';

/** What the page of the order and proposal editors is made of (sales-editor-screen.html). */
export const SALES_EDITOR_IMPORTS = [
  IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonItem, IonItemDivider, IonLabel, IonText, IonIcon, IonInput, IonTextarea,
  IonSelect, IonSelectOption, IonButton, NavButton, DateField, CustomFieldEditor, CompanyPicker, LineCard, TaxPicker, ProductPicker,
];

/** Where the order and the proposal editor differ. */
export interface SalesEditorKind {
  readonly title: string;
  /** The editor's own route, reopened for a picked company. */
  readonly route: string;
  /** Where an accepted save goes. */
  readonly listRoute: string;
  /** The header's number, date and id. */
  readonly header: { readonly number: string; readonly date: string; readonly id: string };
  readonly numberLabel: string;
  readonly dateLabel: string;
  /** The second group's name. */
  readonly templateGroup: string;
  /** A template's id and name. */
  readonly template: { readonly id: string; readonly name: string };
  readonly saveKeys: SaveTextKeys;
  readonly customFields: CustomFieldConfig;
  readonly texts: {
    readonly emptyNumber: string;
    readonly emptyDate: string;
    readonly created: string;
    readonly edited: string;
  };
  /** The document in a sentence ("order"). */
  readonly noun: string;
}

/** The three groups of the editor, in screen order. */
export const ADDITIONAL_INFORMATION = 0;
export const TEMPLATE_GROUP = 1;
export const ITEM_DETAILS = 2;

/** The editor's pickers, as `closeModal` names them. */
export const PRODUCT_PICKER = 1;
export const COMPANY_PICKER = 2;
export const TAX_PICKER = 3;

export const SELECT_TEMPLATE = 'Select Template to apply';
export const TEMPLATE_ADDED = 'Template already Added.';
export const NO_ITEMS = 'Please select Item(s) for the Order.';
export const NO_QUANTITY = 'Please Enter Quantity.';

/**
 * The fields of the contact block, in screen order. Phone and Zip keep the
 * contact's text (a dash, a blank, a leading zero) on a phone keypad.
 */
const CONTACT_ROWS: readonly { field: keyof ContactBlock; label: string; className: string; keypad?: 'tel' }[] = [
  { field: 'ContactName', label: 'Contact Name', className: 'contact-name' },
  { field: 'Phone', label: 'Phone', className: 'phone', keypad: 'tel' },
  { field: 'Address', label: 'Address', className: 'address' },
  { field: 'City', label: 'City', className: 'city' },
  { field: 'State', label: 'State', className: 'state' },
  { field: 'Zip', label: 'Zip', className: 'zip', keypad: 'tel' },
  { field: 'Country', label: 'Country', className: 'country' },
];

/** Today, at local midnight. */
function today(): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/**
 * The editor of a sales order or a proposal: a new one for a lead (route
 * ids 0 and 0), whose company and template may be chosen, or an existing
 * one. Each entry builds the editor anew and loads the document; an
 * accepted save goes to the list of the editor's lead.
 */
@Directive()
export abstract class SalesEditorScreen implements OnInit {
  private readonly params = inject(ActivatedRoute).snapshot.paramMap;
  private readonly store = inject(LocalStore);
  private readonly nav = inject(Nav);
  private readonly alerts = inject(Alerts);
  private readonly overlay = inject(LoadingOverlay);
  private readonly feedback = inject(SaveFeedback);
  private readonly content = viewChild(IonContent);
  private readonly customFields = viewChild(CustomFieldEditor);
  private readonly companyPicker = viewChild(CompanyPicker);
  private readonly taxPicker = viewChild(TaxPicker);
  private readonly productPicker = viewChild(ProductPicker);
  private readonly busy = new Busy();
  protected abstract readonly service: SalesDocumentEditor;
  protected abstract readonly kind: SalesEditorKind;

  protected readonly isAccount = this.param('isAccount');
  protected readonly leadID = this.param('leadID');
  private readonly salesOrderID = this.param('salesOrderID');
  private readonly versionID = this.param('versionID');
  /** A new document: its company and template may be chosen. */
  protected readonly isNew = this.salesOrderID === '0' && this.versionID === '0';

  /** The document date: today until a load brings the header's; none when that is no date. */
  protected readonly documentDate = signal<Date | null>(today());
  protected readonly contact = signal<ContactBlock>(NO_CONTACT);
  /** The contact chosen in "Contact". */
  protected readonly contactChoice = signal<string | null>(null);
  /** The template chosen in "Select template" ("0": "Select"). */
  protected readonly templateChoice = signal('0');
  /** The open group, or null when all are closed. */
  protected readonly openGroup = signal<number | null>(null);
  /** The running total of the lines, as last worked out ("0": no line). */
  protected readonly Total = signal('0');
  /** The line whose taxes are being chosen. */
  private taxLine: SalesLine | undefined;

  protected readonly header = computed(() => this.service.OrderHeader()[0]);
  protected readonly number = computed(() => rowText(this.header()?.[this.kind.header.number]));
  protected readonly company = computed(() => rowText(this.header()?.CompanyName));
  /** Shown before every amount. */
  protected readonly currency = computed(() => rowText(this.header()?.Currency));
  protected readonly canSave = computed(() => this.number() !== '' && this.company() !== '');
  /** The contacts "Contact" offers: all but the document's own. */
  protected readonly otherContacts = computed(() => this.service.ContactList().filter((c) => c.Status === 'N'));

  protected readonly ADDITIONAL_INFORMATION = ADDITIONAL_INFORMATION;
  protected readonly TEMPLATE_GROUP = TEMPLATE_GROUP;
  protected readonly ITEM_DETAILS = ITEM_DETAILS;
  protected readonly text = rowText;
  protected readonly contactRows = CONTACT_ROWS;

  constructor() {
    addIcons({ add, remove, person });
  }

  ngOnInit(): void {
    // A template applied in an earlier editor is not this document's.
    this.store.set('SELECTED_TEMPLATE', 0);
    void this.load();
  }

  /** A tap on a group's header: opens it and closes the open one, or closes it when open. */
  toggleGroup(group: number): void {
    const opening = this.openGroup() !== group;
    this.openGroup.set(opening ? group : null);
    if (opening && group === TEMPLATE_GROUP) void this.content()?.scrollToTop();
  }

  /** A tap on "Company Name": the company picker, for a new document only. */
  openCompanyModal(): void {
    if (this.isNew) this.companyPicker()?.openModal();
  }

  /** "Add Item": the product picker, with page 1 of every product. */
  openModal(): void {
    void this.productPicker()?.openModal();
  }

  /** A tick or an untick of a product in the product picker. */
  checkedOrNotProduct(isChecked: boolean, position: number): void {
    this.productPicker()?.tick(isChecked, position);
  }

  /** Hides the product (1), company (2) or tax (3) picker. */
  closeModal(kind: number): void {
    if (kind === PRODUCT_PICKER) this.productPicker()?.closeModal();
    if (kind === COMPANY_PICKER) this.companyPicker()?.closeModal();
    if (kind === TAX_PICKER) this.taxPicker()?.closeModal();
  }

  /**
   * "Submit" with a company picked: the editor opens again for that lead,
   * still new, in place of this one; what was entered gives way to the
   * blank document of the lead.
   */
  protected companyPicked(pick: CompanyPick): Promise<boolean> {
    this.service.editHeader('LeadID', pick.LeadID);
    this.service.editHeader('CompanyName', pick.CompanyName);
    const params = { isAccount: this.isAccount, leadID: this.leadID, salesOrderID: this.salesOrderID, versionID: this.versionID };
    return reopenForPick(this.nav, this.kind.route, params, pick);
  }

  /** Takes the contact of that name into the contact block (the last one of that name stays). */
  UpdateAddress(name: string | null | undefined): void {
    this.contactChoice.set(name ?? null);
    this.contact.update((block) => takeContacts(this.service.ContactList(), (c) => rowText(c.ContactName) === name, block));
  }

  protected editContact(field: keyof ContactBlock, value: string | number | null | undefined): void {
    this.contact.update((block) => ({ ...block, [field]: rowText(value) }));
  }

  protected editNumber(value: string | number | null | undefined): void {
    this.service.editHeader(this.kind.header.number, rowText(value));
  }

  /** A change of "Select template": whether it is the template applied last, then the choice. */
  OnChangeTemplate(value: unknown): Promise<void> {
    const chosen = rowText(value);
    this.templateChoice.set(chosen);
    const applied = this.store.get('SELECTED_TEMPLATE');
    this.store.set('SELECTED_STATE', applied !== undefined && applied !== '0' && applied === chosen ? 1 : 0);
    return this.onTemplateSelect();
  }

  /**
   * Applies the chosen template, unless it is "Select" or the template
   * applied last. It is remembered as applied only once an answer with a
   * header has replaced the document, so a failed request may be tried again.
   */
  async onTemplateSelect(): Promise<void> {
    const chosen = this.templateChoice();
    if (chosen === '0') return this.alerts.alert(ALERT, SELECT_TEMPLATE);
    if (this.store.get('SELECTED_STATE') === '1') return this.alerts.alert(ALERT, TEMPLATE_ADDED);
    this.overlay.show('loading..');
    let applied: boolean;
    try {
      applied = await this.service.getTemplateOrderDetails(chosen);
    } catch {
      this.overlay.hide();
      return this.alerts.alert(ALERT, NETWORK_FAILURE);
    }
    this.overlay.hide();
    this.getTotal();
    if (!applied) return;
    this.store.set('SELECTED_TEMPLATE', chosen);
    this.store.set('SELECTED_STATE', 1);
  }

  /** "Save": the checks, then the document; a second tap while it runs does nothing. */
  Save(): Promise<void> {
    return this.busy.run(() => this.save()).then(() => undefined);
  }

  /** Works the running total of the lines out again. */
  getTotal(): void {
    this.Total.set(getTotal(this.service.OrderDetails()));
  }

  /** A key in "Qty", "Rate" or "Discount (%)": a typed discount out of bounds becomes 0; then the total. */
  QtyPriceChange(position: number): void {
    this.stepDiscount(position, typedDiscount);
  }

  /** The plus sign of a line's discount. */
  AddDiscountCount(position: number): void {
    this.stepDiscount(position, addDiscount);
  }

  /** The minus sign of a line's discount. */
  SubDiscountCount(position: number): void {
    this.stepDiscount(position, subDiscount);
  }

  /** The tax picker for a line, with the line's taxes ticked. */
  ShowTaxList(position: number): void {
    this.taxLine = this.service.OrderDetails()[position];
    if (this.taxLine) this.taxPicker()?.open(this.taxLine.TaxID);
  }

  /** Removes a line; then the total. */
  DeleteItem(position: number): void {
    this.service.removeLine(position);
    this.getTotal();
  }

  /** A value typed into a line; a key in its quantity, rate or discount runs `QtyPriceChange`. */
  protected lineEdited(position: number, { field, value }: LineEdit): void {
    const line = this.service.OrderDetails()[position];
    if (!line) return;
    Object.assign(line, { [field]: value });
    this.service.linesEdited();
    if (field === 'NoOfUnits' || field === 'OrderPrice' || field === 'Discount') this.QtyPriceChange(position);
  }

  /** The line of a product picked in the product picker. */
  protected readonly newLine = (valueAt: ProductValueAt): SalesLine => newSalesLine(valueAt, this.kind.saveKeys.proposal);

  /** "Add" in the product picker: the products' lines after the others; then the total. */
  protected productsAdded(lines: readonly SalesLine[]): void {
    this.service.appendLines(lines);
    this.getTotal();
  }

  /** "Add" in the tax picker: the line carries the ticked taxes; then the total. */
  protected taxesAdded({ TaxID, TaxPercent }: LineTaxes): void {
    if (this.taxLine) Object.assign(this.taxLine, { TaxID, TaxPercent });
    this.service.linesEdited();
    this.getTotal();
  }

  private stepDiscount(position: number, step: (discount: unknown) => DiscountStep): void {
    const line = this.service.OrderDetails()[position];
    if (!line) return;
    const { Discount, alert } = step(line.Discount);
    if (Discount !== undefined) {
      line.Discount = Discount;
      this.service.linesEdited();
    }
    this.getTotal();
    if (alert) void this.alerts.alert(ALERT, alert);
  }

  private async save(): Promise<void> {
    const header = this.header();
    if (!header) return;
    const { texts } = this.kind;
    const date = this.documentDate();
    const lines = this.service.OrderDetails();
    if (this.number().trim() === '') return this.alerts.alert(ALERT, texts.emptyNumber);
    if (!date) return this.alerts.alert(ALERT, texts.emptyDate);
    if (lines.length === 0) return this.alerts.alert(ALERT, NO_ITEMS);
    if (this.kind.saveKeys.proposal) {
      lines.forEach(applyProposalDefaults);
      this.service.linesEdited();
    }
    const items = this.customFields()?.saveItems() ?? [];
    if (lines.some(quantityMissing)) return this.alerts.alert(ALERT, NO_QUANTITY);
    const id = rowText(header[this.kind.header.id]) || '0';
    const version = rowText(header.VersionID) || '0';
    const text = salesSaveText(this.kind.saveKeys, { header, id, version, date, number: this.number(), contact: this.contact(), lines, items });
    const accepted = await this.feedback.run(() => this.service.OrderSave(text), {
      overlay: 'loading..',
      refused: NOT_SUCCESSFUL,
      accepted: id === '0' && version === '0' ? texts.created : texts.edited,
      failed: `The ${this.kind.noun} could not be saved`,
    });
    if (accepted) await this.nav.returnTo(this.kind.listRoute, { isAccount: this.isAccount, leadID: this.leadID });
  }

  private async load(): Promise<void> {
    let current: boolean;
    try {
      current = await this.service.refresh({ leadID: this.leadID, salesOrderID: this.salesOrderID, versionID: this.versionID });
    } catch (error) {
      // A failure in transport leaves the editor without a document, and says nothing.
      if (error instanceof AnswerError) void this.alerts.unreadable(`The ${this.kind.noun} could not be loaded`, error);
      return;
    }
    if (current) this.documentLoaded();
  }

  /** The screen's own state after a load: the header's date, the total and the document's contact. */
  private documentLoaded(): void {
    const header = this.header();
    if (header) this.documentDate.set(localDay(header[this.kind.header.date]));
    this.getTotal();
    this.contact.set(takeContacts(this.service.ContactList(), (c: SalesContact) => c.Status === 'Y', NO_CONTACT));
  }

  private param(name: string): string {
    return this.params.get(name) ?? '';
  }
}
