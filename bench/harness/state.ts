import { actionTypes } from '../../src/store/actionTypes';
import { KEPT_SLICES, rootReducer, type SlicesState } from '../../src/store/rootReducer';

export const ITEMS = 1_000;

function items(kind: string): Record<string, unknown>[] {
  return Array.from({ length: ITEMS }, (_, i) => ({
    id: i + 1,
    title: `${kind} ${i + 1}: Promo pulsa dan paket data akhir pekan`,
    subtitle: 'Dapatkan cashback untuk setiap transaksi pulsa dan token listrik',
    text: 'Lorem ipsum dolor sit amet, consectetur adipiscing elit. '.repeat(4),
    cover: `https://cdn.example.invalid/${kind}/${i + 1}.jpg`,
    created_at: new Date(Date.UTC(2026, 0, 1) + i * 3_600_000).toISOString(),
    published_at: new Date(Date.UTC(2026, 0, 1) + i * 3_600_000).toISOString(),
    isUserLiked: false,
    isUserDisliked: false,
  }));
}

export const initialState = (): SlicesState => rootReducer(undefined, { type: '@@INIT' });

/** A signed-in agent's state holding 1,000 news items and 1,000 notifications. */
export function persistedState(): SlicesState {
  return [
    { type: actionTypes.LOGIN_USER_SUCCESS, payload: { data: { access_token: 'a'.repeat(40) }, username: 'agent' } },
    { type: actionTypes.FETCH_NEWS, payload: { data: items('news'), count: ITEMS } },
    { type: actionTypes.FETCH_NOTIFICATIONS, payload: { data: items('notification'), count: ITEMS } },
  ].reduce(rootReducer, initialState());
}

/** The document as redux-persist writes it: each kept slice as JSON inside JSON. */
export function documentOf(state: SlicesState): string {
  const doc: Record<string, string> = {};
  for (const key of KEPT_SLICES) doc[key] = JSON.stringify(state[key]);
  doc._persist = JSON.stringify({ version: -1, rehydrated: true });
  return JSON.stringify(doc);
}
