/*
 * Answers GraphQL over POST and GET for the signed-in user. A request passes through run, which
 * applies any staged failure, finds the user, reads the body as JSON, query text or multipart, and
 * checks the query's size and depth before graphql executes it. The root value is built anew for
 * each request: resolvers closes over the world and the user, and withShowcase wraps the step
 * resolvers and adds the showcase ones. Top-up requests live in the world and move through
 * statusId and form_name together, so the steps change both and then answer with the form that
 * currentForm builds. Resolvers report bad input by throwing GraphQLError, which graphql puts in
 * the errors of its result.
 */
import Busboy from 'busboy';
import { Readable } from 'node:stream';
import {
  buildSchema,
  graphql,
  GraphQLError,
  GraphQLScalarType,
  Kind,
  parse,
  type DocumentNode,
  type FragmentDefinitionNode,
  type GraphQLSchema,
  type SelectionSetNode,
  type ValueNode,
} from 'graphql';
import type { DevContext, DevModule } from '../context';
import { HttpError, json, type RouteRequest } from '../http';
import {
  nextId,
  settleTopup,
  tokenDigits,
  worldFor,
  type Account,
  type TopupRequest,
  type World,
} from '../world';
import { afterNetworkCase, requireUser, takeNetworkCase } from './common';
import { fill, payRefFor, topupTemplate, withShowcase } from './forms';

/**
 * Field names here must match the keys of the root value, since graphql's default resolver looks
 * them up by name; formShowcase, showcaseSubmit and showcaseSendCode come from withShowcase, the
 * others from resolvers. Times are Float because GraphQL's Int holds 32 bits and milliseconds
 * since 1970 do not fit.
 */
const SDL = `
  scalar JSONType
  scalar LimitType
  scalar Upload
  input OrderType { field: String, order: String }
  type TopupBank { id: Int, name: String, logo: String, details: JSONType }
  type TopupMethod { id: Int, name: String, description: String, feature: String }
  type TopupChannel { id: Int, name: String, logo: String, form: JSONType, method: TopupMethod }
  type TopupStatus { id: Int, name: String, description: String }
  type TopupRequest {
    id: Int, amount: Int, channel_transaction_number: String, confirmation: String,
    transaction_id: Int, token: String, form_data: JSONType, status: TopupStatus,
    bank_id: Int, channel: TopupChannel, created_at: Float, updated_at: Float
  }
  type JsonForm { schema: JSONType, form: JSONType, value: JSONType }
  type NPSUser { id: Int, name: String, username: String, phone: String }
  type NPSResult { id: Int, user_id: Int, user: NPSUser, value: Int, skipped: Boolean, created_at: Float, updated_at: Float }
  input TopupRequestInput { amount: Int!, channel_transaction_number: String, bank_id: Int, channel_id: Int!, form_data: JSONType }
  input TopupRequestSubmitType {
    id: Int, amount: Int, channel_transaction_number: String, confirmation: String, receipt: Upload,
    status_id: Int, bank_id: Int, channel_id: Int, token: String, form_name: String, channel_data: JSONType
  }
  type Query {
    topupBanks(limit: LimitType, offset: Int, order: [OrderType], filters: JSONType): [TopupBank]
    topupMethods(limit: LimitType, offset: Int, order: [OrderType], filters: JSONType): [TopupMethod]
    topupChannels(limit: LimitType, offset: Int, order: [OrderType], filters: JSONType): [TopupChannel]
    topupRequests(limit: LimitType, offset: Int, order: [OrderType], filters: JSONType): [TopupRequest]
    topupRequestInitForm(channel_id: Int!): JsonForm
    topupRequestGetForm(id: Int!): JsonForm
    NPSGetResults(limit: LimitType, offset: Int, order: [OrderType], filters: JSONType): [NPSResult]
    CheckAccessDemoQuery: Boolean
  }
  type Mutation {
    addRequest(request: TopupRequestInput, receipt: Upload): TopupRequest
    deleteRequest(id: Int!): Boolean
    topupRequestNext(request: TopupRequestSubmitType): JsonForm
    topupRequestPrev(request: TopupRequestSubmitType): JsonForm
    topupRequestUpdate(request: TopupRequestSubmitType): JsonForm
    topupRequestCancel(request: TopupRequestSubmitType): JsonForm
    topupCheckPayment(data: JSONType!): JsonForm
    formShowcase(data: JSONType!): JsonForm
    showcaseSubmit(data: JSONType!): JsonForm
    showcaseSendCode(data: JSONType!): JsonForm
    NPSAddAnswer(id: Int!, value: Int, skipped: Boolean): NPSResult
  }
`;

