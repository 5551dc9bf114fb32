import { httpClient } from '../platform/httpClient';
import { actionTypes, productionBuild, publish } from './env';
import { asRequestError, markShown, refusalText, requestError } from './errors';
import { bearerOf, renewedSince } from './refreshGate';
import { readReply } from './replies';
import { endSignIn } from './resetUser';
import type { ApiReply, FetchRequest, RequestError } from './types';

/** Statuses beside the 2xx ones whose answers go on as results; every other status is a refusal. */
const ANSWER_STATUSES = new Set([304, 601]);

const isAnswer = (status: number): boolean =>
  (status >= 200 && status < 300) || ANSWER_STATUSES.has(status);

const PRODUCTION_TIMEOUT_MS = 30000;
const DEVELOPMENT_TIMEOUT_MS = 10000;

/** How long a request waits for its answer: the same for REST and GraphQL. */
export function requestTimeoutMs(): number {
  return productionBuild() ? PRODUCTION_TIMEOUT_MS : DEVELOPMENT_TIMEOUT_MS;
}
/** The deployment's pinned certificate set is "main" and "second"; "second" is pinned. */
const PINNED_CERTIFICATES = ['second'];

/** The answer's JSON body; a 204 carries none and stands for a result without data. */
function parseBody(text: string, status: number): ApiReply {
  if (status === 204 && text.trim() === '') return {};
  return JSON.parse(text) as ApiReply;
}

/** The refusal text of a 401, whether or not its body can be read. */
function unauthorizedText(text: string): string {
  try {
    return refusalText(JSON.parse(text));
  } catch {
    return refusalText({ error: { code: 401 } });
  }
}

/** Whether an answer body names an error for its caller to read. */
function carriesError(body: unknown): boolean {
  if (typeof body !== 'object' || body === null) return false;
  const { error } = body as { error?: unknown };
  return (
    error !== undefined && error !== null && error !== '' && error !== false
  );
}

/**
 * Runs one REST exchange of an endpoint descriptor and either hands the outcome to
 * the caller's handlers or publishes it under the caller's action type.
 *
 * - A 401 answer resets the signed-in user and shows the login screen, and is then
 *   a failure (kind `unauthorized`) in every mode.
 * - Every 2xx answer is a result (a 204 without a body is one without data), so are
 *   304 and 601. Without `onFailure`, any other status is a failure whose
 *   text is built from the body's `error`; with `onFailure` every readable answer
 *   that names an `error` is a result and the caller looks at it itself (one that
 *   names none goes to `onFailure`).
 * - A failure without `onFailure` publishes a failed record and (unless cancelled,
 *   or `toast` is false) an error toast when a `type` is given, then rejects. A refused pinned
 *   connection (status 601 on the failure) is a failure like any other.
 * - With a `reply` record, an answer whose body does not fit it is a failure of
 *   kind `bad-data`, in every mode.
 * - Every failure carries its `kind` (see `RequestErrorKind`).
 */
export async function fetchURL<R = ApiReply>(
  request: FetchRequest<R>,
): Promise<R> {
  const {
    params,
    reply,
    type,
    onSuccess,
    onFailure,
    sendHeaders = false,
    signal,
    toast = true,
    firstPart,
    ...extras
  } = request;
  let signInEnded = false;
  try {
    if (!params.url) {
      throw requestError(
        'No address for this request',
        undefined,
        'Error',
        'cannot-connect',
      );
    }
    const production = productionBuild();
    const send = async () => {
      const options = await params.options();
      const answer = await httpClient.request(params.url, {
        method: options.method,
        headers: options.headers,
        body: options.body,
        signal,
        timeoutMs: requestTimeoutMs(),
        pinnedCertificates: production ? PINNED_CERTIFICATES : undefined,
        firstPart: firstPart && {
          chars: firstPart.chars,
          take: (status, text) => {
            if (isAnswer(Math.trunc(Number(status)))) firstPart.take(text);
          },
        },
      });
      return { options, answer };
    };
    let { options, answer: response } = await send();
    // Sent with a token that a renewal has replaced meanwhile: once more with the new one.
    if (
      Math.trunc(Number(response.status)) === 401 &&
      (await renewedSince(options.headers))
    ) {
      ({ options, answer: response } = await send());
    }
    const status = Math.trunc(Number(response.status));
    if (status === 401 && params.judgesSignIn === false) {
      // Only the app's own server says whether the sign-in still holds.
      throw requestError(
        unauthorizedText(await response.text().catch(() => '')),
        401,
        'Error',
        'refused',
      );
    }
    if (status === 401) {
      // The refusal is read first: the sign-in's end drops the screens, whose
      // cancellation would otherwise cut the reading short.
      const refusal = unauthorizedText(await response.text().catch(() => ''));
      signInEnded = endSignIn(bearerOf(options.headers));
      throw requestError(refusal, 401);
    }
    const text = await response.text();
    const answered = parseBody(text, status);
    // A caller with its own failure handler reads a refusal's `error`; a refusal that
    // carries none (a gateway's `{}`) would look like a success to it, so it fails.
    if (!isAnswer(status) && (!onFailure || !carriesError(answered))) {
      throw requestError(refusalText(answered), status);
    }
    const body = reply ? readReply(reply, answered, type ?? '') : answered;
    if (onSuccess) {
      return await onSuccess(
        sendHeaders ? { data: body, headers: { ...response.headers } } : body,
      );
    }
    if (type) {
      publish({ type, payload: body, status: 'success', error: '', ...extras });
    }
    return body as R;
  } catch (caught) {
    const failure: RequestError = asRequestError(caught);
    if (onFailure) {
      return onFailure(failure);
    }
    if (type) {
      publish({
        type,
        payload: {},
        status: 'failed',
        error: failure.message,
        ...extras,
      });
      if (failure.kind !== 'cancelled' && (toast || signInEnded)) {
        // An ended sign-in is told by its ending, once, not by each of its requests.
        if (!signInEnded)
          publish({ type: actionTypes.ERROR_TOAST, payload: failure });
        markShown(failure);
      }
    }
    throw failure;
  }
}
