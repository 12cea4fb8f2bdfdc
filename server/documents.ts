import type { IncomingMessage, ServerResponse } from 'node:http';
import { send, sendText } from './http.ts';
import { chatFileAt } from './messenger/files.ts';
import { mimeType } from './static.ts';
import type { State } from './state.ts';

/** The stored documents the answers point at, under /Documents/. */
export const DOCUMENTS_PATH = '/Documents/';

/** The stored documents of the case notes, under /CaseAttachments/<client id>/<file name>. */
export const CASE_DOCUMENTS_PATH = '/CaseAttachments/';

/**
 * The type a file a user sent (in a conversation, with a case note) is
 * served with, by its stored name: pictures (but SVG), PDF and media as
 * what they are; anything else, a page or a script among them, only as
 * bytes to save, so that a file one user sent never runs in another's
 * browser.
 */
export function uploadedFileType(storedName: string): string {
  const type = mimeType(storedName);
  return /^(image\/(png|jpeg|gif|webp)|application\/pdf|audio\/mpeg|video\/mp4)$/.test(type) ? type : 'application/octet-stream';
}

export async function serveDocument(req: IncomingMessage, res: ServerResponse, state: State, pathname: string): Promise<void> {
  if (req.method !== 'GET' && req.method !== 'HEAD') return sendText(res, 405, 'Documents are read with GET.');
  const chatFile = chatFileAt(state.data.messenger, pathname);
  if (chatFile) return send(res, 200, uploadedFileType(chatFile.storedName), chatFile.bytes, { 'Cache-Control': 'private, no-store', 'X-Content-Type-Options': 'nosniff' });
  const doc = state.data.documents.find((d) => d.path === pathname);
  if (!doc) return sendText(res, 404, 'No such document.');
  send(res, 200, doc.contentType || mimeType(decodeURIComponent(pathname)), doc.bytes, { 'Cache-Control': 'private, no-store' });
}

/** The path's two segments after the prefix, decoded; undefined for any other shape or a segment that cannot be decoded. */
function segmentsAfter(prefix: string, pathname: string): string[] | undefined {
  const segments = pathname.slice(prefix.length).split('/');
  if (segments.length !== 2) return undefined;
  try {
    return segments.map((s) => decodeURIComponent(s));
  } catch {
    return undefined;
  }
}

export async function serveCaseDocument(req: IncomingMessage, res: ServerResponse, state: State, pathname: string): Promise<void> {
  if (req.method !== 'GET' && req.method !== 'HEAD') return sendText(res, 405, 'Documents are read with GET.');
  const [client, name] = segmentsAfter(CASE_DOCUMENTS_PATH, pathname) ?? [];
  const doc = state.data.caseDocuments.find((d) => String(d.ClientID) === client && d.DocPhysicalFileName === name);
  if (!doc) return sendText(res, 404, 'No such document.');
  send(res, 200, doc.contentType || uploadedFileType(doc.DocPhysicalFileName), doc.bytes, { 'Cache-Control': 'private, no-store', 'X-Content-Type-Options': 'nosniff' });
}