/**
 * Turns a value written inside the query text into a plain JavaScript value, going down into lists
 * and objects: {a: [1, "x"]} becomes { a: [1, 'x'] }. Enum names come out as text, and a kind not
 * listed gives undefined.
 */
function literal(node: ValueNode): unknown {
  switch (node.kind) {
    case Kind.STRING:
    case Kind.ENUM:
      return node.value;
    case Kind.INT:
    case Kind.FLOAT:
      return Number(node.value);
    case Kind.BOOLEAN:
      return node.value;
    case Kind.NULL:
      return null;
    case Kind.LIST:
      return node.values.map(literal);
    case Kind.OBJECT:
      return Object.fromEntries(
        node.fields.map(f => [f.name.value, literal(f.value)]),
      );
    default:
      return undefined;
  }
}

/**
 * buildSchema knows the custom scalars only by name, so their conversions are written onto the
 * scalar objects of the built schema. Each needs both ways in: parseValue for values sent as
 * variables and parseLiteral for values written in the query.
 */
export function makeSchema(): GraphQLSchema {
  const schema = buildSchema(SDL);
  const jsonType = schema.getType('JSONType') as GraphQLScalarType;
  Object.assign(jsonType, {
    serialize: (v: unknown) => v,
    parseValue: (v: unknown) => v,
    parseLiteral: literal,
  });
  const limit = schema.getType('LimitType') as GraphQLScalarType;
  Object.assign(limit, {
    serialize: (v: unknown) => v,
    // A limit sent as a variable may be a number or numeric text: "20" gives 20 and 900 is lowered
    // to 500. A fraction, a negative number or other text throws, and graphql then refuses the
    // variable before any resolver runs.
    parseValue: (v: unknown) => {
      const n = Number(v);
      if (!Number.isInteger(n) || n < 0)
        throw new TypeError('LimitType must be a whole number not below 0');
      return Math.min(n, 500);
    },
    // A limit written in the query is capped at 500 too, but one that is not a number counts as 0,
    // which gives an empty page instead of an error.
    parseLiteral: (node: ValueNode) =>
      Math.min(Number(literal(node)) || 0, 500),
  });
  const upload = schema.getType('Upload') as GraphQLScalarType;
  Object.assign(upload, {
    serialize: (v: unknown) => v,
    parseValue: (v: unknown) => v,
    // A file cannot be written in query text, so an inline value counts as null; files arrive
    // through variables, where placeFile has put them.
    parseLiteral: () => null,
  });
  return schema;
}

interface ListArgs {
  limit?: number;
  offset?: number;
  order?: Array<{ field?: string; order?: string }>;
  filters?: Record<string, unknown> | null;
}

/**
 * Filters, then sorts, then cuts out the page, so offset and limit count only the matching items.
 * It works on a copy because sort and reverse change an array in place, and some callers pass the
 * world's own arrays.
 */
function list<T extends object>(items: T[], args: ListArgs): T[] {
  let out = [...items];
  const filters =
    args.filters && typeof args.filters === 'object' ? args.filters : {};
  for (const [key, value] of Object.entries(filters)) {
    // An item stays when it lacks the field, so a filter on an unknown name drops nothing. Values
    // are compared as text: a filter of "3" matches the number 3. With several filters an item has
    // to pass each one.
    out = out.filter(
      i =>
        (i as Record<string, unknown>)[key] === undefined ||
        String((i as Record<string, unknown>)[key]) === String(value),
    );
  }
  // The entries are applied from last to first, so the first one sorts last and weighs most.
  // Entries without a field name are skipped.
  for (const o of [...(args.order ?? [])].reverse()) {
    if (!o?.field) continue;
    const f = o.field;
    out.sort((a, b) => {
      const x = (a as Record<string, unknown>)[f] as number;
      const y = (b as Record<string, unknown>)[f] as number;
      return x < y ? -1 : x > y ? 1 : 0;
    });
    if ((o.order ?? '').toLowerCase() === 'desc') out.reverse();
  }
  const offset = args.offset ?? 0;
  // Without a limit the page holds 100 items at most; an offset past the end gives an empty list.
  return out.slice(offset, offset + (args.limit ?? 100));
}

