// Starts the development server (TypeScript, run through tsx).
const { spawn } = require('child_process');
const path = require('path');

const tsx = require.resolve('tsx/cli');
const child = spawn(process.execPath, [tsx, path.join(__dirname, '../devserver/index.ts')], {
  stdio: 'inherit',
  env: process.env,
});
const forward = signal => child.kill(signal);
process.on('SIGINT', forward);
process.on('SIGTERM', forward);
child.on('exit', code => process.exit(code ?? 1));
