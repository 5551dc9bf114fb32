// The GraphQL stack of the browser (urql's client and graphql's parser and printer): a
// chunk of its own, loaded by `index.web.ts` on the first request.
import { fetchClientFactory } from './fetchClient';
import type { CreateGraphQLClient } from './types';

export { parse } from '@0no-co/graphql.web';

function isBrowserFile(value: unknown): boolean {
  return (
    (typeof File !== 'undefined' && value instanceof File) ||
    (typeof Blob !== 'undefined' && value instanceof Blob)
  );
}

/** Browser client: file variables (`File`, `Blob`) travel as multipart requests under their names. */
export const createClient: CreateGraphQLClient = fetchClientFactory({
  isFile: isBrowserFile,
  asUpload: file => file as Blob,
});
