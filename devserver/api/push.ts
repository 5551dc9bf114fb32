import type { DevContext, DevModule } from '../context';
import { HttpError, json, type Reply, type RouteRequest } from '../http';
import { bodyOf } from './common';

/** How long a stream request is held open while nothing is sent. */
export const PUSH_HOLD_MS = 20_000;
/** The reconnection wait the stream asks of the browser. */
const RETRY_MS = 250;
const KEPT_NOTIFICATIONS = 200;

interface Notification {
  id: number;
  message: string;
  title?: string;
  data?: Record<string, unknown>;
  /** Only the subscriber with this token gets it; every subscriber when absent. */
  token?: string;
  sentAt: string;
}

interface PushState {
  notifications: Notification[];
  nextId: number;
  /** Tokens of the pages that listened lately, with when they last asked. */
  subscribers: Map<string, number>;
  waiting: Set<() => void>;
}

const states = new WeakMap<DevContext, PushState>();

function stateFor(context: DevContext): PushState {
  let state = states.get(context);
  if (!state) {
    state = {
      notifications: [],
      nextId: 1,
      subscribers: new Map(),
      waiting: new Set(),
    };
    states.set(context, state);
  }
  return state;
}

function frame(lines: string[]): string {
  return lines.join('\n') + '\n\n';
}

function streamReply(body: string): Reply {
  return {
    status: 200,
    headers: {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-cache',
    },
    raw: `retry: ${RETRY_MS}\n\n` + body,
  };
}

function pending(
  state: PushState,
  after: number,
  token: string,
): Notification[] {
  return state.notifications.filter(
    n => n.id > after && (!n.token || n.token === token),
  );
}

function framesOf(list: Notification[]): string {
  return list
    .map(n =>
      frame([
        `id: ${n.id}`,
        `data: ${JSON.stringify({
          message: n.message,
          title: n.title,
          data: n.data,
        })}`,
      ]),
    )
    .join('');
}

/**
 * The stand-in of the push service: a stream of server-sent events at /push/events.
 * The page posts its token and the last id it saw in the body (a token never
 * travels in an address, where logs and histories keep it). Each answer carries
 * what is new and ends, and the page comes back with the last id it saw, so no
 * notification is lost between two answers. A first request (no last id) answers a
 * "ready" event at once: the subscription.
 */
export const pushModule: DevModule = {
  name: 'push',
  mount: '/push',
  register(router, context) {
    router.post('/events', async (request: RouteRequest) => {
      const state = stateFor(context);
      const body = bodyOf(request);
      const token =
        typeof body.token === 'string' ? body.token.slice(0, 200) : '';
      if (!token) throw new HttpError(400, 'token is required', 400);
      state.subscribers.set(token, Date.now());
      const last =
        typeof body.lastEventId === 'string' &&
        /^\d{1,15}$/.test(body.lastEventId)
          ? Number(body.lastEventId)
          : NaN;
      if (!Number.isInteger(last)) {
        const current = state.nextId - 1;
        return streamReply(
          frame([
            'event: ready',
            `id: ${current}`,
            `data: ${JSON.stringify({ ready: true })}`,
          ]),
        );
      }
      let list = pending(state, last, token);
      if (list.length === 0) {
        await new Promise<void>(resolve => {
          const done = () => {
            clearTimeout(timer);
            state.waiting.delete(done);
            resolve();
          };
          const timer = setTimeout(done, PUSH_HOLD_MS);
          state.waiting.add(done);
          request.req.once('close', done);
        });
        state.subscribers.set(token, Date.now());
        list = pending(state, last, token);
      }
      return streamReply(
        list.length > 0 ? framesOf(list) : ': nothing new\n\n',
      );
    });
  },
};

/** Admin controls of the push stand-in. */
export const pushAdminModule: DevModule = {
  name: 'push-admin',
  mount: '/__admin',
  register(router, context) {
    router.get('/push', () => {
      const state = stateFor(context);
      return json({
        subscribers: [...state.subscribers.keys()],
        notifications: state.notifications,
      });
    });
    // Sends a notification: {message, title?, data?, token?}.
    router.post('/push', request => {
      const body = bodyOf(request);
      if (typeof body.message !== 'string' || body.message === '')
        throw new HttpError(400, 'message is required', 400);
      if (body.title !== undefined && typeof body.title !== 'string')
        throw new HttpError(400, 'title must be text', 400);
      if (body.token !== undefined && typeof body.token !== 'string')
        throw new HttpError(400, 'token must be text', 400);
      const data = body.data;
      if (
        data !== undefined &&
        (typeof data !== 'object' || data === null || Array.isArray(data))
      ) {
        throw new HttpError(400, 'data must be a record', 400);
      }
      const state = stateFor(context);
      const notification: Notification = {
        id: state.nextId++,
        message: body.message,
        title: body.title as string | undefined,
        data: data as Record<string, unknown> | undefined,
        token: body.token as string | undefined,
        sentAt: new Date().toISOString(),
      };
      state.notifications.push(notification);
      if (state.notifications.length > KEPT_NOTIFICATIONS)
        state.notifications.shift();
      for (const wake of [...state.waiting]) wake();
      return json({
        ok: true,
        id: notification.id,
        subscribers: state.subscribers.size,
      });
    });
  },
};
