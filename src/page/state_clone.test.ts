import { describe, expect, it } from 'vitest';
import { AppRoute } from '../app_route';
import { GlobalState } from '../global_store/state';
import { appNavigator } from '../platform/navigator/navigator';
import type { ArgKind, ArgRules } from '../platform/page/route_rules';
import { type RouteName, routeRules } from '../routes';

type Clonable = { clone(): object };

/** A value of each kind a route argument can be. */
const SAMPLES: Readonly<Record<ArgKind, unknown>> = { text: '1', integer: 1, map: {}, list: [], record: {}, file: {} };

function sampleArgs(rules: ArgRules): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(rules).map(([key, rule]) => [key, SAMPLES[rule.replace('?', '') as ArgKind]]),
  );
}

/** Every built screen's first state, built through the route table from arguments its rules accept. */
function screenStates(): [string, Clonable][] {
  const states: [string, Clonable][] = [];
  for (const name of Object.keys(routeRules) as RouteName[]) {
    const state: unknown = AppRoute.global.buildPage(name, sampleArgs(routeRules[name]), appNavigator)?.getState();
    // Placeholders keep a plain record and have nothing to clone.
    if (typeof (state as Partial<Clonable> | undefined)?.clone === 'function') states.push([name, state as Clonable]);
  }
  return states;
}

await AppRoute.global.load();
const STATES: [string, Clonable][] = [...screenStates(), ['GlobalState', new GlobalState()]];

describe('cloning a state', () => {
  it('covers every built screen, whatever its route takes', () => {
    expect(STATES.length).toBeGreaterThanOrEqual(22);
  });

  it.each(STATES)('%s: a new object of its class with every own field, changed fields included', (name, state) => {
    // Away from the start values: a clone that rebuilt a field would lose the change.
    for (const key of Object.keys(state)) (state as Record<string, unknown>)[key] = { field: key };
    const copy = state.clone();
    expect(copy).not.toBe(state);
    expect(Object.getPrototypeOf(copy)).toBe(Object.getPrototypeOf(state));
    expect(Object.keys(copy)).toEqual(Object.keys(state));
    for (const key of Object.keys(state)) {
      expect((copy as Record<string, unknown>)[key], `${name}.${key}`).toBe((state as Record<string, unknown>)[key]);
    }
    for (const key of Object.keys(copy)) (copy as Record<string, unknown>)[key] = undefined;
    expect(Object.values(state).every((value) => value !== undefined)).toBe(true);
  });
});
