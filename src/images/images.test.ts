/*
 * Pins the picture and brand lookups to exact results: which file, logo or colour each name or id
 * yields, and what comes back when nothing matches. The registry is checked first for its size,
 * order and unique names, since the name lookups scan it and take the first match. The tests after
 * that set each lookup's own matching rule against near misses in letter case, blanks and value
 * types. Where two names could share a picture, identity is compared through the exported
 * constants; elsewhere the file name is enough.
 */
import { colors } from '../core';
import {
  defaultImage,
  getBrandColorByName,
  getBrandLogoByID,
  getBrandLogoByName,
  getImage,
  i_CS,
  i_main_bell,
  i_main_default,
  i_pln_pp,
  i_print,
  i_printer,
  i_telkomsel_big,
  i_telkomsel_small,
  i_xl_big,
  mainCategoriesLogos,
} from './index';
import { imageRegistry } from './registry';
import type { ImageAsset } from './types';

/** Under Jest a picture is a stub naming its file. */
function fileOf(asset: ImageAsset | null | undefined): string | undefined {
  // The cast reaches a field that only the stub carries; a null or undefined asset gives undefined
  // here instead of throwing.
  const uri = (asset as { testUri?: string } | null | undefined)?.testUri;
  // Keeps what follows the last slash, so a stub uri of "a/b/loading.png" gives "loading.png" and
  // the folder never matters to a test.
  return uri?.split('/').pop();
}

describe('registry', () => {
  it('holds 98 named pictures, then the 44 brand rows, under unique names', () => {
    const pictures = imageRegistry.filter(e => 'path' in e);
    const brands = imageRegistry.filter(e => 'logo' in e);
    expect(pictures).toHaveLength(98);
    expect(brands).toHaveLength(44);
    // The filter keeps registry order, so equality with the first 98 rows proves that no brand row
    // sits among the pictures.
    expect(imageRegistry.slice(0, 98)).toEqual(pictures);
    // Folded as getBrandLogoByName folds names. Two rows that became equal here would let the
    // earlier one hide the later from that lookup, even if their raw names differed.
    const folded = imageRegistry.map(e => e.name.trim().toLowerCase());
    expect(new Set(folded).size).toBe(imageRegistry.length);
    for (const entry of pictures) {
      // The name stands on both sides only so that a failure shows which entry lacks a png.
      expect([
        entry.name,
        fileOf((entry as { path: ImageAsset }).path),
      ]).toEqual([entry.name, expect.stringMatching(/\.png$/)]);
    }
  });

  it('has every name the screens and widgets ask for', () => {
    const asked = [
      'loading',
      'error_logo',
      'icon_white',
      'logogram_fixed',
      'versionModal',
      'wave',
      'hand_with_phone',
      'finger',
      'finger_success',
      'finger_fail',
      'finger_pending',
      'GB',
      'ID',
      'help',
      'edit',
      'arrow_down',
      'verifyed_address',
      'unverifyed_address',
      'check_box',
      'check_box_outline',
      'check_box_outline_disabled',
      'check_box_circle',
      'check_box_circle_outline',
      'check_box_circle_outline_disabled',
      'check_box_icon',
      'check_box_icon_outline',
      'empty_state_coming_soon',
      'no_topups',
      'empty_state_no_transaction',
      'printer_not_found',
      'success',
      'fail',
      'sort_icon',
      'topup',
      'present',
      'copy',
      'share',
      'CS',
      'empty_state_no_internet',
      'bell',
      'filter',
      'search',
      'print',
      'profile',
      'main_bell',
      'trans_status_success',
      'trans_status_in_progress',
      'trans_status_fail',
      'phone_book',
      'check_price_list',
      'location',
      'chevron_down',
      'app_icon_qr',
      'more_profile',
      'more_rewards',
      'more_news',
      'more_globus',
      'more_bell',
      'more_fingerprint',
      'more_phoneguard',
      'more_keypad',
      'more_logout',
      'verify_address_success',
      'verify_address_failed',
      'ref_topup',
      'ref_transactions',
      'help_cs',
      'chat_help',
      'phone_help',
      'mail_help',
      'contact_info',
      'faq',
      'terms',
      'privacy',
      'findus',
      'help_phone_call',
      'help_whatsapp_logo',
      'help_telegram_logo',
      'help_email',
      'main_home',
      'main_history',
      'main_help',
      'main_more',
      'close-circle',
    ];
    // An unregistered name raises no error, it just yields the default picture, so identity with
    // that picture is the sign of a gap. Collecting the names makes one failure list them all.
    const missing = asked.filter(name => getImage(name) === defaultImage);
    expect(missing).toEqual([]);
  });
});

describe('getImage', () => {
  // Registered names and file names are separate: "arrow_down" finds arrow-down.png, while
  // "arrow-down" is no registered name and falls back. A non-string such as 42 falls back too.
  it.each([
    ['loading', 'loading.png'],
    ['Loading', 'defaultImage.png'],
    ['', 'defaultImage.png'],
    [undefined, 'defaultImage.png'],
    [42, 'defaultImage.png'],
    ['defaultImage', 'defaultImage.png'],
    [' loading', 'defaultImage.png'],
    ['close-circle', 'close-circle.png'],
    ['close_circle', 'defaultImage.png'],
    ['arrow_down', 'arrow-down.png'],
    ['arrow-down', 'defaultImage.png'],
    ['main_default', 'defaultImage.png'],
    ['main_pulsa', 'defaultImage.png'],
    ['app_icon', 'icon.png'],
    ['CS', 'customer_service.png'],
  ])('%p gives %s', (name, file) => {
    expect(fileOf(getImage(name))).toBe(file);
  });

  it('gives one picture for "bell" and "main_bell"', () => {
    expect(getImage('bell')).toBe(getImage('main_bell'));
    expect(getImage('bell')).toBe(i_main_bell);
  });

  it('gives the printer for "print", not the picture of i_print', () => {
    expect(getImage('print')).toBe(i_printer);
    expect(getImage('print')).not.toBe(i_print);
    expect(getImage('CS')).toBe(i_CS);
  });

  it('gives no picture for the name of a brand row', () => {
    // The exact name hits a brand row and gives undefined; the lower-cased one hits no row and so
    // gets the default picture.
    expect(getImage('Telkomsel')).toBeUndefined();
    expect(fileOf(getImage('telkomsel'))).toBe('defaultImage.png');
  });
});

