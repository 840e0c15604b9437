/*
 * Runs pages through their dispatch, their diagnostics and their life inside the navigator, the
 * last of these against a rendered NavigatorView. Some tests build a screen directly and dispatch
 * to it; the others configure route builders, set a root and then push, pop or prepare. They share
 * the one `appNavigator`, whose stack outlives a test, so a test that needs known entries calls
 * `setRoot` first. Changes to the stack after rendering are wrapped in `act`, so the view has
 * caught up before the assertions read the DOM.
 */
import { act, render, screen as view } from '@testing-library/react';
import { type ReactNode, useLayoutEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { _pageAnalyticsMiddleware, AppRoute, fallbackScreen } from '../../app_route';
import { eventBus } from '../../constants/global_events';
import type { PushArgs, RouteName } from '../../routes';
import { onPrintedLine } from '../../utils/console_sink';
import { configureDevice } from '../device';
import { appNavigator } from '../navigator/navigator';
import { NavigatorView } from '../navigator/navigator_view';
import { onStatusBarRequest } from '../status_bar';
import { type Action, createAction, Lifecycle } from './action';
import { actionLog, viewGuard } from './middleware';
import {
  type EffectContext,
  type LogicInfo,
  NOT_HANDLED,
  Page,
  type PageConfig,
  type Screen,
  type StackNavigator,
  type StateConnector,
} from './page';
import { ScreenHost } from './screen_host';

interface CounterState {
  count: number;
  log: string[];
}

/** The counter's actions: its tables are typed from them as a screen's are. */
type CounterAction =
  | Action<number, 'add'>
  | Action<undefined, 'nothing'>
  | Action<undefined, 'double'>
  | Action<undefined, 'poke'>
  | Action<undefined, 'keep'>
  | Action<{ payPass: string }, 'SetPay.submit'>;

/**
 * Builds a fresh page for each call. The overrides are spread last and replace whole tables rather
 * than merging with them: passing a `reducer` drops both `add` and `nothing`, and passing an
 * `effect` drops `double`.
 */
function counterPage(
  overrides: Partial<PageConfig<CounterState, CounterAction>> = {},
): Page<CounterState, CounterAction> {
  const page = new Page<CounterState, CounterAction>({
    name: 'CounterPage',
    // Without arguments the count starts at 0; `{ start: 3 }` makes it 3.
    initState: (args) => ({ count: Number(args?.start ?? 0), log: [] }),
    reducer: {
      add: (state, action) => ({ ...state, count: state.count + action.payload }),
      nothing: () => undefined,
    },
    effect: {
      // An effect may dispatch while it runs, which a reducer may not. It adds the current count
      // to itself, so 3 becomes 6, and its return value becomes the result of the outer dispatch.
      double: (_action, ctx) => {
        ctx.dispatch(createAction('add', ctx.state.count));
        return 'doubled';
      },
    },
    view: (state) => <p data-testid="count">{state.count}</p>,
    ...overrides,
  });
  page.viewMiddleware.push(viewGuard);
  page.effectMiddleware.push(_pageAnalyticsMiddleware);
  page.storeMiddleware.push(actionLog);
  return page;
}

/**
 * Subscribes in a layout effect because React runs a child's layout effects before those of its
 * ancestors. The listener is therefore in place before an ancestor's layout effect can fire an
 * event.
 */
function Listener({ onEvent }: { onEvent: (e: string) => void }): ReactNode {
  useLayoutEffect(() => {
    const sub = eventBus.on(String).listen(onEvent);
    return () => sub.cancel();
  }, [onEvent]);
  return null;
}

/** Notes each mount of the element it stands for. */
function Mounted({ mounts }: { mounts: string[] }): ReactNode {
  // The tests pass one array for the whole life of the element, so the effect does not run again
  // on a re-render. A second 'mounted' means React built the element anew.
  useLayoutEffect(() => {
    mounts.push('mounted');
  }, [mounts]);
  return null;
}

/**
 * Throws when React renders the component, not when the view function is called. The view only
 * returns the element, so the try block in `viewGuard` has finished by then and cannot catch this
 * error. The state has no setter, so a repeated render fails as well.
 */
function Boom(): ReactNode {
  const [fail] = useState(true);
  if (fail) throw new Error('view fault');
  return null;
}

let lines: string[];
let stopLines: () => void;
// Debug is on by default because `actionLog` prints nothing without it. The builder set here knows
// no route, so a name opened without further configuration gets the fallback screen; tests that
// need real pages call `configure` again.
beforeEach(() => {
  lines = [];
  stopLines = onPrintedLine((line) => lines.push(line));
  configureDevice({ debug: true });
  appNavigator.configure(
    () => undefined,
    (name, failure) => fallbackScreen(name, failure, appNavigator),
  );
});
afterEach(() => {
  stopLines();
  configureDevice({ debug: false });
});

describe('dispatch', () => {
  it('lets an effect consume its action and return a result; other actions reach the reducer', () => {
    const screen = counterPage().buildPage({ start: 3 }, appNavigator);
    // Holds on to the first state object so that the last assertion can show the reducers made new
    // objects: it still reads 3 after the count has gone from 3 to 6 to 7.
    const before = screen.getState();
    expect(screen.dispatch(createAction('double'))).toBe('doubled');
    expect(screen.getState().count).toBe(6);
    expect(screen.dispatch(createAction('add', 1))).toBeUndefined();
    expect(screen.getState().count).toBe(7);
    expect(before.count).toBe(3);
  });

  it('keeps the state object when a reducer returns nothing or the type is unknown', () => {
    const screen = counterPage().buildPage(undefined, appNavigator);
    const state = screen.getState();
    screen.dispatch(createAction('nothing'));
    screen.dispatch(createAction('unknown'));
    // Compares identity, not content: an equal copy would fail here.
    expect(screen.getState()).toBe(state);
  });

  it('does nothing after dispose, and the screen-bound navigator is inert', async () => {
    const effect = vi.fn();
    const screen = counterPage({ effect: { poke: effect } }).buildPage(undefined, appNavigator);
    const released = vi.fn();
    // Hands the screen a cleanup that must run on dispose. The one handed over after dispose,
    // further down, must run at once, since no later dispose would reach it.
    screen.own(released);
    screen.dispose();
    expect(released).toHaveBeenCalledOnce();
    screen.dispatch(createAction('poke'));
    screen.dispatch(createAction('add', 5));
    expect(effect).not.toHaveBeenCalled();
    expect(screen.getState().count).toBe(0);
    const before = appNavigator.entries.length;
    // The push settles with undefined instead of staying pending, so code awaiting it after the
    // screen is gone can finish; the stack keeps its length.
    await expect(screen.navigator.push('HomePage')).resolves.toBeUndefined();
    expect(appNavigator.entries.length).toBe(before);
    const late = vi.fn();
    screen.own(late);
    expect(late).toHaveBeenCalledOnce();
  });

  it('gives effects the current state through a getter', () => {
    let ctx: EffectContext<CounterState> | undefined;
    const screen = counterPage({
      effect: {
        keep: (_a, c) => {
          // Keeps the context beyond the effect's own run, while the count is 0. Reading 2 from it
          // after the later `add` proves that `state` is looked up on access; a snapshot would
          // still say 0.
          ctx = c;
        },
      },
    }).buildPage(undefined, appNavigator);
    screen.dispatch(createAction('keep'));
    screen.dispatch(createAction('add', 2));
    expect(ctx?.state.count).toBe(2);
  });

  it('refuses a reducer that dispatches, as every store does', () => {
    // Declared before it is assigned because the reducer below refers to the screen that is built
    // from it. The inner dispatch throws, and the error travels through the reducer and out of the
    // outer dispatch.
    let screen: Screen<CounterState> | undefined;
    screen = counterPage({
      reducer: {
        add: (state) => {
          screen?.dispatch(createAction('nothing'));
          return state;
        },
      },
    }).buildPage(undefined, appNavigator);
    expect(() => screen?.dispatch(createAction('add', 1))).toThrow('a reducer must not dispatch');
  });

  it('follows a connected store into the same store the reducers use, and stops once disposed', () => {
    let follow: ((count: number) => void) | undefined;
    // A stand-alone connector that applies to any screen. It exposes `follow` so the test can play
    // the part of the outside store, and clears it on disconnect, which is how the test sees that
    // dispose detached it.
    const connector: StateConnector = {
      appliesTo: () => true,
      connect(target) {
        // Copies the state into a new object with the count replaced, so the other fields survive
        // and the old state object is left untouched.
        follow = (count) => target.replaceState(Object.assign({}, target.getState(), { count }));
        return () => {
          follow = undefined;
        };
      },
    };
    const page = counterPage();
    page.connectors.push(connector);
    const screen = page.buildPage(undefined, appNavigator);
    const heard = vi.fn();
    screen.subscribe(heard);
    follow?.(10);
    screen.dispatch(createAction('add', 1));
    // The connected value and the reducer work on one state: 10 from `follow`, then 1 added. Had
    // the connector not been attached, the optional call would have done nothing and the count
    // would be 1. The subscriber hears two changes, one from each path.
    expect(screen.getState().count).toBe(11);
    expect(heard).toHaveBeenCalledTimes(2);
    screen.dispose();
    expect(follow).toBeUndefined();
  });

  it('opens routes and entries on the navigator it was built on, never another', async () => {
    const opened: string[] = [];
    // A second navigator that notes the names pushed on it and gives fixed answers elsewhere. The
    // pushed name and the `true` from `canPop` can then be traced to it, while the shared
    // navigator's length shows that nothing leaked there.
    const stack: StackNavigator = {
      push: async <N extends RouteName, T>(name: N, ..._args: PushArgs<N>): Promise<T | undefined> => {
        opened.push(name);
        return undefined;
      },
      pushAndRemoveAll: async () => undefined,
      show: () => appNavigator.inertEntry(),
      inertEntry: () => appNavigator.inertEntry(),
      pop: () => false,
      popEntry: () => false,
      canPop: () => true,
      prepare: () => ({ release: () => {} }),
    };
    const screen = counterPage().buildPage(undefined, stack);
    const before = appNavigator.entries.length;
    await screen.navigator.push('PhoneLoginPage');
    expect(opened).toEqual(['PhoneLoginPage']);
    expect(screen.navigator.canPop()).toBe(true);
    expect(appNavigator.entries.length).toBe(before);
  });
});

describe('diagnostics', () => {
  it('prints lifecycle lines only for the page own lifecycle actions, and darkens the status bar on every action', () => {
    const requests: boolean[] = [];
    const stop = onStatusBarRequest(({ whiteForeground }) => requests.push(whiteForeground));
    const screen = counterPage({ effect: { [Lifecycle.initState]: () => {} } }).buildPage(undefined, appNavigator);
    screen.dispatch(createAction('add', 1));
    expect(lines).not.toContain('监听生命周期');
    // Starts the screen by hand, since this test renders nothing. The `add` before it must not
    // have printed the lifecycle line.
    screen.start();
    expect(lines.filter((l) => l === '监听生命周期')).toHaveLength(1);
    expect(lines).toContain('CounterPage initState');

    // Calls the middleware directly for a logic that is not a page. The same lifecycle action must
    // print nothing here, though it still counts as a status bar request.
    const component: LogicInfo = { name: 'Part', isPage: false, description: 'Component(Part)' };
    const run = _pageAnalyticsMiddleware(component, () => NOT_HANDLED);
    lines.length = 0;
    run({ type: Lifecycle.initState, payload: undefined }, {} as EffectContext<unknown>);
    expect(lines).toEqual([]);
    // Three actions have passed through the middleware by now: `add`, the screen's `initState` and
    // the component's `initState`.
    expect(requests.length).toBeGreaterThanOrEqual(3);
    expect(requests.every((white) => white === false)).toBe(true);
    stop();
  });

  it('logs action types and never payloads, and only in debug builds', () => {
    const screen = counterPage({ reducer: { 'SetPay.submit': (s) => s } }).buildPage(undefined, appNavigator);
    screen.dispatch({ type: 'SetPay.submit', payload: { payPass: '135790' } });
    expect(lines.some((l) => l.includes('SetPay.submit'))).toBe(true);
    // Searches all printed lines together, so the payload may not turn up in any of them,
    // whichever middleware printed it.
    expect(lines.join('\n')).not.toContain('135790');
    configureDevice({ debug: false });
    lines.length = 0;
    counterPage().buildPage(undefined, appNavigator).dispatch(createAction('add', 1));
    expect(lines).toEqual([]);
  });
});

describe('screens in the navigator', () => {
  // Makes a page that notes its start and removal in the caller's `events`. Pages sharing one
  // array give a single timeline, which lets the tests assert the order between screens and not
  // just that both ran.
  function lifecyclePage(name: string, events: string[], extra: ReactNode = null) {
    return new Page<CounterState>({
      name,
      initState: () => ({ count: 0, log: [] }),
      effect: {
        [Lifecycle.initState]: () => {
          events.push(`${name}:start`);
          eventBus.fire(`${name}-started`);
        },
        [Lifecycle.deactivate]: () => {
          events.push(`${name}:deactivate`);
        },
      },
      view: () => (
        <div data-testid={name}>
          {name}
          {extra}
        </div>
      ),
    });
  }

  it('starts a screen once after its first commit, heard by a child that subscribed on mount', async () => {
    const events: string[] = [];
    const heard: string[] = [];
    const page = lifecyclePage('First', events, <Listener onEvent={(e) => heard.push(e)} />);
    appNavigator.configure(
      (name) => (name === 'First' ? page.buildPage(undefined, appNavigator) : undefined),
      (name, failure) => fallbackScreen(name, failure, appNavigator),
    );
    appNavigator.setRoot('First');
    render(<NavigatorView />);
    // Read straight after rendering, so the start belongs to the first commit. The event bus gets
    // one more turn of the event loop before what the listener heard is checked.
    expect(events).toEqual(['First:start']);
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(heard).toEqual(['First-started']);
  });

  it('deactivates on removal only: not when covered, and resolves the push with the popped value', async () => {
    const events: string[] = [];
    const pages: Record<string, Page<CounterState>> = {
      Root: lifecyclePage('Root', events),
      Next: lifecyclePage('Next', events),
    };
    appNavigator.configure(
      (name) => pages[name]?.buildPage(undefined, appNavigator),
      (name, failure) => fallbackScreen(name, failure, appNavigator),
    );
    appNavigator.setRoot('Root');
    render(<NavigatorView />);
    let pushed!: Promise<unknown>;
    act(() => {
      // No ready check is configured, so `whenReady` opens the route synchronously: the entry is
      // on the stack, and `pushed` is assigned, before `act` returns.
      pushed = appNavigator.pushRoute('Next', { secret: '123456' });
    });
    expect(events).toEqual(['Root:start', 'Next:start']);
    expect(view.getByTestId('Root')).toBeInTheDocument();
    // Route entries are opaque, so Next at index 1 becomes the first visible entry and Root at
    // index 0 is covered. It stays mounted, which is why no deactivate appears in the events.
    expect(view.getByTestId('Root').closest('.nav-entry')).toHaveClass('nav-entry-covered');
    act(() => {
      appNavigator.pop('chosen');
    });
    await expect(pushed).resolves.toBe('chosen');
    expect(events).toEqual(['Root:start', 'Next:start', 'Next:deactivate']);
    expect(view.queryByTestId('Next')).toBeNull();
    expect(appNavigator.pop()).toBe(false);
  });

  it('removes every entry below on pushAndRemoveAll, and pops a given entry wherever it is', () => {
    const events: string[] = [];
    const pages: Record<string, Page<CounterState>> = {
      A: lifecyclePage('A', events),
      B: lifecyclePage('B', events),
      C: lifecyclePage('C', events),
    };
    appNavigator.configure(
      (name) => pages[name]?.buildPage(undefined, appNavigator),
      (name, failure) => fallbackScreen(name, failure, appNavigator),
    );
    appNavigator.setRoot('A');
    render(<NavigatorView />);
    act(() => {
      appNavigator.pushRoute('B');
      appNavigator.pushRoute('C');
    });
    // The middle entry, covered by C: `popEntry` must take it out without touching the entries on
    // either side.
    const b = appNavigator.entries[1];
    act(() => {
      if (b) appNavigator.popEntry(b);
    });
    expect(appNavigator.entries.map((e) => e.name)).toEqual(['A', 'C']);
    act(() => {
      appNavigator.pushAndRemoveAll('B' as RouteName);
    });
    expect(appNavigator.entries.map((e) => e.name)).toEqual(['B']);
    // B goes first, by the single pop. Replacing the stack then finishes the old entries from the
    // top down, so with A and C left, C is deactivated before A.
    expect(events.filter((e) => e.endsWith('deactivate'))).toEqual(['B:deactivate', 'C:deactivate', 'A:deactivate']);
  });

  describe('a prepared route', () => {
    function configureShell(events: string[], mounts: string[]): void {
      const pages: Record<string, Page<CounterState>> = {
        A: lifecyclePage('A', events),
        Shell: lifecyclePage('Shell', events, <Mounted mounts={mounts} />),
      };
      appNavigator.configure(
        (name) => pages[name]?.buildPage(undefined, appNavigator),
        (name, failure) => fallbackScreen(name, failure, appNavigator),
      );
      appNavigator.setRoot('A');
      render(<NavigatorView />);
    }

    it('is built hidden and started under the stack, and pushAndRemoveAll shows that very screen', async () => {
      const events: string[] = [];
      const mounts: string[] = [];
      configureShell(events, mounts);
      let prepared: Awaited<ReturnType<typeof appNavigator.prepare>['ready']>;
      await act(async () => {
        prepared = await appNavigator.prepare('Shell' as RouteName).ready;
      });
      expect(appNavigator.entries.map((e) => e.name)).toEqual(['A']);
      // The prepared screen is drawn, so it starts like any other, although the stack still holds
      // A alone.
      expect(events).toEqual(['A:start', 'Shell:start']);
      const hidden = view.getByTestId('Shell').closest('.nav-entry');
      expect(hidden).toHaveAttribute('data-prepared');
      expect(hidden).toHaveAttribute('aria-hidden', 'true');
      expect(hidden).toHaveAttribute('inert');
      // The back key still belongs to the top of the stack.
      expect(appNavigator.top?.name).toBe('A');

      act(() => {
        appNavigator.pushAndRemoveAll('Shell' as RouteName);
      });
      // The push passes no arguments and names the prepared route, so `takePrepared` hands over
      // that entry instead of building a second one. That is why the events below show no second
      // start for Shell.
      expect(appNavigator.entries).toEqual([prepared]);
      expect(appNavigator.prepared).toBeUndefined();
      expect(events).toEqual(['A:start', 'Shell:start', 'A:deactivate']);
      expect(mounts).toEqual(['mounted']);
      const shown = view.getByTestId('Shell').closest('.nav-entry');
      // The same DOM node as before the push. The view keeps prepared and stacked entries in one
      // list keyed by entry id, so React moves the element rather than remounting it; one
      // 'mounted' confirms this.
      expect(shown).toBe(hidden);
      expect(shown).not.toHaveAttribute('data-prepared');
      expect(shown).not.toHaveAttribute('inert');
    });

    it('is dropped when released before it is shown; a later push builds it afresh', async () => {
      const events: string[] = [];
      const mounts: string[] = [];
      configureShell(events, mounts);
      const { ready, release } = appNavigator.prepare('Shell' as RouteName);
      await act(async () => {
        await ready;
      });
      // Only one route is prepared at a time.
      await expect(appNavigator.prepare('A' as RouteName).ready).resolves.toBeUndefined();
      act(() => release());
      expect(appNavigator.prepared).toBeUndefined();
      expect(view.queryByTestId('Shell')).toBeNull();
      act(() => {
        appNavigator.pushAndRemoveAll('Shell' as RouteName);
      });
      // Release finishes the hidden screen, hence the first Shell:deactivate. The push then builds
      // a new Shell; A is deactivated while the stack is being replaced, and the new screen starts
      // once React has committed it, so its start comes last.
      expect(events).toEqual(['A:start', 'Shell:start', 'Shell:deactivate', 'A:deactivate', 'Shell:start']);
      expect(mounts).toEqual(['mounted', 'mounted']);
    });

    it('is undone with the screen that prepared it, when that screen goes without showing it', async () => {
      const events: string[] = [];
      configureShell(events, []);
      await act(async () => {
        // Prepares through the screen's own navigator, not the shared one, because that is what
        // ties the prepared route to the life of screen A.
        appNavigator.entries[0]?.screen?.navigator.prepare('Shell' as RouteName);
      });
      expect(appNavigator.prepared?.name).toBe('Shell');
      // `setRoot` itself leaves a prepared entry alone. It is the removal of the old A that
      // releases Shell, so A:deactivate comes before Shell:deactivate, and the new A starts after
      // both.
      act(() => appNavigator.setRoot('A'));
      expect(appNavigator.prepared).toBeUndefined();
      expect(events).toEqual(['A:start', 'Shell:start', 'A:deactivate', 'Shell:deactivate', 'A:start']);
    });
  });

  it('gives the back key to the top entry handler, else pops', () => {
    appNavigator.configure(
      (name) => counterPage({ name }).buildPage(undefined, appNavigator),
      (name, failure) => fallbackScreen(name, failure, appNavigator),
    );
    appNavigator.setRoot('Home');
    const handler = vi.fn();
    act(() => {
      appNavigator.pushRoute('Sheet');
    });
    const top = appNavigator.top;
    // A handler replaces the default pop entirely: after the first back key there are still two
    // entries. With the handler cleared, the next one pops Sheet. On Home alone `pop` returns
    // false, so the third reaches `onRootBack`.
    if (top) top.backHandler = handler;
    appNavigator.handleBack();
    expect(handler).toHaveBeenCalledOnce();
    expect(appNavigator.entries).toHaveLength(2);
    if (top) top.backHandler = undefined;
    appNavigator.handleBack();
    expect(appNavigator.entries.map((e) => e.name)).toEqual(['Home']);
    const leave = vi.fn();
    appNavigator.onRootBack = leave;
    appNavigator.handleBack();
    expect(leave).toHaveBeenCalledOnce();
    // `configure` does not reset this callback, so it would stay on the shared navigator for the
    // tests that follow.
    appNavigator.onRootBack = undefined;
  });

  it('lets a screen drawn inside another close the entry it is shown in', () => {
    // Built directly and drawn by the Shell page's view, so it has no stack entry of its own.
    const inner = counterPage({ name: 'TabPage' }).buildPage(undefined, appNavigator);
    const host = new Page<null>({ name: 'Shell', initState: () => null, view: () => <ScreenHost screen={inner} /> });
    appNavigator.configure(
      (name) =>
        name === 'Shell'
          ? host.buildPage(undefined, appNavigator)
          : counterPage({ name }).buildPage(undefined, appNavigator),
      (name, failure) => fallbackScreen(name, failure, appNavigator),
    );
    appNavigator.setRoot('Home');
    render(<NavigatorView />);
    act(() => {
      appNavigator.pushRoute('Shell');
    });
    // `routeEntry` sets `entry` on the Shell screen alone; the inner screen gets it by being drawn
    // inside that entry. `close` then has something to remove, and takes the whole Shell with it.
    expect(inner.entry?.name).toBe('Shell');
    act(() => inner.navigator.close());
    expect(appNavigator.entries.map((e) => e.name)).toEqual(['Home']);
  });

  it('shows an empty, poppable screen for an unknown route name', () => {
    appNavigator.configure(
      (name) => AppRoute.global.buildPage(name, undefined, appNavigator),
      (name, failure) => fallbackScreen(name, failure, appNavigator),
    );
    appNavigator.setRoot('splash');
    render(<NavigatorView />);
    let result!: Promise<unknown>;
    act(() => {
      // The route table yields no screen for this name, so `routeEntry` turns to the fallback. The
      // result is an ordinary entry: it can be popped, and the value 1 reaches the caller of the
      // push.
      result = appNavigator.pushRoute('NoSuchRoute');
    });
    expect(appNavigator.top?.screen?.name).toBe('EmptyPage');
    act(() => {
      appNavigator.pop(1);
    });
    return expect(result).resolves.toBe(1);
  });
});

describe('a view that throws', () => {
  function failingPage() {
    return counterPage({ name: 'Broken', view: () => <Boom /> });
  }

  it.each([
    ['production', false],
    ['debug', true],
  ])('is contained in a %s build', (_label, debug) => {
    configureDevice({ debug });
    // Silences the error output that the failing render is expected to cause.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    appNavigator.configure(
      (name) =>
        name === 'Broken'
          ? failingPage().buildPage(undefined, appNavigator)
          : counterPage().buildPage(undefined, appNavigator),
      (name, failure) => fallbackScreen(name, failure, appNavigator),
    );
    appNavigator.setRoot('Fine');
    render(<NavigatorView />);
    act(() => {
      appNavigator.pushRoute('Broken');
    });
    // The root screen is covered but must still be mounted. An error that no boundary catches
    // makes React unmount the whole tree, so finding the count shows that the fault stayed within
    // its own entry. A debug build also displays the message; production shows no alert.
    expect(view.getByTestId('count')).toBeInTheDocument();
    if (debug) expect(view.getByRole('alert')).toHaveTextContent('view fault');
    else expect(view.queryByRole('alert')).toBeNull();
    quiet.mockRestore();
  });
});
