import { Injectable, computed, inject } from '@angular/core';
import { AnswerError } from '../shell/answer-envelope';
import { LocalStore } from '../shell/local-store';
import { onSessionEnd, sessionSignal } from '../shell/session-state';
import type { RoleCode } from './dashboard-graph-route';
import { DashboardWebApi, apiPath } from './dashboard-web-api';
import { ReportPopups } from './report-popups';

/** One graph the server offers to the signed-in user. */
export interface GraphEntry {
  /** The role code ("SM", "SP", "SS", "SA"). */
  readonly UserTypeID: string;
  /** The graph id, a text such as "1" or "10". */
  readonly GraphID: string;
  /** The name shown in the list and the title of its chart. */
  readonly GraphName: string;
}

const LIST_FAILED = 'The dashboard could not be loaded';
const GRAPH_FAILED = 'The graph could not be loaded';

/** A graph entry of an answer, its three fields as texts; other fields are not kept. */
function entryOf(item: unknown): GraphEntry {
  const row = (item && typeof item === 'object' ? item : {}) as Record<string, unknown>;
  const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
  return { UserTypeID: text(row['UserTypeID']), GraphID: text(row['GraphID']), GraphName: text(row['GraphName']) };
}

/**
 * The data service of the role dashboard: the graphs of the user's roles
 * (the last graph-list answer, whole and by role), and the rows of the last
 * graph fetched. All of it is dropped at sign-out.
 */
@Injectable({ providedIn: 'root' })
export class DashboardGraphService {
  private readonly api = inject(DashboardWebApi);
  private readonly store = inject(LocalStore);
  private readonly popups = inject(ReportPopups);
  private readonly all = sessionSignal<readonly GraphEntry[]>([]);
  private readonly byRole = sessionSignal<Readonly<Record<RoleCode, readonly GraphEntry[]>>>({ SM: [], SP: [], SS: [], SA: [] });
  private readonly graphRows = sessionSignal<unknown>(undefined);
  /** Counts graph-list requests and sign-outs: only the answer to the latest request is taken. */
  private latest = 0;
  /** Counts sign-outs, so that a graph answer that outlived its session is dropped. */
  private session = 0;

  /** Every entry of the last graph-list answer, in answer order. */
  readonly results = this.all.asReadonly();
  /** The entries of that answer of each role, in answer order (other codes stand in `results` only). */
  readonly SM_results = computed(() => this.byRole().SM);
  readonly SP_results = computed(() => this.byRole().SP);
  readonly SS_results = computed(() => this.byRole().SS);
  readonly SA_results = computed(() => this.byRole().SA);
  /** The parsed answer of the last graph fetch. */
  readonly graphdata_results = this.graphRows.asReadonly();

  constructor() {
    onSessionEnd(() => {
      this.latest++;
      this.session++;
    });
  }

  /**
   * Loads the graph list asked for with a role code. Resolves true once the
   * lists hold the answer, or false when a later request (or a sign-out)
   * superseded this one: its answer is dropped. A transport failure shows
   * "Network Error", an answer that is no list the unreadable-answer alert;
   * either rejects and leaves the lists as they were.
   */
  async load(role: string): Promise<boolean> {
    const request = ++this.latest;
    const answer = await this.api.get('CRMWebAPI', apiPath('/GetReportsDetailsInfo/', { ID: this.token(), UserType: role }), LIST_FAILED);
    if (request !== this.latest) return false;
    if (!Array.isArray(answer)) {
      const error = new AnswerError('GetReportsDetailsInfo: a list of graphs expected.');
      this.popups.failed(error, LIST_FAILED);
      throw error;
    }
    const entries = answer.map(entryOf);
    const of = (code: RoleCode) => entries.filter((e) => e.UserTypeID === code);
    this.all.set(entries);
    this.byRole.set({ SM: of('SM'), SP: of('SP'), SS: of('SS'), SA: of('SA') });
    return true;
  }

  /**
   * Fetches a graph's rows by its path under `CRMWebAPI` (with its query);
   * resolves once `graphdata_results` holds them. Failures are told as by
   * `load` and reject, the rows of the last graph staying.
   */
  async getGraphData(path: string): Promise<void> {
    const session = this.session;
    const answer = await this.api.get('CRMWebAPI', path, GRAPH_FAILED);
    // Signed out meanwhile: the rows belong to nobody now, and no chart opens.
    if (session !== this.session) throw new Error('The session ended before the graph came.');
    this.graphRows.set(answer);
  }

  private token(): string {
    return this.store.get('TokenID') ?? '';
  }
}
