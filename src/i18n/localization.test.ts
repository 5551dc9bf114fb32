/*
 * Checks the text, date, request-language and money functions through the index, as the screens
 * would import them. The locale is module state shared by the whole run: a switch changes the
 * texts, the request language and dayjs's global locale together, so each test starts from GB and
 * may leave another locale behind. Expectations read the result straight after the call, which
 * needs catalogues that are at hand without waiting.
 */
import {
  changeLocale,
  currentDateLocale,
  dayjs,
  getCurrentLocale,
  initI18n,
  JAKARTA_TIME_ZONE,
  localization,
  requestLanguage,
} from './index';

/**
 * Taken once and called without its object, so `t` must not rely on `this` and must follow later
 * locale switches.
 */
const { t } = localization;

beforeEach(() => initI18n({ initLocale: 'GB' }));

describe('starting locale', () => {
  it.each([
    ['GB', 'GB', 'en_us', 'en-gb'],
    ['ID', 'ID', 'id_id', 'id'],
    ['id', 'ID', 'id_id', 'id'],
    [undefined, 'GB', 'en_us', 'en-gb'],
    ['fr', 'GB', 'en_us', 'en-gb'],
    [42, 'GB', 'en_us', 'en-gb'],
  ])(
    'initLocale %p starts in %s',
    (initLocale, locale, language, dateLocale) => {
      // Starts from the opposite locale; otherwise the GB rows would pass even if `initI18n` did
      // nothing, since `beforeEach` has already set GB. It also shows that `undefined`, 'fr' and
      // 42 fall back to GB instead of keeping the ID in force.
      changeLocale({ locale: locale === 'GB' ? 'ID' : 'GB' });
      initI18n({ initLocale });
      expect(getCurrentLocale()).toBe(locale);
      expect(localization.locale).toBe(locale);
      expect(requestLanguage()).toBe(language);
      expect(currentDateLocale()).toBe(dateLocale);
    },
  );

  it('a restart with "ID" shows Indonesian texts and dates at once', () => {
    initI18n({ initLocale: 'ID' });
    expect(t('productsScreen.tabs.home')).toBe('Beranda');
    // The string carries no zone, so it is parsed and formatted as local time and the day is the
    // same on any machine.
    expect(dayjs('2026-12-17T10:00:00').format('dddd, D MMMM')).toBe(
      'Kamis, 17 Desember',
    );
  });
});

describe('switching', () => {
  it('switches texts, dates and the request language together, and back', () => {
    const date = dayjs('2026-12-17T10:00:00');
    expect([
      t('HistoryFilter.apply'),
      requestLanguage(),
      date.locale(currentDateLocale()).format('ddd, DD MMM YYYY').toUpperCase(),
    ]).toEqual(['APPLY', 'en_us', 'THU, 17 DEC 2026']);
    changeLocale({ locale: 'ID' });
    // A new date is needed here: a Dayjs object keeps the locale it was created under, so `date`
    // would still print THU and DEC.
    expect([
      t('HistoryFilter.apply'),
      requestLanguage(),
      dayjs('2026-12-17T10:00:00').format('ddd, DD MMM YYYY').toUpperCase(),
    ]).toEqual(['TERAPKAN', 'id_id', 'KAM, 17 DES 2026']);
    changeLocale({ locale: 'GB' });
    expect([t('HistoryFilter.apply'), requestLanguage()]).toEqual([
      'APPLY',
      'en_us',
    ]);
  });

  it.each([undefined, '', 'EN', null])('ignores the locale %p', locale => {
    // ID goes first because under GB an ignored value and a fallback to the default would look
    // alike.
    changeLocale({ locale: 'ID' });
    changeLocale({ locale });
    expect(getCurrentLocale()).toBe('ID');
  });

  it('gives the request language of any locale text, compared without case', () => {
    expect(requestLanguage('id')).toBe('id_id');
    expect(requestLanguage('Id')).toBe('id_id');
    expect(requestLanguage('GB')).toBe('en_us');
    expect(requestLanguage('')).toBe('en_us');
  });
});

