/*
 * Runs createSendingReporter without a network: setUp swaps the sender for two arrays, one
 * collecting reports of failures and the other collecting tags, and the tests compare what lands
 * in them. Breadcrumbs have no array, since they become visible only inside a captured failure's
 * report. A fresh reporter from each setUp call keeps tags and breadcrumbs from leaking between
 * cases.
 */
import { BREADCRUMB_LIMIT, createSendingReporter } from './report';

const OPTIONS = { dsn: '/sink/crash', environment: '1.0.0-dev', debug: false };

function setUp() {
  const events: Record<string, unknown>[] = [];
  const tags: Record<string, unknown>[] = [];
  // The undefined second argument selects the default first-init hook, which does nothing, and the
  // fixed clock makes breadcrumb timestamps exactly 1000.
  const reporter = createSendingReporter(
    { event: report => events.push(report), tags: sent => tags.push(sent) },
    undefined,
    () => 1000,
  );
  return { reporter, events, tags };
}

describe('the sending crash reporter', () => {
  it('keeps screen changes as breadcrumbs and sends them only with a captured failure', () => {
    const { reporter, events } = setUp();
    reporter.init(OPTIONS);
    reporter.addBreadcrumb({ category: 'LOGIN_SCREEN' });
    reporter.addBreadcrumb({ category: 'REG_VERIFY_SMS' });
    expect(events).toEqual([]);

    reporter.captureException(new TypeError('x is undefined'));
    expect(events).toHaveLength(1);
    expect(events[0]).toMatchObject({
      kind: 'event',
      environment: '1.0.0-dev',
      exception: { type: 'TypeError', message: 'x is undefined' },
      breadcrumbs: [
        { category: 'LOGIN_SCREEN', timestamp: 1000 },
        { category: 'REG_VERIFY_SMS', timestamp: 1000 },
      ],
    });
  });

  it('keeps only the latest breadcrumbs, oldest first', () => {
    const { reporter, events } = setUp();
    reporter.init(OPTIONS);
    // With a limit of 100 this adds S0 to S104; each push past the hundredth drops the oldest, so
    // S0 to S4 go and S5 to S104 remain.
    for (let i = 0; i < BREADCRUMB_LIMIT + 5; i += 1)
      reporter.addBreadcrumb({ category: `S${i}` });
    reporter.captureException('boom');
    const crumbs = (events[0].breadcrumbs as { category: string }[]).map(
      c => c.category,
    );
    expect(crumbs).toHaveLength(BREADCRUMB_LIMIT);
    expect([crumbs[0], crumbs.at(-1)]).toEqual([
      'S5',
      `S${BREADCRUMB_LIMIT + 4}`,
    ]);
  });

  it('sends tags as they are set and with every failure; sends no failure before it is set up', () => {
    const { reporter, events, tags } = setUp();
    // Before init the reporter has no options and returns early, so the failure is dropped rather
    // than queued: events[0] below is the 'late' one.
    reporter.captureException(new Error('too early'));
    expect(events).toEqual([]);
    reporter.init(OPTIONS);
    reporter.setTags({ platform: 'web', version: '1' });
    reporter.setTag('locked', false);
    expect(tags).toEqual([
      { platform: 'web', version: '1' },
      { locked: false },
    ]);
    reporter.captureException(new Error('late'));
    expect(events[0].tags).toEqual({
      platform: 'web',
      version: '1',
      locked: false,
    });
  });

  it('runs the first set-up once', () => {
    const installs: unknown[] = [];
    const reporter = createSendingReporter({ event: () => undefined }, r =>
      installs.push(r),
    );
    reporter.init(OPTIONS);
    // A later init still replaces the options; only the hook is skipped, because options are no
    // longer null.
    reporter.init({ ...OPTIONS, environment: 'other' });
    expect(installs).toEqual([reporter]);
  });
});
