/** The maintenance check runs again this long after each completed check. */
export const MAINTENANCE_CHECK_INTERVAL_MS = 60_000;
/** Devices below this Android API level never check for maintenance. */
export const MAINTENANCE_MIN_API_LEVEL = 23;
