/*
 * Checks the pure steps between what a supplier types and what is sent or handed on: reading
 * numbers, totalling, prefilling, validating, building the request body and reading the answer to
 * it. The form tests share one path: filled() gives a state that passes, a test overwrites one or
 * more fields in place, and the result of firstFailedCheck or buildQuotaRequest is compared. No
 * page, effect or network call runs, so controller texts are set directly. Expected toasts and
 * body values are literal, so a change of wording or key in the code has to be repeated here.
 */
import { describe, expect, it } from 'vitest';
import { BizInquiryDetailInfo } from '../../model/biz_inquiry_detail_info';
import { MasConstantInfo } from '../../model/mas_constant_info';
import { parseDecimal } from '../../utils/decimal';
import {
  buildQuotaRequest,
  cashierData,
  firstFailedCheck,
  quantityFromPurchase,
  totalPrice,
  validityDate,
} from './quotation';
import { initState, type PushOfferState, priceFromGoodsPrice } from './state';

describe('parseDecimal', () => {
  // Empty text counts as 0, which lets totalPrice work while the freight is blank; a lone space
  // does not, although spaces around a digit are accepted.
  it.each([
    ['', 0],
    ['12', 12],
    ['12.5', 12.5],
    ['.5', 0.5],
    ['3.', 3],
    ['-2', -2],
    ['1e3', 1000],
    [' 7 ', 7],
  ])('reads %j as %d', (text, value) => expect(parseDecimal(text)).toBe(value));

  // '1e400' is well-formed but overflows to Infinity, so it is refused like the malformed texts.
  it.each(['12abc', '0x10', 'abc', ' ', '1,000', 'Infinity', 'NaN', '1e400', '1.2.3', '+'])(
    'does not take %j for a number',
    (text) => expect(parseDecimal(text)).toBeUndefined(),
  );
});

describe('totalPrice', () => {
  // Freight is multiplied by the quantity: 2 × 1500 + 2 × 20 = 3040. The 0.30000000000000004 row
  // pins that the sum is returned unrounded, since toBe compares exactly.
  it.each([
    ['2', '1500', '', 3000],
    ['2', '1500', '20', 3040],
    ['', '1500', '20', 0],
    ['3', '0.1', '', 0.30000000000000004],
    ['2', '12abc', '', undefined],
    ['2', '1500', '0x10', undefined],
  ])('quantity %j, price %j, freight %j: %s', (quantity, price, freight, total) => {
    expect(totalPrice(quantity, price, freight)).toBe(total);
  });
});

describe('prefill texts', () => {
  // Only the given unit and the commas are removed. With '千克' nothing in '20吨' matches, so the
  // foreign unit stays in the text.
  it.each([
    ['2,500桶', '桶', '2500'],
    ['1,000吨', '吨', '1000'],
    ['20吨', '千克', '20吨'],
    ['1,200', '吨', '1200'],
    [undefined, '吨', ''],
    ['12吨', undefined, '12吨'],
  ])('quantity from %j with unit %j is %j', (qtyUnits, units, quantity) => {
    expect(quantityFromPurchase(qtyUnits, units)).toBe(quantity);
  });

  it.each([
    ['5000/吨', '5000'],
    ['12.5/千克', '12.5'],
    ['800', '800'],
    ['', ''],
  ])('price from %j is %j', (goodsPrice, price) => expect(priceFromGoodsPrice(goodsPrice)).toBe(price));

  it('dates the validity 72 hours ahead as a local day, ignoring the time', () => {
    // Months count from 0, so 11 is December: 22 December 23:30 plus 72 hours is 25 December
    // 23:30, and only the day is kept. The second case crosses the year end.
    expect(validityDate(new Date(2026, 11, 22, 23, 30).getTime())).toBe('2026-12-25');
    expect(validityDate(new Date(2026, 11, 29, 0, 5).getTime())).toBe('2027-01-01');
  });
});

function detail(): BizInquiryDetailInfo {
  const info = BizInquiryDetailInfo.fromJson({
    inquiryInfo: {
      id: '20008',
      inquiryDetailId: '30008',
      version: '1',
      productName: '甲苯',
      quotaIntegral: 20n,
    },
  });
  if (!info) throw new Error('no detail');
  return info;
}

function constant(code: string, name: string): MasConstantInfo {
  return MasConstantInfo.fromJson({ constantCode: code, constantName: name });
}

/** A form that passes every check. */
function filled(): PushOfferState {
  const state = initState({ id: '20008' });
  state.bizInquiryDetailInfo = detail();
  // Order matters: the code is picked by position, index 0 for pick-up and index 1 for any other
  // method, never by name.
  state.deliveryMethodList = [constant('1', '自提'), constant('2', '送货上门')];
  state.countController.text = '12';
  state.addressController.text = '上海市浦东新区';
  state.priceController.text = '5200';
  state.nameController.text = '张伟';
  state.companyController.text = '上海澄远化工有限公司';
  state.selectPriceDate = '2026-12-25';
  state.selectUnitCode = '吨';
  return state;
}

