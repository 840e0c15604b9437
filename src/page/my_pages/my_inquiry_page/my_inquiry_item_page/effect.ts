/*
 * Loads one tab's inquiries page by page and cancels a single inquiry. The shared status-list
 * effects do the loading with the paging object defined here, and a successful cancel requests
 * data through that same object, so both paths use one endpoint and one way of reading rows.
 */
import { MyInquiryInfo } from '../../../../model/my_inquiry_info';
import { readList } from '../../../../model/reading';
import { ApiWork } from '../../../../net/api_work';
import { type ActionOfType, Lifecycle } from '../../../../platform/page/action';
import type { EffectContext, EffectTable } from '../../../../platform/page/page';
import { ToastTools } from '../../../../utils/toast_tools';
import { sendDetailAction } from '../../own_detail/loading';
import { requestData, type StatusListPaging, statusListEffects } from '../../status_list/paging';
import { MyInquiryItemAction, type MyInquiryItemActions } from './action';
import type { MyInquiryItemState } from './state';

type Ctx = EffectContext<MyInquiryItemState>;

/**
 * What the shared paging needs to know about inquiries: how to request a page and how to turn the
 * raw list into MyInquiryInfo records.
 */
const paging: StatusListPaging<MyInquiryInfo> = {
  operation: (statusFilter, pageNumber, pageSize, callbacks) =>
    ApiWork.instance.appSelectMyInquiryInfoV1000(statusFilter, pageNumber, pageSize, callbacks),
  read: (list) => readList(list, MyInquiryInfo),
};

const { _onAction, _onRefresh, _onLoadMore } = statusListEffects(paging);

/** The host's badges are left as they are: a cancel fires no event. */
function _appCancelMyInquiryInfo(action: ActionOfType<MyInquiryItemActions, 'appCancelMyInquiryInfo'>, ctx: Ctx): void {
  // The record as the card held it when the action was created; its version goes to the server
  // along with its id.
  const info = action.payload;
  sendDetailAction(
    ctx,
    'cancel',
    (callbacks) => ApiWork.instance.appCancelMyInquiryInfoV1000(info.id, info.version, callbacks),
    () => {
      ToastTools.showToast('取消成功');
      // Runs in the success callback alone, so a failed cancel leaves the list as it was. The
      // promise is deliberately not awaited, since nothing here follows it.
      void requestData(ctx, paging, true);
    },
  );
}

export function buildEffect(): EffectTable<MyInquiryItemState, MyInquiryItemActions> {
  return {
    [Lifecycle.initState]: _onAction,
    [MyInquiryItemAction.onRefresh]: _onRefresh,
    [MyInquiryItemAction.onLoadMore]: _onLoadMore,
    [MyInquiryItemAction.appCancelMyInquiryInfo]: _appCancelMyInquiryInfo,
  };
}
