import { Injectable, type WritableSignal, computed, inject, signal } from '@angular/core';
import { CompanySearch } from '../activities/company-picker/company-search';
import type { CustomFieldRecord } from '../leads/custom-field-editor/custom-field-record';
import type { Payload } from '../shell/answer-envelope';
import { LoadingOverlay } from '../shell/loading-overlay';
import { MobileService } from '../shell/mobile-service';
import { rowsOf } from '../shell/paged-list';
import { onSessionEnd, sessionSignal } from '../shell/session-state';
import type { QueryParams } from '../shell/wire';
import type {
  OpportunityCompetitor,
  OpportunityHeaderRow,
  OpportunityNote,
  OpportunityProductLine,
  OpportunityStage,
  OpportunityTeamMember,
  OpportunityUser,
} from './opportunity-rows';
import { ProductSearch } from './product-picker/product-search';

const OVERLAY = 'loading details..';

/**
 * The opportunity behind the opportunity editor: its header, extra fields,
 * products, team and competitors as the server sent them, with the users
 * and stages to choose from, the notes, the team-member lookup, the firm's
 * competitor list, and the save. One object for the life of the app; every
 * entry into the editor empties it and loads it again. The answer of a load
 * sent before the latest entry is dropped, so a slow answer for an
 * opportunity left a moment ago never fills the one shown.
 */
@Injectable({ providedIn: 'root' })
export class OpportunityAddEditService {
  private readonly mobile = inject(MobileService);
  private readonly overlay = inject(LoadingOverlay);

  /** The route's `opportunityID` of the latest entry ("0": a new opportunity). */
  private opportunityID = '0';
  /** Counts entries, so that an earlier answer touches nothing. */
  private generation = 0;
  private readonly running = signal(0);

  private readonly header = sessionSignal<readonly OpportunityHeaderRow[]>([]);
  private readonly fields = sessionSignal<readonly CustomFieldRecord[]>([]);
  private readonly users = sessionSignal<readonly OpportunityUser[]>([]);
  private readonly stages = sessionSignal<readonly OpportunityStage[]>([]);
  private readonly products = sessionSignal<readonly OpportunityProductLine[]>([]);
  private readonly team = sessionSignal<readonly OpportunityTeamMember[]>([]);
  private readonly competitors = sessionSignal<readonly OpportunityCompetitor[]>([]);
  private readonly competitorList = sessionSignal<readonly OpportunityCompetitor[]>([]);
  private readonly notes = sessionSignal<readonly OpportunityNote[]>([]);

  /** The header: one row for a stored opportunity, none for a new one. */
  readonly OpportunityHeader = this.header.asReadonly();
  /** The extra fields, one flat list; the editor edits their answers in place. */
  readonly CustomField = this.fields.asReadonly();
  readonly UsersList = this.users.asReadonly();
  readonly SalesPipeline = this.stages.asReadonly();
  /** The product lines in screen order, edited in place. */
  readonly OpportunityProducts = this.products.asReadonly();
  readonly OpportunityTeam = this.team.asReadonly();
  readonly Competitor = this.competitors.asReadonly();
  /** The firm's competitor list, to pick from. */
  readonly CompetitorList = this.competitorList.asReadonly();
  readonly NotesList = this.notes.asReadonly();

  /** The company search of the editor's company picker, with its own rows and pages. */
  readonly companySearch = new CompanySearch();
  /** The companies found. */
  readonly results = this.companySearch.results;
  /** The product search of the editor's product picker, with its own rows, header and pages. */
  readonly productSearch = new ProductSearch();
  readonly ProductList = this.productSearch.ProductList;
  readonly ProductListHeaderItem = this.productSearch.ProductListHeaderItem;
  /** True while a request of the service is on its way. */
  readonly isLoading = computed(() => this.running() > 0 || this.companySearch.isLoading() || this.productSearch.isLoading());

  constructor() {
    onSessionEnd(() => this.generation++);
  }

  /** The latest entry into the editor; an answer that comes after the next one is for a screen that is gone. */
  get entry(): number {
    return this.generation;
  }

  /**
   * Empties every list, then loads the opportunity of the route's
   * `opportunityID` ("0" for a new one) under the overlay "loading
   * details..". Resolves true when the answer was taken for this entry,
   * false when a later entry replaced it.
   */
  refresh(opportunityID: string): Promise<boolean> {
    this.generation++;
    this.opportunityID = opportunityID;
    for (const list of [this.header, this.fields, this.users, this.stages, this.products, this.team, this.competitors, this.competitorList, this.notes]) list.set([]);
    this.productSearch.refreshProduct();
    return this.load();
  }

  /**
   * Loads the opportunity of the latest entry. There is no test on the
   * header: a new opportunity takes the users, stages and extra fields.
   * Rejects with a `CallFailure` on a transport failure and an
   * `AnswerError` on an answer that cannot be read, taking nothing.
   */
  async load(): Promise<boolean> {
    const generation = this.generation;
    const current = () => generation === this.generation;
    this.running.update((n) => n + 1);
    this.overlay.show(OVERLAY);
    let answer: Record<string, unknown>;
    try {
      answer = (await this.mobile.get('GetOpportunityDetail', { sOpportunityID: this.opportunityID })).json();
    } catch (error) {
      // A replaced load fails silently: its screen is gone.
      if (current()) throw error;
      return false;
    } finally {
      this.running.update((n) => n - 1);
      if (current()) this.overlay.hide();
    }
    if (!current()) return false;
    this.header.set(rowsOf<OpportunityHeaderRow>(answer, 'OpportunityHeader') ?? []);
    this.fields.set(rowsOf<CustomFieldRecord>(answer, 'OpportunityCustomField') ?? []);
    this.users.set(rowsOf<OpportunityUser>(answer, 'UsersList') ?? []);
    this.stages.set(rowsOf<OpportunityStage>(answer, 'SalesPipeline') ?? []);
    this.products.set(rowsOf<OpportunityProductLine>(answer, 'OpportunityProducts') ?? []);
    this.team.set(rowsOf<OpportunityTeamMember>(answer, 'OpportunityTeam') ?? []);
    this.competitors.set(rowsOf<OpportunityCompetitor>(answer, 'OpportunityCompetitor') ?? []);
    return true;
  }

