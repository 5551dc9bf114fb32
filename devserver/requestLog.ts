/** One answered request as the log keeps it. */
export interface RequestLogEntry {
  time: string;
  method: string;
  path: string;
  status: number;
  ms: number;
}

const LIMIT = 500;

/** The latest requests a server answered, newest last. */
export class RequestLog {
  private items: RequestLogEntry[] = [];

  add(entry: RequestLogEntry): void {
    this.items.push(entry);
    if (this.items.length > LIMIT)
      this.items.splice(0, this.items.length - LIMIT);
  }

  entries(): RequestLogEntry[] {
    return [...this.items];
  }

  clear(): void {
    this.items = [];
  }
}

/** The query keys whose values never reach the log. */
const HIDDEN_QUERY = /token|secret|password|code|pin/i;

export function loggablePath(url: URL): string {
  const query = [...url.searchParams.entries()]
    .map(([key, value]) => `${key}=${HIDDEN_QUERY.test(key) ? '***' : value}`)
    .join('&');
  return url.pathname + (query ? `?${query}` : '');
}
