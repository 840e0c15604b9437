/*
 * Runs actions through the inquiry form's reducers and checks the state that comes out: the unit
 * cut from a prefilled quantity, the area tree and its opening positions, the delivery place, the
 * member details and what a clone shares. Each case starts from initState, empty or with olddata,
 * and goes through the real reducer table. Text inputs are set directly on their controllers, as
 * typing would do, so several cases depend on whether that happens before or after an action.
 */
import { describe, expect, it } from 'vitest';
import { AreaInfo } from '../../model/area_info';
import { MasConstantInfo } from '../../model/mas_constant_info';
import { MemDetailInfo } from '../../model/mem_detail_info';
import { reduce } from '../../platform/page/store';
import { PushInquiryActionCreator as A } from './action';
import { buildReducer } from './reducer';
import { initState, type PushInquiryState } from './state';

const reducers = buildReducer();
/**
 * Folds the actions from left to right, each reducer receiving the state the one before it
 * returned, so the order of the arguments is part of a case.
 */
const apply = (state: PushInquiryState, ...actions: ReturnType<(typeof A)[keyof typeof A]>[]) =>
  actions.reduce((current, action) => reduce(reducers, current, action), state);

const unit = (constantCode: string, constantName: string) => MasConstantInfo.fromJson({ constantCode, constantName });
/**
 * 'T' comes first and is therefore the default the cases below expect whenever no unit is cut.
 * Here '吨' is a name and not a code, so '100吨' is matched in the second pass, over the names.
 */
const STAND_IN_UNITS = [unit('T', '吨'), unit('KG', '千克'), unit('G', '克'), unit('L', '升'), unit('BARREL', '桶')];

const prefilled = (purchaseQtyUnits: string) => initState({ olddata: { purchaseQtyUnits } });
const quantityAndUnit = (state: PushInquiryState) => [
  state.countController.text,
  state.selectUnitCode,
  state.selectUnit,
];

describe('the units arriving', () => {
  // In the '5G' row both units could match, one by its code 'G' and the other by its name 'G'.
  // Codes are tried before names, so the first unit wins and the result shows its name 'KG'. In
  // the '5KG' row 'KG' is tried before 'G', which would otherwise leave '5K' as the quantity.
  it.each([
    ['a unit whose code ends it', '100吨', [unit('吨', '吨')], ['100', '吨', '吨']],
    ['a unit whose name ends it', '100吨', STAND_IN_UNITS, ['100', 'T', '吨']],
    ['a code with a digit, whole', '300m3', [unit('吨', '吨'), unit('m3', 'm3')], ['300', 'm3', 'm3']],
    ['the longest code first', '5KG', [unit('G', '克'), unit('KG', '千克')], ['5', 'KG', '千克']],
    ['a code before a name', '5G', [unit('G', 'KG'), unit('KG', 'G')], ['5', 'G', 'KG']],
    ['no unit at its end: the first unit', '100', STAND_IN_UNITS, ['100', 'T', '吨']],
    ['a unit inside, not at the end', '吨100', STAND_IN_UNITS, ['吨100', 'T', '吨']],
  ])('cut a prefilled quantity by %s', (_name, quantity, units, expected) => {
    expect(quantityAndUnit(apply(prefilled(quantity), A.updateConstantList(units)))).toEqual(expected);
  });

  // The text ends in a known unit, but it was typed and not prefilled, so it stays whole; 'T' is
  // selected as the first unit, not because of the ending.
  it('choose the first unit on a fresh form and leave a typed quantity alone', () => {
    const state = initState(undefined);
    state.countController.text = '100吨';
    expect(quantityAndUnit(apply(state, A.updateConstantList(STAND_IN_UNITS)))).toEqual(['100吨', 'T', '吨']);
  });

  // '120吨' no longer equals the prefilled '100吨', and that comparison decides whether the text may
  // be cut.
  it('leave a prefilled quantity alone once the member has changed it', () => {
    const state = prefilled('100吨');
    state.countController.text = '120吨';
    expect(quantityAndUnit(apply(state, A.updateConstantList(STAND_IN_UNITS)))).toEqual(['120吨', 'T', '吨']);
  });

  // The first arrival cuts '100千克' to '100' and uses up the prefilled mark. The second finds no
  // mark, so '100吨' keeps its ending and the unit goes back to the first of the list.
  it('cut only once', () => {
    const state = apply(prefilled('100千克'), A.updateConstantList(STAND_IN_UNITS));
    state.countController.text = '100吨';
    expect(quantityAndUnit(apply(state, A.updateConstantList(STAND_IN_UNITS)))).toEqual(['100吨', 'T', '吨']);
  });

  it('as an empty list leave the unit empty and the quantity as it is', () => {
    const state = apply(prefilled('100吨'), A.updateConstantList([]));
    expect(quantityAndUnit(state)).toEqual(['100吨', '', '']);
  });
});

