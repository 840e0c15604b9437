import type { ReactNode } from 'react';
import type { PushArgs, RouteName } from '../../routes';
import type { EntrySpec, NavEntry, ShownEntry } from '../navigator/entry';
import { type Action, type ActionOfType, type Dispatch, Lifecycle, type LifecycleAction } from './action';
import type { RouteArgs } from './route_rules';
import { createStore, type ReducerTable, type Store } from './store';

export type { RouteArgs };

/** What a view is given besides its state. */
export interface ViewService {
  dispatch: Dispatch;
  navigator: ScreenNavigator;
}

/** The stack a screen opens routes and entries on: the app's navigator, handed to the screen by whoever builds it. */
export interface StackNavigator {
  push<N extends RouteName, T = unknown>(name: N, ...args: PushArgs<N>): Promise<T | undefined>;
  pushAndRemoveAll<N extends RouteName, T = unknown>(name: N, ...args: PushArgs<N>): Promise<T | undefined>;
  show<T = unknown>(spec: EntrySpec): ShownEntry<T>;
  /** An entry that is never shown: what a disposed screen gets back from show. */
  inertEntry<T>(): ShownEntry<T>;
  /** Pops the top entry; false when there is nothing to pop. */
  pop(result?: unknown): boolean;
  /** Removes the given entry wherever it is. */
  popEntry(entry: NavEntry, result?: unknown): boolean;
  canPop(): boolean;
  /** Builds a route ahead of the `pushAndRemoveAll` that shows it; the release undoes it until then. */
  prepare(name: RouteName): { release(): void };
}

export type ViewFn<S> = (state: S, dispatch: Dispatch, service: ViewService) => ReactNode;

/** The navigator as a screen sees it: after the screen is disposed every call does nothing. */
export interface ScreenNavigator {
  push<N extends RouteName, T = unknown>(name: N, ...args: PushArgs<N>): Promise<T | undefined>;
  pushAndRemoveAll<N extends RouteName, T = unknown>(name: N, ...args: PushArgs<N>): Promise<T | undefined>;
  /** Shows a dialog, sheet or other raw entry over the stack. */
  show<T = unknown>(spec: EntrySpec): ShownEntry<T>;
  /** Pops the top entry, whatever it is. */
  pop(result?: unknown): void;
  /** Closes this screen's own entry, wherever it is in the stack. */
  close(result?: unknown): void;
  canPop(): boolean;
  /** Replaces the default back behaviour (pop) of this screen's entry; undefined restores it. */
  setBackHandler(handler: (() => void) | undefined): void;
  /**
   * Builds a route, without arguments, ahead of the `pushAndRemoveAll` that will show it: hidden, it starts
   * and loads meanwhile. Undone when this screen goes without having shown it.
   */
  prepare(name: RouteName): void;
}

export interface EffectContext<S> {
  /** The current state, read afresh on every access. */
  readonly state: S;
  dispatch: Dispatch;
  readonly navigator: ScreenNavigator;
  /** Hands a timer, subscription or controller to the screen, released when it is disposed. */
  own(disposer: () => void): void;
  /**
   * The screen's helper object under `key` (its pager, a latch), made by `make` on first use and kept for the
   * screen's life; a `dispose` it has runs when the screen is disposed.
   */
  keep<T>(key: string, make: () => T): T;
  readonly disposed: boolean;
}

export type Effect<S, A extends Action = Action> = (action: A, ctx: EffectContext<S>) => unknown;

/** An effect per action type (the lifecycle actions included); each receives its own action, payload typed. */
export type EffectTable<S, A extends Action = Action> = {
  readonly [T in A['type'] | LifecycleAction['type']]?: Effect<S, ActionOfType<A | LifecycleAction, T>>;
};

/** Who a middleware is working for. */
export interface LogicInfo {
  /** The page's class name, the log tag. */
  readonly name: string;
  /** True for the page itself, false for a component of it. */
  readonly isPage: boolean;
  readonly description: string;
}

