/*
 * Drives the whole message screen, with its effects, reducer and view, against recorded requests
 * that the tests answer by hand. The first group follows the search field: which button and icon
 * show, and which keyword each reload sends. The second covers reloads that come from events and
 * from removing the screen, and what an answer does to the keyboard. The last taps a row, logged
 * in and logged out, and checks which screen opens.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '../../../constants/global_events';
import { appNavigator } from '../../../platform/navigator/navigator';
import { answer, openStore, settle, startScreen } from '../../../widgets/keyword_list_test_support';
import { MessagePage } from './page';

// Vitest hoists this above the imports, so the screen's modules already load with the mock in
// place of the real toasts.
vi.mock('../../../utils/toast_tools', () => ({ ToastTools: { showToast: vi.fn() } }));

const MEMBER = '{"memberId":"M202300010086","mobile":"13800138000"}';
/**
 * The partner's id is uid, not id: the two differ here so that a mix-up fails the row test.
 */
const ROW = {
  id: 'C001',
  uid: 'M202300010087',
  avatar: '',
  name: '李娜',
  company: '江苏恒润',
  date: '2026-12-21',
  msg: '你好',
};

const field = () => screen.getByRole('textbox', { name: '搜索' });
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
const button = (name: string) => screen.getByRole('button', { name });
/**
 * queryByRole gives null when nothing matches, where getByRole would throw, so the tests can
 * assert that the icon is absent.
 */
const clearIcon = () => screen.queryByRole('button', { name: '清除' });

/**
 * keywords is a function because the list of calls grows during a test; each use reads the
 * keywords sent up to then.
 */
function start() {
  const started = startScreen('MessagePage', () => new MessagePage(), 'appSelectChatListV1000');
  const keywords = () => started.calls.map((call) => call.keyword);
  return { ...started, keywords };
}

// Puts a logged-in member in the store before each test; the logged-out case opens the store again
// without one.
beforeEach(async () => {
  await openStore({ userinfo: MEMBER });
});

describe('the search field', () => {
  it('starts on page 1 with an empty keyword and a "确定" button, and edits request nothing', () => {
    const { calls, keywords } = start();
    expect(calls.map((c) => [c.keyword, c.pageNumber, c.pageSize])).toEqual([['', '1', '10']]);
    expect(button('确定')).toBeInTheDocument();
    expect(clearIcon()).toBeNull();
    type('李');
    expect(button('确定')).toBeInTheDocument();
    expect(clearIcon()).toBeInTheDocument();
    type('');
    // Emptying the field by hand sets quxiao to true, so the button differs from the one at the
    // start although the text is the same. No edit sends a request, as the single keyword below
    // shows.
    expect(button('取消')).toBeInTheDocument();
    expect(clearIcon()).toBeNull();
    expect(keywords()).toEqual(['']);
  });

  it('"确定" reloads with the text as typed, then reads "取消"; "取消" empties the field and reloads', () => {
    const { keywords } = start();
    // The spaces on both sides prove that the text reaches the request untrimmed.
    type(' 李 ');
    fireEvent.click(button('确定'));
    expect(button('取消')).toBeInTheDocument();
    expect(field()).toHaveValue(' 李 ');
    fireEvent.click(button('取消'));
    expect(field()).toHaveValue('');
    expect(button('确定')).toBeInTheDocument();
    expect(keywords()).toEqual(['', ' 李 ', '']);
  });

  it('the clear icon empties the field, reloads, and stays shown beside "确定"', () => {
    const { keywords } = start();
    type('李');
    fireEvent.click(button('确定'));
    const icon = clearIcon();
    // The test only narrows the type. Were the icon missing, the field would keep its text and the
    // next expectation would fail.
    if (icon) fireEvent.click(icon);
    expect(field()).toHaveValue('');
    expect(clearIcon()).toBeInTheDocument();
    expect(button('确定')).toBeInTheDocument();
    expect(keywords()).toEqual(['', '李', '']);
  });
});

describe('reloads', () => {
  it('reload page 1 with the unconfirmed text on "onRefresh2" only, and when the screen is removed', async () => {
    const { calls, keywords } = start();
    type('王');
    await act(async () => {
      // Of the four events only 'onRefresh2' equals the name the screen listens for, so exactly
      // one request joins the first. It carries 王 although the button was never pressed.
      for (const event of ['onRefresh0', 'onRefresh', 'onRefresh2', 'resumed']) eventBus.fire(event);
    });
    expect(keywords()).toEqual(['', '王']);
    act(() => {
      // Removing the screen runs its deactivate effect, which is a reload too: this is the third
      // call expected below.
      appNavigator.pop();
    });
    expect(calls.map((c) => [c.keyword, c.pageNumber])).toEqual([
      ['', '1'],
      ['王', '1'],
      ['王', '1'],
    ]);
    // The bus subscription belongs to the screen and ends with it, so the event now finds no
    // listener and the count stays at 3.
    await act(async () => eventBus.fire('onRefresh2'));
    expect(calls).toHaveLength(3);
  });

  it('closes the keyboard once an answer lands, and not when it cannot be read', async () => {
    const { calls } = start();
    field().focus();
    await answer(calls[0], 'not a list');
    // Focus is given up only where an answer is applied, and this one never gets that far.
    expect(field()).toHaveFocus();
    await act(async () => eventBus.fire('onRefresh2'));
    await answer(calls[1], [ROW]);
    expect(field()).not.toHaveFocus();
    expect(screen.getByTestId('message-count')).toHaveTextContent('共有 1 条信息');
  });
});

describe('a row', () => {
  it('opens the chat with a record of only the partner id and name', async () => {
    const { calls, opened } = start();
    await answer(calls[0], [ROW]);
    fireEvent.click(screen.getByTestId('message-row'));
    await settle();
    const data = opened[0]?.args?.data as Record<string, unknown>;
    expect(opened.map((o) => o.name)).toEqual(['ChatDetailPage']);
    // The spread makes a plain object of the record for comparison. toEqual treats undefined and a
    // missing key alike, so the listed undefined fields fail only if one of them holds a value.
    expect({ ...data }).toEqual({
      id: undefined,
      memberId: 'M202300010087',
      companyName: undefined,
      logoPath: undefined,
      enterpriseProfiles: undefined,
      coreProductsList: undefined,
      version: undefined,
      name: '李娜',
    });
  });

  it('opens the login instead while nobody is logged in', async () => {
    await openStore();
    const { calls, opened } = start();
    await answer(calls[0], [ROW]);
    fireEvent.click(screen.getByTestId('message-row'));
    // The whole list is compared, so a chat pushed as well as the login would fail.
    expect(opened).toEqual([{ name: 'PhoneLoginPage', args: undefined }]);
  });
});