describe('getBrandLogoByName', () => {
  // XL gives the same picture with and without a size, so its small slot holds the big logo.
  it.each([
    [{ name: 'Telkomsel' }, i_telkomsel_small],
    [{ name: '  tElKoMsEl ' }, i_telkomsel_small],
    [{ name: 'TELKOMSEL', size: 'big' as const }, i_telkomsel_big],
    [{ name: 'XL' }, i_xl_big],
    [{ name: 'xl', size: 'big' as const }, i_xl_big],
    [{ name: 'PLN-POSTPAID', size: 'big' as const }, i_pln_pp],
    [{ name: 'PLN-PREPAID', size: 'big' as const }, i_pln_pp],
  ])('%p gives its logo', (query, logo) => {
    expect(getBrandLogoByName(query)).toBe(logo);
  });

  // "profile" is registered, but as a picture without a logo, so it ends in null just like a name
  // that is not there.
  it.each([
    [{ name: '' }],
    [{ name: undefined }],
    [{ name: null }],
    [{ name: 'Nokia' }],
    [{ name: 'profile' }],
    [{ name: 'PULSA' }],
  ])('%p gives null', query => {
    expect(getBrandLogoByName(query)).toBeNull();
  });

  // The search goes by name alone, so the shared id cannot mix the two rows up.
  it('gives Indosat and PDAM their own logos, although both rows carry id 5', () => {
    expect(fileOf(getBrandLogoByName({ name: 'Indosat' }))).toBe(
      'indosat_big.png',
    );
    expect(fileOf(getBrandLogoByName({ name: 'PDAM', size: 'big' }))).toBe(
      'pdam.png',
    );
  });

  it('finds only "PDAM" and "TOP UP SORVELA B2B" among the main-category names', () => {
    const found = mainCategoriesLogos.filter(
      c => getBrandLogoByName({ name: c.name }) !== null,
    );
    expect(found.map(c => c.name)).toEqual(['PDAM', 'TOP UP SORVELA B2B']);
  });

  it('gives the small logo of the rows that have no picture of their own', () => {
    expect(fileOf(getBrandLogoByName({ name: 'TAXSEE driver' }))).toBe(
      'taxee_maxim_small.png',
    );
  });
});

describe('getBrandColorByName', () => {
  // Blanks count here, unlike in the logo lookup: " Telkomsel" finds no row and turns black.
  // Undefined is a different answer from black: the row exists but has no colour, as with
  // "profile".
  it.each([
    [{ name: 'Telkomsel' }, colors.PERSIAN_RED],
    [{ name: 'TELKOMSEL' }, colors.PERSIAN_RED],
    [{ name: ' Telkomsel' }, colors.BLACK],
    [{ name: undefined }, colors.BLACK],
    [{ name: 'Nokia' }, colors.BLACK],
    [{ name: 'PLN-POSTPAID' }, colors.BRIGHT_BLUE],
    [{ name: 'PLN-PREPAID' }, colors.LEMON],
    [{ name: 'Indosat' }, colors.FREE_MAGENTA],
    [{ name: 'PDAM' }, colors.PACIFIC_BLUE],
    [{ name: 'taxsee DRIVER' }, undefined],
    [{ name: 'TOP UP SORVELA B2B' }, undefined],
    [{ name: 'profile' }, undefined],
  ])('%p gives %p', (query, color) => {
    expect(getBrandColorByName(query)).toBe(color);
  });
});

describe('getBrandLogoByID', () => {
  // Ids are compared strictly, so the string "5" misses the category with the number 5. Several
  // ids may share one icon, as 16 and 86 do.
  it.each([
    [5, 'main_pdam.png'],
    [24, 'main_pulsa.png'],
    [16, 'main_charity.png'],
    [86, 'main_charity.png'],
    [95, 'main_tuw.png'],
    [7, 'main_tuw.png'],
    [90, 'main_tuw.png'],
    ['5', 'main_default.png'],
    [38, 'main_default.png'],
    [undefined, 'main_default.png'],
  ])('category %p gives %s', (categoryId, file) => {
    expect(fileOf(getBrandLogoByID({ categoryId }))).toBe(file);
  });

  it('keeps the 18 tiles in order with unique ids', () => {
    expect(mainCategoriesLogos).toHaveLength(18);
    // The lookup stops at the first tile with the id, so a repeated id would make the later tile
    // unreachable.
    expect(new Set(mainCategoriesLogos.map(c => c.id)).size).toBe(18);
    expect(mainCategoriesLogos[0]).toMatchObject({ id: 4, name: 'TELEVISION' });
    expect(getBrandLogoByID({ categoryId: 12345 })).toBe(i_main_default);
  });
});
