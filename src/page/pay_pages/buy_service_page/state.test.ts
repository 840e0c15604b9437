/*
 * Checks purchaseOf, the gate before the payment hand-off, on states built by hand. A blank,
 * non-decimal or non-positive price must give the amount toast, and a good one the trimmed text.
 */
import { describe, expect, it } from 'vitest';
import { ServiceProductInfo } from '../../../model/service_product_info';
import { BuyServiceState, NO_AMOUNT, NO_SERVICE, purchaseOf } from './state';

/**
 * Index 0 is the one package in the list, so by default it counts as tapped. An undefined price
 * leaves the key out of the JSON altogether.
 */
function stateWith(price: string | undefined, nowSelected = 0): BuyServiceState {
  const state = new BuyServiceState();
  state.dataList = [
    ServiceProductInfo.fromJson(price === undefined ? { serviceCode: 'S1' } : { serviceCode: 'S1', price }),
  ];
  state.nowSelected = nowSelected;
  return state;
}

describe('the checks before the hand-off', () => {
  it.each([
    ['', NO_AMOUNT],
    ['   ', NO_AMOUNT],
    ['0', NO_AMOUNT],
    ['-1', NO_AMOUNT],
    ['12abc', NO_AMOUNT],
    ['1.2.3', NO_AMOUNT],
    ['Infinity', NO_AMOUNT],
    ['0x10', NO_AMOUNT],
  ])('%j says %j', (price, toast) => {
    expect(purchaseOf(stateWith(price))).toEqual({ toast });
  });

  it.each([
    ['0.5', '0.5'],
    ['50', '50'],
    [' 50 ', '50'],
  ])('%j hands off %j', (price, quotaIntegral) => {
    expect(purchaseOf(stateWith(price))).toEqual({ quotaIntegral, serviceCode: 'S1' });
  });

  it('asks for a package before anything else, a package drawn chosen by the server included', () => {
    const state = stateWith('50', -1);
    const [product] = state.dataList;
    if (product) product.selected = 1;
    // The mark on the package does not count, nowSelected does: at -1 even a valid price of 50 is
    // not looked at.
    expect(purchaseOf(state)).toEqual({ toast: NO_SERVICE });
    expect(purchaseOf(new BuyServiceState())).toEqual({ toast: NO_SERVICE });
  });

  it('takes a package without a price as an empty amount', () => {
    expect(purchaseOf(stateWith(undefined))).toEqual({ toast: NO_AMOUNT });
  });
});
