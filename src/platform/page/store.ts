import type { Action, ActionOfType } from './action';

/** A reducer returns the new state, or nothing for no change. It never dispatches. */
// biome-ignore lint/suspicious/noConfusingVoidType: a reducer may end without returning
export type Reducer<S, A extends Action = Action> = (state: S, action: A) => S | undefined | void;

/** A reducer per action type; each receives its own action, payload typed. */
export type ReducerTable<S, A extends Action = Action> = {
  readonly [T in A['type']]?: Reducer<S, ActionOfType<A, T>>;
};

export interface Store<S> {
  getState(): S;
  dispatch(action: Action): void;
  subscribe(listener: () => void): () => void;
  /** Sets the state from outside the reducer table (a connector following another store); listeners hear it. */
  replaceState(next: S): void;
}

/** Runs the reducer of the action's type; unknown types and reducers that return nothing leave the state. */
export function reduce<S, A extends Action>(table: ReducerTable<S, A>, state: S, action: Action): S {
  // The table is keyed by type, so the reducer found takes exactly this action.
  const reducer = (table as Readonly<Record<string, Reducer<S, Action> | undefined>>)[action.type];
  if (!reducer) return state;
  const next = reducer(state, action);
  return next === undefined ? state : next;
}

export function createStore<S, A extends Action = Action>(initial: S, reducers: ReducerTable<S, A>): Store<S> {
  let state = initial;
  let reducing = false;
  const listeners = new Set<() => void>();
  const notify = () => {
    for (const listener of [...listeners]) listener();
  };
  return {
    getState: () => state,
    dispatch(action) {
      if (reducing) throw new Error('a reducer must not dispatch');
      reducing = true;
      let next: S;
      try {
        next = reduce(reducers, state, action);
      } finally {
        reducing = false;
      }
      if (next === state) return;
      state = next;
      notify();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    replaceState(next) {
      if (next === state) return;
      state = next;
      notify();
    },
  };
}
