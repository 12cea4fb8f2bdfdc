import { readSettings } from '../settings.ts';
import { State } from '../state.ts';
import { WEBAPI_METHODS } from './index.ts';
import { serveWebApiCall } from './registry.ts';

const two = (n: number) => String(n).padStart(2, '0');

/** "MM/dd/yyyy" of a local day, as the dashboard sends its window. */
export const dayText = (d: Date) => `${two(d.getMonth() + 1)}/${two(d.getDate())}/${d.getFullYear()}`;

/** Now, this many days back. */
export function daysAgo(n: number): Date {
  const d = new Date();
  d.setDate(d.getDate() - n);
  return d;
}

/** The dashboard's window: the 30 days up to today. */
export const DASHBOARD_WINDOW = { FromDate: dayText(daysAgo(30)), ToDate: dayText(new Date()) };

type Row = Record<string, string | number>;

/**
 * A fresh stand-in with the user signed in, and GETs of the web API as the
 * app sends them: the token as `id` on the drills, `ID` on the graphs.
 * `drillAll` gives every page of a drill, page after page until an empty one.
 */
export function webApiSignedIn(userId: number) {
  const state = new State(readSettings({}));
  const token = state.issueToken(userId);
  const get = <T = Row[]>(path: string, params: Record<string, string>) => {
    const query = new URLSearchParams({ [path.startsWith('Drill/') ? 'id' : 'ID']: token, ...params }).toString();
    const reply = serveWebApiCall({ httpMethod: 'GET', rest: path, query }, state, WEBAPI_METHODS);
    return { status: reply.status, json: () => JSON.parse(reply.body) as T };
  };
  const drillAll = (method: string, params: Record<string, string>) => {
    const pages: Row[][] = [];
    for (let n = 1; n < 20; n++) {
      const rows = get(`Drill/${method}/`, { ...params, sCtr: String(n) }).json();
      if (rows.length === 0) break;
      pages.push(rows);
    }
    return pages;
  };
  return { state, get, drillAll };
}
