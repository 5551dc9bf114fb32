/*
 * Keeps routes as split patterns and resolves a request by trying them in the order they were
 * added. handle passes the method and path to match, which decodes the segments, compares them
 * with one pattern after another and collects the captured values; handle then calls the found
 * handler with those params added to the request.
 */
import { HttpError, type Handler, type RouteRequest } from './http';

interface Route {
  method: string;
  segments: string[];
  handler: Handler;
}

/**
 * A small path router. Patterns are "/"-separated; ":name" matches one segment,
 * "*name" the rest of the path. Unknown paths are 404, a known path with another
 * method is 405.
 */
export class Router {
  private readonly routes: Route[] = [];

  add(method: string, pattern: string, handler: Handler): this {
    this.routes.push({
      method: method.toUpperCase(),
      segments: split(pattern),
      handler,
    });
    return this;
  }

  get(pattern: string, handler: Handler) {
    return this.add('GET', pattern, handler);
  }
  post(pattern: string, handler: Handler) {
    return this.add('POST', pattern, handler);
  }
  put(pattern: string, handler: Handler) {
    return this.add('PUT', pattern, handler);
  }
  patch(pattern: string, handler: Handler) {
    return this.add('PATCH', pattern, handler);
  }
  delete(pattern: string, handler: Handler) {
    return this.add('DELETE', pattern, handler);
  }

  /** Finds the handler for a request; throws HttpError 404 or 405. */
  match(
    method: string,
    path: string,
  ): { handler: Handler; params: Record<string, string> } {
    // Splitting comes before decoding, so an encoded slash stays inside its segment: "/v1/a%2Fb"
    // gives "v1" and "a/b". A malformed escape throws 400 here, before any route is tried.
    const segments = split(path).map(decodeSegment);
    const allowed = new Set<string>();
    for (const route of this.routes) {
      const params = matchSegments(route.segments, segments);
      if (!params) continue;
      if (
        route.method === method ||
        (method === 'HEAD' && route.method === 'GET')
      ) {
        return { handler: route.handler, params };
      }
      // The path fits but the method does not; the search goes on because a later route may accept
      // it.
      allowed.add(route.method);
    }
    if (allowed.size > 0) {
      throw new HttpError(405, `Method ${method} not allowed`);
    }
    throw new HttpError(404, 'Not found');
  }

  async handle(request: Omit<RouteRequest, 'params'>) {
    const { handler, params } = this.match(request.method, request.path);
    return handler({ ...request, params });
  }
}

function split(path: string): string[] {
  // Dropping empty parts makes "/v1//news/" equal to "/v1/news".
  return path.split('/').filter(part => part.length > 0);
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    throw new HttpError(400, 'Malformed path');
  }
}

function matchSegments(
  pattern: string[],
  path: string[],
): Record<string, string> | null {
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const part = pattern[i];
    if (part.startsWith('*')) {
      params[part.slice(1)] = path.slice(i).join('/');
      return params;
    }
    if (i >= path.length) return null;
    if (part.startsWith(':')) params[part.slice(1)] = path[i];
    else if (part !== path[i]) return null;
  }
  // Without this length check, a longer path such as "/v1/news/1/2" would match "/v1/news/:id".
  return pattern.length === path.length ? params : null;
}
