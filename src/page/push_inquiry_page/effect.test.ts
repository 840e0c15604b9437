/*
 * Drives the real inquiry page, its effects and the app navigator, with the network, the member
 * cache, the toasts and the sheets replaced by recorders. A test opens the form, which leaves its
 * requests recorded but unanswered, then answers them by hand in the order it wants to examine.
 * Results are read from the screen's state, the recorded calls, the toasts and the navigation
 * stack. The recorders are shared by the whole module, so what one test leaves behind has to be
 * cleared before the next one relies on it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UserModel } from '../../model/user_model';
import type { NetCallbacks } from '../../net/dispatch';
import { HttpError, HttpErrorKind } from '../../net/http_error';
import { SUBMIT_LOST } from '../../net/screen_call';
import { appNavigator } from '../../platform/navigator/navigator';
import { type AnyScreen, Page } from '../../platform/page/page';
import { recordedCalls } from '../../test_support/api_recorder';
import { PushInquiryActionCreator } from './action';
import { confirmAreaPick } from './area_pick';
import { AREAS_NOT_LOADED } from './effect';
import { PushInquiryPage } from './page';
import type { PushInquiryState } from './state';

const calls = recordedCalls;

// `vi.mock` is hoisted above the static imports, so the factory loads the recorder itself. The map
// gives each API method the short operation name by which the tests look its calls up.
vi.mock('../../net/api_work', async () =>
  (await import('../../test_support/api_recorder')).fakeApiWork({
    appSelectMyMemDetailInfoV1000: 'member',
    appSelectAllAreaInfoV1000: 'tree',
    appSelectMasAreaInfoV1000: 'area',
    appSelectMasConstantInfoV1000: 'units',
    appReleaseInquiryInfoV1000: 'release',
  }),
);
// The sheets are antd-mobile widgets (browser only): record what the effects hand them.
const sheets: { unit?: { adapter: string[]; onConfirm: (picker: unknown, selected: number[]) => void } } = {};
vi.mock('../../widgets/custom_select_list', () => ({
  CustomSelectList: class {
    picker: { showModal: () => void; items: string[] };
    constructor(options: NonNullable<typeof sheets.unit>) {
      // The options are stored when `showModal` runs, not on construction, so `sheets.unit` shows
      // that the chooser was really opened.
      this.picker = { showModal: () => (sheets.unit = options), items: options.adapter };
    }
  },
}));
const areaSheets: { options: string[]; confirm: (positions: number[], names: string[]) => void }[] = [];
vi.mock('./area_picker_sheet', () => ({
  // Keeps just the first column's labels, and exposes the confirm callback so a test can pick
  // without rendering a wheel.
  showAreaPicker: (
    _navigator: unknown,
    options: { options: { label: string }[]; onConfirm: (positions: number[], names: string[]) => void },
  ) => areaSheets.push({ options: options.options.map((o) => o.label), confirm: options.onConfirm }),
}));
vi.mock('../../utils/toast_tools', () => ({ ToastTools: { showToast: vi.fn() } }));
/**
 * Hoisted together with the mocks whose factories use it; an ordinary constant might not be
 * initialised yet when they run.
 */
const cache = vi.hoisted(() => ({ tree: '' }));
vi.mock('../../cache/userinfo_cache_manager', () => ({
  UserinfoCacheManager: {
    instance: {
      getUserInfo: () => UserModel.fromJson({ memberId: 'M202300010086', mobile: '13800138000' }),
      checkUserLogin: () => true,
      // True for any stored text, even one that cannot be parsed; the getter below then answers
      // undefined, and the form falls back to a request.
      checkAllAreaInfo: () => cache.tree !== '',
      getAllAreaInfo: () => {
        try {
          const tree = JSON.parse(cache.tree);
          return Array.isArray(tree) ? tree : undefined;
        } catch {
          return undefined;
        }
      },
      saveAllAreaInfo: (text: string) => {
        cache.tree = text;
      },
    },
  },
}));
const { ToastTools } = await import('../../utils/toast_tools');

const toasts = () => vi.mocked(ToastTools.showToast).mock.calls.map(([text]) => text);
const stack = () => appNavigator.entries.map((entry) => entry.name);
/**
 * A timer callback runs after the promise callbacks already queued, which gives the effects'
 * awaited steps time to continue before the next check.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const stateOf = (screen: AnyScreen) => screen.getState() as PushInquiryState;

/** The calls of that kind (and, for the area chain, that area id), in order. */
const made = (operation: string, areaId?: string) =>
  calls.filter((c) => c.operation === operation && (areaId === undefined || c.args[0] === areaId));
