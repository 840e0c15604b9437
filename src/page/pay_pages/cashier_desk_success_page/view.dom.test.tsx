/*
 * Checks the payment success screen through its page config, without a running navigator. Each
 * rendering test builds a state from route arguments, renders the view with two mocked navigator
 * methods and reads the DOM or the recorded calls.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { ScreenNavigator } from '../../../platform/page/page';
import { checkArgsOf } from '../../../routes';
import { CashierDeskSuccessPage } from './page';

function show(price: string) {
  const page = new CashierDeskSuccessPage();
  // Goes through the page's own initState, so the argument reading is covered together with the
  // view.
  const state = page.config.initState({ id: '40011', price });
  const navigator = { close: vi.fn(), push: vi.fn(async () => undefined) };
  render(
    <div>
      {page.config.view(state, () => {}, { dispatch: () => {}, navigator: navigator as unknown as ScreenNavigator })}
    </div>,
  );
  return navigator;
}

/**
 * Both rows show the same text, so a lookup for a single match would fail; the region's name
 * narrows the search to the card.
 */
const amounts = () => screen.getByRole('region', { name: '支付金额' }).querySelectorAll('.pay-success-amount');

describe('the payment success screen', () => {
  it.each([
    ['12.50', '¥ 12.50'],
    ['', '¥ '],
  ])('shows the price %j exactly as passed in both rows', (price, shown) => {
    show(price);
    expect(screen.getByText('支付成功')).toBeInTheDocument();
    expect([...amounts()].map((amount) => amount.textContent)).toEqual([shown, shown]);
  });

  it('"继续报价" closes with true, the back arrow without a result, "查看报价单" opens the quotation', () => {
    const navigator = show('20');
    fireEvent.click(screen.getByRole('button', { name: '查看报价单' }));
    expect(navigator.push).toHaveBeenCalledWith('MyOrderDetailPage', { id: '40011' });
    expect(navigator.close).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    fireEvent.click(screen.getByRole('button', { name: '继续报价' }));
    // One entry per call, in click order: the arrow passes no argument, the button passes true.
    expect(navigator.close.mock.calls).toEqual([[], [true]]);
  });

  it('needs the id and the price as texts', () => {
    expect(() => checkArgsOf('CashierDeskSuccessPage', { id: '40011' })).toThrow(/"price"/);
    expect(() => checkArgsOf('CashierDeskSuccessPage', { price: '20' })).toThrow(/"id"/);
  });
});
