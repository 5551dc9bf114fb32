// What a signed-in agent's app reads again when it comes back to the foreground or a
// push notification arrives. Loaded on first use (`refreshImportantInfo` in duties.ts).
import {
  checkRemoteFeaturesConfig,
  fetchNews,
  fetchNotifications,
  fetchRequests,
  fetchUserBalance,
} from '../../api';
import { store } from '../../store';

type SendLog = (record: Record<string, unknown>) => Promise<void>;

/** Starts a request without waiting; its outcome is the store's business. */
function fireAndForget(started: unknown): void {
  if (started instanceof Promise) started.catch(() => undefined);
}

function describeFailure(error: unknown): { message?: string; stack?: string } {
  if (typeof error !== 'object' || error === null) return {};
  const record = error as Record<string, unknown>;
  return {
    message:
      typeof record.message === 'string' && record.message
        ? record.message
        : undefined,
    stack:
      typeof record.stack === 'string' && record.stack
        ? record.stack
        : undefined,
  };
}

/** A signed-in agent's notifications, news, balance, top-up requests and flags, read again. */
export function fetchImportantInfo(sendLog: SendLog): void {
  const token = store.getState().auth.data.access_token;
  if (typeof token !== 'string' || token === '') return;
  try {
    fireAndForget(
      store.dispatch(
        fetchNotifications({ offset: 0, limit: 1, isRefresh: false }),
      ),
    );
    fireAndForget(
      store.dispatch(fetchNews({ offset: 0, limit: 1, isRefresh: false })),
    );
    fireAndForget(store.dispatch(fetchUserBalance()));
    fireAndForget(
      store.dispatch(
        fetchRequests({
          limit: 100,
          offset: 0,
          order: { field: 'updated_at', order: 'desc' },
        }),
      ),
    );
    fireAndForget(store.dispatch(checkRemoteFeaturesConfig()));
  } catch (error) {
    const { message, stack } = describeFailure(error);
    fireAndForget(
      sendLog({
        message: message ?? 'Error in app fetchImportantInfo',
        stack: stack ?? 'Empty stack',
      }),
    );
  }
}