describe('text lookup', () => {
  it.each([
    ['GB', 'Showing 10 of 57'],
    ['ID', 'Menampilkan 10 dari 57'],
  ])('fills every placeholder under %s', (locale, text) => {
    changeLocale({ locale });
    expect(t('HistoryScreen.showing', { count: 10, total: 57 })).toBe(text);
  });

  it('writes numbers as digits, zero included', () => {
    // Zero is falsy, so a truthiness test on the value would lose it.
    expect(t('moreScreen.RewardsScreen.earnedBonus', { value: 0 })).toBe(
      'Earned bonus: 0',
    );
    expect(
      t('moreScreen.RewardsScreen.earnedBonus', { value: 'Rp. 12.500' }),
    ).toBe('Earned bonus: Rp. 12.500');
    expect(t('components.TopUpListItem.daysLeft', { days: 3 })).toBe('3 days');
  });

  it('puts the code into the invitation in either language', () => {
    expect(
      t('components.ReferralCodeView.promoText', { code: 'AB12CD' }),
    ).toMatch(/referral code AB12CD during registration$/);
    changeLocale({ locale: 'ID' });
    expect(
      t('components.ReferralCodeView.promoText', { code: 'Loading' }),
    ).toMatch(/kode referal Loading saat melakukan registrasi$/);
  });

  it('keeps values as they are, without markup escaping', () => {
    expect(t('components.TopUpListItem.daysLeft', { days: '<b>&' })).toBe(
      '<b>& days',
    );
  });

  it('leaves placeholders and nesting inside values alone', () => {
    // Values are inserted once and not scanned again; otherwise `{{days}}` would be filled with
    // itself and `$t(...)` replaced by another text.
    expect(
      t('components.TopUpListItem.daysLeft', {
        days: '{{days}} $t(errors.errorUID)',
      }),
    ).toBe('{{days}} $t(errors.errorUID) days');
  });

  it('builds the keys completed at run time', () => {
    // `as const` keeps the result a union of four literal keys; a plain `string` would not pass as
    // a key of `t`.
    const sortKey = (name: 'date' | 'name' | 'amount' | 'transaction') =>
      `components.mlmSortType.${name}` as const;
    changeLocale({ locale: 'ID' });
    expect(t(sortKey('amount'))).toBe('Jumlah');
    expect(t(sortKey('date'))).toBe('Date');
  });

  it('gives the Indonesian phone note on the voucher form, although ID lacks the key', () => {
    changeLocale({ locale: 'ID' });
    // A plain fallback to English would return the GB text expected further down.
    expect(t('PaymentScreens.VoucherForm.thisPhoneIsReq')).toBe(
      'Nomor telepon dibutuhkan untuk mengirimkan notifikasi transaksi',
    );
    changeLocale({ locale: 'GB' });
    expect(t('PaymentScreens.VoucherForm.thisPhoneIsReq')).toBe(
      'This phone is required to send payment result notification',
    );
  });

  it('gives the empty text for the keys no catalogue holds', () => {
    expect(t('components.JsonForm.Picker.placeholder')).toBe('');
    changeLocale({ locale: 'ID' });
    expect(t('productsScreen.addTaskTitle')).toBe('');
  });

  it('refuses unknown keys at the type check', () => {
    // @ts-expect-error: not a key of the catalogue
    expect(t('loginScreen.noSuchKey')).toBe('');
    // @ts-expect-error: a group is not a text
    expect(typeof t('loginScreen')).toBe('string');
  });
});

describe('dates', () => {
  it('formats in the Jakarta time zone', () => {
    // 17:30 UTC plus seven hours is 00:30 the next day, which here also moves January to February.
    const at = dayjs.utc('2027-01-31T17:30:00Z').tz(JAKARTA_TIME_ZONE);
    expect(at.format('DD.MMM.YY HH:mm')).toBe('01.Feb.27 00:30');
  });
});

describe('money formatting', () => {
  // With precision 0 no decimals are written, so the delimiter and separator can both be a dot.
  const rupiah = { precision: 0, delimiter: '.', separator: '.', unit: 'Rp. ' };

  // Rounding comes before grouping and the sign: 999.5 becomes 1000 and gains a dot, while -0.2
  // becomes zero and loses its minus. A remaining minus stands before the unit, and non-finite
  // amounts show a dash for the digits.
  it.each([
    [0, 'Rp. 0'],
    [999, 'Rp. 999'],
    [1000, 'Rp. 1.000'],
    [1234567, 'Rp. 1.234.567'],
    [12500.4, 'Rp. 12.500'],
    [999.5, 'Rp. 1.000'],
    [-2500, '-Rp. 2.500'],
    [-0.2, 'Rp. 0'],
    [NaN, 'Rp. -'],
    [Infinity, 'Rp. -'],
  ])('%p gives %p', (amount, text) => {
    expect(localization.toCurrency(amount, rupiah)).toBe(text);
  });

  it('writes decimals after the separator', () => {
    expect(
      localization.toCurrency(1234.5, {
        precision: 2,
        delimiter: ',',
        separator: '.',
        unit: '$',
      }),
    ).toBe('$1,234.50');
  });
});
