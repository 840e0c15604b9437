/*
 * Runs the screen's reducer table on hand-built states and compares the state that comes back.
 * Chip toggles write into records the submission buffer holds, while the reducer returns a new
 * state around that same buffer, so the cases check object identity as well as values. The
 * remaining cases cover how loaded units and subscriptions change the current unit and the
 * sub-state, and that the quantity controllers survive a copy.
 */
import { describe, expect, it } from 'vitest';
import { MasAreaRegionInfo } from '../../model/mas_area_region_info';
import { MasConstantInfo } from '../../model/mas_constant_info';
import { readList } from '../../model/reading';
import { SubmitSubscribedDetail } from '../../model/submit_subscribed_detail';
import { SubscribeInfo } from '../../model/subscribe_info';
import { SubscribeProductInfo } from '../../model/subscribe_product_info';
import type { Action } from '../../platform/page/action';
import { reduce } from '../../platform/page/store';
import { SubscriptionInquiryActionCreator as Creator } from './action';
import { buildReducer } from './reducer';
import { SubscriptionInquiryState } from './state';

const table = buildReducer();
/**
 * Applies one action with no page or effect started. The result has to be passed on by hand when a
 * case needs a second step.
 */
const run = (state: SubscriptionInquiryState, action: Action) => reduce(table, state, action);

/** A fresh product each time: toggles change its records in place. */
function product(): SubscribeProductInfo {
  // One purity starts off and one on, so tapping the first changes the chosen names from 99.9%
  // alone to both. The flags are strings, not booleans.
  const read = SubscribeProductInfo.fromJson({
    id: '50004',
    name: '甲苯',
    purity: [
      { id: '60009', name: '99.5%', active: 'false' },
      { id: '60010', name: '99.9%', active: 'true' },
    ],
  });
  // Throwing narrows the optional result for the compiler and stops a case at its setup instead of
  // at a later expectation.
  if (!read) throw new Error('no product');
  return read;
}
/**
 * Each pair is code first, then name, the same order updateUnit takes.
 */
const constants = (...pairs: [string, string][]) =>
  pairs.map(([constantCode, constantName]) => MasConstantInfo.fromJson({ constantCode, constantName }));
const REGIONS = readList(
  [
    { regionId: '1', regionName: '华东' },
    { regionId: '3', regionName: '华南' },
  ],
  MasAreaRegionInfo,
);
/**
 * Order matters: the notice cases address these by position, so 1 is 站内消息 and 2 is the first
 * position past the end.
 */
const METHODS = constants(['SMS', '短信通知'], ['APP', '站内消息']);

function withBuffer(): SubscriptionInquiryState {
  const state = new SubscriptionInquiryState();
  // The buffer starts with 99.9% chosen from the product record, and with no region or notice mode
  // chosen.
  state.submitSubscribedDetail = SubmitSubscribedDetail.forProduct(product(), REGIONS, METHODS);
  return state;
}

describe('chip toggles on the shared buffer', () => {
  it('flips the tapped purity in place and hands back a new state that shares the buffer', () => {
    const state = withBuffer();
    const entry = state.submitSubscribedDetail?.purity?.[0];
    if (!entry) throw new Error('no purity');
    const next = run(state, Creator.updateSelectPurity(entry));
    expect(next).not.toBe(state);
    // Only the outer state is replaced. Code comparing buffers by identity would miss the toggle.
    expect(next.submitSubscribedDetail).toBe(state.submitSubscribedDetail);
    expect(entry.active).toBe('true');
    // The same entry is tapped again through the new state: 99.5% goes from "true" back to
    // "false", which leaves 99.9% as the only chosen name.
    expect(run(next, Creator.updateSelectPurity(entry)).submitSubscribedDetail?.chosenPurityNames()).toEqual(['99.9%']);
    expect(entry.active).toBe('false');
  });

  // Of these values only the exact lowercase "true" counts as on. A missing flag, "TRUE" and "1"
  // count as off, so the first tap turns them on.
  it.each([
    ['"true"', 'true', 'false'],
    ['"false"', 'false', 'true'],
    ['absent', undefined, 'true'],
    ['"TRUE"', 'TRUE', 'true'],
    ['"1"', '1', 'true'],
  ])('a purity whose flag is %s becomes %s', (_name, before, after) => {
    const state = withBuffer();
    const entry = state.submitSubscribedDetail?.purity?.[0];
    if (!entry) throw new Error('no purity');
    entry.active = before;
    run(state, Creator.updateSelectPurity(entry));
    expect(entry.active).toBe(after);
  });

  it('marks the product record itself, so an add of the same product starts with those marks', () => {
    const toluene = product();
    const state = new SubscriptionInquiryState();
    state.submitSubscribedDetail = SubmitSubscribedDetail.forProduct(toluene, REGIONS, METHODS);
    const first = state.submitSubscribedDetail.purity?.[0];
    if (!first) throw new Error('no purity');
    run(state, Creator.updateSelectPurity(first));
    // The second buffer is built from the same product object, so it shows 99.5% from the tap
    // beside 99.9% from the start. A fresh product would give 99.9% alone.
    expect(SubmitSubscribedDetail.forProduct(toluene, REGIONS, METHODS).chosenPurityNames()).toEqual([
      '99.5%',
      '99.9%',
    ]);
  });

  it('flips a region chip twice back to "false"', () => {
    const state = withBuffer();
    const region = state.submitSubscribedDetail?.location?.[1];
    if (!region) throw new Error('no region');
    const once = run(state, Creator.updateSelectLocation(region));
    expect(once.submitSubscribedDetail?.chosenRegionNames()).toEqual(['华南']);
    run(once, Creator.updateSelectLocation(region));
    expect(region.active).toBe('false');
  });
});

