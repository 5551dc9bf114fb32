import {
  colors,
  constants,
  type CategoryWithMask,
  type ColorName,
} from '../../core';
import type { NpsSurvey } from '../../components';

/** Top-up requests in this status are credited to the balance but not yet paid for. */
export const DEBT_STATUS_ID = 3;

interface TopUpRequestLike {
  amount?: number | string | null;
  status?: { id?: number | string | null } | null;
}

/** The agent's debt: the amounts of the credited, unpaid top-up requests. */
export function debtOf(
  requests: readonly TopUpRequestLike[] | null | undefined,
): number {
  if (!Array.isArray(requests)) return 0;
  return requests
    .filter(r => Number(r?.status?.id) === DEBT_STATUS_ID)
    .reduce((sum, r) => sum + (Number(r.amount) || 0), 0);
}

export interface BalanceBand {
  /** Whole per cent of the debt that the balance covers; 0 without debt. */
  coverage: number;
  /** The amount panel is outlined while there is debt. */
  outlined: boolean;
  /** Width of the debt bar, per cent of the panel. */
  barWidth: number;
  barColor: string;
  /** Tint of the wallet icon and the amount. */
  tint: string;
}

/** How the balance card shows the balance against the debt. */
export function balanceBand(
  available: number | null | undefined,
  debt: number | null | undefined,
): BalanceBand {
  const a = Number(available) || 0;
  const d = Number(debt) || 0;
  const coverage = d > 0 ? Math.floor((100 * a) / d) : 0;
  const high = coverage >= 75;
  const middle = coverage >= 25 && coverage < 75;
  return {
    coverage,
    outlined: d > 0,
    barWidth: d > 0 ? Math.max(0, Math.min(coverage, 100)) : 0,
    barColor: high ? colors.FERN : middle ? colors.CALIFORNIA : colors.LUST,
    tint: high ? colors.WHITE : middle ? colors.BLACK : colors.LIGHT_GRAY3,
  };
}

const GROUPS: Record<
  'GOLD' | 'BRONZE' | 'PLATINUM' | 'DEFAULT',
  { text: ColorName | string; badge: ColorName | string }
> = {
  GOLD: { text: colors.BLACK, badge: '#FFD700' },
  BRONZE: { text: colors.WHITE, badge: '#cd7f32' },
  PLATINUM: { text: colors.BLACK, badge: '#E5E4E2' },
  DEFAULT: { text: colors.LIGHT_GRAY3, badge: colors.WHITE_SMOKE },
};

/**
 * The group badge: the name upper-cased in the colours of its group. Any other name
 * takes the default colours; an absent group shows as "DEFAULT" until it arrives.
 */
export function groupBadge(group: unknown): {
  label: string;
  text: string;
  badge: string;
} {
  const label =
    typeof group === 'string' && group.trim() !== ''
      ? group.toUpperCase()
      : 'DEFAULT';
  const look = GROUPS[label as keyof typeof GROUPS] ?? GROUPS.DEFAULT;
  return { label, text: look.text, badge: look.badge };
}

/** The bell badge: both unread counts together; an absent count is 0. */
export function bellCount(notifications: unknown, news: unknown): number {
  return (Number(notifications) || 0) + (Number(news) || 0);
}

/** A category the grid draws: one that can be opened, by its id, under its name. */
export type GridCategory = CategoryWithMask & { id: number; name: string };

/**
 * The categories of the grid. One without an id is left out: it could not be opened
 * (the category screen would load the catalogue's top level in its place); one
 * without a name is drawn with an empty one.
 */
