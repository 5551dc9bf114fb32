import React from 'react';
import type { Persistor } from 'redux-persist';

export interface RestoredStateGateProps {
  persistor: Persistor;
  /**
   * Runs once the stored state is restored, before anything is drawn. Gives a promise
   * when the gate must wait for it, nothing when what it needs is already at hand.
   */
  afterRestore: () => Promise<unknown> | void;
  children: React.ReactNode;
}

interface GateState {
  lifted: boolean;
}

/**
 * Draws nothing until the stored state is restored (and `afterRestore` has settled).
 *
 * Where the state is restored already when the gate is first drawn (a first start: an
 * empty store is read within the start-up turn) and `afterRestore` has nothing to wait
 * for, the children are drawn in that same pass, not in a second one a turn later.
 */
export class RestoredStateGate extends React.PureComponent<
  RestoredStateGateProps,
  GateState
> {
  private unsubscribe: (() => void) | null = null;

  private restoredSeen = false;

  private unmounted = false;

  constructor(props: RestoredStateGateProps) {
    super(props);
    this.state = {
      lifted:
        this.props.persistor.getState().bootstrapped && this.runAfterRestore(),
    };
  }

  override componentDidMount(): void {
    if (this.state.lifted || this.restoredSeen) return;
    this.unsubscribe = this.props.persistor.subscribe(
      this.handlePersistorState,
    );
    this.handlePersistorState();
  }

  override componentWillUnmount(): void {
    this.unmounted = true;
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  private handlePersistorState = (): void => {
    if (this.restoredSeen || !this.props.persistor.getState().bootstrapped)
      return;
    this.unsubscribe?.();
    this.unsubscribe = null;
    if (this.runAfterRestore()) this.lift();
  };

  /** Runs `afterRestore` once; true when the gate may lift at once. */
  private runAfterRestore(): boolean {
    this.restoredSeen = true;
    let waiting: Promise<unknown> | void;
    try {
      waiting = this.props.afterRestore();
    } catch {
      return true;
    }
    if (!waiting) return true;
    // A failed step still lifts the gate: the app starts on what it has.
    waiting.then(this.lift, this.lift);
    return false;
  }

  private lift = (): void => {
    if (!this.unmounted) this.setState({ lifted: true });
  };

  override render(): React.ReactNode {
    return this.state.lifted ? this.props.children : null;
  }
}
