import { constants } from '../../core';
import { buildSettings } from '../../platform/buildSettings';
import { actionTypes } from '../actionTypes';
import type {
  AccountUser,
  Balance,
  DecodedAddress,
  PrinterDevice,
  User,
} from '../../core';
import type { AppAction, ServerRecord } from '../types';
import {
  dataOf,
  field,
  isFailedFetch,
  isRecord,
  keepKinds,
  type Rec,
} from './fold';

export type Locale = 'GB' | 'ID';

export type { Balance };

/** The user record as the slice holds it: never without its id, name and account. */
export type UserData = User & {
  id: string | number;
  name: string;
  username: string;
  account: ServerRecord;
};

export interface UserState {
  data: UserData;
  accountInfo: AccountUser | ServerRecord;
  agentInfo: ServerRecord;
  agentsAgent: ServerRecord;
  agentFullAddress: ServerRecord | null;
  decodedAddress: DecodedAddress;
  avatarURL: string;
  currentLocale: Locale;
  myRefCode: string | null;
  devices: PrinterDevice[];
  isKeepContactsPrivate: boolean;
  isNotificationsEnabled: boolean;
  maintenance: boolean;
  /** "last-modified" of the maintenance answer, sent back as "If-Modified-Since". */
  lastModified: string | null;
  balance: Balance;
  /** The last balance read failed: `balance` is the last one known, not a fresh reading. */
  balanceStale: boolean;
  /** A balance read has succeeded since the sign-in (a stored balance other than 0 counts as read too). */
  balanceRead: boolean;
  /** The `agents_owner` member of the agent answer (`isAgent`, `username`). */
  agentsOwner: ServerRecord;
  /** When the last prepaid payment was started, in ms since the epoch. */
  transactionTimeout: number;
  graphql_url: string;
  basic_url: string;
  group: string | null;
}

const initialData: UserData = {
  id: '',
  name: 'No info',
  username: '',
  account: { main: 0, credit: 0 },
};
const initialAccountInfo: ServerRecord = {
  name: '',
  username: '',
  details: {
    notificationsSubscribe: { tokens: [] },
    is_verified_address: false,
  },
};
const initialAgentInfo: ServerRecord = { subdistrict_id: null };

/** The REST base address and the GraphQL address of the build. */
function buildAddresses(): { basic_url: string; graphql_url: string } {
  const api = buildSettings.get('API_SERVER') ?? '';
  return {
    basic_url: api,
    graphql_url: `${api}/${constants.TILLORA_CLIENT_ID}/graphql`,
  };
}

/** The slice as a fresh install has it; the addresses come from the build. */
export function createInitialUserState(): UserState {
  const { basic_url, graphql_url } = buildAddresses();
  return {
    data: initialData,
    accountInfo: initialAccountInfo,
    agentInfo: initialAgentInfo,
    agentsAgent: {},
    agentFullAddress: null,
    decodedAddress: {},
    avatarURL: '',
    currentLocale: 'GB',
    myRefCode: null,
    devices: [],
    isKeepContactsPrivate: false,
    isNotificationsEnabled: true,
    maintenance: false,
    lastModified: null,
    balance: { available: 0, hold: 0 },
    balanceStale: false,
    balanceRead: false,
    agentsOwner: {},
    transactionTimeout: 0,
    graphql_url,
    basic_url,
    group: null,
  };
}

export const initialUserState: UserState = createInitialUserState();

function recordOr(value: unknown, fallback: ServerRecord): ServerRecord {
  return isRecord(value) ? value : fallback;
}

function textOr<T>(value: unknown, fallback: T): string | T {
  if (typeof value === 'string' && value) return value;
  if (typeof value === 'number' && value !== 0 && Number.isFinite(value))
    return String(value);
  return fallback;
}

/** The user record a `FETCH_USER_INFO` payload carries; "No info" when it carries none. */
export function userRecordOf(payload: unknown): UserData {
  const answer = dataOf(payload);
  if (!isRecord(answer)) return initialData;
  // The fields the slice promises keep their kinds whatever the answer holds.
  const { id, name, username, account } = answer;
  const idOk =
    typeof id === 'string' || (typeof id === 'number' && Number.isFinite(id));
  if (
    idOk &&
    typeof name === 'string' &&
    typeof username === 'string' &&
    isRecord(account)
  )
    return answer as UserData;
  return {
    ...answer,
    id: idOk ? id : initialData.id,
    name: typeof name === 'string' ? name : initialData.name,
    username: typeof username === 'string' ? username : initialData.username,
    account: isRecord(account) ? account : initialData.account,
  } as UserData;
}

function balance(answer: unknown): Balance {
  const data = dataOf(answer);
  if (!isRecord(data)) return { available: 0, hold: 0 };
  const available = data.available ?? 0;
  const hold = data.hold ?? 0;
  return typeof available === 'number' && typeof hold === 'number'
    ? { available, hold }
    : { available: 0, hold: 0 };
}

/** Merges `update` into `held` member by member; absent members keep the held value. */
export function deepMerge(held: unknown, update: unknown): unknown {
  if (update === undefined) return held;
  if (Array.isArray(update)) {
    const base = Array.isArray(held) ? held : [];
    const length = Math.max(base.length, update.length);
    return Array.from({ length }, (_, i) =>
      i < update.length ? deepMerge(base[i], update[i]) : base[i],
    );
  }
  if (isRecord(update)) {
    const base: Rec = isRecord(held) ? { ...held } : {};
    for (const [key, value] of Object.entries(update))
      base[key] = deepMerge(base[key], value);
    return base;
  }
  return update;
}

