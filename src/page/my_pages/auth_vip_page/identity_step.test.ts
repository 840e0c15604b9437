/*
 * Checks which arguments or toast the form yields after a series of edits. The edits run through
 * the real reducer without a screen, then `identityStep` or `cardOnShow` reads the resulting
 * state. This covers the order of the checks, the priority of a picked card over a stored one, and
 * the levels at which a stored card is locked.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../../model/json';
import { MemberIdCardAuthInfo } from '../../../model/member_id_card_auth_info';
import { asObject } from '../../../model/reading';
import { reduce } from '../../../platform/page/store';
import { ImagePickerDouble } from '../../../test_support/image_picker_double';
import { AuthVipActionCreator, DELETE_IMAGE } from './action';
import { identityStep } from './identity_step';
import { buildReducer } from './reducer';
import { AuthVipState, cardOnShow } from './state';

const picker = new ImagePickerDouble();
/**
 * Goes through JSON text and the app's own decoder, so `fromJson` gets decoded values and not
 * plain literals.
 */
const record = (authLevel: string, cards: string[]) =>
  MemberIdCardAuthInfo.fromJson(
    asObject(
      decodeJson(
        JSON.stringify({
          realName: '陈静',
          companyName: '山东鲁晟化学品有限公司',
          idCardNo: '3****1',
          authLevel,
          keywordArray: ['甲醇'],
          vipCardArray: cards,
        }),
      ),
    ),
  );

type Step = 'pick' | 'delete' | { record: MemberIdCardAuthInfo } | { keyword: string };

/** The form after these steps, with a name and company typed unless told otherwise. */
function formAfter(steps: Step[], typed = { name: '陈静', company: '鲁晟' }): AuthVipState {
  let state = new AuthVipState();
  const run = (action: Parameters<typeof reduce>[2]) => {
    // Each step works on the state the previous one left, so the order of the steps matters.
    state = reduce(buildReducer(), state, action);
  };
  for (const step of steps) {
    if (step === 'pick') run(AuthVipActionCreator.onUpdateImage(picker.picture(new Uint8Array([1]))));
    else if (step === 'delete') run(DELETE_IMAGE);
    else if ('record' in step) run(AuthVipActionCreator.updateVipInfo(step.record));
    else run(AuthVipActionCreator.updateKeyword(step.keyword));
  }
  // Set after the steps, because a record writes its own name and company into these controllers
  // and would overwrite them.
  state.nameController.text = typed.name;
  state.componyController.text = typed.company;
  return state;
}

/**
 * Two cards, so that a step handing on only the first path would be noticed.
 */
const stored = { record: record('16', ['static/card/a.png', 'static/card/b.png']) };

describe('going on to the identity step', () => {
  // A list in the last column names the expected argument keys in order; a string is the expected
  // toast.
  it.each<[string, Step[], string[] | string]>([
    ['a picked card wins over a stored one: "image" alone', [stored, 'pick'], ['data', 'image']],
    ['a picked card without a record', ['pick'], ['data', 'image']],
    ['a stored card: every path and the record', [stored], ['data', 'imagelist', 'authInfo']],
    ['no card at all', [], '请选择名片'],
    ['a record without cards', [{ record: record('10', []) }], '请选择名片'],
    ['a stored card deleted', [stored, 'delete'], '请选择名片'],
    ['a stored card deleted, then one picked', [stored, 'delete', 'pick'], ['data', 'image']],
    ['a picked card deleted: the stored one again', [stored, 'pick', 'delete'], ['data', 'imagelist', 'authInfo']],
    ['a picked card deleted without a stored one', ['pick', 'delete'], '请选择名片'],
  ])('%s', (_case, steps, expected) => {
    const step = identityStep(formAfter(steps));
    // If a toast comes where keys were expected, the whole step is compared, so the failure
    // message shows that toast.
    if (typeof expected === 'string') expect(step).toEqual({ toast: expected });
    else expect('args' in step ? Object.keys(step.args) : step).toEqual(expected);
  });

  it('hands on every stored path and the whole record', () => {
    const step = identityStep(formAfter([stored]));
    expect(step).toMatchObject({ args: { imagelist: ['static/card/a.png', 'static/card/b.png'] } });
    // `toBe` asks for the same object: the record is handed on itself, not rebuilt.
    expect('args' in step && step.args.authInfo).toBe(stored.record);
  });

  it.each([
    ['', '', '请输入姓名'],
    ['', '鲁晟', '请输入姓名'],
    ['陈静', '', '请输入公司'],
  ])('checks the name before the company before the card: %j %j', (name, company, toast) => {
    expect(identityStep(formAfter([], { name, company }))).toEqual({ toast });
  });

  it('sends the keywords as a list, and no key without one', () => {
    // The record sets the list to its one keyword, then the same word is added twice. All three
    // entries remain, so duplicates are kept.
    const withKeywords = identityStep(formAfter([stored, { keyword: '二甲苯' }, { keyword: '二甲苯' }]));
    expect(withKeywords).toMatchObject({ args: { data: { keywordList: ['甲醇', '二甲苯', '二甲苯'] } } });
    const without = identityStep(formAfter(['pick']));
    expect(without).toMatchObject({ args: { data: { realName: '陈静', companyName: '鲁晟' } } });
    // Needs its own check, since `toMatchObject` accepts extra keys and would let an empty
    // `keywordList` pass.
    expect('args' in without && without.args.data).not.toHaveProperty('keywordList');
  });
});

describe('the stored card', () => {
  it.each([
    ['10', true],
    ['16', true],
    ['15', false],
    ['20', false],
  ])('at level %s can be deleted: %s', (level, deletable) => {
    // At level 10 or 16 the delete marks the stored card as removed and nothing is on show. At 15
    // or 20 the reducer refuses and the card stays.
    const state = formAfter([{ record: record(level, ['static/card/a.png']) }, 'delete']);
    expect(cardOnShow(state).kind).toBe(deletable ? 'none' : 'stored');
  });

  it('replaces the keywords added before the record arrived', () => {
    // The early keyword is in the list first, then the record's list takes its place as a whole;
    // the two are not merged.
    expect(formAfter([{ keyword: '早加的' }, stored]).keywordList).toEqual(['甲醇']);
  });
});
