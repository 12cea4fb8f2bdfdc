import type { User } from '../data/core.ts';
import type { State } from '../state.ts';
import { BadParameter, MissingParameter, ServiceError } from './errors.ts';
import { Params, type UploadedFile, multipartBoundary, parseForm, parseMultipart } from './params.ts';

/** The path under which every method of the mobile service is addressed: `<SERVICE_PATH>/<Method>`. */
export const SERVICE_PATH = '/MobileApp/CRM_MobileAppSvc.asmx';

/** The two methods of the sign-in screen, called before there is a token. */
export const OPEN_METHODS: ReadonlySet<string> = new Set(['ValidateUserNew', 'ApplicationDetails']);

/** The text a call with a missing, unknown or expired `sTokenID` gets, with HTTP 401. */
export const TOKEN_REFUSAL = 'Invalid or expired token.';

/** What a handler answers: a payload text, or an object sent as its JSON text. */
export type Answer = string | object;

/**
 * A method of the mobile service. It reads the call's parameters, reads and
 * changes `state.data`, and returns the payload; the registry wraps it in
 * the XML envelope. Throw a `ServiceError` to answer with an HTTP error.
 */
export type MobileHandler = (call: MobileCall, state: State) => Answer | Promise<Answer>;

/** Handlers by method name (exact, as the client addresses them). */
export type MobileMethods = Readonly<Record<string, MobileHandler>>;

/** One call of a method, as its handler sees it. */
export class MobileCall {
  readonly method: string;
  readonly httpMethod: 'GET' | 'POST';
  /** The query of a GET, or the form fields of a POST. */
  readonly params: Params;
  /** The files of a multipart upload (field, file name, type, bytes). */
  readonly files: readonly UploadedFile[];
  /** The scheme and host the call was addressed to, for the full addresses of stored documents. */
  readonly origin: string;
  private readonly signedIn: User | undefined;

  constructor(method: string, httpMethod: 'GET' | 'POST', params: Params, files: readonly UploadedFile[], signedIn: User | undefined, origin = '') {
    this.method = method;
    this.httpMethod = httpMethod;
    this.params = params;
    this.files = files;
    this.signedIn = signedIn;
    this.origin = origin;
  }

  /** The signed-in user whose `sTokenID` came with the call (not on the two open methods). */
  get user(): User {
    if (!this.signedIn) throw new Error(`${this.method} is called without a sign-in token.`);
    return this.signedIn;
  }

  /** A required parameter: its first value; a missing one answers HTTP 500 "Missing parameter". */
  text(name: string): string {
    const value = this.params.get(name);
    if (value === undefined) throw new MissingParameter(name);
    return value;
  }

  /** A required whole-number parameter; a missing or unreadable one answers HTTP 500. */
  int(name: string): number {
    const value = this.text(name).trim();
    if (!/^-?\d+$/.test(value)) throw new BadParameter(name, value, 'a whole number');
    return Number(value);
  }

  /** The parsed JSON of `sData` (a save's form field, or a query value); unreadable JSON answers HTTP 500. */
  data<T = unknown>(): T {
    const text = this.text('sData');
    try {
      return JSON.parse(text) as T;
    } catch {
      throw new BadParameter('sData', text.length > 60 ? `${text.slice(0, 60)}...` : text, 'a JSON text');
    }
  }
}

/** The request as the HTTP layer hands it over. */
export interface MobileRequest {
  readonly httpMethod: string;
  /** The method name: the path segment after `SERVICE_PATH`. */
  readonly method: string;
  /** The query text without "?". */
  readonly query: string;
  readonly contentType: string | undefined;
  readonly body: Buffer;
  /** The scheme and host the call was addressed to ("http://127.0.0.1:8100"). */
  readonly origin?: string;
}

export interface Reply {
  readonly status: number;
  readonly contentType: string;
  readonly body: string;
}

