import { type IncomingMessage, type Server, type ServerResponse, createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { CONTROL_PATH, serveControl } from './control.ts';
import { readBody, sendText } from './http.ts';
import { ServiceError } from './mobile/errors.ts';
import { MOBILE_METHODS } from './mobile/index.ts';
import { type MobileMethods, SERVICE_PATH, serveMobileCall } from './mobile/registry.ts';
import type { StandInSettings } from './settings.ts';
import { State } from './state.ts';
import { serveStatic } from './static.ts';

/**
 * Paths of the one origin, checked in this order:
 * - SERVICE_PATH + "/<Method>": the mobile service (server/mobile/).
 * - CONTROL_PATH ("/__standin/"): reset and controls, in test mode only.
 * Reserved for the servers that join later on the same origin, each as a
 * prefix of its own, to be added here before the app's files:
 * - "/CRMWebAPI/opportunity" and "/CRMWebAPI/Drill": the dashboard web API and its drill lists (plain JSON).
 * - "/ZADOZozerizOVU/": the messenger server.
 * - stored documents: addresses under "/" that the answers give (attachments, pictures);
 *   their server claims a prefix of its own (such as "/Documents/").
 * Anything else: the built app's files ("/" is index.html).
 */
export interface StandIn {
  readonly server: Server;
  readonly state: State;
  /** Starts listening; resolves with the address, e.g. "http://127.0.0.1:8100". */
  listen(): Promise<string>;
  close(): Promise<void>;
}

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type, ApiKey',
};

async function route(req: IncomingMessage, res: ServerResponse, state: State, methods: MobileMethods): Promise<void> {
  const url = new URL(req.url ?? '/', 'http://stand-in');
  const path = url.pathname;
  if (path.startsWith(`${SERVICE_PATH}/`)) {
    // The app on another origin (a dev server) may call the service too.
    for (const [k, v] of Object.entries(CORS)) res.setHeader(k, v);
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    const body = req.method === 'POST' ? await readBody(req) : Buffer.alloc(0);
    const reply = await serveMobileCall(
      { httpMethod: req.method ?? 'GET', method: decodeURIComponent(path.slice(SERVICE_PATH.length + 1)), query: url.search.slice(1), contentType: req.headers['content-type'], body },
      state,
      methods,
    );
    res.writeHead(reply.status, { 'Content-Type': reply.contentType, 'Cache-Control': 'private, no-store' });
    res.end(reply.body);
    return;
  }
  if (state.settings.testMode && path.startsWith(CONTROL_PATH)) {
    await serveControl(req, res, state, path);
    return;
  }
  await serveStatic(req, res, state.settings.appDir, path);
}

/** Creates the stand-in server with fresh state; `methods` replaces the mobile methods (for tests). */
export function createStandIn(settings: StandInSettings, methods: MobileMethods = MOBILE_METHODS): StandIn {
  const state = new State(settings);
  const server = createServer((req, res) => {
    route(req, res, state, methods).catch((error: unknown) => {
      if (res.headersSent) {
        res.destroy();
      } else if (error instanceof ServiceError) {
        sendText(res, error.status, error.message);
      } else {
        console.error('stand-in: request failed:', error);
        sendText(res, 500, 'The server could not complete the request.');
      }
    });
  });
  return {
    server,
    state,
    listen: () =>
      new Promise((resolve, reject) => {
        server.once('error', reject);
        server.listen(settings.port, settings.host, () => {
          const { address, port } = server.address() as AddressInfo;
          resolve(`http://${address.includes(':') ? `[${address}]` : address}:${port}`);
        });
      }),
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
