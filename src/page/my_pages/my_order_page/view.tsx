import type { ReactNode } from 'react';
import { MY_ORDER_TABS } from '../../../constants/status_codes';
import type { Dispatch } from '../../../platform/page/action';
import type { ViewService } from '../../../platform/page/page';
import { TabHost } from '../badge_host';
import type { MyOrderState } from './state';

export function buildView(state: MyOrderState, _dispatch: Dispatch, service: ViewService): ReactNode {
  return (
    <TabHost
      title="我的报价单"
      navigator={service.navigator}
      tabs={MY_ORDER_TABS}
      counts={state.list}
      itemRoute="MyOrderItemPage"
    />
  );
}
