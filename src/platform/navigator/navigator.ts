import type { PushArgs, RouteName } from '../../routes';
import type { AnyScreen, RouteArgs, StackNavigator } from '../page/page';
import { type EntrySpec, NavEntry, type ShownEntry } from './entry';

export { type EntrySpec, NavEntry, type ShownEntry } from './entry';

/**
 * Builds a route's screen on the given navigator; throws when the arguments do not fit the page. Undefined for
 * an unknown name.
 */
export type RouteBuilder = (
  name: string,
  args: RouteArgs | undefined,
  navigator: AppNavigator,
) => AnyScreen | undefined;
/** The screen shown for a name the route table does not know, or whose arguments failed. */
export type FallbackBuilder = (name: string, error: unknown, navigator: AppNavigator) => AnyScreen;
/** Undefined when a route can be built now, else the wait until its screen's code has arrived. */
export type ReadyCheck = (name: string) => Promise<void> | undefined;

type StackListener = () => void;

/**
 * The one navigator: an in-memory stack. Covered entries stay mounted; route arguments live only here
 * (never in the URL, the history or storage: some carry a pay password or an SMS code).
 */
export class AppNavigator implements StackNavigator {
  private stack: readonly NavEntry<AnyScreen>[] = [];
  /** The stack with the popped entries that are still fading out, each where it stood. */
  private drawnList: readonly NavEntry<AnyScreen>[] = [];
  private readonly leaving = new Set<NavEntry<AnyScreen>>();
  /** A route built ahead of its push: drawn hidden and inert under the stack until the push shows it. */
  private preparedEntry: NavEntry<AnyScreen> | undefined;
  private readonly listeners = new Set<StackListener>();
  private build: RouteBuilder = () => undefined;
  private fallback: FallbackBuilder | undefined;
  private ready: ReadyCheck | undefined;
  /** Called with the root entry when the back key reaches it (the app leaves on Android). */
  onRootBack: (() => void) | undefined;

  configure(build: RouteBuilder, fallback: FallbackBuilder, ready?: ReadyCheck): void {
    this.build = build;
    this.fallback = fallback;
    this.ready = ready;
  }

  /** Runs `open` once the route can be built; a failed load opens it anyway (it shows the empty screen). */
  private whenReady<T>(name: string, open: () => Promise<T>): Promise<T> {
    const wait = this.ready?.(name);
    return wait ? wait.then(open, open) : open();
  }

  get entries(): readonly NavEntry<AnyScreen>[] {
    return this.stack;
  }

  /** What the view draws: the stack, and popped entries that have not finished fading out. */
  get drawn(): readonly NavEntry<AnyScreen>[] {
    return this.drawnList;
  }

  /** A popped entry has faded out: it is no longer drawn. */
  faded(entry: NavEntry): void {
    if (!this.leaving.delete(entry as NavEntry<AnyScreen>)) return;
    this.setStack(this.stack);
  }

  get top(): NavEntry<AnyScreen> | undefined {
    return this.stack[this.stack.length - 1];
  }

  get prepared(): NavEntry<AnyScreen> | undefined {
    return this.preparedEntry;
  }

  /**
   * Builds a route's screen now, without arguments, to be shown by the next `pushAndRemoveAll` of the same
   * name: it is drawn hidden and inert, so it starts and loads while the stack stays as it is. Resolves
   * with the entry, or undefined when another route is prepared already. The release undoes it unless the
   * entry has been shown by then.
   */
  prepare(name: RouteName): { ready: Promise<NavEntry<AnyScreen> | undefined>; release: () => void } {
    let released = false;
    let entry: NavEntry<AnyScreen> | undefined;
    const ready = this.whenReady(name, async () => {
      if (released || this.preparedEntry) return undefined;
      entry = this.routeEntry(name, undefined);
      this.preparedEntry = entry;
      this.notify();
      return entry;
    });
    const release = () => {
      released = true;
      if (!entry || entry !== this.preparedEntry) return;
      this.preparedEntry = undefined;
      this.notify();
      this.finish(entry, undefined);
    };
    return { ready, release };
  }

