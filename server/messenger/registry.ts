import type { User } from '../data/core.ts';
import type { MultipartBody } from '../mobile/params.ts';
import type { State } from '../state.ts';

/** The path under which every call of the messenger server is addressed. */
export const MESSENGER_PATH = '/ZADOZozerizOVU/';

/** The text a call without a valid `ApiKey` gets, with HTTP 401. */
export const API_KEY_REFUSAL = 'Invalid or missing ApiKey.';

/** One call of the messenger server, as its handler sees it. */
export interface MessengerCall {
  readonly httpMethod: string;
  /** The fixed path words, e.g. "authenticate" or "Message/FunSendMessage". */
  readonly path: string;
  /** The values that follow the fixed path, one per segment, decoded. */
  readonly segments: readonly string[];
  /** The body as text; "" for a multipart upload, whose parts are in `form`. */
  readonly body: string;
  /** The fields and files of a multipart upload. */
  readonly form: MultipartBody | undefined;
  /** Scheme, host and port the call came to, for the addresses of stored files. */
  readonly origin: string;
  /** The user of the `ApiKey` (not on open calls). */
  readonly user: User | undefined;
}

/** A handler's answer sent as an empty body (no JSON at all). */
export const EMPTY_ANSWER: unique symbol = Symbol('empty answer');

/**
 * A call of the messenger server: the handler's answer is sent as JSON (a
 * string answer as a JSON string). `open` calls need no `ApiKey`.
 */
export interface MessengerRoute {
  readonly open?: boolean;
  readonly methods: readonly ('GET' | 'POST')[];
  handle(call: MessengerCall, state: State): unknown;
}

/** A call the messenger refuses, with its HTTP status and text. */
export class MessengerError extends Error {
  readonly status: number;
  constructor(status: number, message: string) {
    super(message);
    this.status = status;
  }
}

/** Routes by their fixed path words. */
export type MessengerRoutes = Readonly<Record<string, MessengerRoute>>;

/** What a call of the messenger brings: its address after `MESSENGER_PATH`, its key and its body. */
export interface MessengerRequestIn {
  readonly httpMethod: string;
  readonly rest: string;
  readonly apiKey: string | undefined;
  readonly body: string;
  readonly form?: MultipartBody;
  readonly origin?: string;
}

export interface MessengerReply {
  readonly status: number;
  readonly contentType: string;
  readonly body: string;
}

function plain(status: number, text: string): MessengerReply {
  return { status, contentType: 'text/plain; charset=utf-8', body: text };
}

/** Splits the address after `MESSENGER_PATH` into the route (two fixed words, else one) and its values. */
function resolve(rest: string, routes: MessengerRoutes): { path: string; route: MessengerRoute; raw: string[] } | undefined {
  const parts = rest.split('/');
  for (const words of [2, 1]) {
    const path = parts.slice(0, words).join('/');
    if (parts.length >= words && Object.hasOwn(routes, path)) return { path, route: routes[path], raw: parts.slice(words) };
  }
  return undefined;
}

/**
 * Serves one call of the messenger server: an unknown path gets 404, a call
 * without a valid `ApiKey` (all but the open ones) 401, a `MessengerError`
 * its status, and otherwise the handler's answer as JSON. In test mode the
 * call is added to `state.calls`.
 */
export function serveMessengerCall(
  request: MessengerRequestIn,
  state: State,
  routes: MessengerRoutes,
): MessengerReply {
  const found = resolve(request.rest, routes);
  let segments: string[] | undefined;
  let reply: MessengerReply;
  if (!found) {
    reply = plain(404, 'Not found.');
  } else {
    try {
      segments = found.raw.map((s) => decodeURIComponent(s));
    } catch {
      segments = undefined;
    }
    reply = answer(request, found, segments, state);
  }
  if (state.settings.testMode) {
    const path = found?.path ?? request.rest;
    const logged = (segments ?? found?.raw ?? []).map((s, i) => (path === SIGN_IN_PATH && i === 1 ? '' : s));
    const form = request.form && {
      fields: request.form.fields.entries.map(([k, v]) => [k, v] as const),
      files: request.form.files.map((f) => ({ field: f.field, fileName: f.fileName, contentType: f.contentType, size: f.data.length })),
    };
    state.calls.push({
      server: 'messenger',
      httpMethod: request.httpMethod,
      path,
      segments: logged,
      apiKey: request.apiKey !== undefined,
      body: request.body,
      ...(form ? { form } : {}),
      status: reply.status,
    });
  }
  return reply;
}

/** The sign-in, whose second segment (the password) is blanked in the call log. */
const SIGN_IN_PATH = 'authenticate';

function answer(
  request: MessengerRequestIn,
  { path, route }: { path: string; route: MessengerRoute },
  segments: string[] | undefined,
  state: State,
): MessengerReply {
  if (!route.methods.includes(request.httpMethod as 'GET' | 'POST')) return plain(405, `${path} accepts ${route.methods.join(' and ')} only.`);
  if (!segments) return plain(400, 'A path segment is not correctly encoded.');
  const user = route.open ? undefined : state.userForMessengerToken(request.apiKey);
  if (!route.open && !user) return plain(401, API_KEY_REFUSAL);
  try {
    const result = route.handle({ httpMethod: request.httpMethod, path, segments, body: request.body, form: request.form, origin: request.origin ?? '', user }, state);
    if (result === EMPTY_ANSWER) return plain(200, '');
    return { status: 200, contentType: 'application/json; charset=utf-8', body: JSON.stringify(result ?? '') };
  } catch (error) {
    if (error instanceof MessengerError) return plain(error.status, error.message);
    console.error(`stand-in: messenger ${path} failed:`, error);
    return plain(500, 'The server could not complete the call.');
  }
}
