/** A screen action: a literal type and one payload. */
export interface Action<P = unknown, T extends string = string> {
  readonly type: T;
  readonly payload: P;
}

export type Dispatch = (action: Action) => unknown;

/** The framework's lifecycle actions that screens handle. */
export const Lifecycle = {
  /** Once per screen, after the first view is committed and before it is painted. */
  initState: 'Lifecycle.initState',
  /** When the screen is removed (popped, or removed below a replace); never on cover or tab switch. */
  deactivate: 'Lifecycle.deactivate',
} as const;

export type LifecycleAction = Action<undefined, (typeof Lifecycle)[keyof typeof Lifecycle]>;

const LIFECYCLE_TYPES: ReadonlySet<string> = new Set(Object.values(Lifecycle));

export function isLifecycleAction(action: Action): boolean {
  return LIFECYCLE_TYPES.has(action.type);
}

/** The lifecycle action's own name ("initState"). */
export function lifecycleName(action: Action): string {
  return action.type.slice('Lifecycle.'.length);
}

export function createAction<const T extends string, P>(type: T, payload: P): Action<P, T>;
export function createAction<const T extends string>(type: T): Action<undefined, T>;
export function createAction(type: string, payload?: unknown): Action {
  return { type, payload };
}

/**
 * The actions a screen's action creator makes: the results of its functions and the actions it holds as
 * values. A screen's reducer and effect tables are typed from this union.
 */
export type ActionsOf<C> = Extract<
  { [K in keyof C]: C[K] extends (...args: never[]) => infer R ? R : C[K] }[keyof C],
  Action
>;

/** The action of one type out of a union. */
export type ActionOfType<A extends Action, T extends string> = Extract<A, { readonly type: T }>;
