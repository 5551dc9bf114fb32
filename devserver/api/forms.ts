import { randomBytes } from 'node:crypto';
import { GraphQLError } from 'graphql';
import { loadFixture, type DevContext, type DevModule } from '../context';
import { HttpError, type Reply } from '../http';
import {
  nextId,
  worldFor,
  type Account,
  type FormTemplate,
  type TopupRequest,
  type World,
} from '../world';
import { sendSms, useSms as spendSmsCode } from './auth';
import { APP_DATE_PATTERN, isoDate, readAppDate } from '../formDates';

/**
 * Server-driven form documents: the top-up channels' steps, and the showcase
 * document that uses every widget kind of the app's form engine, with its own
 * steps (next, back, update, cancel, reload, named actions and an SMS check). Also
 * the partner pages that the forms' web views open, served on this server's own address.
 */

interface FormsFixture {
  topup: Record<string, FormTemplate>;
  showcase: Record<string, FormTemplate>;
}

const fixtures = new WeakMap<World, FormsFixture>();
const payRefs = new WeakMap<World, Map<string, number>>();

function forms(world: World): FormsFixture {
  let f = fixtures.get(world);
  if (!f) {
    f = loadFixture<FormsFixture>('forms.json');
    fixtures.set(world, f);
  }
  return f;
}

export function topupTemplate(world: World, name: string): FormTemplate {
  const template = forms(world).topup[name];
  if (!template) throw new GraphQLError(`Unknown form ${name}`);
  return template;
}

/** The partner-page reference of a request: an unguessable text, not its id. */
export function payRefFor(world: World, request: TopupRequest): string {
  let refs = payRefs.get(world);
  if (!refs) {
    refs = new Map();
    payRefs.set(world, refs);
  }
  for (const [ref, id] of refs) if (id === request.id) return ref;
  const ref = randomBytes(12).toString('hex');
  refs.set(ref, request.id);
  return ref;
}

/** Fills "{name}" placeholders of a template with texts. */
export function fill(value: unknown, vars: Record<string, string>): unknown {
  if (typeof value === 'string')
    return value.replace(/\{(\w+)\}/g, (m, k: string) => vars[k] ?? m);
  if (Array.isArray(value)) return value.map(v => fill(v, vars));
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([k, v]) => [k, fill(v, vars)]),
    );
  }
  return value;
}

// ---- the showcase ----

type Page =
  | 'showcase'
  | 'showcase_sms'
  | 'showcase_result'
  | 'showcase_cancelled';

interface Session {
  id: number;
  user_id: number;
  page: Page;
  /** What the form sent last, shown again when the agent comes back to it. */
  values: Record<string, unknown>;
  received: Array<{ field: string; value: string }>;
  resultText: string;
}

const sessions = new WeakMap<World, Session[]>();

/** Showcase forms an agent keeps open at once; opening another drops the oldest. */
export const SESSIONS_KEPT = 20;

function sessionsOf(world: World): Session[] {
  let list = sessions.get(world);
  if (!list) {
    list = [];
    sessions.set(world, list);
  }
  return list;
}

const SAMPLE_RECORDS = [
  { id: 1, amount: 150000, created_at: Date.UTC(2026, 11, 30, 3, 15) },
  { id: 2, amount: 75000, created_at: Date.UTC(2027, 0, 1, 17, 30) },
];

function showcaseDocument(world: World, user: Account, session: Session) {
  const template = forms(world).showcase[session.page];
  const vars = {
    inTenMinutes: String(Date.now() + 10 * 60_000),
    phone: user.phone,
    resendSeconds: String(world.s.smsDelaySeconds),
    resultText: session.resultText,
  };
  const base = { id: session.id, form_name: session.page };
  const value =
    session.page === 'showcase'
      ? {
          ref_code: 'SRV-2027-0001',
          records: SAMPLE_RECORDS,
          ...session.values,
          ...base,
        }
      : session.page === 'showcase_result'
      ? { ...base, received: session.received }
      : base;
  return {
    schema: fill(template.schema, vars),
    form: fill(template.form, vars),
    value,
  };
}