export function gridCategories(
  categories: readonly CategoryWithMask[] | null | undefined,
): GridCategory[] {
  return (Array.isArray(categories) ? categories : [])
    .filter(
      (c): c is CategoryWithMask & { id: number } =>
        typeof c?.id === 'number' && Number.isFinite(c.id),
    )
    .map((c): GridCategory => ({ ...c, name: c.name ?? '' }));
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The surveys of the server's list that the survey overlay can read and answer: records
 * with an id and a value (a number, or null while unanswered). Anything else in the
 * list is left out, so one bad entry neither breaks the home screen nor is answered.
 */
export function surveysOf(list: unknown): NpsSurvey[] {
  if (!Array.isArray(list)) return [];
  return list.flatMap((entry: unknown): NpsSurvey[] => {
    if (!isObject(entry)) return [];
    const { id, value, skipped } = entry;
    const idOk =
      (typeof id === 'number' && Number.isFinite(id)) ||
      (typeof id === 'string' && id.trim() !== '');
    if (!idOk || !(value === null || typeof value === 'number')) return [];
    return [{ ...entry, id, value, skipped: Boolean(skipped) }];
  });
}

interface CategoryLike {
  id: number | string;
  parent_id?: unknown;
  [field: string]: unknown;
}

export interface ProductInfoParams<C extends CategoryLike = CategoryLike> {
  category: C & { childNodesID: number[] };
  saldo: number;
  isCategoriesNeedToBeMerged?: true;
}

/** The parameters a category tile opens the category screen with. */
export function productInfoParams<C extends CategoryLike>(
  category: C,
  categories: readonly CategoryLike[] | null | undefined,
  available: number | null | undefined,
): ProductInfoParams<C> {
  const id = Number(category.id);
  const merged = id === constants._PULSA_ID || id === constants._DATAPACKET_ID;
  const childNodesID = merged
    ? [constants._PULSA_ID, constants._DATAPACKET_ID]
    : (categories ?? [])
        .filter(
          c =>
            c.parent_id !== null &&
            c.parent_id !== undefined &&
            Number(c.parent_id) === id,
        )
        .map(c => Number(c.id));
  return {
    category: { ...category, childNodesID },
    saldo: Number(available) || 0,
    ...(merged ? { isCategoriesNeedToBeMerged: true as const } : {}),
  };
}

/**
 * Whether the phone's push token must be subscribed: only a real token that the
 * user record does not list yet. An empty token is never sent.
 */
export function needsPushSubscription(
  clientToken: unknown,
  user: unknown,
): boolean {
  if (typeof clientToken !== 'string' || clientToken.trim() === '')
    return false;
  const record = user as
    | { details?: { notificationsSubscribe?: { tokens?: unknown } } }
    | null
    | undefined;
  const tokens = record?.details?.notificationsSubscribe?.tokens;
  return !(Array.isArray(tokens) && tokens.includes(clientToken));
}

/** The upliner answer without a list fails the mount sequence. */
export class UplinerAnswerError extends Error {}

/** Whether the agent has no upliner; an answer without a `data` list is a failure. */
export function hasNoUpliner(reply: unknown): boolean {
  const data = (reply as { data?: unknown } | null | undefined)?.data;
  if (!Array.isArray(data))
    throw new UplinerAnswerError('The upliner answer has no list');
  return data[0] === undefined || data[0] === null;
}

export type BannerTarget =
  | { kind: 'web'; url: string }
  | { kind: 'deepLink'; url: string }
  | { kind: 'refused' };

const HTTPS = /^https:\/\/[^\s/?#]+[^\s]*$/i;
const OWN_SCHEME = /^sorvela:\/\//;

/** Only an https page may open in the web-content screen. */
export function isWebPage(url: unknown): url is string {
  return typeof url === 'string' && HTTPS.test(url);
}

/**
 * Where a banner's link may lead: an https page to the web-content screen, a link of
 * the app's own scheme to the deep-link handler; anything else is refused.
 */
export function bannerTarget(url: unknown): BannerTarget {
  if (isWebPage(url)) return { kind: 'web', url };
  if (typeof url === 'string' && OWN_SCHEME.test(url))
    return { kind: 'deepLink', url };
  return { kind: 'refused' };
}

/**
 * Whether the remote flags let a gated element show, by the gate's rule: no flag map
 * shows nothing; a set flag whose name begins "hide" hides it.
 */
export function shownUnderFlags(flags: unknown, flag: string): boolean {
  if (flags === null || flags === false) return false;
  const table =
    typeof flags === 'object' && flags !== undefined
      ? (flags as Record<string, unknown>)
      : {};
  const value = Object.prototype.hasOwnProperty.call(table, flag)
    ? table[flag]
    : undefined;
  return !(flag.startsWith('hide') && Boolean(value));
}
