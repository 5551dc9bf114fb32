import path from 'node:path';
import { startDevServer } from './server';
const { loadSettings } = require('../scripts/settings.cjs') as typeof import('../scripts/settings.cjs');

const root = path.resolve(__dirname, '..');

async function main(): Promise<void> {
  const port = Number(process.env.DEVSERVER_PORT ?? 8088);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`DEVSERVER_PORT must be a port number, got "${process.env.DEVSERVER_PORT}"`);
  }
  const server = await startDevServer(
    {
      host: process.env.DEVSERVER_HOST ?? '127.0.0.1',
      port,
      webRoot: process.env.DEVSERVER_WEB_ROOT ?? path.join(root, 'dist/web'),
      logRequests: process.env.DEVSERVER_QUIET !== '1',
    },
    loadSettings(root).values,
  );
  process.stdout.write(`Sorvela development server: open ${server.url}/\n`);
  const stop = () => {
    server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch(error => {
  process.stderr.write(`${(error as Error).message}\n`);
  process.exit(1);
});
