/*
 * Builds two frozen tables that tie numeric ids and names to pictures: brand rows, which carry a
 * big and a small logo and often a colour, and main-category tiles, which carry a single logo.
 * Both are filled once at module load through small row builders, with pictures taken from the
 * shared registry object and colours from the core palette. A separate default icon serves
 * categories without a tile.
 */
import { colors } from '../core';
import { pictures } from './pictures';
import type {
  BrandEntry,
  BrandLogoSize,
  ImageAsset,
  MainCategoryLogo,
} from './types';

/**
 * Picture names containing a hyphen, such as 'pln-pp', need bracket access; the others are read as
 * plain properties.
 */
const p = pictures;

/**
 * Ids are not unique across the brand rows: 5 stands on two of them, so a search by id alone that
 * stops at the first match gives the earlier row. Pass null for `small` when there is one picture,
 * and undefined for `color` when the row has none.
 */
function brand(
  id: number,
  name: string,
  big: ImageAsset,
  small: ImageAsset | null,
  color: string | undefined,
): BrandEntry {
  // `Object.freeze` is shallow, so `logo` is frozen separately. A null `small` reuses the big
  // picture: row 7 has the same asset under both sizes, so readers need no check. Without a colour
  // the `color` key is left out altogether rather than set to undefined, as on rows 90 and 223.
  return Object.freeze({
    id,
    name,
    logo: Object.freeze({ big, small: small ?? big }),
    ...(color === undefined ? {} : { color }),
  });
}

/** The brand rows, in registry order. */
export const brandEntries: ReadonlyArray<BrandEntry> = Object.freeze([
  brand(6, 'Telkomsel', p.telkomsel_big, p.telkomsel_small, colors.PERSIAN_RED),
  brand(7, 'XL', p.xl_big, null, colors.ULTRAMARINE),
  brand(5, 'Indosat', p.indosat_big, null, colors.FREE_MAGENTA),
  brand(1, 'AXIS', p.axis_big, null, colors.WASABI),
  brand(3, 'Three', p.three_big, null, colors.BLACK),
  brand(
    2,
    'Smartfren',
    p.smartfren_big,
    p.smartfren_small,
    colors.PERSIAN_BLUE,
  ),
  brand(4, 'Bolt', p.bolt_big, p.bolt_small, colors.SUMMER_SKY),
  brand(8, 'Telkom', p.telkom_big, p.telkom_small, colors.PASTEL_RED),
  brand(33, 'PLN-POSTPAID', p['pln-pp'], null, colors.BRIGHT_BLUE),
  brand(32, 'PLN-PREPAID', p['pln-pp'], null, colors.LEMON),
  brand(5, 'PDAM', p.pdam, null, colors.PACIFIC_BLUE),
  brand(116, 'BPJS', p.bpjs, null, colors.PIGMENT_GREEN),
  brand(68, 'E-Toll Mandiri', p.etoll, null, colors.NERO),
  brand(681, 'BANK MANDIRI', p.etoll, null, colors.NERO),
  brand(69, 'Tap Cash BNI', p.bni, null, colors.SAFETY_ORANGE),
  brand(691, 'BNI', p.bni, null, colors.SAFETY_ORANGE),
  brand(29, 'GO PAY DRIVER', p.go_pay_driver, null, colors.SOFTYELLOW_GREEN),
  brand(99, 'Go Pay', p.go_pay, null, colors.PICTON_BLUE),
  brand(
    30,
    'Go Pay Customer',
    p.go_pay_customer,
    null,
    colors.SOFTYELLOW_GREEN,
  ),
  brand(96, 'OVO', p.ovo, null, colors.SOFTPURPLE),
  brand(70, 'Battle.net', p.battlenet, null, colors.CITRUS),
  brand(71, 'Facebook Game Card', p.fb_game_card, null, colors.HELLBLAU),
  brand(72, 'Garena', p.garena, null, colors.SHAMROCK),
  brand(73, 'Gemscool', p.gemscoll, null, colors.HARLEY_ORANGE),
  brand(74, 'Itunes', p.itunes, null, colors.IVORY),
  brand(75, 'LYTO', p.lyto, null, colors.VIVID_BLUE2),
  brand(76, 'Megaxus', p.megaxus, null, colors.STRONG_RED),
  brand(77, 'Mobile Legend', p.mobile_legend, null, colors.GRAYISH_BLUE),
  brand(78, 'MOGCAZ', p.mogcaz, null, colors.DEEP_BLUE),
  brand(79, 'mogplay', p.mogplay, null, colors.VIVID_RED),
  brand(80, 'Mol Point', p.mol_point, null, colors.BRIGHT_RED),
  brand(81, 'Steam', p.steam, null, colors.BLACK),
  brand(82, 'Wavegame', p.wavegame, null, colors.STRONG_PINK),
  brand(
    83,
    'Arena of Valor',
    p.arena_of_valor,
    null,
    colors.LIGHT_GRAYISH_CYAN,
  ),
  brand(84, 'League of Legend', p.league_of_legend, null, colors.DARK_ORANGE),
  brand(206, 'Player Unkown Battle Ground', p.pubg, null, colors.BRIGHT_YELLOW),
  brand(209, 'GOOGLE PLAYSTORE', p.gps, null, colors.BLACK),
  brand(210, 'Ragnarok Zeny Coin', p.ragnarok, null, colors.DULL_BLUE),
  brand(212, 'UNIPIN', p.unipin, null, colors.BRIGHT_ORANGE),
  brand(552, 'KAI', p.kai, null, colors.DULL_NAVY),
  brand(553, 'Astrido', p.astrido, null, colors.STRONG_RED),
  brand(554, 'Adira', p.adira, null, colors.VIVID_ORANGE),
  brand(90, 'TOP UP SORVELA B2B', p.topup, null, undefined),
  brand(223, 'TAXSEE driver', p.taxee_maxim_small, null, undefined),
]);

