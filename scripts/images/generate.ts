// Generates the app's pictures into src/images/pictures/ and the module that names
// them (src/images/pictures.ts). Run with: npx tsx scripts/images/generate.ts
// Interface pictures are simple glyphs; brands, banks and outlets are badges in
// their colour with their name drawn in a pixel font (no third-party artwork).
import fs from 'node:fs';
import path from 'node:path';
import { Canvas, encodeAnimatedPng, encodePng, hex, type Rgba } from './raster';
import { Pen } from './pen';
import { glyphs } from './glyphs';
import { GLYPH_WIDTH } from './pixelFont';

/**
 * Resolved from the script's own folder, two levels up, so the output lands in the same place
 * whatever directory the command is started from.
 */
const ROOT = path.resolve(__dirname, '../..');
/**
 * The script owns the PNG files in this folder: a run deletes each `.png` that the list below does
 * not name, so a picture put here by hand does not survive.
 */
const OUT_DIR = path.join(ROOT, 'src/images/pictures');
const MODULE = path.join(ROOT, 'src/images/pictures.ts');

const INK = '#37474F';
const PRIMARY = '#1B3A6B';
const ACCENT = '#F5A623';
const GREEN = '#2E9E5B';
const RED = '#D9423B';
const ORANGE = '#F0A030';
const LIGHT = '#E3ECF7';
const GREY = '#9AA5B1';
const WHITE = '#FFFFFF';
/**
 * Alpha 0. Painting with it erases what is already on the canvas, which is how glyphs get their
 * cut-outs and how round pictures lose their corners, so it has to come after the paint it
 * removes.
 */
const HOLE: Rgba = [0, 0, 0, 0];

/**
 * Drawing is put off until `main` calls the function, so building the picture list renders
 * nothing. A helper that takes parameters returns a Draw; one without parameters, such as `wave`,
 * is itself the Draw and goes into the list uncalled.
 */
type Draw = () => Buffer;

/**
 * A glyph on a transparent square picture (48 x 48 unless told: pictures drawn large
 * get three pixels per point of their drawn size); tintable, cut-outs are holes.
 */
function icon(glyph: string, ink = INK, size = 48): Draw {
  // The glyph is looked up when the picture is drawn, so a name that is not in the glyph table
  // fails during generation, not when the list is built.
  return () => {
    // The third argument is pixels per unit, and size / 24 makes any square picture 24 units wide:
    // 48 pixels give 2 per unit and 120 give 5. The same glyph coordinates therefore serve every
    // size.
    const canvas = new Canvas(size, size, size / 24);
    glyphs[glyph](new Pen(canvas), hex(ink), HOLE);
    return encodePng(canvas);
  };
}

/** A white glyph on a coloured disc. */
function disc(glyph: string, color: string, size = 48): Draw {
  return () => {
    const canvas = new Canvas(size, size, size / 24);
    canvas.circle(12, 12, 12, hex(color));
    // Offset 5 and scale 14/24 shrink the 24-unit glyph to 14 units and centre it: 5 + 14 + 5 =
    // 24. Cut-outs take the disc's colour here, because a transparent one would punch through the
    // disc.
    glyphs[glyph](new Pen(canvas, 5, 5, 14 / 24), hex(WHITE), hex(color));
    return encodePng(canvas);
  };
}

/** A white glyph on a coloured rounded tile (main-category icons). */
function tile(glyph: string, color: string): Draw {
  return () => {
    // Fixed at 64 pixels, about 2.67 per unit; the layout is still the 24-unit square that `disc`
    // uses, so both place a glyph alike.
    const canvas = new Canvas(64, 64, 64 / 24);
    canvas.rect(0, 0, 24, 24, hex(color), 5);
    glyphs[glyph](new Pen(canvas, 5, 5, 14 / 24), hex(WHITE), hex(color));
    return encodePng(canvas);
  };
}

/** A large status picture: a coloured disc with a white glyph. */
function status(glyph: string, color: string, size = 96): Draw {
  // Only the default size differs from `disc`. Callers pass three pixels per point for larger
  // uses: 230 points give 690 and 78 points give 234.
  return disc(glyph, color, size);
}

