/*
 * Checks how the document screen leaves once its frame has loaded pages of its own. A stub
 * navigator counts closes and keeps the back handler, while a faked history supplies the length
 * and records rewinds. Tests play the browser by hand: growing the length and firing a load stands
 * for a followed link, and a load alone for a step back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ScreenNavigator } from '../platform/page/page';
import { DocumentScreen } from './document_screen';
import { FrameHistory } from './frame_history';

function show() {
  let backHandler: (() => void) | undefined;
  const navigator = {
    close: vi.fn(),
    setBackHandler: vi.fn((handler: (() => void) | undefined) => {
      // The screen registers its handler again after every render, so the latest one is kept and
      // back() looks it up when called.
      backHandler = handler;
    }),
  };
  render(
    <DocumentScreen
      title="用户服务协议"
      url="http://127.0.0.1/pub/serviceagreements.html"
      navigator={navigator as unknown as ScreenNavigator}
    />,
  );
  const frame = screen.getByTitle('用户服务协议') as HTMLIFrameElement;
  return { navigator, frame, back: () => backHandler?.() };
}

/** The browser's history, as far as the frame's steps show in it. */
function historyOf(start: number) {
  let length = start;
  vi.spyOn(window.history, 'length', 'get').mockImplementation(() => length);
  // Nothing really moves, so a test has to fire the load that a rewind would cause.
  const go = vi.spyOn(window.history, 'go').mockImplementation(() => {});
  return { grow: () => (length += 1), go };
}

// Puts the real history length and go back, so one test's fake count does not reach the next.
afterEach(() => vi.restoreAllMocks());

describe('DocumentScreen', () => {
  it('frames the document without scripts, popups, top navigation or autoplay', () => {
    const { frame } = show();
    expect(screen.getByRole('heading', { name: '用户服务协议' })).toBeInTheDocument();
    expect(frame.getAttribute('src')).toBe('http://127.0.0.1/pub/serviceagreements.html');
    expect(frame.getAttribute('sandbox')).toBe('');
    expect(frame.getAttribute('allow')).toBe("autoplay 'none'");
  });

  it('with no link followed, the bar and the back key close at once and touch no history', () => {
    const history = historyOf(3);
    const { navigator, frame, back } = show();
    fireEvent.load(frame);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    // The second request to leave must not close the screen again.
    back();
    expect(navigator.close).toHaveBeenCalledOnce();
    expect(history.go).not.toHaveBeenCalled();
  });

  it("after links inside, back takes the frame's pages out of the history and closes once", () => {
    // The wait for the rewound frame runs on a timer; the finally block restores real timers even
    // when an expectation fails.
    vi.useFakeTimers();
    try {
      const history = historyOf(3);
      const { navigator, frame, back } = show();
      fireEvent.load(frame);
      history.grow();
      fireEvent.load(frame);
      history.grow();
      fireEvent.load(frame);
      // The handler is called directly and changes state, so it needs act for the hidden style to
      // be rendered before it is checked.
      act(() => back());
      // Two links took the length from 3 to 5, so two steps back reach the first page.
      expect(history.go).toHaveBeenCalledExactlyOnceWith(-2);
      expect(frame.style.visibility).toBe('hidden');
      // The frame is back on its first page: the screen goes.
      fireEvent.load(frame);
      expect(navigator.close).toHaveBeenCalledOnce();
      // Runs past the fallback wait to show that the timer does not close the screen a second
      // time.
      vi.advanceTimersByTime(FrameHistory.REWIND_WAIT_MS);
      fireEvent.click(screen.getByRole('button', { name: '返回' }));
      expect(navigator.close).toHaveBeenCalledOnce();
    } finally {
      vi.useRealTimers();
    }
  });

  it("the browser's back walking the frame closes the screen instead", () => {
    const history = historyOf(3);
    const { navigator, frame } = show();
    fireEvent.load(frame);
    history.grow();
    fireEvent.load(frame);
    // The browser walked back: a load without a new entry.
    fireEvent.load(frame);
    // The length went 3, 4, 4: a load without growth counts as a step back, and the screen closes
    // without a rewind.
    expect(navigator.close).toHaveBeenCalledOnce();
    expect(history.go).not.toHaveBeenCalled();
  });

  it('closes after a short wait when the rewound frame does not load', () => {
    vi.useFakeTimers();
    try {
      const history = historyOf(3);
      const { navigator, frame } = show();
      fireEvent.load(frame);
      history.grow();
      fireEvent.load(frame);
      fireEvent.click(screen.getByRole('button', { name: '返回' }));
      expect(navigator.close).not.toHaveBeenCalled();
      // No load follows the rewind here, so only the timer can close the screen.
      vi.advanceTimersByTime(FrameHistory.REWIND_WAIT_MS);
      expect(navigator.close).toHaveBeenCalledOnce();
    } finally {
      vi.useRealTimers();
    }
  });
});
