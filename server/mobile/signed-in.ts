import { readSettings } from '../settings.ts';
import { State } from '../state.ts';
import { MOBILE_METHODS } from './index.ts';
import { serveMobileCall } from './registry.ts';

/** The origin the calls of `signedIn` are addressed to. */
export const TEST_ORIGIN = 'http://127.0.0.1:8100';

/** One answer: the HTTP status and the cut payload, entities resolved. */
export interface TestAnswer {
  readonly status: number;
  readonly payload: string;
  json<T = Record<string, Record<string, unknown>[]>>(): T;
}

/**
 * A fresh stand-in with a signed-in user, for the tests of the methods:
 * `ask` sends a GET with the query parameters after `sTokenID`, `save` a
 * form post of `sTokenID` and `sData`, `upload` a multipart upload of
 * one file with the token as `value1` and the description `value2`.
 */
export function signedIn(userId = 1) {
  const state = new State(readSettings({}));
  const token = state.issueToken(userId);
  const answer = async (httpMethod: 'GET' | 'POST', method: string, query: string, body: string | Buffer = '', contentType = 'application/x-www-form-urlencoded'): Promise<TestAnswer> => {
    const request = { httpMethod, method, query, contentType: httpMethod === 'POST' ? contentType : undefined, body: Buffer.from(body), origin: TEST_ORIGIN };
    const reply = await serveMobileCall(request, state, MOBILE_METHODS);
    const payload = reply.status === 200 ? reply.body.split('>')[2].slice(0, -8).replace(/&lt;/g, '<').replace(/&gt;/g, '>').replace(/&amp;/g, '&') : reply.body;
    return { status: reply.status, payload, json: <T>() => JSON.parse(payload) as T };
  };
  const ask = (method: string, params: Record<string, string | number> = {}) =>
    answer('GET', method, new URLSearchParams({ sTokenID: token, ...Object.fromEntries(Object.entries(params).map(([k, v]) => [k, String(v)])) }).toString());
  const save = (method: string, sData: unknown) => answer('POST', method, '', new URLSearchParams({ sTokenID: token, sData: typeof sData === 'string' ? sData : JSON.stringify(sData) }).toString());
  const upload = (method: string, value2: string, file: { name: string; bytes: Buffer }) => {
    const boundary = '----standinUpload';
    const field = (name: string, value: string) => `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;
    const body = Buffer.concat([
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${file.name}"\r\nContent-Type: text/jpg\r\n\r\n`),
      file.bytes,
      Buffer.from(`\r\n${field('value1', token)}${field('value2', value2)}--${boundary}--\r\n`),
    ]);
    return answer('POST', method, '', body, `multipart/form-data; boundary=${boundary}`);
  };
  return { state, token, ask, save, upload };
}
