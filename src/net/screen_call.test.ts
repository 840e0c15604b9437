/*
 * Pins down how a call made for a screen starts, ends and reports: its loading dialog, its toasts,
 * the guard against sending a job twice, and runs in which only the latest call counts. No network
 * is involved: an Answer either fires a callback at once, or the test keeps the callbacks and
 * fires them by hand, so that something can happen between start and answer. The toast module is
 * replaced for the whole file and its record cleared before each test. The navigator is shared,
 * and form() sets its stack up again for the tests that look at it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fallbackScreen } from '../app_route';
import { appNavigator } from '../platform/navigator/navigator';
import { Page } from '../platform/page/page';
import type { NetCallbacks } from './dispatch';
import { HttpError, HttpErrorKind } from './http_error';
import { SUBMIT_LOST, screenCall, screenStep, sendOnce } from './screen_call';

// Vitest lifts this above the imports, so screen_call gets the stub as well, and the import below
// yields the same showToast the expectations look at.
vi.mock('../utils/toast_tools', () => ({ ToastTools: { showToast: vi.fn() } }));
const { ToastTools } = await import('../utils/toast_tools');

const plain = (name: string) => new Page<null>({ name, initState: () => null, view: () => null });

/**
 * Starts the stack over as Home, Form and returns the screen of Form, so page lists left by an
 * earlier test do not show in names().
 */
function form() {
  appNavigator.configure(
    (name) => plain(name).buildPage(undefined, appNavigator),
    (name, failure) => fallbackScreen(name, failure, appNavigator),
  );
  appNavigator.setRoot('Home');
  appNavigator.pushRoute('Form');
  const screen = appNavigator.top?.screen;
  if (!screen) throw new Error('no screen');
  return screen;
}

const names = () => appNavigator.entries.map((e) => e.name);

/**
 * Takes the place of the function that sends a request: it gets the callbacks and may run one
 * before it returns.
 */
type Answer = (callbacks: NetCallbacks) => void;
/**
 * The three ways a call can end. Tests loop over the keys, so an entry added here is also tried by
 * the dialog test and the sending guard.
 */
const answers: Record<string, Answer> = {
  success: (c) => c.netSuccess({ id: '9' }),
  failure: (c) => c.netFail('1', '库存不足'),
  error: (c) => c.netError?.(new HttpError(HttpErrorKind.timeout, 'timeout')),
};

// Clears only the recorded calls; the stub itself stays in place.
beforeEach(() => vi.mocked(ToastTools.showToast).mockClear());

describe('screenCall', () => {
  it.each(Object.keys(answers))('closes its loading dialog and ends the call on %s', (kind) => {
    const screen = form();
    // Assigned while screenCall runs, since it hands out the callbacks before it returns; the test
    // answers later.
    let answer!: NetCallbacks;
    const always = vi.fn();
    screenCall((callbacks) => (answer = callbacks), { loading: screen.navigator, success: () => {}, always });
    expect(names()).toEqual(['Home', 'Form', 'LoadingDialog']);
    answers[kind]?.(answer);
    expect(names()).toEqual(['Home', 'Form']);
    expect(always).toHaveBeenCalledOnce();
  });

  it('shows the server message on a failure unless the screen handles it', () => {
    screenCall(answers.failure as Answer, { success: () => {} });
    expect(ToastTools.showToast).toHaveBeenCalledWith('库存不足');
    const fail = vi.fn();
    screenCall(answers.failure as Answer, { success: () => {}, fail });
    expect(fail).toHaveBeenCalledWith('1', '库存不足');
    // Still one toast after two failures: the second call brought its own fail handler, which
    // takes the place of the toast.
    expect(ToastTools.showToast).toHaveBeenCalledOnce();
  });

  it('still closes the dialog when the success handler throws', () => {
    const screen = form();
    // The success callback runs inside screenCall here, so the handler's error comes straight out
    // of it. The dialog must be gone all the same, or it would block the screen for good.
    expect(() =>
      screenCall(answers.success as Answer, {
        loading: screen.navigator,
        success: () => {
          throw new Error('record did not read');
        },
      }),
    ).toThrow('record did not read');
    expect(names()).toEqual(['Home', 'Form']);
  });

  it('changes nothing on a screen that is gone, and never closes what lies on top', () => {
    const screen = form();
    let answer!: NetCallbacks;
    const success = vi.fn();
    screenCall((callbacks) => (answer = callbacks), { loading: screen.navigator, owner: screen, success });
    appNavigator.pushRoute('Other');
    screen.dispose();
    answer.netSuccess({});
    expect(success).not.toHaveBeenCalled();
    // When the answer comes, the stack is Home, Form, LoadingDialog, Other. Popping the top would
    // leave the dialog and lose Other; the call has to take out its own dialog.
    expect(names()).toEqual(['Home', 'Form', 'Other']);
  });
});

