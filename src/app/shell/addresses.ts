import { type RouteEntry, paramsOf } from './route-entry';
import { ROUTE_TABLE } from './route-table';
import { encodeStrict } from './wire';

export type RouteParams = Readonly<Record<string, string>>;

/** The segments of an address path, empty ones kept: "/app/search/" is ["app", "search", ""]. */
export function splitPath(path: string): string[] {
  const bare = path.replace(/^#/, '').split(/[?#]/)[0];
  const trimmed = bare.startsWith('/') ? bare.slice(1) : bare;
  return trimmed === '' ? [] : trimmed.split('/');
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/**
 * Matches address segments (decoded) against a pattern: fixed words exactly,
 * parameters with any text (the empty text too). Gives the parameters, or null.
 */
export function matchSegments(pattern: readonly string[], segments: readonly string[]): Record<string, string> | null {
  if (pattern.length !== segments.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    if (pattern[i].startsWith(':')) params[pattern[i].slice(1)] = segments[i];
    else if (pattern[i] !== segments[i]) return null;
  }
  return params;
}

/** The pattern with its parameter names left out, so that shared patterns compare equal. */
function shape(url: string): string {
  return url.replace(/:[^/]+/g, ':');
}

/** Per table, the routes whose pattern an earlier route already has, found in one pass (the router's set-up asks for every route). */
const nameOnlyRoutes = new WeakMap<readonly RouteEntry[], ReadonlySet<RouteEntry>>();

/** True for a route whose pattern an earlier route already has: it is entered by name only. */
export function isNameOnly(entry: RouteEntry, table: readonly RouteEntry[] = ROUTE_TABLE): boolean {
  let found = nameOnlyRoutes.get(table);
  if (!found) {
    const shapes = new Set<string>();
    const later = new Set<RouteEntry>();
    for (const each of table) {
      const own = shape(each.url);
      if (shapes.has(own)) later.add(each);
      else shapes.add(own);
    }
    nameOnlyRoutes.set(table, (found = later));
  }
  return found.has(entry);
}

export function entryNamed(name: string, table: readonly RouteEntry[] = ROUTE_TABLE): RouteEntry {
  const entry = table.find((e) => e.name === name);
  if (!entry) throw new Error(`No route is named ${name}`);
  return entry;
}

export interface Resolution {
  readonly entry: RouteEntry;
  readonly params: RouteParams;
}

/**
 * The route an address opens: the first of the table whose pattern matches
 * every segment; "/login" when none does. The abstract frame is never shown alone.
 */
export function resolveAddress(address: string, table: readonly RouteEntry[] = ROUTE_TABLE): Resolution {
  const segments = splitPath(address).map(decodeSegment);
  for (const entry of table) {
    if (entry.name === 'app') continue;
    const params = matchSegments(splitPath(entry.url), segments);
    if (params) return { entry, params };
  }
  return { entry: entryNamed('login', table), params: {} };
}

/** The matrix parameter that marks the address of a route entered by name only. */
export const NAME_MARK = 'route';

/**
 * The address of a route filled with its parameters. A route entered by name
 * only carries its name as a mark on its last segment, so that the router
 * tells it from the route that owns the pattern.
 */
export function addressOf(name: string, params: Readonly<Record<string, string | number>> = {}, table = ROUTE_TABLE): string {
  const entry = entryNamed(name, table);
  for (const p of paramsOf(entry.url)) {
    if (!(p in params)) throw new Error(`${name} needs the parameter ${p}`);
  }
  const segments = splitPath(entry.url).map((s) => (s.startsWith(':') ? encodeStrict(String(params[s.slice(1)])) : s));
  if (isNameOnly(entry, table)) segments[segments.length - 1] += `;${NAME_MARK}=${encodeStrict(name)}`;
  return `/${segments.join('/')}`;
}
