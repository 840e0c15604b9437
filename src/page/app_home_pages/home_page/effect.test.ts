/*
 * Runs the home tab's real effects and reducer in a Page without a view, while the API is mocked
 * to record each request with its callbacks. A test answers a request by calling those callbacks
 * itself, so it decides the order in which answers arrive. The calls array is shared by all tests
 * and emptied before each one. Storage is replaced by an in-memory map, so the cached area tree
 * does not carry over between tests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SpUtil } from '../../../cache/sp_util';
import type { NetCallbacks } from '../../../net/dispatch';
import { HttpError, HttpErrorKind } from '../../../net/http_error';
import { appNavigator } from '../../../platform/navigator/navigator';
import { Page, type Screen } from '../../../platform/page/page';
import { HomeActionCreator, type HomeActions } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { type HomeState, initState } from './state';

interface Call {
  op: string;
  args: unknown[];
  callbacks: NetCallbacks;
}

const calls: Call[] = [];

// Each mocked method only records its call. The callbacks are taken to be the last argument,
// whatever the number of arguments before them.
vi.mock('../../../net/api_work', () => {
  const record =
    (op: string) =>
    (...args: unknown[]) => {
      calls.push({ op, args: args.slice(0, -1), callbacks: args[args.length - 1] as NetCallbacks });
    };
  return {
    ApiWork: {
      instance: {
        appSelectBizInquiryInfoV1000: record('list'),
        appSelectAllAreaInfoV1000: record('area'),
        appSelectMasMessagesInfoV1000: record('messages'),
        appSelectCarouselChatInfoV1000: record('carousel'),
      },
    },
  };
});
vi.mock('../../../utils/toast_tools', () => ({ ToastTools: { showToast: vi.fn() } }));
const { ToastTools } = await import('../../../utils/toast_tools');

/**
 * A zero timeout runs after the pending promise callbacks, so work that follows an answer is done
 * by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Consecutive ids as strings: rows(11, 10) gives "11" to "20".
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: String(from + i) }));

function listCalls(): Call[] {
  return calls.filter((call) => call.op === 'list');
}

/**
 * Takes the newest list request, so a test must keep an older one in a variable before sending
 * another.
 */
function lastList(): Call {
  const call = listCalls().at(-1);
  if (!call) throw new Error('no list request');
  return call;
}

function start(): Screen<HomeState> {
  const page = new Page<HomeState, HomeActions>({
    name: 'HomePage',
    initState,
    effect: buildEffect(),
    reducer: buildReducer(),
    // Nothing is rendered; the tests read the state directly.
    view: () => null,
  });
  const screen = page.buildPage(undefined, appNavigator);
  screen.start();
  return screen;
}

const ids = (screen: Screen<HomeState>) => screen.getState().bizList.map((record) => record?.id);

/** A home list showing one full page. */
async function withFirstPage(): Promise<Screen<HomeState>> {
  // Ten rows match the requested page size of 10, so a following load-more is allowed to ask for
  // page 2.
  const screen = start();
  lastList().callbacks.netSuccess(rows(1, 10));
  await settle();
  return screen;
}

beforeEach(async () => {
  calls.length = 0;
  vi.mocked(ToastTools.showToast).mockClear();
  const stored = new Map<string, string>();
  SpUtil.resetForTests({
    loadAll: async () => new Map(stored),
    set: async (key, value) => {
      stored.set(key, value);
    },
    remove: async (key) => {
      stored.delete(key);
    },
  });
  await SpUtil.getInstance();
});

describe('starting the home tab', () => {
  it('asks for the area tree, the notices, the carousel and page 1 of the inquiries', () => {
    start();
    // The order matters here: the list request goes out last, after the three one-off requests.
    expect(calls.map((call) => call.op)).toEqual(['area', 'messages', 'carousel', 'list']);
    expect(lastList().args).toEqual(['', '1', '10']);
  });

  it('keeps the area tree for later screens and does not ask for it again', () => {
    start();
    calls.find((call) => call.op === 'area')?.callbacks.netSuccess([{ name: '江苏省', children: [] }]);
    expect(SpUtil.getString('all_area')).toBe('[{"name":"江苏省","children":[]}]');
    // Clears the record but not the storage, so the second start finds the tree saved by the
    // first.
    calls.length = 0;
    start();
    expect(calls.map((call) => call.op)).toEqual(['messages', 'carousel', 'list']);
  });

  it('shows the notices and the carousel when they arrive', () => {
    const screen = start();
    calls.find((call) => call.op === 'messages')?.callbacks.netSuccess(['平台公告']);
    calls
      .find((call) => call.op === 'carousel')
      ?.callbacks.netSuccess([{ id: '1', carouselChatUrl: 'a.png', forwardingFlag: '1', forwardingUrl: '' }]);
    expect(screen.getState().masMessages).toEqual(['平台公告']);
    expect(screen.getState().carouselList.map((item) => item.carouselChatUrl)).toEqual(['a.png']);
  });

  it.each(['messages', 'carousel', 'list'])('leaves the state as it was when the %s answer is not a list', (op) => {
    const screen = start();
    const before = screen.getState();
    calls.find((call) => call.op === op)?.callbacks.netSuccess({ rows: [] });
    // toBe compares identity: not even an equal copy of the state may have been set.
    expect(screen.getState()).toBe(before);
  });
});

