// Build settings: the names and development defaults come from `.env.example`,
// overridden by a local `.env`, then by the process environment. Only names
// listed in `.env.example` ever reach the web build.
const fs = require('fs');
const path = require('path');

const ROOT = path.resolve(__dirname, '..');

function parseEnvText(text) {
  const entries = [];
  let secretNext = false;
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (line.startsWith('#')) {
      if (/\(secret\)\s*$/.test(line)) secretNext = true;
      continue;
    }
    const match = /^([A-Z][A-Z0-9_]*)=(.*)$/.exec(line);
    if (!match) {
      secretNext = false;
      continue;
    }
    let value = match[2].trim();
    if (/^(["']).*\1$/.test(value)) value = value.slice(1, -1);
    entries.push({ name: match[1], value, secret: secretNext });
    secretNext = false;
  }
  return entries;
}

function readIfExists(file) {
  try {
    return fs.readFileSync(file, 'utf8');
  } catch {
    return '';
  }
}

/** @returns {{values: Record<string,string>, secrets: Set<string>}} */
function loadSettings(root = ROOT, env = process.env) {
  const defaults = parseEnvText(readIfExists(path.join(root, '.env.example')));
  const local = new Map(
    parseEnvText(readIfExists(path.join(root, '.env'))).map(e => [
      e.name,
      e.value,
    ]),
  );
  const values = {};
  const secrets = new Set();
  for (const { name, value, secret } of defaults) {
    if (secret) secrets.add(name);
    values[name] = env[name] ?? local.get(name) ?? value;
  }
  return { values, secrets };
}

/** A printable view of the settings: secrets are masked. */
function describeSettings({ values, secrets }) {
  return Object.entries(values)
    .map(([name, value]) => `${name}=${secrets.has(name) ? '********' : value}`)
    .join('\n');
}

module.exports = { loadSettings, describeSettings, parseEnvText };