  /** Posts the save text (no overlay of its own); resolves with the server's answer as cut. */
  async OpportunitySave(saveText: object): Promise<string> {
    return (await this.tracked(() => this.mobile.post('AddEditOpportunity', saveText))).raw;
  }

  /**
   * Looks one user up for the team under the overlay "loading details..";
   * resolves with the answer, line breaks deleted: a JSON text whose
   * `UserList` holds the user's row, or "0".
   */
  async GetOpportunityTeamMembers(sUserIDs: string): Promise<string> {
    const generation = this.generation;
    this.overlay.show(OVERLAY);
    try {
      return (await this.tracked(() => this.mobile.get('GetOpportunityTeamMember', { sOpportunityID: this.opportunityID, sUserIDs }))).unbroken;
    } finally {
      if (generation === this.generation) this.overlay.hide();
    }
  }

  /**
   * The notes of the opportunity (page 1), or those written under the
   * temporary id of a new one: they replace the notes held. Resolves with the
   * answer, line breaks deleted ("0": refused).
   */
  getOpportunityNotes(sTempOpportunityID: string): Promise<string> {
    return this.loadList(this.notes, 'List', 'ViewOpportunityNotes', { sOpportunityID: this.opportunityID, sTempOpportunityID, sCtr: 1 });
  }

  /** Sends a note, its JSON text as the editor built and cleaned it; resolves with the answer, line breaks deleted ("0": refused). */
  async saveNotesWithoutAttach(sData: string): Promise<string> {
    return (await this.tracked(() => this.mobile.get('AddNoteWithoutAttachmentsOpportunity', { sData }))).unbroken;
  }

  /** The firm's competitor list: it replaces the one held. Resolves with the answer, line breaks deleted. */
  getCompetitorList(): Promise<string> {
    return this.loadList(this.competitorList, 'OpportunityCompetitor', 'GetCompetitorView', {});
  }

  /** Creates (id "0") or changes a competitor of the firm's list; resolves with the answer, line breaks deleted ("0": refused). */
  async AddEditCompetitor(sCompetitorID: string, sCompetitorName: string, sWebsite: string, sStrength: string, sWeakness: string): Promise<string> {
    const params = { sCompetitorID, sCompetitorName, sWebsite, sStrength, sWeakness };
    return (await this.tracked(() => this.mobile.get('AddEditCompetitor', params))).unbroken;
  }

  /** Takes a competitor off an opportunity on the server; resolves with the answer, line breaks deleted. */
  async deleteCompetitor(sOpportunityID: string, sOpportunityCompID: string): Promise<string> {
    return (await this.tracked(() => this.mobile.get('DeleteOpportunityCompetitorDtl', { sOpportunityID, sOpportunityCompID }))).unbroken;
  }

  /** Adds a colleague after the team members held. */
  addTeamMember(member: OpportunityTeamMember): void {
    this.team.update((held) => [...held, member]);
  }

  /** Removes the team member at this position. */
  removeTeamMember(position: number): void {
    this.team.update((held) => held.filter((_, at) => at !== position));
  }

  /** Adds these competitors after those held, in this order. */
  addCompetitors(rows: readonly OpportunityCompetitor[]): void {
    this.competitors.update((held) => [...held, ...rows]);
  }

  /** Removes the competitor at this position. */
  removeCompetitor(position: number): void {
    this.competitors.update((held) => held.filter((_, at) => at !== position));
  }

  /** Adds these product lines after those held, in this order. */
  appendProducts(lines: readonly OpportunityProductLine[]): void {
    this.products.update((held) => [...held, ...lines]);
  }

  /** Removes the product line at this position. */
  removeProduct(position: number): void {
    this.products.update((held) => held.filter((_, at) => at !== position));
  }

  /** Tells the screen that values of the product lines changed in place. */
  productsEdited(): void {
    this.products.update((held) => [...held]);
  }

  /** A call counted in `isLoading` while it runs. */
  private async tracked(call: () => Promise<Payload>): Promise<Payload> {
    this.running.update((n) => n + 1);
    try {
      return await call();
    } finally {
      this.running.update((n) => n - 1);
    }
  }

  /**
   * A list answered whole: the rows under `key` replace those held (none
   * when the answer holds no such list, such as "0"), unless a later entry
   * came meanwhile. Resolves with the answer, line breaks deleted.
   */
  private async loadList<Row>(list: WritableSignal<readonly Row[]>, key: string, method: string, params: QueryParams): Promise<string> {
    const generation = this.generation;
    const payload = await this.tracked(() => this.mobile.get(method, params));
    if (generation === this.generation) {
      const answer = payload.tryJson();
      list.set((answer && rowsOf<Row>(answer, key)) ?? []);
    }
    return payload.unbroken;
  }
}
