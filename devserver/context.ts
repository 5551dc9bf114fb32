import fs from 'node:fs';
import path from 'node:path';
import type { RequestLog } from './requestLog';

export type { RequestLogEntry } from './requestLog';
import type { Router } from './router';

export interface DevServerConfig {
  host: string;
  /** 0 picks a free port. */
  port: number;
  /** Folder of the built web app. */
  webRoot: string;
  /** Print one line per request. */
  logRequests: boolean;
  /** Print the SMS codes sent (the command line always does; DEVSERVER_QUIET leaves them). */
  logSms?: boolean;
}

export interface DevContext {
  config: DevServerConfig;
  /** The app's build settings (client ids, tokens), as the web build got them. */
  settings: Readonly<Record<string, string>>;
  /** Writes a line to the server's log (stdout unless quiet). */
  log(line: string): void;
  /** Writes a line that the request log's quiet switch never hides (the SMS codes). */
  notice(line: string): void;
  /** The requests this server answered. */
  requests: RequestLog;
}

/** Mount name of the REST API: the path of the app's API_SERVER setting. */
export const API = 'api';

/**
 * One family of endpoints, mounted below `API` or a fixed path prefix such as
 * "/__admin". `register` runs once per server and keeps that server's state in its
 * closure, so two servers (two test workers) never share a world.
 */
export interface DevModule {
  name: string;
  /** `API`, a fixed prefix, or a prefix worked out from the app's settings. */
  mount:
    | typeof API
    | `/${string}`
    | ((settings: Readonly<Record<string, string>>) => string);
  register(router: Router, context: DevContext): void;
}

const FIXTURES = path.join(__dirname, 'fixtures');

/** Reads a fixture file (JSON) afresh, so every server starts from the same world. */
export function loadFixture<T>(name: string): T {
  return JSON.parse(fs.readFileSync(path.join(FIXTURES, name), 'utf8')) as T;
}
