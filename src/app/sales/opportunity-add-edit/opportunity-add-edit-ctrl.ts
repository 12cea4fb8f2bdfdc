import { ChangeDetectionStrategy, Component, type OnInit, computed, inject, signal, viewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonText } from '@ionic/angular/ion-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { attach, closeCircle, person } from 'ionicons/icons';
import type { CompanyPick } from '../../activities/company-picker/company-pick';
import { CompanyPicker } from '../../activities/company-picker/company-picker';
import { CaseGroup } from '../../cases/case-editor/case-group/case-group';
import { returnToOpportunityDrill } from '../../reports/opportunity-return';
import { OPPORTUNITY_CUSTOM_FIELDS } from '../../leads/custom-field-editor/custom-field-configs';
import { CustomFieldEditor } from '../../leads/custom-field-editor/custom-field-editor';
import { Alerts } from '../../shell/alerts';
import { AnswerError } from '../../shell/answer-envelope';
import { Busy } from '../../shell/busy';
import { DateField } from '../../shell/date-field/date-field';
import { localDay } from '../../shell/local-date';
import { LocalStore } from '../../shell/local-store';
import { ALERT, NOT_SUCCESSFUL } from '../../shell/messages';
import { Nav } from '../../shell/nav';
import { NavButton } from '../../shell/nav-button/nav-button';
import { rowText } from '../../shell/row-text';
import { SaveFeedback } from '../../shell/save-feedback';
import { lineAmount } from '../line-arithmetic';
import { OpportunityAddEditService } from '../opportunity-add-edit-service';
import type { OpportunityProductLine } from '../opportunity-rows';
import { type HeldDate, type OpportunityForm, failedCheck, opportunitySaveText, ownerNameOf } from '../opportunity-save-text';
import { PRODUCT_COLUMN, type ProductValueAt } from '../product-picker/product-columns';
import { ProductPicker } from '../product-picker/product-picker';
import { TEMP_OPPORTUNITY_ID, addingOpportunity, temporaryOpportunityID } from '../opportunity-temp-id';
import { OpportunityCompetitorGroup } from './opportunity-competitor-group/opportunity-competitor-group';
import { OpportunityNotesGroup } from './opportunity-notes-group/opportunity-notes-group';
import { OpportunityTeamGroup } from './opportunity-team-group/opportunity-team-group';

/** The five groups of the editor, in screen order. */
export const ADDITIONAL_FIELD = 0;
export const TEAM_MEMBERS = 1;
export const ITEM_DETAILS = 2;
export const NOTES = 3;
export const COMPETITOR = 4;

const GROUPS = [
  { id: ADDITIONAL_FIELD, title: 'Additional Field', className: 'additional' },
  { id: TEAM_MEMBERS, title: 'Team Members', className: 'team' },
  { id: ITEM_DETAILS, title: 'Item Details', className: 'items' },
  { id: NOTES, title: 'Notes', className: 'notes' },
  { id: COMPETITOR, title: 'Competitor', className: 'competitors' },
] as const;

export const CREATED = 'Opportunity Successfully Created.';
export const EDITED = 'Opportunity Successfully Edited.';

type Text = string | number | null | undefined;

/** A loaded date: the server's text as it came (read when shown and sent), none when empty. */
function loadedDate(value: unknown): HeldDate {
  const text = rowText(value);
  return text.trim() === '' ? null : text;
}

/** The line of a product picked in the product picker: no units yet, at the product's price. */
export function newOpportunityLine(valueAt: ProductValueAt): OpportunityProductLine {
  return {
    OpportunityProductID: '0',
    ProductID: valueAt(PRODUCT_COLUMN.productID),
    ProductName: valueAt(PRODUCT_COLUMN.name),
    NoOfUnits: '',
    OrderPrice: valueAt(PRODUCT_COLUMN.price) as Text,
    DiscountPercent: '',
    DiscountAmount: '',
    TotalAmount: '',
  };
}

