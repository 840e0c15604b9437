/*
 * Runs the subscription screen's logic without drawing it: a real page sits on the real navigator,
 * and its network calls are recorded for the tests to answer by hand. `openScreen` starts the
 * page, `answerStart` answers its first loads and `loaded` does both. Tests then dispatch actions
 * and check the state, the request bodies, the toasts and the navigator's stack. The recorded
 * calls, the captured picker and the toast mock are shared by the whole module and reset before
 * each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { NetCallbacks } from '../../net/dispatch';
import { SUBMIT_LOST } from '../../net/screen_call';
import { appNavigator } from '../../platform/navigator/navigator';
import { type AnyScreen, Page } from '../../platform/page/page';
import { recordedCalls } from '../../test_support/api_recorder';
import { SubscriptionInquiryActionCreator as Creator } from './action';
import { NO_PRODUCT } from './effect';
import { SubscriptionInquiryPage } from './page';
import type { SubscriptionInquiryState } from './state';

const calls = recordedCalls;

// Gives the API methods the short names by which the tests look calls up. The helper is imported
// inside the factory because `vi.mock` is hoisted above the imports of this module.
vi.mock('../../net/api_work', async () =>
  (await import('../../test_support/api_recorder')).fakeApiWork({
    appSelectMasAreaRegionInfo: 'regions',
    appSelectSubscribeInfoV1000: 'overview',
    appSelectMasConstantInfoV1000: 'constants',
    appSelectSubscribeProductInfoV1000: 'products',
    appSelectSubscribedDetailV1000: 'detail',
    appCancelUserSubscribedV1000: 'cancel',
    appSubmitSubscribedDetailV1000: 'submit',
    appUpdateSubscribedDetailV1000: 'update',
  }),
);
/**
 * The part of the picker's options that the tests read: the row texts and the callback that
 * receives the chosen positions.
 */
interface PickerOptions {
  adapter: string[];
  onConfirm: (picker: { items: string[] }, selected: number[]) => void;
}
let picker: PickerOptions | undefined;
vi.mock('../../widgets/custom_select_list', () => ({
  CustomSelectList: class {
    picker: { showModal: () => void };
    constructor(options: PickerOptions) {
      // The options are captured when the picker is shown, not when it is built, so `picker`
      // staying undefined means that nothing was opened.
      this.picker = { showModal: () => (picker = options) };
    }
  },
}));
vi.mock('../../utils/toast_tools', () => ({ ToastTools: { showToast: vi.fn() } }));
const { ToastTools } = await import('../../utils/toast_tools');

const toasts = () => vi.mocked(ToastTools.showToast).mock.calls.map(([text]) => text);
/**
 * Names from the bottom of the stack to the top; an open loading dialog counts as an entry.
 */
const stack = () => appNavigator.entries.map((entry) => entry.name);

/**
 * Finds the newest call of an operation and returns its callbacks. `group` compares the first
 * argument, which tells apart the two "constants" loads. It does not look at whether the call was
 * answered before, so after a reload it returns the reload's call and not the one from the start.
 */
function pending(operation: string, group?: string): NetCallbacks {
  const found = calls.filter((c) => c.operation === operation && (group === undefined || c.args[0] === group));
  const call = found.at(-1);
  if (!call) throw new Error(`no ${operation} call`);
  return call.callbacks;
}

/**
 * Both products have a purity named "99.5%", under different ids, so a name alone does not tell
 * which product a purity record belongs to.
 */
const PRODUCTS = [
  {
    id: '50001',
    name: '醋酸乙酯',
    purity: [
      { id: '60001', name: '99.5%', active: 'false' },
      { id: '60003', name: '99.9%', active: 'false' },
    ],
  },
  { id: '50004', name: '甲苯', purity: [{ id: '60009', name: '99.5%', active: 'false' }] },
];
const REGIONS = [
  { regionId: '1', regionName: '华东' },
  { regionId: '3', regionName: '华南' },
];
/**
 * The order matters: the first unit, "T", is what a submission sends when nobody has picked one.
 */
const UNITS = [
  { constantCode: 'T', constantName: '吨' },
  { constantCode: 'KG', constantName: '千克' },
];
const METHODS = [
  { constantCode: 'SMS', constantName: '短信通知' },
  { constantCode: 'APP', constantName: '站内消息' },
];
/**
 * With an entry under `subscribed` the screen goes to the list, sub-state 3, once the overview
 * arrives; with `NONE` it stays at the product choice, sub-state 1.
 */
