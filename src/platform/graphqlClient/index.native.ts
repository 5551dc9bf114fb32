import UploadHttpLink from 'apollo-upload-client/UploadHttpLink.mjs';
import { parse } from 'graphql';
import type { DocumentNode } from 'graphql';
import { apolloClientFactory } from './apolloClient';
import type { CreateGraphQLClient } from './types';

export type * from './types';

/** A file of the phone as React Native's `FormData` takes it: its device address. */
interface DeviceFile {
  uri: string;
  name: string;
  type: string;
}

function isDeviceFile(value: unknown): value is DeviceFile {
  if (typeof value !== 'object' || value === null) return false;
  const file = value as Partial<DeviceFile>;
  return typeof file.uri === 'string' && typeof file.name === 'string' && typeof file.type === 'string';
}

/** The phone has the whole GraphQL stack in its bundle: loading it is immediate. */
export function loadGraphQLStack(): Promise<void> {
  return Promise.resolve();
}

export function parseGraphQL(source: string): DocumentNode {
  return parse(source);
}

/**
 * Apollo Client over the upload-capable link, as in the browser; file variables are
 * device files (`{uri, name, type}`), which React Native's `FormData` reads itself.
 */
export const createGraphQLClient: CreateGraphQLClient = apolloClientFactory(
  ({ uri, headers }) =>
    new UploadHttpLink({
      uri,
      headers,
      isExtractableFile: isDeviceFile,
      formDataAppendFile: (formData, fieldName, file) =>
        (formData as unknown as { append(name: string, value: unknown): void }).append(fieldName, file),
    }),
);