describe('the area tree', () => {
  // The areaId is there to show that it does not reach the picker data, and 台湾省 has no children at
  // all, which must give an empty city list.
  const TREE = [
    {
      name: '北京市',
      areaId: '110000',
      children: [{ name: '北京市', children: [{ name: '东城区' }, { name: '朝阳区' }] }],
    },
    {
      name: '江苏省',
      children: [
        { name: '南京市', children: [{ name: '玄武区' }] },
        { name: '苏州市', children: [{ name: '姑苏区' }, { name: '工业园区' }] },
      ],
    },
    { name: '台湾省' },
  ];

  it('becomes the picker data, one single-entry map per province and city, in order', () => {
    expect(apply(initState(undefined), A.updateAreaList(TREE)).selectAreaList).toEqual([
      { 北京市: [{ 北京市: ['东城区', '朝阳区'] }] },
      { 江苏省: [{ 南京市: ['玄武区'] }, { 苏州市: ['姑苏区', '工业园区'] }] },
      { 台湾省: [] },
    ]);
  });

  // The city named by the number 310100 is dropped, as are 'x' and null, which are not objects.
  // The second city stays although it has no children.
  it('skips entries without a text name', () => {
    const tree = [{ name: '上海市', children: [{ name: 310100, children: [] }, { name: '上海市' }] }, 'x', null];
    expect(apply(initState(undefined), A.updateAreaList(tree)).selectAreaList).toEqual([{ 上海市: [{ 上海市: [] }] }]);
  });

  // A level that is not found gives 0 without disturbing the levels above it: the missing district
  // still opens at 江苏省 and 苏州市, [1, 1, 0].
  it.each([
    ['found', { receiveProvince: '江苏省', receiveCity: '苏州市', receiveDistrict: '工业园区' }, [1, 1, 1]],
    ['with a district that is not there', { receiveProvince: '江苏省', receiveCity: '苏州市' }, [1, 1, 0]],
    ['not found', { receiveProvince: '天津市', receiveCity: '天津市' }, [0, 0, 0]],
  ])('opens a prefilled form’s picker at its address when %s', (_name, olddata, positions) => {
    expect(apply(initState({ olddata }), A.updateAreaList(TREE)).selectedsList).toEqual(positions);
  });
});

describe('the delivery place', () => {
  // The province has to come first, then the city: a changed province clears the city and
  // district, and a changed city clears the district, so another order would lose values.
  const shanghai = () =>
    apply(
      initState(undefined),
      A.updateProvince('310000', '上海市'),
      A.updateCity('310100', '上海市'),
      A.updateZone('310115', '浦东新区'),
    );
  const place = (s: PushInquiryState) => [s.selectProvince, s.selectCity, s.selectZone];

  it('takes names and ids', () => {
    const state = shanghai();
    expect(place(state)).toEqual(['上海市', '上海市', '浦东新区']);
    expect([state.selectProvinceCode, state.selectCityCode, state.selectZoneCode]).toEqual([
      '310000',
      '310100',
      '310115',
    ]);
  });

  it('drops the city and district of an earlier province', () => {
    const state = apply(shanghai(), A.updateProvince('320000', '江苏省'));
    expect(place(state)).toEqual(['江苏省', '', '']);
    expect(state.selectCityCode).toBe('');
  });

  // Id and name both equal the stored ones, so nothing below the province is cleared.
  it('keeps them when the same province is confirmed again', () => {
    expect(place(apply(shanghai(), A.updateProvince('310000', '上海市')))).toEqual(['上海市', '上海市', '浦东新区']);
  });

  it('drops the district of an earlier city', () => {
    const state = apply(initState(undefined), A.updateProvince('320000', '江苏省'), A.updateCity('320100', '南京市'));
    const next = apply(state, A.updateZone('320102', '玄武区'), A.updateCity('320500', '苏州市'));
    expect(place(next)).toEqual(['江苏省', '苏州市', '']);
  });

  // toBe asks for the very same array, so a reducer that copied the list would fail here.
  it('keeps the lists the chain hands it', () => {
    const cities = [AreaInfo.fromJson({ areaId: '320100', areaName: '南京市' }) as AreaInfo];
    expect(apply(initState(undefined), A.updateCityList(cities)).cityList).toBe(cities);
  });
});

describe('the member details', () => {
  // The typed 李 and 某公司 are replaced, while 甲苯, which came from olddata, shows that the product
  // input is not touched.
  it('overwrite a typed name and company and leave every other input', () => {
    const state = initState({ olddata: { chanpin: '甲苯' } });
    state.nameController.text = '李';
    state.companyController.text = '某公司';
    const next = apply(
      state,
      A.updateDetailInfo(
        MemDetailInfo.fromJson({ realName: '张伟', companyName: '上海澄远化工有限公司' }) as MemDetailInfo,
      ),
    );
    expect([next.nameController.text, next.companyController.text, next.chanpinController.text]).toEqual([
      '张伟',
      '上海澄远化工有限公司',
      '甲苯',
    ]);
  });

  it('without a company keep the typed one', () => {
    const state = initState(undefined);
    state.companyController.text = '某公司';
    const next = apply(state, A.updateDetailInfo(MemDetailInfo.fromJson({ realName: '张伟' }) as MemDetailInfo));
    expect(next.companyController.text).toBe('某公司');
  });
});

describe('clones', () => {
  // A clone is a new object holding the same controllers. Plain fields such as nowSex differ
  // between the two states, but text written through either one shows in both.
  it('share the inputs, so text typed before a reducer is still there after it', () => {
    const state = initState(undefined);
    state.titleController.text = '求购';
    const next = apply(state, A.updateSex('2'), A.updateUnit('KG', '千克'), A.updateSelectPriceDate('2027-01-05'));
    expect(next).not.toBe(state);
    expect(next.titleController).toBe(state.titleController);
    expect(next).toMatchObject({
      nowSex: '2',
      selectUnitCode: 'KG',
      selectUnit: '千克',
      selectPriceDate: '2027-01-05',
    });
    expect(state.nowSex).toBe('1');
  });
});