describe('firstFailedCheck', () => {
  it('passes a filled form', () => expect(firstFailedCheck(filled())).toBeUndefined());

  it.each<[string, (state: PushOfferState) => void, string]>([
    ['quantity', (s) => (s.countController.text = ''), '请输入报价数量'],
    ['pick-up address', (s) => (s.addressController.text = ''), '请输入自提地址'],
    ['unit price', (s) => (s.priceController.text = ''), '请输入商品单价'],
    ['name', (s) => (s.nameController.text = ''), '请输入姓名'],
    ['company', (s) => (s.companyController.text = ''), '请输入公司名称'],
    ['date', (s) => (s.selectPriceDate = ''), '请输入有效日期'],
  ])('an empty %s fails with its toast', (_name, empty, toast) => {
    const state = filled();
    empty(state);
    expect(firstFailedCheck(state)).toBe(toast);
  });

  it('reports the first failing check when several fail', () => {
    // The name is cleared first, yet the price toast is expected, because the order of the checks
    // decides and not the order of the edits.
    const state = filled();
    state.nameController.text = '';
    state.priceController.text = '';
    expect(firstFailedCheck(state)).toBe('请输入商品单价');
  });

  it('needs no address for delivery, and takes blanks and non-numbers as filled', () => {
    const state = filled();
    state.deliveryMethod = '2';
    state.addressController.text = '';
    state.countController.text = ' ';
    // Only emptiness is checked here; totalPrice would give undefined for the same ' ' and 'abc'.
    state.priceController.text = 'abc';
    expect(firstFailedCheck(state)).toBeUndefined();
  });
});

describe('buildQuotaRequest', () => {
  it('sends every key as text in order, with the pick-up code and no empty backup number', () => {
    // Comparing entries as an array pins the key order and also proves that backupContactMobile is
    // absent, which a subset match would not show.
    expect(Object.entries(buildQuotaRequest(filled(), '13800138000') ?? {})).toEqual([
      ['id', '20008'],
      ['inquiryDetailId', '30008'],
      ['version', '1'],
      ['productName', '甲苯'],
      ['quotaQty', '12'],
      ['units', '吨'],
      ['specifications', ''],
      ['deliveryMethod', '1'],
      ['pickupAddress', '上海市浦东新区'],
      ['quotaEndDate', '2026-12-25'],
      ['goodsPrice', '5200'],
      ['freight', ''],
      ['quotaRemarks', ''],
      ['contactMobile', '13800138000'],
      ['contactName', '张伟'],
      ['supplierCompany', '上海澄远化工有限公司'],
      ['gender', '先生'],
    ]);
  });

  it('takes the delivery code from the second constant and keeps the hidden fields and a backup number', () => {
    const state = filled();
    state.deliveryMethod = '2';
    state.yunfeiController.text = '20';
    state.nowSex = '2';
    state.bphoneController.text = '13900001111';
    const params = buildQuotaRequest(state, undefined);
    // The address is sent even for delivery, where firstFailedCheck does not ask for it, and an
    // unknown mobile becomes ''.
    expect(params).toMatchObject({
      deliveryMethod: '2',
      pickupAddress: '上海市浦东新区',
      freight: '20',
      gender: '女士',
      contactMobile: '',
      backupContactMobile: '13900001111',
    });
  });

  // Pick-up reads index 0 of an empty list; delivery reads index 1 of a one-item list. Both find
  // no code, so no body is built.
  it.each<[string, () => MasConstantInfo[], string]>([
    ['no codes', () => [], '1'],
    ['only the pick-up code, for delivery', () => [constant('1', '自提')], '2'],
  ])('builds nothing with %s', (_name, codes, method) => {
    const state = filled();
    state.deliveryMethodList = codes();
    state.deliveryMethod = method;
    expect(buildQuotaRequest(state, '13800138000')).toBeUndefined();
  });

  it('sends absent inquiry fields as ""', () => {
    const state = filled();
    state.bizInquiryDetailInfo = BizInquiryDetailInfo.fromJson({});
    expect(buildQuotaRequest(state, '1')).toMatchObject({ id: '', inquiryDetailId: '', version: '', productName: '' });
  });
});

describe('cashierData', () => {
  it('writes the answer and the points as texts', () => {
    expect(cashierData({ quotaNo: 'BJ2026122140011', id: '40011', version: 1n }, 20n)).toEqual({
      quotaNo: 'BJ2026122140011',
      id: '40011',
      version: '1',
      goodsPrice: '20',
    });
  });

  // One unusable field is enough to reject the answer, since each is turned into text and any ''
  // gives undefined. An answer that is not an object leaves all three empty.
  it.each([
    ['without a number', { id: '40011', version: '1' }],
    ['with an empty number', { quotaNo: '', id: '40011', version: '1' }],
    ['without an id', { quotaNo: 'BJ1', version: '1' }],
    ['with a null id', { quotaNo: 'BJ1', id: null, version: '1' }],
    ['without a version', { quotaNo: 'BJ1', id: '40011' }],
    ['with a version of another kind', { quotaNo: 'BJ1', id: '40011', version: { n: 1 } }],
    ['of no map at all', 'not a map'],
    ['of no data', null],
  ])('gives nothing to pay for an answer %s', (_case, answer) => {
    expect(cashierData(answer, 20n)).toBeUndefined();
  });

  it('gives "" for absent points, never "undefined"', () => {
    // The points play no part in accepting the answer. If the quotation itself were rejected, the
    // optional chaining would yield undefined and the test would fail.
    expect(cashierData({ quotaNo: 'BJ1', id: '40011', version: '1' }, undefined)?.goodsPrice).toBe('');
  });
});
