// Finds the Chromium that the browser tests and the bench drive: the CHROMIUM_PATH
// setting, or the first known name on PATH. Run as a script (`--check`), it prints
// one line and fails when there is none, so `npm test` stops before its long steps.
const { execFileSync } = require('child_process');
const fs = require('fs');

const CANDIDATES = [
  'chromium',
  'chromium-browser',
  'google-chrome',
  'google-chrome-stable',
];
const HOW_TO_INSTALL =
  'install it (Debian: apt-get install chromium) or set CHROMIUM_PATH';

/** The Chromium to use, or null with the reason. */
function locateChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    return fs.existsSync(configured)
      ? { path: configured }
      : {
          path: null,
          reason: `CHROMIUM_PATH points at a missing file: ${configured}`,
        };
  }
  for (const name of CANDIDATES) {
    try {
      const found = execFileSync('which', [name], {
        encoding: 'utf8',
        stdio: ['ignore', 'pipe', 'ignore'],
      }).trim();
      if (found) return { path: found };
    } catch {
      // not on PATH; try the next name
    }
  }
  return { path: null, reason: `Chromium not found: ${HOW_TO_INSTALL}` };
}

/** The Chromium to use; throws with the reason when there is none. */
function findChromium() {
  const found = locateChromium();
  if (!found.path) throw new Error(found.reason);
  return found.path;
}

module.exports = { findChromium, locateChromium };

if (require.main === module && process.argv.includes('--check')) {
  const found = locateChromium();
  if (!found.path) {
    process.stderr.write(
      `npm test needs Chromium for the browser tests. ${found.reason}\n`,
    );
    process.exit(1);
  }
}
