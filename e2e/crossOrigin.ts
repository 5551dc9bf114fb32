import type { IncomingMessage, ServerResponse } from 'node:http';

/**
 * The headers that let the app's page, of another origin, read a GET answer of a
 * loopback server. A preflight is answered here: then the answer is null, and
 * nothing is left to send.
 */
export function crossOriginGet(
  request: IncomingMessage,
  response: ServerResponse,
): Record<string, string> | null {
  const headers = {
    'Access-Control-Allow-Origin': request.headers.origin ?? '*',
    'Access-Control-Allow-Headers':
      request.headers['access-control-request-headers'] ?? '*',
    'Access-Control-Allow-Methods': 'GET, OPTIONS',
  };
  if (request.method !== 'OPTIONS') return headers;
  response.writeHead(204, headers).end();
  return null;
}
