// The schedule a sale follows after its create: INIT, IN PROCESS, then its end
// status, chosen per customer number or per product (fixtures/settlement.json).
import { loadFixture } from './context';

export type EndStatus =
  | 'SUCCESS'
  | 'FAIL'
  | 'WAITING'
  | 'SUCCESS_MANUAL'
  | 'IN PROCESS';

export interface ScheduleEntry {
  initMs?: number;
  processMs?: number;
  end?: EndStatus;
  waitingMs?: number;
  then?: Exclude<EndStatus, 'WAITING'>;
  reason?: string;
  note?: string;
  /** For a customer number: what its sales of these products do instead (the parts of a bundle may settle apart). */
  byProduct?: Record<string, Omit<ScheduleEntry, 'byProduct'>>;
}

export interface SettlementFixture {
  default: ScheduleEntry;
  byAccount: Record<string, ScheduleEntry>;
  byProduct: Record<string, ScheduleEntry>;
}

/** The moments of one sale's schedule, fixed at its create. */
export interface SaleSchedule {
  initUntil: number;
  processUntil: number;
  end: EndStatus;
  waitingUntil?: number;
  then?: Exclude<EndStatus, 'WAITING'>;
  reason?: string;
}

export const STATUS_IDS: Record<EndStatus | 'INIT', number> = {
  INIT: 1,
  'IN PROCESS': 2,
  SUCCESS: 3,
  WAITING: 4,
  FAIL: 5,
  SUCCESS_MANUAL: 6,
};

export function loadSettlement(): SettlementFixture {
  return loadFixture<SettlementFixture>('settlement.json');
}

function ms(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0
    ? value
    : fallback;
}

/**
 * The schedule of a sale made now for this customer and product. The failing
 * customer number of the settings fails; `settleMs` is the default time in process.
 */
export function scheduleFor(
  fixture: SettlementFixture,
  {
    account,
    phone,
    productId,
    now,
    settleMs,
    failAccount,
  }: {
    account: string;
    phone: string;
    productId: number;
    now: number;
    settleMs: number;
    failAccount: string;
  },
): SaleSchedule {
  const { byProduct: ownProducts, ...forAccount } =
    fixture.byAccount[account] ?? fixture.byAccount[phone] ?? {};
  const chosen: ScheduleEntry = {
    ...fixture.default,
    ...(fixture.byProduct[String(productId)] ?? {}),
    ...forAccount,
    ...(ownProducts?.[String(productId)] ?? {}),
  };
  if (account === failAccount || phone === failAccount) {
    chosen.end = 'FAIL';
    chosen.reason = chosen.reason ?? 'The operator refused the number';
  }
  const initUntil = now + ms(chosen.initMs, 0);
  const processUntil = initUntil + ms(chosen.processMs, settleMs);
  const end = chosen.end ?? 'SUCCESS';
  return {
    initUntil,
    processUntil,
    end,
    ...(end === 'WAITING'
      ? {
          waitingUntil: processUntil + ms(chosen.waitingMs, settleMs),
          then: chosen.then ?? 'SUCCESS',
        }
      : {}),
    ...(chosen.reason ? { reason: chosen.reason } : {}),
  };
}

/** The status a schedule gives at a moment: the status id, and whether it is final. */
export function statusAt(
  schedule: SaleSchedule,
  now: number,
): { statusId: number; final: boolean } {
  if (now < schedule.initUntil)
    return { statusId: STATUS_IDS.INIT, final: false };
  if (now < schedule.processUntil)
    return { statusId: STATUS_IDS['IN PROCESS'], final: false };
  if (schedule.end === 'IN PROCESS')
    return { statusId: STATUS_IDS['IN PROCESS'], final: false };
  if (schedule.end === 'WAITING') {
    if (
      schedule.waitingUntil !== undefined &&
      now >= schedule.waitingUntil &&
      schedule.then
    ) {
      return {
        statusId: STATUS_IDS[schedule.then],
        final: schedule.then !== 'IN PROCESS',
      };
    }
    return { statusId: STATUS_IDS.WAITING, final: false };
  }
  return { statusId: STATUS_IDS[schedule.end], final: true };
}
