/*
 * Checks that three GraphQL clients, the double, the browser one and the native one, answer alike
 * for the same server function. That function takes the request's variables and returns the JSON
 * answer: the double calls it directly, the other two reach it through a replaced global fetch. A
 * test builds its variant, creates a client, waits for the stack, parses the query and sends it;
 * afterEach then undoes the set-up. Two phone-only tests follow, on the parser and on how a file
 * variable is sent.
 */
import { freshModule, withBrowserGlobals } from '../testing';
import type { CreateGraphQLClient, GraphQLResult } from './types';
import * as double from './double';

const QUERY = 'query Balance($id: ID!) { balance(id: $id) { amount } }';

/** The GraphQL server of a test: the JSON answer to each request body. */
type Server = (body: {
  query?: string;
  variables?: Record<string, unknown>;
}) => unknown;

interface Variant {
  create: CreateGraphQLClient;
  parse: (source: string) => import('@0no-co/graphql.web').DocumentNode;
  /** Resolves once the client's stack (and its parser) is at hand. */
  ready: () => Promise<unknown>;
  done?: () => void;
}

function answering(server: Server) {
  return async (_url: string, init: RequestInit) => {
    // The body is read back as JSON text, which suits plain operations; the file test below sends
    // a form and so has its own fetch.
    const body = JSON.parse(String(init.body));
    // Status 200 holds for reported errors too, so they arrive as a GraphQL answer and not as a
    // transport failure.
    return new Response(JSON.stringify(server(body)), {
      status: 200,
      headers: { 'Content-Type': 'application/json' },
    });
  };
}

const variants: Array<[string, (server: Server) => Variant]> = [
  [
    'double',
    server => {
      // The double hands over variables alone, which fits because `query` is optional in the
      // server's body type.
      double.graphqlClientDouble.respondWith(
        op => server({ variables: op.variables }) as GraphQLResult,
      );
      return {
        create: double.createGraphQLClient,
        parse: double.parseGraphQL,
        ready: double.loadGraphQLStack,
        done: () => double.graphqlClientDouble.reset(),
      };
    },
  ],
  [
    'browser',
    server => {
      // fetch is replaced before the module is loaded afresh, so it is in place whether the client
      // takes it at load or at the request.
      const done = withBrowserGlobals({ fetch: answering(server) });
      const web = freshModule(
        () => require('./index.web') as typeof import('./double'),
      );
      return {
        create: web.createGraphQLClient,
        parse: web.parseGraphQL,
        ready: web.loadGraphQLStack,
        done,
      };
    },
  ],
  [
    'native',
    server => {
      const done = withBrowserGlobals({ fetch: answering(server) });
      const native = freshModule(
        () => require('./index.native') as typeof import('./index.native'),
      );
      return {
        create: native.createGraphQLClient,
        parse: native.parseGraphQL,
        ready: native.loadGraphQLStack,
        done,
      };
    },
  ],
];

describe.each(variants)('GraphQL client (%s)', (_name, make) => {
  let variant: Variant | undefined;
  afterEach(() => variant?.done?.());

  async function documentOf(v: Variant) {
    // The browser parses only once its stack is loaded, which the first request does.
    await v.ready();
    return v.parse(QUERY);
  }

  it('answers the data of a query', async () => {
    // Only id '7' gets 150000, so the amount checked below also shows that the variables reached
    // the server.
    variant = make(body => ({
      data: { balance: { amount: body.variables?.id === '7' ? 150000 : 0 } },
    }));
    const client = variant.create({
      uri: 'https://api.sorvela.co.id/graphql',
      headers: { Authorization: 'Bearer t', 'X-Empty': '' },
    });
    const result = await client.query(await documentOf(variant), { id: '7' });
    expect(result.data).toMatchObject({ balance: { amount: 150000 } });
    expect(result.errors).toBeUndefined();
  });

  it('gives the errors the server reports beside the data', async () => {
    variant = make(() => ({
      data: null,
      errors: [{ message: 'Not allowed', code: 403 }],
    }));
    const client = variant.create({
      uri: 'https://api.sorvela.co.id/graphql',
      headers: {},
    });
    // The query resolves although the server refused it; toMatchObject looks at the message and
    // lets other fields such as code pass.
    const result = await client.query(await documentOf(variant), { id: '7' });
    expect(result.errors?.[0]).toMatchObject({ message: 'Not allowed' });
  });
});

describe('GraphQL client on the phone', () => {
  it('has its parser at hand without loading anything', async () => {
    const native = require('./index.native') as typeof import('./index.native');
    await expect(native.loadGraphQLStack()).resolves.toBeUndefined();
    expect(native.parseGraphQL(QUERY).definitions).toHaveLength(1);
  });

  it('sends a device file as a form part with its address, name and type', async () => {
    // React Native's form, which the phone has as its global `FormData` (no top-level
    // export): a part holding a `uri` is sent as that file.
    type FormDataModule = {
      default: new () => { getParts(): Array<Record<string, unknown>> };
    };
    // eslint-disable-next-line @react-native/no-deep-imports
    const formDataModule: FormDataModule = require('react-native/Libraries/Network/FormData');
    const PhoneFormData = formDataModule.default;
    let parts: Array<Record<string, unknown>> = [];
    const done = withBrowserGlobals({
      FormData: PhoneFormData,
      fetch: async (_url: string, init: RequestInit) => {
        // getParts gives the form's fields in the phone's own shape: a text field carries
        // `string`, a file its `uri`, and both a `fieldName`.
        parts = (
          init.body as unknown as InstanceType<typeof PhoneFormData>
        ).getParts();
        return new Response('{"data":{"addRequest":{"id":3}}}', {
          status: 200,
          headers: { 'Content-Type': 'application/json' },
        });
      },
    });
    try {
      const native = freshModule(
        () => require('./index.native') as typeof import('./index.native'),
      );
      const client = native.createGraphQLClient({
        uri: 'https://api.sorvela.co.id/graphql',
        headers: {},
      });
      const receipt = {
        uri: 'file:///data/receipt.jpg',
        name: 'receipt.jpg',
        type: 'image/jpeg',
      };
      const document = native.parseGraphQL(
        'mutation add($amount: Int!, $receipt: Upload) { addRequest(amount: $amount, receipt: $receipt) { id } }',
      );
      await expect(
        client.mutate(document, { amount: 75000, receipt }),
      ).resolves.toEqual({ data: { addRequest: { id: 3 } } });
      const field = (name: string) =>
        parts.find(part => part.fieldName === name);
      // The file's place in the variables is null here, since the file travels as its own part;
      // the amount stays as it was.
      expect(JSON.parse(String(field('operations')?.string)).variables).toEqual(
        { amount: 75000, receipt: null },
      );
      const map = JSON.parse(String(field('map')?.string)) as Record<
        string,
        string[]
      >;
      // The map ties a part name to the places its file fills. The name is the client's choice, so
      // the test reads it from the map and then finds the part by it.
      const [[part, paths]] = Object.entries(map);
      expect(paths).toEqual(['variables.receipt']);
      expect(field(part)).toMatchObject({
        uri: 'file:///data/receipt.jpg',
        name: 'receipt.jpg',
        type: 'image/jpeg',
        headers: {
          'content-disposition': `form-data; name="${part}"; filename="receipt.jpg"`,
          'content-type': 'image/jpeg',
        },
      });
    } finally {
      // This block has no afterEach, so the globals are given back here even when an expectation
      // fails.
      done();
    }
  });
});
