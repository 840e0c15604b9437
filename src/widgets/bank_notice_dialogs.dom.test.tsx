/*
 * Drives the four bank dialogs through their buttons and through taps outside the card, reading
 * the result from the navigation stack, the callback spies, the clipboard recorder and the current
 * toast. A test opens its dialog on top of a caller screen, so the stack tells whether the dialog
 * closed itself or stayed for the caller to close. Three dialogs share one table of checks. The
 * account dialog has its own group, since it ignores outside taps and closes itself.
 */
import { act, fireEvent, screen as view, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AccountBasicInfo } from '../model/account_basic_info';
import { MemberAuthStatusModel } from '../model/member_auth_status_model';
import { AppClipboard, ClipboardRecorder } from '../platform/clipboard';
import { ToastTools } from '../utils/toast_tools';
import {
  CustomAccountInfoWidget,
  CustomBankNoaddWidget,
  CustomBankNoauthWidget,
  CustomBankTipsWidget,
} from './bank_notice_dialogs';
import { openFromCaller, stack, startCaller } from './dialog_test_support';

const clipboard = new ClipboardRecorder();
// Installed once for the whole run; the reset before each test matters because the copy tests
// compare the complete list of writes.
AppClipboard.use(clipboard);

beforeEach(() => {
  // Puts back console.error, which the refused-write test silences.
  vi.restoreAllMocks();
  clipboard.reset();
  startCaller();
});

/**
 * Fills a real model instance, so a field left out keeps what the constructor gave it, as in a
 * record that lacks it.
 */
function authStatus(fields: { realName?: string; idCardNo?: string }) {
  return Object.assign(new MemberAuthStatusModel(), fields);
}

function account(fields: { memberName?: string; platSettleAccount?: string; bankCardNumber?: string }) {
  return Object.assign(new AccountBasicInfo(), fields);
}

const FULL_ACCOUNT = { memberName: '张三', platSettleAccount: '6222000011112222', bankCardNumber: '6217000033334444' };

/**
 * Fresh spies on each call keep the counts of one test out of the next; the keys match the
 * dialogs' prop names, so the result can be spread into them.
 */
function callbacks() {
  return { affirm: vi.fn(), cancel: vi.fn() };
}

/**
 * The lookup throws when no tap area exists, so the test that expects a tap to be ignored cannot
 * pass merely because nothing was clicked. The act wrapper applies the resulting state updates
 * before the stack is read.
 */
function tapOutside() {
  act(() => {
    for (const area of view.getAllByTestId('dialog-tap-area')) fireEvent.click(area);
  });
}

describe('CustomBankTipsWidget', () => {
  it('shows the name and the 18-character identity number with 16 "*" between its ends', () => {
    openFromCaller(
      'CustomBankTipsWidget',
      <CustomBankTipsWidget
        statusModel={authStatus({ realName: '张三', idCardNo: '11010119900307123X' })}
        {...callbacks()}
      />,
    );
    expect(view.getByText('张三')).toBeInTheDocument();
    // Of the 18 characters only the first and the last stay: 1 + 16 + 1.
    expect(view.getByText(`1${'*'.repeat(16)}X`)).toBeInTheDocument();
  });

  it('shows empty values, not a failure, when the record lacks them', () => {
    openFromCaller('CustomBankTipsWidget', <CustomBankTipsWidget statusModel={authStatus({})} {...callbacks()} />);
    const card = view.getByRole('dialog');
    // The text is matched as a substring, so the heading before it does not matter; the labels
    // standing directly against each other prove that both values are empty.
    expect(card).toHaveTextContent('姓名：证件号码：我知道了');
  });
});

type Callbacks = ReturnType<typeof callbacks>;

interface NoticeCase {
  name: string;
  build: (cb: Callbacks) => ReactNode;
  /**
   * Pairs of a button's label and the callback it must run; typing the second as a key of the
   * spies lets the compiler reject a misspelt name.
   */
  buttons: (readonly [string, keyof Callbacks])[];
}

/**
 * A dialog belongs here only if its buttons leave it open and an outside tap closes it; both
 * shared checks below rely on that.
 */