/**
 * Puts a dot before each group of three digits counted from the right: 1250000 becomes "Rp.
 * 1.250.000". The \B keeps a dot from leading a number such as 150000, which becomes "Rp.
 * 150.000".
 */
const rupiah = (n: number) =>
  `Rp. ${String(n).replace(/\B(?=(\d{3})+(?!\d))/g, '.')}`;

function channelOf(world: World, id: number) {
  const channel = world.topup.channels.find(c => c.id === id);
  if (!channel) throw new GraphQLError('Unknown channel');
  return channel;
}

/**
 * Builds the document the app renders: the named template with its placeholders filled, plus the
 * values. The request is absent on the amount step, where nothing has been opened yet. form_name
 * is written last so that it wins over one in value; withShowcase reads it from a step's request
 * to tell showcase steps from top-up steps.
 */
function formDocument(
  world: World,
  name: string,
  channelId: number,
  value: Record<string, unknown>,
  request?: TopupRequest,
) {
  const template = topupTemplate(world, name);
  const channel = channelOf(world, channelId);
  const bank = world.topup.banks.find(b => b.id === channel.bank_id);
  const status = request
    ? world.topup.statuses[String(request.statusId)]
    : undefined;
  // Each name gets a text, empty if need be, because fill leaves a placeholder without a matching
  // name standing: without the fallback "{token}" itself would be shown. A stored request's amount
  // wins over the one in value.
  const vars = {
    channel: channel.name,
    amountText: rupiah(Number(request?.amount ?? value.amount ?? 0)),
    bankDetails: bank
      ? `${bank.name} ${bank.details.account} (${bank.details.holder})`
      : '',
    bankName: bank?.name ?? '',
    token: String(request?.token ?? ''),
    statusText: status ? `${status.name}: ${status.description}` : '',
    // Transfers and payment codes are valid for a day.
    expiresAt: String((request?.created_at ?? Date.now()) + 24 * 3600_000),
    payRef: request ? payRefFor(world, request) : '',
  };
  return {
    schema: fill(template.schema, vars),
    form: fill(template.form, vars),
    value: { ...value, form_name: name },
  };
}

/**
 * The part of a request that travels with its form. The id matters most: the app sends it back
 * with the next step, and ownRequest finds the request by it.
 */
function requestValue(r: TopupRequest) {
  return {
    id: r.id,
    amount: r.amount,
    channel_id: r.channel_id,
    bank_id: r.bank_id,
    token: r.token,
    status_id: r.statusId,
    channel_transaction_number: r.channel_transaction_number,
  };
}

/**
 * settleTopup has to run before form_name and the values are read, so that whatever it changes on
 * the request already shows in this answer.
 */
function currentForm(world: World, r: TopupRequest) {
  settleTopup(world, r);
  return formDocument(world, r.form_name, r.channel_id, requestValue(r), r);
}

/**
 * The id may be a number or numeric text. Another user's request gives the same error as an
 * unknown id, and a missing id becomes NaN, which equals nothing.
 */
function ownRequest(world: World, user: Account, id: unknown): TopupRequest {
  const r = world.topupRequests.find(
    x => x.id === Number(id) && x.user_id === user.user_id,
  );
  if (!r) throw new GraphQLError('Top-up request not found');
  return r;
}

/**
 * Gives the amount as a number, or throws. Both limits are themselves accepted; a fraction or a
 * text that is no number gets the message for the minimum.
 */
function checkAmount(world: World, amount: unknown): number {
  const { minimum, maximum } = world.topup.limits;
  const n = Number(amount);
  if (!Number.isInteger(n) || n < minimum)
    throw new GraphQLError(`Amount should be greater than ${minimum}`);
  if (n > maximum)
    throw new GraphQLError(`Amount should be less than ${maximum}`);
  return n;
}

/**
 * The first payment step of each method: 1 a transfer of a unique amount, 3 an
 * e-wallet page, 5 a virtual account at the bank the agent chose (a virtual-account
 * channel has the id of its bank, which is what the app sends as channel_id), and
 * any other a payment code.
 */
