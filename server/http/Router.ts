import { HttpError } from './HttpError';
import type { Reply } from './Reply';
import type { SimRequest } from './SimRequest';

export type Handler = (req: SimRequest) => Reply | Promise<Reply>;

interface Route {
  method: string;
  segments: string[];
  handler: Handler;
}

function split(pathname: string): string[] {
  return pathname.split('/').slice(1);
}

/**
 * Matches a pathname segment by segment; ":name" takes one whole segment, percent-decoded once, so an
 * encoded "/" or ".." inside an id stays part of that id.
 */
export class Router {
  private readonly routes: Route[] = [];

  add(method: string, pattern: string, handler: Handler): this {
    this.routes.push({ method, segments: split(pattern), handler });
    return this;
  }

  /** The handler for the request, null when no route has the path; throws 405/400 as fits. */
  resolve(method: string, pathname: string): { handler: Handler; params: Record<string, string> } | null {
    const parts = split(pathname);
    let pathKnown = false;
    for (const route of this.routes) {
      const params = this.match(route.segments, parts);
      if (!params) continue;
      pathKnown = true;
      if (route.method === method) return { handler: route.handler, params };
    }
    if (pathKnown) throw new HttpError(405, 'method not allowed');
    return null;
  }

  private match(pattern: string[], parts: string[]): Record<string, string> | null {
    if (pattern.length !== parts.length) return null;
    const params: Record<string, string> = {};
    for (let i = 0; i < pattern.length; i += 1) {
      const want = pattern[i];
      const got = parts[i];
      if (want.startsWith(':')) {
        if (got === '') return null;
        try {
          params[want.slice(1)] = decodeURIComponent(got);
        } catch {
          throw new HttpError(400, 'malformed percent-encoding in path');
        }
      } else if (want !== got) {
        return null;
      }
    }
    return params;
  }
}
