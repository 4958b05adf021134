/*
 * Finds the handler for an HTTP method and path. Routes are kept in the order they were added, and
 * a lookup tests them with matchPath until one fits both path and method. The result tells a found
 * route from a known path with another method and from an unknown path.
 */
import type { Context } from './context';
import type { Reply } from './http';

export type Handler = (ctx: Context) => Reply | Promise<Reply>;

/**
 * Matches a path against a pattern whose "{name}" segments capture one
 * segment each and whose trailing "*" takes any rest. Gives the captures, or
 * null when the path does not fit.
 */
export function matchPath(pattern: string, path: string): Record<string, string> | null {
  const wanted = pattern.split('/');
  const given = path.split('/');
  const params: Record<string, string> = {};
  for (let i = 0; i < wanted.length; i++) {
    const part = wanted[i];
    if (part === '*' && i === wanted.length - 1) return params;
    if (i >= given.length) return null;
    if (part.startsWith('{') && part.endsWith('}')) {
      if (given[i] === '') return null;
      params[part.slice(1, -1)] = decodeURIComponent(given[i]);
    } else if (part !== given[i]) {
      return null;
    }
  }
  // Without a trailing star the segment counts must agree, so "/a/b" does not fit "/a".
  return wanted.length === given.length ? params : null;
}

interface Route {
  method: string;
  pattern: string;
  handler: Handler;
}

export type Lookup =
  | { kind: 'found'; handler: Handler; params: Record<string, string> }
  | { kind: 'wrong-method' }
  | { kind: 'missing' };

export class Router {
  private readonly routes: Route[] = [];

  add(method: string, pattern: string, handler: Handler): this {
    this.routes.push({ method, pattern, handler });
    return this;
  }

  get(pattern: string, handler: Handler): this {
    return this.add('GET', pattern, handler);
  }

  post(pattern: string, handler: Handler): this {
    return this.add('POST', pattern, handler);
  }

  delete(pattern: string, handler: Handler): this {
    return this.add('DELETE', pattern, handler);
  }

  lookup(method: string, path: string): Lookup {
    let pathKnown = false;
    for (const route of this.routes) {
      const params = matchPath(route.pattern, path);
      if (!params) continue;
      if (route.method === method) return { kind: 'found', handler: route.handler, params };
      // The search goes on after a method mismatch, since a later route may have the same path
      // with the right method.
      pathKnown = true;
    }
    return pathKnown ? { kind: 'wrong-method' } : { kind: 'missing' };
  }
}