const FORM_OF_METHOD: Record<number, string> = {
  1: 'transfer',
  3: 'ewallet',
  5: 'virtual_account',
};
const PAYING_FORMS: Record<string, true> = {
  transfer: true,
  payment_code: true,
  ewallet: true,
  virtual_account: true,
};

/**
 * Works for one user: the lookups of requests and surveys below compare user_id with this account.
 * A top-up request starts at statusId 1, startChecking moves it to 2, and going back or cancelling
 * sets it to 5.
 */
function resolvers(world: World, user: Account) {
  const channelRecord = (c: World['topup']['channels'][number]) => ({
    id: c.id,
    name: c.name,
    logo: c.logo,
    form: null,
    method: world.topup.methods.find(m => m.id === c.method_id) ?? null,
  });
  // Settles the request first, then returns a copy, so the status and channel records added for
  // the answer do not end up on the stored request.
  const requestRecord = (r: TopupRequest) => {
    settleTopup(world, r);
    const channel = world.topup.channels.find(c => c.id === r.channel_id);
    return {
      ...r,
      status: world.topup.statuses[String(r.statusId)] ?? null,
      channel: channel ? channelRecord(channel) : null,
    };
  };
  // Opens and stores a new top-up request. The channel and amount are checked before anything is
  // created, so a refused call leaves no request behind.
  const open = (args: {
    channel_id?: unknown;
    amount?: unknown;
    bank_id?: unknown;
  }) => {
    const channel = channelOf(world, Number(args.channel_id));
    const amount = checkAmount(world, args.amount);
    const now = Date.now();
    // The last three digits of a bank transfer name the request.
    const unique =
      channel.method_id === 1 ? amount + (nextId(world) % 900) + 100 : amount;
    // For method 1 the added part runs from 100 to 999: with 1234 from nextId, 1234 % 900 + 100 is
    // 434, so 150000 becomes 150434, and that text is also the token. checkAmount saw the amount
    // before this, so the stored one can exceed the maximum by up to 999. Other methods get up to
    // 16 digits as token. The channel's own bank wins over the one sent, and settleAt stays out of
    // reach until startChecking sets a real time.
    const r: TopupRequest = {
      id: nextId(world),
      user_id: user.user_id,
      amount: unique,
      channel_id: channel.id,
      bank_id: channel.bank_id ?? (Number(args.bank_id) || null),
      statusId: 1,
      token:
        channel.method_id === 1
          ? String(unique)
          : tokenDigits().replace(/-/g, '').slice(0, 16),
      channel_transaction_number: null,
      confirmation: null,
      form_data: null,
      receipt: null,
      transaction_id: null,
      form_name: FORM_OF_METHOD[channel.method_id] ?? 'payment_code',
      settleAt: Number.MAX_SAFE_INTEGER,
      created_at: now,
      updated_at: now,
    };
    world.topupRequests.push(r);
    return r;
  };
  // Marks a request as paid and awaiting its result, settleMs from now. It acts only on statusId
  // 1, so a repeated press or a payment already finished on the partner page does not push
  // settleAt further away.
  const startChecking = (r: TopupRequest) => {
    if (r.statusId !== 1) return;
    r.statusId = 2;
    r.form_name = 'checking';
    r.settleAt = Date.now() + world.s.settleMs;
    r.updated_at = Date.now();
  };
  type Submit = { request?: Record<string, unknown> | null };
  return {
    topupBanks: (a: ListArgs) => list(world.topup.banks, a),
    topupMethods: (a: ListArgs) => list(world.topup.methods, a),
    topupChannels: (a: ListArgs) =>
      list(world.topup.channels.map(channelRecord), a),
    // The user's own requests are picked before filters and paging, so limit and offset never
    // count those of others.
    topupRequests: (a: ListArgs) =>
      list(
        world.topupRequests
          .filter(r => r.user_id === user.user_id)
          .map(requestRecord),
        a,
      ),
    // Shows the amount step with the default amount. Nothing is stored here; the request is made
    // by the first topupRequestNext, which arrives without an id.
    topupRequestInitForm: ({ channel_id }: { channel_id: number }) => {
      const { default: amount } = world.topup.limits;
      return formDocument(world, 'amount', channel_id, { amount, channel_id });
    },
    topupRequestGetForm: ({ id }: { id: number }) =>
      currentForm(world, ownRequest(world, user, id)),
    // Without an id this opens a request and answers with its first payment form. With an id it
    // takes the payment as made when the request is on a paying form, keeping at most 32
    // characters of the transaction number, and otherwise changes nothing itself.
    topupRequestNext: ({ request }: Submit) => {
      const v = request ?? {};
      if (!v.id) {
        return currentForm(world, open(v));
      }
      const r = ownRequest(world, user, v.id);
      if (r.form_name in PAYING_FORMS) {
        if (v.channel_transaction_number)
          r.channel_transaction_number = String(
            v.channel_transaction_number,
          ).slice(0, 32);
        startChecking(r);
      }
      return currentForm(world, r);
    },
    // Going back works only while the request is new; once it is being checked or closed, the
    // current form is returned instead.
    topupRequestPrev: ({ request }: Submit) => {
      const r = ownRequest(world, user, request?.id);
      if (r.statusId !== 1) return currentForm(world, r);
      // Back to the amount: the open request is dropped and a new one made on the next step.
      r.statusId = 5;
      r.form_name = 'done';
      // The values carry no id, which is why the following topupRequestNext opens a new request
      // and does not continue the closed one.
      return formDocument(world, 'amount', r.channel_id, {
        amount: r.amount,
        channel_id: r.channel_id,
      });
    },
    // Stores the transaction number whichever form the request is on, unlike topupRequestNext, but
    // the status moves only if the request was still new.
    topupRequestUpdate: ({ request }: Submit) => {
      const r = ownRequest(world, user, request?.id);
      if (request?.channel_transaction_number)
        r.channel_transaction_number = String(
          request.channel_transaction_number,
        ).slice(0, 32);
      startChecking(r);
      return currentForm(world, r);
    },
    // A request can be cancelled while new or being checked; in any other status it is left alone
    // and simply shown. settleAt goes back to the far value of a new request, so no settling time
    // stays pending.
    topupRequestCancel: ({ request }: Submit) => {
      const r = ownRequest(world, user, request?.id);
      if (r.statusId === 1 || r.statusId === 2) {
        r.statusId = 5;
        r.form_name = 'done';
        r.settleAt = Number.MAX_SAFE_INTEGER;
        r.updated_at = Date.now();
      }
      return currentForm(world, r);
    },
    topupCheckPayment: ({ data }: { data: Record<string, unknown> }) => {
      const r = ownRequest(world, user, data?.id);
      startChecking(r);
      return currentForm(world, r);
    },
    // Opens a request in a single call and returns the record, not a form. The receipt is what
    // readMultipart put into the variables: file name, type and size, without the file's bytes.
    addRequest: ({
      request,
      receipt,
    }: {
      request: Record<string, unknown>;
      receipt?: unknown;
    }) => {
      const r = open(request);
      r.form_data = request.form_data ?? null;
      r.receipt = receipt ?? null;
      if (request.channel_transaction_number)
        r.channel_transaction_number = String(
          request.channel_transaction_number,
        );
      return requestRecord(r);
    },
    // Removes the request from the world altogether, whereas cancelling keeps it with status 5.
    // The array is replaced, not edited, so code should read world.topupRequests afresh and not
    // hold on to it.
    deleteRequest: ({ id }: { id: number }) => {
      const r = ownRequest(world, user, id);
      if (r.statusId !== 1)
        throw new GraphQLError('Only a new request can be deleted');
      world.topupRequests = world.topupRequests.filter(x => x !== r);
      return true;
    },
    NPSGetResults: (a: ListArgs) =>
      list(
        world.content.surveys
          .filter(x => x.user_id === user.user_id)
          .map(x => ({
            ...x,
            user: {
              id: user.user_id,
              name: user.name,
              username: user.username,
              phone: user.phone,
            },
          })),
        a,
      ),
    // Records the answer over any earlier one. Both 0 and 10 are allowed, a missing value is
    // stored as null, which suits a skipped survey, and a missing skipped counts as false.
    NPSAddAnswer: ({
      id,
      value,
      skipped,
    }: {
      id: number;
      value?: number;
      skipped?: boolean;
    }) => {
      const survey = world.content.surveys.find(
        x => x.id === id && x.user_id === user.user_id,
      );
      if (!survey) throw new GraphQLError('Survey not found');
      if (value !== undefined && value !== null && (value < 0 || value > 10))
        throw new GraphQLError('The value must be 0 to 10');
      survey.value = value ?? null;
      survey.skipped = skipped ?? false;
      survey.updated_at = Date.now();
      return {
        ...survey,
        user: {
          id: user.user_id,
          name: user.name,
          username: user.username,
          phone: user.phone,
        },
      };
    },
    CheckAccessDemoQuery: () => true,
  };
}