const ONE_SUBSCRIPTION = { subscribed: [{ id: '70001', name: '醋酸乙酯', desc: '采购量 10-100吨' }], unsubscribed: [] };
const NONE = { subscribed: [], unsubscribed: [{ id: '50004', name: '甲苯' }] };

/**
 * Opens the screen above a plain "MinePage", so that closing it leaves something to return to and
 * the stack shows the difference. Other names get empty pages, so just the screen under test makes
 * requests.
 */
function openScreen(): AnyScreen {
  const plain = (name: string) => new Page<null>({ name, initState: () => null, view: () => null });
  appNavigator.configure(
    (name, args) =>
      (name === 'SubscriptionInquiryPage' ? new SubscriptionInquiryPage() : plain(name)).buildPage(args, appNavigator),
    (name) => plain(name).buildPage(undefined, appNavigator),
  );
  appNavigator.setRoot('MinePage');
  void appNavigator.push('SubscriptionInquiryPage');
  const screen = appNavigator.top?.screen;
  if (!screen) throw new Error('no screen');
  // Nothing is drawn here, so the screen is started by hand; after this the first loads are in
  // `calls`.
  screen.start();
  return screen;
}

const stateOf = (screen: AnyScreen) => screen.getState() as SubscriptionInquiryState;

/** Answers the five start loads. */
function answerStart(overview: unknown = NONE): void {
  pending('regions').netSuccess(REGIONS);
  pending('overview').netSuccess(overview);
  // Both loads are the same operation, so the group name is needed to answer the right one.
  pending('constants', 'UNITS').netSuccess(UNITS);
  pending('constants', 'NOTIFICATION_METHOD').netSuccess(METHODS);
  pending('products').netSuccess(PRODUCTS);
}

function loaded(overview: unknown = NONE): AnyScreen {
  const screen = openScreen();
  answerStart(overview);
  return screen;
}

/**
 * Each entry is an operation followed by its arguments. The same sequence is expected again after
 * a successful submission.
 */
const START = [['regions'], ['overview'], ['constants', 'UNITS'], ['constants', 'NOTIFICATION_METHOD'], ['products']];

beforeEach(() => {
  // Emptied in place, because `calls` and the recorder's list are the same array.
  calls.length = 0;
  picker = undefined;
  vi.mocked(ToastTools.showToast).mockClear();
});

describe('start', () => {
  it('asks for the five lists at once, in order', () => {
    openScreen();
    expect(calls.map((c) => [c.operation, ...c.args])).toEqual(START);
  });

  it('keeps empty lists and the first sub-state when every load fails', () => {
    const screen = openScreen();
    // Failing the loads one after another must leave the start values alone, and the check on the
    // toasts below shows that such failures stay silent.
    for (const call of calls) call.callbacks.netFail('1', '失败');
    const state = stateOf(screen);
    expect([state.subState, state.dataList, state.areaList, state.unitList, state.noticeList]).toEqual([
      1,
      [],
      [],
      [],
      [],
    ]);
    expect(state.subscribeInfo).toBeUndefined();
    expect(toasts()).toEqual([]);
  });

  it('leaves out absent list entries', () => {
    const screen = openScreen();
    // A null entry is skipped rather than kept as a hole: of two entries, one product remains.
    pending('products').netSuccess([null, PRODUCTS[1]]);
    pending('regions').netSuccess([REGIONS[0], null]);
    expect(stateOf(screen).dataList.map((p) => p.name)).toEqual(['甲苯']);
    expect(stateOf(screen).areaList.map((r) => r.regionName)).toEqual(['华东']);
  });
});

