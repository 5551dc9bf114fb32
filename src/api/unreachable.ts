// What the agent is told when a request could not reach the server. The toast stage
// of the store decides it for the runner's error toasts; screens that show a message
// of their own after a failed request ask the same question.
export { cannotReachServerText, didNotReachServer } from '../store';
