/** One file part of a multipart form, read from a device address. */
export interface MultipartFilePart {
  /** Form field name. */
  name: string;
  /** Device address of the file (a file:, content:, blob: or data: address). */
  uri: string;
  /** Content type of the file. */
  type: string;
  /** File name sent with the part. */
  fileName: string;
}

/** A multipart form; the transport supplies the boundary itself. */
export interface MultipartForm {
  kind: 'multipart';
  parts: MultipartFilePart[];
}

/**
 * A request body: JSON or other text, a multipart form, or a multipart form wrapped
 * as `{formData}`, which is how the pinned client takes one.
 */
export type HttpBody = string | MultipartForm | { formData: MultipartForm };

/**
 * Asks for the first part of a long body as soon as it has come, while the rest is
 * still on its way (a client that reads bodies whole never calls it).
 */
export interface FirstPartRequest {
  /** The least number of characters the part holds. */
  chars: number;
  /**
   * Called at most once, before the exchange resolves, with the answer's status and
   * the leading text of its body; not called when the whole body came at once.
   */
  take(status: number, text: string): void;
}

/** What one exchange sends. */
export interface HttpRequest {
  method: string;
  headers: Record<string, string>;
  body?: HttpBody;
  /** Give up after this many milliseconds; the failure then has the name "TimeoutError". */
  timeoutMs: number;
  /** Cancels the exchange; the failure then has the name "AbortError". */
  signal?: AbortSignal;
  /**
   * Certificate sets the connection must be pinned to. A refused pinned connection
   * fails with the status `PINNING_REFUSED_STATUS`.
   */
  pinnedCertificates?: string[];
  /** The first part of a long body, handed over before the whole has come. */
  firstPart?: FirstPartRequest;
}

/** The answer of one exchange. Header names are lower-case. */
export interface HttpResponse {
  status: number;
  headers: Record<string, string>;
  text(): Promise<string>;
}

/**
 * One HTTP exchange: no redirect is followed (a redirect answer is a failure), no
 * retry and no cache.
 */
export interface HttpClient {
  request(url: string, request: HttpRequest): Promise<HttpResponse>;
}

/** The status a pinned client's failure carries when the server's certificate was refused. */
export const PINNING_REFUSED_STATUS = 601;

/** A failure of the transport itself: no answer arrived. */
export class HttpClientError extends Error {
  /** Set on a failure that stands for a status, such as a refused pinned connection. */
  readonly status?: number;

  constructor(name: string, message: string, status?: number) {
    super(message);
    this.name = name;
    if (status !== undefined) this.status = status;
  }
}

export function isMultipartForm(body: unknown): body is MultipartForm {
  return (
    typeof body === 'object' &&
    body !== null &&
    (body as { kind?: unknown }).kind === 'multipart' &&
    Array.isArray((body as { parts?: unknown }).parts)
  );
}

/** The form of a multipart body, plain or wrapped as `{formData}`; undefined for text. */
export function multipartOf(
  body: HttpBody | undefined,
): MultipartForm | undefined {
  if (isMultipartForm(body)) return body;
  if (
    typeof body === 'object' &&
    body !== null &&
    isMultipartForm(body.formData)
  ) {
    return body.formData;
  }
  return undefined;
}
