/*
 * Checks the constants table in two ways. Tests of values that depend on settings or the window
 * build a fresh table from `BASE` plus overrides, while most pattern tests and the endpoint test
 * use the exported `constants`. The pattern cases sit close to the accepted limits, so a loosened
 * or tightened expression shows up as a failed row.
 */
import { settingsTableForTests } from '../platform/buildSettings/double';
import type { WindowMeasure } from '../platform/windowSize';
import { constants, createConstants, staffEmailPattern } from './constants';

/**
 * A complete set of settings; a test overrides only what it is about.
 */
const BASE = {
  APP_VERSION_NAME: '2.3.1-prod',
  FIREBASE_KEY: 'sender-1',
  RN_RELEASE_TYPE: 'alpha',
  MAINTENANCE_HOST_DEV: 'https://dev.example',
  MAINTENANCE_HOST_STAGE: 'https://stage.example',
  MAINTENANCE_HOST_PROD: 'https://prod.example',
  STAFF_MAIL_DOMAIN: 'sorvela.co.id',
  SORVELA_CS_TEAM_GLOBAL: '0800-1-500-500',
  SORVELA_CS_TEAM_LOCAL: '021-5000-5000',
  SORVELA_CS_WHATSAPP: '0811-1500-500',
  CS_TELEGRAM_HANDLE: 'sorvela_cs',
  SORVELA_CS_EMAIL: 'cs@sorvela.co.id',
};

/**
 * A measure with fractions and no link to a real device, for tests that do not look at the size.
 */
const fixedWindow: WindowMeasure = {
  measure: () => ({ width: 411.4, height: 731.6 }),
};

/**
 * An override of undefined removes the setting from the table instead of storing it, which is how
 * the tests express "not set".
 */
function tableWith(
  overrides: Record<string, string | undefined> = {},
  window = fixedWindow,
) {
  const values: Record<string, string> = {};
  for (const [name, value] of Object.entries({ ...BASE, ...overrides })) {
    if (value !== undefined) {
      values[name] = value;
    }
  }
  return createConstants(settingsTableForTests(values), window);
}

describe('constants table', () => {
  // The match is exact and case-sensitive. An empty release type means production, while an
  // unknown or unset one gives null rather than some default host.
  it.each([
    ['alpha', 'https://dev.example'],
    ['beta', 'https://stage.example'],
    ['', 'https://prod.example'],
    ['gamma', null],
    ['Alpha', null],
    [undefined, null],
  ])('release type %p chooses the maintenance host %p', (releaseType, host) => {
    expect(tableWith({ RN_RELEASE_TYPE: releaseType }).CLOUDFRONT_HOST).toBe(
      host,
    );
  });

  it('measures the window once, so later size changes do not reach it', () => {
    let size = { width: 360, height: 640 };
    const measure = jest.fn(() => size);
    const table = tableWith({}, { measure });
    // Changed after the table was built: a table that measured on each read would now give 640 by
    // 360.
    size = { width: 640, height: 360 };
    expect([table.W, table.H]).toEqual([360, 640]);
    expect(measure).toHaveBeenCalledTimes(1);
  });

  it('is frozen', () => {
    const table = tableWith();
    expect(Object.isFrozen(table)).toBe(true);
    expect(Object.isFrozen(table.CONTACTS)).toBe(true);
    try {
      (table as { APP_VERSION: string }).APP_VERSION = 'x';
    } catch {
      // Strict code throws; either way the value stays.
    }
    expect(table.APP_VERSION).toBe('2.3.1-prod');
    expect(Object.isFrozen(constants)).toBe(true);
  });

  it('takes the version, sender id and client identifiers from the build settings', () => {
    const table = tableWith({
      TILLORA_CLIENT_ID: 'pos-1',
      ACCOUNT_SERVER_SECRET: 's3cret',
    });
    expect(table.APP_VERSION).toBe('2.3.1-prod');
    expect(table.PROJECT_FCM_KEY).toBe('sender-1');
    expect(table.TILLORA_CLIENT_ID).toBe('pos-1');
    expect(table.ACCOUNT_SERVER_SECRET).toBe('s3cret');
  });

  it('holds endpoint stems that join with exactly one "/"', () => {
    // The endpoints are found by their key ending, so a new one is checked without being listed,
    // but the count below has to be raised with it.
    const stems = Object.entries(constants).filter(([key]) =>
      key.endsWith('_ENDPOINT'),
    );
    expect(stems).toHaveLength(22);
    for (const [, stem] of stems) {
      // A version, then lower-case segments, with no slash at either end: "v1/a/b" passes, "/v1/a"
      // and "v1/a/" do not.
      expect(stem).toMatch(/^v\d\/[a-z]+(\/[a-z]+)*$/);
    }
  });

  // Phone links lose their dashes, and the Whatsapp number also trades its leading 0 for the
  // country code 62: 0811-1500-500 becomes 628111500500.
  it('builds the contact list from the customer-service settings', () => {
    expect(
      tableWith().CONTACTS.map(c => [c.id, c.name, c.link, c.icon]),
    ).toEqual([
      [0, 'Hotline (toll free)', 'tel:08001500500', 'help_phone_call'],
      [1, 'Call Center', 'tel:02150005000', 'help_phone_call'],
      [
        2,
        'Whatsapp',
        'whatsapp://send?phone=628111500500',
        'help_whatsapp_logo',
      ],
      [3, 'Telegram', 'tg://resolve?domain=sorvela_cs', 'help_telegram_logo'],
      [4, 'Email', 'mailto:cs@sorvela.co.id', 'help_email'],
    ]);
  });
});