describe('a failed page', () => {
  it('shows the server message and empties the list on a refresh', async () => {
    const screen = await withFirstPage();
    screen.dispatch(HomeActionCreator.onRefresh());
    // A refused refresh counts as an empty page 1, which replaces the ten rows and ends paging.
    lastList().callbacks.netFail('9', '系统繁忙');
    await settle();
    expect(ToastTools.showToast).toHaveBeenCalledWith('系统繁忙');
    expect(screen.getState().bizList).toEqual([]);
    expect(screen.getState().isMore).toBe(false);
  });

  it('keeps the list on a load-more and stops asking; a transport error shows nothing', async () => {
    const screen = await withFirstPage();
    const more = screen.dispatch(HomeActionCreator.onLoadMore());
    lastList().callbacks.netError?.(new HttpError(HttpErrorKind.status, 'HTTP 500'));
    await more;
    expect(ToastTools.showToast).not.toHaveBeenCalled();
    expect(ids(screen)).toHaveLength(10);
    // The failed page still counts as page 2, but an empty one, so the load-more below sends
    // nothing and the list requests stay at two.
    expect(screen.getState().pageIndex).toBe(2);
    await screen.dispatch(HomeActionCreator.onLoadMore());
    expect(listCalls()).toHaveLength(2);
  });

  it('that does not read leaves the list, and the next load-more still goes out', async () => {
    const screen = await withFirstPage();
    const more = screen.dispatch(HomeActionCreator.onLoadMore());
    // Numbers cannot be read as records, so the error leaves through the callback itself. The
    // load-more promise must settle all the same, or the await below would hang.
    expect(() => lastList().callbacks.netSuccess([1, 2])).toThrow();
    await more;
    expect(ids(screen)).toHaveLength(10);
    screen.dispatch(HomeActionCreator.onLoadMore());
    // Page 2 again: the unreadable answer did not advance the page number.
    expect(lastList().args).toEqual(['', '2', '10']);
  });
});

describe('load-more', () => {
  it('asks for nothing after a short page', async () => {
    const screen = start();
    // Seven rows are fewer than the ten asked for, which marks the end of the list.
    lastList().callbacks.netSuccess(rows(1, 7));
    await settle();
    await screen.dispatch(HomeActionCreator.onLoadMore());
    expect(listCalls()).toHaveLength(1);
  });

  it('asks for the next page once however often it is asked while it runs', async () => {
    const screen = await withFirstPage();
    const first = screen.dispatch(HomeActionCreator.onLoadMore());
    const second = screen.dispatch(HomeActionCreator.onLoadMore());
    // The second load-more sent no request of its own: one for page 1 and one for page 2.
    expect(listCalls().map((call) => call.args[1])).toEqual(['1', '2']);
    lastList().callbacks.netSuccess(rows(11, 10));
    await Promise.all([first, second]);
    expect(ids(screen)).toEqual(rows(1, 20).map((row) => row.id));
  });

  it('drops a page that answers after a refresh was asked for', async () => {
    const screen = await withFirstPage();
    screen.dispatch(HomeActionCreator.onLoadMore());
    // Kept now, because the refresh makes lastList() return a different request.
    const pageTwo = lastList();
    screen.dispatch(HomeActionCreator.onRefresh());
    const pageOne = lastList();
    pageOne.callbacks.netSuccess(rows(101, 10));
    await settle();
    // The overtaken page 2 answers last. Were it accepted, ids 11 to 20 would land behind 101 to
    // 110 and pageIndex would become 2.
    pageTwo.callbacks.netSuccess(rows(11, 10));
    await settle();
    expect(ids(screen)).toEqual(rows(101, 10).map((row) => row.id));
    expect(screen.getState().pageIndex).toBe(1);
  });

  it('waits while a refresh is unanswered instead of asking for a page of the old list', async () => {
    const screen = await withFirstPage();
    screen.dispatch(HomeActionCreator.onRefresh());
    const more = screen.dispatch(HomeActionCreator.onLoadMore());
    // Both requests are for page 1, the start and the refresh; the load-more added none.
    expect(listCalls().map((call) => call.args[1])).toEqual(['1', '1']);
    lastList().callbacks.netSuccess(rows(101, 10));
    // The waiting load-more settles once the refresh is answered, without fetching page 2
    // afterwards.
    await more;
    expect(ids(screen)).toEqual(rows(101, 10).map((row) => row.id));
  });
});

it('reloads page 1 when the tab is removed, and the late answer changes nothing', async () => {
  const screen = await withFirstPage();
  const before = screen.getState();
  screen.remove();
  // Removal itself triggers this request, through the deactivate entry of the effect table.
  expect(lastList().args).toEqual(['', '1', '10']);
  lastList().callbacks.netSuccess(rows(101, 10));
  await settle();
  expect(screen.getState()).toBe(before);
});
