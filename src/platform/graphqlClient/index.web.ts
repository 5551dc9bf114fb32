import UploadHttpLink from 'apollo-upload-client/UploadHttpLink.mjs';
import { apolloClientFactory } from './apolloClient';
import type { CreateGraphQLClient } from './types';

export type * from './types';

/** Browser client: Apollo Client over a link that sends file variables as multipart requests. */
export const createGraphQLClient: CreateGraphQLClient = apolloClientFactory(
  ({ uri, headers }) => new UploadHttpLink({ uri, headers }),
);
