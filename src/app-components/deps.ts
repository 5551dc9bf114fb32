// What the app's own component set takes from the other subsystems, in one place.
import { colors, constants } from '../core';

export { dayjs, localization } from '../i18n';
export { toMoneyRp } from '../core';
export { getImage, i_warning } from '../images';

/** The window's width and height, read once when the app loads. */
export const W = constants.W;
export const H = constants.H;

/** This set reads the second copy of the colour table, whose WHISPER is lighter. */
export const appColors = { ...colors, WHISPER: '#ececec' } as const;

// The shared library's widgets this set places.
export { ReferralCodeView } from '../components';
export { AlertBand, type AlertBandProps } from '../components/frame/AlertBand';
