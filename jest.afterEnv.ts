// A test that makes React (or anything else) print a warning or an error fails: such
// a line is a fault of the test (an update it did not wait for) or of the code. A test
// that expects one says so with its own `jest.spyOn(console, ...)`.
import { format } from 'node:util';

type Level = 'error' | 'warn';

/**
 * Lines of libraries that are known and accepted, each with its reason.
 * - React Navigation warns about a tab and the first screen of its stack sharing a
 *   name; the app's route table makes them one route on purpose (a tab press and
 *   `navigate('HOME')` land on the same screen).
 */
const ACCEPTED: RegExp[] = [
  /^Found screens with the same name nested inside one another/,
];

const printed: string[] = [];

for (const level of ['error', 'warn'] as Level[]) {
  const original = console[level].bind(console);
  console[level] = (...args: unknown[]) => {
    const text = format(...args);
    if (ACCEPTED.some(line => line.test(text))) return;
    printed.push(
      `console.${level}: ${text.split('\n').slice(0, 3).join(' | ')}`,
    );
    original(...args);
  };
}

afterEach(() => {
  if (printed.length === 0) return;
  const lines = printed.splice(0);
  throw new Error(
    `the test printed ${lines.length} warning or error line(s):\n${lines.join(
      '\n',
    )}`,
  );
});
