/*
 * Drives the whole search screen through the DOM, with a seeded key-value store and server calls
 * that stay open until the test answers them. Holding an answer back lets a test look at the
 * screen between request and reply. A store with special content must be opened before the screen
 * starts, because the history is read when the state is initialised. The tests cover the three
 * modes, the stored history and what a tap on a result card does.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../../../platform/navigator/navigator';
import { answer, openStore, settle, stack, startScreen } from '../../../../widgets/keyword_list_test_support';
import { HomeSearchPage } from './page';

// Toasts are replaced by a mock, so none is drawn into the document under test.
vi.mock('../../../../utils/toast_tools', () => ({ ToastTools: { showToast: vi.fn() } }));

/**
 * Stored under userinfo, this text makes the session count as logged in.
 */
const MEMBER = '{"memberId":"M202300010086","mobile":"13800138000"}';
const INQUIRY = {
  id: '20001',
  inquiryDetailId: '30001',
  contactName: '李娜',
  inquiryCompany: '江苏恒润新材料科技有限公司',
  inquiryTitle: '求购醋酸乙酯 20吨',
  inquiryStatus: '1040',
  quotaIntegral: 20n,
};

const field = () => screen.getByRole('textbox', { name: '搜索' });
/**
 * Replaces the field's whole text in one change event, unlike key-by-key typing.
 */
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
const submit = () => fireEvent.keyDown(field(), { key: 'Enter' });
const button = (name: string) => screen.getByRole('button', { name });
const clearIcon = () => screen.queryByRole('button', { name: '清除' });
const chips = () => screen.queryAllByTestId('history-chip').map((chip) => chip.textContent);
/**
 * Gives null when the key is absent, which tells a removed history from an empty one.
 */
const history = (store: Map<string, string>) => JSON.parse(store.get('history_info') ?? 'null');

function start() {
  return startScreen('HomeSearchPage', () => new HomeSearchPage(), 'appSelectBizInquiryInfoV1000');
}

let store: Map<string, string>;

beforeEach(async () => {
  store = await openStore();
});

describe('modes', () => {
  it('opens on the history with no chips and "取消", asking the server nothing', () => {
    const { calls } = start();
    expect(screen.getByText('历史搜索')).toBeInTheDocument();
    expect(button('清空')).toBeInTheDocument();
    expect(chips()).toEqual([]);
    expect(button('取消')).toBeInTheDocument();
    expect(calls).toEqual([]);
  });

  it('typing switches to "确定" with the clear icon; emptying the field switches back', () => {
    start();
    type('a');
    expect(button('确定')).toBeInTheDocument();
    expect(clearIcon()).toBeInTheDocument();
    type('');
    expect(button('取消')).toBeInTheDocument();
    expect(clearIcon()).toBeNull();
  });

  it('"确定" searches page 1 with the text as typed and shows results with "取消"', async () => {
    const { calls } = start();
    type(' 醋酸 ');
    fireEvent.click(button('确定'));
    // The blanks around the keyword must survive, and the page number and size travel as strings.
    expect(calls.map((c) => [c.keyword, c.pageNumber, c.pageSize])).toEqual([[' 醋酸 ', '1', '10']]);
    // The first answer is still out: nothing can be said about matches yet.
    expect(screen.queryByText('没有匹配的结果')).toBeNull();
    await answer(calls[0], [INQUIRY]);
    expect(screen.getAllByTestId('inquiry-card')).toHaveLength(1);
    expect(button('取消')).toBeInTheDocument();
  });

  it('a later search keeps the results on screen until its own answer replaces them', async () => {
    const { calls } = start();
    type('醋酸');
    submit();
    await answer(calls[0], [INQUIRY]);
    // Editing leaves the results mode, so the history area shows, but the rows stay in the state
    // and are back as soon as the next search is submitted.
    type('丙酮');
    expect(screen.getByTestId('history-area')).toBeInTheDocument();
    submit();
    expect(screen.getAllByTestId('inquiry-card')).toHaveLength(1);
    await answer(calls[1], []);
    expect(screen.getByText('没有匹配的结果')).toBeInTheDocument();
  });

  it('the clear icon only empties the field: results and "取消" stay', async () => {
    const { calls } = start();
    type('醋酸');
    submit();
    await answer(calls[0], [INQUIRY]);
    const icon = clearIcon();
    // The condition only satisfies the type; a missing icon would still fail the test, since the
    // field would keep its text.
    if (icon) fireEvent.click(icon);
    expect(field()).toHaveValue('');
    expect(screen.getAllByTestId('inquiry-card')).toHaveLength(1);
    expect(button('取消')).toBeInTheDocument();
    // Emptying the field through the icon sends no request of its own.
    expect(calls).toHaveLength(1);
  });

  it('"取消" from the results empties field and list, back on the history, the clear icon still shown', async () => {
    const { calls } = start();
    type('醋酸');
    submit();
    fireEvent.click(button('取消'));
    // The answer to the abandoned search fills nothing.
    await answer(calls[0], [INQUIRY]);
    expect(field()).toHaveValue('');
    expect(screen.getByTestId('history-area')).toBeInTheDocument();
    // Reset does not touch showDel, so the icon outlives the text it would clear.
    expect(clearIcon()).toBeInTheDocument();
    type('醋');
    type('醋酸');
    submit();
    // The dropped answer left no card behind, and the new search has no answer yet, so neither
    // cards nor the empty message may show.
    expect(screen.queryAllByTestId('inquiry-card')).toHaveLength(0);
    expect(screen.queryByText('没有匹配的结果')).toBeNull();
    await answer(calls[1], []);
    expect(screen.getByText('没有匹配的结果')).toBeInTheDocument();
  });
});

