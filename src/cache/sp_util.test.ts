/*
 * Tests SpUtil's opening, its in-memory copy and its reporting of persistence, using a backend
 * whose timing the test controls. Opening takes a few milliseconds, so concurrent callers overlap,
 * and writes hang until flush releases them, which separates what memory holds from what is
 * persisted. SpUtil keeps its state in static fields, so a new backend is installed before each
 * test, holding one pair from an earlier run.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type KeyValueBackend, SpUtil } from './sp_util';

/** A backend whose writes stay pending until released, counting how often the store was opened. */
function slowBackend(initial: Record<string, string> = {}) {
  const persisted = new Map(Object.entries(initial));
  const pending: (() => void)[] = [];
  let opens = 0;
  let failOpen = false;
  const backend: KeyValueBackend = {
    async loadAll() {
      // Counted before the wait and the failure check, so a failed open counts too.
      opens += 1;
      await new Promise((resolve) => setTimeout(resolve, 5));
      if (failOpen) throw new Error('store unavailable');
      return new Map(persisted);
    },
    set: (key, value) =>
      new Promise((resolve) => {
        // The persisted map changes only when this callback runs, not when set is called.
        pending.push(() => {
          persisted.set(key, value);
          resolve();
        });
      }),
    remove: (key) =>
      new Promise((resolve) => {
        pending.push(() => {
          persisted.delete(key);
          resolve();
        });
      }),
  };
  return {
    backend,
    persisted,
    // A getter, because a plain property would copy the count as it was on return, 0, and not
    // follow later opens.
    get opens() {
      return opens;
    },
    set failOpen(value: boolean) {
      failOpen = value;
    },
    flush: () => {
      // splice(0) empties the queue as it hands it over, so a second flush cannot release the same
      // write again.
      for (const release of pending.splice(0)) release();
    },
  };
}

describe('SpUtil', () => {
  let store: ReturnType<typeof slowBackend>;
  beforeEach(() => {
    store = slowBackend({ kept: 'from last run' });
    SpUtil.resetForTests(store.backend);
  });

  // The first caller opens the store inside the lock; the other two wait, then find the instance
  // already set and skip the open. The later call returns before reaching the lock.
  it('opens the platform store once for concurrent callers and gives them one instance', async () => {
    const [a, b, c] = await Promise.all([SpUtil.getInstance(), SpUtil.getInstance(), SpUtil.getInstance()]);
    expect(a).toBe(b);
    expect(b).toBe(c);
    expect(store.opens).toBe(1);
    expect(await SpUtil.getInstance()).toBe(a);
    expect(store.opens).toBe(1);
  });

  it('answers defaults and refuses writes before it is open, without opening it', () => {
    expect(SpUtil.getString('kept')).toBe('');
    expect(SpUtil.getString('kept', 'x')).toBe('x');
    expect(SpUtil.putString('a', '1')).toBeUndefined();
    expect(SpUtil.remove('kept')).toBeUndefined();
    expect(store.opens).toBe(0);
    expect(store.persisted.get('kept')).toBe('from last run');
  });

  it('reads its own writes and removals at once, before they are persisted', async () => {
    await SpUtil.getInstance();
    expect(SpUtil.getString('kept')).toBe('from last run');
    const write = SpUtil.putString('userinfo', '{"id":"7"}');
    expect(SpUtil.getString('userinfo')).toBe('{"id":"7"}');
    expect(store.persisted.has('userinfo')).toBe(false);
    const removal = SpUtil.remove('kept');
    expect(SpUtil.getString('kept')).toBe('');
    // Must come before the awaits below: without it neither promise would settle and the test
    // would hang.
    store.flush();
    expect(await write).toBe(true);
    expect(await removal).toBe(true);
    expect(store.persisted.get('userinfo')).toBe('{"id":"7"}');
    expect(store.persisted.has('kept')).toBe(false);
  });

  // The default replaces only a missing key, since ?? lets '' through.
  it('keeps an empty text apart from nothing only for the default', async () => {
    await SpUtil.getInstance();
    SpUtil.putString('empty', '');
    expect(SpUtil.getString('empty', 'd')).toBe('');
    expect(SpUtil.getString('absent', 'd')).toBe('d');
  });

  // The memory copy is changed before the backend is called and is not rolled back, so the
  // rejected write shows only as false.
  it('reports a write the platform could not persist, keeping the value in memory', async () => {
    const failing: KeyValueBackend = {
      loadAll: async () => new Map(),
      set: async () => {
        throw new Error('disk full');
      },
      remove: async () => {},
    };
    SpUtil.resetForTests(failing);
    await SpUtil.getInstance();
    expect(await SpUtil.putString('a', '1')).toBe(false);
    expect(SpUtil.getString('a')).toBe('1');
  });

  // loadAll rejects before the store or the instance is assigned, so writes are still refused. The
  // lock is released in a finally block; otherwise the second getInstance would wait forever. Both
  // attempts count, hence 2 opens.
  it('tries again after a failed open, releasing the lock', async () => {
    store.failOpen = true;
    await expect(SpUtil.getInstance()).rejects.toThrow('store unavailable');
    expect(SpUtil.putString('a', '1')).toBeUndefined();
    store.failOpen = false;
    await expect(SpUtil.getInstance()).resolves.toBeInstanceOf(SpUtil);
    expect(store.opens).toBe(2);
  });
});
