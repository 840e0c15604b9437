/*
 * Drives the resend countdown on a fake clock and records each state it reports, so that a minute
 * of ticks runs at once. The tests cover a full run, a restart during and after a run, and
 * disposal.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResendCountdown, type ResendState } from './resend_countdown';

beforeEach(() => {
  // The fake clock has to be in place before a countdown starts, or its timer would run on real
  // time.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

function started() {
  const seen: ResendState[] = [];
  const countdown = new ResendCountdown((state) => seen.push(state));
  countdown.start();
  return { countdown, seen };
}

describe('ResendCountdown', () => {
  it('reads 重新发送 and works in the first second, counts 59 to 0, and works again at 61 s', () => {
    const { countdown, seen } = started();
    expect(countdown.state).toEqual({ label: '重新发送', allowed: true, secondsLeft: 60 });
    vi.advanceTimersByTime(999);
    // Starting reports nothing by itself; the first report comes with the tick at 1 s.
    expect(seen).toEqual([]);
    // This brings the clock to 62 s: ticks 1 to 60 show 59 down to 0, and tick 61 restores the
    // plain label.
    vi.advanceTimersByTime(61_001);
    const expected = Array.from({ length: 60 }, (_, i) => `重新发送（${59 - i}）`);
    expect(seen.map((state) => state.label)).toEqual([...expected, '重新发送']);
    expect(seen.slice(0, 60).every((state) => !state.allowed)).toBe(true);
    expect(countdown.state).toEqual({ label: '重新发送', allowed: true, secondsLeft: 60 });
    expect(countdown.running).toBe(false);
    vi.advanceTimersByTime(5_000);
    expect(seen).toHaveLength(61);
  });

  it('restarted while running keeps one timer and goes on from the seconds left', () => {
    const { countdown, seen } = started();
    // One tick has passed, leaving 59. A second timer beside the first would add a further report
    // within the next second.
    vi.advanceTimersByTime(1_500);
    countdown.start();
    vi.advanceTimersByTime(1_000);
    expect(seen.map((state) => state.label)).toEqual(['重新发送（59）', '重新发送（58）']);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('starts again from 60 after it has run out', () => {
    const { countdown, seen } = started();
    vi.advanceTimersByTime(61_000);
    countdown.start();
    vi.advanceTimersByTime(1_000);
    expect(seen.at(-1)?.label).toBe('重新发送（59）');
  });

  it('stops for good when disposed: no tick, and a later start does nothing', () => {
    const { countdown, seen } = started();
    vi.advanceTimersByTime(2_000);
    countdown.dispose();
    countdown.start();
    vi.advanceTimersByTime(10_000);
    // Both entries date from the two seconds before disposal.
    expect(seen).toHaveLength(2);
    expect(vi.getTimerCount()).toBe(0);
  });
});
