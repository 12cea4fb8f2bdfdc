import { computed, inject, signal } from '@angular/core';
import { CompanySearch } from '../activities/company-picker/company-search';
import type { CustomFieldRecord } from '../leads/custom-field-editor/custom-field-record';
import { LoadingOverlay } from '../shell/loading-overlay';
import { MobileService } from '../shell/mobile-service';
import { rowsOf } from '../shell/paged-list';
import { onSessionEnd, sessionSignal } from '../shell/session-state';
import { ProductSearch } from './product-picker/product-search';
import type { SalesContact, SalesHeader, SalesLine, SalesTaxRow, SalesTemplate } from './sales-editor-rows';

/** The route of the editor shown: whose document, which one, in which version (0 and 0: a new one). */
export interface SalesEditorRoute {
  readonly leadID: string;
  readonly salesOrderID: string;
  readonly versionID: string;
}

/** Where the answers of one kind of document keep their parts. */
interface AnswerKeys {
  readonly header: string;
  readonly fields: string;
  readonly lines: string;
  readonly templates: string;
}

/** How one kind of sales document is loaded, started from a template and saved. */
export interface SalesEditorSpec {
  /** The document load, and the parameter that names the document (the route's `salesOrderID`). */
  readonly load: { readonly method: string; readonly idParam: string; readonly keys: AnswerKeys };
  /** The template load, and the parameter that names the template. */
  readonly template: { readonly method: string; readonly idParam: string; readonly keys: AnswerKeys };
  /** The save (a form post of the save text). */
  readonly saveMethod: string;
}

const OVERLAY = 'loading details..';

/**
 * The document behind an order or proposal editor: its header, contacts,
 * extra fields, lines, templates and taxes as the server sent them (under
 * the order's names for either kind), the template load and the save. One
 * object for the life of the app; every entry into the editor empties it
 * and loads it again. An answer to a request sent before the latest entry
 * (or template request) is dropped.
 */
export class SalesDocumentEditor {
  private readonly mobile = inject(MobileService);
  private readonly overlay = inject(LoadingOverlay);

  private route: SalesEditorRoute = { leadID: '', salesOrderID: '', versionID: '' };
  /** Counts entries and template requests, so that an earlier answer touches nothing. */
  private generation = 0;
  private readonly running = signal(0);

  private readonly header = sessionSignal<readonly SalesHeader[]>([]);
  private readonly fields = sessionSignal<readonly CustomFieldRecord[]>([]);
  private readonly contacts = sessionSignal<readonly SalesContact[]>([]);
  private readonly lines = sessionSignal<readonly SalesLine[]>([]);
  private readonly templates = sessionSignal<readonly SalesTemplate[]>([]);
  private readonly taxes = sessionSignal<readonly SalesTaxRow[]>([]);

  /** The header (one row), none until a load brought one. */
  readonly OrderHeader = this.header.asReadonly();
  /** The extra fields, one flat list; the editor edits their answers in place. */
  readonly CustomFields = this.fields.asReadonly();
  readonly ContactList = this.contacts.asReadonly();
  /** The lines in screen order, edited in place. */
  readonly OrderDetails = this.lines.asReadonly();
  readonly OrderTemplate = this.templates.asReadonly();
  readonly SalesTax = this.taxes.asReadonly();
  /** True while a request of the service is on its way. */
  readonly isLoading = computed(() => this.running() > 0);

  /** The company search of the editor's company picker, with its own rows and pages. */
  readonly companySearch = new CompanySearch();
  /** The product search of the editor's product picker, with its own rows, header and pages. */
  readonly productSearch = new ProductSearch();
  /** The product picker's rows and its column header. */
  readonly ProductList = this.productSearch.ProductList;
  readonly ProductListHeaderItem = this.productSearch.ProductListHeaderItem;

  constructor(private readonly spec: SalesEditorSpec) {
    onSessionEnd(() => this.generation++);
  }

  /**
   * Empties the document, then loads the one of the route under the overlay
   * "loading details..". Resolves true when the answer was taken for this
   * entry (a header, or none), false when a later entry replaced it.
   */
  refresh(route: SalesEditorRoute): Promise<boolean> {
    this.generation++;
    this.route = route;
    this.empty();
    this.taxes.set([]);
    this.templates.set([]);
    return this.load();
  }