  subscribe(listener: StackListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Opens a route; resolves with the value it is popped with. */
  push<N extends RouteName, T = unknown>(name: N, ...args: PushArgs<N>): Promise<T | undefined> {
    return this.pushRoute<T>(name, args[0]);
  }

  /** Opens a route named at run time (test hooks, test galleries); the route table still checks its arguments. */
  pushRoute<T = unknown>(name: string, args?: RouteArgs): Promise<T | undefined> {
    return this.whenReady(name, () => this.pushNow<T>(name, args));
  }

  private pushNow<T>(name: string, args: RouteArgs | undefined): Promise<T | undefined> {
    const entry = this.routeEntry(name, args);
    this.setStack([...this.stack, entry]);
    return entry.result as Promise<T | undefined>;
  }

  /** Opens a route and removes every entry below it. */
  pushAndRemoveAll<N extends RouteName, T = unknown>(name: N, ...args: PushArgs<N>): Promise<T | undefined> {
    return this.whenReady(name, () => this.replaceAllNow<T>(name, args[0]));
  }

  private replaceAllNow<T>(name: string, args: RouteArgs | undefined): Promise<T | undefined> {
    const entry = this.takePrepared(name, args) ?? this.routeEntry(name, args);
    const removed = this.stack;
    this.setStack([entry], false);
    for (const old of [...removed].reverse()) this.finish(old, undefined);
    return entry.result as Promise<T | undefined>;
  }

  show<T = unknown>(spec: EntrySpec): ShownEntry<T> {
    const entry = new NavEntry<AnyScreen>(spec.name, { spec });
    this.setStack([...this.stack, entry]);
    return { entry, result: entry.result as Promise<T | undefined> };
  }

  /** An entry that is never shown: what a disposed screen gets back from show. */
  inertEntry<T>(): ShownEntry<T> {
    const entry = new NavEntry('inert', {});
    entry.settle(undefined);
    return { entry, result: Promise.resolve(undefined) };
  }

  /** Pops the top entry. The last entry is never popped. */
  pop(result?: unknown): boolean {
    const top = this.top;
    if (!top || this.stack.length < 2) return false;
    return this.popEntry(top, result);
  }

  /** Removes the given entry wherever it is; false when it is gone already or is the only one. */
  popEntry(entry: NavEntry, result?: unknown): boolean {
    const found = this.stack.find((e) => e === entry);
    if (!found || found.removed || this.stack.length < 2) return false;
    if (found.fadesOut) this.leaving.add(found);
    this.setStack(this.stack.filter((e) => e !== found));
    this.finish(found, result);
    return true;
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** The phone's or the browser's back key: the top entry's handler, else pop. */
  handleBack(): void {
    const top = this.top;
    if (!top) return;
    if (top.backHandler) {
      top.backHandler();
      return;
    }
    if (!this.pop()) this.onRootBack?.();
  }

  /** Starts the app on its home route, replacing whatever was there. */
  setRoot(name: string, args?: RouteArgs): void {
    const removed = this.stack;
    this.setStack([this.routeEntry(name, args)], false);
    for (const old of removed) this.finish(old, undefined);
  }

  /** The prepared entry, when it is the route asked for; it leaves the hidden place for the stack. */
  private takePrepared(name: string, args: RouteArgs | undefined): NavEntry<AnyScreen> | undefined {
    const entry = this.preparedEntry;
    if (!entry || entry.name !== name || args !== undefined) return undefined;
    this.preparedEntry = undefined;
    return entry;
  }

  private routeEntry(name: string, args: RouteArgs | undefined): NavEntry<AnyScreen> {
    let screen: AnyScreen | undefined;
    let failure: unknown;
    try {
      screen = this.build(name, args, this);
    } catch (error) {
      failure = error;
      console.error(`route ${name}:`, error);
    }
    if (!screen) {
      if (!this.fallback) throw new Error(`no screen for ${name}`);
      screen = this.fallback(name, failure, this);
    }
    const entry = new NavEntry(name, { screen, args });
    screen.entry = entry;
    return entry;
  }

  private finish(entry: NavEntry<AnyScreen>, result: unknown): void {
    if (entry.removed) return;
    entry.settle(result);
    entry.screen?.remove();
  }

  private setStack(next: readonly NavEntry<AnyScreen>[], keepLeaving = true): void {
    if (!keepLeaving) this.leaving.clear();
    const kept = new Set(next);
    const drawn = this.drawnList.filter((entry) => kept.has(entry) || this.leaving.has(entry));
    const known = new Set(drawn);
    this.drawnList = [...drawn, ...next.filter((entry) => !known.has(entry))];
    this.stack = next;
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export const appNavigator = new AppNavigator();
