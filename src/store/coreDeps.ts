/** What the store takes from the definitions subsystem. */
export { ANALYTICS_EVENTS } from '../core/analyticsEvents';
