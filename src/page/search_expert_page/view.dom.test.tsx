/*
 * Drives the expert search screen through its DOM. A test mounts the page, types and clicks, then
 * answers the recorded network calls by hand. The keywords of those calls show what a button
 * searched for, and the drawn text shows what an answer did. Calls are addressed by index, in the
 * order the screen made them, so an extra or missing request shifts the later indexes. A store
 * with a logged-in member is opened before each test, because opening a chat depends on it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastTools } from '../../utils/toast_tools';
import { answer, openStore, settle, startScreen } from '../../widgets/keyword_list_test_support';
import { SearchExpertPage } from './page';

vi.mock('../../utils/toast_tools', () => ({ ToastTools: { showToast: vi.fn() } }));

const MEMBER = '{"memberId":"M202300010086","mobile":"13800138000"}';
const EXPERT = {
  id: 'E001',
  memberId: 'M202300020001',
  companyName: '烟台澜湾化学集团股份有限公司',
  logoPath: 'static/logo/e001.png',
  enterpriseProfiles: '聚氨酯产业链企业',
  coreProductsList: ['MDI', 'TDI'],
  version: '1',
  name: '赵工',
};

const field = () => screen.getByRole('textbox', { name: '搜索' });
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
const button = (name: string) => screen.getByRole('button', { name });
const noData = () => screen.queryByText('没有匹配的结果');

/**
 * `keywords` is a function, so it reads the recorded calls at the moment of the check and includes
 * requests made after the start.
 */
function start() {
  const started = startScreen('SearchExpertPage', () => new SearchExpertPage(), 'appSelectExpertInfoV1000');
  return { ...started, keywords: () => started.calls.map((call) => call.keyword) };
}

beforeEach(async () => {
  vi.mocked(ToastTools.showToast).mockClear();
  await openStore({ userinfo: MEMBER });
});

describe('the search field and its button', () => {
  it('opens on the unfiltered list with "取消", which reloads the same list', () => {
    const { calls, keywords } = start();
    expect(calls.map((c) => [c.keyword, c.pageNumber, c.pageSize])).toEqual([['', '1', '10']]);
    fireEvent.click(button('取消'));
    expect(keywords()).toEqual(['', '']);
  });

  it('reads "确定" while there is text; after "确定" it reads "取消" until the field changes again', () => {
    const { keywords } = start();
    type('MDI');
    fireEvent.click(button('确定'));
    expect(button('取消')).toBeInTheDocument();
    expect(field()).toHaveValue('MDI');
    // A selection change leaves the text "MDI" as it is, yet it is enough to turn the button back
    // to "确定".
    act(() => {
      fireEvent.select(field());
    });
    expect(button('确定')).toBeInTheDocument();
    type('');
    expect(button('取消')).toBeInTheDocument();
    // Emptying the field by typing sends nothing: the two calls are the first load and the
    // confirmed "MDI".
    expect(keywords()).toEqual(['', 'MDI']);
  });

  it('the clear icon empties the field and reloads', () => {
    const { keywords } = start();
    type('MDI');
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(field()).toHaveValue('');
    expect(button('取消')).toBeInTheDocument();
    expect(keywords()).toEqual(['', '']);
  });
});

describe('the empty-result view', () => {
  it('shows for an empty list only once a search was confirmed, also after a failed reload', async () => {
    const { calls } = start();
    await answer(calls[0], []);
    expect(noData()).toBeNull();
    type('无此产品');
    fireEvent.click(button('确定'));
    await answer(calls[1], []);
    expect(noData()).toBeInTheDocument();
    // "取消" does not withdraw the permission that "确定" gave to show the empty view, so the failed
    // reload below, which leaves no rows, shows it again.
    fireEvent.click(button('取消'));
    await answer(calls[2], [EXPERT]);
    expect(noData()).toBeNull();
    act(() => calls[2]?.callbacks.netFail('1', '查询失败'));
    fireEvent.click(button('取消'));
    act(() => calls[3]?.callbacks.netFail('1', '查询失败'));
    await settle();
    expect(noData()).toBeInTheDocument();
    expect(ToastTools.showToast).toHaveBeenCalledWith('查询失败');
  });
});

describe('an expert card', () => {
  it('shows the company, one chip a core product and the profile; an empty product list shows no chips', async () => {
    const { calls } = start();
    await answer(calls[0], [EXPERT, { ...EXPERT, id: 'E002', companyName: '浙江珑汐', coreProductsList: [] }]);
    const [first, second] = screen.getAllByTestId('expert-card');
    expect(first).toHaveTextContent('烟台澜湾化学集团股份有限公司');
    expect(first).not.toHaveTextContent('赵工');
    expect([...(first?.querySelectorAll('.expert-card-chip') ?? [])].map((chip) => chip.textContent)).toEqual([
      'MDI',
      'TDI',
    ]);
    // By default the matcher collapses runs of spaces in the element's text, and the label with
    // its six spaces would then not be found.
    expect(first).toHaveTextContent('简      介：聚氨酯产业链企业', { normalizeWhitespace: false });
    expect(second).toHaveTextContent('核心产品：');
    expect(second?.querySelectorAll('.expert-card-chip')).toHaveLength(0);
    expect(screen.getByTestId('expert-count')).toHaveTextContent('共有 2 个专家');
  });

  it('passes the full record to the chat, or opens the login while nobody is logged in', async () => {
    const { calls, opened } = start();
    await answer(calls[0], [EXPERT]);
    fireEvent.click(screen.getByTestId('expert-card'));
    expect(opened.map((o) => o.name)).toEqual(['ChatDetailPage']);
    // The card draws neither `name` nor `version`, but both must still reach the chat.
    expect({ ...(opened[0]?.args?.data as object) }).toEqual(EXPERT);
    // The screen stays mounted while the store is replaced by one without a member, so this also
    // shows that the login is checked at the tap. `opened` keeps the earlier chat entry.
    await openStore();
    act(() => {
      screen.getAllByTestId('expert-card')[0]?.click();
    });
    expect(opened.map((o) => o.name)).toEqual(['ChatDetailPage', 'PhoneLoginPage']);
  });
});
