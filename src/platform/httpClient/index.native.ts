import {
  addSslPinningErrorListener,
  initializeSslPinning,
  isSslPinningAvailable,
  type PinningOptions,
} from 'react-native-ssl-public-key-pinning';
import { buildSettings } from '../buildSettings';
import {
  fetchHttpClient,
  type FileLoader,
  type FormBuilder,
} from './fetchClient';
import { httpsHostOf, originOf, pinSetOf, type PinSet } from './pins';
import {
  HttpClientError,
  PINNING_REFUSED_STATUS,
  type HttpClient,
  type MultipartForm,
} from './types';

export * from './types';

/** React Native's `FormData` reads a file part from its device address itself. */
interface NativeFormData {
  append(
    name: string,
    value: { uri: string; type: string; name: string },
  ): void;
}

const nativeForm: FormBuilder = async (form: MultipartForm) => {
  const data = new FormData();
  for (const part of form.parts) {
    (data as unknown as NativeFormData).append(part.name, {
      uri: part.uri,
      type: part.type,
      name: part.fileName,
    });
  }
  return data;
};

const noFileLoader: FileLoader = async () => {
  throw new Error('Files are sent by address');
};

/**
 * React Native's `fetch` (OkHttp) follows redirects itself. An answer that came from
 * another origin than the one asked is refused as a redirect; a redirect within the
 * origin cannot be told apart.
 */
const nativeFetch: typeof fetch = async (input, init) => {
  const response = await fetch(input, init);
  const asked = originOf(String(input));
  const answered = response.url ? originOf(response.url) : asked;
  if (asked !== answered) {
    throw new HttpClientError(
      'RedirectError',
      'The server answered with a redirect',
    );
  }
  return response;
};

function refused(message: string): HttpClientError {
  return new HttpClientError('PinningError', message, PINNING_REFUSED_STATUS);
}

/**
 * The phone's HTTP client: `fetch` with the browser client's rules (time-out,
 * cancellation, no redirect), and certificate pinning
 * (react-native-ssl-public-key-pinning, OkHttp's certificate pinner) for requests
 * that ask for it: the pins are build settings, set up at the first pinned request.
 * A pinned request to a host without pins, to a plain http: address, or whose
 * server shows another key, fails with `PINNING_REFUSED_STATUS`.
 */
export function createNativeHttpClient(pins: () => PinSet): HttpClient {
  const inner = fetchHttpClient(nativeFetch, noFileLoader, nativeForm);
  let pinning: Promise<PinSet> | null = null;

  const ensurePinning = () => {
    pinning ??= (async () => {
      const set = pins();
      if (set.hosts.length === 0) return set;
      if (set.keyHashes.length < 2)
        throw refused(
          'Certificate pinning needs two key hashes: the key in use and a backup',
        );
      if (!isSslPinningAvailable())
        throw refused('Certificate pinning is not available in this build');
      const options: PinningOptions = {};
      for (const host of set.hosts)
        options[host] = {
          includeSubdomains: false,
          publicKeyHashes: set.keyHashes,
        };
      await initializeSslPinning(options);
      return set;
    })();
    pinning.catch(() => {
      pinning = null;
    });
    return pinning;
  };

  return {
    async request(url, request) {
      if (!request.pinnedCertificates?.length)
        return inner.request(url, request);
      const host = httpsHostOf(url);
      if (!host) throw refused('A pinned request needs an https: address');
      let set: PinSet;
      try {
        set = await ensurePinning();
      } catch (error) {
        throw error instanceof HttpClientError
          ? error
          : refused('Certificate pinning could not be set up');
      }
      if (!set.hosts.includes(host))
        throw refused(`No certificate pins are set for ${host}`);
      let pinFailed = false;
      const subscription = addSslPinningErrorListener(event => {
        if (event.serverHostname?.toLowerCase() === host) pinFailed = true;
      });
      try {
        return await inner.request(url, request);
      } catch (error) {
        if (pinFailed)
          throw refused(`The certificate of ${host} is not a pinned one`);
        throw error;
      } finally {
        subscription.remove();
      }
    },
  };
}

export const httpClient: HttpClient = createNativeHttpClient(() =>
  pinSetOf(
    buildSettings.get('PINNED_HOSTS'),
    buildSettings.get('PINNED_KEY_HASHES'),
  ),
);
