/*
 * Runs one HTTP server whose paths are shared out among several services, with the built app's
 * files as the fallback. Each request becomes a URL, goes to the first mount whose prefix matches,
 * and is answered there from the one State object that all mounts of that server share. The mounts
 * translate between Node's request and response and the plain call and reply objects of the
 * service modules. Errors thrown on the way end up in a single handler, which picks the status.
 */
import { type IncomingMessage, type Server, type ServerResponse, createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { CONTROL_PATH, serveControl } from './control.ts';
import { CASE_DOCUMENTS_PATH, DOCUMENTS_PATH, serveCaseDocument, serveDocument } from './documents.ts';
import { allowOtherOrigins, readBody, sendText } from './http.ts';
import { MESSENGER_ROUTES } from './messenger/index.ts';
import { MESSENGER_PATH, type MessengerRoutes, serveMessengerCall } from './messenger/registry.ts';
import { ServiceError } from './mobile/errors.ts';
import { MOBILE_METHODS } from './mobile/index.ts';
import { multipartBoundary, parseMultipart } from './mobile/params.ts';
import { type MobileMethods, SERVICE_PATH, serveMobileCall } from './mobile/registry.ts';
import type { StandInSettings } from './settings.ts';
import { State } from './state.ts';
import { serveStatic } from './static.ts';
import { WEBAPI_METHODS } from './webapi/index.ts';
import { WEBAPI_PATH, type WebApiMethods, serveWebApiCall } from './webapi/registry.ts';

/** A server on a path prefix of the one origin. */
export interface Mount {
  readonly prefix: string;
  serve(req: IncomingMessage, res: ServerResponse, url: URL, state: State): Promise<void>;
}

function mobileService(methods: MobileMethods): Mount {
  return {
    prefix: `${SERVICE_PATH}/`,
    async serve(req, res, url, state) {
      // A true result ends the handling here, before the body is read or a method runs.
      if (allowOtherOrigins(req, res)) return;
      const body = req.method === 'POST' ? await readBody(req) : Buffer.alloc(0);
      // The prefix ends in a slash that SERVICE_PATH lacks, hence the extra 1: SERVICE_PATH
      // followed by "/Get%20X" gives "Get X".
      const method = decodeURIComponent(url.pathname.slice(SERVICE_PATH.length + 1));
      const reply = await serveMobileCall(
        {
          httpMethod: req.method ?? 'GET',
          method,
          query: url.search.slice(1),
          contentType: req.headers['content-type'],
          body,
          origin: `http://${req.headers.host ?? 'localhost'}`,
        },
        state,
        methods,
      );
      // Headers go out only once the call has resolved, so a method that throws can still be
      // answered with an error status.
      res.writeHead(reply.status, { 'Content-Type': reply.contentType, 'Cache-Control': 'private, no-store' });
      res.end(reply.body);
    },
  };
}

const documents: Mount = { prefix: DOCUMENTS_PATH, serve: (req, res, url, state) => serveDocument(req, res, state, url.pathname) };
const caseDocuments: Mount = { prefix: CASE_DOCUMENTS_PATH, serve: (req, res, url, state) => serveCaseDocument(req, res, state, url.pathname) };

function messengerServer(routes: MessengerRoutes): Mount {
  return {
    prefix: MESSENGER_PATH,
    async serve(req, res, url, state) {
      if (allowOtherOrigins(req, res)) return;
      const raw = req.method === 'POST' ? await readBody(req) : Buffer.alloc(0);
      // The attachment upload comes as a multipart form, like the mobile service's uploads.
      const boundary = req.method === 'POST' ? multipartBoundary(req.headers['content-type']) : undefined;
      // Without a boundary there is no form and the raw bytes are passed on as UTF-8 text; with
      // one, the text body stays empty and the parsed form carries the content.
      const form = boundary === undefined ? undefined : parseMultipart(raw, boundary);
      // Node lower-cases incoming header names, so this lookup matches whatever case the client
      // sent.
      const apiKey = req.headers['apikey'];
      const reply = serveMessengerCall(
        {
          httpMethod: req.method ?? 'GET',
          rest: url.pathname.slice(MESSENGER_PATH.length),
          apiKey: Array.isArray(apiKey) ? apiKey[0] : apiKey,
          body: form ? '' : raw.toString('utf8'),
          form,
          origin: `http://${req.headers.host ?? 'localhost'}`,
        },
        state,
        routes,
      );
      res.writeHead(reply.status, { 'Content-Type': reply.contentType, 'Cache-Control': 'private, no-store' });
      res.end(reply.body);
    },
  };
}

function webApi(methods: WebApiMethods): Mount {
  return {
    prefix: WEBAPI_PATH,
    async serve(req, res, url, state) {
      if (allowOtherOrigins(req, res)) return;
      // No body is read here: the call is built from the HTTP method, the rest of the path and the
      // query without its "?".
      const reply = serveWebApiCall({ httpMethod: req.method ?? 'GET', rest: url.pathname.slice(WEBAPI_PATH.length), query: url.search.slice(1) }, state, methods);
      res.writeHead(reply.status, { 'Content-Type': reply.contentType, 'Cache-Control': 'private, no-store' });
      res.end(reply.body);
    },
  };
}

const testEndpoints: Mount = { prefix: CONTROL_PATH, serve: (req, res, url, state) => serveControl(req, res, state, url.pathname) };

/**
 * The servers of the one origin, tried in order by path prefix; any other
 * path is a file of the built app ("/" is index.html).
 * Reserved for the servers that join later, each added here as a mount:
 * - stored documents: addresses under "/" that the answers give (attachments, pictures);
 *   their mount claims a prefix of its own (such as "/Documents/") so it cannot shadow the app.
 */
function mounts(settings: StandInSettings, methods: MobileMethods): Mount[] {
  // Order matters, because the first matching prefix wins. Outside test mode the control endpoints
  // are not mounted, so their paths fall through to the static files.
  return [mobileService(methods), messengerServer(MESSENGER_ROUTES), webApi(WEBAPI_METHODS), documents, caseDocuments, ...(settings.testMode ? [testEndpoints] : [])];
}

export interface StandIn {
  readonly server: Server;
  readonly state: State;
  /** Starts listening; resolves with the address, e.g. "http://127.0.0.1:8100". */
  listen(): Promise<string>;
  close(): Promise<void>;
}

async function route(req: IncomingMessage, res: ServerResponse, state: State, served: readonly Mount[]): Promise<void> {
  // req.url is normally just a path, which URL cannot parse without a base; the mounts use only
  // the path and query. Parsing also resolves dot segments, so "/a/../b" is matched as "/b".
  const url = new URL(req.url ?? '/', 'http://stand-in');
  const mount = served.find((m) => url.pathname.startsWith(m.prefix));
  if (mount) await mount.serve(req, res, url, state);
  else await serveStatic(req, res, state.settings.appDir, url.pathname);
}

/** Creates the stand-in server with fresh state; `methods` replaces the mobile methods (for tests). */
export function createStandIn(settings: StandInSettings, methods: MobileMethods = MOBILE_METHODS): StandIn {
  const state = new State(settings);
  const served = mounts(settings, methods);
  const server = createServer((req, res) => {
    // route is async, so even a synchronous throw inside it arrives here as a rejection; left
    // uncaught, it would by default end the Node process.
    route(req, res, state, served).catch((error: unknown) => {
      if (res.headersSent) {
        // The status can no longer change once headers are sent, so the connection is cut rather
        // than letting a partial reply look complete.
        res.destroy();
      } else if (error instanceof ServiceError) {
        sendText(res, error.status, error.message);
      } else {
        // Unexpected errors are logged in full here, while the client gets only a general text.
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
          // The address is read back from the socket, so a configured port 0 yields the port
          // actually assigned. The cast holds because the server listens on a host and port, not a
          // pipe.
          const { address, port } = server.address() as AddressInfo;
          resolve(`http://${address.includes(':') ? `[${address}]` : address}:${port}`);
        });
      }),
    close: () =>
      new Promise((resolve) => {
        // Open connections, including requests still running, are dropped first; otherwise the
        // close callback would wait for them to end.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
