/*
 * Runs checkRouteArgs over one shared rule set, with argument maps that must pass and maps that
 * must throw a message naming the key.
 */
import { describe, expect, it } from 'vitest';
import { type ArgRules, checkRouteArgs } from './route_rules';

const rules: ArgRules = { id: 'text', index: 'integer?', data: 'map?', list: 'list?' };

describe('checkRouteArgs', () => {
  // An empty text still counts as present, 3n passes as an integer, and null skips an optional
  // key.
  it.each([[{ id: '1' }], [{ id: '', index: 0, data: {}, list: [] }], [{ id: '1', index: 3n, data: null }]])(
    'accepts case %#',
    (args) => {
      expect(() => checkRouteArgs('R', rules, args)).not.toThrow();
    },
  );

  // The first failing rule throws, so each row breaks just one; `data: []` fails because map
  // excludes arrays.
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
