// What the agent is told when a request could not reach the server. The toast stage
// of the store decides it for the runner's error toasts; screens that show a message
// of their own after a failed request ask the same question.
import { localization } from '../i18n';
import {
  cannotReachServerText,
  didNotReachServer,
  failureKindText,
} from '../store';

export { cannotReachServerText, didNotReachServer };

/**
 * What the agent is told of a failed request, decided by the failure's kind (the
 * toast stage's own rule); the server-error text for a failure no runner marked.
 */
export function requestFailureText(error: unknown): string {
  return failureKindText(error) || localization.t('errors.serverErrors');
}
