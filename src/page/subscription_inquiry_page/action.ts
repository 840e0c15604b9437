/*
 * Names the actions of the subscription screen and builds them with typed payloads. A creator
 * pairs one action string with the payload its handler receives, and the union at the end is
 * derived from the creators' return types. A string without a creator is therefore missing from
 * that union, and a changed payload type reaches the handler tables through it. Some actions carry
 * new data for the state, others are requests without a payload that work from what the state
 * already holds.
 */
import type { MasAreaRegionInfo } from '../../model/mas_area_region_info';
import type { MasConstantInfo } from '../../model/mas_constant_info';
import type { Purity } from '../../model/purity';
import type { Location, SubmitSubscribedDetail } from '../../model/submit_subscribed_detail';
import type { SubscribeInfo } from '../../model/subscribe_info';
import type { SubscribeProductInfo } from '../../model/subscribe_product_info';
import { type ActionsOf, createAction } from '../../platform/page/action';

/**
 * `as const` keeps each string as its own literal type. Widened to plain `string`, the actions
 * could no longer be told apart by type. The values must stay distinct for the same reason.
 */
export const SubscriptionInquiryAction = {
  update_sub_state: 'SubscriptionInquiryAction.update_sub_state',
  update_data_list: 'SubscriptionInquiryAction.update_data_list',
  update_area_list: 'SubscriptionInquiryAction.update_area_list',
  update_sub_list: 'SubscriptionInquiryAction.update_sub_list',
  select_product_info: 'SubscriptionInquiryAction.select_product_info',
  update_submit_subscribed_detail: 'SubscriptionInquiryAction.update_submit_subscribed_detail',
  update_select_purity: 'SubscriptionInquiryAction.update_select_purity',
  update_constant_list: 'SubscriptionInquiryAction.update_constant_list',
  update_unit: 'SubscriptionInquiryAction.update_unit',
  update_select_location: 'SubscriptionInquiryAction.update_select_location',
  update_notice_list: 'SubscriptionInquiryAction.update_notice_list',
  update_notice: 'SubscriptionInquiryAction.update_notice',
  to_add_sub: 'SubscriptionInquiryAction.to_add_sub',
  selcet_unit: 'SubscriptionInquiryAction.selcet_unit',
  submit_subscribed: 'SubscriptionInquiryAction.submit_subscribed',
  appSelectSubscribedDetail: 'SubscriptionInquiryAction.appSelectSubscribedDetail',
  appCancelUserSubscribed: 'SubscriptionInquiryAction.appCancelUserSubscribed',
  /** The title bar's back icon and the back key: one rule for both. */
  on_back: 'SubscriptionInquiryAction.on_back',
} as const;

export const SubscriptionInquiryActionCreator = {
  // The sub-states are 1 for the product choice, 2 for the add form, 3 for the list of
  // subscriptions and 4 for the edit form.
  updateSubState(subState: number) {
    return createAction(SubscriptionInquiryAction.update_sub_state, subState);
  },
  updateDataList(list: readonly SubscribeProductInfo[]) {
    return createAction(SubscriptionInquiryAction.update_data_list, list);
  },
  updateAreaList(list: readonly MasAreaRegionInfo[]) {
    return createAction(SubscriptionInquiryAction.update_area_list, list);
  },
  updateSubList(info: SubscribeInfo | undefined) {
    return createAction(SubscriptionInquiryAction.update_sub_list, info);
  },
  // Moves the highlight; while an add form is open, the form changes to this product too.
  updateSelectProductInfo(product: SubscribeProductInfo) {
    return createAction(SubscriptionInquiryAction.select_product_info, product);
  },
  updateSubmitSubscribedDetail(detail: SubmitSubscribedDetail) {
    return createAction(SubscriptionInquiryAction.update_submit_subscribed_detail, detail);
  },
  // Takes the purity record out of the form's buffer. Sending the same record twice chooses it and
  // drops it again.
  updateSelectPurity(entry: Purity) {
    return createAction(SubscriptionInquiryAction.update_select_purity, entry);
  },
  updateConstantList(list: readonly MasConstantInfo[]) {
    return createAction(SubscriptionInquiryAction.update_constant_list, list);
  },
  /** Payload: [code, label]. */
  updateUnit(code: string, label: string) {
    // `as const` makes the payload a pair of fixed length; without it the type would be a string
    // array of any length.
    return createAction(SubscriptionInquiryAction.update_unit, [code, label] as const);
  },
  // Toggles like the purity: a second action with the same entry takes the choice back.
  updateSelectLocation(entry: Location) {
    return createAction(SubscriptionInquiryAction.update_select_location, entry);
  },
  updateNoticeList(list: readonly MasConstantInfo[]) {
    return createAction(SubscriptionInquiryAction.update_notice_list, list);
  },
  /** Payload: a position in the buffer's notice list. */
  updateNotice(position: number) {
    return createAction(SubscriptionInquiryAction.update_notice, position);
  },
  // Carries no product: the highlighted one is used, or the first of the list when none is
  // highlighted.
  toAddSub() {
    return createAction(SubscriptionInquiryAction.to_add_sub);
  },
  selcetUnit() {
    return createAction(SubscriptionInquiryAction.selcet_unit);
  },
  // Serves both forms: an add is sent as a new subscription, an opened detail as an update of that
  // subscription.
  submitSubscribed() {
    return createAction(SubscriptionInquiryAction.submit_subscribed);
  },
  // `id` is that of the subscription, not of the product it is for; the cancelling action below
  // takes the same kind of id.
  appSelectSubscribedDetail(id: string) {
    return createAction(SubscriptionInquiryAction.appSelectSubscribedDetail, id);
  },
  appCancelUserSubscribed(id: string) {
    return createAction(SubscriptionInquiryAction.appCancelUserSubscribed, id);
  },
  onBack() {
    return createAction(SubscriptionInquiryAction.on_back);
  },
};

/** Every action of the screen: its reducer and effect tables are typed from it. */
export type SubscriptionInquiryActions = ActionsOf<typeof SubscriptionInquiryActionCreator>;
