import type { ReactNode } from 'react';
import { MY_INQUIRY_TABS } from '../../../constants/status_codes';
import type { Dispatch } from '../../../platform/page/action';
import type { ViewService } from '../../../platform/page/page';
import { TabHost } from '../badge_host';
import type { MyInquiryState } from './state';

export function buildView(state: MyInquiryState, _dispatch: Dispatch, service: ViewService): ReactNode {
  return (
    <TabHost
      title="我的询单"
      navigator={service.navigator}
      tabs={MY_INQUIRY_TABS}
      counts={state.list}
      itemRoute="MyInquiryItemPage"
    />
  );
}
