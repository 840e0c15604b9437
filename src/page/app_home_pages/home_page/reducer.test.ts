/*
 * Runs the home reducer table through the platform's reduce function, with no view and no effects,
 * to pin how answers land in the state. The paging cases build a start state by landing pages of
 * given sizes in order, then check the list, the page number and the flag for further pages. The
 * last group checks that the other two actions leave the inquiries alone.
 */
import { describe, expect, it } from 'vitest';
import { BizInquiryInfoModel } from '../../../model/biz_inquiry_info_model';
import { reduce } from '../../../platform/page/store';
import { HomeActionCreator } from './action';
import { buildReducer } from './reducer';
import { HomeState } from './state';

const reducers = buildReducer();

/**
 * Builds records with consecutive ids: records(11, 3) gives '11', '12' and '13'. The filter
 * narrows the type, as fromJson can return undefined.
 */
function records(from: number, count: number): BizInquiryInfoModel[] {
  return Array.from({ length: count }, (_, i) => BizInquiryInfoModel.fromJson({ id: String(from + i) })).filter(
    (record) => record !== undefined,
  );
}

const ids = (state: HomeState) => state.bizList.map((record) => record?.id);

/**
 * Lands one page per size, the first as a refresh and the rest as later pages, numbered from 1.
 * Ids run on across pages, so withPages(10, 10, 3) holds '1' to '23' and ends on page 3.
 */
function withPages(...sizes: number[]): HomeState {
  let state = new HomeState();
  let next = 1;
  sizes.forEach((size, index) => {
    state = reduce(reducers, state, HomeActionCreator.initData(records(next, size), index === 0, index + 1));
    next += size;
  });
  return state;
}

describe('a page of inquiries', () => {
  // The sizes sit on both sides of the limit: 7 records end the paging, 8 are enough to go on.
  it.each([
    [7, false],
    [8, true],
    [9, true],
    [10, true],
  ])('of %i records sets isMore %s', (size, isMore) => {
    expect(withPages(size).isMore).toBe(isMore);
  });

  it('is judged alone: a short page after full ones ends the paging', () => {
    const state = withPages(10, 10, 3);
    expect(state.bizList).toHaveLength(23);
    expect(state.pageIndex).toBe(3);
    expect(state.isMore).toBe(false);
  });

  it('an empty page after a full one keeps the list and stops further pages', () => {
    const state = withPages(10, 0);
    expect(ids(state)).toEqual(ids(withPages(10)));
    expect(state.pageIndex).toBe(2);
    expect(state.isMore).toBe(false);
  });

  it('a refresh after three pages leaves page 1 only', () => {
    const before = withPages(10, 10, 10);
    const state = reduce(reducers, before, HomeActionCreator.initData(records(100, 10), true, 1));
    // The mapped page only supplies the length; the ids expected are '100' to '109', so no record
    // of the three earlier pages may remain.
    expect(ids(state)).toEqual(ids(withPages(10)).map((_, i) => String(100 + i)));
    expect(state.pageIndex).toBe(1);
    expect(state.isMore).toBe(true);
  });

  it('a failed refresh (an empty page 1) empties the list', () => {
    const state = reduce(reducers, withPages(10, 10), HomeActionCreator.initData([], true, 1));
    expect(state.bizList).toEqual([]);
    expect(state.isMore).toBe(false);
  });

  it('leaves the earlier state as it was', () => {
    const first = withPages(10);
    reduce(reducers, first, HomeActionCreator.initData(records(50, 10), false, 2));
    // Guards the copy made in the reducer: appending in place would give this list 20 records.
    expect(first.bizList).toHaveLength(10);
    expect(first.pageIndex).toBe(1);
  });
});

describe('messages and carousel', () => {
  it('replace their lists and keep the inquiries', () => {
    const start = withPages(10);
    const state = reduce(
      reducers,
      reduce(reducers, start, HomeActionCreator.updateMasMessages(['公告'])),
      HomeActionCreator.updateCarouselList([]),
    );
    expect(state.masMessages).toEqual(['公告']);
    expect(state.carouselList).toEqual([]);
    // toBe compares identity: the two updates must carry over the very same array, not an equal
    // copy.
    expect(state.bizList).toBe(start.bizList);
  });
});