describe('starting an add', () => {
  // The buffer holds the very purity objects of the product in `dataList`, checked with `toBe`, so
  // a mark set on one is seen through the other. Regions and notice modes start unmarked, and the
  // marks are the strings "true" and "false", not booleans.
  it('without a highlight takes the first product and builds a buffer of its own purity records', () => {
    const screen = loaded();
    screen.dispatch(Creator.toAddSub());
    const state = stateOf(screen);
    expect(state.subState).toBe(2);
    expect(state.selectProductInfo).toBe(state.dataList[0]);
    const buffer = state.submitSubscribedDetail;
    expect(buffer?.productName).toBe('醋酸乙酯');
    expect(buffer?.purity?.[0]).toBe(state.dataList[0]?.purity?.[0]);
    expect(buffer?.location?.map((l) => [l.regionName, l.active])).toEqual([
      ['华东', 'false'],
      ['华南', 'false'],
    ]);
    expect(buffer?.notice?.map((n) => [n.constantCode, n.active])).toEqual([
      ['SMS', 'false'],
      ['APP', 'false'],
    ]);
  });

  it('starts from the highlighted product', () => {
    const screen = loaded();
    const toluene = stateOf(screen).dataList[1];
    if (!toluene) throw new Error('no product');
    screen.dispatch(Creator.updateSelectProductInfo(toluene));
    screen.dispatch(Creator.toAddSub());
    expect(stateOf(screen).submitSubscribedDetail?.productName).toBe('甲苯');
  });

  // The highlight was set before the submission, on a record that the reload then replaces.
  // Starting the next add must find the same product in the new list; the old record could still
  // carry the tapped "99.5%".
  it('takes the reloaded record of the highlighted product, so reloaded marks start clean', () => {
    const screen = loaded();
    screen.dispatch(Creator.toAddSub());
    const old = stateOf(screen).submitSubscribedDetail?.purity?.[0];
    if (!old) throw new Error('no purity');
    screen.dispatch(Creator.updateSelectPurity(old));
    screen.dispatch(Creator.submitSubscribed());
    pending('submit').netSuccess(null);
    pending('products').netSuccess(PRODUCTS);
    screen.dispatch(Creator.toAddSub());
    const state = stateOf(screen);
    expect(state.selectProductInfo).toBe(state.dataList[0]);
    expect(state.submitSubscribedDetail?.chosenPurityNames()).toEqual([]);
  });

  // No load is answered here, so there is no product to fall back on: the sub-state stays 1, no
  // buffer is built and a toast tells the user.
  it('with no product to subscribe says so and stays', () => {
    const screen = openScreen();
    screen.dispatch(Creator.toAddSub());
    expect([stateOf(screen).subState, stateOf(screen).submitSubscribedDetail]).toEqual([1, undefined]);
    expect(toasts()).toEqual([NO_PRODUCT]);
  });

  it('shows empty groups for a product without purities and before regions and modes arrive', () => {
    const screen = openScreen();
    pending('products').netSuccess([{ id: '50009', name: '乙醇' }]);
    screen.dispatch(Creator.toAddSub());
    const buffer = stateOf(screen).submitSubscribedDetail;
    // A product without purities leaves `purity` undefined, whereas regions and modes that have
    // not arrived give empty lists. Code reading the buffer has to cope with both.
    expect([buffer?.purity, buffer?.location, buffer?.notice]).toEqual([undefined, [], []]);
  });
});

describe('the unit picker', () => {
  it('lists the unit names and sets the code and name of the confirmed row', async () => {
    const screen = loaded();
    screen.dispatch(Creator.selcetUnit());
    // The picker opens asynchronously; a zero timeout lets the pending promises finish first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    if (!picker) throw new Error('no picker');
    expect(picker.adapter).toEqual(['吨', '千克']);
    // The selection is a list of positions: [1] means the second row, so "千克" and its code "KG" go
    // into the state.
    picker.onConfirm({ items: picker.adapter }, [1]);
    expect([stateOf(screen).unitCode, stateOf(screen).unitLabel]).toEqual(['KG', '千克']);
  });

  it('with no units asks for them again, opens nothing for none and keeps the box asking', async () => {
    const screen = openScreen();
    pending('constants', 'UNITS').netSuccess([]);
    picker = undefined;
    screen.dispatch(Creator.selcetUnit());
    // Two calls: the one from the start and the one this tap caused because the unit list was
    // empty.
    expect(calls.filter((c) => c.operation === 'constants' && c.args[0] === 'UNITS')).toHaveLength(2);
    pending('constants', 'UNITS').netSuccess([]);
    // The wait gives a picker that opens late the time to appear, so the check for undefined means
    // something.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(picker).toBeUndefined();
    expect([stateOf(screen).unitCode, stateOf(screen).unitLabel]).toEqual(['', '']);
    expect(toasts()).toEqual([]);
  });
});