function ownSession(
  world: World,
  user: Account,
  id: unknown,
): Session | undefined {
  return sessionsOf(world).find(
    s => s.id === Number(id) && s.user_id === user.user_id,
  );
}

/** The received values as rows; the date is read back as the server reads it. */
function receivedRows(data: Record<string, unknown>): Session['received'] {
  return Object.entries(data)
    .filter(([key]) => key !== 'records' && key !== 'form_name')
    .map(([field, value]) => ({
      field,
      value: typeof value === 'string' ? value : JSON.stringify(value) ?? '',
    }));
}

function checkDate(data: Record<string, unknown>): string {
  const raw = data.visit_date;
  if (raw === undefined || raw === null || raw === '') return 'no visit date';
  const date = readAppDate(raw);
  if (!date)
    throw new GraphQLError(
      `Visit_date must be a date written ${APP_DATE_PATTERN}`,
    );
  return `visit on day ${date.day} of month ${date.month}, ${date.year}`;
}

/**
 * The values the showcase keeps to show again: its date read as the app writes it
 * and kept in the server's own ISO form, as the server sends dates.
 */
function keptValues(values: Record<string, unknown>): Record<string, unknown> {
  const date = readAppDate(values.visit_date);
  return date ? { ...values, visit_date: isoDate(date) } : { ...values };
}

type Resolvers = Record<string, (args: never) => unknown>;
type Submit = { request?: Record<string, unknown> | null };

/**
 * The resolvers of the showcase and, for every step resolver, a guard that sends a
 * step of a showcase document to the showcase and any other to the top-up steps.
 */
export function withShowcase(
  base: Resolvers,
  world: World,
  user: Account,
  context: DevContext,
): Resolvers {
  const isShowcase = (values: Record<string, unknown> | null | undefined) =>
    typeof values?.form_name === 'string' &&
    values.form_name.startsWith('showcase') &&
    ownSession(world, user, values.id) !== undefined;
  const session = (values: Record<string, unknown> | null | undefined) => {
    const s = ownSession(world, user, values?.id);
    if (!s) throw new GraphQLError('Form not found');
    return s;
  };
  const show = (s: Session) => showcaseDocument(world, user, s);
  const steps: Record<
    string,
    (s: Session, values: Record<string, unknown>) => Session
  > = {
    topupRequestNext: (s, values) => {
      if (s.page === 'showcase') {
        s.values = keptValues(values);
        try {
          sendSms(world, context, user.phone, 'form');
        } catch (error) {
          // Within the resend wait the code sent last stays the one to type.
          if (!(error instanceof HttpError && error.status === 429))
            throw error;
        }
        s.page = 'showcase_sms';
      } else if (s.page === 'showcase_sms') {
        const code = String(values.confirmation ?? '');
        let passed = false;
        try {
          passed =
            /^\d{4}$/.test(code) && spendSmsCode(world, user.phone, code);
        } catch (error) {
          throw new GraphQLError((error as Error).message);
        }
        if (!passed) throw new GraphQLError('Wrong code, please try again');
        s.resultText = `Phone number ${user.phone} verified.`;
        s.received = receivedRows(s.values);
        s.page = 'showcase_result';
      }
      return s;
    },
    topupRequestPrev: s => {
      s.page = 'showcase';
      return s;
    },
    topupRequestUpdate: (s, values) => {
      s.values = keptValues(values);
      return s;
    },
    topupRequestCancel: s => {
      s.page = 'showcase_cancelled';
      return s;
    },
  };
  const out: Resolvers = { ...base };
  for (const [name, run] of Object.entries(steps)) {
    const original = base[name] as (args: Submit) => unknown;
    out[name] = (args: Submit) =>
      isShowcase(args.request)
        ? show(run(session(args.request), args.request ?? {}))
        : original(args);
  }
  const getForm = base.topupRequestGetForm as (args: { id: number }) => unknown;
  out.topupRequestGetForm = ({ id }: { id: number }) => {
    const s = ownSession(world, user, id);
    return s ? show(s) : getForm({ id });
  };
  out.formShowcase = () => {
    const s: Session = {
      id: nextId(world),
      user_id: user.user_id,
      page: 'showcase',
      values: {},
      received: [],
      resultText: '',
    };
    const list = sessionsOf(world);
    list.push(s);
    // An agent keeps their latest showcase forms only.
    const own = list.filter(other => other.user_id === user.user_id);
    for (const old of own.slice(0, Math.max(0, own.length - SESSIONS_KEPT)))
      list.splice(list.indexOf(old), 1);
    return show(s);
  };
  out.showcaseSubmit = ({ data }: { data: Record<string, unknown> }) => {
    const s = session(data);
    s.values = keptValues(data);
    s.resultText = `The server received ${
      Object.keys(data).length
    } values: ${checkDate(data)}.`;
    s.received = receivedRows(data);
    s.page = 'showcase_result';
    return show(s);
  };
  out.showcaseSendCode = ({ data }: { data: Record<string, unknown> }) => {
    const s = session(data);
    try {
      sendSms(world, context, user.phone, 'form');
    } catch (error) {
      throw new GraphQLError((error as Error).message);
    }
    return show(s);
  };
  return out;
}

