/*
 * Runs a development server with a low hourly limit on wrong SMS codes and checks both sides of it
 * through real HTTP requests. Each test asks for a code, reads it back from the admin list, and
 * then signs in with that code or with one known to differ. The server and the phone number are
 * shared by the tests, so the state is reset before each of them.
 */
import { startDevServer, type RunningDevServer } from '../server';
import { SMS_TRIES } from '../settings';

const settings = {
  API_SERVER: '/api',
  ACCOUNT_SERVER_ID: 'acc-test',
  ACCOUNT_SERVER_SECRET: 'secret-test',
};
const BASIC = 'Basic ' + Buffer.from('acc-test:secret-test').toString('base64');
const PHONE = '081377778888';
const CAP = 7;

let server: RunningDevServer;
const saved = { ...process.env };

// The variables are set before the server starts, so it can't come up with the limits of the
// surrounding shell. An inherited fixed code is removed for the same reason.
beforeAll(async () => {
  Object.assign(process.env, {
    DEVSERVER_SMS_DELAY_SECONDS: '0',
    DEVSERVER_SMS_WRONG_PER_HOUR: String(CAP),
  });
  delete process.env.DEVSERVER_SMS_CODE;
  server = await startDevServer(
    { host: '127.0.0.1', port: 0, webRoot: '/nonexistent', logRequests: false },
    settings,
  );
});
afterAll(async () => {
  await server.close();
  process.env = saved;
});
// Both tests use the same number. Without the reset, the wrong tries of the first would count
// against the second, which expects to sign in.
beforeEach(() => fetch(`${server.url}/__admin/reset`, { method: 'POST' }));

async function post(path: string, body: unknown) {
  const res = await fetch(server.url + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: BASIC },
    body: JSON.stringify(body),
  });
  return {
    status: res.status,
    body: (await res.json()) as { error?: { message: string } },
  };
}

/** A fresh code to the number, and one that is not it. */
async function newCode(): Promise<{ code: string; wrong: string }> {
  expect(
    (await post(`/api/acc-test/v2/otp/send/${PHONE}`, { registration: false }))
      .status,
  ).toBe(200);
  const { sms } = (await (
    await fetch(`${server.url}/__admin/sms?phone=${PHONE}`)
  ).json()) as { sms: { code: string }[] };
  // The last entry is taken as the newest, since a test may have had several codes sent to this
  // number.
  const code = sms[sms.length - 1].code;
  return { code, wrong: code === '0000' ? '1111' : '0000' };
}

const signIn = (password: string) =>
  post('/api/acc-test/oauth2/v2/token', {
    grant_type: 'one_time_password',
    username: PHONE,
    password,
  });

describe('wrong SMS codes per number', () => {
  it('are capped over an hour across codes, and then even the right code is refused with a message saying so', async () => {
    const answers: number[] = [];
    // Fewer than the tries of one code each time, with a new code after every few.
    while (answers.length < CAP) {
      // A new code every SMS_TRIES - 2 wrong tries keeps the limit of a single code out of play,
      // so the 429 below must come from the count kept for the number.
      const { wrong } = await newCode();
      for (let i = 0; i < SMS_TRIES - 2 && answers.length < CAP; i++)
        answers.push((await signIn(wrong)).status);
    }
    expect(answers.slice(0, CAP - 1).every(status => status === 400)).toBe(
      true,
    );
    // With a cap of 7, tries one to six answer 400 and the seventh is itself answered 429. Sending
    // a further code still succeeds, as newCode checks, but signing in with it doesn't.
    expect(answers[CAP - 1]).toBe(429);
    const { code } = await newCode();
    const refused = await signIn(code);
    expect(refused.status).toBe(429);
    expect(refused.body.error?.message).toMatch(
      /^Too many wrong codes for this number: try again in \d+ minutes$/,
    );
  });

  it('leave a number below the cap free to sign in with its right code', async () => {
    const { wrong } = await newCode();
    // Five wrong tries, two below the cap of 7, alternating between two values: with "0000" as the
    // wrong code, "9000" goes first, then "0000".
    for (let i = 0; i < CAP - 2; i++)
      await signIn(i % 2 ? wrong : '9' + wrong.slice(1));
    const { code } = await newCode();
    expect((await signIn(code)).status).toBe(200);
  });
});