describe('submitting', () => {
  /** An add of the first product with the given chips tapped (a chip listed twice is tapped twice). */
  function submitWith(purities: number[], regions: number[], notices: number[], min = '', max = ''): unknown {
    const screen = loaded();
    screen.dispatch(Creator.toAddSub());
    const buffer = stateOf(screen).submitSubscribedDetail;
    // Purities and regions are passed as the buffer's own records, notice modes as positions. The
    // cast lets an indexed value that may be undefined through the type check.
    for (const i of purities) screen.dispatch(Creator.updateSelectPurity(buffer?.purity?.[i] as never));
    for (const i of regions) screen.dispatch(Creator.updateSelectLocation(buffer?.location?.[i] as never));
    for (const i of notices) screen.dispatch(Creator.updateNotice(i));
    // The quantities live in text controllers outside the buffer and are read when the form is
    // submitted, so they must be set before that.
    stateOf(screen).minController.text = min;
    stateOf(screen).maxController.text = max;
    screen.dispatch(Creator.submitSubscribed());
    return calls.filter((c) => c.operation === 'submit').at(-1)?.args[0];
  }

  // Taps toggle: [0, 0] chooses the first chip and drops it again, which gives the same body as no
  // tap at all. A group with no choice has no key in the body, not an empty list. Tapping [1, 0]
  // still sends "99.5%" before "99.9%", since the body follows the list and not the order of the
  // taps.
  it.each([
    ['nothing chosen', [], [], [], { productName: '醋酸乙酯', min: '', max: '', unitName: 'T' }],
    [
      'everything chosen then dropped again',
      [0, 0],
      [1, 1],
      [1, 1],
      { productName: '醋酸乙酯', min: '', max: '', unitName: 'T' },
    ],
    [
      'chips chosen, in list order',
      [1, 0],
      [1, 0],
      [1],
      {
        productName: '醋酸乙酯',
        min: '',
        max: '',
        unitName: 'T',
        purityList: ['99.5%', '99.9%'],
        location: ['华东', '华南'],
        noticeMode: ['APP'],
      },
    ],
  ])('%s', (_name, purities, regions, notices, body) => {
    const sent = submitWith(purities, regions, notices);
    expect(sent).toEqual(body);
    // `toEqual` ignores the order of keys and keys holding undefined; comparing the key lists
    // checks both.
    expect(Object.keys(sent as object)).toEqual(Object.keys(body));
  });

  // Neither trimming nor a range check happens before sending: the leading space of " 10" is kept,
  // and a minimum of 10 above a maximum of 5 goes out unchanged.
  it('sends the quantities as typed and the unit code under "unitName"', () => {
    const screen = loaded();
    screen.dispatch(Creator.toAddSub());
    screen.dispatch(Creator.updateUnit('KG', '千克'));
    stateOf(screen).minController.text = ' 10';
    stateOf(screen).maxController.text = '5';
    screen.dispatch(Creator.submitSubscribed());
    // `pending` throws if no submission was made, so the body read after it belongs to a real
    // request.
    expect(pending('submit') && calls.at(-1)?.args[0]).toMatchObject({ min: ' 10', max: '5', unitName: 'KG' });
    expect(stateOf(screen).submitSubscribedDetail).toMatchObject({ min: ' 10', max: '5', unitName: 'KG' });
  });

  it('on success shows the list, loads the five lists again and returns to the first unit', () => {
    const screen = loaded();
    screen.dispatch(Creator.toAddSub());
    screen.dispatch(Creator.updateUnit('KG', '千克'));
    stateOf(screen).minController.text = '10';
    screen.dispatch(Creator.submitSubscribed());
    expect(stack()).toEqual(['MinePage', 'SubscriptionInquiryPage', 'LoadingDialog']);
    // The callbacks are fetched before the list is emptied; afterwards `pending` would find no
    // submission. Emptying it leaves just the reload's calls to compare with `START`.
    const submit = pending('submit');
    calls.length = 0;
    submit.netSuccess(null);
    expect(stack()).toEqual(['MinePage', 'SubscriptionInquiryPage']);
    expect(toasts()).toEqual(['提交成功']);
    expect(stateOf(screen).subState).toBe(3);
    expect(calls.map((c) => [c.operation, ...c.args])).toEqual(START);
    // The reload resets the unit from "KG" to the first one of the new list, here "L", while the
    // typed minimum "10" survives.
    pending('constants', 'UNITS').netSuccess([{ constantCode: 'L', constantName: '升' }]);
    expect([stateOf(screen).unitCode, stateOf(screen).unitLabel, stateOf(screen).minController.text]).toEqual([
      'L',
      '升',
      '10',
    ]);
  });

  // A refusal shows the server's own text, a lost answer the fixed `SUBMIT_LOST`. In both cases
  // the loading dialog closes, the form and its quantities stay, and nothing is loaded again.
  it.each([
    ['a failure', (c: NetCallbacks) => c.netFail('1', '数量范围不正确'), ['数量范围不正确']],
    ['a transport error', (c: NetCallbacks) => c.netError?.(new Error('offline') as never), [SUBMIT_LOST]],
  ])('after %s keeps the form as it was', (_name, answer, shown) => {
    const screen = loaded();
    screen.dispatch(Creator.toAddSub());
    const buffer = stateOf(screen).submitSubscribedDetail;
    stateOf(screen).minController.text = '10';
    screen.dispatch(Creator.submitSubscribed());
    answer(pending('submit'));
    expect(stack()).toEqual(['MinePage', 'SubscriptionInquiryPage']);
    expect(toasts()).toEqual(shown);
    expect([stateOf(screen).subState, stateOf(screen).submitSubscribedDetail]).toEqual([2, buffer]);
    expect(stateOf(screen).minController.text).toBe('10');
    expect(calls.filter((c) => c.operation === 'products')).toHaveLength(1);
  });
});