/**
 * Category ids are numbered apart from brand ids: 6 is a brand in one table and the tickets tile
 * in the other, so an id means something only together with its table. Tiles may share a picture,
 * as 95, 7 and 90 do.
 */
function category(
  id: number,
  name: string,
  logo: ImageAsset,
): MainCategoryLogo {
  return Object.freeze({ id, name, logo });
}

/** The main-category tiles; the default list of the operator grid. */
export const mainCategoriesLogos: ReadonlyArray<MainCategoryLogo> =
  Object.freeze([
    category(4, 'TELEVISION', p.main_tv),
    category(18, 'FINANCE', p.main_credit),
    category(2, 'DATA PACKET', p.main_dp),
    category(14, 'SORVELA WALLET', p['main_e-wallet']),
    category(24, 'PULSA', p.main_pulsa),
    category(6, 'TICKETS', p.main_tickets),
    category(25, 'PAJAK', p.main_taxes),
    category(1, 'ELECTRICITY', p.main_electricity),
    category(5, 'PDAM', p.main_pdam),
    category(91, 'E-COMMERCE', p['main_e-commerce']),
    category(9, 'TELECOM', p.main_ppp),
    category(20, 'INTERNET', p.main_internet),
    category(3, 'GAMES', p.main_games),
    category(95, 'TOP UP WALLET', p.main_tuw),
    category(7, 'TOP UP E-MONEY', p.main_tuw),
    category(90, 'TOP UP SORVELA B2B', p.main_tuw),
    category(16, 'CHARITY', p.main_charity),
    category(86, 'Charity', p.main_charity),
  ]);

/** The icon of a category that has no tile of its own. */
export const defaultCategoryLogo: ImageAsset = p.main_default;

/**
 * Passes the size type on to importers of this module; being a type-only export, it leaves nothing
 * at run time.
 */
export type { BrandLogoSize };
