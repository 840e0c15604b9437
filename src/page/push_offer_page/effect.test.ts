/*
 * Drives the real quotation page and navigator without rendering, with the network, sheets, toasts
 * and user cache replaced by fakes. A test opens the form, answers the recorded calls by hand in
 * the order it wants, dispatches actions and then looks at the state, the toasts and the
 * navigator's stack. Because answers are given explicitly, the tests can swap arrival orders and
 * play failures. Work that continues in a promise needs a flush before it can be checked.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UserModel } from '../../model/user_model';
import type { NetCallbacks } from '../../net/dispatch';
import { HttpError, HttpErrorKind } from '../../net/http_error';
import { SUBMIT_LOST } from '../../net/screen_call';
import { appNavigator } from '../../platform/navigator/navigator';
import { type AnyScreen, Page } from '../../platform/page/page';
import type { RouteArgsOf } from '../../routes';
import { recordedCalls } from '../../test_support/api_recorder';
import { NO_UNIT, UNITS_NOT_LOADED } from '../../widgets/unit_chooser';
import { PushOfferActionCreator } from './action';
import { DELIVERY_CODES_MISSING } from './effect';
import { PushOfferPage } from './page';
import type { PushOfferState } from './state';

const calls = recordedCalls;

// Vitest lifts vi.mock above the imports, so the factory loads the recorder with its own import.
// The map gives each API method the short operation name by which the tests find its calls.
vi.mock('../../net/api_work', async () =>
  (await import('../../test_support/api_recorder')).fakeApiWork({
    appSelectBizInquiryDetailInfoV1000: 'detail',
    appSelectMasConstantInfoV1000: 'constants',
    appSelectMyMemDetailInfoV1000: 'member',
    appSubmitQuotaInfoV1000: 'submit',
  }),
);
// The sheets are antd-mobile widgets (browser only): record what the effects hand them.
const sheets: {
  unit?: { adapter: string[]; onConfirm: (picker: unknown, selected: number[]) => void };
  date?: PriceDate;
} = {};
interface PriceDate {
  min: Date;
  initial: Date;
  onConfirm(date: Date): void;
}
// The options are stored when showModal runs, not when the list is constructed, so an undefined
// sheets.unit means that no sheet was opened. The factory touches sheets only inside that
// callback, which runs after the constant has been set up.
vi.mock('../../widgets/custom_select_list', () => ({
  CustomSelectList: class {
    picker: { showModal: () => void };
    constructor(options: NonNullable<typeof sheets.unit>) {
      this.picker = { showModal: () => (sheets.unit = options) };
    }
  },
}));
vi.mock('./price_date_sheet', () => ({
  showPriceDatePicker: (_navigator: unknown, options: PriceDate) => (sheets.date = options),
}));
vi.mock('../../utils/toast_tools', () => ({ ToastTools: { showToast: vi.fn() } }));
/**
 * The cached member from whom the form takes name and company until the member details answer with
 * something else.
 */
const member = UserModel.fromJson({ mobile: '13800138000', realName: '张伟', companyName: '上海澄远化工有限公司' });
vi.mock('../../cache/userinfo_cache_manager', () => ({
  UserinfoCacheManager: { instance: { getUserInfo: () => member, checkUserLogin: () => true } },
}));
const { ToastTools } = await import('../../utils/toast_tools');

/**
 * Keeps the first argument of each call, in call order, so a test can compare the full list and
 * also catch an extra toast.
 */
const toasts = () => vi.mocked(ToastTools.showToast).mock.calls.map(([text]) => text);
const stack = () => appNavigator.entries.map((entry) => entry.name);
/**
 * A zero timeout runs after the promise callbacks already queued, which lets the effects finish
 * their awaited steps.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The one pending call of that kind (and, for constants, that group), answered by the test. */
