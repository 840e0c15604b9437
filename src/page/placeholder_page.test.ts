/*
 * Pins down which argument maps `checkRouteArgs` lets through under one shared rule set, and which
 * message it throws for the rest.
 */
import { describe, expect, it } from 'vitest';
import { type ArgRule, checkRouteArgs } from './placeholder_page';

const rules: ArgRule[] = [
  { key: 'id', kind: 'text' },
  { key: 'index', kind: 'integer', optional: true },
  { key: 'data', kind: 'map', optional: true },
  { key: 'list', kind: 'list', optional: true },
];

describe('checkRouteArgs', () => {
  // Edge cases that pass: an empty id is still text, a bigint is an integer, and null counts as an
  // absent optional argument.
  it.each([[{ id: '1' }], [{ id: '', index: 0, data: {}, list: [] }], [{ id: '1', index: 3n, data: null }]])(
    'accepts case %#',
    (args) => {
      expect(() => checkRouteArgs('R', rules, args)).not.toThrow();
    },
  );

  it.each([
    [undefined, /"id" is required/],
    [{}, /"id" is required/],
    [{ id: 1 }, /"id" must be text/],
    [{ id: '1', index: '0' }, /"index" must be integer/],
    [{ id: '1', index: 1.5 }, /"index" must be integer/],
    [{ id: '1', data: [] }, /"data" must be map/],
    [{ id: '1', list: 'a,b' }, /"list" must be list/],
  ])('refuses %j', (args, message) => {
    expect(() => checkRouteArgs('R', rules, args)).toThrow(message);
  });
});
