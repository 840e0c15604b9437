/** A screen action: a type and one payload. */
export interface Action<P = unknown> {
  readonly type: string;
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

const LIFECYCLE_TYPES: ReadonlySet<string> = new Set(Object.values(Lifecycle));

export function isLifecycleAction(action: Action): boolean {
  return LIFECYCLE_TYPES.has(action.type);
}

/** The lifecycle action's own name ("initState"). */
export function lifecycleName(action: Action): string {
  return action.type.slice('Lifecycle.'.length);
}

export function createAction<P>(type: string, payload: P): Action<P>;
export function createAction(type: string): Action<undefined>;
export function createAction(type: string, payload?: unknown): Action {
  return { type, payload };
}