/** Names that would reach an object's prototype instead of one of its own fields. */
const PROTOTYPE_KEYS = new Set(['__proto__', 'prototype', 'constructor']);

const badMultipart = (why: string) =>
  new HttpError(400, `Malformed multipart request: ${why}`, 400);

/**
 * Lists and null also have typeof 'object', so both are excluded by hand.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Puts one file at a dotted path of the operations ("variables.request.receipt").
 * Every step must be an own field of a record or an index of a list, and no step
 * may name a prototype key.
 */
function placeFile(
  operations: Record<string, unknown>,
  path: string,
  file: unknown,
): void {
  // "variables.request.receipt" is walked through variables and request, and receipt is then set.
  // At least two parts are required, so a file can neither replace the variables as a whole nor
  // land elsewhere in the operations.
  const parts = path.split('.');
  if (
    parts.length < 2 ||
    parts[0] !== 'variables' ||
    parts.some(p => p === '' || PROTOTYPE_KEYS.has(p))
  ) {
    throw badMultipart(`cannot place a file at "${path}"`);
  }
  let target: unknown = operations;
  for (const part of parts.slice(0, -1)) {
    if (!isRecord(target) && !Array.isArray(target))
      throw badMultipart(`cannot place a file at "${path}"`);
    // Only own fields are followed: an inherited name such as toString gives undefined and is
    // refused below, as is a step that is missing or null. The walk creates no containers.
    const next: unknown = Object.prototype.hasOwnProperty.call(target, part)
      ? (target as Record<string, unknown>)[part]
      : undefined;
    if (!isRecord(next) && !Array.isArray(next))
      throw badMultipart(`cannot place a file at "${path}"`);
    target = next;
  }
  const last = parts[parts.length - 1];
  // In a list the index must already exist, so "variables.files.2" is refused for a list of two.
  // In a record the last field may be new.
  if (Array.isArray(target)) {
    const index = Number(last);
    if (!Number.isInteger(index) || index < 0 || index >= target.length)
      throw badMultipart(`cannot place a file at "${path}"`);
    target[index] = file;
  } else if (isRecord(target)) {
    target[last] = file;
  } else {
    throw badMultipart(`cannot place a file at "${path}"`);
  }
}