function pending(operation: string, group?: string): NetCallbacks {
  // Answered calls stay in the list, so the search takes the latest match: after a reload it finds
  // the new request, not the one from opening the form. No match throws at once, which names the
  // missing call.
  const found = calls.filter((c) => c.operation === operation && (group === undefined || c.args[0] === group));
  const call = found.at(-1);
  if (!call) throw new Error(`no ${operation} call`);
  return call.callbacks;
}

/**
 * The quantity holds a thousands separator and the unit: "2,500桶" has to end up as 2500 in the
 * input, with 桶 looked up in the unit list.
 */
const DETAIL = {
  inquiryInfo: {
    id: '20008',
    inquiryDetailId: '30008',
    version: '1',
    productName: '甲苯',
    purchaseQtyUnits: '2,500桶',
    purchaseUnits: '桶',
    quotaIntegral: 20n,
  },
};

/**
 * The promise from pushing the form. It settles when the form closes, so the tests use it to check
 * what the opener receives.
 */
let formResult: Promise<unknown>;

/**
 * Builds the real page for the form and blank pages for other names, so the stack can be checked
 * by name without their code running. The form is pushed over InquiryDetailPage, which is what
 * remains once it closes. No view is mounted, so the helper starts the screen itself.
 */
function openForm(args: RouteArgsOf<'PushOfferPage'> = { id: '20008' }): AnyScreen {
  const plain = (name: string) => new Page<null>({ name, initState: () => null, view: () => null });
  appNavigator.configure(
    (name, routeArgs) =>
      (name === 'PushOfferPage' ? new PushOfferPage() : plain(name)).buildPage(routeArgs, appNavigator),
    (name) => plain(name).buildPage(undefined, appNavigator),
  );
  appNavigator.setRoot('InquiryDetailPage');
  formResult = appNavigator.push('PushOfferPage', args);
  const screen = appNavigator.top?.screen;
  if (!screen) throw new Error('no form');
  screen.start();
  return screen;
}

/**
 * Reads the current state anew on each call. Reducers replace the state object, so one kept from
 * earlier may show old plain fields, though its controllers still drive the form.
 */
const stateOf = (screen: AnyScreen) => screen.getState() as PushOfferState;

const UNITS = [
  { constantCode: 'T', constantName: '吨' },
  { constantCode: 'BARREL', constantName: '桶' },
];

/** A form with the detail, the units, the delivery codes and every required entry. */
function filledForm(): AnyScreen {
  const screen = openForm();
  pending('detail').netSuccess(DETAIL);
  pending('constants', 'UNITS').netSuccess(UNITS);
  pending('constants', 'DELIVERY_METHOD').netSuccess([
    { constantCode: '1', constantName: '自提' },
    { constantCode: '2', constantName: '送货上门' },
  ]);
  const state = stateOf(screen);
  state.addressController.text = '上海市浦东新区';
  state.priceController.text = '5200';
  return screen;
}

beforeEach(() => {
  // Empties the array in place, because the recorder and this file hold the same one.
  calls.length = 0;
  vi.mocked(ToastTools.showToast).mockClear();
});