function updateProfile(state: UserState, answer: unknown): UserState {
  const record = field(field(dataOf(answer), 'account'), 'data');
  if (!isRecord(record)) return state;
  const changes: Rec = { ...record };
  delete changes.updated_by;
  return {
    ...state,
    accountInfo: deepMerge(state.accountInfo, changes) as ServerRecord,
  };
}

function maintenanceState(state: UserState, payload: unknown): UserState {
  const flag = field(dataOf(payload), 'maintenance') ?? false;
  if (typeof flag !== 'boolean')
    return { ...state, maintenance: false, lastModified: null };
  const header = headerValue(field(payload, 'headers'), 'last-modified');
  return { ...state, maintenance: flag, lastModified: header };
}

/** A header value from a plain record or from a `Headers`-like object, case-blind. */
function headerValue(headers: unknown, name: string): string | null {
  if (headers && typeof (headers as { get?: unknown }).get === 'function') {
    try {
      const value = (headers as { get(n: string): unknown }).get(name);
      return typeof value === 'string' && value ? value : null;
    } catch {
      return null;
    }
  }
  if (!isRecord(headers)) return null;
  const key = Object.keys(headers).find(k => k.toLowerCase() === name);
  const value = key === undefined ? undefined : headers[key];
  return typeof value === 'string' && value ? value : null;
}

/** The locale `SWITCH_LOCALE` turns `current` into. */
export function nextLocale(current: Locale): Locale {
  return current !== 'GB' ? 'GB' : 'ID';
}

function address(value: unknown, fallback: string): string {
  return typeof value === 'string' && value ? value : fallback;
}

/**
 * The reads of the agent's records. A failed one keeps what is held: the agent goes
 * on seeing the last known name, balance and records, never an emptied one.
 */
const RECORD_READS: ReadonlySet<string> = new Set([
  actionTypes.FETCH_USER_INFO,
  actionTypes.FETCH_ACCOUNT_USER_INFO,
  actionTypes.FETCH_AGENT_INFO,
  actionTypes.FETCH_AGENT_ADDRESS,
  actionTypes.GET_AGENT_GROUP,
  actionTypes.MY_REFCODE_CHANGE,
]);

export default function user(
  state: UserState = initialUserState,
  action: AppAction,
): UserState {
  const { payload } = action;
  if (RECORD_READS.has(action.type) && isFailedFetch(action)) return state;
  switch (action.type) {
    case actionTypes.FETCH_USER_INFO:
      return { ...state, data: userRecordOf(payload) };
    case actionTypes.FETCH_USER_BALANCE:
      // A failed read keeps the last known balance and marks it as not fresh.
      if (isFailedFetch(action))
        return state.balanceStale ? state : { ...state, balanceStale: true };
      return {
        ...state,
        balance: balance(payload),
        balanceStale: false,
        balanceRead: true,
      };
    case actionTypes.FETCH_ACCOUNT_USER_INFO:
      return {
        ...state,
        accountInfo: keepKinds(
          recordOr(dataOf(payload), initialAccountInfo),
          initialAccountInfo,
        ),
      };
    case actionTypes.FETCH_AGENT_INFO: {
      const data = dataOf(payload);
      return {
        ...state,
        agentInfo: recordOr(field(data, 'agent_info'), initialAgentInfo),
        agentsAgent: recordOr(field(data, 'agents_agent'), {}),
        agentsOwner: recordOr(field(data, 'agents_owner'), {}),
      };
    }
    case actionTypes.FETCH_AGENT_ADDRESS: {
      const list = field(dataOf(payload), 'subdistricts');
      const first: unknown = Array.isArray(list) ? list[0] : undefined;
      return { ...state, agentFullAddress: isRecord(first) ? first : null };
    }
    case actionTypes.GET_AGENT_GROUP:
      return { ...state, group: textOr(field(dataOf(payload), 'group'), null) };
    case actionTypes.MY_REFCODE_CHANGE:
      return {
        ...state,
        myRefCode: textOr(field(dataOf(payload), 'invite_code'), null),
      };
    case actionTypes.AVATAR_URL:
      return { ...state, avatarURL: address(field(payload, 'url'), '') };
    case actionTypes.GEOCODED_ADDRESS:
      return { ...state, decodedAddress: recordOr(payload, {}) };
    case actionTypes.UPDATE_PROFILE:
      return updateProfile(state, payload);
    case actionTypes.MAINTENANCE_STATE:
      return maintenanceState(state, payload);
    case actionTypes.SET_TRANSACTION_TIMEOUT:
      return typeof payload === 'number' && Number.isFinite(payload)
        ? { ...state, transactionTimeout: payload }
        : state;
    case actionTypes.SAVE_PAIRED_BLUETOOTH_DEVICES:
      return Array.isArray(payload)
        ? { ...state, devices: payload as PrinterDevice[] }
        : state;
    case actionTypes.SWITCH_CONTACTS_PRIVATE:
      return { ...state, isKeepContactsPrivate: !state.isKeepContactsPrivate };
    case actionTypes.SWITCH_NOTIFICATIONS:
      return {
        ...state,
        isNotificationsEnabled: !state.isNotificationsEnabled,
      };
    case actionTypes.SWITCH_LOCALE:
      return { ...state, currentLocale: nextLocale(state.currentLocale) };
    case actionTypes.__UPDATE_API_URL__:
      return {
        ...state,
        basic_url: address(
          field(payload, 'url'),
          createInitialUserState().basic_url,
        ),
      };
    case actionTypes.__UPDATE_GRAPHQL_URL__:
      return {
        ...state,
        graphql_url: address(
          field(payload, 'url'),
          createInitialUserState().graphql_url,
        ),
      };
    case actionTypes.RESET_USER:
      // The language is the device's choice, made before any sign-in: a reset keeps it.
      return {
        ...createInitialUserState(),
        currentLocale: state.currentLocale,
      };
    default:
      return state;
  }
}