/**
 * Takes the latest matching call, so after a reload it answers the new request, not the failed
 * one. It throws when nothing was asked, which makes answering a call also a check that it was
 * made.
 */
function pending(operation: string, areaId?: string): NetCallbacks {
  const call = made(operation, areaId).at(-1);
  if (!call) throw new Error(`no ${operation} call`);
  return call.callbacks;
}

/**
 * The province and its city share a name on purpose: the chain has to match names level by level,
 * not across the whole tree.
 */
const TREE = [{ name: '上海市', children: [{ name: '上海市', children: [{ name: '浦东新区' }] }] }];
const PROVINCES = [
  { areaId: '310000', areaName: '上海市' },
  { areaId: '320000', areaName: '江苏省' },
];

function openForm(args?: Record<string, unknown>): AnyScreen {
  const plain = (name: string) => new Page<null>({ name, initState: () => null, view: () => null });
  // Just the form is a real page; other routes get an empty one under their own name, so the stack
  // can be compared by name.
  appNavigator.configure(
    (name, routeArgs) =>
      (name === 'PushInquiryPage' ? new PushInquiryPage() : plain(name)).buildPage(routeArgs, appNavigator),
    (name) => plain(name).buildPage(undefined, appNavigator),
  );
  appNavigator.setRoot('app_home');
  // Not awaited, because the promise of a push settles when the pushed screen closes, and the form
  // has to stay open.
  void appNavigator.push('PushInquiryPage', args);
  const screen = appNavigator.top?.screen;
  if (!screen) throw new Error('no form');
  screen.start();
  return screen;
}

/** Confirms the area picker as the member would, with the names shown in its columns. */
const confirm = (screen: AnyScreen, names: string[]) =>
  confirmAreaPick(stateOf(screen), screen.dispatch, [0, 0, 0], names);

beforeEach(() => {
  // `calls` is the recorder's own array, so it is emptied in place.
  calls.length = 0;
  cache.tree = '';
  vi.mocked(ToastTools.showToast).mockClear();
});

describe('opening the form', () => {
  it('asks for the member, the area tree, the provinces and the units at once', () => {
    openForm();
    // Nothing has been answered yet, so no load may wait for another. The list is in dispatch
    // order, with '' as the parent id of the provinces.
    expect(calls.map((c) => [c.operation, ...c.args])).toEqual([
      ['member'],
      ['tree'],
      ['area', ''],
      ['units', 'UNITS'],
    ]);
  });

  it('keeps the fetched area tree, and the next form reads it from the cache', () => {
    const first = openForm();
    pending('tree').netSuccess(TREE);
    expect(JSON.parse(cache.tree)).toEqual(TREE);
    // The state holds a reshaped tree: each province or city becomes an object keyed by its name,
    // and districts become plain strings.
    expect(stateOf(first).selectAreaList).toEqual([{ 上海市: [{ 上海市: ['浦东新区'] }] }]);

    // Forgets the first form's requests, so that the empty list below speaks for the second form
    // alone.
    calls.length = 0;
    const second = openForm();
    expect(made('tree')).toEqual([]);
    expect(stateOf(second).selectAreaList).toEqual([{ 上海市: [{ 上海市: ['浦东新区'] }] }]);
  });

  // Each row gives the cached text before, the server's answer and the cached text after. An empty
  // answer must not be stored, or later forms would take it for the real tree; a corrupt text is
  // overwritten by the good answer.
  it.each([
    ['an empty tree from the server', '', [], ''],
    ['a corrupt cached tree', '{', TREE, JSON.stringify(TREE)],
  ])('fetches the tree again after %s', (_name, before, tree, kept) => {
    cache.tree = before;
    openForm();
    pending('tree').netSuccess(tree);
    expect(cache.tree).toBe(kept);
  });

  it('fills the contact from the member details and the provinces from their answer', () => {
    const screen = openForm();
    pending('member').netSuccess({ realName: '张伟', companyName: '上海澄远化工有限公司' });
    pending('area', '').netSuccess(PROVINCES);
    const state = stateOf(screen);
    expect([state.nameController.text, state.companyController.text]).toEqual(['张伟', '上海澄远化工有限公司']);
    expect(state.provinceList.map((p) => p.areaName)).toEqual(['上海市', '江苏省']);
  });

  // Mixes server refusals with a lost connection, since both must end without a toast and leave
  // the lists empty.
  it('stays usable and silent when every load fails', () => {
    const screen = openForm();
    pending('member').netFail('1', '未登录');
    pending('tree').netError?.(new HttpError(HttpErrorKind.timeout, 'timeout'));
    pending('area', '').netFail('1', '无数据');
    pending('units').netFail('1', '无单位');
    expect(toasts()).toEqual([]);
    expect(stateOf(screen)).toMatchObject({ selectUnit: '', selectAreaList: [], provinceList: [] });
  });
});

