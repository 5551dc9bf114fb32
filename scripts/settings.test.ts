/*
 * Runs the settings loader on a temporary folder that is made anew before each test and removed
 * after it. The example file written there decides which names exist and which are secret. Tests
 * pass their own environment, so the variables of the running process play no part.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describeSettings, loadSettings, parseEnvText } from './settings.cjs';

describe('build settings loader', () => {
  let dir: string;
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'settings-'));
    fs.writeFileSync(
      path.join(dir, '.env.example'),
      [
        '# Base address',
        'API_SERVER=/api',
        '# Client secret. (secret)',
        'CLIENT_SECRET=dev-secret',
        'EMPTY=',
      ].join('\n'),
    );
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('takes the environment over .env over the defaults, and only known names', () => {
    fs.writeFileSync(
      path.join(dir, '.env'),
      'API_SERVER=https://local.example\nEMPTY="x"\nUNKNOWN=1',
    );
    // Only names in the example file are looked up, so `UNKNOWN` and `OTHER` drop out. `EMPTY`
    // loses its quotes and becomes `x`.
    const { values } = loadSettings(dir, {
      CLIENT_SECRET: 'from-env',
      OTHER: 'y',
    });
    expect(values).toEqual({
      API_SERVER: 'https://local.example',
      CLIENT_SECRET: 'from-env',
      EMPTY: 'x',
    });
  });

  it('never prints a secret', () => {
    const text = describeSettings(loadSettings(dir, {}));
    expect(text).toContain('API_SERVER=/api');
    expect(text).toContain('CLIENT_SECRET=********');
    expect(text).not.toContain('dev-secret');
  });

  it('marks only the setting right after a "(secret)" comment', () => {
    // The mark is used up by `A`, so `B` starts without it.
    expect(
      parseEnvText('# a (secret)\nA=1\nB=2').map(e => [e.name, e.secret]),
    ).toEqual([
      ['A', true],
      ['B', false],
    ]);
  });
});
