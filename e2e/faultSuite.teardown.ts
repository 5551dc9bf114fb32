import { printFaultFigures } from './faultFigures';

/** After the fault suite: the figures of every worker, summed. */
export default function teardown(): void {
  printFaultFigures();
}