describe('an address chooser whose lists failed', () => {
  const place = (screen: AnyScreen) => {
    const s = stateOf(screen);
    return [s.selectProvince, s.selectCity, s.selectZone];
  };
  const open = async (screen: AnyScreen) => {
    screen.dispatch(PushInquiryActionCreator.openAreaPicker());
    await flush();
  };
  /** Answers the chain below 上海市 as the server would. */
  const answerCities = () => {
    // The order matters: the district request for 310100 exists only once this answer has matched
    // the picked city by name.
    pending('area', '310000').netSuccess([{ areaId: '310100', areaName: '上海市' }]);
    pending('area', '310100').netSuccess([{ areaId: '310115', areaName: '浦东新区' }]);
  };

  beforeEach(() => {
    areaSheets.length = 0;
    // Runs after the outer `beforeEach` has emptied the cache, so these forms start with a tree
    // unless a test clears it again.
    cache.tree = JSON.stringify(TREE);
  });

  // With the provinces there first, the confirm itself finds 上海市 and starts the chain. Otherwise
  // the confirm just stores the names, and the province answer looks them up because the state's
  // province still differs from the picked one.
  it.each([
    ['before the pick', true],
    ['after the pick was confirmed', false],
  ])('loads the provinces again when opened; arriving %s they still set the address', async (_case, first) => {
    const screen = openForm();
    pending('area', '').netError?.(new HttpError(HttpErrorKind.timeout, 't'));
    await open(screen);
    expect(made('area', '')).toHaveLength(2);
    // The sheet opens while the second province request is still unanswered; it needs the tree
    // alone to show its columns.
    expect(areaSheets).toHaveLength(1);
    if (first) pending('area', '').netSuccess(PROVINCES);
    areaSheets[0]?.confirm([0, 0, 0], ['上海市', '上海市', '浦东新区']);
    if (!first) pending('area', '').netSuccess(PROVINCES);
    answerCities();
    expect(place(screen)).toEqual(['上海市', '上海市', '浦东新区']);
  });

  it('loads the tree again when opened and then shows it; a second failure says so', async () => {
    cache.tree = '';
    const screen = openForm();
    pending('tree').netError?.(new HttpError(HttpErrorKind.timeout, 't'));
    pending('area', '').netSuccess(PROVINCES);
    // Returns with the tree request still open, because the effect waits for its answer before
    // showing either the sheet or the toast.
    await open(screen);
    pending('tree').netFail('1', '系统繁忙');
    await flush();
    expect(areaSheets).toEqual([]);
    expect(toasts()).toEqual([AREAS_NOT_LOADED]);
    await open(screen);
    pending('tree').netSuccess(TREE);
    await flush();
    expect(areaSheets.map((sheet) => sheet.options)).toEqual([['上海市']]);
    // The provinces had arrived, so opening the picker twice must not ask for them again.
    expect(made('area', '')).toHaveLength(1);
  });
});

