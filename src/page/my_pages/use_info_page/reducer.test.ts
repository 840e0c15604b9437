/*
 * Runs the editor's reducer table on decoded server answers and on added keywords. The starting
 * state holds text and a keyword of its own, so a case shows which of them an answer replaces and
 * which survive.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../../model/json';
import { MemDetailInfo } from '../../../model/mem_detail_info';
import { asObject } from '../../../model/reading';
import { reduce } from '../../../platform/page/store';
import { UserInfoActionCreator } from './action';
import { buildReducer } from './reducer';
import { UserInfoState } from './state';

/**
 * Decodes the text as a server answer is decoded, so a value of the wrong kind is already
 * undefined when the reducer sees it: a company of 7 leaves the typed company alone. An answer
 * that gives no detail becomes an empty one.
 */
const detail = (text: string) => MemDetailInfo.fromJson(asObject(decodeJson(text))) ?? new MemDetailInfo();

function typed(): UserInfoState {
  const state = new UserInfoState();
  state.nameController.text = '缓存的名字';
  state.companyController.text = '缓存的公司';
  state.keywordList = ['刚加的'];
  return state;
}

describe('the detail as it arrives', () => {
  it.each([
    [
      'with keywords: they replace those added so far',
      '{"id":"1","version":"3","realName":"张伟","companyName":"澄远","keywordList":["丙酮","丙酮"]}',
      { name: '张伟', company: '澄远', keywords: ['丙酮', '丙酮'] },
    ],
    [
      'without keywords: those added so far stay',
      '{"id":"1","version":"3","realName":"张伟","companyName":"澄远"}',
      { name: '张伟', company: '澄远', keywords: ['刚加的'] },
    ],
    [
      'without a name or company, or with one of another kind: the fields keep their text',
      '{"id":"1","realName":null,"companyName":7,"keywordList":[]}',
      { name: '缓存的名字', company: '缓存的公司', keywords: [] },
    ],
    [
      'with a keyword that is not a text: it is left out',
      '{"keywordList":["乙醇",3,null]}',
      { name: '缓存的名字', company: '缓存的公司', keywords: ['乙醇'] },
    ],
  ])('%s', (_case, answer, expected) => {
    const before = typed();
    const after = reduce(buildReducer(), before, UserInfoActionCreator.updateDetailInfo(detail(answer)));
    expect({
      name: after.nameController.text,
      company: after.companyController.text,
      keywords: after.keywordList,
    }).toEqual(expected);
    // The controller must stay the same object; the reducer changes its text and does not swap it.
    expect(after.nameController).toBe(before.nameController);
    expect(after.detailInfo.id).toBe(detail(answer).id);
  });

  it('appends keywords as typed, blanks and repeats included', () => {
    let state = new UserInfoState();
    // Each round starts from the state the last one returned, so the three keywords pile up in
    // order, the blank and the repeat included.
    for (const keyword of ['丙酮', ' ', '丙酮']) {
      state = reduce(buildReducer(), state, UserInfoActionCreator.updateKeyword(keyword));
    }
    expect(state.keywordList).toEqual(['丙酮', ' ', '丙酮']);
  });
});