describe('the sending guard', () => {
  // A new object each time, as the guard tells owners apart by identity and not by content.
  const owner = () => ({ disposed: false });
  /** Starts a submitting call and keeps its callbacks. */
  function submit(on: object & { disposed: boolean }, name: string, success: () => unknown = () => {}) {
    let answer: NetCallbacks | undefined;
    const started = screenCall((callbacks) => (answer = callbacks), { owner: on, submit: name, success });
    return { started, answer: () => answer as NetCallbacks };
  }

  it('drops a second call of the same job while the first runs, whichever way the first ends', () => {
    // Each ending gets a new owner, so a job left running by one cannot hide behind the next.
    for (const kind of Object.keys(answers)) {
      const screen = owner();
      const first = submit(screen, 'pay');
      expect(submit(screen, 'pay').started).toBe(false);
      answers[kind]?.(first.answer());
      expect(submit(screen, 'pay').started).toBe(true);
    }
  });

  it('keeps jobs of other names and of other owners apart', () => {
    const screen = owner();
    submit(screen, 'pay');
    expect(submit(screen, 'sendCode').started).toBe(true);
    expect(submit(owner(), 'pay').started).toBe(true);
    // Without a submit name there is no guard: the call starts although "pay" and "sendCode" still
    // run on this screen.
    expect(screenCall(() => {}, { owner: screen, success: () => {} })).toBe(true);
  });

  it('holds the job while the handler promise runs, and after it throws lets the next call go', async () => {
    const screen = owner();
    let leave!: () => void;
    // The handler returns a promise that stays open until leave() is called, so the job goes on
    // after its answer has arrived.
    const first = submit(screen, 'quote', () => new Promise<void>((resolve) => (leave = resolve)));
    first.answer().netSuccess({});
    expect(submit(screen, 'quote').started).toBe(false);
    leave();
    // Resolving the promise does not free the job at once; the release runs as a microtask. The
    // two awaits let it run before the next call is tried.
    await Promise.resolve();
    await Promise.resolve();
    const second = submit(screen, 'quote', () => {
      throw new Error('record did not read');
    });
    // A handler that throws directly has no promise to wait for, so the job must be free at once,
    // with no await in between.
    expect(() => second.answer().netSuccess({})).toThrow('record did not read');
    expect(submit(screen, 'quote').started).toBe(true);
  });

  it('ends the job of a screen that went away before its answer', () => {
    const screen = owner();
    const first = submit(screen, 'publish');
    // The screen goes away between start and answer. The answer is of no use then, but it must
    // still free the job.
    screen.disposed = true;
    first.answer().netSuccess({});
    expect(submit(screen, 'publish').started).toBe(true);
  });

  it('guards a hand-off until its promise settles', async () => {
    // sendOnce needs no disposed flag; a plain object serves as the key for its jobs.
    const screen = {};
    let landed!: () => void;
    const handOff = vi.fn(() => new Promise<void>((resolve) => (landed = resolve)));
    expect(sendOnce(screen, 'pay', handOff)).toBe(true);
    expect(sendOnce(screen, 'pay', handOff)).toBe(false);
    expect(handOff).toHaveBeenCalledOnce();
    landed();
    await Promise.resolve();
    await Promise.resolve();
    expect(sendOnce(screen, 'pay', handOff)).toBe(true);
    // A hand-off that throws before giving a promise passes its error on to the caller.
    expect(() =>
      sendOnce({}, 'pay', () => {
        throw new Error('no channel');
      }),
    ).toThrow('no channel');
  });
});

describe('a lost answer', () => {
  const lost = answers.error as Answer;
  it.each([
    ['a submitting call says so', { submit: 'publish' }, [SUBMIT_LOST]],
    ['a load stays quiet', {}, []],
    ['a submitting call with its own handler leaves it to it', { submit: 'pay', error: () => {} }, []],
  ])('%s', (_case, options, shown) => {
    // The options of the case are spread last, so a submit name or an error handler is added to
    // the same basic call.
    screenCall(lost, { owner: { disposed: false }, success: () => {}, ...options });
    expect(vi.mocked(ToastTools.showToast).mock.calls.map(([text]) => text)).toEqual(shown);
  });
});

