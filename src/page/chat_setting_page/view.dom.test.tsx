/*
 * Checks reporting a partner from the settings screen, from the confirmation dialog to the toast.
 * The API call is replaced by a recorder that never answers by itself, so each test plays the
 * server through the recorded callbacks. The navigator's stack shows which dialogs are open in
 * between.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ExpertInfo } from '../../model/expert_info';
import { ApiWork } from '../../net/api_work';
import type { NetCallbacks } from '../../net/dispatch';
import { HttpError, HttpErrorKind } from '../../net/http_error';
import { SUBMIT_LOST } from '../../net/screen_call';
import { openScreen, stack } from '../../test_support/screen_harness';
import { ToastTools } from '../../utils/toast_tools';
import { ChatSettingPage } from './page';

vi.mock('../../utils/toast_tools', () => ({ ToastTools: { showToast: vi.fn() } }));

interface Report {
  /**
   * Despite the names, these receive the id and name of the partner being reported, not those of
   * the member.
   */
  complainerId: unknown;
  complainerName: unknown;
  callbacks: NetCallbacks;
}

function start() {
  const partner = new ExpertInfo();
  partner.memberId = 'M202300010087';
  partner.name = '李娜';
  const reports: Report[] = [];
  const opened = openScreen(
    'ChatSettingPage',
    () => new ChatSettingPage(),
    { data: partner },
    () => {
      // Only records the call, so the loading dialog stays open until a test answers.
      vi.spyOn(ApiWork.instance, 'appSubmitTipOffLogsInfoV1000').mockImplementation(
        (complainerId, complainerName, callbacks) => {
          reports.push({ complainerId, complainerName, callbacks });
        },
      );
    },
  );
  return { ...opened, reports };
}

const openDialog = () => fireEvent.click(screen.getByRole('button', { name: '举报该用户' }));
const reportButton = () => screen.getByRole('button', { name: '举报' });

beforeEach(() => vi.mocked(ToastTools.showToast).mockClear());

describe('the report', () => {
  // The stack is back to the screen alone after either way out, and the dialog can be opened
  // again.
  it('a tap outside the dialog or "取消" closes it and sends nothing', () => {
    const { reports } = start();
    openDialog();
    fireEvent.click(screen.getByTestId('dialog-tap-area'));
    expect(stack()).toEqual(['Home', 'ChatSettingPage']);
    openDialog();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(stack()).toEqual(['Home', 'ChatSettingPage']);
    expect(reports).toEqual([]);
  });

  it('"举报" closes the dialog and names the partner, under the loading dialog, then "举报成功"', () => {
    const { reports } = start();
    openDialog();
    fireEvent.click(reportButton());
    expect(reports.map(({ complainerId, complainerName }) => [complainerId, complainerName])).toEqual([
      ['M202300010087', '李娜'],
    ]);
    // The confirmation dialog is already gone when the loading dialog appears, so only one of them
    // lies on the screen.
    expect(stack()).toEqual(['Home', 'ChatSettingPage', 'LoadingDialog']);
    act(() => reports[0]?.callbacks.netSuccess(null));
    expect(stack()).toEqual(['Home', 'ChatSettingPage']);
    expect(ToastTools.showToast).toHaveBeenCalledExactlyOnceWith('举报成功');
  });

  // The effect passes no handler for failures, so both toasts come from `screenCall`: a refusal
  // shows the server's message, a transport error the fixed `SUBMIT_LOST`.
  it.each([
    ['a refusal shows its message', (c: NetCallbacks) => c.netFail('1', '举报对象不存在'), '举报对象不存在'],
    [
      'a transport error shows the one toast of a lost submission',
      (c: NetCallbacks) => c.netError?.(new HttpError(HttpErrorKind.timeout, 'time-out')),
      SUBMIT_LOST,
    ],
  ])('%s and closes the loading dialog', (_label, answer, toast) => {
    const { reports } = start();
    openDialog();
    fireEvent.click(reportButton());
    act(() => {
      if (reports[0]) answer(reports[0].callbacks);
    });
    expect(stack()).toEqual(['Home', 'ChatSettingPage']);
    expect(ToastTools.showToast).toHaveBeenCalledExactlyOnceWith(toast);
  });

  it('two clicks at once send one report; a second confirmation after the answer sends a second', () => {
    const { reports } = start();
    openDialog();
    // The button is fetched once, before the clicks, because the first click closes the dialog it
    // belongs to.
    const button = reportButton();
    // Both clicks come before any answer, so the effect's `submit` key lets only the first
    // through. The answer frees the key, and the later confirmation makes a second report.
    act(() => {
      button.click();
      button.click();
    });
    expect(reports).toHaveLength(1);
    act(() => reports[0]?.callbacks.netSuccess(null));
    openDialog();
    fireEvent.click(reportButton());
    expect(reports).toHaveLength(2);
  });
});
