/*
 * Checks the push stream and the analytics sink of one running server over HTTP, using the admin
 * addresses to send notifications and to inspect what was kept. The push tests first subscribe to
 * learn the current id, then pass it back to ask for what came later. Notifications and ids carry
 * over from test to test, so the tests work from the id they were given and not from a fixed
 * number.
 */
import { startDevServer, type RunningDevServer } from '../server';

let server: RunningDevServer;

beforeAll(async () => {
  server = await startDevServer(
    { host: '127.0.0.1', port: 0, webRoot: '/nonexistent', logRequests: false },
    { API_SERVER: '/api' },
  );
});
afterAll(() => server.close());

/**
 * Resolves when the server ends its answer, which for a held request can take up to PUSH_HOLD_MS.
 * An undefined lastEventId is dropped by JSON.stringify, and the server then treats the request as
 * a first one and answers "ready" at once.
 */
async function stream(token: string, lastEventId?: string) {
  const res = await fetch(`${server.url}/push/events`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ token, lastEventId }),
  });
  return {
    status: res.status,
    type: res.headers.get('content-type'),
    text: await res.text(),
  };
}

async function send(body: unknown) {
  const res = await fetch(`${server.url}/__admin/push`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return {
    status: res.status,
    body: (await res.json()) as Record<string, unknown>,
  };
}

describe('push stand-in', () => {
  it('a first request subscribes at once; a held one wakes with the next notification', async () => {
    const first = await stream('page-1');
    expect(first.type).toMatch(/^text\/event-stream/);
    expect(first.text).toMatch(/event: ready\nid: (\d+)\n/);
    // On a fresh server nextId is 1, so the ready event carries id 0. Sent back as "0" it is still
    // a valid last id, and the next request is held instead of being answered with another ready
    // event.
    const last = /id: (\d+)/.exec(first.text)?.[1] ?? '';

    // Not awaited here, because the answer comes only after the send below. The short pause lets
    // the request reach the server and start waiting; otherwise the notification could be stored
    // first and the wake-up would go untested.
    const held = stream('page-1', last);
    await new Promise(resolve => setTimeout(resolve, 50));
    expect(
      (await send({ message: 'Saldo masuk', title: 'Sorvela' })).status,
    ).toBe(200);
    const woken = await held;
    expect(woken.text).toContain(
      `data: ${JSON.stringify({ message: 'Saldo masuk', title: 'Sorvela' })}`,
    );
  });

  it('delivers a notification for one token to that page only, and keeps it for a late reconnect', async () => {
    // If this id is 1, the two sends get ids 2 and 3. Page-a then receives just 3, while page-b
    // receives both, although it had never asked before: a notification is stored whether or not
    // its page is listening.
    const last = /id: (\d+)/.exec((await stream('page-a')).text)?.[1] ?? '';
    await send({ message: 'for b', token: 'page-b' });
    await send({ message: 'for all' });
    const a = await stream('page-a', last);
    expect(a.text).toContain('for all');
    expect(a.text).not.toContain('for b');
    const b = await stream('page-b', last);
    expect(b.text).toContain('for b');
  });

  // The message is checked first, so the cases about data and token need a valid one to reach
  // their own check.
  it.each([
    [{}, 'message is required'],
    [{ message: 'x', data: [1] }, 'data must be a record'],
    [{ message: 'x', token: 5 }, 'token must be text'],
  ])('refuses %j', async (body, message) => {
    const res = await send(body);
    expect(res.status).toBe(400);
    expect(res.body).toEqual({ error: { message, code: 400 } });
  });

  it('needs a token in the body to subscribe, and takes none from the address', async () => {
    const bare = await fetch(`${server.url}/push/events`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{}',
    });
    expect(bare.status).toBe(400);
    // The stream is registered for POST alone, so this GET must neither succeed nor add its token
    // to the subscribers.
    const inAddress = await fetch(`${server.url}/push/events?token=page-q`);
    expect(inAddress.status).not.toBe(200);
    const subscribers = (await (
      await fetch(`${server.url}/__admin/push`)
    ).json()) as { subscribers: string[] };
    expect(subscribers.subscribers).not.toContain('page-q');
  });
});

describe('analytics sink', () => {
  it('keeps records and lists them for the tests', async () => {
    // Emptied first, because the list is compared as a whole further down.
    await fetch(`${server.url}/__admin/analytics`, { method: 'DELETE' });
    const posted = await fetch(`${server.url}/sink/analytics`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ kind: 'event', name: 'Home_mob', params: {} }),
    });
    expect(posted.status).toBe(200);
    const list = (await (
      await fetch(`${server.url}/__admin/analytics`)
    ).json()) as { analytics: Array<{ record: unknown }> };
    expect(list.analytics.map(a => a.record)).toEqual([
      { kind: 'event', name: 'Home_mob', params: {} },
    ]);
    // An array is valid JSON but not a record, so the sink must turn it down.
    const bad = await fetch(`${server.url}/sink/analytics`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '[1]',
    });
    expect(bad.status).toBe(400);
  });
});