/** The "More" tab: three dots filling a wide picture (drawn 30 x 10). */
function moreDots(): Buffer {
  // 90 x 30 pixels at 3 per unit make a grid of 30 x 10, so one unit is one point of the drawn
  // size. Dots of radius 3.6 with centres 10 apart leave gaps of 2.8.
  const canvas = new Canvas(90, 30, 3);
  canvas
    .circle(5, 5, 3.6, hex(INK))
    .circle(15, 5, 3.6, hex(INK))
    .circle(25, 5, 3.6, hex(INK));
  return encodePng(canvas);
}

/** A check box whose square fills the picture (drawn 15 x 15): ticked or empty. */
function checkBox(checked: boolean, ink: string): Draw {
  return () => {
    const canvas = new Canvas(45, 45, 45 / 24);
    // Enlarges the glyph 1.4 times and keeps it centred, since 12 * 1.4 - 4.8 = 12. It then spans
    // -4.8 to 28.8, so the outer margin of the glyph falls off the canvas and the box itself fills
    // the picture.
    const pen = new Pen(canvas, -4.8, -4.8, 1.4);
    glyphs[checked ? 'boxChecked' : 'boxOutline'](pen, hex(ink), HOLE);
    return encodePng(canvas);
  };
}

/** An illustration for empty states and dialogs: a glyph on a pale disc. */
function illustration(glyph: string, color = PRIMARY): Draw {
  return () => {
    // 160 x 120 pixels at 5 per unit give a grid of 32 x 24, whose centre is (16, 12). The pale
    // disc sits there, and so does the glyph: 16 units wide from offset (8, 4), it covers 8 to 24
    // across and 4 to 20 down.
    const canvas = new Canvas(160, 120, 5);
    canvas.circle(16, 12, 11.5, hex(LIGHT));
    // Two small accent dots beside the disc, in the glyph's colour at alpha 90 of 255, about a
    // third opaque.
    canvas
      .circle(5, 19, 1.2, hex(color, 90))
      .circle(27.5, 5, 1.6, hex(color, 90));
    glyphs[glyph](new Pen(canvas, 8, 4, 16 / 24), hex(color), hex(LIGHT));
    return encodePng(canvas);
  };
}

/**
 * Weighted brightness from 0 (black) to 1 (white), with green counting most and blue least.
 * `badge` compares it with its thresholds: #FADE52 gives (74.8 + 130.3 + 9.3) / 255, about 0.84.
 */
function luminance(color: string): number {
  const [r, g, b] = hex(color);
  return (0.299 * r + 0.587 * g + 0.114 * b) / 255;
}

/**
 * A badge in `color` with `label` in the pixel font, in light or dark ink,
 * whichever reads better; a long label goes on two lines.
 */