describe('editing', () => {
  // The stored unit is a name, "吨", not a code, and `version` is a bigint. "99.7%" is not among
  // the product's purities in `PRODUCTS`, so seeing it in the form shows that the rows come from
  // `allPurityList`.
  const DETAIL = {
    allPurityList: [
      { name: '99.5%', id: '60001' },
      { name: '99.7%', id: '60002' },
      { name: '99.9%', id: '60003' },
    ],
    min: '10',
    unitName: '吨',
    purityList: ['99.5%', '99.9%'],
    max: '100',
    location: ['华南'],
    id: '70001',
    version: 2n,
    productName: '醋酸乙酯',
    noticeMode: ['APP'],
  };

  it('opens the detail with what the subscription chose, by name and by code', () => {
    const screen = loaded(ONE_SUBSCRIPTION);
    screen.dispatch(Creator.appSelectSubscribedDetail('70001'));
    expect(calls.at(-1)?.args).toEqual(['70001']);
    pending('detail').netSuccess(DETAIL);
    const state = stateOf(screen);
    expect(state.subState).toBe(4);
    const buffer = state.submitSubscribedDetail;
    expect(buffer?.productName).toBe('醋酸乙酯');
    expect(buffer?.purity?.map((p) => [p.name, p.active])).toEqual([
      ['99.5%', 'true'],
      ['99.7%', 'false'],
      ['99.9%', 'true'],
    ]);
    // Regions are matched by name and notice modes by code, against the lists loaded at the start.
    expect(buffer?.chosenRegionNames()).toEqual(['华南']);
    expect(buffer?.chosenNoticeCodes()).toEqual(['APP']);
    expect([state.minController.text, state.maxController.text, state.unitCode, state.unitLabel]).toEqual([
      '10',
      '100',
      'T',
      '吨',
    ]);
  });

  // The stored text is looked up among the names and the codes: "吨" gives code "T", "KG" gives the
  // name "千克". A text found in neither, such as "桶", serves as both code and label, so an unknown
  // unit survives the edit.
  it.each([
    ['a unit stored by name', '吨', ['T', '吨']],
    ['a unit stored by code', 'KG', ['KG', '千克']],
    ['a unit the list does not know', '桶', ['桶', '桶']],
  ])('shows %s by name and sends its code', (_case, unitName, shown) => {
    const screen = loaded(ONE_SUBSCRIPTION);
    screen.dispatch(Creator.appSelectSubscribedDetail('70001'));
    pending('detail').netSuccess({ ...DETAIL, unitName });
    expect([stateOf(screen).unitCode, stateOf(screen).unitLabel]).toEqual(shown);
  });

  // An opened detail turns the same submit action into an update. Only the maximum is edited, from
  // 100 to 80; the rest of the body comes from the loaded detail, with the unit as its code "T".
  // The version 2n goes out as the string "2", since JSON has no form for a bigint.
  it('updates the subscription it opened, by id and version, with the keys of a submission', () => {
    const screen = loaded(ONE_SUBSCRIPTION);
    screen.dispatch(Creator.appSelectSubscribedDetail('70001'));
    pending('detail').netSuccess(DETAIL);
    stateOf(screen).maxController.text = '80';
    screen.dispatch(Creator.submitSubscribed());
    expect(calls.some((c) => c.operation === 'submit')).toBe(false);
    const body = calls.at(-1)?.args[0];
    expect(calls.at(-1)?.operation).toBe('update');
    expect(body).toEqual({
      productName: '醋酸乙酯',
      min: '10',
      max: '80',
      unitName: 'T',
      id: '70001',
      version: '2',
      purityList: ['99.5%', '99.9%'],
      location: ['华南'],
      noticeMode: ['APP'],
    });
    expect(Object.keys(body as object).slice(0, 6)).toEqual(['productName', 'min', 'max', 'unitName', 'id', 'version']);
    pending('update').netSuccess(null);
    expect(toasts()).toEqual(['提交成功']);
    expect(stateOf(screen).subState).toBe(3);
  });

  // The refusal leaves sub-state 4 in place, so the user's entries are not lost and the list is
  // not shown as if the edit had been saved.
  it('a refused edit (another version by now) shows the message and keeps the form', () => {
    const screen = loaded(ONE_SUBSCRIPTION);
    screen.dispatch(Creator.appSelectSubscribedDetail('70001'));
    pending('detail').netSuccess(DETAIL);
    screen.dispatch(Creator.submitSubscribed());
    pending('update').netFail('1', '数据已更新，请刷新后重试');
    expect(toasts()).toEqual(['数据已更新，请刷新后重试']);
    expect(stateOf(screen).subState).toBe(4);
  });

  // A stored mode that the form has no chip for must not vanish when the edit is saved: "WECHAT"
  // is absent from `METHODS` and is still among the chosen codes. With an empty list of modes that
  // holds for every stored one.
  it.each([
    ['modes the list holds keep their marks', METHODS, ['SMS', 'APP'], ['SMS', 'APP']],
    ['a mode the list does not hold is kept', METHODS, ['APP', 'WECHAT'], ['APP', 'WECHAT']],
    ['without the list every stored mode is kept', [], ['SMS', 'APP'], ['SMS', 'APP']],
  ])('of the notice modes not shown, %s', (_case, methods, stored, sent) => {
    // Just the notice modes are answered, because their list is what differs between the cases.
    const screen = openScreen();
    pending('constants', 'NOTIFICATION_METHOD').netSuccess(methods);
    screen.dispatch(Creator.appSelectSubscribedDetail('70001'));
    pending('detail').netSuccess({ ...DETAIL, noticeMode: stored });
    expect(stateOf(screen).submitSubscribedDetail?.chosenNoticeCodes()).toEqual(sent);
  });

  it('before the regions and modes arrive has empty rows for them', () => {
    const screen = openScreen();
    screen.dispatch(Creator.appSelectSubscribedDetail('70001'));
    pending('detail').netSuccess(DETAIL);
    const buffer = stateOf(screen).submitSubscribedDetail;
    // The three purities arrive with the detail itself, while the rows for regions and modes need
    // the start lists and stay empty without them.
    expect([buffer?.location, buffer?.notice, buffer?.purity?.length]).toEqual([[], [], 3]);
  });

  // A success without data is treated like a failure: the list stays in view, no buffer is built
  // and no toast appears.
  it.each([
    ['fails', (c: NetCallbacks) => c.netFail('1', '订阅不存在')],
    ['answers no detail', (c: NetCallbacks) => c.netSuccess(null)],
  ])('stays where it was when the detail %s', (_name, answer) => {
    const screen = loaded(ONE_SUBSCRIPTION);
    screen.dispatch(Creator.appSelectSubscribedDetail('70001'));
    answer(pending('detail'));
    expect([stateOf(screen).subState, stateOf(screen).submitSubscribedDetail]).toEqual([3, undefined]);
    expect(toasts()).toEqual([]);
  });
});

