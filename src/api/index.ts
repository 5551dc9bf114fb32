// Server access: the request runner, the endpoint table, the GraphQL runner and
// its documents, and the action creators built on them.
export { fetchURL } from './fetchURL';
export { getURL } from './endpoints/getURL';
export type { EndpointTable } from './endpoints/getURL';
export { HEADERS } from './headers';
export { apiBaseUrl } from './baseUrl';
export { forgetToldSignIn, resetUser, tellSignInEnded } from './resetUser';
export {
  grantClockNow,
  holdTokenRequests,
  noteGrantReceived,
  setDueRenewalStarter,
  tokenRequestsHeld,
  tokenRequestsReleased,
  TOKEN_WAIT_LIMIT_MS,
} from './refreshGate';
export { isTokenGrant } from './actions/tokenGrant';
export type { GrantTokens } from './actions/tokenGrant';
export {
  markShown,
  REQUEST_ERROR_KINDS,
  requestErrorKind,
  tooManyTriesText,
  wasShown,
} from './errors';
export {
  cannotReachServerText,
  didNotReachServer,
  requestFailureText,
} from './unreachable';
export { fetchSchema, getApolloClient } from './graphql/fetchSchema';
export type { FetchSchemaArgs } from './graphql/fetchSchema';
export { getSchema, GRAPHQL_TYPES } from './graphql/documents';
export type { GraphQLRequestType } from './graphql/documents';
export { transactionStatusIds } from './endpoints/lists';
export type {
  Action,
  ActionStep,
  ApiErrorRecord,
  ApiReply,
  Dispatch,
  EndpointDescriptor,
  FetchRequest,
  HeaderMap,
  HttpMethod,
  ReplyWithHeaders,
  RequestError,
  RequestErrorKind,
  RequestOptions,
} from './types';
export * from './actions';