/** Marks an action no effect consumed. */
export const NOT_HANDLED: unique symbol = Symbol('not handled');
export type EffectRunner<S> = (action: Action, ctx: EffectContext<S>) => unknown;
export type EffectMiddleware = <S>(logic: LogicInfo, next: EffectRunner<S>) => EffectRunner<S>;
export type StoreDispatch = (action: Action) => void;
export type StoreMiddleware = (logic: LogicInfo, next: StoreDispatch) => StoreDispatch;
export type ViewMiddleware = <S>(logic: LogicInfo, view: ViewFn<S>) => ViewFn<S>;

export interface PageConfig<S, A extends Action = Action> {
  /** The page's class name: the log tag and, for most routes, the route name. */
  name: string;
  initState(args: RouteArgs | undefined): S;
  effect?: EffectTable<S, A>;
  reducer?: ReducerTable<S, A>;
  view: ViewFn<S>;
}

/** Connects a screen's state to an outside store (the global store's language). */
export interface StateConnector {
  appliesTo(state: unknown): boolean;
  connect<S>(screen: Screen<S>): () => void;
}

/**
 * A page: the configuration of one screen kind. Every build makes a new, independent screen.
 * Subclasses are the app's page classes (HomePage ...), constructed without arguments.
 */
export class Page<S = unknown, A extends Action = Action> {
  readonly config: PageConfig<S, A>;
  readonly viewMiddleware: ViewMiddleware[] = [];
  /** Filled by the route table; no page has list adapters (views draw their lists, under the view guard). */
  readonly adapterMiddleware: ViewMiddleware[] = [];
  readonly effectMiddleware: EffectMiddleware[] = [];
  readonly storeMiddleware: StoreMiddleware[] = [];
  readonly connectors: StateConnector[] = [];

  constructor(config: PageConfig<S, A>) {
    this.config = config;
  }

  get name(): string {
    return this.config.name;
  }

  /** A new screen from the argument map, on the given navigator's stack. */
  buildPage(args: RouteArgs | undefined, navigator: StackNavigator): Screen<S> {
    return new Screen(this, args, navigator);
  }
}

/** A page of any state, as the route table holds them. */
// biome-ignore lint/suspicious/noExplicitAny: the table holds pages of every state type
export type AnyPage = Page<any, any>;
// biome-ignore lint/suspicious/noExplicitAny: the navigator holds screens of every state type
export type AnyScreen = Screen<any>;

/** One screen instance: its own store, effect context and view, on the navigator it was built for. */
export class Screen<S = unknown> {
  // biome-ignore lint/suspicious/noExplicitAny: a screen runs whatever actions its page's tables take
  readonly page: Page<S, any>;
  private readonly store: Store<S>;
  /** The navigator the screen was built on; screens drawn inside it (its tabs) are built on it too (`useHost`). */
  readonly host: StackNavigator;
  private readonly disposers: (() => void)[] = [];
  private readonly kept = new Map<string, unknown>();
  private readonly runEffect: EffectRunner<S>;
  private readonly runStore: StoreDispatch;
  private readonly view: ViewFn<S>;
  private readonly ctx: EffectContext<S>;
  private started = false;
  private isDisposed = false;
  /** The navigator entry that shows this screen (tab pages share their container's). */
  entry: NavEntry | undefined;
  readonly navigator: ScreenNavigator;