describe('a first load that fails', () => {
  // The last column lists the first argument of each loadFailed call: [undefined] means called
  // once without a message, [] means not called. The code 0n is no readable code, so its text
  // "success" must not be shown as a reason.
  it.each([
    ['a failure hands over the server message', answers.failure as Answer, ['库存不足']],
    ['a failure without a message hands over none', (c: NetCallbacks) => c.netFail('1', ''), [undefined]],
    ['a failure whose code does not read hands over none', (c: NetCallbacks) => c.netFail(0n, 'success'), [undefined]],
    ['a lost answer hands over none', answers.error as Answer, [undefined]],
    ['a success hands over nothing', answers.success as Answer, []],
  ])('%s and shows no toast', (_case, answer, handed) => {
    const loadFailed = vi.fn();
    screenCall(answer, { success: () => {}, loadFailed });
    expect(loadFailed.mock.calls.map(([message]) => message)).toEqual(handed);
    expect(ToastTools.showToast).not.toHaveBeenCalled();
  });

  it('counts a record that does not read as failed, and still reports it', () => {
    const loadFailed = vi.fn();
    const unreadable = () => {
      throw new Error('record did not read');
    };
    // Both must happen: loadFailed runs so the screen can leave its loading state, and the error
    // still reaches the caller.
    expect(() => screenCall(answers.success as Answer, { success: unreadable, loadFailed })).toThrow();
    expect(loadFailed).toHaveBeenCalledWith(undefined);
  });
});

describe('one step of a job', () => {
  // Catches the handler's error as the dispatch would, so the step has to settle by itself and not
  // through a throw.
  const unreadable: Answer = (c) => {
    try {
      c.netSuccess({});
    } catch {
      // the dispatch reports it
    }
  };
  it.each([
    ['a success gives what the handler made of it', answers.success as Answer, '9', []],
    ['a failure gives nothing after the server message', answers.failure as Answer, undefined, ['库存不足']],
    ['a lost answer gives nothing after the one toast', answers.error as Answer, undefined, [SUBMIT_LOST]],
    ['an answer that does not read gives nothing', unreadable, undefined, []],
  ])('%s', async (_case, answer, value, shown) => {
    const step = screenStep(answer, {
      owner: { disposed: false },
      submit: 'upload',
      success: (data) => {
        const id = (data as { id?: string }).id;
        // Throws for the empty object that unreadable sends; answers.success carries the id "9",
        // which becomes the step's value.
        if (id === undefined) throw new Error('no id');
        return id;
      },
    });
    expect(await step).toBe(value);
    expect(vi.mocked(ToastTools.showToast).mock.calls.map(([text]) => text)).toEqual(shown);
  });

  it('gives nothing for a screen that is gone, and for a second call of a running job', async () => {
    const gone = screenStep(answers.success as Answer, { owner: { disposed: true }, success: () => 'x' });
    const owner = { disposed: false };
    let answer!: NetCallbacks;
    const first = screenStep((c) => (answer = c), { owner, submit: 'save', success: () => 'first' });
    const second = screenStep(answers.success as Answer, { owner, submit: 'save', success: () => 'second' });
    // The dropped second call settles while the first is still open, so a chain awaiting it does
    // not hang.
    expect(await second).toBeUndefined();
    answer.netSuccess({});
    expect([await gone, await first]).toEqual([undefined, 'first']);
  });
});

describe('a run of calls of which only the latest counts', () => {
  it('hands an answer of an earlier call to no handler, ends it all the same, and leaves other runs alone', () => {
    const owner = { disposed: false };
    const pending: NetCallbacks[] = [];
    const handled: string[] = [];
    const always = vi.fn();
    // The calls share one owner and differ in the name of their run. The callbacks are kept in
    // order of starting: 0 first, 1 second, 2 other run, 3 third, 4 fourth.
    const load = (name: string, run = 'load') =>
      screenCall((callbacks) => pending.push(callbacks), {
        owner,
        latest: run,
        always,
        success: () => handled.push(name),
        fail: () => handled.push(`${name} failed`),
        loadFailed: () => handled.push(`${name} failed first`),
      });
    load('first');
    load('second');
    load('other run', 'counts');
    // The second call is the latest of its run and is handled. The first is outdated, so its
    // success is dropped, while the other run has a latest call of its own.
    pending[1]?.netSuccess({});
    pending[0]?.netSuccess({});
    pending[0]?.netFail('1', 'late');
    pending[2]?.netSuccess({});
    expect(handled).toEqual(['second', 'other run']);
    // Four callbacks were fired but only three calls ended: the "late" failure came to a call that
    // was already over.
    expect(always).toHaveBeenCalledTimes(3);

    // A failure of the latest is its own; an earlier one's failure is dropped as its success is.
    load('third');
    load('fourth');
    pending[3]?.netFail('1', 'refused');
    pending[4]?.netFail('1', 'refused');
    // Only the fourth call's failure counts. It goes to fail alone; with that handler present,
    // loadFailed is not called as well, or "fourth failed first" would be in the list.
    expect(handled).toEqual(['second', 'other run', 'fourth failed']);
  });

  it('needs an owner', () => {
    // The check throws while the call is being started, before any answer.
    expect(() => screenCall(() => {}, { latest: 'load', success: () => {} })).toThrow('needs an owner');
  });
});