// ---- partner pages ----

/** What the pages may do: no script, styles of their own, links and forms back to this server. */
export const PAGES_POLICY = [
  "default-src 'none'",
  "style-src 'unsafe-inline'",
  "img-src 'self' data:",
  "form-action 'self'",
  "frame-ancestors 'self'",
  "base-uri 'none'",
].join('; ');

const escapeHtml = (text: string) =>
  text.replace(/[<>&"']/g, c => `&#${c.charCodeAt(0)};`);

function page(title: string, body: string): Reply {
  const html = `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:0;padding:24px;color:#222}h1{font-size:20px}
a.button{display:inline-block;margin:8px 8px 0 0;padding:12px 18px;border-radius:6px;background:#108ee9;color:#fff;text-decoration:none;font-weight:bold}
a.plain{color:#108ee9}</style></head><body>${body}</body></html>`;
  return {
    status: 200,
    raw: html,
    headers: {
      'Content-Type': 'text/html; charset=utf-8',
      'Cache-Control': 'no-store',
      'Content-Security-Policy': PAGES_POLICY,
      'X-Content-Type-Options': 'nosniff',
      'Referrer-Policy': 'no-referrer',
    },
  };
}

/** The top-up request a partner-page reference names, if any. */
function requestOfRef(world: World, ref: string): TopupRequest | undefined {
  const id = payRefs.get(world)?.get(ref);
  return id === undefined
    ? undefined
    : world.topupRequests.find(r => r.id === id);
}

export const formPagesModule: DevModule = {
  name: 'form-pages',
  mount: 'api',
  register(router, context) {
    router.get('/forms/pages/pay', request => {
      const ref = request.query.get('ref') ?? '';
      const world = worldFor(context);
      const r = requestOfRef(world, ref);
      const amount = r
        ? `Rp. ${String(r.amount).replace(/\B(?=(\d{3})+(?!\d))/g, '.')}`
        : 'the amount shown in the app';
      return page(
        'Partner payment',
        `<h1>Partner payment</h1><p>Pay ${escapeHtml(amount)} to Sorvela.</p>
<a class="button" id="pay" href="finish?ref=${encodeURIComponent(
          ref,
        )}">Pay now</a>`,
      );
    });
    router.get('/forms/pages/finish', request => {
      const world = worldFor(context);
      const r = requestOfRef(world, request.query.get('ref') ?? '');
      if (r && r.statusId === 1) {
        r.statusId = 2;
        r.form_name = 'checking';
        r.settleAt = Date.now() + world.s.settleMs;
        r.updated_at = Date.now();
      }
      return page(
        'Payment done',
        '<h1>Payment done</h1><p>You can go back to the app.</p>',
      );
    });
    router.get('/forms/pages/info', () =>
      page(
        'Terms of the programme',
        `<h1>Terms of the programme</h1><p>Agents earn a bonus on every sale made with a voucher.</p>
<a class="button" id="read" href="info/read">I have read this</a>`,
      ),
    );
    router.get('/forms/pages/info/read', () =>
      page('Thank you', '<h1>Thank you</h1><p>You have read the terms.</p>'),
    );
  },
};
