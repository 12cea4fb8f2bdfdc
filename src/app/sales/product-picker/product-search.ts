import { inject } from '@angular/core';
import { MobileService } from '../../shell/mobile-service';
import { type CompletableEvent, PagedList, rowsOf } from '../../shell/paged-list';
import { onSessionEnd, sessionSignal } from '../../shell/session-state';

/** A product of the catalogue: its values under the key names of the column header, as the server sent them. */
export type ProductRow = Readonly<Record<string, unknown>>;

/** One column of the product header: `KeyName` names the rows' key for it. */
export interface ProductColumn {
  readonly KeyName?: unknown;
  readonly [field: string]: unknown;
}

/** What a product page asks for besides the page: the text, and in which fields to look for it ("Y" or "N" each). */
export interface ProductQuery {
  readonly sSearchText: string;
  readonly sProductCode: string;
  readonly sProductCategory: string;
  readonly sProductName: string;
  readonly sProductDesc: string;
}

const METHOD = 'GetProductCustomListPagingNew';
const NO_QUERY: ProductQuery = { sSearchText: '', sProductCode: 'Y', sProductCategory: 'Y', sProductName: 'Y', sProductDesc: 'Y' };

/** One page's answer: its text, and its JSON when it is a JSON object. */
interface ProductAnswer {
  readonly text: string;
  readonly json: Record<string, unknown> | undefined;
}

/**
 * The product search behind a product picker (`GetProductCustomListPagingNew`),
 * page by page, without the loading overlay. Each editor service holds one,
 * so the rows, the header, the page, the loading flag and `hasMore` belong
 * to the search alone. Create it where `inject` works (a service's field
 * initialisers); sign-out empties it.
 *
 * A new list starts with `refreshProduct`, then `GetProductCustomList` asks
 * for its first page. The rows of every page are appended; the header of
 * each page with rows replaces the one held. A page without rows ends the
 * list; an answer that holds no product list (a status text such as "0")
 * changes nothing. The answer of a page asked for before the latest
 * `refreshProduct` is dropped, so the rows are always those of the latest
 * list.
 */
export class ProductSearch {
  private readonly mobile = inject(MobileService);
  private readonly header = sessionSignal<readonly ProductColumn[]>([]);
  /** The query of the page being asked for. */
  private sending = NO_QUERY;
  /** The query of the first page of the list held, which its further pages repeat. */
  private listQuery = NO_QUERY;
  private readonly pages = new PagedList<ProductRow, ProductAnswer>({
    fetch: async (page) => {
      const payload = await this.mobile.get(METHOD, { ...this.sending, sCtr: page });
      return { text: payload.unbroken, json: payload.tryJson() };
    },
    rows: (answer) => (answer.json ? rowsOf<ProductRow>(answer.json, 'ProductList') : undefined),
    collect: (rows, answer) => {
      if (rows.length > 0 && answer.json) this.header.set(rowsOf<ProductColumn>(answer.json, 'ProductListHeader') ?? []);
    },
    onRefresh: () => this.header.set([]),
    statusLeavesList: true,
    // The picker says what failed, in its own words.
    silent: true,
  });

  /** The products of every page of the latest list, in the order received. */
  readonly ProductList = this.pages.results;
  /** The column header of the latest page with rows; a row's values go by its positions. */
  readonly ProductListHeaderItem = this.header.asReadonly();
  /** False once a page of the latest list came back empty; true again at each new list. */
  readonly hasMore = this.pages.hasMore;
  /** True while a page is on its way. */
  readonly isLoading = this.pages.isLoading;

  constructor() {
    onSessionEnd(() => (this.sending = this.listQuery = NO_QUERY));
  }

  /** The page last asked for (from 1). */
  get page(): number {
    return this.pages.page;
  }

  /**
   * A new list, without a call: page 1, more pages expected, rows and header
   * emptied. A page still on its way for the list before is dropped.
   */
  refreshProduct(): void {
    this.pages.clear();
  }

  /**
   * Asks for the current page with this text and these flags ("Y" or "N",
   * in the order code, category, name, description). Resolves with the
   * answer's text, line breaks deleted ("0": refused), or with undefined
   * when a new list dropped the answer (also a failed one); rejects on a
   * transport failure or an answer that is no whole envelope.
   */
  async GetProductCustomList(sSearchText: string, sProductCode: string, sProductCategory: string, sProductName: string, sProductDesc: string): Promise<string | undefined> {
    this.sending = { sSearchText, sProductCode, sProductCategory, sProductName, sProductDesc };
    if (this.pages.page === 1) this.listQuery = this.sending;
    return (await this.pages.loadAnswer())?.text;
  }

  /** The next page with this text and these flags; a failure takes the page number back. */
  nextProduct(sSearchText: string, sProductCode: string, sProductCategory: string, sProductName: string, sProductDesc: string): Promise<string | undefined> {
    this.pages.advance();
    return this.GetProductCustomList(sSearchText, sProductCode, sProductCategory, sProductName, sProductDesc);
  }

  /**
   * The infinite scroll at the end of the rows: the next page of the list
   * held, asked for with the text and flags of its first page, unless a page
   * is on its way or the list has ended. The scroll's wait ends when the
   * page arrives or fails (silently), and it may ask again.
   */
  loadMore(event?: CompletableEvent): Promise<void> {
    this.sending = this.listQuery;
    return this.pages.loadMore(event);
  }
}