  // biome-ignore lint/suspicious/noExplicitAny: see `page`
  constructor(page: Page<S, any>, args: RouteArgs | undefined, host: StackNavigator) {
    this.page = page;
    this.host = host;
    this.store = createStore(page.config.initState(args), page.config.reducer ?? {});
    const logic: LogicInfo = { name: page.name, isPage: true, description: `Page(${page.name})` };

    // The table is keyed by type, so the effect found takes exactly this action.
    const effects: Readonly<Record<string, Effect<S> | undefined>> = page.config.effect ?? {};
    let runEffect: EffectRunner<S> = (action, ctx) => {
      const effect = effects[action.type];
      return effect ? effect(action, ctx) : NOT_HANDLED;
    };
    for (const middleware of [...page.effectMiddleware].reverse()) runEffect = middleware(logic, runEffect);
    this.runEffect = runEffect;

    let runStore: StoreDispatch = (action) => this.store.dispatch(action);
    for (const middleware of [...page.storeMiddleware].reverse()) runStore = middleware(logic, runStore);
    this.runStore = runStore;

    // View middleware wrap in order: the first wraps the page's own view, the next gets the result.
    let view = page.config.view;
    for (const middleware of page.viewMiddleware) view = middleware(logic, view);
    this.view = view;

    this.navigator = boundNavigator(this, host);
    const screen = this;
    this.ctx = {
      get state() {
        return screen.store.getState();
      },
      dispatch: (action) => screen.dispatch(action),
      navigator: this.navigator,
      own: (disposer) => screen.own(disposer),
      keep: (key, make) => screen.keep(key, make),
      get disposed() {
        return screen.isDisposed;
      },
    };
    for (const connector of page.connectors) {
      if (connector.appliesTo(this.store.getState())) this.own(connector.connect(this));
    }
  }

  get name(): string {
    return this.page.name;
  }

  get disposed(): boolean {
    return this.isDisposed;
  }

  getState = (): S => this.store.getState();

  subscribe = (listener: () => void): (() => void) => this.store.subscribe(listener);

  /** Effects first: an action with an effect is consumed and its result returned; otherwise the reducer runs. */
  dispatch = (action: Action): unknown => {
    if (this.isDisposed) return undefined;
    const result = this.runEffect(action, this.ctx);
    if (result !== NOT_HANDLED) return result;
    this.runStore(action);
    return undefined;
  };

  /** Replaces the state from outside the reducer table (a connector following another store). */
  replaceState(next: S): void {
    if (!this.isDisposed) this.store.replaceState(next);
  }

  own(disposer: () => void): void {
    if (this.isDisposed) {
      disposer();
      return;
    }
    this.disposers.push(disposer);
  }

  keep<T>(key: string, make: () => T): T {
    if (this.kept.has(key)) return this.kept.get(key) as T;
    const made = make();
    this.kept.set(key, made);
    const dispose = (made as { dispose?: unknown } | null)?.dispose;
    if (typeof dispose === 'function') this.own(() => dispose.call(made));
    return made;
  }

  /** Sends the start action once. The screen host calls it after the first commit, before paint. */
  start(): void {
    if (this.started || this.isDisposed) return;
    this.started = true;
    this.dispatch({ type: Lifecycle.initState, payload: undefined });
  }

  /** The screen leaves for good: deactivate, then release everything it owns. */
  remove(): void {
    if (this.isDisposed) return;
    if (this.started) this.dispatch({ type: Lifecycle.deactivate, payload: undefined });
    this.dispose();
  }

  dispose(): void {
    if (this.isDisposed) return;
    this.isDisposed = true;
    for (const disposer of this.disposers.splice(0).reverse()) {
      try {
        disposer();
      } catch (error) {
        console.error(error);
      }
    }
  }

  renderView(state: S): ReactNode {
    return this.view(state, this.dispatch, { dispatch: this.dispatch, navigator: this.navigator });
  }
}

const NOTHING = Promise.resolve(undefined);

function boundNavigator<S>(screen: Screen<S>, stack: StackNavigator): ScreenNavigator {
  const live = () => !screen.disposed;
  return {
    push: (name, ...args) => (live() ? stack.push(name, ...args) : NOTHING),
    pushAndRemoveAll: (name, ...args) => (live() ? stack.pushAndRemoveAll(name, ...args) : NOTHING),
    show: (spec) => (live() ? stack.show(spec) : stack.inertEntry()),
    pop: (result) => {
      if (live()) stack.pop(result);
    },
    close: (result) => {
      if (live() && screen.entry) stack.popEntry(screen.entry, result);
    },
    canPop: () => stack.canPop(),
    setBackHandler: (handler) => {
      if (live() && screen.entry) screen.entry.backHandler = handler;
    },
    prepare: (name) => {
      if (live()) screen.own(stack.prepare(name).release);
    },
  };
}
