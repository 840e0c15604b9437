import type { BizInquiryDetailInfo } from '../../model/biz_inquiry_detail_info';
import { cloneState } from '../../platform/page/clone_state';
import type { RouteArgs } from '../../platform/page/page';
import { routeArgsOf } from '../../routes';
import type { LoadFailure } from '../../widgets/load_failure_view';

export class InquiryDetailState {
  /** Undefined until the first answer. */
  detailInfo: BizInquiryDetailInfo | undefined = undefined;
  /** The inquiry to load. */
  id = '';
  /** Set while the first load has failed: the body shows the failure view. */
  loadFailure: LoadFailure | undefined = undefined;

  clone(): InquiryDetailState {
    return cloneState(this);
  }
}

/** "inquiryDetailId" comes along from the callers and is not needed here. */
export function initState(args: RouteArgs | undefined): InquiryDetailState {
  const state = new InquiryDetailState();
  state.id = routeArgsOf('InquiryDetailPage', args).id;
  return state;
}