describe('the area chain', () => {
  function withProvinces(): AnyScreen {
    const screen = openForm();
    pending('area', '').netSuccess(PROVINCES);
    return screen;
  }
  const place = (screen: AnyScreen) => {
    const s = stateOf(screen);
    return [s.selectProvince, s.selectCity, s.selectZone];
  };

  it('sets the province at once, then the city and the district as their answers come', () => {
    const screen = withProvinces();
    confirm(screen, ['上海市', '上海市', '浦东新区']);
    // No answer has come yet: the province is taken from the list already loaded, while city and
    // district wait for theirs.
    expect(place(screen)).toEqual(['上海市', '', '']);
    pending('area', '310000').netSuccess([{ areaId: '310100', areaName: '上海市' }]);
    expect(place(screen)).toEqual(['上海市', '上海市', '']);
    // 浦东新区 is second here although the picked position was 0, so the match has to go by name; the
    // stored positions stay those of the picker.
    pending('area', '310100').netSuccess([
      { areaId: '310101', areaName: '黄浦区' },
      { areaId: '310115', areaName: '浦东新区' },
    ]);
    expect(place(screen)).toEqual(['上海市', '上海市', '浦东新区']);
    expect(stateOf(screen).selectZoneCode).toBe('310115');
    expect(stateOf(screen).selectedsList).toEqual([0, 0, 0]);
  });

  it('stores the pick but changes no place for a province the server does not have', () => {
    const screen = withProvinces();
    confirmAreaPick(stateOf(screen), screen.dispatch, [3, 1, 0], ['台湾省', '台北市']);
    expect(place(screen)).toEqual(['', '', '']);
    expect(stateOf(screen).pickervalues).toEqual(['台湾省', '台北市']);
    expect(stateOf(screen).selectedsList).toEqual([3, 1, 0]);
    // The single area call is the province load at opening; an unknown province must not start a
    // chain.
    expect(made('area')).toHaveLength(1);
  });

  it('drops the answers of an earlier pick', () => {
    const screen = withProvinces();
    confirm(screen, ['上海市', '上海市', '浦东新区']);
    // The second confirm stores a new list of names, which is how the answer to the first pick is
    // recognised as outdated.
    confirm(screen, ['江苏省', '南京市', '玄武区']);
    // 上海's cities arrive after the newer pick; a city of the same name must not slip in.
    pending('area', '310000').netSuccess([{ areaId: '310100', areaName: '南京市' }]);
    expect(place(screen)).toEqual(['江苏省', '', '']);
    // The late answer is dropped before any matching, so it does not lead to a district request
    // either.
    expect(made('area', '310100')).toEqual([]);
    pending('area', '320000').netSuccess([{ areaId: '320100', areaName: '南京市' }]);
    pending('area', '320100').netSuccess([{ areaId: '320102', areaName: '玄武区' }]);
    expect(place(screen)).toEqual(['江苏省', '南京市', '玄武区']);
  });

  it('ends where a name is missing, keeping no city of the earlier province', () => {
    const screen = withProvinces();
    confirm(screen, ['上海市', '上海市', '浦东新区']);
    pending('area', '310000').netSuccess([{ areaId: '310100', areaName: '上海市' }]);
    pending('area', '310100').netSuccess([{ areaId: '310115', areaName: '浦东新区' }]);
    confirm(screen, ['江苏省', '无锡市', '梁溪区']);
    pending('area', '320000').netSuccess([{ areaId: '320100', areaName: '南京市' }]);
    // 无锡市 is not in the answer, so the chain stops there. The earlier city and district must be
    // gone by now, since no later step would replace them.
    expect(place(screen)).toEqual(['江苏省', '', '']);
  });
});

const UNITS = [
  { constantCode: 'T', constantName: '吨' },
  { constantCode: 'KG', constantName: '千克' },
  { constantCode: 'G', constantName: '克' },
];

describe('the unit chooser', () => {
  it('offers the units by name and takes the code and name at the chosen position', async () => {
    const screen = openForm();
    pending('units').netSuccess(UNITS);
    // Without any choice by the member, the first entry of the list becomes the unit.
    expect(stateOf(screen)).toMatchObject({ selectUnitCode: 'T', selectUnit: '吨' });
    screen.dispatch(PushInquiryActionCreator.selcetUnit());
    await flush();
    expect(sheets.unit?.adapter).toEqual(['吨', '千克', '克']);
    // Position 2 is the third entry, so code G and name 克 are stored together.
    sheets.unit?.onConfirm({ items: ['吨', '千克', '克'] }, [2]);
    expect(stateOf(screen)).toMatchObject({ selectUnitCode: 'G', selectUnit: '克' });
  });

  it.each([
    ['failed', (c: NetCallbacks) => c.netFail('1', '系统繁忙')],
    ['was lost', (c: NetCallbacks) => c.netError?.(new HttpError(HttpErrorKind.timeout, 't'))],
  ])(
    'after a unit list that %s shows no unit, loads the list again when opened and then offers it',
    async (_case, answer) => {
      const screen = openForm();
      answer(pending('units'));
      expect(stateOf(screen)).toMatchObject({ selectUnitCode: '', selectUnit: '' });
      const shown = () => sheets.unit?.adapter;
      // `beforeEach` does not reset the sheets, and one left by an earlier test would pass for the
      // chooser opened here.
      delete sheets.unit;
      screen.dispatch(PushInquiryActionCreator.selcetUnit());
      // The opening load and the reload; the chooser must hold back until the second one has been
      // answered.
      expect(made('units')).toHaveLength(2);
      pending('units').netSuccess(UNITS);
      await flush();
      expect(shown()).toEqual(['吨', '千克', '克']);
      expect(stateOf(screen)).toMatchObject({ selectUnitCode: 'T', selectUnit: '吨' });
    },
  );
});

