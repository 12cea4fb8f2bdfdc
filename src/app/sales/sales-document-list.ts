import { PagedList, rowsOf } from '../shell/paged-list';
import type { QueryParams } from '../shell/wire';

/** The route of the list screen shown: whose documents it lists. */
export interface SalesListRoute {
  /** "N" leads, "Y" accounts. */
  readonly isAccount: string;
  /** The lead or account; "0" for every document. */
  readonly leadID: string;
}

/** How one kind of sales document is listed and removed. */
export interface SalesListSpec {
  /** The server method, paged by `sCtr`. */
  readonly method: string;
  /** The rows array of its answer. */
  readonly rowsKey: string;
  /** The parameters between `sTokenID` and `sCtr`, in the order they are sent. */
  params(route: SalesListRoute, searchTxt: string): QueryParams;
  /** The removal method and the parameter that names the document (the version follows it). */
  readonly remove: { readonly method: string; readonly idParam: string };
}

/**
 * The orders or proposals of one lead or account (or of all of them), page
 * by page, with a search that loads one page of matches and the removal of
 * a document. One object for the life of the app; every refresh empties it
 * and drops the search text.
 */
export class SalesDocumentList<Row> {
  private route: SalesListRoute = { isAccount: '', leadID: '' };
  private text = '';

  readonly list: PagedList<Row>;

  constructor(spec: SalesListSpec) {
    this.list = new PagedList<Row>({
      method: spec.method,
      params: (page) => ({ ...spec.params(this.route, this.text), sCtr: page }),
      rows: (answer) => rowsOf<Row>(answer, spec.rowsKey),
      overlay: 'loading..',
      onRefresh: () => (this.text = ''),
      remove: { method: spec.remove.method, params: (id, versionID) => ({ [spec.remove.idParam]: id, sVersionID: versionID }) },
    });
  }

  /** The search text sent with every page ("" for the plain list). */
  get searchTxt(): string {
    return this.text;
  }

  /** Points the list at the documents of the route about to be shown. */
  open(route: SalesListRoute): void {
    this.route = route;
  }

  /** Page 1 of the plain list. */
  refresh(): Promise<void> {
    return this.list.refresh();
  }

  /** The resets of a refresh, without a load. */
  SearchRefresh(): void {
    this.list.clear();
  }

  /** One page of the documents that match the text; no further page is asked for. */
  search(text: string): Promise<void> {
    this.text = text;
    return this.list.loadLast();
  }

  /**
   * Removes a document; "Success" closes the open swipe buttons and reloads
   * the plain list, any other answer changes nothing.
   */
  dismiss(id: string | number, versionID: string | number): Promise<boolean> {
    return this.list.dismiss(String(id), String(versionID));
  }
}