/** Reads a GraphQL multipart request (operations, map, files) into one request record. */
function readMultipart(
  request: RouteRequest,
): Promise<Record<string, unknown>> {
  return new Promise((resolve, reject) => {
    const fields = new Map<string, string>();
    const files = new Map<
      string,
      { filename: string; mimetype: string; size: number }
    >();
    let busboy: Busboy.Busboy;
    // Busboy throws from its constructor when the headers do not describe a form it can read, for
    // instance a multipart type without a boundary.
    try {
      busboy = Busboy({
        headers: request.headers,
        limits: { fileSize: 5 * 1024 * 1024 },
      });
    } catch {
      reject(badMultipart('not a multipart form'));
      return;
    }
    // One broken body can raise an error on the file part and another on the form. Only the first
    // rejects, and the close handler checks this flag so that it does not go on with half a form.
    let failed = false;
    const fail = (error: Error) => {
      if (failed) return;
      failed = true;
      reject(
        error instanceof HttpError
          ? error
          : badMultipart('the form is cut short or broken'),
      );
    };
    busboy.on('field', (name, value) => fields.set(name, value));
    busboy.on('file', (name, stream, info) => {
      let size = 0;
      // The part has to be read to its end or busboy would not finish the form. The bytes are
      // counted and dropped; busboy cuts a part at the 5 MiB limit, so size goes no higher.
      stream.on('data', (c: Buffer) => (size += c.length));
      // A body that ends inside a file part fails the part as well as the form.
      stream.on('error', fail);
      stream.on('end', () =>
        files.set(name, {
          filename: info.filename ?? '',
          mimetype: info.mimeType,
          size,
        }),
      );
    });
    busboy.on('error', fail);
    // Files are placed only now, when the whole form has been read, so the order of its parts does
    // not matter.
    busboy.on('close', () => {
      if (failed) return;
      try {
        let operations: unknown;
        let map: unknown;
        try {
          // Missing operations become null and are refused just below, while a missing map becomes
          // an empty record and places no files.
          operations = JSON.parse(fields.get('operations') ?? 'null');
          map = JSON.parse(fields.get('map') ?? '{}');
        } catch {
          throw badMultipart('operations and map must be JSON');
        }
        if (!isRecord(operations))
          throw badMultipart('operations must be one JSON record');
        if (!isRecord(map)) throw badMultipart('map must be a JSON record');
        for (const [key, paths] of Object.entries(map)) {
          // JSON.parse makes "__proto__" an ordinary own key, so such a name does turn up among
          // these entries.
          if (PROTOTYPE_KEYS.has(key))
            throw badMultipart(`the map names "${key}"`);
          if (
            !Array.isArray(paths) ||
            !paths.every(p => typeof p === 'string')
          ) {
            throw badMultipart('every map entry must be a list of paths');
          }
          // One file may be placed at several paths. A map entry without a file part of that name
          // puts null there.
          for (const path of paths as string[])
            placeFile(operations, path, files.get(key) ?? null);
        }
        resolve(operations);
      } catch (error) {
        fail(error as Error);
      }
    });
    Readable.from(request.rawBody).pipe(busboy);
  });
}

