import { apiBaseUrl } from '../../api';
import { isProduction } from '../../core';
import { buildSettings } from '../../platform/buildSettings';
import type { WebAddressPolicy } from '../widgets/webAddress';

function originOf(address: string | undefined): string | null {
  if (!address) return null;
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:'
      ? url.origin
      : null;
  } catch {
    return null;
  }
}

/**
 * The pages a form's web view may open besides https ones: in a development build,
 * those of the server the app talks to (the development server's own address); in
 * production, none.
 */
export function formAddressPolicy(): WebAddressPolicy {
  if (isProduction()) return { devOrigins: [] };
  const origins = [
    originOf(apiBaseUrl()),
    originOf(buildSettings.get('API_SERVER')),
  ].filter((o): o is string => o !== null);
  return { devOrigins: [...new Set(origins)] };
}
