/*
 * Renders the cashier desk's view straight from its page config, with a navigator whose calls do
 * nothing, and checks the required data map and the two debug-only buttons. The view reads
 * device.debug while it renders, so a test sets the flag before it calls show, and the value found
 * at load is put back after each test.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { configureDevice, device } from '../../../platform/device';
import type { ScreenNavigator } from '../../../platform/page/page';
import { CashierDeskPage } from './page';

const debugBefore = device.debug;
afterEach(() => configureDevice({ debug: debugBefore }));

function show(): void {
  const page = new CashierDeskPage();
  // The values are strings because the view prints an empty text for anything else.
  const state = page.config.initState({ data: { quotaNo: 'BJ1', id: '40011', version: '1', goodsPrice: '20' } });
  const navigator = { close: () => {}, push: async () => undefined } as unknown as ScreenNavigator;
  render(<div>{page.config.view(state, () => {}, { dispatch: () => {}, navigator })}</div>);
}

describe('the cashier desk stand-in', () => {
  it('needs its data map', () => {
    const page = new CashierDeskPage();
    expect(() => page.config.initState(undefined)).toThrow(/"data"/);
    expect(() => page.config.initState({ data: 'BJ1' })).toThrow(/"data"/);
  });

  it('shows its texts and, in a production build, no way to fake a payment', () => {
    configureDevice({ debug: false });
    show();
    expect(screen.getByText('BJ1')).toBeInTheDocument();
    expect(screen.getByText('20')).toBeInTheDocument();
    // queryByRole gives null for a missing button, where getByRole would throw.
    expect(screen.queryByRole('button', { name: '模拟支付成功' })).toBeNull();
    expect(screen.queryByRole('button', { name: '关闭' })).toBeNull();
  });

  it('offers paying and closing in a debug build', () => {
    configureDevice({ debug: true });
    show();
    expect(screen.getByRole('button', { name: '模拟支付成功' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '关闭' })).toBeInTheDocument();
  });
});