describe('the history', () => {
  it.each([
    ['in the order first searched, latest chip first', ['a', 'b', 'c'], ['a', 'b', 'c']],
    ['once per exact text, spaces counting', ['abc', 'abc', 'abc '], ['abc', 'abc ']],
    ['never an empty keyword', ['', 'x'], ['x']],
  ])('keeps keywords %s', async (_name, keywords, stored) => {
    // Setting a value the field already holds raises no React change event, so the second "abc"
    // and the leading empty text reach the screen as Enter alone.
    const { calls } = start();
    for (const keyword of keywords) {
      type(keyword);
      submit();
    }
    await settle();
    // Each submit sends a request, even for a repeated or empty keyword; only the history is
    // selective.
    expect(calls.map((c) => c.keyword)).toEqual(keywords);
    expect(history(store)).toEqual(stored.map((name) => ({ name })));
    fireEvent.click(button('取消'));
    // The chips run against the stored order, and the copy keeps reverse from changing the table's
    // own array.
    expect(chips()).toEqual([...stored].reverse());
  });

  it('a chip searches its keyword and keeps its place', async () => {
    store = await openStore({ history_info: '[{"name":"a"},{"name":"b"}]' });
    const { calls } = start();
    expect(chips()).toEqual(['b', 'a']);
    fireEvent.click(screen.getByRole('button', { name: 'a' }));
    expect(field()).toHaveValue('a');
    // The request carries the chip's keyword, which shows that the field was filled before the
    // search began.
    expect(calls.map((c) => c.keyword)).toEqual(['a']);
    fireEvent.click(button('取消'));
    expect(chips()).toEqual(['b', 'a']);
    expect(history(store)).toEqual([{ name: 'a' }, { name: 'b' }]);
  });

  it('clears only when the question is confirmed', async () => {
    store = await openStore({ history_info: '[{"name":"a"}]' });
    start();
    fireEvent.click(button('清空'));
    // Looked up anew at each use, because the question is opened twice.
    const dialog = () => screen.getByRole('dialog', { name: '清空提醒' });
    // The page has a button with the same label, so the search is narrowed to the dialog.
    fireEvent.click(within(dialog()).getByRole('button', { name: '取消' }));
    expect(chips()).toEqual(['a']);
    expect(stack()).toEqual(['Home', 'HomeSearchPage']);
    fireEvent.click(button('清空'));
    fireEvent.click(within(dialog()).getByRole('button', { name: '确定清空' }));
    await settle();
    expect(chips()).toEqual([]);
    // Confirming removes the key itself rather than storing an empty list.
    expect(store.has('history_info')).toBe(false);
    expect(stack()).toEqual(['Home', 'HomeSearchPage']);
  });

  it('counts a stored text that is not an array of names as no history', async () => {
    store = await openStore({ history_info: '{"name":"a"}' });
    start();
    expect(chips()).toEqual([]);
  });
});

describe('a card', () => {
  // Brings the screen to one answered search with a single card. A test that needs a member must
  // open its store before calling this.
  async function showCard() {
    const started = start();
    type('醋酸');
    submit();
    await answer(started.calls[0], [INQUIRY]);
    return started;
  }

  it('shows the points of the record and never the buyer company', async () => {
    await showCard();
    const card = screen.getByTestId('inquiry-card');
    expect(card).toHaveTextContent('20');
    expect(card).toHaveTextContent('公司名称需报价被采方选中后方可查看');
    expect(card).not.toHaveTextContent('江苏恒润');
    expect(card).not.toHaveTextContent('100');
  });

  // The store opened for this test holds no user, so the tap ends at the login and no detail is
  // opened.
  it('opens the login while nobody is logged in', async () => {
    const { opened } = await showCard();
    fireEvent.click(screen.getByTestId('inquiry-card'));
    expect(opened).toEqual([{ name: 'PhoneLoginPage', args: undefined }]);
  });

  it.each([
    [true, ['Home']],
    [false, ['Home', 'HomeSearchPage']],
    [undefined, ['Home', 'HomeSearchPage']],
  ])('opens the detail; its result %s leaves the stack %j', async (result, after) => {
    store = await openStore({ userinfo: MEMBER });
    const { opened } = await showCard();
    fireEvent.click(screen.getByTestId('inquiry-card'));
    expect(opened).toEqual([{ name: 'InquiryDetailPage', args: { id: '20001', inquiryDetailId: '30001' } }]);
    // The pop changes what React shows, so it runs inside act; the handler waiting on the result
    // is a promise callback and needs the settle that follows.
    act(() => {
      appNavigator.pop(result);
    });
    await settle();
    // With true both the detail and the search are gone; with false or undefined only the detail
    // is.
    expect(stack()).toEqual(after);
  });
});
