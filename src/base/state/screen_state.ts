import { useEffect, useState, useSyncExternalStore } from 'react';

/**
 * Base of every screen's state: a plain class holding the fields and
 * operations of one screen, created once per mount.
 *
 * - `setState(fn)` applies a change and re-renders the view.
 * - `initState()` runs once after the first mount (start loading there).
 * - `dispose()` runs on unmount; afterwards `mounted` is false and
 *   `setState` is a no-op, so late answers are dropped.
 *
 * Async callbacks read `this.field`, never captured render values.
 */
export abstract class ScreenState {
  private version = 0;
  private readonly listeners = new Set<() => void>();
  private started = false;
  private alive = false;

  get mounted(): boolean {
    return this.alive;
  }

  /** Start-up step: runs once, after the view is mounted. */
  protected initState(): void {}

  /** Clean-up step: runs once, when the view goes away. */
  protected dispose(): void {}

  protected setState(fn?: () => void): void {
    if (!this.alive) return;
    fn?.();
    this.version++;
    this.listeners.forEach((l) => l());
  }

  /** @internal used by useScreenState */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** @internal used by useScreenState */
  readonly snapshot = (): number => this.version;

  /** @internal */
  attach(): void {
    this.alive = true;
    if (!this.started) {
      this.started = true;
      this.initState();
    }
  }

  /** @internal */
  detach(): void {
    if (!this.alive) return;
    this.alive = false;
    this.dispose();
  }
}

/** Creates the state once per mount and re-renders the calling view on each setState. */
export function useScreenState<S extends ScreenState>(create: () => S): S {
  const [state] = useState(create);
  useSyncExternalStore(state.subscribe, state.snapshot, state.snapshot);
  useEffect(() => {
    state.attach();
    return () => state.detach();
  }, [state]);
  return state;
}
