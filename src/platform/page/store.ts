import type { Action } from './action';

/** A reducer returns the new state, or nothing for no change. It never dispatches. */
// biome-ignore lint/suspicious/noConfusingVoidType: a reducer may end without returning
export type Reducer<S> = (state: S, action: Action) => S | undefined | void;
export type ReducerTable<S> = Readonly<Record<string, Reducer<S>>>;

export interface Store<S> {
  getState(): S;
  dispatch(action: Action): void;
  subscribe(listener: () => void): () => void;
}

/** Runs the reducer of the action's type; unknown types and reducers that return nothing leave the state. */
export function reduce<S>(table: ReducerTable<S>, state: S, action: Action): S {
  const reducer = table[action.type];
  if (!reducer) return state;
  const next = reducer(state, action);
  return next === undefined ? state : next;
}

export function createStore<S>(initial: S, reducers: ReducerTable<S>): Store<S> {
  let state = initial;
  let reducing = false;
  const listeners = new Set<() => void>();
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
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
