/*
 * Checks how the area picker's data becomes nested wheel options, and how remembered positions
 * become wheel values again. One small tree feeds both steps: areaOptions builds the options, and
 * optionValuesAt walks them column by column until a position has no option.
 */
import { describe, expect, it } from 'vitest';
import { areaOptions, optionValuesAt, type SelectAreaList } from './inquiry_form';

/**
 * 北京市 is both a province and its own city, and 台湾省 has no cities, so the tree covers a repeated
 * name and an empty column.
 */
const DATA: SelectAreaList = [
  { 北京市: [{ 北京市: ['东城区', '朝阳区'] }] },
  { 江苏省: [{ 南京市: ['玄武区'] }, { 苏州市: ['姑苏区', '工业园区'] }] },
  { 台湾省: [] },
];

describe('the three-column area picker', () => {
  it('offers the picker data as nested options valued by position', () => {
    expect(areaOptions(DATA)).toEqual([
      {
        label: '北京市',
        value: '0',
        children: [
          {
            label: '北京市',
            value: '0',
            children: [
              { label: '东城区', value: '0' },
              { label: '朝阳区', value: '1' },
            ],
          },
        ],
      },
      {
        label: '江苏省',
        value: '1',
        children: [
          { label: '南京市', value: '0', children: [{ label: '玄武区', value: '0' }] },
          {
            label: '苏州市',
            value: '1',
            children: [
              { label: '姑苏区', value: '0' },
              { label: '工业园区', value: '1' },
            ],
          },
        ],
      },
      { label: '台湾省', value: '2', children: [] },
    ]);
  });

  it('is a copy: changing the options leaves the picker data', () => {
    const options = areaOptions(DATA);
    options[0]?.children?.pop();
    expect(DATA[0]).toEqual({ 北京市: [{ 北京市: ['东城区', '朝阳区'] }] });
  });

  // [1, 5, 0] stops after '1': province 1 has two cities, so position 5 finds none and the last 0
  // is not looked at.
  it.each([
    [
      [1, 1, 1],
      ['1', '1', '1'],
    ],
    [
      [0, 0, 0],
      ['0', '0', '0'],
    ],
    [[2, 0, 0], ['2']],
    [[1, 5, 0], ['1']],
    [[7, 0, 0], []],
  ])('opens at positions %j as far as the tree has them', (positions, values) => {
    expect(optionValuesAt(areaOptions(DATA), positions)).toEqual(values);
  });

  it('with no tree offers nothing', () => {
    expect(areaOptions([])).toEqual([]);
    expect(optionValuesAt([], [0, 0, 0])).toEqual([]);
  });
});
