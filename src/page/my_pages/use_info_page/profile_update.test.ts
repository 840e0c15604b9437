/*
 * Tests the two functions that decide a save, the check of required fields and the building of the
 * request map. Both take a plain state, so no screen or network call is involved.
 */
import { describe, expect, it } from 'vitest';
import { MemDetailInfo } from '../../../model/mem_detail_info';
import { buildUpdateMap, firstFailedCheck } from './profile_update';
import { UserInfoState } from './state';

/**
 * Fills a state with valid defaults so that a case names just what it varies. The ?? operator
 * keeps an empty string, which the checks for empty fields rely on. Detail fields are assigned
 * last, so an explicit undefined wipes the default id '10086' and version '3'.
 */
function form(fields: { name?: string; company?: string; keywords?: string[]; detail?: Partial<MemDetailInfo> }) {
  const state = new UserInfoState();
  state.nameController.text = fields.name ?? '张伟';
  state.companyController.text = fields.company ?? '上海澄远化工有限公司';
  state.keywordList = fields.keywords ?? [];
  state.detailInfo = Object.assign(new MemDetailInfo(), { id: '10086', version: '3', headUrl: 'static/head/old.png' });
  Object.assign(state.detailInfo, fields.detail);
  return state;
}

describe('the save map', () => {
  it.each([
    [
      'no keyword: no key, the stored avatar without a new one',
      form({}),
      '',
      {
        id: '10086',
        version: '3',
        headUrl: 'static/head/old.png',
        realName: '张伟',
        companyName: '上海澄远化工有限公司',
      },
    ],
    [
      'one keyword twice: both, as compact JSON text',
      form({ keywords: ['a', 'a'] }),
      '',
      { headUrl: 'static/head/old.png', keywordList: '["a","a"]' },
    ],
    ['the uploaded avatar over the stored one', form({}), 'upload/new.png', { headUrl: 'upload/new.png' }],
    [
      'a name of blanks, sent as typed',
      form({ name: '  ', company: ' 澄远 ' }),
      '',
      { realName: '  ', companyName: ' 澄远 ' },
    ],
    [
      'before the detail arrived: no id, version or avatar',
      form({ detail: { id: undefined, version: undefined, headUrl: undefined } }),
      '',
      { id: null, version: null, headUrl: null },
    ],
    [
      'keywords with quotes and Chinese',
      form({ keywords: ['醋"酸', '丙酮'] }),
      '',
      { keywordList: '["醋\\"酸","丙酮"]' },
    ],
  ])('%s', (_case, state, uploaded, expected) => {
    // toMatchObject ignores keys that are not listed, so a case can name just those it is about.
    // The absence of keywordList therefore needs the separate assertion that follows.
    expect(buildUpdateMap(state, uploaded)).toMatchObject(expected);
    if (state.keywordList.length === 0) expect(buildUpdateMap(state, uploaded)).not.toHaveProperty('keywordList');
  });

  it('puts its keys in the order the server reads them', () => {
    // Object.keys follows insertion order for these names, so moving a line in the map's literal
    // breaks this test.
    expect(Object.keys(buildUpdateMap(form({ keywords: ['丙酮'] }), ''))).toEqual([
      'id',
      'version',
      'headUrl',
      'realName',
      'companyName',
      'keywordList',
    ]);
  });
});

describe('the checks before a save', () => {
  it.each([
    ['', '', '请输入姓名'],
    ['', '澄远', '请输入姓名'],
    ['张伟', '', '请输入公司'],
    [' ', ' ', undefined],
  ])('name %j, company %j: %s', (name, company, toast) => {
    // A single blank in both fields passes, because the check looks for empty text and does not
    // trim.
    expect(firstFailedCheck(form({ name, company }))).toBe(toast);
  });
});
