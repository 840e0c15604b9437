/*
 * Checks the two-button confirmation through its rendered card, its callbacks and the route stack.
 * `openLogout` shows it over the caller's screen with mock callbacks that close nothing, so the
 * stack tells apart a tap that only reports from one that closes the dialog.
 */
import { act, fireEvent, screen as view } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomAlertWidget } from './custom_alert_widget';
import { openFromCaller, stack, startCaller } from './dialog_test_support';

beforeEach(startCaller);

function openLogout() {
  const cancel = vi.fn();
  const affirm = vi.fn();
  openFromCaller(
    'CustomAlertWidget',
    <CustomAlertWidget
      title="退出提醒"
      content="确定要退出登录么"
      affirmText="确定退出"
      cancel={cancel}
      affirm={affirm}
    />,
  );
  return { cancel, affirm };
}

describe('CustomAlertWidget', () => {
  it('shows the title, the content and the two labels', () => {
    openLogout();
    const card = view.getByRole('dialog', { name: '退出提醒' });
    // The text content joins the elements without separators, so this one string also fixes their
    // order: title, content, cancel, affirm.
    expect(card).toHaveTextContent('退出提醒确定要退出登录么取消确定退出');
  });

  it.each([
    ['取消', 'cancel'],
    ['确定退出', 'affirm'],
  ] as const)('"%s" runs %s only, leaves closing to the caller, and runs it again on a second tap', (label, which) => {
    const callbacks = openLogout();
    const other = which === 'cancel' ? 'affirm' : 'cancel';
    fireEvent.click(view.getByRole('button', { name: label }));
    fireEvent.click(view.getByRole('button', { name: label }));
    // The widget itself has no guard against repeated taps; `showCustomAlert` adds one by testing
    // `isOpen` before it closes the dialog.
    expect(callbacks[which]).toHaveBeenCalledTimes(2);
    expect(callbacks[other]).not.toHaveBeenCalled();
    expect(stack()).toEqual(['Home', 'Caller', 'CustomAlertWidget']);
  });

  it('a tap outside the card closes it without a callback', () => {
    const { cancel, affirm } = openLogout();
    act(() => {
      fireEvent.click(view.getByTestId('dialog-tap-area'));
    });
    expect(stack()).toEqual(['Home', 'Caller']);
    expect(cancel).not.toHaveBeenCalled();
    expect(affirm).not.toHaveBeenCalled();
  });

  it('renders server texts as text', () => {
    openFromCaller(
      'CustomAlertWidget',
      <CustomAlertWidget title="<b>t</b>" content="<img src=x>" affirmText="ok" cancel={() => {}} affirm={() => {}} />,
    );
    const card = view.getByRole('dialog', { name: '<b>t</b>' });
    // React inserts strings as text nodes, so the markup in the title and content creates no
    // elements and stays readable as typed.
    expect(card.querySelector('b, img')).toBeNull();
    expect(card).toHaveTextContent('<img src=x>');
  });
});