describe('notice update', () => {
  it('flips the mode at the given position and no other', () => {
    const state = withBuffer();
    const next = run(state, Creator.updateNotice(1));
    expect(next).not.toBe(state);
    expect(next.submitSubscribedDetail?.notice?.map((n) => n.active)).toEqual(['false', 'true']);
    // Flipping position 1 again switches it off, and position 0 was never on, so no code is left
    // to send.
    expect(run(next, Creator.updateNotice(1)).submitSubscribedDetail?.chosenNoticeCodes()).toEqual([]);
  });

  it.each([
    ['a position past a short list', () => withBuffer(), 2],
    ['an empty list', () => Object.assign(withBuffer(), { submitSubscribedDetail: new SubmitSubscribedDetail() }), 1],
    ['no buffer', () => new SubscriptionInquiryState(), 1],
  ])('changes nothing for %s', (_name, make, position) => {
    // Each row supplies a factory, so its state is built inside the case that uses it.
    const state = make();
    // Identity, not equality: an update that hits no entry must return the very same state instead
    // of a copy.
    expect(run(state, Creator.updateNotice(position))).toBe(state);
  });
});

describe('units', () => {
  it('sets the code and the label from the payload', () => {
    const next = run(new SubscriptionInquiryState(), Creator.updateUnit('KG', '千克'));
    expect([next.unitCode, next.unitLabel]).toEqual(['KG', '千克']);
  });

  it('takes the first unit of the list as the current one, replacing the chosen unit', () => {
    const chosen = run(new SubscriptionInquiryState(), Creator.updateUnit('KG', '千克'));
    const next = run(chosen, Creator.updateConstantList(constants(['T', '吨'], ['KG', '千克'])));
    // KG is still in the new list, at index 1, yet index 0 wins. The reload after a successful
    // submission therefore also puts the unit back to the first one.
    expect([next.unitList.length, next.unitCode, next.unitLabel]).toEqual([2, 'T', '吨']);
  });

  it('leaves no unit after an empty list, so the box asks for one', () => {
    const chosen = run(new SubscriptionInquiryState(), Creator.updateUnit('KG', '千克'));
    const next = run(chosen, Creator.updateConstantList([]));
    // Code and label are cleared together, so the earlier KG does not linger.
    expect([next.unitCode, next.unitLabel]).toEqual(['', '']);
  });
});

describe('the overview', () => {
  // The cast lets rows pass shapes the parameter type would reject, such as a list holding null.
  const overview = (subscribed: unknown) => SubscribeInfo.fromJson({ subscribed, unsubscribed: [] } as never);

  it.each([1, 2, 3, 4])('moves sub-state %i to the list when it holds a subscription', (from) => {
    const state = Object.assign(new SubscriptionInquiryState(), { subState: from });
    const info = overview([{ id: '70001', name: '醋酸乙酯', desc: '采购量 10-100吨' }]);
    const next = run(state, Creator.updateSubList(info));
    // All four starting values end at 3, so an overview with a subscription that arrives while a
    // form is open also switches to the list.
    expect([next.subState, next.subscribeInfo]).toEqual([3, info]);
  });

  it.each([
    ['an empty list', overview([])],
    ['no list', SubscribeInfo.fromJson({ unsubscribed: [] })],
    ['only absent entries', overview([null])],
    ['no overview', undefined],
  ])('keeps the sub-state for %s', (_name, info) => {
    const state = Object.assign(new SubscriptionInquiryState(), { subState: 2 });
    const next = run(state, Creator.updateSubList(info));
    // The sub-state stays at 2, but the answer is still stored, even when it is undefined. A list
    // holding only null counts as having no subscription.
    expect([next.subState, next.subscribeInfo]).toEqual([2, info]);
  });
});

it('a copy keeps the same quantity controllers', () => {
  const state = new SubscriptionInquiryState();
  state.minController.text = '10';
  // The typed text lives in the controllers, and submitting reads it from there. If a state copy
  // made new ones, the entered 10 would be lost on a mere sub-state change.
  const next = run(state, Creator.updateSubState(2));
  expect([next.subState, next.minController, next.maxController]).toEqual([
    2,
    state.minController,
    state.maxController,
  ]);
});