const NOTICES: NoticeCase[] = [
  {
    name: 'CustomBankTipsWidget',
    build: (cb) => <CustomBankTipsWidget statusModel={authStatus({ realName: '张三', idCardNo: '1234' })} {...cb} />,
    buttons: [['我知道了', 'affirm']],
  },
  {
    name: 'CustomBankNoaddWidget',
    build: (cb) => <CustomBankNoaddWidget text="未绑卡" {...cb} />,
    buttons: [
      ['再想想', 'cancel'],
      ['去绑卡', 'affirm'],
    ],
  },
  {
    name: 'CustomBankNoauthWidget',
    build: (cb) => <CustomBankNoauthWidget {...cb} />,
    buttons: [['确定', 'affirm']],
  },
];

describe.each(NOTICES)('$name', ({ name, build, buttons }) => {
  it.each(buttons)('"%s" runs %s only and leaves closing to the caller', (label, which) => {
    const cb = callbacks();
    openFromCaller(name, build(cb));
    fireEvent.click(view.getByRole('button', { name: label }));
    expect(cb[which]).toHaveBeenCalledOnce();
    // Looks at the opposite spy, so a button wired to both callbacks fails.
    expect(cb[which === 'affirm' ? 'cancel' : 'affirm']).not.toHaveBeenCalled();
    // The dialog is still on top because its button only calls back; closing it here as well would
    // pop twice once the caller does its part.
    expect(stack()).toEqual(['Home', 'Caller', name]);
  });

  it('a tap outside the card closes it without a callback', () => {
    const cb = callbacks();
    openFromCaller(name, build(cb));
    tapOutside();
    expect(stack()).toEqual(['Home', 'Caller']);
    expect(cb.affirm).not.toHaveBeenCalled();
    expect(cb.cancel).not.toHaveBeenCalled();
  });
});

describe('CustomAccountInfoWidget', () => {
  function openAccount(fields: Parameters<typeof account>[0] = FULL_ACCOUNT) {
    const cb = callbacks();
    openFromCaller('CustomAccountInfoWidget', <CustomAccountInfoWidget info={account(fields)} {...cb} />);
    return cb;
  }

  it('ignores a tap outside the card', () => {
    openAccount();
    tapOutside();
    expect(stack()).toEqual(['Home', 'Caller', 'CustomAccountInfoWidget']);
  });

  it('the close icon closes the dialog first, then runs cancel', () => {
    let stackAtCancel: string[] = [];
    const cb = openAccount();
    // The order can only be seen from inside cancel: after the click the stack looks the same
    // whichever ran first. The spy is already in the dialog's props, but it may still be given a
    // behaviour now.
    cb.cancel.mockImplementation(() => {
      stackAtCancel = stack();
    });
    act(() => {
      fireEvent.click(view.getByRole('button', { name: '关闭' }));
    });
    expect(stackAtCancel).toEqual(['Home', 'Caller']);
    expect(cb.affirm).not.toHaveBeenCalled();
  });

  it('each "复制" puts the three lines on the clipboard and says so once the write succeeded', async () => {
    // Keeps the first write pending until finishWrite is called, which opens a gap in which a
    // premature success message would show.
    const finishWrite = clipboard.holdNext();
    openAccount();
    // A marker toast: while the write is pending it must still be the current one.
    ToastTools.showToast('—');
    fireEvent.click(view.getByRole('button', { name: '复制' }));
    expect(ToastTools.currentText()).toBe('—');
    finishWrite();
    await waitFor(() => expect(ToastTools.currentText()).toBe('复制成功'));
    fireEvent.click(view.getByRole('button', { name: '复制' }));
    const text = '账户名：张三\n账号：6222000011112222\n银行卡号：6217000033334444';
    // Two equal entries show that the button works again after a finished copy and that the text
    // is built the same way both times.
    await waitFor(() => expect(clipboard.written).toEqual([text, text]));
    expect(stack()).toEqual(['Home', 'Caller', 'CustomAccountInfoWidget']);
  });

  it('a refused write shows the failure, never "复制成功"', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Must be set before the click, as it applies to the next write.
    clipboard.refuseNext();
    openAccount();
    fireEvent.click(view.getByRole('button', { name: '复制' }));
    await waitFor(() => expect(ToastTools.currentText()).toBe('复制失败'));
  });

  it('copies a missing value as an empty one', async () => {
    openAccount({ memberName: '张三' });
    fireEvent.click(view.getByRole('button', { name: '复制' }));
    // The labels and line breaks remain, so the text still has three lines, the last two ending at
    // their colon.
    await waitFor(() => expect(clipboard.written).toEqual(['账户名：张三\n账号：\n银行卡号：']));
  });
});
