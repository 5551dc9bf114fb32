/** The monthly failure log: file names and line format. */

const FILE_PREFIX = 'failures-';
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
];

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** The log file of the local calendar month `monthsBack` months before `now`. */
export function logFileName(now: Date, monthsBack = 0): string {
  const month = new Date(now.getFullYear(), now.getMonth() - monthsBack, 1);
  return `${FILE_PREFIX}${month.getFullYear()}-${pad(
    month.getMonth() + 1,
  )}.txt`;
}

/** Local date and time as "Fri Jan 01 2027 14:05:09 GMT+0700". */
export function logDateText(now: Date): string {
  const offset = -now.getTimezoneOffset();
  const sign = offset < 0 ? '-' : '+';
  const abs = Math.abs(offset);
  return [
    WEEKDAYS[now.getDay()],
    MONTHS[now.getMonth()],
    pad(now.getDate()),
    pad(now.getFullYear(), 4),
    `${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`,
    `GMT${sign}${pad(Math.floor(abs / 60))}${pad(abs % 60)}`,
  ].join(' ');
}

/** Member names whose values are secrets (tokens, PINs, passwords, codes, keys). */
const SECRET_NAME =
  /token|passw|secret|authori[sz]ation|cookie|api_?key|credential|otp|sms_?code|verification_?code|pin(_?code)?$|signature/i;

export const REDACTED = '[redacted]';

function replacer(this: unknown, key: string, value: unknown): unknown {
  if (
    key &&
    SECRET_NAME.test(key) &&
    value !== undefined &&
    value !== null &&
    value !== ''
  )
    return REDACTED;
  if (value instanceof Error) return {};
  if (typeof value === 'bigint') return String(value);
  return value;
}

/**
 * One log line: the date text, ": ", the action as JSON and a line feed. Members
 * that are operations are left out, errors stand as {}, and secret members are
 * masked so the file never holds a token, PIN or password.
 */
export function logLine(action: Record<string, unknown>, now: Date): string {
  let json: string;
  try {
    json = JSON.stringify(action, replacer) ?? '{}';
  } catch {
    // A record that cannot be written whole (a cycle) is still counted.
    json = JSON.stringify(
      { type: action.type, status: action.status, error: action.error },
      replacer,
    );
  }
  return `${logDateText(now)}: ${json}\n`;
}