/**
 * "Opportunity Details": a new opportunity (route id 0), or a stored one,
 * with its title, dates, amount, probability, company, stage and owner, its
 * extra fields and product lines, its team, notes and competitors. Each
 * entry builds the editor anew and loads the opportunity;
 * an accepted save goes back to the screen that opened the editor.
 */
@Component({
  selector: 'app-opportunity-add-edit',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader, IonToolbar, IonTitle, IonContent, IonItem, IonItemDivider, IonLabel, IonText, IonIcon, IonInput, IonSelect, IonSelectOption,
    IonButton, NavButton, DateField, CaseGroup, CustomFieldEditor, CompanyPicker, ProductPicker, OpportunityTeamGroup, OpportunityNotesGroup,
    OpportunityCompetitorGroup,
  ],
  templateUrl: './opportunity-add-edit-ctrl.html',
  styleUrl: './opportunity-add-edit-ctrl.scss',
})
export class OpportunityAddEditCtrl implements OnInit {
  private readonly params = inject(ActivatedRoute).snapshot.paramMap;
  private readonly store = inject(LocalStore);
  private readonly nav = inject(Nav);
  private readonly alerts = inject(Alerts);
  private readonly feedback = inject(SaveFeedback);
  private readonly customFields = viewChild(CustomFieldEditor);
  private readonly companyPicker = viewChild(CompanyPicker);
  private readonly productPicker = viewChild(ProductPicker);
  private readonly notesGroup = viewChild(OpportunityNotesGroup);
  private readonly competitorGroup = viewChild(OpportunityCompetitorGroup);
  private readonly busy = new Busy();
  /** The service's lists, as the screen shows them. */
  protected readonly OpportunityInfo = inject(OpportunityAddEditService);

  private readonly isAccount = this.param('isAccount');
  private readonly leadID = this.param('leadID');
  private readonly opportunityID = this.param('opportunityID');
  /** The opener stored "1": a new opportunity. */
  private readonly adding = addingOpportunity(this.store);
  /** The company may be chosen only for the editor opened for every lead and account. */
  protected readonly companyEnabled = this.leadID === '0';
  /** A stored opportunity has its attachments. */
  protected readonly canAttach = this.opportunityID !== '0';

  readonly OpportunityName = signal('');
  readonly OpportunityDesc = signal('');
  readonly Amount = signal('');
  readonly Probability = signal('');
  readonly CompanyName = signal('');
  /** The chosen stage's id ("0": "Select"). */
  readonly SalesPipeline = signal('0');
  /** The chosen owner's id ("0": "Select"). */
  readonly OwnerList = signal('');
  readonly OwnerName = signal('');
  /** The opening date: now, until a load brings the stored one. */
  readonly openedDate = signal<HeldDate>(new Date());
  readonly closeDate = signal<HeldDate>(null);
  /** The lead or account the opportunity belongs to. */
  readonly LeadID = signal(this.leadID);
  /** The loaded id ("" until a stored opportunity has loaded). */
  readonly OpportunityID = signal('');
  readonly IsDraft = signal('');
  /** The loaded header locks the owner. */
  protected readonly ownerLocked = signal(false);
  /** The Lost To flag of each competitor, by position. */
  readonly LostTo = signal<readonly boolean[]>([]);
  /** Units times rate over every line, unrounded; NaN while a units or rate text is no number. */
  readonly Total = signal(0);
  /** The open group, or null when all are closed. */
  protected readonly openGroup = signal<number | null>(null);
  private closing = false;

  protected readonly groups = GROUPS;
  protected readonly ADDITIONAL_FIELD = ADDITIONAL_FIELD;
  protected readonly ITEM_DETAILS = ITEM_DETAILS;
  protected readonly TEAM_MEMBERS = TEAM_MEMBERS;
  protected readonly NOTES = NOTES;
  protected readonly COMPETITOR = COMPETITOR;
  protected readonly routeOpportunityID = this.opportunityID;
  /** The lead or account of the notes: the route's when adding, the loaded opportunity's when editing. */
  protected readonly noteLeadID = computed(() => (this.adding ? this.leadID : rowText(this.OpportunityInfo.OpportunityHeader()[0]?.LeadID)));
  protected readonly customFieldConfig = OPPORTUNITY_CUSTOM_FIELDS;
  protected readonly text = rowText;
  protected readonly newLine = newOpportunityLine;
  protected readonly form = computed<OpportunityForm>(() => ({
    OpportunityName: this.OpportunityName(),
    OpportunityDesc: this.OpportunityDesc(),
    Amount: this.Amount(),
    Probability: this.Probability(),
    openedDate: this.openedDate(),
    closeDate: this.closeDate(),
    stage: this.SalesPipeline(),
    owner: this.OwnerList(),
    LeadID: this.LeadID(),
    IsDraft: this.IsDraft(),
    OwnerName: this.OwnerName(),
  }));

