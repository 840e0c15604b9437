/*
 * Pins down the typing of route pushes, action creators and reducer tables, so that a change to
 * the route rules or the action types shows up in the type check. Valid uses stand as plain calls,
 * which must compile. Invalid ones each sit under an expected-error directive, which is itself an
 * error once the line below it compiles. The expectTypeOf assertions compare types and do nothing
 * at run time.
 */
import { describe, expectTypeOf, it } from 'vitest';
import { SearchExpertActionCreator, type SearchExpertActions } from './page/search_expert_page/action';
import { type ActionOfType, createAction } from './platform/page/action';
import type { ScreenNavigator } from './platform/page/page';
import type { ReducerTable } from './platform/page/store';
import type { PushArgs, RouteArgsOf, RouteName } from './routes';

// Type checks only: tsc fails this file when a rule stops holding. The calls are never run.
declare const navigator: ScreenNavigator;

describe('route names and arguments', () => {
  it('refuses a misspelt name and a missing or wrong argument at compile time', () => {
    // Must stay uncalled: `navigator` is only declared and has no value at run time, so running
    // the body would throw a ReferenceError.
    const unused = () => {
      void navigator.push('PhoneLoginPage');
      void navigator.push('InquiryDetailPage', { id: '1', inquiryDetailId: '2' });
      // The route's single rule is "map?", so nothing is required and the argument map may be left
      // out.
      void navigator.push('PushInquiryPage');
      // @ts-expect-error: the route is "PhoneLoginPage"
      void navigator.push('PhoneLogin Page');
      // @ts-expect-error: "inquiryDetailId" is required
      void navigator.push('InquiryDetailPage', { id: '1' });
      // @ts-expect-error: the map is required
      void navigator.push('InputCodePage');
      // @ts-expect-error: "phone" is a text
      void navigator.push('InputCodePage', { phone: 138 });
    };
    expectTypeOf(unused).toBeFunction();
  });

  it('derives argument types from the rules', () => {
    // An optional rule such as "text?" accepts null as well as a missing key.
    expectTypeOf<RouteArgsOf<'MyOrderDetailPage'>>().toEqualTypeOf<
      { readonly id: string } & { readonly inquiryMasterId?: string | null }
    >();
    // HomePage has no rules, so `object` extends its argument type and PushArgs picks the tuple
    // with the optional element.
    expectTypeOf<PushArgs<'HomePage'>>().toEqualTypeOf<[args?: RouteArgsOf<'HomePage'>]>();
    expectTypeOf<'splash'>().toExtend<RouteName>();
  });
});

describe('typed actions', () => {
  it('carries the literal type and the payload of each creator', () => {
    const action = SearchExpertActionCreator.updateShowNoData(true);
    expectTypeOf(action.type).toEqualTypeOf<'update_show_no_data'>();
    expectTypeOf(action.payload).toEqualTypeOf<boolean>();
    expectTypeOf(createAction('x')).toEqualTypeOf<{ readonly type: 'x'; readonly payload: undefined }>();
  });

  it('hands each reducer its own payload', () => {
    type Table = ReducerTable<{ n: number }, SearchExpertActions>;
    // Index 1 is the reducer's second parameter, the action; NonNullable strips the undefined of
    // an entry a table may omit.
    expectTypeOf<Parameters<NonNullable<Table['initData']>>[1]>().toEqualTypeOf<
      ActionOfType<SearchExpertActions, 'initData'>
    >();
    const table: Table = {
      // @ts-expect-error: the payload of update_show_no_data is a boolean
      update_show_no_data: (state, action) => ({ n: state.n + action.payload.length }),
    };
    expectTypeOf(table).toBeObject();
  });
});
