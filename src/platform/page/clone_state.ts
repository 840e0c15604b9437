/**
 * The one way a state is copied: a new object of the state's class holding every own field of the original,
 * so a field added later is never left behind. Controllers, focus nodes and timers are shared with the copy.
 */
export function cloneState<S extends object>(state: S): S {
  return Object.assign(Object.create(Object.getPrototypeOf(state)) as S, state);
}
