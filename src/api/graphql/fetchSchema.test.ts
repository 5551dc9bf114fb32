/*
 * Exercises fetchSchema through a doubled GraphQL client and a watched store, checking both ends
 * of a call: what goes out to the client, and what is published and settled for the caller. Tests
 * start from a signed-in state, and some replace it midway, because token and headers are read
 * again for each request. Further groups compare the GraphQL documents with the reference
 * `graphql` package and follow a 401 to either a second send or the end of the sign-in.
 */
import { print } from '@0no-co/graphql.web';
import * as reference from 'graphql';
import { graphqlClientDouble } from '../../platform/graphqlClient';
import { changeLocale } from '../../i18n';
import {
  signedInState,
  TEST_API,
  watchStore,
  type StoreWatch,
} from '../testing/storeWatch.double';
import { getSchema, GRAPHQL_TYPES } from './documents';
import { fetchSchema } from './fetchSchema';

let watch: StoreWatch;
beforeEach(() => {
  graphqlClientDouble.reset();
  watch = watchStore(signedInState());
  // One test below switches the locale to ID; setting GB again keeps the `en_us` header
  // expectation independent of test order.
  changeLocale({ locale: 'GB' });
});

/**
 * Takes a plain string so a test can pass a type the runner doesn't know. No `reply` is given, so
 * the data must come back just as the client answered it.
 */
const banks = (requestType: string = GRAPHQL_TYPES.QUERY) =>
  fetchSchema({
    requestType,
    schema: getSchema.fetchBanksQuery,
    variables: { limit: 10, offset: 0 },
    actionType: 'FETCH_BALANCE_BANKS',
  });

describe('fetchSchema', () => {
  it('publishes the data with status "ok" and completes with it', async () => {
    const data = { topupBanks: [{ id: 1, name: 'BCA' }] };
    graphqlClientDouble.respondWith(() => ({ data }));
    await expect(banks()).resolves.toEqual(data);
    expect(watch.published).toEqual([
      { type: 'FETCH_BALANCE_BANKS', payload: data, status: 'ok' },
    ]);
    expect(graphqlClientDouble.operations()[0]).toMatchObject({
      kind: 'query',
      variables: { limit: 10, offset: 0 },
    });
  });

  it('runs a mutation through mutate and hands back the field value', async () => {
    // The caller gets the whole data object, so `true` stays under its root field `deleteRequest`.
    graphqlClientDouble.respondWith(() => ({ data: { deleteRequest: true } }));
    await expect(
      fetchSchema({
        requestType: GRAPHQL_TYPES.MUTATION,
        schema: getSchema.deleteRequestMutation,
        variables: { id: 4 },
        actionType: 'DELETE_BALANCE_REQUEST',
      }),
    ).resolves.toEqual({ deleteRequest: true });
    expect(graphqlClientDouble.operations()[0].kind).toBe('mutate');
  });

  // Each row gives the answer, the message recorded and the message thrown. Of several server
  // errors only the first counts, hence `denied` and not `x`. The last two columns differ just for
  // an empty message: the record keeps it as it is, while the thrown error falls back to
  // `fetchSchema error`.
  it.each([
    [
      'errors reported by the server',
      () => ({ data: null, errors: [{ message: 'denied' }, { message: 'x' }] }),
      'denied',
      'denied',
    ],
    [
      'a transport failure',
      () => Promise.reject(new Error('socket hang up')),
      'socket hang up',
      'socket hang up',
    ],
    [
      'a transport failure without a message',
      () => Promise.reject(new Error('')),
      '',
      'fetchSchema error',
    ],
  ])(
    '%s publishes a failed record and fails, without a toast',
    async (_, respond, recorded, thrown) => {
      graphqlClientDouble.respondWith(respond);
      await expect(banks()).rejects.toThrow(new Error(thrown));
      expect(watch.published).toEqual([
        {
          type: 'FETCH_BALANCE_BANKS',
          payload: null,
          status: 'failed',
          error: recorded,
        },
      ]);
    },
  );

  it('a result without data publishes a failed record with the result and completes with null', async () => {
    // With no errors listed this counts as an answer, so the promise resolves; the record's
    // `error` then holds the whole result instead of a message.
    graphqlClientDouble.respondWith(() => ({ data: null }));
    await expect(banks()).resolves.toBeNull();
    expect(watch.published).toEqual([
      {
        type: 'FETCH_BALANCE_BANKS',
        payload: null,
        status: 'failed',
        error: { data: null },
      },
    ]);
  });

  it('another request type sends nothing, publishes a failed record and completes with null', async () => {
    await expect(banks('subscription')).resolves.toBeNull();
    // The runner returns before making a client, so there is no result and `error` is undefined.
    expect(graphqlClientDouble.operations()).toHaveLength(0);
    expect(watch.published).toEqual([
      {
        type: 'FETCH_BALANCE_BANKS',
        payload: null,
        status: 'failed',
        error: undefined,
      },
    ]);
  });
});

