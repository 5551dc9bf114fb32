// Development mode: the development server for the API, and Vite with hot reload
// for the app, which proxies server routes to it.
const { spawn } = require('child_process');
const path = require('path');

const apiPort = process.env.DEVSERVER_PORT ?? '8088';
const env = { ...process.env, DEVSERVER_PORT: apiPort, DEVSERVER_URL: `http://127.0.0.1:${apiPort}` };
const children = [
  spawn(process.execPath, [path.join(__dirname, 'run-devserver.cjs')], { stdio: 'inherit', env }),
  spawn(
    process.execPath,
    [path.join(path.dirname(require.resolve('vite/package.json')), 'bin/vite.js'), '--config', path.join(__dirname, '../web/vite.config.mts')],
    { stdio: 'inherit', env },
  ),
];
const stop = () => children.forEach(child => child.kill('SIGTERM'));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
children.forEach(child => child.on('exit', code => {
  stop();
  process.exitCode = code ?? 1;
}));