describe('the add form follows the highlighted product', () => {
  // A tap on a product while the add form is open replaces the name and the purities in the buffer
  // but keeps the chosen region "华东". Tapping the product already shown must do no harm either.
  it.each([
    ['another product', 1, '甲苯', ['99.5%']],
    ['the same product', 0, '醋酸乙酯', ['99.5%', '99.9%']],
  ])('a tap on %s shows its purities and submits it, keeping the regions chosen', (_case, index, name, purities) => {
    const screen = loaded();
    screen.dispatch(Creator.toAddSub());
    const first = stateOf(screen).submitSubscribedDetail;
    const region = first?.location?.[0];
    if (region) screen.dispatch(Creator.updateSelectLocation(region));
    const product = stateOf(screen).dataList[index];
    if (product) screen.dispatch(Creator.updateSelectProductInfo(product));
    const buffer = stateOf(screen).submitSubscribedDetail;
    expect(buffer?.purity?.map((entry) => entry.name)).toEqual(purities);
    screen.dispatch(Creator.submitSubscribed());
    expect(calls.at(-1)?.args[0]).toMatchObject({ productName: name, location: ['华东'] });
  });

  // Before an add is started there is no form to follow the tap, so no buffer may appear.
  it('the product choice alone moves only the highlight', () => {
    const screen = loaded();
    const product = stateOf(screen).dataList[1];
    if (product) screen.dispatch(Creator.updateSelectProductInfo(product));
    expect(stateOf(screen).submitSubscribedDetail).toBeUndefined();
  });
});

