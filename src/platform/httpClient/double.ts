import {
  HttpClientError,
  type FirstPartRequest,
  type HttpClient,
  type HttpRequest,
  type HttpResponse,
} from './types';

export * from './types';

/** One exchange the double was asked for. */
export interface RecordedRequest extends HttpRequest {
  url: string;
}

/** What a scripted answer holds: a status with a body (a record is sent as JSON). */
export interface ScriptedAnswer {
  status: number;
  body?: unknown;
  headers?: Record<string, string>;
  /**
   * For an exchange that asks for its body's first part: the rest of the body comes
   * once this settles, the first part at once.
   */
  restAfter?: Promise<unknown>;
}

export type HttpResponder = (
  request: RecordedRequest,
) => ScriptedAnswer | HttpResponse | Promise<ScriptedAnswer | HttpResponse>;

function isResponse(
  value: ScriptedAnswer | HttpResponse,
): value is HttpResponse {
  return typeof (value as HttpResponse).text === 'function';
}

function toResponse(answer: ScriptedAnswer | HttpResponse): HttpResponse {
  if (isResponse(answer)) return answer;
  const text =
    answer.body === undefined
      ? ''
      : typeof answer.body === 'string'
      ? answer.body
      : JSON.stringify(answer.body);
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(answer.headers ?? {})) {
    headers[name.toLowerCase()] = value;
  }
  return { status: answer.status, headers, text: async () => text };
}

/**
 * A body longer than the first part asked for streams as a real one would: its
 * leading `chars` characters are handed over first.
 */
async function withFirstPart(
  response: HttpResponse,
  firstPart: FirstPartRequest,
): Promise<HttpResponse> {
  let text: string;
  try {
    text = await response.text();
  } catch (error) {
    return { ...response, text: () => Promise.reject(error) };
  }
  if (text.length > firstPart.chars) {
    try {
      firstPart.take(response.status, text.slice(0, firstPart.chars));
    } catch {
      // As over the network: the first part is a head start, the body still follows.
    }
  }
  return { ...response, text: async () => text };
}

const defaultResponder: HttpResponder = () => ({
  status: 200,
  body: { data: null },
});

let responder: HttpResponder = defaultResponder;
let delegate: HttpClient | undefined;
const requests: RecordedRequest[] = [];

/**
 * Test double: records every exchange and answers through the current responder
 * (or a real client set with `useClient`). A cancelled signal fails with the name
 * "AbortError", as the real clients do.
 */
export const httpClient: HttpClient = {
  async request(url, request) {
    const recorded: RecordedRequest = { ...request, url };
    requests.push(recorded);
    if (delegate) return delegate.request(url, request);
    if (request.signal?.aborted)
      throw new HttpClientError('AbortError', 'Request cancelled');
    const answer = await responder(recorded);
    const response = toResponse(answer);
    if (!request.firstPart) return response;
    const streamed = await withFirstPart(response, request.firstPart);
    if (!isResponse(answer)) await answer.restAfter;
    return streamed;
  },
};

export const httpClientDouble = {
  /** Answers every following exchange through `next`; a responder may also throw. */
  respondWith(next: HttpResponder): void {
    responder = next;
  },
  /** Sends every following exchange through a real client. */
  useClient(client: HttpClient | undefined): void {
    delegate = client;
  },
  requests: (): readonly RecordedRequest[] => requests,
  last: (): RecordedRequest | undefined => requests[requests.length - 1],
  reset(): void {
    responder = defaultResponder;
    delegate = undefined;
    requests.length = 0;
  },
};
