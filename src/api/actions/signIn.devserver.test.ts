// The sign-in family against the development server, through the real request
// runner and store.
import {
  startDevServer,
  type RunningDevServer,
} from '../../../devserver/server';
import { injectedSettings } from '../../platform/buildSettings/table';
import { httpClientDouble } from '../../platform/httpClient/double';
import {
  fetchFileLoader,
  fetchHttpClient,
} from '../../platform/httpClient/fetchClient';
import { store } from '../../store';
import { setApiUrl } from './profile';
import { sendOTP } from './registration';
import { checkFor2FA, loginUser, logoutUser } from './signIn';

const DEMO_PHONE = '081234567890';
const STAFF_ID = 'P12345@sorvela.co.id';
const STAFF_PASSWORD = 'Sorvela#2027';
const STAFF_PHONE = '081298765432';
const DAY_MS = 86_400_000;

let server: RunningDevServer;

interface AuthView {
  auth: {
    loading: boolean;
    data: { access_token: string; refresh_token: string; expires_in: number };
  };
}
/**
 * Reads the store anew at each call, so an expectation placed after a dispatch sees that
 * dispatch's result.
 */
const auth = () => (store.getState() as unknown as AuthView).auth;

/**
 * Takes the last entry of the list the server returns for the number, so call it only after the
 * request that sends the code. An empty list makes it throw instead of returning undefined.
 */
async function latestCode(phone: string): Promise<string> {
  const res = await fetch(`${server.url}/__admin/sms?phone=${phone}`);
  const { sms } = (await res.json()) as { sms: { code: string }[] };
  return sms[sms.length - 1].code;
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once the server has
  // started. That is why the base address is set last in this hook.
  server = await startDevServer(
    { host: '127.0.0.1', port: 0, webRoot: '/nonexistent', logRequests: false },
    injectedSettings(),
  );
  httpClientDouble.useClient(fetchHttpClient(fetch, fetchFileLoader(fetch)));
  // The runner reads the base address once, at its first request.
  setApiUrl(`${server.url}/api`)(action => store.dispatch(action));
});

afterAll(async () => {
  httpClientDouble.reset();
  await server.close();
});

describe('sign-in with the development server', () => {
  it('signs in by SMS code and stores an expiry in epoch milliseconds', async () => {
    const sent = await sendOTP({ phoneNumber: DEMO_PHONE })(store.dispatch);
    expect(sent.data).toBeTruthy();
    const code = await latestCode(DEMO_PHONE);

    const tokens = await loginUser({
      username: DEMO_PHONE,
      password: code,
      grantType: 'one_time_password',
      silent: true,
    })(store.dispatch);

    expect(tokens?.access_token).toEqual(expect.any(String));
    expect(auth().data.access_token).toBe(tokens?.access_token);
    expect(auth().loading).toBe(false);
    // The bounds tell an expiry instant from a lifetime: 2,592,000 (30 days in seconds) minus a
    // clock near 1.8e12 gives about -20,833 days and fails the lower one.
    const daysLeft = (auth().data.expires_in - Date.now()) / DAY_MS;
    expect(daysLeft).toBeGreaterThan(2);
    expect(daysLeft).toBeLessThan(31);
  });

  // Builds on the test before it, whose grant is the one that must survive here.
  it('keeps the stored grant when the server refuses a sign-in', async () => {
    const before = auth().data;
    const result = await loginUser({
      username: DEMO_PHONE,
      password: '0000x',
      grantType: 'one_time_password',
      silent: true,
    })(store.dispatch);
    // A refusal resolves to undefined because `loginUser` handles it in `onSuccess`; its
    // `onFailure` would have rejected.
    expect(result).toBeUndefined();
    expect(auth().data.access_token).toBe(before.access_token);
    expect(auth().data.refresh_token).toBe(before.refresh_token);
    expect(auth().loading).toBe(false);
  });

  it('signs a staff id in with password and SMS second factor', async () => {
    const precheck = await checkFor2FA({
      username: STAFF_ID,
      password: STAFF_PASSWORD,
    })();
    expect(precheck.data).toMatchObject({ sent: true });
    // The pre-check is what makes the server send this code, so the order of the two calls
    // matters. The code then goes out as both `password` and `code`, under the default grant type.
    const code = await latestCode(STAFF_PHONE);
    const tokens = await loginUser({
      username: STAFF_ID,
      password: code,
      code,
      silent: true,
    })(store.dispatch);
    expect(tokens?.access_token).toEqual(expect.any(String));
    expect(auth().data.access_token).toBe(tokens?.access_token);
  });

  it('ends signed out after logout, also when the sign-out call is refused', async () => {
    const first = jest.fn();
    await logoutUser(first)(store.dispatch);
    expect(first).toHaveBeenCalledTimes(1);
    expect(auth().data.access_token).toBe('');

    // No token any more: the server refuses the sign-out, the agent ends signed out all the same.
    const second = jest.fn();
    // Resolves because `logoutUser` catches the refused call, then still resets the user and runs
    // the callback.
    await expect(logoutUser(second)(store.dispatch)).resolves.toBeUndefined();
    expect(second).toHaveBeenCalledTimes(1);
    expect(auth().data.access_token).toBe('');
  });
});
