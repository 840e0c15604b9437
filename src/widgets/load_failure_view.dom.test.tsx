/*
 * Renders the failure view with a message, without one and with an empty one, checking the text
 * chosen and that one tap retries once.
 */
import { fireEvent, render, screen as view } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LOAD_FAILED, LoadFailureView, TAP_TO_RELOAD } from './load_failure_view';

describe('LoadFailureView', () => {
  it.each([
    ['the server message', '询单不存在', '询单不存在'],
    ['its own text without one', undefined, LOAD_FAILED],
    ['its own text for an empty one', '', LOAD_FAILED],
  ])('shows %s, and a tap loads again', (_case, message, shown) => {
    const onRetry = vi.fn();
    render(<LoadFailureView message={message} onRetry={onRetry} />);
    // The aria-label overrides the button's content as its accessible name, so this lookup proves
    // the joined text.
    const button = view.getByRole('button', { name: `${shown}，${TAP_TO_RELOAD}` });
    fireEvent.click(button);
    expect(onRetry).toHaveBeenCalledOnce();
  });
});
