// What the agent is told when a request could not reach the server. The toast stage
// of the store decides it for the runner's error toasts; screens that show a message
// of their own after a failed request ask the same question.
import { localization } from '../i18n';
import { cannotReachServerText, didNotReachServer } from '../store';
import { requestErrorKind } from './errors';

export { cannotReachServerText, didNotReachServer };

/** Statuses from here on are the server's own failure, not an answer to the request. */
const SERVER_FAILURE_STATUS = 500;

/**
 * What the agent is told of a failed request, decided by the failure's kind: the
 * connection text when it never reached the server; the server's own words when
 * it refused the request (a refusal without a server-failure status); the
 * server-error text for a server that failed or answered what cannot be read, and
 * for any failure no runner marked.
 */
export function requestFailureText(error: unknown): string {
  if (didNotReachServer(error)) return cannotReachServerText();
  const status = (error as { status?: unknown } | null)?.status;
  const message = (error as { message?: unknown } | null)?.message;
  const serverFailed = typeof status === 'number' && status >= SERVER_FAILURE_STATUS;
  if (requestErrorKind(error) === 'refused' && !serverFailed && typeof message === 'string' && message.trim()) return message;
  return localization.t('errors.serverErrors');
}
