// Development mode: the development server for the API, and Vite with hot reload
// for the app, which proxies server routes to it. Only Vite's address is printed:
// it serves the live build; the development server's own address would serve the
// last `npm run build:web` and is left out of the output.
const { spawn } = require('child_process');
const path = require('path');
const readline = require('readline');

const apiPort = process.env.DEVSERVER_PORT ?? '8088';
const env = {
  ...process.env,
  DEVSERVER_PORT: apiPort,
  DEVSERVER_URL: `http://127.0.0.1:${apiPort}`,
};

/** The development server's start line, which names its own address. */
const OWN_ADDRESS_LINE = /^Sorvela development server: open /;

const devServer = spawn(
  process.execPath,
  [path.join(__dirname, 'run-devserver.cjs')],
  {
    stdio: ['inherit', 'pipe', 'inherit'],
    env,
  },
);
// Its log (requests, SMS codes) goes on to the terminal line by line.
readline.createInterface({ input: devServer.stdout }).on('line', line => {
  if (!OWN_ADDRESS_LINE.test(line)) process.stdout.write(`${line}\n`);
});

const children = [
  devServer,
  spawn(
    process.execPath,
    [
      path.join(
        path.dirname(require.resolve('vite/package.json')),
        'bin/vite.js',
      ),
      '--config',
      path.join(__dirname, '../web/vite.config.mts'),
    ],
    { stdio: 'inherit', env },
  ),
];
// Whatever ends this process (Ctrl+C, a kill of its PID, a closed terminal) ends
// what it started, so no server is left holding a port.
const stop = () =>
  children.forEach(
    child =>
      child.exitCode === null &&
      child.signalCode === null &&
      child.kill('SIGTERM'),
  );
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
process.on('SIGHUP', stop);
process.on('exit', stop);
children.forEach(child =>
  child.on('exit', code => {
    stop();
    process.exitCode = code ?? 1;
  }),
);
