/*
 * Checks the words an agent gets for a failed request, by two routes. The first suite sends a real
 * `fetchURL` call through the HTTP double and reads the toasts that a recording host collects; the
 * second hands ready-made failures to `requestFailureText` and reads its return value. Between
 * them, a table pins down which failures count as not having reached the server. The toast host
 * and the locale are shared by the whole module, so they are set up and put back around each test.
 */
import { changeLocale } from '../i18n';
import {
  HttpClientError,
  httpClientDouble,
  type HttpResponder,
} from '../platform/httpClient';
import { setToastHost, type ToastOptions } from '../store';
import { getURL } from './endpoints/getURL';
import { fetchURL } from './fetchURL';
import { requestError } from './errors';
import { didNotReachServer, requestFailureText } from './unreachable';

/**
 * Replaced by a new array before each test; the host's closure reads the variable when a toast is
 * shown, so it pushes into the current array.
 */
let shown: ToastOptions[];
beforeEach(() => {
  httpClientDouble.reset();
  shown = [];
  setToastHost({ show: options => shown.push(options) });
});
// A row in Indonesian would otherwise leave its language, and the recording host, to whichever
// test runs next.
afterEach(() => {
  setToastHost(null);
  changeLocale({ locale: 'GB' });
});

/**
 * Throws in place of answering, so the runner meets a transport failure that has no status or
 * body.
 */
const failWith =
  (error: unknown): HttpResponder =>
  () => {
    throw error;
  };

/**
 * The expected texts are written out, line breaks included, not looked up, so a changed
 * translation makes these tests fail.
 */
const GB_TEXT =
  'No Internet connection found,\ncheck your connection or try again';
const ID_TEXT =
  'Tidak ada koneksi internet,\nperiksa koneksi Anda atau coba lagi';
/**
 * A time-out reads the same as a missing connection; its own name only keeps the rows readable.
 */
const TIMEOUT_GB = GB_TEXT;
const SERVER_GB = 'Some server errors. Please try again later';
const SERVER_ID = 'Server error. Silahkan coba lagi nanti';

describe('the error toast of a failed request', () => {
  // The refusal with 400 keeps the server's words, with the code joined on: "Saldo kurang" and 7
  // give "Saldo kurang Error: 7". With 500 or 503 the body's message is replaced by the general
  // text, as it is for a 200 whose body is not JSON or is empty.
  it.each([
    [
      'no connection',
      failWith(new HttpClientError('NetworkError', 'Network request failed')),
      'GB',
      GB_TEXT,
    ],
    [
      'a time-out',
      failWith(
        new HttpClientError('TimeoutError', 'No answer within 10000 ms'),
      ),
      'GB',
      TIMEOUT_GB,
    ],
    [
      'a time-out, in Indonesian',
      failWith(
        new HttpClientError('TimeoutError', 'No answer within 10000 ms'),
      ),
      'ID',
      ID_TEXT,
    ],
    [
      'no connection, in Indonesian',
      failWith(new HttpClientError('NetworkError', 'Network request failed')),
      'ID',
      ID_TEXT,
    ],
    [
      'a refusal',
      () => ({
        status: 400,
        body: { error: { message: 'Saldo kurang', code: 7 } },
      }),
      'GB',
      'Saldo kurang Error: 7',
    ],
    [
      'a server that fails',
      () => ({
        status: 500,
        body: { error: { message: 'Internal error', code: 500 } },
      }),
      'GB',
      SERVER_GB,
    ],
    [
      'a server that fails, in Indonesian',
      () => ({
        status: 503,
        body: { error: { message: 'Service unavailable', code: 503 } },
      }),
      'ID',
      SERVER_ID,
    ],
    [
      'an unreadable answer',
      () => ({ status: 200, body: '<html>' }),
      'GB',
      SERVER_GB,
    ],
    ['an empty answer', () => ({ status: 200, body: '' }), 'ID', SERVER_ID],
  ])('%s: the agent reads the right text', async (_, respond, locale, text) => {
    changeLocale({ locale });
    httpClientDouble.respondWith(respond);
    // The runner's error toast goes through the app store's toast stage.
    await fetchURL({
      params: getURL.user.getBalance(),
      type: 'FETCH_USER_BALANCE',
    }).catch(() => undefined);
    // Comparing the whole list also catches a missing or a second toast; the rejection itself was
    // dropped above because only the toast matters here.
    expect(shown.map(t => t.text)).toEqual([text]);
  });

  // The answer rests on `kind` alone: a bare object carrying it is enough, while an `Error` that
  // merely reads like a network failure gives false, and so does null.
  it.each([
    [{ kind: 'cannot-connect' }, true],
    [{ kind: 'timeout' }, true],
    [{ kind: 'refused' }, false],
    [{ kind: 'cancelled' }, false],
    [new Error('Network request failed'), false],
    [null, false],
  ])('%j did not reach the server: %s', (error, expected) => {
    expect(didNotReachServer(error)).toBe(expected);
  });
});

describe('the text a screen shows of a failed request', () => {
  // The arguments of `requestError` are message, status, name and kind; the rows with 503 and 400
  // give a status and no kind, and still get different texts. The last row has neither, so its own
  // message is not shown and the server-error text stands in.
  it.each([
    [
      'no connection',
      requestError('Failed to fetch', undefined, 'TypeError', 'cannot-connect'),
      'GB',
      GB_TEXT,
    ],
    [
      'no connection, in Indonesian',
      requestError('Failed to fetch', undefined, 'TypeError', 'cannot-connect'),
      'ID',
      ID_TEXT,
    ],
    [
      'a time-out',
      requestError('No answer', undefined, 'TimeoutError', 'timeout'),
      'GB',
      TIMEOUT_GB,
    ],
    [
      'a server that fails',
      requestError('Service unavailable Error: 503', 503),
      'GB',
      SERVER_GB,
    ],
    [
      'a server that fails, in Indonesian',
      requestError('Service unavailable Error: 503', 503),
      'ID',
      'Server error. Silahkan coba lagi nanti',
    ],
    [
      'the server refusing in its own words',
      requestError('Unknown channel', undefined, 'Error', 'refused'),
      'GB',
      'Unknown channel',
    ],
    [
      'a refusal by status with its reason',
      requestError('Amount too small Error: 400', 400),
      'GB',
      'Amount too small Error: 400',
    ],
    [
      'an unreadable answer',
      requestError('Unexpected token <', undefined, 'SyntaxError', 'bad-data'),
      'GB',
      SERVER_GB,
    ],
    [
      'a failure no runner marked',
      new Error('The server sent no form'),
      'GB',
      SERVER_GB,
    ],
  ])('%s', (_name, error, locale, text) => {
    changeLocale({ locale });
    expect(requestFailureText(error)).toBe(text);
  });
});
