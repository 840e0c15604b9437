/*
 * Checks how initState turns route arguments into the form's starting state, and how checkArgsOf
 * refuses bad ones. Most cases go through the texts helper, which reduces a fresh state to its
 * four prefilled values.
 */
import { describe, expect, it } from 'vitest';
import { checkArgsOf } from '../../routes';
import { initState } from './state';

/**
 * Reads the text out of each controller, so the cases can compare plain strings instead of
 * controller objects.
 */
const texts = (args: Record<string, unknown>) => {
  const state = initState(args);
  return {
    deliveryMethod: state.deliveryMethod,
    price: state.priceController.text,
    remarks: state.remarkController.text,
    grade: state.guigeController.text,
  };
};

describe('PushOfferState from the route', () => {
  it('needs the inquiry id as text', () => {
    expect(() => checkArgsOf('PushOfferPage', undefined)).toThrow(/"id"/);
    // A numeric id is refused, not converted to text.
    expect(() => checkArgsOf('PushOfferPage', { id: 20008 })).toThrow(/"id"/);
    expect(initState({ id: '20008' }).id).toBe('20008');
  });

  it.each([
    ['no data', { id: '1' }],
    ['an empty data map', { id: '1', data: {} }],
  ])('with %s starts empty, on pick-up', (_name, args) => {
    // Here "1" is the field default of the state class, since initState returns before it looks at
    // any delivery method.
    expect(texts(args)).toEqual({ deliveryMethod: '1', price: '', remarks: '', grade: '' });
  });

  it('prefills an earlier quotation', () => {
    const data = { specifications: '99%', deliveryMethod: '2', goodsPrice: '12.5/千克' };
    // "12.5/千克" is cut at the slash, leaving "12.5"; the missing remarks become an empty text.
    expect(texts({ id: '1', data })).toEqual({
      deliveryMethod: '2',
      price: '12.5',
      remarks: '',
      grade: '99%',
    });
    expect(texts({ id: '1', data: { deliveryMethod: '1', goodsPrice: '5000', remarks: '含税' } })).toMatchObject({
      deliveryMethod: '1',
      price: '5000',
      remarks: '含税',
    });
  });

  it.each(['', '3', undefined])('takes any delivery method but "1" (%j) for delivery', (method) => {
    expect(texts({ id: '1', data: { deliveryMethod: method, goodsPrice: '1' } }).deliveryMethod).toBe('2');
  });

  it('leaves fields empty for absent or null values rather than writing them out', () => {
    expect(texts({ id: '1', data: { goodsPrice: null, remarks: undefined } })).toMatchObject({
      price: '',
      remarks: '',
    });
  });

  it('refuses a data argument that is not a map', () => {
    expect(() => checkArgsOf('PushOfferPage', { id: '1', data: '5000/吨' })).toThrow(/"data"/);
  });

  it('shares the controllers with its clones', () => {
    const state = initState({ id: '1' });
    // The clone is taken before the write, so the original can show "5" only if both hold the same
    // controller object.
    const clone = state.clone();
    clone.countController.text = '5';
    expect(state.countController.text).toBe('5');
  });
});
