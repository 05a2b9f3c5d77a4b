/*
 * Finds the route for a request path, after the service's prefix is removed and percent escapes
 * are decoded. Patterns are compared segment by segment, and the result tells an unknown path from
 * a known one asked with the wrong method.
 */
import type { Route } from './types';

export type RouteMatch =
  | { kind: 'found'; route: Route; params: Record<string, string> }
  | { kind: 'wrong-method' }
  | { kind: 'none' };

/** The path relative to a service's prefix; a path outside it is kept whole. */
export function relativePath(prefix: string, path: string): string {
  const bare = path.split('?')[0];
  return bare.startsWith(prefix) ? bare.slice(prefix.length) : bare;
}

export function decodePath(path: string): string {
  try {
    return decodeURIComponent(path);
  } catch {
    // A malformed escape such as "%zz" makes decodeURIComponent throw; the path is then kept as it
    // came.
    return path;
  }
}

function matchPath(pattern: string, path: string): Record<string, string> | null {
  const want = pattern.split('/');
  const got = path.split('/');
  // A trailing slash counts as a segment: "notes/" splits into "notes" and "", so it doesn't match
  // "notes".
  if (want.length !== got.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i++) {
    if (want[i].startsWith(':') && want[i].length > 1) {
      // A parameter needs some text: "jobs/:id" doesn't match "jobs/".
      if (got[i] === '') return null;
      params[want[i].slice(1)] = got[i];
    } else if (want[i] !== got[i]) {
      return null;
    }
  }
  return params;
}

/** The first route whose path and method match; HEAD is served by a GET route. */
export function matchRoute(routes: readonly Route[], method: string, path: string): RouteMatch {
  // Remembered across the whole list, since a later route may have the same path with the right
  // method.
  let pathSeen = false;
  for (const route of routes) {
    const params = matchPath(route.path, path);
    if (!params) continue;
    pathSeen = true;
    if (route.method === '*' || route.method === method || (method === 'HEAD' && route.method === 'GET')) {
      return { kind: 'found', route, params };
    }
  }
  return pathSeen ? { kind: 'wrong-method' } : { kind: 'none' };
}
