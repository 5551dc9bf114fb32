import { clearFaultFigures } from './faultFigures';

/** Before the fault suite: no totals of an earlier run are left. */
export default function setup(): void {
  clearFaultFigures();
}