function badge(
  label: string,
  color: string,
  width: number,
  height: number,
): Draw {
  return () => {
    // Height is always 24 units and the width follows from it: 128 x 64 pixels become a grid of 48
    // x 24, and 64 x 64 one of 24 x 24.
    const unit = height / 24;
    const gridW = width / unit;
    const canvas = new Canvas(width, height, unit);
    // Above 0.6 the ink is dark. #5CA5DA at about 0.59 still gets white, while #EA933E at about
    // 0.64 gets dark ink.
    const ink = hex(luminance(color) > 0.6 ? '#1A1A1A' : WHITE);
    canvas.rect(0, 0, gridW, 24, hex(color), 4);
    // A very pale badge would vanish on a white screen, so it gets an outline: a translucent dark
    // layer over the whole badge, then the colour again, inset by 0.6 units on each side. #FCFDF4
    // (about 0.99) gets one; #FADE52 (about 0.84) does not.
    if (luminance(color) > 0.85) {
      canvas
        .rect(0, 0, gridW, 24, hex('#1A1A1A', 40), 4)
        .rect(0.6, 0.6, gridW - 1.2, 22.8, hex(color), 3.5);
    }
    // Splitting needs both more than 8 characters and a space. "TOP UP" stays on one line for its
    // length and "SMARTFREN" for want of a space.
    const words = label.split(' ');
    // With an odd number of words the first line takes the extra one: "ARENA OF VALOR" has three,
    // ceil(3 / 2) = 2, so it becomes "ARENA OF" and "VALOR".
    const lines =
      label.length > 8 && words.length > 1
        ? [
            words.slice(0, Math.ceil(words.length / 2)).join(' '),
            words.slice(Math.ceil(words.length / 2)).join(' '),
          ]
        : [label];
    // The longest line sets the size for both, so the two lines of a label match and neither runs
    // over the edge.
    const longest = Math.max(...lines.map(l => l.length));
    // Each character counts as its glyph's width plus one column of spacing, and 4 units of the
    // badge's width are held back as margin. The result is the largest scale at which the longest
    // line still fits.
    const fit = (gridW - 4) / (longest * (GLYPH_WIDTH + 1));
    // The cap keeps short labels such as "XL" from growing to the full width, and is lower for two
    // lines because they share the height. An empty label makes `fit` infinite, and the cap then
    // decides.
    const size = Math.min(fit, lines.length === 1 ? 2.2 : 1.5);
    lines.forEach((line, i) => {
      // One line sits at the middle, 12. Two lines move apart by 5.2 times the scale each way, so
      // the gap shrinks with the text: at the cap of 1.5 they sit at 4.2 and 19.8.
      const y = lines.length === 1 ? 12 : 12 + (i === 0 ? -1 : 1) * 5.2 * size;
      canvas.text(line, gridW / 2, y, size, ink);
    });
    return encodePng(canvas);
  };
}

/**
 * Both sizes are 64 pixels high and so share one unit. The small badge has half the width, 24
 * units against 48, which is why its labels in the list are often shortened.
 */
const brandBig = (label: string, color: string) => badge(label, color, 128, 64);
const brandSmall = (label: string, color: string) =>
  badge(label, color, 64, 64);

/** The two language pictures: simple flag patterns. */
function flag(kind: 'GB' | 'ID'): Draw {
  return () => {
    // The switch's knob is 19 points across: 60 pixels keep the flag sharp.
    const canvas = new Canvas(60, 60, 2.5);
    // The flag is painted with straight shapes that run past the disc, and the transparent ring at
    // the end of each branch trims them to a circle. That ring has to stay the last step.
    const pen = new Pen(canvas);
    if (kind === 'ID') {
      pen.circle(12, 12, 11, hex('#CE1126')).rect(0, 12, 24, 12, hex(WHITE));
      canvas.ring(12, 12, 11, 0.8, hex('#B0B8C0'));
      // Keep the white half inside the disc.
      canvas.ring(12, 12, 14.6, 6.4, HOLE);
    } else {
      // Painting order makes the pattern, each layer covering the one before: blue ground, white
      // diagonals, thinner red diagonals, then the white upright cross and the red one on top of
      // it.
      pen.circle(12, 12, 11, hex('#012169'));
      pen.line(3, 3, 21, 21, 3, hex(WHITE)).line(21, 3, 3, 21, 3, hex(WHITE));
      pen
        .line(3, 3, 21, 21, 1, hex('#C8102E'))
        .line(21, 3, 3, 21, 1, hex('#C8102E'));
      // The white bars are 6 units wide and the red ones 3.4, both centred on 12, which leaves a
      // white edge of (6 - 3.4) / 2 = 1.3 units on each side.
      pen.rect(9, 0, 6, 24, hex(WHITE)).rect(0, 9, 24, 6, hex(WHITE));
      pen
        .rect(10.3, 0, 3.4, 24, hex('#C8102E'))
        .rect(0, 10.3, 24, 3.4, hex('#C8102E'));
      // With its width centred on the radius, the ring spans 14.6 - 3.2 = 11.4 to 17.8. That
      // starts just outside the disc of radius 11 and reaches past the corners, which lie about 17
      // from the centre.
      canvas.ring(12, 12, 14.6, 6.4, HOLE);
    }
    return encodePng(canvas);
  };
}