describe('client per request', () => {
  it('is bound to the current address with the current headers', async () => {
    await banks();
    changeLocale({ locale: 'ID' });
    // An empty token must give a null header, not the word Bearer with nothing after it. Changing
    // token and locale between two calls shows that no client is reused.
    watch.state = signedInState({ auth: { data: { access_token: '' } } });
    await banks();
    const [first, second] = graphqlClientDouble.configs();
    expect(first.uri).toBe(`${TEST_API}/pos/graphql`);
    expect(first.headers).toMatchObject({
      authorization: 'Bearer agent-token',
      locale: 'en_us',
      'user-agent': expect.stringMatching(/^SorvelaMobile\//),
      iid: 'iid-1',
    });
    expect(second.headers).toMatchObject({
      authorization: null,
      locale: 'id_id',
    });
  });
});

describe('documents', () => {
  it('the dynamic mutation carries the given name as operation and root field', () => {
    const text = print(getSchema.getDynamicEndpoint('checkSomething'));
    expect(text).toContain('mutation checkSomething($data: JSONType!)');
    expect(text).toMatch(
      /checkSomething\(data: \$data\) \{\s+schema\s+value\s+form\s+\}/,
    );
  });

  // GraphQL names take ASCII letters, digits and underscores and can't begin with a digit; each
  // sample breaks this. Put in unchecked, `x(data: 1) { id } mutation y` would close the field
  // early and begin a second operation.
  it.each(['', '1abc', 'a b', 'x(data: 1) { id } mutation y', 'name{', 'é'])(
    'the dynamic mutation refuses the name %p',
    name => {
      expect(() => getSchema.getDynamicEndpoint(name)).toThrow(
        /Invalid form action name/,
      );
    },
  );

  it('each document reads and prints as the reference GraphQL implementation reads and prints its text', () => {
    const documents = Object.entries(getSchema).map(([key, document]) =>
      typeof document === 'function'
        ? ([key, document('checkSomething')] as const)
        : ([key, document] as const),
    );
    for (const [key, document] of documents) {
      const text = document.loc?.source.body ?? '';
      expect([key, print(document)]).toEqual([
        key,
        reference.print(reference.parse(text)),
      ]);
    }
  });

  it('names each fixed operation by its key', () => {
    for (const [key, document] of Object.entries(getSchema)) {
      if (typeof document === 'function') continue;
      const operation = document.definitions[0];
      expect(operation.kind).toBe('OperationDefinition');
      // `expect` doesn't narrow the union type, so this condition is needed before `name` can be
      // read.
      if (operation.kind === 'OperationDefinition')
        expect(operation.name?.value).toBe(key);
    }
  });
});

describe('a GraphQL 401, read as the REST runner reads one', () => {
  // Builds a new error per call, since the runner writes the token it sent onto the error it
  // catches. The numeric `statusCode` is what marks the failure as a 401.
  const refused = () =>
    Promise.reject(
      Object.assign(new Error('Unauthorized'), {
        name: 'ServerError',
        statusCode: 401,
      }),
    );
  const sentWith = () =>
    graphqlClientDouble
      .operations()
      .map(o => (o.config.headers as Record<string, unknown>).authorization);

  it('ends the sign-in: the user is reset, the login shows and the end is told once', async () => {
    graphqlClientDouble.respondWith(refused);
    const failure = await banks().catch((e: unknown) => e);
    expect(failure).toMatchObject({ kind: 'unauthorized' });
    // A second refusal must not tell the user again, so the toast count below stays at one.
    await banks().catch(() => undefined);
    expect(
      watch.published.filter(a => a.type === 'RESET_USER').length,
    ).toBeGreaterThan(0);
    expect(watch.published.filter(a => a.type === 'ERROR_TOAST')).toHaveLength(
      1,
    );
    expect(watch.navigate).toHaveBeenCalledWith('LOGIN_SCREEN');
  });

  it('sent with a token a renewal has replaced meanwhile, goes once more with the new one and ends nothing', async () => {
    graphqlClientDouble.respondWith(operation => {
      if (
        (operation.config.headers as Record<string, unknown>).authorization ===
        'Bearer agent-token'
      ) {
        // The token is replaced before the refusal comes back, so the runner finds `renewed-token`
        // held where `agent-token` was sent, and sends again rather than ending the sign-in.
        watch.state = signedInState({
          auth: { data: { access_token: 'renewed-token' } },
        });
        return refused();
      }
      return { data: { topupBanks: [] } };
    });
    await expect(banks()).resolves.toEqual({ topupBanks: [] });
    expect(sentWith()).toEqual(['Bearer agent-token', 'Bearer renewed-token']);
    // The first refusal leaves no record; just the final outcome is published.
    expect(watch.published.map(a => a.type)).toEqual(['FETCH_BALANCE_BANKS']);
    expect(watch.navigate).not.toHaveBeenCalled();
  });
});
