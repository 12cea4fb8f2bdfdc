import type { User } from '../data/core.ts';
import { BadParameter, MissingParameter, ServiceError } from '../mobile/errors.ts';
import { Params, parseForm } from '../mobile/params.ts';
import { TOKEN_REFUSAL } from '../mobile/registry.ts';
import type { State } from '../state.ts';

/** Where the dashboard web API is mounted: `<WEBAPI_PATH><base>/<Method>/?<query>`. */
export const WEBAPI_PATH = '/CRMWebAPI/';

/** The two bases: the graphs of the dashboard, and the drill lists behind their elements. */
export type WebApiBase = 'opportunity' | 'Drill';
export const WEBAPI_BASES: readonly WebApiBase[] = ['opportunity', 'Drill'];

/** One call of the dashboard web API, as its handler sees it. */
export class WebApiCall {
  readonly base: WebApiBase;
  readonly method: string;
  readonly params: Params;
  /** The user whose token came as `ID` (or `id`). */
  readonly user: User;

  constructor(base: WebApiBase, method: string, params: Params, user: User) {
    this.base = base;
    this.method = method;
    this.params = params;
    this.user = user;
  }

  /** A required parameter; a missing one answers HTTP 500. */
  text(name: string): string {
    const value = this.params.get(name);
    if (value === undefined) throw new MissingParameter(name);
    return value;
  }

  /** A required whole number; any other text answers HTTP 500. */
  int(name: string): number {
    const value = this.text(name).trim();
    if (!/^-?\d+$/.test(value)) throw new BadParameter(name, value, 'a whole number');
    return Number(value);
  }

  /** A required date "MM/dd/yyyy" as the local midnight of that day; an unreadable one answers HTTP 500. */
  day(name: string): Date {
    const value = this.text(name);
    const match = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(value.trim());
    const date = match ? new Date(Number(match[3]), Number(match[1]) - 1, Number(match[2])) : undefined;
    if (!date || date.getMonth() !== Number(match?.[1]) - 1) throw new BadParameter(name, value, 'a date MM/dd/yyyy');
    return date;
  }

  /**
   * The role code of `UserType`, which the user must hold (one of `allowed`):
   * a graph asked for another role answers HTTP 403.
   */
  role(allowed: readonly string[]): string {
    const role = this.text('UserType');
    if (!allowed.includes(role) || !rolesOf(this.user).includes(role)) {
      throw new ServiceError(403, `This graph is not offered to the role "${role}" of this user.`);
    }
    return role;
  }
}

/** The role codes a user holds ("SM~Sales Manager|SP~Sales Person" holds SM and SP). */
export function rolesOf(user: User): string[] {
  return user.RoleType.split('|')
    .map((item) => item.split('~')[0].trim())
    .filter((code) => code !== '');
}

/** A method of the web API: its answer is sent as JSON. Throw a `ServiceError` for an HTTP error. */
export type WebApiHandler = (call: WebApiCall, state: State) => unknown;

/** Handlers by base and method name (exact, as the client addresses them). */
export type WebApiMethods = { readonly [B in WebApiBase]?: Readonly<Record<string, WebApiHandler>> };

/** The handlers of several areas in one registry. */
export function mergeWebApiMethods(...areas: readonly WebApiMethods[]): WebApiMethods {
  const merged: Record<WebApiBase, Record<string, WebApiHandler>> = { opportunity: {}, Drill: {} };
  for (const area of areas) for (const base of WEBAPI_BASES) Object.assign(merged[base], area[base] ?? {});
  return merged;
}

export interface WebApiReply {
  readonly status: number;
  readonly contentType: string;
  readonly body: string;
}

const plain = (status: number, text: string): WebApiReply => ({ status, contentType: 'text/plain; charset=utf-8', body: text });
const json = (status: number, value: unknown): WebApiReply => ({ status, contentType: 'application/json; charset=utf-8', body: JSON.stringify(value) });

/** "opportunity/GetReportsDetailsInfo/" as base and method; undefined for any other shape. */
function resolve(rest: string): { base: WebApiBase; method: string } | undefined {
  const [base, method, ...more] = rest.split('/');
  if (!WEBAPI_BASES.includes(base as WebApiBase) || !method || more.some((s) => s !== '')) return undefined;
  return { base: base as WebApiBase, method };
}

/**
 * Serves one call of the web API: GET only; an unknown method gets 404, a
 * call without a valid token (`ID`, or `id` on the drills) 401 with the
 * mobile service's refusal text, and otherwise the handler's answer as JSON.
 * In test mode the call is added to `state.calls`.
 */
export function serveWebApiCall(request: { httpMethod: string; rest: string; query: string }, state: State, methods: WebApiMethods): WebApiReply {
  const params = parseForm(request.query);
  const found = resolve(request.rest);
  const reply = answer(request.httpMethod, found, params, state, methods);
  if (state.settings.testMode) {
    state.calls.push({ server: 'webapi', httpMethod: request.httpMethod, base: found?.base ?? '', method: found?.method ?? request.rest, params: params.entries, status: reply.status });
  }
  return reply;
}

function answer(httpMethod: string, found: ReturnType<typeof resolve>, params: Params, state: State, methods: WebApiMethods): WebApiReply {
  const handlers = found ? methods[found.base] : undefined;
  const handler = found && handlers && Object.hasOwn(handlers, found.method) ? handlers[found.method] : undefined;
  if (!found || !handler) return json(404, { Message: 'No HTTP resource was found that matches the request URI.' });
  if (httpMethod !== 'GET') return json(405, { Message: `The requested resource does not support http method '${httpMethod}'.` });
  const user = state.userForToken(params.get('ID') ?? params.get('id'));
  if (!user) return plain(401, TOKEN_REFUSAL);
  try {
    return json(200, handler(new WebApiCall(found.base, found.method, params, user), state) ?? []);
  } catch (error) {
    if (error instanceof ServiceError) return plain(error.status, error.message);
    console.error(`stand-in: web API ${found.base}/${found.method} failed:`, error);
    return plain(500, 'The server could not complete the request.');
  }
}
