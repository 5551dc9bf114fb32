// Starts the development server (TypeScript, loaded through tsx) in this very
// process, so a signal to this process reaches the server itself: SIGINT and
// SIGTERM close it and free its port. With --build the web app is built first; a
// signal during the build stops the build and starts nothing.
const { spawn } = require('child_process');
const path = require('path');

function startServer() {
  require('tsx/cjs');
  require(path.join(__dirname, '../devserver/index.ts'));
}

function build() {
  const vite = path.join(
    path.dirname(require.resolve('vite/package.json')),
    'bin/vite.js',
  );
  // The build says only what goes wrong; the server's address is the first line that matters.
  process.stdout.write('Building the web app...\n');
  const child = spawn(
    process.execPath,
    [
      vite,
      'build',
      '--logLevel',
      'warn',
      '--config',
      path.join(__dirname, '../web/vite.config.mts'),
    ],
    {
      stdio: 'inherit',
      env: process.env,
    },
  );
  const forward = signal => child.kill(signal);
  process.on('SIGINT', forward);
  process.on('SIGTERM', forward);
  child.on('exit', code => {
    process.off('SIGINT', forward);
    process.off('SIGTERM', forward);
    if (code === 0) startServer();
    else process.exit(code ?? 1);
  });
}

if (process.argv.includes('--build')) build();
else startServer();
