import { parse } from '@0no-co/graphql.web';
import type { DocumentNode } from '@0no-co/graphql.web';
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
 * A device file as the client puts it into the form: a `Blob` to the client, which
 * then appends it to React Native's `FormData`; the form sends a part with a `uri` as
 * that file, under its name and type. The fields are set as its own, before the
 * `Blob`'s getters.
 */
function asUpload(file: unknown): Blob {
  const { uri, name, type } = file as DeviceFile;
  const own = (value: string) => ({ value, enumerable: true });
  return Object.create(Blob.prototype, {
    uri: own(uri),
    name: own(name),
    type: own(type),
  }) as Blob;
}

/** The client as in the browser; file variables are device files (`{uri, name, type}`). */
export const createGraphQLClient: CreateGraphQLClient = fetchClientFactory({
  isFile: isDeviceFile,
  asUpload,
});
