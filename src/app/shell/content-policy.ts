import { type Config, isSafeServer } from './config';

/** The origin of a server address, or undefined when the app does not talk to it. */
function originOf(address: string): string | undefined {
  if (!isSafeServer(address)) return undefined;
  return new URL(address).origin;
}

/**
 * The part of the content policy that only the settings can give: the page
 * connects to, and takes pictures and media from, the app itself and the
 * configured servers alone. (index.html holds the rest of the policy, and
 * admits any https server until this is added.)
 */
export function serverPolicy(config: Config): string {
  const servers = [...new Set([originOf(config.PathURL), originOf(config.UrlConnection_L)].filter((o) => o !== undefined))];
  const sources = ["'self'", ...servers].join(' ');
  return `connect-src ${sources}; img-src ${sources} data:; media-src ${sources}`;
}

/** Adds the servers' policy to the page, before the app sends anything. */
export function limitToServers(config: Config, doc: Document = document): void {
  const meta = doc.createElement('meta');
  meta.httpEquiv = 'Content-Security-Policy';
  meta.content = serverPolicy(config);
  doc.head.append(meta);
}
