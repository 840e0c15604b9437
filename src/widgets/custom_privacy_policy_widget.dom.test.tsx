/*
 * Checks the consent dialog: the order of closing and agreeing, the refusal that leaves it open,
 * the taps it ignores and the two documents it opens. Unlike the dialogs that a tap outside
 * closes, this one is `fixed`, and it pops itself on agreement instead of leaving that to the
 * caller. Most checks therefore compare the names on the route stack.
 */
import { act, fireEvent, screen as view } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../platform/navigator/navigator';
import { CustomPrivacyPolicyWidget } from './custom_privacy_policy_widget';
import { openFromCaller, stack, startCaller } from './dialog_test_support';

beforeEach(startCaller);

function openConsent(affirm: () => void = vi.fn()) {
  const cancel = vi.fn();
  openFromCaller('CustomPrivacyPolicyWidget', <CustomPrivacyPolicyWidget affirm={affirm} cancel={cancel} />);
  return { cancel, affirm };
}

const dialog = () => view.getByRole('dialog', { name: '用户协议与隐私政策提示' });

describe('CustomPrivacyPolicyWidget', () => {
  it('"同意并继续" closes the dialog before affirm runs', () => {
    let stackAtAffirm: string[] = [];
    openConsent(() => {
      // The stack is copied while affirm runs; read after the tap, it would look the same
      // whichever of the two came first.
      stackAtAffirm = stack();
    });
    act(() => {
      fireEvent.click(view.getByRole('button', { name: '同意并继续' }));
    });
    expect(stackAtAffirm).toEqual(['Home', 'Caller']);
  });

  it('"不同意" runs cancel once per tap and the dialog stays', () => {
    const { cancel, affirm } = openConsent();
    fireEvent.click(view.getByRole('button', { name: '不同意' }));
    fireEvent.click(view.getByRole('button', { name: '不同意' }));
    expect(cancel).toHaveBeenCalledTimes(2);
    expect(affirm).not.toHaveBeenCalled();
    expect(stack()).toEqual(['Home', 'Caller', 'CustomPrivacyPolicyWidget']);
  });

  it('a tap on the dimmed area, the plain text or "和" does nothing', () => {
    const { cancel, affirm } = openConsent();
    fireEvent.click(view.getByTestId('dialog-tap-area'));
    // A string matcher needs the element's whole text, so this finds the short span and not the
    // introduction, which contains the same character.
    fireEvent.click(view.getByText('和'));
    fireEvent.click(view.getByText(/^感谢您信任并使用Quorvel/));
    expect(stack()).toEqual(['Home', 'Caller', 'CustomPrivacyPolicyWidget']);
    expect(cancel).not.toHaveBeenCalled();
    expect(affirm).not.toHaveBeenCalled();
  });

  it.each([
    ['《Quorvel用户服务协议》', 'UserAgreementPage'],
    ['《Quorvel隐私政策》', 'AppPrivacyPolicyPage'],
  ])('%s opens %s over the dialog, which is still there on return', (link, route) => {
    openConsent();
    act(() => {
      fireEvent.click(view.getByRole('button', { name: link }));
    });
    expect(stack()).toEqual(['Home', 'Caller', 'CustomPrivacyPolicyWidget', route]);
    act(() => {
      // Going back removes only the document's route, so the dialog below becomes the top entry
      // again.
      appNavigator.pop();
    });
    expect(stack()).toEqual(['Home', 'Caller', 'CustomPrivacyPolicyWidget']);
    expect(dialog()).toBeInTheDocument();
  });

  it('keeps the five spans in one text, the lines joined by four line breaks', () => {
    openConsent();
    const text = view.getByText('和').parentElement as HTMLElement;
    // The introduction joins five strings with line breaks and the other spans and links add none,
    // so splitting gives five parts.
    expect(text.textContent?.split('\n')).toHaveLength(5);
    expect(text.textContent).toMatch(/您可通过阅读完整的《Quorvel用户服务协议》和《Quorvel隐私政策》来了解详细信息。$/);
  });
});
