/*
 * Checks the add-keyword dialog from the outside: which callback a tap reaches, with what text,
 * and which routes are on the stack afterwards. `open` shows the dialog over the caller's screen
 * with two mocks and hands back the mocks and the input for each test to work with. The mocks
 * close nothing, so a dialog still on the stack shows that its buttons leave closing to the
 * caller.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomAddKeywordWidget } from './custom_add_keyword_widget';
import { openFromCaller, stack, startCaller } from './dialog_test_support';

beforeEach(() => startCaller());

function open() {
  const affirm = vi.fn();
  const cancel = vi.fn();
  const dialog = openFromCaller(
    'CustomAddKeywordWidget',
    <CustomAddKeywordWidget payCount="" conUseCOunt="" affirm={affirm} cancel={cancel} />,
  );
  // Found by its `aria-label`; the cast makes `value` readable for the last test.
  const field = screen.getByRole('textbox', { name: '关键字' }) as HTMLInputElement;
  return { affirm, cancel, dialog, field };
}

const button = (name: string) => screen.getByRole('button', { name });

describe('CustomAddKeywordWidget', () => {
  it('"保存" with nothing typed runs nothing and stays open', async () => {
    const { affirm, cancel } = open();
    await userEvent.click(button('保存'));
    expect([affirm.mock.calls.length, cancel.mock.calls.length]).toEqual([0, 0]);
    expect(stack()).toEqual(['Home', 'Caller', 'CustomAddKeywordWidget']);
  });

  it.each([
    ['a keyword', '丙酮'],
    ['spaces, untrimmed', '  '],
  ])('"保存" hands over %s, once per tap, and leaves closing to the caller', async (_what, typed) => {
    const { affirm, field } = open();
    await userEvent.type(field, typed);
    await userEvent.click(button('保存'));
    await userEvent.click(button('保存'));
    // Nothing clears the field or closes the dialog between the taps, so one typed text gives two
    // calls with one argument each.
    expect(affirm.mock.calls).toEqual([[typed], [typed]]);
    expect(stack()).toEqual(['Home', 'Caller', 'CustomAddKeywordWidget']);
  });

  it('"取消" runs cancel only, without arguments, and stays open', async () => {
    const { affirm, cancel } = open();
    await userEvent.click(button('取消'));
    expect([affirm.mock.calls, cancel.mock.calls]).toEqual([[], [[]]]);
    expect(stack()).toEqual(['Home', 'Caller', 'CustomAddKeywordWidget']);
  });

  it('a tap outside the card closes it without a callback; the next opening starts empty', async () => {
    const { affirm, cancel, field } = open();
    await userEvent.type(field, '丙酮');
    act(() => {
      fireEvent.click(screen.getByTestId('dialog-tap-area'));
    });
    expect(stack()).toEqual(['Home', 'Caller']);
    expect([affirm.mock.calls.length, cancel.mock.calls.length]).toEqual([0, 0]);
    // The typed text lived in the closed dialog's own state, so a second mount starts again from
    // the empty string.
    expect(open().field.value).toBe('');
  });
});
