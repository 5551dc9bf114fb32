import { changeLocale } from '../i18n';
import { HttpClientError, httpClientDouble, type HttpResponder } from '../platform/httpClient';
import { setToastHost, type ToastOptions } from '../store';
import { getURL } from './endpoints/getURL';
import { fetchURL } from './fetchURL';
import { didNotReachServer } from './unreachable';

let shown: ToastOptions[];
beforeEach(() => {
  httpClientDouble.reset();
  shown = [];
  setToastHost({ show: options => shown.push(options) });
});
afterEach(() => {
  setToastHost(null);
  changeLocale({ locale: 'GB' });
});

const failWith =
  (error: unknown): HttpResponder =>
  () => {
    throw error;
  };

const GB_TEXT = 'No Internet connection found,\ncheck your connection or try again';
const ID_TEXT = 'Tidak ada koneksi internet,\nperiksa koneksi Anda atau coba lagi';

describe('the error toast of a failed request', () => {
  it.each([
    ['no connection', failWith(new HttpClientError('NetworkError', 'Network request failed')), 'GB', GB_TEXT],
    ['a time-out', failWith(new HttpClientError('TimeoutError', 'No answer within 10000 ms')), 'GB', GB_TEXT],
    ['no connection, in Indonesian', failWith(new HttpClientError('NetworkError', 'Network request failed')), 'ID', ID_TEXT],
    ['a refusal', () => ({ status: 500, body: { error: { message: 'Saldo kurang', code: 7 } } }), 'GB', 'Saldo kurang Error: 7'],
    ['an unreadable answer', () => ({ status: 200, body: '<html>' }), 'GB', expect.not.stringMatching(/Internet/)],
  ])('%s: the agent reads the right text', async (_, respond, locale, text) => {
    changeLocale({ locale });
    httpClientDouble.respondWith(respond);
    // The runner's error toast goes through the app store's toast stage.
    await fetchURL({ params: getURL.user.getBalance(), type: 'FETCH_USER_BALANCE' }).catch(() => undefined);
    expect(shown.map(t => t.text)).toEqual([text]);
  });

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