  constructor() {
    addIcons({ person, attach, closeCircle });
  }

  ngOnInit(): void {
    if (this.adding) this.store.set(TEMP_OPPORTUNITY_ID, String(Date.now()));
    void this.load();
  }

  /** A tap on a closed group's title opens it and closes the open one; a tap on the open one closes it. */
  toggleGroup(group: number): void {
    this.openGroup.set(this.isGroupShown(group) ? null : group);
  }

  isGroupShown(group: number): boolean {
    return this.openGroup() === group;
  }

  /** A tap on "Company Name": the company picker, when the company may be chosen. */
  openCompanyModal(): void {
    if (this.companyEnabled) this.companyPicker()?.openModal();
  }

  /** "Select Product": the product picker, with page 1 of every product. */
  openModal(): void {
    void this.productPicker()?.openModal();
  }

  /** A tick or an untick of a product in the product picker. */
  checkedOrNot(isChecked: boolean, index: number): void {
    this.productPicker()?.tick(isChecked, index);
  }

  /** The "Close" of every modal of the screen: hides all of them. */
  closeModal(): void {
    // Each picker tells it was closed, which comes back here.
    if (this.closing) return;
    this.closing = true;
    try {
      this.productPicker()?.closeModal();
      this.companyPicker()?.closeModal();
      this.notesGroup()?.closeModal();
      this.competitorGroup()?.closeModal();
    } finally {
      this.closing = false;
    }
  }

  /** Works the total of the lines out again. */
  getTotal(): void {
    this.Total.set(this.OpportunityInfo.OpportunityProducts().reduce((sum, line) => sum + lineAmount(line), 0));
  }

  /** A key in a units or rate field: the total again. */
  QtyPriceChange(): void {
    this.getTotal();
  }

  /** Removes a product line; then the total. */
  DeleteItem(index: number): void {
    this.OpportunityInfo.removeProduct(index);
    this.getTotal();
  }

  /** "Save": the checks, then the opportunity; a second tap while it runs does nothing. */
  SaveOpportunity(): Promise<void> {
    return this.busy.run(() => this.save()).then(() => undefined);
  }

  /** "Attach File" (beside the owner, and in "Notes"): the attachments of the stored opportunity. */
  protected attachFile(): Promise<boolean> | undefined {
    const id = this.OpportunityID();
    if (id === '') return undefined;
    return this.nav.go('app.leadAttachmentList', { leadID: this.LeadID(), opportunityID: id });
  }

  /** "Submit" in the company picker: the opportunity's company becomes the one picked; the screen stays. */
  protected companyPicked(pick: CompanyPick): void {
    this.CompanyName.set(pick.CompanyName);
    this.LeadID.set(pick.LeadID);
  }

  /** "Add" in the product picker: the products' lines after the others; their units are empty, so the total stays. */
  protected productsAdded(lines: readonly OpportunityProductLine[]): void {
    this.OpportunityInfo.appendProducts(lines);
  }

  /** A units or rate text typed into a line. */
  protected lineTyped(index: number, field: 'NoOfUnits' | 'OrderPrice', value: Text): void {
    const line = this.OpportunityInfo.OpportunityProducts()[index];
    if (!line) return;
    line[field] = rowText(value);
    this.OpportunityInfo.productsEdited();
    this.QtyPriceChange();
  }

  protected lineAmount(line: OpportunityProductLine): string {
    return String(lineAmount(line));
  }

