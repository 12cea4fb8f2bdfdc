import type { IncomingMessage, ServerResponse } from 'node:http';
import { readBody, sendJson, sendText } from './http.ts';
import type { Control, State } from './state.ts';

/** Where the test endpoints live (test mode only). */
export const CONTROL_PATH = '/__standin/';

function applyControl(state: State, body: string): string | undefined {
  let given: unknown;
  try {
    given = JSON.parse(body);
  } catch {
    return 'The body must be a JSON object.';
  }
  if (!given || typeof given !== 'object' || Array.isArray(given)) return 'The body must be a JSON object.';
  const current = state.control as unknown as Record<string, unknown>;
  for (const [key, value] of Object.entries(given)) {
    if (!Object.hasOwn(current, key)) return `Unknown control "${key}"; known: ${Object.keys(current).join(', ')}.`;
    if (typeof value !== typeof current[key]) return `Control "${key}" takes a ${typeof current[key]}.`;
  }
  state.control = { ...state.control, ...(given as Partial<Control>) };
  return undefined;
}

/**
 * The test endpoints:
 * - POST /__standin/reset: the seeded data again, no tokens, the controls as started, an empty call log (204).
 * - GET /__standin/control: the run-time controls; POST with a JSON object changes some of them
 *   (e.g. {"newestVersion":"4.4.0"} or {"messengerRefuses":true}) and answers the result.
 * - GET /__standin/calls: the calls of the mobile service, the messenger and the dashboard web API since the last reset, in order.
 */
export async function serveControl(req: IncomingMessage, res: ServerResponse, state: State, pathname: string): Promise<void> {
  const action = pathname.slice(CONTROL_PATH.length);
  if (action === 'reset' && req.method === 'POST') {
    state.reset();
    res.writeHead(204).end();
  } else if (action === 'control' && req.method === 'GET') {
    sendJson(res, 200, state.control);
  } else if (action === 'control' && req.method === 'POST') {
    const refusal = applyControl(state, (await readBody(req)).toString('utf8'));
    if (refusal) sendText(res, 400, refusal);
    else sendJson(res, 200, state.control);
  } else if (action === 'calls' && req.method === 'GET') {
    sendJson(res, 200, state.calls);
  } else {
    sendText(res, 404, 'Not found.');
  }
}