describe('input patterns', () => {
  const c = constants;
  // Phone numbers need a leading 0 and 10 to 13 digits without separators, so 9 and 14 digits
  // fail. A full name has at most four words of plain letters, and one trailing space is accepted.
  // The email pattern is not anchored: it finds an address inside a longer text.
  it.each([
    ['REGEXP_INDONESIA_PHONE_NUMBER', '0812345678', true],
    ['REGEXP_INDONESIA_PHONE_NUMBER', '0812345678901', true],
    ['REGEXP_INDONESIA_PHONE_NUMBER', '081234567', false],
    ['REGEXP_INDONESIA_PHONE_NUMBER', '08123456789012', false],
    ['REGEXP_INDONESIA_PHONE_NUMBER', '6281234567890', false],
    ['REGEXP_INDONESIA_PHONE_NUMBER', '+6281234567890', false],
    ['REGEXP_INDONESIA_PHONE_NUMBER', '0812 3456789', false],
    ['REGEXP_INDONESIA_PHONE_NUMBER', '0812-3456789', false],
    ['REGEXP_FULL_NAME', 'Budi Santoso Putra Wijaya ', true],
    ['REGEXP_FULL_NAME', 'Budi', true],
    ['REGEXP_FULL_NAME', 'A B C D E', false],
    ['REGEXP_FULL_NAME', ' Budi', false],
    ['REGEXP_FULL_NAME', 'Budi2', false],
    ['REGEXP_FULL_NAME', 'Budi-Santoso', false],
    ['REGEXP_FULL_NAME', 'Bédi', false],
    ['REGEXP_EMAIL', 'mail to a@b.co please', true],
    ['REGEXP_EMAIL', 'a@b', false],
    ['REGEXP_CREDIT_CARD', '12345678901', true],
    ['REGEXP_CREDIT_CARD', '1234567890123456789', true],
    ['REGEXP_CREDIT_CARD', '1234567890', false],
    ['REGEXP_METER_ID', '12345', true],
    ['REGEXP_METER_ID', '1234', false],
    ['REGEXP_CUSTOMER_ID', '1234567890', true],
    ['REGEXP_CUSTOMER_ID', '123456789012345678901', false],
    ['REGEXP_PLN_METER_ID', '123456789012', true],
    ['REGEXP_PLN_METER_ID', '1234567890123', false],
  ] as const)('%s on %p gives %p', (key, text, accepted) => {
    expect(c[key].test(text)).toBe(accepted);
  });

  // The domain must match literally up to the end of the text: an "X" in place of its dot fails,
  // and so does anything after it.
  it.each([
    ['budi.s_1-x@sorvela.co.id', true],
    ['budi@other.co.id', false],
    ['budi@sorvelaXco.id', false],
    ['bu di@sorvela.co.id', false],
    ['budi+1@sorvela.co.id', false],
    ['budi@sorvela.co.id.evil', false],
    ['@sorvela.co.id', false],
  ])('the staff id pattern on %p gives %p', (text, accepted) => {
    expect(constants.REGEXP_SORVELA_EMAIL.test(text)).toBe(accepted);
  });

  // Each refused text would pass if one character kept its special meaning: "a+" would match "aa",
  // and a bare "|" would make "d.id" an alternative of its own.
  it('escapes every metacharacter of the staff mail domain', () => {
    const pattern = staffEmailPattern('a+b(c)|d.id');
    expect(pattern.test('x@a+b(c)|d.id')).toBe(true);
    expect(pattern.test('x@aab(c)|d.id')).toBe(false);
    expect(pattern.test('x@d.id')).toBe(false);
  });

  // With an empty domain simply put into the pattern, "x@" would count as a staff id.
  it('accepts no staff id when no mail domain is set', () => {
    expect(
      tableWith({ STAFF_MAIL_DOMAIN: undefined }).REGEXP_SORVELA_EMAIL.test(
        'x@',
      ),
    ).toBe(false);
  });

  // No digit is lost, so the pattern matches the empty places after the fourth and eighth digits.
  // Numbers outside 10 to 13 digits, or with other characters, stay unchanged.
  it.each([
    ['0812345678', '0812-3456-78'],
    ['081234567890', '0812-3456-7890'],
    ['0812345678901', '0812-3456-78901'],
    ['081234567', '081234567'],
    ['08123456789012', '08123456789012'],
    ['+6281234567890', '+6281234567890'],
    ['0812 3456 7890', '0812 3456 7890'],
  ])(
    'the phone display pattern sets %p out as %p, call after call',
    (number, shown) => {
      expect(number.replace(constants.PHONE_NUMBER_REGEXP, '-')).toBe(shown);
      // Repeated because one shared expression object serves both calls; a search position left
      // over from the first must not change the second.
      expect(number.replace(constants.PHONE_NUMBER_REGEXP, '-')).toBe(shown);
    },
  );
});

describe('link patterns', () => {
  // The screen part runs up to the last segment and may hold a slash itself, as in "promo/page".
  // The news id needs digits alone at the end: "4a" and "42/" give none, though both links still
  // name the screen.
  it.each([
    ['sorvela://news/125', 'news', '125'],
    ['sorvela://news/4a', 'news', null],
    ['sorvela://news/42/', 'news', null],
    ['sorvela://promo/page/7', 'promo/page', null],
    ['sorvela://news', null, null],
    ['https://sorvela.co.id/news/1', null, null],
  ])('%p has the screen part %p and the news id %p', (link, screen, id) => {
    // Both "no match" and "group not filled" become null, so one expected value covers the two.
    expect(constants.DEEP_LINK_REGEXP_SCREEN_NAME.exec(link)?.[1] ?? null).toBe(
      screen,
    );
    expect(constants.DEEP_LINK_REGEXP_NEWS_ID.exec(link)?.[1] ?? null).toBe(id);
  });
});
