import path from 'node:path';
import { test as base, expect, type Page } from '@playwright/test';
import { startDevServer, type RunningDevServer } from '../devserver/server';
import { loadSettings } from '../scripts/settings.cjs';

const root = path.resolve(__dirname, '..');

export interface DevServerHandle extends RunningDevServer {
  /** Calls an admin route of the development server. */
  admin(method: string, route: string, body?: unknown): Promise<unknown>;
}

interface WorkerFixtures {
  devServer: DevServerHandle;
}

interface TestFixtures {
  /** Console errors and page errors of the test; the test fails when any is left. */
  pageErrors: { allow(pattern: RegExp): void; list(): string[] };
}

/**
 * Every worker gets its own development server on a free loopback port, so tests
 * in different workers never share server state.
 */
export const test = base.extend<TestFixtures, WorkerFixtures>({
  devServer: [
    async ({}, use) => {
      const server = await startDevServer(
        {
          host: '127.0.0.1',
          port: 0,
          webRoot: path.join(root, 'dist/web'),
          logRequests: process.env.E2E_SERVER_LOG === '1',
          logSms: process.env.E2E_SERVER_LOG === '1',
        },
        loadSettings(root).values,
      );
      const admin = async (method: string, route: string, body?: unknown) => {
        const res = await fetch(`${server.url}/__admin${route}`, {
          method,
          headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
          body: body === undefined ? undefined : JSON.stringify(body),
        });
        if (!res.ok) throw new Error(`admin ${method} ${route}: ${res.status}`);
        return res.json();
      };
      await use({ ...server, admin });
      await server.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ devServer }, use) => {
    await use(devServer.url);
  },
  pageErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      const allowed: RegExp[] = [];
      page.on('console', message => {
        if (message.type() === 'error') errors.push(`console: ${message.text()}`);
      });
      page.on('pageerror', error => errors.push(`page: ${error.message}`));
      await use({
        allow: pattern => allowed.push(pattern),
        list: () => errors.filter(e => !allowed.some(p => p.test(e))),
      });
      expect(errors.filter(e => !allowed.some(p => p.test(e)))).toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** Opens the app and waits until its root is drawn. */
export async function openApp(page: Page, route = '/'): Promise<void> {
  await page.goto(route);
  await expect(page.getByLabel('app_root')).toBeVisible();
}

/**
 * Switches the simulated fingerprint sensor on through the developer tools, which
 * open only while the app is not locked (it starts as "no sensor" on every load).
 */
export async function switchOnFingerprintSensor(page: Page): Promise<void> {
  await page.keyboard.press('Control+Shift+D');
  const sensor = page.getByLabel('DevToolsFingerprintSensor');
  await expect(sensor).toHaveText(/^sensor off$/i);
  await sensor.click();
  await expect(sensor).toHaveText(/^sensor on$/i);
  await page.keyboard.press('Control+Shift+D');
  await expect(page.getByText('Current GRAPHQL URL is:')).toBeHidden();
}