describe('publishing', () => {
  function filledForm(): AnyScreen {
    const screen = openForm();
    const state = stateOf(screen);
    state.countController.text = '12';
    state.chanpinController.text = '醋酸乙酯';
    state.nameController.text = '张伟';
    state.companyController.text = '上海澄远化工有限公司';
    pending('units').netSuccess(UNITS);
    pending('area', '').netSuccess(PROVINCES);
    // The provinces have to be answered before this confirm for it to start the chain at once, and
    // the two answers below complete the address.
    confirm(screen, ['上海市', '上海市', '浦东新区']);
    pending('area', '310000').netSuccess([{ areaId: '310100', areaName: '上海市' }]);
    pending('area', '310100').netSuccess([{ areaId: '310115', areaName: '浦东新区' }]);
    return screen;
  }
  const publish = (screen: AnyScreen) => screen.dispatch(PushInquiryActionCreator.releaseInquiryInfo());

  it('sends nothing and says what is missing', () => {
    const screen = openForm();
    publish(screen);
    // The empty form breaks several demands at once, but a single toast names the first failed
    // check, and no request or loading dialog follows.
    expect(toasts()).toEqual(['请输入采购数量']);
    expect(made('release')).toEqual([]);
    expect(stack()).toEqual(['app_home', 'PushInquiryPage']);
  });

  it('opens the submitted screen over the form, and closes the form when it is closed', async () => {
    const screen = filledForm();
    publish(screen);
    // The dialog lies on top for as long as the release request is unanswered.
    expect(stack()).toEqual(['app_home', 'PushInquiryPage', 'LoadingDialog']);
    expect(made('release')[0]?.args[0]).toMatchObject({ purchaseQty: '12', receiveDistrict: '浦东新区' });
    pending('release').netSuccess({ id: 20031 });
    expect(toasts()).toEqual(['发布成功']);
    expect(stack()).toEqual(['app_home', 'PushInquiryPage', 'PushInquirySuccessPage']);
    // With something over the submitted screen, the form still closes itself, not what is on top.
    void appNavigator.push('MyInquiryDetailPage', { id: '20031' });
    // Index 2 is the submitted screen, above the root and the form and below the detail page.
    // Removing it from the middle settles the push that the release effect is waiting for.
    const submitted = appNavigator.entries[2];
    if (submitted) appNavigator.popEntry(submitted);
    // The form closes itself in the continuation after that push, which has not run yet when
    // `popEntry` returns.
    await flush();
    expect(stack()).toEqual(['app_home', 'MyInquiryDetailPage']);
  });

  it('hands the new id on as text', () => {
    const screen = filledForm();
    // The spy still calls the real `push`, so navigation goes on as usual while the arguments are
    // recorded.
    const pushed = vi.spyOn(appNavigator, 'push');
    publish(screen);
    pending('release').netSuccess({ id: 20031 });
    // The server sent the number 20031; the next screen must receive the text '20031'.
    expect(pushed).toHaveBeenCalledWith('PushInquirySuccessPage', { id: '20031' });
    pushed.mockRestore();
  });

  // A refusal repeats the server's own words. After a timeout the outcome is unknown, so a fixed
  // text says that the answer was lost.
  it.each([
    ['a refusal shows the server’s message', (c: NetCallbacks) => c.netFail('1', '采购数量不正确'), ['采购数量不正确']],
    [
      'a transport error says the answer was lost',
      (c: NetCallbacks) => c.netError?.(new HttpError(HttpErrorKind.timeout, 't')),
      [SUBMIT_LOST],
    ],
  ])('%s, closes the dialog and keeps the form', (_name, answer, shown) => {
    const screen = filledForm();
    publish(screen);
    answer(pending('release'));
    expect(toasts()).toEqual(shown);
    expect(stack()).toEqual(['app_home', 'PushInquiryPage']);
    expect(stateOf(screen).countController.text).toBe('12');
    publish(screen);
    // The second call shows that a failed attempt does not block another publish from the same
    // form.
    expect(made('release')).toHaveLength(2);
  });
});
