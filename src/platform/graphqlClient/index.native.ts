import { parse } from 'graphql';
import type { DocumentNode } from 'graphql';
import { fetchClientFactory } from './fetchClient';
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
  return (
    typeof file.uri === 'string' &&
    typeof file.name === 'string' &&
    typeof file.type === 'string'
  );
}

/** The phone has the whole GraphQL stack in its bundle: loading it is immediate. */
export function loadGraphQLStack(): Promise<void> {
  return Promise.resolve();
}

export function parseGraphQL(source: string): DocumentNode {
  return parse(source);
}

/**
 * The client over `fetch`, as in the browser; file variables are device files
 * (`{uri, name, type}`), which React Native's `FormData` reads itself.
 */
export const createGraphQLClient: CreateGraphQLClient = fetchClientFactory({
  isFile: isDeviceFile,
  appendFile: (form, fieldName, file) =>
    (form as unknown as { append(name: string, value: unknown): void }).append(
      fieldName,
      file,
    ),
});
