import type { Route, Routes, UrlMatcher, UrlSegment } from '@angular/router';
import { NAME_MARK, isNameOnly, matchSegments, splitPath } from './addresses';
import type { RouteEntry } from './route-entry';
import { ROUTE_TABLE } from './route-table';
import { signedIn } from './signed-in';

/**
 * Matches the entry's own pattern segments. A route entered by name only
 * needs its name as the mark on its last segment; the route that owns a
 * pattern refuses an address marked for another one.
 */
function matcherFor(entry: RouteEntry, pattern: readonly string[], prefix: boolean, nameOnly: boolean): UrlMatcher {
  return (segments: UrlSegment[]) => {
    if (prefix ? segments.length < pattern.length : segments.length !== pattern.length) return null;
    const consumed = segments.slice(0, pattern.length);
    if (!matchSegments(pattern, consumed.map((s) => s.path))) return null;
    const mark = consumed.at(-1)?.parameters[NAME_MARK];
    if (nameOnly ? mark !== entry.name : mark !== undefined && mark !== entry.name) return null;
    const posParams: Record<string, UrlSegment> = {};
    pattern.forEach((p, i) => {
      if (p.startsWith(':')) posParams[p.slice(1)] = consumed[i];
    });
    return { consumed, posParams };
  };
}

// Loaded with the first screen, not with the start-up code.
const placeholderPage = () => import('./placeholder/placeholder-page').then((m) => m.PlaceholderPage);
const freshPage = () => import('./fresh-page/fresh-page').then((m) => m.FreshPage);

function screenOf(entry: RouteEntry, hasChildViews = false): Partial<Route> {
  const data = {
    name: entry.name,
    title: entry.title,
    cached: entry.cached,
    childView: entry.view !== 'menuContent' && entry.view !== 'root',
    hasChildViews,
  };
  if (!entry.load) return { loadComponent: placeholderPage, data };
  if (entry.cached || entry.view === 'root') return { loadComponent: entry.load, data };
  const load = entry.load;
  return { loadComponent: freshPage, data, resolve: { screen: () => load() } };
}

function routeOf(entry: RouteEntry, table: readonly RouteEntry[], depth: number): Route {
  const pattern = splitPath(entry.url).slice(depth);
  const tabs = table.filter((e) => e.name.startsWith(`${entry.name}.`) && e.view !== 'menuContent');
  const route: Route = {
    matcher: matcherFor(entry, pattern, tabs.length > 0, isNameOnly(entry, table)),
    ...screenOf(entry, tabs.length > 0),
  };
  if (tabs.length > 0) {
    const childDepth = depth + pattern.length;
    route.children = [{ path: '', children: [] }, ...tabs.map((tab) => routeOf(tab, table, childDepth))];
  }
  return route;
}

/** The router's configuration, built from the route table in its order. */
export function buildRoutes(table: readonly RouteEntry[] = ROUTE_TABLE): Routes {
  const frame = table.find((e) => e.name === 'app');
  const login = table.find((e) => e.name === 'login');
  if (!frame || !login) throw new Error('The route table needs the frame and the login screen');
  const content = table.filter((e) => e.view === 'menuContent');
  return [
    { path: 'login', ...screenOf(login) },
    {
      path: 'app',
      ...screenOf(frame),
      canActivate: [signedIn],
      canActivateChild: [signedIn],
      // The frame is never shown alone.
      children: [...content.map((e) => routeOf(e, table, 1)), { path: '', pathMatch: 'full', redirectTo: '/login' }],
    },
    { path: '**', redirectTo: 'login' },
  ];
}
