// The browser: the Indonesian catalogue is a chunk of its own, loaded when asked for.
import type { IndonesianBundle } from './indonesianBundle';

export function loadIndonesian(): Promise<IndonesianBundle> {
  return import('./catalogues/id').then(({ ID, ID_SUPPLEMENT }) => ({
    ID,
    ID_SUPPLEMENT,
  }));
}
