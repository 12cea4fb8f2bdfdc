import type { IncomingMessage, ServerResponse } from 'node:http';
import { send, sendText } from './http.ts';
import { chatFileAt } from './messenger/files.ts';
import { mimeType } from './static.ts';
import type { State } from './state.ts';

/** The stored documents the answers point at, under /Documents/. */
export const DOCUMENTS_PATH = '/Documents/';

/**
 * The type a file sent in a conversation is served with, by its stored
 * name: pictures (but SVG), PDF and media as what they are; anything else,
 * a page or a script among them, only as bytes to save, so that a file one
 * user sent never runs in another's browser.
 */
export function chatFileType(storedName: string): string {
  const type = mimeType(storedName);
  return /^(image\/(png|jpeg|gif|webp)|application\/pdf|audio\/mpeg|video\/mp4)$/.test(type) ? type : 'application/octet-stream';
}

export async function serveDocument(req: IncomingMessage, res: ServerResponse, state: State, pathname: string): Promise<void> {
  if (req.method !== 'GET' && req.method !== 'HEAD') return sendText(res, 405, 'Documents are read with GET.');
  const chatFile = chatFileAt(state.data.messenger, pathname);
  if (chatFile) return send(res, 200, chatFileType(chatFile.storedName), chatFile.bytes, { 'Cache-Control': 'private, no-store', 'X-Content-Type-Options': 'nosniff' });
  const doc = state.data.documents.find((d) => d.path === pathname);
  if (!doc) return sendText(res, 404, 'No such document.');
  send(res, 200, doc.contentType || mimeType(decodeURIComponent(pathname)), doc.bytes, { 'Cache-Control': 'private, no-store' });
}
