/*
 * Runs the points page against a recorded API and checks paging, the header and answers that come
 * late or malformed. `open` starts a screen, which sends the request for page 1, and `answer`
 * replies to the latest request. The header belongs to page 1, so the tests follow the rows and
 * the total separately.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { decodeJson } from '../../../model/json';
import { appNavigator } from '../../../platform/navigator/navigator';
import { Lifecycle } from '../../../platform/page/action';
import type { Screen } from '../../../platform/page/page';
import { recordedCalls } from '../../../test_support/api_recorder';
import { IntegralCenterActionCreator } from './action';
import { IntegralCenterPage } from './page';
import { headerTexts, type IntegralCenterState } from './state';

vi.mock('../../../net/api_work', async () =>
  (await import('../../../test_support/api_recorder')).fakeApiWork({ appSelectMemIntegralDetailV1000: 'points' }),
);
vi.mock('../../../utils/toast_tools', () => ({ ToastTools: { showToast: vi.fn() } }));
const { ToastTools } = await import('../../../utils/toast_tools');

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * `from` lets a second page carry on the ids: `rows(3, 10)` gives "I10" to "I12".
 */
const rows = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => ({ id: `I${from + i}`, expenditureType: '每日签到', integralValue: '+5' }));
/**
 * Goes through text and the JSON layer, so whole numbers reach the page in the form a real answer
 * has.
 */
const answer = (data: unknown) => recordedCalls.at(-1)?.callbacks.netSuccess(decodeJson(JSON.stringify(data)));
const pages = () => recordedCalls.map((c) => c.args);
const totalOf = (screen: Screen<IntegralCenterState>) => headerTexts(screen.getState().integralDetail).total;

/**
 * Calling `start` runs the initial effect, so a request for page 1 is waiting when this returns.
 */
function open(): Screen<IntegralCenterState> {
  const screen = new IntegralCenterPage().buildPage(undefined, appNavigator);
  screen.start();
  return screen;
}
const loadMore = (screen: Screen<IntegralCenterState>) =>
  screen.dispatch(IntegralCenterActionCreator.onLoadMore()) as Promise<void>;
const refresh = (screen: Screen<IntegralCenterState>) => screen.dispatch(IntegralCenterActionCreator.onRefresh());

beforeEach(() => {
  recordedCalls.length = 0;
  vi.mocked(ToastTools.showToast).mockClear();
});

describe('the points history', () => {
  it('sets the header with the first page and asks for page 2 after a page of 9', async () => {
    const screen = open();
    answer({ headerInfo: { integralTotal: 1280, lockedIntegral: 60 }, detailArray: rows(9) });
    await flush();
    expect(totalOf(screen)).toBe('1280');
    const more = loadMore(screen);
    // The header figures differ from page 1 on purpose: the total has to stay 1280, as only the
    // first page sets the header.
    answer({ headerInfo: { integralTotal: 1, lockedIntegral: 1 }, detailArray: rows(3, 10) });
    await more;
    expect(pages()).toEqual([
      ['1', '10'],
      ['2', '10'],
    ]);
    expect(screen.getState().list).toHaveLength(12);
    expect(totalOf(screen)).toBe('1280');
    // Page 2 had 3 rows, which ends the paging, so no third request follows.
    await loadMore(screen);
    expect(pages()).toHaveLength(2);
  });

  // One row fewer than the 8 that would still count as more.
  it('asks for nothing more after a page of 7', async () => {
    const screen = open();
    answer({ headerInfo: { integralTotal: 5, lockedIntegral: 0 }, detailArray: rows(7) });
    await flush();
    await loadMore(screen);
    expect(pages()).toHaveLength(1);
  });

  it('keeps the header after a failed refresh, empties the rows, and still refreshes on a pull', async () => {
    const screen = open();
    answer({ headerInfo: { integralTotal: 1280, lockedIntegral: 60 }, detailArray: rows(10) });
    await flush();
    refresh(screen);
    recordedCalls.at(-1)?.callbacks.netFail('1', '查询失败');
    await flush();
    expect(ToastTools.showToast).toHaveBeenCalledWith('查询失败');
    // A failed refresh lands as an empty first page without a header, so the rows go while the
    // total remains.
    expect(screen.getState().list).toEqual([]);
    expect(screen.getState().isMore).toBe(false);
    expect(totalOf(screen)).toBe('1280');
    refresh(screen);
    // The second refresh was sent although `isMore` is false; this time it fails in transport,
    // without an error object.
    recordedCalls.at(-1)?.callbacks.netError?.(undefined as never);
    await flush();
    expect(pages()).toHaveLength(3);
    expect(totalOf(screen)).toBe('1280');
  });

  it('lets neither the rows nor the header of an older refresh land after a newer one', async () => {
    const screen = open();
    const older = recordedCalls.at(-1);
    refresh(screen);
    answer({ headerInfo: { integralTotal: 2, lockedIntegral: 0 }, detailArray: rows(1) });
    // The opening request is answered after the newer refresh. Its total of 1 and its empty list
    // must both be dropped, leaving the total 2 and one row.
    older?.callbacks.netSuccess(decodeJson('{"headerInfo":{"integralTotal":1,"lockedIntegral":0},"detailArray":[]}'));
    await flush();
    expect(totalOf(screen)).toBe('2');
    expect(screen.getState().list).toHaveLength(1);
  });

  // Rows and header are read independently, so a fault in one leaves the other usable. In the
  // second case the text and the number in the list are skipped and the one record remains.
  it.each([
    ['no "detailArray" list', { headerInfo: { integralTotal: 3, lockedIntegral: 0 }, detailArray: 'none' }, 0, '3'],
    ['an entry that is not a record', { headerInfo: { integralTotal: 3 }, detailArray: [rows(1)[0], 'x', 7] }, 1, '3'],
    ['no header', { detailArray: rows(2) }, 2, ''],
    ['data that is not a map', 'nothing', 0, ''],
  ])('reads a first page with %s', async (_case, data, count, total) => {
    const screen = open();
    answer(data);
    await flush();
    expect(screen.getState().list).toHaveLength(count);
    expect(totalOf(screen)).toBe(total);
  });

  it('changes nothing once closed', async () => {
    const screen = open();
    screen.dispatch({ type: Lifecycle.deactivate, payload: undefined });
    screen.dispose();
    // The opening request is answered only now, after the screen was disposed, and the header must
    // remain unset.
    answer({ headerInfo: { integralTotal: 3, lockedIntegral: 0 }, detailArray: rows(2) });
    await flush();
    expect(screen.getState().integralDetail).toBeUndefined();
  });
});
