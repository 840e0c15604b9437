/*
 * Checks how initState builds the inquiry form from route arguments, first with nothing to copy
 * and then with an earlier inquiry under olddata. The inputs helper flattens a state into plain
 * values so that one comparison covers all the copied texts. A non-map olddata is tested on
 * checkArgsOf, not on initState.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { checkArgsOf } from '../../routes';
import { initState } from './state';

/**
 * Reads the text out of each controller, because comparing controller objects would not show what
 * the member sees. The area array alternates name and code: province, city, district.
 */
const inputs = (args: Record<string, unknown> | undefined) => {
  const s = initState(args);
  return {
    title: s.titleController.text,
    chanpin: s.chanpinController.text,
    cas: s.casController.text,
    count: s.countController.text,
    guige: s.guigeController.text,
    remark: s.remarkController.text,
    address: s.addressController.text,
    bphone: s.bphoneController.text,
    name: s.nameController.text,
    company: s.companyController.text,
    area: [s.selectProvince, s.selectProvinceCode, s.selectCity, s.selectCityCode, s.selectZone, s.selectZoneCode],
  };
};

const EMPTY = {
  title: '',
  chanpin: '',
  cas: '',
  count: '',
  guige: '',
  remark: '',
  address: '',
  bphone: '',
  name: '',
  company: '',
  area: ['', '', '', '', '', ''],
};

afterEach(() => vi.useRealTimers());

describe('a new inquiry form', () => {
  it.each([
    ['no arguments', undefined],
    ['an argument map without olddata', {}],
    ['an empty olddata', { olddata: {} }],
  ])('with %s starts empty, 先生 chosen, no unit, the picker at the first entries', (_name, args) => {
    expect(inputs(args)).toEqual(EMPTY);
    const state = initState(args);
    expect(state).toMatchObject({ nowSex: '1', selectUnit: '', selectUnitCode: '', prefilledQuantity: undefined });
    expect(state.selectedsList).toEqual([0, 0, 0]);
  });

  it('proposes the local day three days on as the deadline', () => {
    // Month index 11 is December, so 29 December 23:30 local plus three days crosses both month
    // and year to 2027-01-01. The afterEach hook puts the real clock back.
    vi.useFakeTimers({ now: new Date(2026, 11, 29, 23, 30) });
    expect(initState(undefined).selectPriceDate).toBe('2027-01-01');
  });

  it('refuses an olddata that is not a map', () => {
    expect(() => checkArgsOf('PushInquiryPage', { olddata: '100吨' })).toThrow(/olddata/);
  });
});

describe('posting an earlier inquiry again', () => {
  const OLDDATA = {
    title: '求购醋酸乙酯',
    chanpin: '醋酸乙酯',
    cas: '141-78-6',
    purchaseQtyUnits: '100吨',
    guige: '99.9%',
    remark: '桶装',
    receiveAddress: '张江路88号',
    receiveProvince: '上海市',
    receiveProvinceCode: '310000',
    receiveCity: '上海市',
    receiveCityCode: '310100',
    receiveDistrict: '浦东新区',
    receiveDistrictCode: '310115',
    inquiryNo: 'XJ2026',
  };

  it('fills the inputs and the address from it, the quantity still with its unit', () => {
    expect(inputs({ olddata: OLDDATA })).toEqual({
      ...EMPTY,
      title: '求购醋酸乙酯',
      chanpin: '醋酸乙酯',
      cas: '141-78-6',
      count: '100吨',
      guige: '99.9%',
      remark: '桶装',
      address: '张江路88号',
      area: ['上海市', '310000', '上海市', '310100', '浦东新区', '310115'],
    });
    // The whole text "100吨" is kept a second time, since the unit can be split off once the unit
    // list is there.
    expect(initState({ olddata: OLDDATA }).prefilledQuantity).toBe('100吨');
  });

  it('leaves a missing key empty', () => {
    // Drops two keys and keeps the rest; area[4] is the district name.
    const { cas: _cas, receiveDistrict: _d, ...rest } = OLDDATA;
    const filled = inputs({ olddata: rest });
    expect(filled.cas).toBe('');
    expect(filled.area[4]).toBe('');
    expect(filled.chanpin).toBe('醋酸乙酯');
  });

  it('takes numbers as text and what cannot be shown as empty', () => {
    // The bigint 141786n and the number 99.5 become their digits, while NaN and a nested object
    // become ''.
    const filled = inputs({ olddata: { ...OLDDATA, cas: 141786n, guige: 99.5, remark: Number.NaN, title: { a: 1 } } });
    expect([filled.cas, filled.guige, filled.remark, filled.title]).toEqual(['141786', '99.5', '', '']);
  });
});