  protected typed(field: 'OpportunityName' | 'Amount' | 'Probability', value: Text): void {
    this[field].set(rowText(value));
  }

  protected dayOf(date: HeldDate): Date | null {
    return date instanceof Date ? date : localDay(date);
  }

  /** A loaded date that is no date, shown as it came until a day is picked. */
  protected storedText(date: HeldDate): string {
    return typeof date === 'string' && !localDay(date) ? date : '';
  }

  private async save(): Promise<void> {
    const failed = failedCheck(this.form());
    if (failed) return this.alerts.alert(ALERT, failed);
    const tempID = temporaryOpportunityID(this.store);
    if (!this.adding) this.store.set(TEMP_OPPORTUNITY_ID, '0');
    const info = this.OpportunityInfo;
    this.OwnerName.set(ownerNameOf(info.UsersList(), this.OwnerList(), this.OwnerName()));
    if (this.Probability().trim() === '') this.Probability.set('0');
    if (this.Amount().trim() === '') this.Amount.set('0');
    const text = opportunitySaveText({
      opportunityID: this.opportunityID,
      tempID,
      form: this.form(),
      fields: this.customFields()?.saveItems() ?? [],
      products: info.OpportunityProducts(),
      team: info.OpportunityTeam(),
      competitors: info.Competitor(),
      lostTo: this.LostTo(),
    });
    const accepted = await this.feedback.run(() => info.OpportunitySave(text), {
      overlay: 'loading..',
      refused: NOT_SUCCESSFUL,
      accepted: this.adding ? CREATED : EDITED,
      failed: 'The opportunity could not be saved',
    });
    if (!accepted) return;
    // An edit goes back to the drill screen that opened it; an add, and an edit from the list, to the list.
    const drill = this.adding ? null : returnToOpportunityDrill(this.nav, this.store);
    if (drill) await drill;
    else await this.nav.returnTo('app.opportunityList', { isAccount: this.isAccount, leadID: this.leadID === '' ? '0' : this.leadID });
  }

  private async load(): Promise<void> {
    let current: boolean;
    try {
      current = await this.OpportunityInfo.refresh(this.opportunityID);
    } catch (error) {
      // A failure in transport leaves the form without loaded data, and says nothing.
      if (error instanceof AnswerError) void this.alerts.unreadable('The opportunity could not be loaded', error);
      return;
    }
    if (current) this.loaded();
  }

  /** The form after a load: from the header of a stored opportunity, else the blank of the lead it is added for. */
  private loaded(): void {
    const info = this.OpportunityInfo;
    const header = info.OpportunityHeader()[0];
    this.getTotal();
    if (header) {
      this.OpportunityID.set(rowText(header.OpportunityID));
      this.openedDate.set(loadedDate(header.OpenedDate));
      this.closeDate.set(loadedDate(header.TargetDate));
      this.SalesPipeline.set(rowText(header.PipelineStatusID) || '0');
      this.OwnerList.set(rowText(header.OwnerID));
      this.CompanyName.set(rowText(header.CompanyName));
      this.OpportunityName.set(rowText(header.OpportunityName));
      this.Amount.set(rowText(header.Amount));
      this.Probability.set(rowText(header.Probability));
      this.OpportunityDesc.set(rowText(header.OpportunityDesc));
      this.LeadID.set(rowText(header.LeadID));
      this.IsDraft.set(rowText(header.IsDraft));
      this.OwnerName.set(rowText(header.OwnerName));
      this.ownerLocked.set(rowText(header.isShow) === 'N');
    } else {
      this.CompanyName.set(this.leadID !== '0' ? (this.store.get('LEAD_NAME') ?? '') : '');
      this.SalesPipeline.set('0');
      this.LeadID.set(this.leadID);
      this.OwnerList.set(this.store.get('OwnerUserId') ?? '');
    }
    this.LostTo.set(info.Competitor().map((competitor) => rowText(competitor.LostTo) === 'Y'));
  }

  private param(name: string): string {
    return this.params.get(name) ?? '';
  }
}