  /**
   * Loads the route's document; an answer without a header takes nothing.
   * Rejects with a `CallFailure` on a transport failure and an
   * `AnswerError` on an answer that cannot be read.
   */
  async load(): Promise<boolean> {
    const { method, idParam, keys } = this.spec.load;
    const answer = await this.fetch(method, { sLeadID: this.route.leadID, [idParam]: this.route.salesOrderID, sVersionID: this.route.versionID });
    if (!answer) return false;
    const header = rowsOf<SalesHeader>(answer, keys.header) ?? [];
    if (header.length === 0) return true;
    this.take(answer, keys, header);
    this.taxes.set(rowsOf<SalesTaxRow>(answer, 'SalesTax') ?? []);
    return true;
  }

  /**
   * Replaces the document's header, contacts, extra fields and lines by the
   * template's, once its answer came; the taxes stay. An answer without a
   * header leaves the document empty and the template list as it was.
   * Resolves true when the template was applied; a failure (or an answer
   * that cannot be read) rejects and leaves the document as it was.
   */
  async getTemplateOrderDetails(templateId: string | number): Promise<boolean> {
    const { method, idParam, keys } = this.spec.template;
    this.generation++;
    const answer = await this.fetch(method, { sLeadID: this.route.leadID, [idParam]: templateId });
    if (!answer) return false;
    const header = rowsOf<SalesHeader>(answer, keys.header) ?? [];
    this.empty();
    if (header.length === 0) return false;
    this.take(answer, keys, header);
    return true;
  }

  /** Posts the save text; resolves with the server's answer as cut. */
  async OrderSave(saveText: object): Promise<string> {
    this.running.update((n) => n + 1);
    try {
      return (await this.mobile.post(this.spec.saveMethod, saveText)).raw;
    } finally {
      this.running.update((n) => n - 1);
    }
  }

  /** Changes one value of the header. */
  editHeader(field: string, value: unknown): void {
    this.header.update((held) => (held.length === 0 ? held : [{ ...held[0], [field]: value }, ...held.slice(1)]));
  }

  /** Tells the screen that values of the lines changed in place. */
  linesEdited(): void {
    this.lines.update((held) => [...held]);
  }

  /** Removes the line at this position. */
  removeLine(position: number): void {
    this.lines.update((held) => held.filter((_, at) => at !== position));
  }

  /** Adds these lines after the lines held, in this order. */
  appendLines(lines: readonly SalesLine[]): void {
    this.lines.update((held) => [...held, ...lines]);
  }

  /** One request under the overlay; undefined when a later entry or template request replaced it (also when it failed). */
  private async fetch(method: string, params: Record<string, string | number>): Promise<Record<string, unknown> | undefined> {
    const generation = this.generation;
    const current = () => generation === this.generation;
    this.running.update((n) => n + 1);
    this.overlay.show(OVERLAY);
    try {
      const answer = (await this.mobile.get(method, params)).json();
      return current() ? answer : undefined;
    } catch (error) {
      // A replaced request fails silently: its screen is gone, or asked again.
      if (current()) throw error;
      return undefined;
    } finally {
      this.running.update((n) => n - 1);
      if (current()) this.overlay.hide();
    }
  }

  private take(answer: Record<string, unknown>, keys: AnswerKeys, header: readonly SalesHeader[]): void {
    this.header.set(header);
    this.fields.set(rowsOf<CustomFieldRecord>(answer, keys.fields) ?? []);
    this.contacts.set(rowsOf<SalesContact>(answer, 'ContactList') ?? []);
    this.lines.set(rowsOf<SalesLine>(answer, keys.lines) ?? []);
    this.templates.set(rowsOf<SalesTemplate>(answer, keys.templates) ?? []);
  }

  /** Empties what a template replaces: the document and the product picker's list. */
  private empty(): void {
    for (const list of [this.header, this.fields, this.contacts, this.lines]) list.set([]);
    this.productSearch.refreshProduct();
  }
}
