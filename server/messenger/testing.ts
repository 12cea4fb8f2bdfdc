import { Params } from '../mobile/params.ts';
import { readSettings } from '../settings.ts';
import { State } from '../state.ts';
import { MESSENGER_ROUTES } from './index.ts';
import { type MessengerReply, serveMessengerCall } from './registry.ts';

/** The origin the test calls come to. */
export const TEST_ORIGIN = 'http://stand-in';

/** A fresh stand-in state with a user signed in to the messenger, and calls of its routes (for tests). */
export function messengerSignedIn(userId = 1, env: NodeJS.ProcessEnv = {}) {
  const state = new State(readSettings(env));
  const apiKey = state.issueMessengerToken(userId);
  /** One call; `key` null sends no `ApiKey`. */
  const call = (httpMethod: string, rest: string, body = '', key: string | null = apiKey): MessengerReply =>
    serveMessengerCall({ httpMethod, rest, apiKey: key ?? undefined, body, origin: TEST_ORIGIN }, state, MESSENGER_ROUTES);
  /** GET of a path with its segments, each encoded; the answer parsed when the call succeeded. */
  const get = <T = unknown>(path: string, ...segments: (string | number)[]) => {
    const reply = call('GET', [path, ...segments.map((s) => encodeURIComponent(String(s)))].join('/'));
    return { status: reply.status, body: reply.body, json: () => JSON.parse(reply.body) as T };
  };
  /** The attachment upload as a multipart form of these fields and, unless null, one file under "file"; no `ApiKey`. */
  const upload = (fields: Record<string, string>, file: { name: string; bytes: Buffer } | null = { name: 'photo.jpg', bytes: Buffer.from('jpeg') }): MessengerReply =>
    serveMessengerCall(
      {
        httpMethod: 'POST',
        rest: 'Message/FunSendMessageAttachment',
        apiKey: undefined,
        body: '',
        origin: TEST_ORIGIN,
        form: { fields: new Params(Object.entries(fields)), files: file ? [{ field: 'file', fileName: file.name, contentType: 'text/jpg', data: file.bytes }] : [] },
      },
      state,
      MESSENGER_ROUTES,
    );
  return { state, apiKey, call, get, upload };
}