/** The variables of a GraphQL request: a JSON record, or nothing. */
function variablesOf(value: unknown): Record<string, unknown> {
  // A GET request carries its variables as JSON text and a POST body as a record; both end here as
  // a record. Empty text, "null" and a missing value all mean no variables, while a list or a
  // plain value is refused with 400.
  let variables = value;
  if (typeof variables === 'string') {
    try {
      variables = JSON.parse(variables || '{}');
    } catch {
      throw new HttpError(400, 'variables must be a JSON record', 400);
    }
  }
  if (variables === undefined || variables === null) return {};
  if (!isRecord(variables))
    throw new HttpError(400, 'variables must be a JSON record', 400);
  return variables;
}

/** Selections inside one another that one operation may ask for. */
export const MAX_QUERY_DEPTH = 10;
/** Tokens (names, punctuation, values) of one document: its size. */
export const MAX_QUERY_TOKENS = 2000;

/** How deep the deepest operation of `document` reaches, fragments followed; stops past `limit`. */
function documentDepth(document: DocumentNode, limit: number): number {
  const fragments = new Map<string, FragmentDefinitionNode>();
  for (const d of document.definitions)
    if (d.kind === Kind.FRAGMENT_DEFINITION) fragments.set(d.name.value, d);
  // Depth counts nested selection sets: { topupRequests { channel { name } } } gives 3. `seen`
  // holds the fragments entered on the way to this point and is copied at each spread, so a
  // fragment used in two branches is measured in both while a loop still ends.
  const depthOf = (
    set: SelectionSetNode | undefined,
    depth: number,
    seen: ReadonlySet<string>,
  ): number => {
    if (!set) return depth;
    // A further set at the limit is already too deep, so the answer is limit + 1 without looking
    // inside it.
    if (depth >= limit) return depth + 1;
    let deepest = depth + 1;
    for (const selection of set.selections) {
      if (selection.kind === Kind.FIELD) {
        deepest = Math.max(
          deepest,
          depthOf(selection.selectionSet, depth + 1, seen),
        );
      } else if (selection.kind === Kind.INLINE_FRAGMENT) {
        // A fragment's fields belong to the set around it, so depth is passed on without adding
        // one, here and for named fragments below.
        deepest = Math.max(
          deepest,
          depthOf(selection.selectionSet, depth, seen),
        );
      } else {
        const name = selection.name.value;
        const fragment = fragments.get(name);
        // A fragment that spreads itself is the validator's to refuse; it adds no depth here.
        if (fragment && !seen.has(name))
          deepest = Math.max(
            deepest,
            depthOf(fragment.selectionSet, depth, new Set([...seen, name])),
          );
      }
      if (deepest > limit) return deepest;
    }
    return deepest;
  };
  let deepest = 0;
  // Only operations are measured; a fragment that no operation spreads does not count towards the
  // depth.
  for (const d of document.definitions) {
    if (d.kind === Kind.OPERATION_DEFINITION)
      deepest = Math.max(deepest, depthOf(d.selectionSet, 0, new Set()));
  }
  return deepest;
}

