/*
 * Checks the texts of the assets card for each mix of record and visibility, and the state the
 * screen starts with when its arguments carry no record.
 */
import { describe, expect, it } from 'vitest';
import { MemberAccountModel } from '../../../model/member_account_model';
import { initState, propertyValues } from './state';

const account = (fields: Record<string, string>) => MemberAccountModel.fromJson(fields);
const FULL = account({
  allAssets: '13360.50',
  availableAmount: '12860.5',
  frozenAmount: '500.00',
  prefRechargeAmount: '0',
});

describe('the four amounts of the assets card', () => {
  // An empty text counts as present: availableAmount '' stays '', while the absent frozenAmount
  // reads '0.00'. Hiding masks all four, even without a record.
  it.each([
    ['no record, shown', undefined, true, ['0.00', '0.00', '0.00', '0']],
    ['no record, hidden', undefined, false, ['****', '****', '****', '****']],
    ['a record, shown: the texts as received', FULL, true, ['13360.50', '12860.5', '500.00', '0']],
    ['a record, hidden', FULL, false, ['****', '****', '****', '****']],
    ['a record without the fields: as before one', account({}), true, ['0.00', '0.00', '0.00', '0']],
    [
      'one field absent',
      account({ allAssets: '1', availableAmount: '', prefRechargeAmount: '8' }),
      true,
      ['1', '', '0.00', '8'],
    ],
  ])('%s', (_label, model, shown, expected) => {
    expect(propertyValues(model, shown)).toEqual(expected);
  });

  // Missing arguments, a missing key and null all end as undefined, so the state has a single way
  // to say that there is no record.
  it.each([
    ['no map', undefined],
    ['no "data"', {}],
    ['"data" null', { data: null }],
  ])('starts without a record from %s', (_label, args) => {
    expect(initState(args).accountModel).toBeUndefined();
    expect(initState(args).showMoney).toBe(true);
  });
});