/** The Sorvela mark: an "S" in a rounded square. */
function mark(size: number, background: string, ink: string): Draw {
  return () => {
    // The lettering is given in units like the square, so the mark keeps its proportions at both
    // sizes used, 48 and 96 pixels.
    const canvas = new Canvas(size, size, size / 24);
    canvas.rect(0, 0, 24, 24, hex(background), 5);
    canvas.text('S', 12, 12, 2.4, hex(ink));
    return encodePng(canvas);
  };
}

function logogram(): Buffer {
  // A grid of 80 x 24 units: the square mark takes the first 24, and the name is placed around x =
  // 53, near the middle of the remaining space.
  const canvas = new Canvas(160, 48, 2);
  canvas.rect(0, 0, 24, 24, hex(PRIMARY), 5).text('S', 12, 12, 2.4, hex(WHITE));
  canvas.text('SORVELA', 53, 12, 1.2, hex(PRIMARY));
  return encodePng(canvas);
}

/**
 * White on a transparent ground, with no backing shape, so it shows only where the screen behind
 * it is coloured.
 */
function whiteMark(): Buffer {
  const canvas = new Canvas(48, 48, 2);
  canvas.ring(12, 12, 10.5, 2, hex(WHITE)).text('S', 12, 12, 2, hex(WHITE));
  return encodePng(canvas);
}

function avatar(): Buffer {
  const canvas = new Canvas(96, 96, 4);
  canvas.circle(12, 12, 12, hex(LIGHT));
  glyphs.person(new Pen(canvas, 4, 4, 16 / 24), hex(GREY), hex(LIGHT));
  // Drawn last: it clears everything from radius 12, the disc's edge, outwards to 15, so a glyph
  // part that sticks out cannot break the round outline.
  canvas.ring(12, 12, 13.5, 3, HOLE);
  return encodePng(canvas);
}

function wave(): Buffer {
  // 240 x 48 pixels at 2 per unit give 120 x 24 units, so the loop below sets one point per unit
  // of width, 121 with both ends.
  const canvas = new Canvas(240, 48, 2);
  const points: [number, number][] = [];
  // One full sine period around y = 10 with a swing of 5: 10 at the left edge, 15 at i = 30, 5 at
  // i = 90 and 10 again at the right edge. Both edges end at the same height.
  for (let i = 0; i <= 120; i += 1)
    points.push([i, 10 + Math.sin((i / 120) * Math.PI * 2) * 5]);
  // The two bottom corners close the curve into an area, right one first because the points run
  // left to right; the other order would make the outline cross itself.
  canvas.polygon([...points, [120, 24], [0, 24]], hex(PRIMARY));
  return encodePng(canvas);
}

/** The loading spinner: eight dots whose brightness turns round, looping. */
function spinner(): Buffer {
  const frames: Canvas[] = [];
  for (let f = 0; f < 8; f += 1) {
    const canvas = new Canvas(48, 48, 2);
    for (let i = 0; i < 8; i += 1) {
      // Dots are spaced an eighth of a turn apart. Subtracting a quarter turn puts dot 0 at the
      // top, and since y grows downwards they follow clockwise.
      const angle = (i / 8) * Math.PI * 2 - Math.PI / 2;
      // Steps since the bright spot passed this dot. Adding 8 keeps the value from going negative:
      // in frame 0, dot 0 has age 0, dot 7 age 1 and dot 1 age 7. Counting modulo 8 also lets
      // frame 7 lead back into frame 0 without a jump.
      const age = (f - i + 8) % 8;
      // Brightness falls by a seventh per step but not below 0.18, so the oldest dots stay
      // visible: age 0 gives 255, age 1 gives 219, and ages 6 and 7 both give 46.
      const alpha = Math.round(255 * Math.max(0.18, 1 - age / 7));
      canvas.circle(
        12 + Math.cos(angle) * 8,
        12 + Math.sin(angle) * 8,
        2.2,
        hex(PRIMARY, alpha),
      );
    }
    frames.push(canvas);
  }
  return encodeAnimatedPng(frames, 100);
}

/**
 * One entry yields a PNG file, an import, a key in the `pictures` table and, unless switched off,
 * an accessor. For stem `CS` these are `customer_service.png`, `pic_CS`, `CS` and `i_CS`. File
 * names have to be unique too, as a later entry would overwrite an earlier one's picture.
 */
