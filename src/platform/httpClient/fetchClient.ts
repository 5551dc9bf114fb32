import {
  HttpClientError,
  multipartOf,
  type FirstPartRequest,
  type HttpClient,
  type HttpRequest,
  type HttpResponse,
  type MultipartForm,
} from './types';

type FetchFunction = typeof fetch;

/** Reads the file at a device address (a blob:, data: or file: address) as a Blob. */
export type FileLoader = (uri: string) => Promise<Blob>;

const REDIRECT_STATUSES = new Set([301, 302, 303, 307, 308]);

/** The part of `FormData` used here, as browsers and Node offer it. */
interface FileFormData {
  append(name: string, value: Blob, fileName: string): void;
}

async function formDataOf(
  form: MultipartForm,
  loadFile: FileLoader,
): Promise<FormData> {
  const data = new FormData();
  for (const part of form.parts) {
    const file = await loadFile(part.uri);
    const typed = file.type
      ? file
      : new Blob([file], {
          type: part.type,
        } as unknown as ConstructorParameters<typeof Blob>[1]);
    (data as unknown as FileFormData).append(part.name, typed, part.fileName);
  }
  return data;
}

function withoutContentType(
  headers: Record<string, string>,
): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (name.toLowerCase() !== 'content-type') out[name] = value;
  }
  return out;
}

/**
 * The body's text, read piece by piece where the answer streams it, so that its first
 * part can be handed over while the rest is still coming. A body that came whole by
 * the time the part is long enough (by its length) is only read.
 */
async function readText(
  response: Response,
  firstPart: FirstPartRequest | undefined,
  afterFirstPart: () => Promise<void>,
): Promise<string> {
  const stream = firstPart ? response.body : null;
  if (!firstPart || !stream || typeof stream.getReader !== 'function')
    return response.text();
  const reader = stream.getReader();
  // The length a server gives counts the bytes sent, which are not those read when compressed.
  const length = response.headers.get('content-encoding')
    ? NaN
    : Number(response.headers.get('content-length') ?? NaN);
  const decoder = new TextDecoder();
  const pieces: string[] = [];
  let chars = 0;
  let bytes = 0;
  let told = false;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    bytes += value.byteLength;
    const piece = decoder.decode(value, { stream: true });
    pieces.push(piece);
    chars += piece.length;
    if (!told && chars >= firstPart.chars && !(bytes >= length)) {
      told = true;
      try {
        firstPart.take(response.status, pieces.join(''));
      } catch {
        // The first part is a head start only: the whole body still follows.
      }
      // What the part brought is drawn before the rest, read meanwhile, is taken on.
      await afterFirstPart();
    }
  }
  pieces.push(decoder.decode());
  return pieces.join('');
}

/**
 * An HTTP client over `fetch`: one exchange with a time-out and cancellation, no
 * redirect followed. Certificate pinning is the native client's; here the
 * platform's own certificate checks apply.
 */
/** Builds the body of a multipart form (React Native's `FormData` takes file addresses as they are). */
export type FormBuilder = (
  form: MultipartForm,
  loadFile: FileLoader,
) => Promise<FormData>;

/** A pause after the first part of a body was handed over (the browser's: until the next frame is drawn). */
export type AfterFirstPart = () => Promise<void>;

export function fetchHttpClient(
  fetchFn: FetchFunction,
  loadFile: FileLoader,
  buildForm: FormBuilder = formDataOf,
  afterFirstPart: AfterFirstPart = async () => undefined,
): HttpClient {
  return {
    async request(url: string, request: HttpRequest): Promise<HttpResponse> {
      if (request.signal?.aborted) {
        throw new HttpClientError('AbortError', 'Request cancelled');
      }
      const controller = new AbortController();
      let timedOut = false;
      const timer = setTimeout(() => {
        timedOut = true;
        controller.abort();
      }, request.timeoutMs);
      const onAbort = () => controller.abort();
      request.signal?.addEventListener('abort', onAbort);
      try {
        const form = multipartOf(request.body);
        const body = form
          ? await buildForm(form, loadFile)
          : (request.body as string | undefined);
        const response = await fetchFn(url, {
          method: request.method,
          headers: form ? withoutContentType(request.headers) : request.headers,
          body,
          redirect: 'manual',
          signal: controller.signal,
        });
        if (
          response.type === 'opaqueredirect' ||
          REDIRECT_STATUSES.has(response.status)
        ) {
          throw new HttpClientError(
            'RedirectError',
            'The server answered with a redirect',
          );
        }
        const headers: Record<string, string> = {};
        response.headers.forEach((value, name) => {
          headers[name.toLowerCase()] = value;
        });
        const text = await readText(
          response,
          request.firstPart,
          afterFirstPart,
        );
        return { status: response.status, headers, text: async () => text };
      } catch (error) {
        if (error instanceof HttpClientError) throw error;
        if (request.signal?.aborted)
          throw new HttpClientError('AbortError', 'Request cancelled');
        if (timedOut) {
          throw new HttpClientError(
            'TimeoutError',
            `No answer within ${request.timeoutMs} ms`,
          );
        }
        throw new HttpClientError('NetworkError', 'Network request failed');
      } finally {
        clearTimeout(timer);
        request.signal?.removeEventListener('abort', onAbort);
      }
    },
  };
}

/** Loads a file through `fetch` itself, which reads blob: and data: addresses. */
export function fetchFileLoader(fetchFn: FetchFunction): FileLoader {
  return async uri => {
    const response = await fetchFn(uri);
    return response.blob();
  };
}
