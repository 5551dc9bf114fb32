/*
 * Builds the stored state that the persistence bench writes and restores. Made-up records are
 * wrapped in the app's own actions and folded through its root reducer, so the slices take the
 * shape the reducers give them. Two serialisers then split that state into a main document and a
 * lists document, following the app's own slice lists. Apart from what the reducers add, the
 * records come from fixed values and indexes, so runs can be compared.
 */
import { actionTypes } from '../../src/store/actionTypes';
import { LIST_SLICES } from '../../src/store/persistence/listsDocument';
import { MAIN_SLICES } from '../../src/store/persistence/persistConfig';
import { rootReducer, type SlicesState } from '../../src/store/rootReducer';

export const ITEMS = 1_000;
/** Top-up requests the home fetch keeps (the newest 100). */
export const TOP_UP_REQUESTS = 100;

/**
 * The repeated text gives each record some bulk, and the index keeps ids, titles and cover
 * addresses distinct.
 */
function items(kind: string): Record<string, unknown>[] {
  return Array.from({ length: ITEMS }, (_, i) => ({
    id: i + 1,
    title: `${kind} ${i + 1}: Promo pulsa dan paket data akhir pekan`,
    subtitle:
      'Dapatkan cashback untuk setiap transaksi pulsa dan token listrik',
    text: 'Lorem ipsum dolor sit amet, consectetur adipiscing elit. '.repeat(4),
    cover: `https://cdn.example.invalid/${kind}/${i + 1}.jpg`,
    created_at: new Date(Date.UTC(2026, 0, 1) + i * 3_600_000).toISOString(),
    published_at: new Date(Date.UTC(2026, 0, 1) + i * 3_600_000).toISOString(),
    isUserLiked: false,
    isUserDisliked: false,
  }));
}

/**
 * Timestamps lie one hour apart: `at(25)` is a day and an hour after `at(0)`.
 */
const at = (i: number) =>
  new Date(Date.UTC(2026, 0, 1) + i * 3_600_000).toISOString();

/**
 * The length must stay `TOP_UP_REQUESTS`, because the harness compares the restored count with it.
 * Status id and name turn over together every four records: index 5 gives id 2, WAITING.
 */
function topUpRequests(): Record<string, unknown>[] {
  return Array.from({ length: TOP_UP_REQUESTS }, (_, i) => ({
    id: `req-${100_000 + i}`,
    amount: 500_000 + i * 1_000,
    unique_code: 100 + (i % 900),
    status: {
      id: (i % 4) + 1,
      name: ['NEW', 'WAITING', 'DEBT', 'DONE'][i % 4],
    },
    method: { id: 1, name: 'Transfer bank', code: 'BANK_TRANSFER' },
    bank: {
      id: (i % 5) + 1,
      name: 'Bank Mandiri',
      account_number: '1234567890',
      account_name: 'PT Sorvela Nusantara',
    },
    created_at: at(i),
    updated_at: at(i + 1),
    note: `Top up saldo agen #${i + 1}`,
  }));
}

/**
 * Codes join the prefix's first two letters with the number, so `Provinsi` starts at PR1 and
 * `Kota` at KO1.
 */
const places = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    name: `${prefix} ${i + 1}`,
    code: `${prefix.slice(0, 2).toUpperCase()}${i + 1}`,
  }));

/**
 * With no previous state and an action type meant to match nothing, each slice falls back to its
 * defaults.
 */
export const initialState = (): SlicesState =>
  rootReducer(undefined, { type: '@@INIT' });

/**
 * A signed-in agent's state: the sign-in, the user and agent records with the balance,
 * the feature flags, the top-up requests and the address levels (the main document),
 * and 1,000 news items and 1,000 notifications (the lists document).
 */
export function persistedState(): SlicesState {
  // Every third flag is on, from index 0 to 39: 14 of 40.
  const flags = Object.fromEntries(
    Array.from({ length: 40 }, (_, i) => [`hideFeature${i}`, i % 3 === 0]),
  );
  // Order matters where a later action touches what an earlier one set; the fold begins from the
  // defaults.
  return [
    {
      type: actionTypes.LOGIN_USER_SUCCESS,
      payload: {
        data: {
          access_token: 'a'.repeat(40),
          refresh_token: 'r'.repeat(40),
          expires_in: 1_900_000_000,
          user_id: 4242,
        },
        username: 'agent',
      },
    },
    {
      type: actionTypes.FETCH_USER_INFO,
      payload: {
        data: {
          id: 4242,
          phone: '081234567890',
          name: 'Agen Sorvela',
          email: 'agen@example.invalid',
          avatar: 'https://cdn.example.invalid/a.png',
        },
      },
    },
    {
      type: actionTypes.FETCH_AGENT_INFO,
      payload: {
        data: {
          id: 77,
          code: 'AG-77',
          name: 'Toko Makmur',
          group: { id: 2, name: 'Gold' },
          referral_code: 'MAKMUR77',
        },
      },
    },
    {
      type: actionTypes.FETCH_USER_BALANCE,
      payload: { data: { balance: 1_250_000, hold: 20_000 } },
    },
    {
      type: actionTypes.FETCH_FEATURES_CONFIG,
      payload: { status: 'ok', data: flags },
    },
    {
      type: actionTypes.FETCH_BALANCE_REQUESTS,
      payload: { topupRequests: topUpRequests() },
    },
    {
      type: actionTypes.FETCH_PROVINCES,
      payload: { data: { provinces: places('Provinsi', 34) } },
    },
    {
      type: actionTypes.FETCH_CITIES,
      payload: { data: { cities: places('Kota', 40) } },
    },
    {
      type: actionTypes.FETCH_NEWS,
      payload: { data: items('news'), count: ITEMS },
    },
    {
      type: actionTypes.FETCH_NOTIFICATIONS,
      payload: { data: items('notification'), count: ITEMS },
    },
  ].reduce(rootReducer, initialState());
}

/** The main document as redux-persist writes it: each of its slices as JSON inside JSON. */
export function mainDocumentOf(state: SlicesState): string {
  const doc: Record<string, string> = {};
  // A slice that is undefined stringifies to undefined, and the outer stringify then drops its
  // key.
  for (const key of MAIN_SLICES) doc[key] = JSON.stringify(state[key]);
  // redux-persist's own bookkeeping entry is encoded like a slice, since its restore parses each
  // value of the document separately.
  doc._persist = JSON.stringify({ version: -1, rehydrated: true });
  return JSON.stringify(doc);
}

/** The lists document: one JSON object of the list slices. */
export function listsDocumentOf(state: SlicesState): string {
  const doc: Record<string, unknown> = {};
  for (const key of LIST_SLICES) doc[key] = state[key];
  // The slices are encoded only once here, so a single parse gives back usable lists, unlike the
  // main document.
  return JSON.stringify(doc);
}
