// What the kit takes from the app's definitions and the shared library, gathered in
// one place so the kit's widgets import nothing else from outside the package.
import { constants } from '../core';

export { ANALYTICS_EVENTS, colors, labelTypes, testIDs, type AnalyticsEvent } from '../core';

/** The value the keypad reports for its backspace key. */
export const KEY_BACKSPACE = constants.KEY_BACKSPACE;

// The shared library's widgets that the kit places or gives on unchanged.
export { IconBadge, ModalHOC, Star, Switch } from '../components';
export { AlertBand, type AlertBandProps } from '../components/frame/AlertBand';

// The status looks shared with the library's history rows.
export { invitationBadge, topUpBadge, type BadgeLook } from '../components/transactions/logic';

/** The window width read at start; the width of rows placed without one. */
export const W = constants.W;
