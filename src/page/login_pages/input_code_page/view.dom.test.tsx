/*
 * Renders the code screen inside the real navigator view and types into its field, so the rules
 * tested are those of the change handler: when an entry is submitted and when it is held back.
 * Network answers are given by hand through the recorded callbacks.
 */
import { act, fireEvent, render, screen as view } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { ApiWork } from '../../../net/api_work';
import type { NetCallbacks } from '../../../net/dispatch';
import { appNavigator } from '../../../platform/navigator/navigator';
import { NavigatorView } from '../../../platform/navigator/navigator_view';
import { Page } from '../../../platform/page/page';
import { ToastTools } from '../../../utils/toast_tools';
import { InputCodePage } from './page';

const stub = (name: string) => new Page({ name, initState: () => ({}), view: () => null });

let logins: { code: unknown; callbacks: NetCallbacks }[];

beforeEach(() => {
  logins = [];
  vi.spyOn(ApiWork.instance, 'appUserLoginWithMobileV1000').mockImplementation((_mobile, code, callbacks) => {
    logins.push({ code, callbacks });
  });
  vi.spyOn(ToastTools, 'showToast').mockImplementation(() => {});
  appNavigator.configure(
    (name, args) => (name === 'InputCodePage' ? new InputCodePage() : stub(name)).buildPage(args, appNavigator),
    (name) => stub(name).buildPage(undefined, appNavigator),
  );
  appNavigator.setRoot('PhoneLoginPage');
  void appNavigator.push('InputCodePage', { phone: '13800138000' });
  render(<NavigatorView />);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Replaces the field's whole value in one change, as a paste would, rather than typing digit by
 * digit.
 */
const type = (text: string) => fireEvent.change(view.getByLabelText('6位数字验证码'), { target: { value: text } });

it('submits a complete entry once, and again after a refused code', () => {
  type('12345');
  expect(logins).toEqual([]);
  type('123456');
  expect(logins.map((login) => login.code)).toEqual(['123456']);
  // While the code is under way a new complete entry sends nothing.
  type('12345');
  // The flag is still 1 from the first submission, so this entry is complete but stops at the
  // handler's check.
  type('123457');
  expect(logins).toHaveLength(1);

  // Wrapped in act so that the cleared field is rendered before it is read.
  act(() => logins[0]?.callbacks.netFail('1', '验证码错误'));
  expect(view.getByLabelText('6位数字验证码')).toHaveValue('');
  type('654321');
  expect(logins.map((login) => login.code)).toEqual(['123456', '654321']);
});

it('keeps the first six digits of a longer paste', () => {
  // The screen's handler ignores any text that isn't exactly six long, so the seventh digit must
  // be cut by the cell field before it reports the change.
  type('1234567');
  expect(logins.map((login) => login.code)).toEqual(['123456']);
});

it('shows the number the code went to', () => {
  expect(view.getByText('13800138000')).toBeInTheDocument();
});
