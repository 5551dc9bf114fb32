/*
 * Checks that starting a top-up leads to one request on the server, even when an answer is lost or
 * two tabs start together. A scripted server records each call and can fail before or after making
 * the request, while an origin supplies a shared store, locks and a hand-moved clock. Tests start
 * top-ups through books made over that origin and compare the order of calls with the requests
 * that exist. The last group tests on its own the rule that recognises a request left by a lost
 * create.
 */
import { LocalLocks } from '../../platform/tabLocks/queue';
import { memoryKeyValueStore } from '../../platform/keyValueStore';
import {
  createTopUpBook,
  newOpenRequest,
  SAME_START_MS,
  type ListedRequest,
  type TopUpIntent,
} from './createOnce';

const intent: TopUpIntent = {
  userId: '081234567890',
  channelId: 21,
  amount: 150000,
};

/** The server's requests, as the create, the list and the resume reach them. */
function server(seed: ListedRequest[] = []) {
  // Copied, so requests made during a test don't leak into the caller's seed.
  const requests: ListedRequest[] = [...seed];
  let nextId = 500;
  const calls: string[] = [];
  return {
    requests,
    calls,
    steps(options: { lose?: 'answer' | 'request' } = {}) {
      return {
        create: async () => {
          calls.push('create');
          // Fails before anything is stored: no request exists and no id is used up.
          if (options.lose === 'request')
            throw new Error('Network request failed');
          const id = nextId++;
          // The newest goes first. It is built from `intent`, whatever the second start asked for.
          requests.unshift({
            id,
            amount: intent.amount,
            channel: { id: intent.channelId },
            status: { id: 1 },
          });
          // Fails after storing: the request exists, but the caller never learns its id.
          if (options.lose === 'answer')
            throw new Error('Network request failed');
          return { topupRequestNext: { value: { id } } };
        },
        list: async () => {
          calls.push('list');
          // A copy, so a list already handed out doesn't gain requests made later.
          return [...requests];
        },
        resume: async (id: number) => {
          calls.push(`resume ${id}`);
          return { topupRequestNext: { value: { id } } };
        },
      };
    },
  };
}

/** One origin's shared store and locks: every book made over it is one tab. */
function origin() {
  const entries = new Map<string, string>();
  // Lets a test read the raw stored values. `stored` is declared further down, which works because
  // `origin` runs only inside tests.
  stored = entries;
  const store = memoryKeyValueStore(entries);
  let clock = 1_000_000;
  const locks = new LocalLocks();
  return {
    // Each call makes a separate book; store, locks and clock are all they share.
    tab: () => createTopUpBook({ store, locks, now: () => clock }),
    later: (ms: number) => {
      clock += ms;
    },
  };
}

let stored = new Map<string, string>();

const idOf = (answer: unknown) =>
  (answer as { topupRequestNext: { value: { id: number } } }).topupRequestNext
    .value.id;

describe('a new top-up request is made once', () => {
  it('after a create whose answer was lost, the next start goes on with the request it made', async () => {
    const here = origin();
    const tab = here.tab();
    const remote = server([
      { id: 7, amount: 150000, channel: { id: 21 }, status: { id: 1 } },
    ]);
    await expect(
      tab.create(intent, remote.steps({ lose: 'answer' })),
    ).rejects.toThrow('Network request failed');
    here.later(SAME_START_MS + 200);
    expect(idOf(await tab.create(intent, remote.steps()))).toBe(500);
    // The first start lists 7 and then creates 500, whose answer is lost. The second lists 7 and
    // 500; both match the intent, but only 500 is new, so it is resumed.
    expect(remote.calls).toEqual(['list', 'create', 'list', 'resume 500']);
    expect(remote.requests).toHaveLength(2);
  });

  it('a create that made nothing is made again, and then answered once', async () => {
    const here = origin();
    const tab = here.tab();
    const remote = server();
    await expect(
      tab.create(intent, remote.steps({ lose: 'request' })),
    ).rejects.toThrow();
    here.later(SAME_START_MS + 200);
    // Still 500, as the lost request never took an id. The second look-up found nothing new, hence
    // a second create.
    expect(idOf(await tab.create(intent, remote.steps()))).toBe(500);
    expect(remote.calls).toEqual(['list', 'create', 'list', 'create']);
  });

  it('two tabs starting the same top-up at the same moment make one request', async () => {
    const here = origin();
    const remote = server();
    const answers = await Promise.all([
      here.tab().create(intent, remote.steps()),
      here.tab().create(intent, remote.steps()),
    ]);
    expect(answers.map(idOf)).toEqual([500, 500]);
    expect(remote.requests).toHaveLength(1);
    // The agent is not named in the clear.
    expect([...stored.values()].join('')).not.toContain('081234567890');
  });

  // A wait of exactly `SAME_START_MS` already counts as outside the window.
  it.each([
    ['the same top-up after the start window', intent, SAME_START_MS],
    ['another amount at once', { ...intent, amount: 200000 }, 0],
    ['another channel at once', { ...intent, channelId: 22 }, 0],
  ])('%s is a new request', async (_, second, wait) => {
    const here = origin();
    const remote = server();
    await here.tab().create(intent, remote.steps());
    here.later(wait);
    await here.tab().create(second, remote.steps());
    // Counts calls, since the stored requests carry the first intent's amount and channel.
    expect(remote.calls.filter(c => c === 'create')).toHaveLength(2);
  });

  it('a failed look-up makes nothing', async () => {
    const here = origin();
    const steps = {
      ...server().steps(),
      // The look-up precedes the create, so its failure must end the start there.
      list: async () => Promise.reject(new Error('offline')),
    };
    const create = jest.spyOn(steps, 'create');
    await expect(here.tab().create(intent, steps)).rejects.toThrow('offline');
    expect(create).not.toHaveBeenCalled();
  });
});

describe('the request a lost create made', () => {
  // Matches the intent by default; each row overrides just the field it tests.
  const open = (fields: ListedRequest): ListedRequest => ({
    amount: 150000,
    channel: { id: 21 },
    status: { id: 1 },
    ...fields,
  });
  it.each<[string, ListedRequest, number | null]>([
    ['a new open request of the channel and amount', open({ id: 9 }), 9],
    [
      'a bank transfer whose amount was made unique',
      open({ id: 9, amount: 150417 }),
      9,
    ],
    [
      'a virtual account, its channel named by its bank',
      open({ id: 9, channel: { id: 99 }, bank_id: 21 }),
      9,
    ],
    ['one that was there before', open({ id: 7 }), null],
    [
      'one no longer waiting for its payment',
      open({ id: 9, status: { id: 2 } }),
      null,
    ],
    ['another channel', open({ id: 9, channel: { id: 22 } }), null],
    ['another amount', open({ id: 9, amount: 120000 }), null],
    ['one without an id', open({ id: 'x' }), null],
  ])('%s', (_, listed, expected) => {
    // Id 7 is the one known beforehand, so a listed 7 is refused although everything else matches.
    // An amount of 150417 still counts for 150000, whereas 120000 does not.
    expect(newOpenRequest([listed], [7], intent)).toBe(expected);
  });
});
