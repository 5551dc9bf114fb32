import type { ID, ID_SUPPLEMENT } from './catalogues/id';

/** The Indonesian catalogue and the texts looked for before its English fallback. */
export interface IndonesianBundle {
  ID: typeof ID;
  ID_SUPPLEMENT: typeof ID_SUPPLEMENT;
}