interface Picture {
  /** The picture's stem: its accessor is `i_` and the stem ("-" made "_"). */
  readonly stem: string;
  /** The file name without extension, when it is not the stem. */
  readonly file?: string;
  /** No accessor for this picture. */
  readonly noAccessor?: boolean;
  readonly draw: Draw;
}

/**
 * `extra` is spread last, so it adds `file` or `noAccessor` and would also win over the first two
 * arguments.
 */
const pic = (
  stem: string,
  draw: Draw,
  extra: Partial<Picture> = {},
): Picture => ({ stem, draw, ...extra });

/** Every picture the app ships. */
export const PICTURES: Picture[] = [
  // Registry pictures.
  // Tab icons, drawn 40, 27, 27 and 30 x 10 points.
  pic('main_home', icon('home', INK, 120)),
  pic('main_history', icon('clock', INK, 81)),
  pic('main_help', icon('questionCircle', INK, 81)),
  pic('main_more', moreDots),
  pic('main_bell', icon('bell')),
  pic('help', icon('question', PRIMARY)),
  pic('search', icon('search')),
  pic('filter', icon('filter')),
  pic('close-circle', icon('closeCircle', GREY)),
  pic('printer', icon('printer')),
  pic('more_profile', disc('person', PRIMARY)),
  pic('more_rewards', disc('gift', ACCENT)),
  pic('more_news', disc('news', PRIMARY)),
  pic('more_logout', disc('logout', RED)),
  pic('more_keypad', disc('keypad', PRIMARY)),
  pic('more_phoneguard', disc('shieldCheck', GREEN)),
  pic('more_fingerprint', disc('fingerprint', PRIMARY)),
  pic('more_bell', disc('bell', ORANGE)),
  pic('more_globus', disc('globe', PRIMARY)),
  pic('help_cs', illustration('headset')),
  pic('contact_info', disc('info', PRIMARY)),
  pic('faq', disc('question', ACCENT)),
  pic('terms', disc('document', PRIMARY)),
  pic('privacy', disc('lock', GREEN)),
  pic('findus', disc('pin', RED)),
  pic('chat_help', disc('chat', GREEN)),
  pic('phone_help', disc('handset', PRIMARY)),
  pic('mail_help', disc('mail', ORANGE)),
  pic('help_phone_call', disc('handset', '#2D98DA')),
  pic('help_whatsapp_logo', disc('chat', '#25A955')),
  pic('help_telegram_logo', disc('paperPlane', '#2A9FD8')),
  pic('help_email', disc('mail', ORANGE)),
  pic('CS', illustration('headset', GREEN), { file: 'customer_service' }),
  pic('check_box', checkBox(true, PRIMARY)),
  pic('check_box_outline', checkBox(false, INK)),
  pic('check_box_outline_disabled', icon('boxOutline', '#CFD6DD')),
  pic('check_box_circle', icon('circleFilled', PRIMARY)),
  pic('check_box_circle_outline', icon('circleOutline')),
  pic('check_box_circle_outline_disabled', icon('circleOutline', '#CFD6DD')),
  pic('check_box_icon', icon('circleChecked', GREEN)),
  pic('check_box_icon_outline', icon('circleOutline', GREY)),
  pic('arrow-down', icon('triangleDown'), { noAccessor: true }),
  pic('chevron_down', icon('chevronDown')),
  pic('edit', icon('pencil')),
  pic('sort_icon', icon('sort')),
  pic('copy', icon('copy')),
  pic('share', icon('share')),
  pic('phone_book', icon('book', PRIMARY)),
  pic('check_price_list', icon('list', PRIMARY)),
  pic('location', icon('pin', RED)),
  pic('GB', flag('GB'), { file: 'flag_gb' }),
  pic('ID', flag('ID'), { file: 'flag_id' }),
  pic('eye_closed', icon('eyeClosed')),
  pic('trans_status_success', status('check', GREEN)),
  pic('trans_status_in_progress', status('clock', ORANGE)),
  pic('trans_status_fail', status('cross', RED)),
  pic('success', status('check', GREEN)),
  pic('fail', status('cross', RED)),
  pic('verify_address_success', status('pin', GREEN)),
  pic('verify_address_failed', status('pin', RED)),
  pic('verifyed_address', icon('shieldCheck', GREEN)),
  pic('unverifyed_address', icon('shield', GREY)),
  // Drawn 230 points high on the fingerprint offer, 78 in the fingerprint dialog.
  pic('finger', status('fingerprint', PRIMARY, 690)),
  pic('finger_success', status('fingerprint', GREEN, 234)),
  pic('finger_fail', status('fingerprint', RED, 234)),
  pic('finger_pending', status('fingerprint', ORANGE, 234)),
  pic('loading', spinner),
  pic('empty_state_coming_soon', illustration('hourglass')),
  pic('empty_state_no_internet', illustration('noSignal')),
  pic('empty_state_no_transaction', illustration('list')),
  pic('no_topups', illustration('wallet')),
  pic('printer_not_found', illustration('printer')),
  pic('error_logo', illustration('warning', RED)),
  pic('hand_with_phone', illustration('phone')),
  pic('versionModal', illustration('refresh')),
  pic('present', illustration('gift', ACCENT)),
  pic('wave', wave),
  pic('ref_topup', illustration('wallet', GREEN)),
  pic('ref_transactions', illustration('signal', GREEN)),
  pic('profile', avatar),
  pic('topup', brandBig('TOP UP', PRIMARY)),
  pic('corner_check', icon('cornerCheck', GREEN)),
  pic('logogram_fixed', logogram),
  pic('icon_white', whiteMark),
  pic('app_icon_qr', mark(48, PRIMARY, WHITE)),
  pic('icon', mark(96, PRIMARY, WHITE)),
  pic('bank_BNI', brandBig('BNI', '#F96D01')),
  pic('bank_Mandiri', brandBig('MANDIRI', '#003D79')),
  pic('bank_BCA', brandBig('BCA', '#0060AF')),
  pic('bank_BRI', brandBig('BRI', '#00529C')),
  pic('counters_alfamart', brandBig('ALFAMART', '#E31E24')),
  pic('counters_alfamidi', brandBig('ALFAMIDI', '#C4161C')),
  pic('counters_alfaexpress', brandBig('ALFA EXPRESS', '#D71920')),
  pic('counters_dandan', brandBig('DAN+DAN', '#1A9E4B')),
  pic('counters_pos_indonesia', brandBig('POS INDONESIA', '#F47920')),
  pic('counters_pegadaian', brandBig('PEGADAIAN', '#00A651')),
  pic('defaultImage', icon('picture', GREY)),
  // Brand logos.
  pic('telkomsel_big', brandBig('TELKOMSEL', '#DA3732')),
  pic('telkomsel_small', brandSmall('TSEL', '#DA3732')),
  pic('xl_big', brandBig('XL', '#0432B3')),
  pic('indosat_big', brandBig('INDOSAT', '#FADE52')),
  pic('axis_big', brandBig('AXIS', '#67348C')),
  pic('three_big', brandBig('THREE', '#000000')),
  pic('smartfren_big', brandBig('SMARTFREN', '#D33733')),
  pic('smartfren_small', brandSmall('SF', '#D33733')),
  pic('bolt_big', brandBig('BOLT', '#EA933E')),
  pic('bolt_small', brandSmall('BOLT', '#EA933E')),
  pic('telkom_big', brandBig('TELKOM', '#DF2800')),
  pic('telkom_small', brandSmall('TLK', '#DF2800')),
  pic('pln-pp', brandBig('PLN', '#11499E')),
  pic('pdam', brandBig('PDAM', '#0098D3')),
  pic('bpjs', brandBig('BPJS', '#00A651')),
  pic('etoll', brandBig('MANDIRI', '#151515')),
  pic('bni', brandBig('BNI', '#F96D01')),
  pic('go_pay_driver', brandBig('GOPAY DRIVER', '#151515')),
  pic('go_pay', brandBig('GOPAY', '#5CA5DA')),
  pic('go_pay_customer', brandBig('GOPAY CUSTOMER', '#151515')),
  pic('ovo', brandBig('OVO', '#4C3494')),
  pic('battlenet', brandBig('BATTLE.NET', '#0092C5')),
  pic('fb_game_card', brandBig('FB GAME CARD', '#136CB5')),
  pic('garena', brandBig('GARENA', '#EE272A')),
  pic('gemscoll', brandBig('GEMSCOOL', '#DA251E')),
  pic('itunes', brandBig('ITUNES', '#FCFDF4')),
  pic('lyto', brandBig('LYTO', '#1AA4DC')),
  pic('megaxus', brandBig('MEGAXUS', '#E1251C')),
  pic('mobile_legend', brandBig('MOBILE LEGEND', '#3B4C60')),
  pic('mogcaz', brandBig('MOGCAZ', '#042960')),
  pic('mogplay', brandBig('MOGPLAY', '#ED1C24')),
  pic('mol_point', brandBig('MOL POINT', '#F04122')),
  pic('steam', brandBig('STEAM', '#000000')),
  pic('wavegame', brandBig('WAVEGAME', '#9137A0')),
  pic('arena_of_valor', brandBig('ARENA OF VALOR', '#C3CBC9')),
  pic('league_of_legend', brandBig('LEAGUE OF LEGEND', '#644727')),
  pic('pubg', brandBig('PUBG', '#DCC52D')),
  pic('gps', brandBig('GOOGLE PLAY', '#000000')),
  pic('ragnarok', brandBig('RAGNAROK', '#345774')),
  pic('unipin', brandBig('UNIPIN', '#ED6B26')),
  pic('kai', brandBig('KAI', '#183884')),
  pic('astrido', brandBig('ASTRIDO', '#E1251C')),
  pic('adira', brandBig('ADIRA', '#FECB09')),
  pic('taxee_maxim_small', brandSmall('TAXSEE', '#FFC700'), {
    noAccessor: true,
  }),
  // Main-category icons.
  pic('main_tv', tile('tv', '#6C5CE7')),
  pic('main_credit', tile('card', '#0984E3')),
  pic('main_dp', tile('signal', '#00A884')),
  pic('main_e-wallet', tile('wallet', '#E17055')),
  pic('main_pulsa', tile('phone', '#D63031')),
  pic('main_tickets', tile('ticket', '#F08A24')),
  pic('main_taxes', tile('percent', '#636E72')),
  pic('main_electricity', tile('spark', '#E89A0C')),
  pic('main_pdam', tile('drop', '#0098D3')),
  pic('main_e-commerce', tile('cart', '#E84393')),
  pic('main_ppp', tile('handset', '#00A0A0')),
  pic('main_internet', tile('globe', '#2D98DA')),
  pic('main_games', tile('gamepad', '#8854D0')),
  pic('main_tuw', tile('wallet', '#20A860')),
  pic('main_charity', tile('heart', '#EB3B5A')),
  // Further pictures.
  pic('all_categories', icon('grid')),
  // The one back arrow of every header, drawn 24 points.
  pic('backarrow', icon('arrowLeft', INK, 72)),
  pic('backarrow_w', icon('arrowLeft', WHITE, 72)),
  pic('backspace', icon('backspace')),
  pic('calendar', icon('calendar')),
  pic('check_box_default', icon('boxOutline', GREY)),
  pic('checked', icon('boxChecked', GREEN)),
  pic('unchecked', icon('boxOutline')),
  pic('chevron_up', icon('chevronUp')),
  pic('chevron_right', icon('chevronRight')),
  pic('chevron_left', icon('chevronLeft')),
  pic('add_circle', icon('plusCircle', GREY)),
  pic('exclamation_mark', icon('exclamation', PRIMARY)),
  pic('eye', icon('eye')),
  pic('eye-with-line', icon('eyeSlash')),
  pic('help_circle', icon('question')),
  pic('like', icon('thumb', PRIMARY)),
  pic('warning', icon('warning', WHITE)),
  pic('print', icon('printer', PRIMARY)),
  pic('main_cc', tile('card', '#4B6584')),
  pic('main_insurance', tile('shield', '#3867D6')),
  pic('main_default', tile('grid', GREY)),
  pic('i_refresh', icon('refresh', PRIMARY)),
  pic('i_wallet', icon('wallet', PRIMARY)),
  pic('i_unlock', status('unlock', PRIMARY)),
];