describe('loading the form', () => {
  it('asks for the detail, both constant groups and the member details at once', () => {
    openForm();
    expect(calls.map((c) => [c.operation, ...c.args])).toEqual([
      ['detail', '20008'],
      ['constants', 'UNITS'],
      ['constants', 'DELIVERY_METHOD'],
      ['member'],
    ]);
  });

  it('prefills unit, quantity, contact and date from the detail, and totals a prefilled price', () => {
    // The prefilled price "12.5/桶" counts as 12.5, and 12.5 × 2500 gives the 31250 expected below.
    const screen = openForm({ id: '20008', data: { goodsPrice: '12.5/桶', deliveryMethod: '2' } });
    pending('detail').netSuccess(DETAIL);
    pending('constants', 'UNITS').netSuccess(UNITS);
    const state = stateOf(screen);
    expect(state.selectUnitName).toBe('桶');
    expect(state.selectUnitCode).toBe('BARREL');
    expect(state.countController.text).toBe('2500');
    expect(state.nameController.text).toBe('张伟');
    expect(state.companyController.text).toBe('上海澄远化工有限公司');
    // Just the shape is checked, since the proposed day depends on when the test runs.
    expect(state.selectPriceDate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(state.allPrice).toBe(31250);
  });

  it.each([
    ['after the detail', ['detail', 'member'], '李雷'],
    ['before the detail', ['member', 'detail'], '张伟'],
  ])('member details arriving %s: the later answer decides the name', (_when, order, name) => {
    const screen = openForm();
    // Both answers write the name, the detail from the cached member and the member call from its
    // own data, so whichever comes last wins.
    for (const operation of order) {
      if (operation === 'detail') pending('detail').netSuccess(DETAIL);
      else pending('member').netSuccess({ realName: '李雷' });
    }
    expect(stateOf(screen).nameController.text).toBe(name);
    // The member details said nothing about the company, which keeps what it had.
    expect(stateOf(screen).companyController.text).toBe('上海澄远化工有限公司');
  });

  it('shows the failure of the detail and stays without it; the other loads fail silently', () => {
    const screen = openForm();
    pending('detail').netFail('1', '询单不存在');
    pending('constants', 'UNITS').netFail('1', '无单位');
    pending('member').netError?.(new HttpError(HttpErrorKind.timeout, 'timeout'));
    // One toast for three failures: only the detail's reason is shown.
    expect(toasts()).toEqual(['询单不存在']);
    expect(stateOf(screen).bizInquiryDetailInfo).toBeUndefined();
  });

  it('keeps the last total while a text is not a number, and stops listening once closed', () => {
    const screen = filledForm();
    const state = stateOf(screen);
    expect(stateOf(screen).allPrice).toBe(13_000_000);
    // "12abc" is not a number, so the total stays. With 10 it becomes (5200 + 10) × 2500 =
    // 13,025,000, which shows that this amount is counted per unit.
    state.yunfeiController.text = '12abc';
    expect(stateOf(screen).allPrice).toBe(13_000_000);
    state.yunfeiController.text = '10';
    expect(stateOf(screen).allPrice).toBe(13_025_000);
    appNavigator.pop();
    // The form is closed by now. Were the controllers still listened to, a quantity of 1 would
    // bring the total down to 5210.
    state.countController.text = '1';
    expect(stateOf(screen).allPrice).toBe(13_025_000);
  });
});

describe('pickers', () => {
  it('offers the loaded units by name and takes the chosen code and name', async () => {
    const screen = filledForm();
    screen.dispatch(PushOfferActionCreator.selcetUnit());
    await flush();
    expect(sheets.unit?.adapter).toEqual(['吨', '桶']);
    // The sheet answers with positions, not values: index 0 is the first entry of UNITS, code T.
    sheets.unit?.onConfirm(undefined, [0]);
    expect(stateOf(screen)).toMatchObject({ selectUnitCode: 'T', selectUnitName: '吨' });
  });

  it('without units loads them again when opened, and opens once they are in', async () => {
    const screen = filledForm();
    stateOf(screen).constantList = [];
    // Removes a sheet recorded by an earlier test, which would otherwise look like one opened
    // here.
    delete sheets.unit;
    screen.dispatch(PushOfferActionCreator.selcetUnit());
    screen.dispatch(PushOfferActionCreator.selcetUnit());
    // Two calls in total: one from opening the form and one reload. The second tap joins the
    // reload under way instead of sending another, and its failure gives a single toast.
    expect(calls.filter((c) => c.operation === 'constants' && c.args[0] === 'UNITS')).toHaveLength(2);
    pending('constants', 'UNITS').netError?.(new HttpError(HttpErrorKind.timeout, 'timeout'));
    await flush();
    expect(toasts()).toEqual([UNITS_NOT_LOADED]);
    const shown = () => sheets.unit?.adapter;
    expect(shown()).toBeUndefined();
    // A failed reload does not block the next tap, which sends a fresh request and opens the sheet
    // when it is answered.
    screen.dispatch(PushOfferActionCreator.selcetUnit());
    pending('constants', 'UNITS').netSuccess(UNITS);
    await flush();
    expect(shown()).toEqual(['吨', '桶']);
  });
});

describe('the unit sent is the unit shown, a code of the unit list', () => {
  // The detail names a unit and the list supplies its code, so the match must work whichever
  // arrives first. A unit that is not in the list leaves both code and name empty, so the form
  // does not display one it has no code for.
  it.each([
    ['the detail first', ['detail', 'units'], UNITS, ['BARREL', '桶']],
    ['the units first', ['units', 'detail'], UNITS, ['BARREL', '桶']],
    ['a list named by code', ['detail', 'units'], [{ constantCode: '桶', constantName: '桶' }], ['桶', '桶']],
    ['a unit the list does not know', ['detail', 'units'], [{ constantCode: 'T', constantName: '吨' }], ['', '']],
    ['no list', ['detail'], [], ['', '']],
  ])('with %s', (_case, order, units, [code, name]) => {
    const screen = openForm();
    for (const answer of order) {
      if (answer === 'detail') pending('detail').netSuccess(DETAIL);
      else pending('constants', 'UNITS').netSuccess(units);
    }
    expect([stateOf(screen).selectUnitCode, stateOf(screen).selectUnitName]).toEqual([code, name]);
  });

  it('a form without a unit asks for one and sends nothing', () => {
    const screen = filledForm();
    // Undoes the unit that the detail prefilled; the other required entries stay filled, so the
    // unit is the one check that can fail.
    screen.dispatch(PushOfferActionCreator.updateUnit('', ''));
    screen.dispatch(PushOfferActionCreator.submitQuotaInfo());
    expect(toasts()).toEqual([NO_UNIT]);
    expect(calls.some((c) => c.operation === 'submit')).toBe(false);
  });

  it('starts the date wheels 72 hours ahead, with nothing before now, and stores the confirmed day', async () => {
    const screen = filledForm();
    const before = Date.now();
    screen.dispatch(PushOfferActionCreator.selectPriceTime());
    await flush();
    const date = sheets.date;
    if (!date) throw new Error('no date picker');
    // The clock may move on between the two readings, so the earliest day is compared with a lower
    // bound, not an exact time.
    expect(date.min.getTime()).toBeGreaterThanOrEqual(before);
    // 72 × 60 × 60 × 1000 = 259,200,000 milliseconds.
    expect(date.initial.getTime() - date.min.getTime()).toBe(259_200_000);
    // Month index 0 is January; the time of day, 15:20, is dropped from the stored date.
    date.onConfirm(new Date(2027, 0, 3, 15, 20));
    expect(stateOf(screen).selectPriceDate).toBe('2027-01-03');
  });
});

describe('submitting', () => {
  it('stops at the first failed check with its toast and sends nothing', () => {
    const screen = filledForm();
    stateOf(screen).priceController.text = '';
    screen.dispatch(PushOfferActionCreator.submitQuotaInfo());
    expect(toasts()).toEqual(['请输入商品单价']);
    expect(calls.some((c) => c.operation === 'submit')).toBe(false);
  });

  it('without the delivery codes says so, asks for them again and opens no dialog', () => {
    const screen = openForm();
    pending('detail').netSuccess(DETAIL);
    pending('constants', 'UNITS').netSuccess(UNITS);
    pending('constants', 'DELIVERY_METHOD').netError?.(new HttpError(HttpErrorKind.timeout, 'timeout'));
    const state = stateOf(screen);
    state.addressController.text = '上海市浦东新区';
    state.priceController.text = '5200';
    // Marks the end of the loading calls, so the slice below holds just what submitting caused:
    // one new request for the delivery codes and no submit.
    const before = calls.length;
    screen.dispatch(PushOfferActionCreator.submitQuotaInfo());
    expect(toasts()).toEqual([DELIVERY_CODES_MISSING]);
    expect(calls.slice(before).map((c) => [c.operation, ...c.args])).toEqual([['constants', 'DELIVERY_METHOD']]);
    expect(stack()).toEqual(['InquiryDetailPage', 'PushOfferPage']);
  });

  it('on success opens the cashier desk with texts and closes with true once it closes', async () => {
    const screen = filledForm();
    screen.dispatch(PushOfferActionCreator.submitQuotaInfo());
    // The loading dialog lies on top while the answer is awaited, and it has to be gone before the
    // next page is pushed.
    expect(stack()).toEqual(['InquiryDetailPage', 'PushOfferPage', 'LoadingDialog']);
    pending('submit').netSuccess({ quotaNo: 'BJ1', id: '40011', version: 1n });
    expect(toasts()).toEqual(['提交成功']);
    expect(stack()).toEqual(['InquiryDetailPage', 'PushOfferPage', 'CashierDeskPage']);
    expect(appNavigator.top?.screen).toBeDefined();
    // The cashier's own result is ignored: the form resolves to true however that page is closed.
    appNavigator.pop('whatever');
    await expect(formResult).resolves.toBe(true);
    expect(stack()).toEqual(['InquiryDetailPage']);
  });

  // Number, id and version are each left out once, since the form needs all three to go on to the
  // cashier.
  it.each([
    ['without a number', { id: '40011', version: '1' }],
    ['without an id', { quotaNo: 'BJ1', version: '1' }],
    ['without a version', { quotaNo: 'BJ1', id: '40011' }],
    ['without data', null],
  ])('a success %s is no success: a toast, no cashier, the form as typed and submittable', async (_case, data) => {
    const screen = filledForm();
    screen.dispatch(PushOfferActionCreator.submitQuotaInfo());
    pending('submit').netSuccess(data);
    expect(toasts()).toEqual([SUBMIT_LOST]);
    expect(stack()).toEqual(['InquiryDetailPage', 'PushOfferPage']);
    expect(stateOf(screen).countController.text).toBe('2500');
    // Lets the first submission settle before the second. A count of two then proves that the form
    // did not stay locked after the unusable answer.
    await flush();
    screen.dispatch(PushOfferActionCreator.submitQuotaInfo());
    expect(calls.filter((c) => c.operation === 'submit')).toHaveLength(2);
  });

  it.each([
    ['"继续报价" keeps the form, filled', true, ['InquiryDetailPage', 'PushOfferPage']],
    ['any other way out closes it without a result', undefined, ['InquiryDetailPage']],
  ])('on a refusal opens the failure screen; %s', async (_name, answer, after) => {
    const screen = filledForm();
    screen.dispatch(PushOfferActionCreator.submitQuotaInfo());
    pending('submit').netFail('1', '积分不足');
    // The failure screen carries the reason, so no toast repeats it.
    expect(toasts()).toEqual([]);
    expect(stack()).toEqual(['InquiryDetailPage', 'PushOfferPage', 'PushOfferErrorPage']);
    // Closes the failure screen with the answer under test. Only true keeps the form open; with
    // undefined the form closes too and its own result is undefined.
    appNavigator.pop(answer);
    await flush();
    expect(stack()).toEqual(after);
    if (answer === true) expect(stateOf(screen).priceController.text).toBe('5200');
    else await expect(formResult).resolves.toBeUndefined();
  });

  it('on a transport error closes the loading dialog and says the answer was lost', () => {
    const screen = filledForm();
    screen.dispatch(PushOfferActionCreator.submitQuotaInfo());
    // A status error, unlike a refusal, brings no reason from the server, so the form stays open
    // with its entries instead of moving to the failure screen.
    pending('submit').netError?.(new HttpError(HttpErrorKind.status, 'HTTP 500'));
    expect(stack()).toEqual(['InquiryDetailPage', 'PushOfferPage']);
    expect(toasts()).toEqual([SUBMIT_LOST]);
    expect(stateOf(screen).countController.text).toBe('2500');
  });
});