describe('deleting', () => {
  it('reloads the overview after the deletion; the last one gone leaves an empty list', () => {
    const screen = loaded(ONE_SUBSCRIPTION);
    screen.dispatch(Creator.appCancelUserSubscribed('70001'));
    expect(calls.at(-1)?.args).toEqual(['70001']);
    // Unlike a submission, the deletion puts no loading dialog on the stack.
    expect(stack()).toEqual(['MinePage', 'SubscriptionInquiryPage']);
    pending('cancel').netSuccess(null);
    expect(calls.at(-1)?.operation).toBe('overview');
    pending('overview').netSuccess(NONE);
    // An emptied overview does not move the screen: it stays on the list, sub-state 3, although
    // the same answer at the start leaves it at sub-state 1.
    expect([stateOf(screen).subState, stateOf(screen).subscribeInfo?.subscribed]).toEqual([3, []]);
  });

  // The row is not removed ahead of the answer: after a failure the overview is the same object as
  // before, no reload is sent and no toast appears.
  it('keeps the row when the deletion fails', () => {
    const screen = loaded(ONE_SUBSCRIPTION);
    const before = stateOf(screen).subscribeInfo;
    screen.dispatch(Creator.appCancelUserSubscribed('70001'));
    pending('cancel').netFail('1', '订阅不存在');
    expect(calls.filter((c) => c.operation === 'overview')).toHaveLength(1);
    expect(stateOf(screen).subscribeInfo).toBe(before);
    expect(toasts()).toEqual([]);
  });
});

describe('the back rule', () => {
  // Each row gives the sub-state, the overview and the result of going back. From the choice and
  // from both forms, back leads to the list if there is a subscription. Without one, the forms
  // lead to the choice and the choice closes the screen. The list closes it in either case.
  it.each([
    [1, NONE, 'closed'],
    [1, ONE_SUBSCRIPTION, 3],
    [2, NONE, 1],
    [2, ONE_SUBSCRIPTION, 3],
    [4, NONE, 1],
    [4, ONE_SUBSCRIPTION, 3],
    [3, NONE, 'closed'],
    [3, ONE_SUBSCRIPTION, 'closed'],
  ])('sub-state %i with overview %j: %s', (from, overview, expected) => {
    const screen = loaded(overview);
    // Sets the sub-state directly, without building a form, so the result depends on the number
    // and the overview alone.
    screen.dispatch(Creator.updateSubState(from));
    // The system back key and the title bar's icon run the same rule.
    appNavigator.handleBack();
    if (expected === 'closed') {
      expect(stack()).toEqual(['MinePage']);
    } else {
      expect(stack()).toEqual(['MinePage', 'SubscriptionInquiryPage']);
      expect(stateOf(screen).subState).toBe(expected);
    }
  });

  it('goes from the list to the choice with cancel but back to the list with back', () => {
    const screen = loaded(ONE_SUBSCRIPTION);
    screen.dispatch(Creator.toAddSub());
    // Stands for the cancel step, which sets the sub-state itself and so reaches the choice even
    // though a subscription exists. Going back from there applies the back rule and ends on the
    // list.
    screen.dispatch(Creator.updateSubState(1));
    expect(stateOf(screen).subState).toBe(1);
    screen.dispatch(Creator.onBack());
    expect(stateOf(screen).subState).toBe(3);
  });
});