/**
 * A stem that already starts with `i_` is not prefixed twice: `i_refresh` stays as it is, while
 * `eye-with-line` becomes `i_eye_with_line`. Stems must stay distinct after this step; `wallet`
 * beside `i_wallet`, or `a-b` beside `a_b`, would export one name twice.
 */
export function accessorName(stem: string): string {
  const name = stem.replace(/-/g, '_');
  return name.startsWith('i_') ? name : `i_${name}`;
}

/**
 * Name of the import inside the generated module. The `pic_` prefix keeps it apart from the `i_`
 * accessors exported by the same module, and replacing "-" makes it valid: `pln-pp` becomes
 * `pic_pln_pp`.
 */
function identifier(stem: string): string {
  return `pic_${stem.replace(/-/g, '_')}`;
}

/**
 * Builds the module's source in three passes over the list: imports, the table by stem, then the
 * accessors. List order is kept, so an unchanged list gives the same text and no needless diff.
 */
function moduleText(): string {
  const lines = [
    '// Generated by scripts/images/generate.ts; edit the picture list there, not this file.',
    "import type { ImageAsset } from './types';",
  ];
  for (const p of PICTURES) {
    lines.push(
      `import ${identifier(p.stem)} from './pictures/${p.file ?? p.stem}.png';`,
    );
  }
  lines.push(
    '',
    '/** Every picture the app ships, by stem. */',
    'export const pictures = {',
  );
  for (const p of PICTURES) {
    // The table keeps the stem unchanged, hyphens included, so a stem that is no plain identifier
    // has to be quoted: `help` is written bare, `'main_e-wallet'` in quotes.
    const key = /^[A-Za-z_][A-Za-z0-9_]*$/.test(p.stem)
      ? p.stem
      : `'${p.stem}'`;
    lines.push(`  ${key}: ${identifier(p.stem)},`);
  }
  // `satisfies` checks that each value is an ImageAsset without widening the type, so the table's
  // keys stay the exact stems and a misspelt one is a type error where it is used.
  lines.push('} as const satisfies Readonly<Record<string, ImageAsset>>;', '');
  for (const p of PICTURES) {
    // A picture without an accessor is still in the table above and can be reached there by its
    // stem.
    if (!p.noAccessor) {
      lines.push(
        `export const ${accessorName(p.stem)}: ImageAsset = ${identifier(
          p.stem,
        )};`,
      );
    }
  }
  // The empty last item makes the joined text end with a line break.
  lines.push('');
  return lines.join('\n');
}

function main(): void {
  fs.mkdirSync(OUT_DIR, { recursive: true });
  // Compared by file name, not by stem, so `customer_service.png` is kept although its stem is
  // `CS`. Pictures dropped from the list or renamed are removed before the new ones are written.
  const wanted = new Set(PICTURES.map(p => `${p.file ?? p.stem}.png`));
  for (const file of fs.readdirSync(OUT_DIR)) {
    if (file.endsWith('.png') && !wanted.has(file))
      fs.unlinkSync(path.join(OUT_DIR, file));
  }
  let total = 0;
  for (const p of PICTURES) {
    // Pictures are drawn and written one at a time. If one throws, the run stops with the earlier
    // files already replaced and the module not yet rewritten.
    const data = p.draw();
    total += data.length;
    fs.writeFileSync(path.join(OUT_DIR, `${p.file ?? p.stem}.png`), data);
  }
  // Written after the pictures, so that each file it imports is already on disk.
  fs.writeFileSync(MODULE, moduleText());
  console.log(`${PICTURES.length} pictures, ${Math.round(total / 1024)} KiB`);
}

// Importing this module for `PICTURES` or `accessorName` therefore neither deletes nor writes
// files; only running it as a script does.
if (require.main === module) {
  main();
}
