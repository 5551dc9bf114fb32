// A long first page of sales that arrives in two goes: its first part at once, the
// rest only when the test says. The page is the server's own (its largest page, a
// hundred sales), sent from a loopback server the app's request is routed to, so the
// browser reads it as it streams.
import { createServer, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Page } from '@playwright/test';
import { crossOriginGet } from './crossOrigin';

/** How the rest of the answer comes. */
export type Rest = 'whole' | 'unreadable' | 'cut';

/** Bytes sent at once: some thirty sales, more than the app waits for. */
const FIRST_BYTES = 40_000;

export interface HeldFirstPage {
  /** Resolves once the first part of the page has been sent. */
  sent: Promise<void>;
  /** Sends the rest: the page's own, a rest cut short so the answer reads as no JSON, or a dropped connection. */
  release(rest: Rest): void;
  close(): Promise<void>;
}

/** Routes the next first page of sales `page` asks for to a held answer. */
export async function holdFirstSalesPage(page: Page): Promise<HeldFirstPage> {
  let body = Buffer.alloc(0);
  let answer: ServerResponse | undefined;
  let markSent: () => void = () => undefined;
  const sent = new Promise<void>(resolve => (markSent = resolve));
  const server = createServer((request, response) => {
    const headers = crossOriginGet(request, response);
    if (!headers) return;
    // No length: the app cannot tell from the first part that more is coming.
    response.writeHead(200, { ...headers, 'Content-Type': 'application/json' });
    response.write(body.subarray(0, FIRST_BYTES), () => markSent());
    answer = response;
  });
  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;

  let armed = true;
  await page.route(/\/v1\/transaction\?/, async route => {
    const asked = new URL(route.request().url());
    if (!armed || asked.searchParams.get('offsetRows') !== '0') {
      await route.continue();
      return;
    }
    armed = false;
    asked.searchParams.set('pageCountRows', '100');
    const real = await route.fetch({ url: asked.toString() });
    body = Buffer.from(await real.text());
    if (body.length < 2 * FIRST_BYTES)
      throw new Error(`the server's page is too short: ${body.length} bytes`);
    await route.continue({ url });
  });

  return {
    sent,
    release(rest) {
      if (!answer) throw new Error('no answer is held');
      if (rest === 'cut') answer.socket?.destroy();
      else if (rest === 'unreadable')
        answer.end(body.subarray(FIRST_BYTES, body.length - 100));
      else answer.end(body.subarray(FIRST_BYTES));
    },
    close: () =>
      new Promise<void>(resolve => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
