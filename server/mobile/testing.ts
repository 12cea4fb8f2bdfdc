/*
 * Gives tests a new State with a token already issued, and two functions that send GET and POST
 * calls through MOBILE_METHODS with that token. Both encode their parameters with form and hand
 * the reply to answered, which unwraps it.
 */
import { readSettings } from '../settings.ts';
import { State } from '../state.ts';
import { MOBILE_METHODS } from './index.ts';
import { serveMobileCall } from './registry.ts';

export interface Answered {
  readonly status: number;
  /** The cut payload, entities resolved (the error text for a status other than 200). */
  readonly payload: string;
  json<T = Record<string, Record<string, unknown>[]>>(): T;
}

function answered(status: number, body: string): Answered {
  // The ampersand entity is resolved last, so an escaped '&amp;lt;' comes back as '&lt;' and not
  // as '<'.
  const payload = status === 200 ? body.split('>')[2].slice(0, -8).replace(/&lt;/g, '<').replace(/&gt;/g, '>').replace(/&amp;/g, '&') : body;
  // Parsing waits until json is called, so a plain answer such as 'Success' can still be read from
  // payload.
  return { status, payload, json: <T>() => JSON.parse(payload) as T };
}

/** A fresh stand-in state with a signed-in user, and calls of its mobile methods (for tests). */
export function signedIn(userId = 1) {
  const state = new State(readSettings({}));
  const token = state.issueToken(userId);
  const form = (params: Record<string, string | number>) =>
    new URLSearchParams({ sTokenID: token, ...Object.fromEntries(Object.entries(params).map(([k, v]) => [k, String(v)])) }).toString();
  const get = async (method: string, params: Record<string, string | number>) => {
    const reply = await serveMobileCall({ httpMethod: 'GET', method, query: form(params), contentType: undefined, body: Buffer.alloc(0) }, state, MOBILE_METHODS);
    return answered(reply.status, reply.body);
  };
  const post = async (method: string, sData: string) => {
    // The token travels in the body here, and the query stays empty.
    const body = Buffer.from(form({ sData }));
    const reply = await serveMobileCall({ httpMethod: 'POST', method, query: '', contentType: 'application/x-www-form-urlencoded', body }, state, MOBILE_METHODS);
    return answered(reply.status, reply.body);
  };
  return { state, get, post };
}
