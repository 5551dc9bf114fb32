// Metro and Jest: the Indonesian catalogue is part of the bundle, at hand at once.
import { ID, ID_SUPPLEMENT } from './catalogues/id';
import type { IndonesianBundle } from './indonesianBundle';

export function loadIndonesian(): IndonesianBundle {
  return { ID, ID_SUPPLEMENT };
}
