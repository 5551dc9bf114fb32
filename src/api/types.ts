import type { AnyShape } from '../core';
import type { HttpBody } from '../platform/httpClient/types';

/** HTTP methods the endpoint table uses. */
export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** Header map from header name to value. */
export type HeaderMap = Record<string, string>;

/** The options an endpoint produces right before it is sent. */
export interface RequestOptions {
  method: HttpMethod;
  headers: HeaderMap;
  /** Absent for GET and DELETE. */
  body?: HttpBody;
}

/** One REST request as the endpoint table describes it; only `fetchURL` runs it. */
export interface EndpointDescriptor {
  /** The complete address, query included. */
  url: string;
  /** Runs once, right before sending, so token, locale and instance id are current. */
  options: () => Promise<RequestOptions>;
  /**
   * False for a service that does not judge the agent's sign-in (the failure-log sink,
   * geocoding): its 401 is a refusal of that request alone and ends no sign-in.
   */
  judgesSignIn?: false;
}

/** A refusal in an answer body. */
export interface ApiErrorRecord {
  message?: string;
  code?: number | string;
}

/** The JSON body of a REST answer. */
export interface ApiReply<T = unknown> {
  data?: T;
  count?: number;
  timestamp?: string;
  status?: string;
  message?: string;
  error?: ApiErrorRecord;
  [field: string]: unknown;
}

/** The store's action record, as server access publishes it. */
export interface Action<P = unknown> {
  type: string;
  payload?: P;
  status?: 'init' | 'success' | 'failed' | 'ok';
  error?: unknown;
  [extra: string]: unknown;
}

/** The dispatcher an action step receives. */
export type Dispatch = (action: Action) => unknown;

/**
 * What went wrong with a request:
 * - `cancelled`: its signal was aborted;
 * - `timeout`: no answer within the time-out;
 * - `cannot-connect`: no connection, or no address to connect to;
 * - `redirect`: the server answered with a redirect, which is never followed;
 * - `unauthorized`: refused with 401;
 * - `refused`: refused with another status, or by the server's own error report;
 * - `pinning`: the pinned connection refused the server's certificate;
 * - `bad-data`: an answer arrived that could not be read or used.
 */
export type RequestErrorKind =
  | 'cancelled'
  | 'timeout'
  | 'cannot-connect'
  | 'redirect'
  | 'unauthorized'
  | 'refused'
  | 'pinning'
  | 'bad-data';

/**
 * The failure the runners pass on: a message and a name ("AbortError" when
 * cancelled) for the texts; callers decide on its `kind`.
 */
export interface RequestError extends Error {
  /** HTTP status of the answer, or the transport's own status (601: pinned connection refused). */
  status?: number;
  kind: RequestErrorKind;
}

/** With `sendHeaders`, the success handler receives the body and the answer's headers. */
export interface ReplyWithHeaders<T = ApiReply> {
  data: T;
  /** Header fields by lower-case name. */
  headers: HeaderMap;
}

/** The single argument of `fetchURL`. */
export interface FetchRequest<R = unknown> {
  params: EndpointDescriptor;
  /**
   * The record the answer's body must fit (see `core/records`); one that does not is
   * a failure of kind `bad-data`. The body goes on as parsed.
   */
  reply?: AnyShape;
  /** Type of the published records; with none nothing is published. */
  type?: string;
  /** Receives the body (or `{data, headers}` with `sendHeaders`); its result is the result. */
  onSuccess?: (reply: ApiReply | ReplyWithHeaders) => R | Promise<R>;
  /** Receives every failure; its presence also turns error statuses into answers. */
  onFailure?: (error: RequestError) => R | Promise<R>;
  sendHeaders?: boolean;
  signal?: AbortSignal;
  /**
   * `false`: a failure publishes its failed record but no error toast, and is not
   * marked as shown, so the caller tells the agent in its own words.
   */
  toast?: boolean;
  /**
   * The leading text of a long answer's body, handed over while the rest is still
   * coming (an answer status only, never a refusal's). It is unchecked: the whole
   * answer still goes through `reply` and the handlers as every answer does.
   */
  firstPart?: { chars: number; take(text: string): void };
  /** Extras, copied onto every record the call publishes. */
  [extra: string]: unknown;
}

/** An asynchronous action step, run with the store's dispatcher. */
export type ActionStep<R = unknown> = (dispatch: Dispatch) => R;
