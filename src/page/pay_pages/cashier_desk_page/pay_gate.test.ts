/*
 * Checks which pay rows may be confirmed, which payment a confirmation starts and how the rows are
 * labelled. Rows are decoded from JSON text, then confirm passes them to onConfirmPay and forwards
 * only the WeChat action to a real desk page, so the hand-off runs up to the recorded plugin or
 * native calls. Those recordings are shared by the tests, hence each check looks only at the calls
 * added since its own start.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { decodeJson, type JsonValue } from '../../../model/json';
import { PayTypeInfo } from '../../../model/pay_type_info';
import { readList } from '../../../model/reading';
import { UserModel } from '../../../model/user_model';
import { configureDevice, device } from '../../../platform/device';
import { recordedNativeCalls } from '../../../platform/native_channel';
import { appNavigator } from '../../../platform/navigator/navigator';
import { recordedWeChatCalls } from '../../../platform/wechat';
import { CashierDeskAction } from './action';
import { onConfirmPay } from './confirm_pay';
import { CashierDeskPage } from './page';
import { getPayColor, getPayName, PAY_ACCENT, PAY_GREY, passesPayGate } from './pay_gate';
import { CashierDeskState } from './state';

// vi.mock is hoisted above the imports, so UserModel may only be touched inside getUserInfo, which
// runs later. The member id comes back in the wxPay arguments below.
vi.mock('../../../cache/userinfo_cache_manager', () => ({
  UserinfoCacheManager: { instance: { getUserInfo: () => UserModel.fromJson({ memberId: 'M202300010086' }) } },
}));

const platformBefore = device.platform;
afterEach(() => configureDevice({ platform: platformBefore }));

/** Rows read from server JSON, so values are what the screen really gets (whole numbers as bigint). */
function rows(json: string): readonly PayTypeInfo[] {
  return readList(decodeJson(json) as JsonValue, PayTypeInfo);
}

/**
 * The value goes in unquoted, so the caller picks its JSON type: 1280 is a number, "1280" with its
 * quotes is text.
 */
const row = (code: string, value: string) => `{"payeeName":"支付${code}","payeeCode":"${code}","value":${value}}`;

/** Three rows; the selected one carries the value and the code under test. */
function listWith(selected: number, code: string, value: string): readonly PayTypeInfo[] {
  const codes = ['1', '2', '3'];
  // The other rows hold 100, enough to pass the gate, so only the selected row can cause a
  // refusal. For example, listWith(2, '3', '0') gives the values 100, 100 and 0.
  return rows(`[${codes.map((c, i) => (i === selected ? row(code, value) : row(c, '100'))).join(',')}]`);
}

/** Confirms and lets the hand-off, which the desk starts and does not wait for, reach the plugin. */
async function confirm(list: readonly PayTypeInfo[], selected: number) {
  const state = new CashierDeskState();
  state.dataList = list;
  state.nowselected = selected;
  state.map = { id: '40011', version: '1', quotaNo: 'BJ1', goodsPrice: '20' };
  const desk = new CashierDeskPage().buildPage({ data: state.map }, appNavigator);
  const dispatched: string[] = [];
  const wechatFrom = recordedWeChatCalls().length;
  onConfirmPay(state, (action) => {
    dispatched.push(action.type);
    // The hand-off needs no server: the desk itself runs it.
    if (action.type === CashierDeskAction.pay_wechat) desk.dispatch(action);
  });
  // A zero timer fires after the pending promise steps, so the hand-off has made its call before
  // the recordings are read.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return {
    dispatched,
    launched: recordedWeChatCalls()
      .slice(wechatFrom)
      .map((call) => call.method),
  };
}

