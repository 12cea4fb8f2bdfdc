import { readFile, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import { send, sendText } from './http.ts';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.pdf': 'application/pdf',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
};

/** The MIME type of a file by its extension. */
export function mimeType(path: string): string {
  return TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream';
}

/** The types sent compressed to a browser that takes gzip, as a web server would. */
const COMPRESSED = /^(text\/|application\/(json|manifest\+json)|image\/svg\+xml)/;

/** The gzip form of each file sent, by path, kept while the file stays as it was. */
const gzipped = new Map<string, { mtimeMs: number; size: number; data: Buffer }>();

function gzipOf(file: string, info: { mtimeMs: number; size: number }, data: Buffer): Buffer {
  const kept = gzipped.get(file);
  if (kept && kept.mtimeMs === info.mtimeMs && kept.size === info.size) return kept.data;
  const fresh = gzipSync(data);
  gzipped.set(file, { mtimeMs: info.mtimeMs, size: info.size, data: fresh });
  return fresh;
}

/** True when the request's Accept-Encoding takes gzip (a weight of 0 refuses it). */
export function takesGzip(acceptEncoding: string | undefined): boolean {
  return (acceptEncoding ?? '').split(',').some((part) => {
    const [coding, ...params] = part.trim().toLowerCase().split(';');
    const weight = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    return (coding === 'gzip' || coding === '*') && (weight === undefined || Number(weight.slice(2)) > 0);
  });
}

/** The file under `root` that a request path names, or undefined when it would lie outside it. */
export function fileFor(root: string, pathname: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const relative = normalize(decoded === '/' ? '/index.html' : decoded).replace(/^([/\\])+/, '');
  const file = join(root, relative);
  return file === root || file.startsWith(root + sep) ? file : undefined;
}

/** Serves the built app: "/" is index.html; a missing file is a 404. */
export async function serveStatic(req: IncomingMessage, res: ServerResponse, root: string, pathname: string): Promise<void> {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    sendText(res, 405, 'Method not allowed.');
    return;
  }
  const file = fileFor(root, pathname);
  const info = file ? await stat(file).catch(() => undefined) : undefined;
  if (!file || !info?.isFile()) {
    if (pathname === '/') {
      sendText(res, 503, `The app is not built in ${root}: run "npm run build" first.`);
    } else {
      sendText(res, 404, 'Not found.');
    }
    return;
  }
  const type = mimeType(file);
  const data = await readFile(file);
  if (!COMPRESSED.test(type)) send(res, 200, type, data);
  else if (!takesGzip(req.headers['accept-encoding'])) send(res, 200, type, data, { Vary: 'Accept-Encoding' });
  else send(res, 200, type, gzipOf(file, info, data), { 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' });
}
