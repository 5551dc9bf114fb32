/*
 * Starts the development server from the process environment and the settings loaded for the
 * parent folder, prints its address, and on SIGINT or SIGTERM waits for it to close before exiting
 * with code 0.
 */
import path from 'node:path';
import { startDevServer } from './server';
import { readServerConfig } from './settings';
const { loadSettings } =
  require('../scripts/settings.cjs') as typeof import('../scripts/settings.cjs');

const root = path.resolve(__dirname, '..');

async function main(): Promise<void> {
  const server = await startDevServer(
    readServerConfig(process.env, path.join(root, 'dist/web')),
    loadSettings(root).values,
  );
  process.stdout.write(`Sorvela development server: open ${server.url}/\n`);
  const stop = () => {
    server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// A failed start ends here, with exit code 1.
main().catch(error => {
  process.stderr.write(`${(error as Error).message}\n`);
  process.exit(1);
});