describe('the pay gate goes by row position', () => {
  it.each([
    // row, value as the server wrote it, passes
    [0, '0', false],
    [0, '-5', false],
    [0, '0.0', false],
    [0, '0.01', true],
    [0, '1280', true],
    [0, '"1280"', false],
    [0, 'null', false],
    [1, '0', false],
    [1, '-0.5', false],
    [1, '12860.5', true],
    [1, '"abc"', false],
    [1, '{}', false],
    [2, '0', true],
    [2, '-1', true],
    [2, 'null', true],
  ])('row %i with value %s: %s', async (selected, value, passes) => {
    // Code 3 is used at each position, so a passing row 0 or 1 launches WeChat too: the gate looks
    // at the position, not the code. Value -0.5 is refused in row 1, while -1 passes in row 2.
    const list = listWith(selected, '3', value);
    expect(passesPayGate(list, selected)).toBe(passes);
    expect(getPayColor(list, selected)).toBe(passes ? PAY_ACCENT : PAY_GREY);
    expect((await confirm(list, selected)).launched).toEqual(passes ? ['launchMiniProgram'] : []);
  });

  it('an empty list keeps the accent colour, and confirming it starts nothing', async () => {
    // The gate lets an empty list pass, hence the accent colour; payRoad has its own check for an
    // empty list and returns no road.
    expect(getPayColor([], 0)).toBe(PAY_ACCENT);
    expect(await confirm([], 0)).toEqual({ dispatched: [], launched: [] });
  });

  it('a row without a value counts as nothing to pay with', () => {
    const list = rows('[{"payeeName":"积分支付","payeeCode":"1"}]');
    expect(passesPayGate(list, 0)).toBe(false);
  });
});

describe('confirming starts the road of the payee code', () => {
  // Row 2 is never refused by the gate, so the code alone decides here. Codes 1 and 2 show a
  // dispatch but no launch, because confirm does not forward their actions to the desk; 4 and the
  // empty code match no road.
  it.each([
    ['1', { dispatched: [CashierDeskAction.app_pay_quotation_integral_info], launched: [] }],
    ['2', { dispatched: [CashierDeskAction.input_password], launched: [] }],
    ['3', { dispatched: [CashierDeskAction.pay_wechat], launched: ['launchMiniProgram'] }],
    ['4', { dispatched: [], launched: [] }],
    ['', { dispatched: [], launched: [] }],
  ])('code "%s"', async (code, expected) => {
    configureDevice({ platform: 'ios' });
    expect(await confirm(listWith(2, code, '1'), 2)).toEqual(expected);
  });

  it('WeChat on Android goes to the native channel with the fee as points and price', async () => {
    configureDevice({ platform: 'android' });
    const nativeFrom = recordedNativeCalls().length;
    // The value 0 does not stop row 2, and the WeChat plugin records nothing because on Android
    // the call goes through the native channel.
    expect((await confirm(listWith(2, '3', '0'), 2)).launched).toEqual([]);
    expect(recordedNativeCalls().slice(nativeFrom)).toEqual([
      {
        method: 'wxPay',
        args: {
          id: '40011',
          version: '1',
          quotaNo: 'BJ1',
          quotaIntegral: '20',
          priceCount: '20',
          offerId: '40011',
          memberId: 'M202300010086',
        },
      },
    ]);
  });
});

describe('row labels', () => {
  // 积分 is tested before 余额, so 积分余额 reads as points. The amount keeps the server's spelling: 100.0
  // does not become 100.
  it.each([
    ['积分支付', '1280', '积分支付（可用积分1280）'],
    ['余额支付', '12860.5', 'Tarvix余额支付（可用余额12860.5元）'],
    ['账户余额', '100.0', 'Tarvix余额支付（可用余额100.0元）'],
    ['积分余额', '3', '积分余额（可用积分3）'],
    ['微信支付', '0', '微信支付'],
  ])('%s with %s reads %s', (payeeName, value, label) => {
    const [info] = rows(`[{"payeeName":"${payeeName}","payeeCode":"1","value":${value}}]`);
    if (!info) throw new Error('no row');
    expect(getPayName(info)).toBe(label);
  });
});
