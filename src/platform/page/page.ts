import type { ReactNode } from 'react';
import type { PushArgs, RouteName } from '../../routes';
import type { EntrySpec, NavEntry, ShownEntry } from '../navigator/navigator';
import { appNavigator } from '../navigator/navigator';
import { type Action, type ActionOfType, type Dispatch, Lifecycle, type LifecycleAction } from './action';
import type { RouteArgs } from './route_rules';
import { type ReducerTable, reduce } from './store';

export type { RouteArgs };

/** What a view is given besides its state. */
export interface ViewService {
  dispatch: Dispatch;
  navigator: ScreenNavigator;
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

  /** A new screen from the argument map; throws when the map lacks what the page needs. */
  buildPage(args: RouteArgs | undefined): Screen<S> {
    return new Screen(this, args);
  }
}

/** A page of any state, as the route table holds them. */
// biome-ignore lint/suspicious/noExplicitAny: the table holds pages of every state type
export type AnyPage = Page<any, any>;
// biome-ignore lint/suspicious/noExplicitAny: the navigator holds screens of every state type
export type AnyScreen = Screen<any>;

/** One screen instance: its own store, effect context and view. */
export class Screen<S = unknown> {
  // biome-ignore lint/suspicious/noExplicitAny: a screen runs whatever actions its page's tables take
  readonly page: Page<S, any>;
  private state: S;
  private readonly listeners = new Set<() => void>();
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
  constructor(page: Page<S, any>, args: RouteArgs | undefined) {
    this.page = page;
    this.state = page.config.initState(args);
    const logic: LogicInfo = { name: page.name, isPage: true, description: `Page(${page.name})` };

    // The table is keyed by type, so the effect found takes exactly this action.
    const effects: Readonly<Record<string, Effect<S> | undefined>> = page.config.effect ?? {};
    let runEffect: EffectRunner<S> = (action, ctx) => {
      const effect = effects[action.type];
      return effect ? effect(action, ctx) : NOT_HANDLED;
    };
    for (const middleware of [...page.effectMiddleware].reverse()) runEffect = middleware(logic, runEffect);
    this.runEffect = runEffect;

    const reducers = page.config.reducer ?? {};
    let runStore: StoreDispatch = (action) => this.applyReducer(reducers, action);
    for (const middleware of [...page.storeMiddleware].reverse()) runStore = middleware(logic, runStore);
    this.runStore = runStore;

    // View middleware wrap in order: the first wraps the page's own view, the next gets the result.
    let view = page.config.view;
    for (const middleware of page.viewMiddleware) view = middleware(logic, view);
    this.view = view;

    this.navigator = boundNavigator(this);
    const screen = this;
    this.ctx = {
      get state() {
        return screen.state;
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
      if (connector.appliesTo(this.state)) this.own(connector.connect(this));
    }
  }

  get name(): string {
    return this.page.name;
  }

  get disposed(): boolean {
    return this.isDisposed;
  }

  getState = (): S => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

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
    if (this.isDisposed || next === this.state) return;
    this.state = next;
    this.notify();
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
    this.listeners.clear();
  }

  renderView(state: S): ReactNode {
    return this.view(state, this.dispatch, { dispatch: this.dispatch, navigator: this.navigator });
  }

  private applyReducer(reducers: ReducerTable<S, Action>, action: Action): void {
    const next = reduce(reducers, this.state, action);
    if (next === this.state) return;
    this.state = next;
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

const NOTHING = Promise.resolve(undefined);

function boundNavigator<S>(screen: Screen<S>): ScreenNavigator {
  const live = () => !screen.disposed;
  return {
    push: (name, ...args) => (live() ? appNavigator.push(name, ...args) : NOTHING),
    pushAndRemoveAll: (name, ...args) => (live() ? appNavigator.pushAndRemoveAll(name, ...args) : NOTHING),
    show: (spec) => (live() ? appNavigator.show(spec) : appNavigator.inertEntry()),
    pop: (result) => {
      if (live()) appNavigator.pop(result);
    },
    close: (result) => {
      if (live() && screen.entry) appNavigator.popEntry(screen.entry, result);
    },
    canPop: () => appNavigator.canPop(),
    setBackHandler: (handler) => {
      if (live() && screen.entry) screen.entry.backHandler = handler;
    },
  };
}
