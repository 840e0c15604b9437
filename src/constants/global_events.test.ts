/*
 * Checks how the event bus delivers: later than the fire, in order, filtered by type, and past a
 * listener that throws or was cancelled. Each case builds its own bus, so no subscription carries
 * over to the next. A case subscribes, fires, then awaits a turn before reading what arrived,
 * because firing only queues the delivery.
 */
import { describe, expect, it, vi } from 'vitest';
import { EventBus, GlobalColor, GlobalLanguage } from './global_events';

/**
 * A zero timeout is a macrotask, so it resolves after the microtasks that fire has queued.
 */
const turn = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('EventBus', () => {
  it('delivers after fire returns, only to subscriptions that existed at the fire', async () => {
    const bus = new EventBus();
    const early: string[] = [];
    const late: string[] = [];
    bus.on(String).listen((e) => early.push(e));
    bus.fire('push');
    expect(early).toEqual([]);
    // Subscribed before the delivery runs but after the fire, which has already picked its
    // targets.
    bus.on(String).listen((e) => late.push(e));
    await turn();
    expect(early).toEqual(['push']);
    expect(late).toEqual([]);
  });

  it('gives one event to subscribers in subscription order and events in firing order', async () => {
    const bus = new EventBus();
    const seen: string[] = [];
    bus.on(String).listen((e) => seen.push(`a:${e}`));
    bus.on(String).listen((e) => seen.push(`b:${e}`));
    bus.fire('push');
    bus.fire('onRefresh2');
    await turn();
    expect(seen).toEqual(['a:push', 'b:push', 'a:onRefresh2', 'b:onRefresh2']);
  });

  it('filters by type: texts, an event class, or everything', async () => {
    const bus = new EventBus();
    const texts: unknown[] = [];
    const colours: GlobalColor[] = [];
    const all: unknown[] = [];
    bus.on(String).listen((e) => texts.push(e));
    bus.on(GlobalColor).listen((e) => colours.push(e));
    bus.on().listen((e) => all.push(e));
    const colour = new GlobalColor(7);
    const language = new GlobalLanguage();
    bus.fire('resumed');
    bus.fire(colour);
    bus.fire(language);
    await turn();
    expect(texts).toEqual(['resumed']);
    expect(colours).toEqual([colour]);
    expect(all).toEqual(['resumed', colour, language]);
  });

  it('keeps delivering to the others when one listener fails, and stops for a cancelled one', async () => {
    const bus = new EventBus();
    const report = vi.spyOn(console, 'error').mockImplementation(() => {}); // node has no reportError
    const seen: string[] = [];
    bus.on(String).listen(() => {
      throw new Error('listener fault');
    });
    const cancelled = bus.on(String).listen((e) => seen.push(`cancelled:${e}`));
    bus.on(String).listen((e) => seen.push(e));
    bus.fire('x');
    // Cancelled when it is already among the picked targets, so only the active flag, read at
    // delivery, keeps the event from it.
    cancelled.cancel();
    await turn();
    expect(seen).toEqual(['x']);
    expect(report).toHaveBeenCalledOnce();
    report.mockRestore();
  });

  it('drops an event nobody listens to', async () => {
    const bus = new EventBus();
    bus.fire('lost');
    // Subscribing afterwards shows that the bus keeps no event for later listeners.
    const seen: string[] = [];
    bus.on(String).listen((e) => seen.push(e));
    await turn();
    expect(seen).toEqual([]);
  });
});
