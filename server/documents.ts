import type { IncomingMessage, ServerResponse } from 'node:http';
import { send, sendText } from './http.ts';
import { mimeType } from './static.ts';
import type { State } from './state.ts';

/** The stored documents the answers point at, under /Documents/. */
export const DOCUMENTS_PATH = '/Documents/';

export async function serveDocument(req: IncomingMessage, res: ServerResponse, state: State, pathname: string): Promise<void> {
  if (req.method !== 'GET' && req.method !== 'HEAD') return sendText(res, 405, 'Documents are read with GET.');
  const doc = state.data.documents.find((d) => d.path === pathname);
  if (!doc) return sendText(res, 404, 'No such document.');
  send(res, 200, doc.contentType || mimeType(decodeURIComponent(pathname)), doc.bytes, { 'Cache-Control': 'private, no-store' });
}
