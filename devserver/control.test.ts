/*
 * Checks that an armed fault lets its "after" matching requests pass, strikes "times" times and is
 * then gone: after 1, times 2 gives pass, fail, fail, pass.
 */
import { describe, expect, it } from 'vitest';
import { ControlState } from './control.ts';

describe('an armed fault', () => {
  it.each([
    [{}, ['fail', undefined, undefined]],
    [{ after: 2 }, [undefined, undefined, 'fail', undefined]],
    [{ after: 1, times: 2 }, [undefined, 'fail', 'fail', undefined]],
  ])('%j strikes at its turn', (spec, turns) => {
    const control = new ControlState();
    control.arm({ operation: 'upload', kind: 'fail', ...spec });
    // A request of another operation neither draws the fault nor uses up a turn.
    expect(control.take('other')).toBeUndefined();
    expect(turns.map(() => control.take('upload')?.kind)).toEqual(turns);
  });
});
