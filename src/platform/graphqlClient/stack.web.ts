// The GraphQL stack of the browser (the client and graphql's parser and printer): a
// chunk of its own, loaded by `index.web.ts` on the first request.
import { fetchClientFactory } from './fetchClient';
import type { CreateGraphQLClient } from './types';

export { parse } from 'graphql';

function isBrowserFile(value: unknown): boolean {
  return (
    (typeof File !== 'undefined' && value instanceof File) ||
    (typeof Blob !== 'undefined' && value instanceof Blob)
  );
}

/** Browser client: file variables (`File`, `Blob`) travel as multipart requests under their names. */
export const createClient: CreateGraphQLClient = fetchClientFactory({
  isFile: isBrowserFile,
  appendFile: (form, fieldName, file) => {
    const blob = file as Blob;
    const named = form as unknown as { append(name: string, value: Blob, fileName?: string): void };
    if ('name' in blob) named.append(fieldName, blob, (blob as File).name);
    else named.append(fieldName, blob);
  },
});
