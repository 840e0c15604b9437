/*
 * Tests lifecycle reporting against a fake app plugin that stores the callback and keeps its
 * promise pending until `install` is called.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` is hoisted above ordinary declarations, so the holder it shares with the tests must be
 * hoisted too.
 */
const listener = vi.hoisted(() => ({
  notify: undefined as ((state: { isActive: boolean }) => void) | undefined,
  install: undefined as (() => void) | undefined,
}));

vi.mock('@capacitor/app', () => ({
  App: {
    addListener: (_event: string, notify: (state: { isActive: boolean }) => void) => {
      listener.notify = notify;
      return new Promise((resolve) => {
        listener.install = () => resolve({ remove: async () => {} });
      });
    },
  },
}));

describe('observeAppLifecycle', () => {
  beforeEach(() => {
    // The module keeps its listening promise at top level; a reset gives the next import a fresh
    // one.
    vi.resetModules();
  });

  it('reports listening only once the platform has installed the listener', async () => {
    const { lifecycleListening, observeAppLifecycle } = await import('./app_lifecycle');
    let listening = false;
    void lifecycleListening().then(() => {
      listening = true;
    });
    observeAppLifecycle(() => {});
    await Promise.resolve();
    expect(listening).toBe(false);
    listener.install?.();
    await vi.waitFor(() => expect(listening).toBe(true));
  });

  it('reports one resumed per return and inactive then paused per departure', async () => {
    const { observeAppLifecycle } = await import('./app_lifecycle');
    const states: string[] = [];
    observeAppLifecycle((state) => states.push(state));
    // Activity starts as true, so the first notice is dropped, as are the second false and the
    // last true: five notices give three states.
    for (const isActive of [true, false, false, true, true]) listener.notify?.({ isActive });
    expect(states).toEqual(['AppLifecycleState.inactive', 'AppLifecycleState.paused', 'AppLifecycleState.resumed']);
  });
});