/** Escapes a payload as the element text of the envelope: "&", "<" and ">". */
export function xmlEscape(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** The body of every answer: an XML declaration, then one `string` element holding the payload. */
export function envelope(payload: string): string {
  return `<?xml version="1.0" encoding="utf-8"?>\r\n<string xmlns="http://tempuri.org/">${xmlEscape(payload)}</string>`;
}

function plain(status: number, text: string): Reply {
  return { status, contentType: 'text/plain; charset=utf-8', body: text };
}

function notFoundPage(method: string): Reply {
  const safe = xmlEscape(method);
  return {
    status: 404,
    contentType: 'text/html; charset=utf-8',
    body:
      `<!DOCTYPE html><html><head><title>The resource cannot be found.</title></head><body>` +
      `<h1>Server Error in '/MobileApp' Application.</h1><h2>The resource cannot be found.</h2>` +
      `<p>Web method "${safe}" is not a method of CRM_MobileAppSvc.asmx.</p></body></html>`,
  };
}

function readArguments(request: MobileRequest): { params: Params; files: readonly UploadedFile[] } {
  const query = parseForm(request.query);
  if (request.httpMethod !== 'POST') return { params: query, files: [] };
  const boundary = multipartBoundary(request.contentType);
  if (boundary) {
    const body = parseMultipart(request.body, boundary);
    return { params: new Params([...query.entries, ...body.fields.entries]), files: body.files };
  }
  const form = parseForm(request.body.toString('utf8'));
  return { params: new Params([...query.entries, ...form.entries]), files: [] };
}

/** The token a call carries: `sTokenID`, or `value1` of a multipart upload. */
function tokenOf(params: Params, contentType: string | undefined): string | undefined {
  return params.get('sTokenID') ?? (multipartBoundary(contentType) ? params.get('value1') : undefined);
}

function readSafely(request: MobileRequest): { params: Params; files: readonly UploadedFile[] } {
  try {
    return readArguments(request);
  } catch {
    return { params: new Params(), files: [] };
  }
}

/**
 * Serves one call of the mobile service: an unknown method gets the 404
 * page, a call without a valid token (all but the open methods) HTTP 401
 * with `TOKEN_REFUSAL`, and otherwise the handler's payload in the envelope.
 * In test mode the call is added to `state.calls`.
 */
export async function serveMobileCall(request: MobileRequest, state: State, methods: MobileMethods): Promise<Reply> {
  const { params, files } = readSafely(request);
  const reply = await answer(request, params, files, state, methods);
  if (state.settings.testMode) {
    const logged = params.entries.map(([k, v]) => [k, k === 'sPassword' ? '' : v] as const);
    state.calls.push({ httpMethod: request.httpMethod, method: request.method, params: logged, status: reply.status });
  }
  return reply;
}

async function answer(request: MobileRequest, params: Params, files: readonly UploadedFile[], state: State, methods: MobileMethods): Promise<Reply> {
  const handler = Object.hasOwn(methods, request.method) ? methods[request.method] : undefined;
  if (!handler) return notFoundPage(request.method);
  if (request.httpMethod !== 'GET' && request.httpMethod !== 'POST') {
    return plain(405, `${request.method} accepts GET and POST only.`);
  }
  let user: User | undefined;
  if (!OPEN_METHODS.has(request.method)) {
    user = state.userForToken(tokenOf(params, request.contentType));
    if (!user) return plain(401, TOKEN_REFUSAL);
  }
  const call = new MobileCall(request.method, request.httpMethod, params, files, user, request.origin);
  try {
    const result = await handler(call, state);
    if (result === undefined || result === null) throw new Error(`${request.method} gave no answer.`);
    const payload = typeof result === 'string' ? result : JSON.stringify(result);
    return { status: 200, contentType: 'text/xml; charset=utf-8', body: envelope(payload) };
  } catch (error) {
    if (error instanceof ServiceError) return plain(error.status, error.message);
    console.error(`stand-in: ${request.method} failed:`, error);
    return plain(500, 'The server could not complete the call.');
  }
}
