/*
 * Covers the last steps of posting an inquiry: the check that names the first empty required
 * input, the request built from the form, and the id read from the reply. Most cases start from
 * filled(), a form that passes the checks, and then change the few inputs they are about. The
 * expected toasts are written out in full, so their wording is tested as well as their order.
 */
import { describe, expect, it } from 'vitest';
import { NO_UNIT } from '../../widgets/unit_chooser';
import { buildReleaseRequest, firstFailedCheck, releasedId } from './release';
import { initState, type PushInquiryState } from './state';

/**
 * Fills in just what firstFailedCheck asks for. Title, grade requirement and the optional texts
 * stay empty, which the request cases rely on. Each call builds a new state, so a case may change
 * it freely.
 */
function filled(): PushInquiryState {
  const state = initState(undefined);
  state.countController.text = '12';
  state.selectUnitCode = 'T';
  state.chanpinController.text = '醋酸乙酯';
  state.nameController.text = '张伟';
  state.companyController.text = '上海澄远化工有限公司';
  state.selectPriceDate = '2027-01-05';
  state.selectProvince = '上海市';
  state.selectCity = '上海市';
  state.selectZone = '浦东新区';
  return state;
}

describe('the checks before publishing', () => {
  type Step = [string, (s: PushInquiryState, filled: boolean) => void];
  // The rows must follow the order of the checks in firstFailedCheck, because the next case
  // compares the toasts with them by position. The last row switches the district alone; province
  // and city stay filled.
  const STEPS: Step[] = [
    ['请输入采购数量', (s, on) => (s.countController.text = on ? '12' : '')],
    [NO_UNIT, (s, on) => (s.selectUnitCode = on ? 'T' : '')],
    ['请输入产品名称', (s, on) => (s.chanpinController.text = on ? '醋酸乙酯' : '')],
    ['请输入姓名', (s, on) => (s.nameController.text = on ? '张伟' : '')],
    ['请输入公司名称', (s, on) => (s.companyController.text = on ? '上海澄远化工有限公司' : '')],
    ['请选择报价截止日期', (s, on) => (s.selectPriceDate = on ? '2027-01-05' : '')],
    ['请选择省市区', (s, on) => (s.selectZone = on ? '浦东新区' : '')],
  ];

  it('name the first empty required input, in the form’s order', () => {
    const state = filled();
    for (const [, set] of STEPS) set(state, false);
    // Filling in what each toast asks for brings up the next one.
    const seen: (string | undefined)[] = [];
    // The toast is read before its input is filled: the first round sees the quantity missing,
    // fills it, and the second round then sees the missing unit.
    for (const [, set] of STEPS) {
      seen.push(firstFailedCheck(state));
      set(state, true);
    }
    expect(seen).toEqual(STEPS.map(([message]) => message));
    expect(firstFailedCheck(state)).toBeUndefined();
  });

  it.each([
    ['the province', (s: PushInquiryState) => (s.selectProvince = '')],
    ['the city', (s: PushInquiryState) => (s.selectCity = '')],
    ['the district', (s: PushInquiryState) => (s.selectZone = '')],
  ])('ask for the area without %s', (_name, empty) => {
    const state = filled();
    empty(state);
    expect(firstFailedCheck(state)).toBe('请选择省市区');
  });

  // A single space counts as a filled quantity, and 'abc' passes as the backup phone because that
  // input has no check.
  it('take blanks as given and check nothing else', () => {
    const state = filled();
    state.countController.text = ' ';
    state.bphoneController.text = 'abc';
    expect(firstFailedCheck(state)).toBeUndefined();
  });
});

describe('the release request', () => {
  // toEqual fails on an extra key with a value, so the province id set here proves that ids are
  // not sent.
  it('leaves out the empty optional texts and sends an empty title and an empty grade requirement', () => {
    const state = filled();
    state.selectUnitCode = 'T';
    state.selectProvinceCode = '310000';
    expect(buildReleaseRequest(state, '13800138000')).toEqual({
      inquiryTitle: '',
      productName: '醋酸乙酯',
      purchaseQty: '12',
      units: 'T',
      specRequirements: '',
      receiveProvince: '上海市',
      receiveCity: '上海市',
      receiveDistrict: '浦东新区',
      quotaEndDate: '2027-01-05',
      contactMobile: '13800138000',
      contactName: '张伟',
      inquiryCompany: '上海澄远化工有限公司',
      gender: '先生',
    });
  });

  // toMatchObject compares the listed keys and ignores the rest of the request. The spaces around
  // the address must survive.
  it('sends every optional text when filled in, untrimmed, and 女士', () => {
    const state = filled();
    state.casController.text = '141-78-6';
    state.addressController.text = ' 张江路88号 ';
    state.remarkController.text = '桶装';
    state.bphoneController.text = '13900001111';
    state.nowSex = '2';
    expect(buildReleaseRequest(state, '13800138000')).toMatchObject({
      cas: '141-78-6',
      receiveAddress: ' 张江路88号 ',
      supplementaryNotes: '桶装',
      backupContactMobile: '13900001111',
      gender: '女士',
    });
  });

  // 9007199254740993 is above the largest integer a JavaScript number holds exactly; as a number
  // it would end in 2, so the case passes a bigint and expects the last digit kept.
  it.each([
    ['a text', { id: '20031' }, '20031'],
    ['a number', { id: 20031 }, '20031'],
    ['a large integer', { id: 9007199254740993n }, '9007199254740993'],
    ['no id', {}, ''],
    ['no data', null, ''],
  ])('reads the new id given as %s as text', (_name, data, id) => {
    expect(releasedId(data)).toBe(id);
  });
});