/** Refuses a document past the size or depth limit before it is validated or run. */
function checkLimits(source: string): { message: string } | null {
  let document: DocumentNode;
  try {
    document = parse(source, { maxTokens: MAX_QUERY_TOKENS });
  } catch (error) {
    const message = (error as Error).message;
    // Syntax errors are left to the ordinary run, which answers them as GraphQL does
    // (the parser's own text reads "more that" in the version we use).
    return /more th(?:an|at) \d+ tokens/i.test(message)
      ? { message: `The query is larger than ${MAX_QUERY_TOKENS} tokens` }
      : null;
  }
  return documentDepth(document, MAX_QUERY_DEPTH) > MAX_QUERY_DEPTH
    ? { message: `The query is nested deeper than ${MAX_QUERY_DEPTH} levels` }
    : null;
}

/**
 * The order matters: a staged failure answers even without a valid sign-in, and a connection cut
 * 'before' ends the request before any resolver can change the world.
 */
async function run(
  schema: GraphQLSchema,
  context: DevContext,
  request: RouteRequest,
) {
  const world = worldFor(context);
  const failure = world.failures.get(`${request.method} graphql`);
  if (failure) {
    // The count falls with each failed answer and the entry goes at zero: with times 2, two
    // requests fail and the third is served. Without times the failure stays in place.
    if (failure.times !== undefined && --failure.times <= 0)
      world.failures.delete(`${request.method} graphql`);
    return json({ errors: [{ message: failure.message }] }, failure.status);
  }
  let user: Account;
  try {
    user = requireUser(world, request.headers);
  } catch (error) {
    return json({ errors: [{ message: (error as Error).message }] }, 401);
  }
  let body: Record<string, unknown>;
  if (
    /^multipart\/form-data/i.test(String(request.headers['content-type'] ?? ''))
  ) {
    body = await readMultipart(request);
  } else if (request.method === 'GET') {
    body = {
      query: request.query.get('query'),
      variables: request.query.get('variables') ?? undefined,
      operationName: request.query.get('operationName'),
    };
  } else {
    // A body that is not a record counts as empty and so ends in the error about the missing
    // query.
    body = isRecord(request.body) ? request.body : {};
  }
  // A network case of the one operation wins over one of the whole route.
  const operation =
    typeof body.operationName === 'string' ? body.operationName : '';
  const route = `${request.method} graphql`;
  // The names are given most specific first, for example "POST graphql topupRequestNext" and then
  // "POST graphql".
  const network = takeNetworkCase(
    world,
    operation ? [`${route} ${operation}`, route] : [route],
  );
  if (network?.action === 'cut' && network.phase === 'before')
    return { status: 0, cut: true };
  const variables = variablesOf(body.variables);
  if (typeof body.query !== 'string' || !body.query.trim()) {
    return json(
      { errors: [{ message: 'Missing required field: query' }] },
      400,
    );
  }
  const overLimit = checkLimits(body.query);
  if (overLimit) return json({ errors: [overLimit] }, 400);
  // An empty operation name is passed as undefined, because graphql would look for an operation
  // with that empty name and fail. A network case other than a cut before the run is applied
  // afterwards, when the resolvers have already made their changes.
  const result = await graphql({
    schema,
    source: body.query,
    rootValue: withShowcase(resolvers(world, user), world, user, context),
    variableValues: variables,
    operationName: operation || undefined,
  });
  return afterNetworkCase(network, json(result));
}

export const graphqlModule: DevModule = {
  name: 'graphql',
  mount: 'api',
  // The schema is built once and shared by all requests, as it holds nothing of a user or a world.
  // The path takes the posId the world has at registration.
  register(router, context) {
    const schema = makeSchema();
    const path = `/${worldFor(context).s.posId}/graphql`;
    router.post(path, request => run(schema, context, request));
    router.get(path, request => run(schema, context, request));
  },
};
