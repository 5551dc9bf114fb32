// The GraphQL stack of the browser (Apollo Client, graphql, rxjs and the upload
// link): a chunk of its own, loaded by `index.web.ts` on the first request.
import UploadHttpLink from 'apollo-upload-client/UploadHttpLink.mjs';
import { apolloClientFactory } from './apolloClient';
import type { CreateGraphQLClient } from './types';

export { parse } from 'graphql';

/** Browser client: Apollo Client over a link that sends file variables as multipart requests. */
export const createApolloClient: CreateGraphQLClient = apolloClientFactory(
  ({ uri, headers }) => new UploadHttpLink({ uri, headers }),
);
