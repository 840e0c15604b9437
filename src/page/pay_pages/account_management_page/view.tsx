/*
 * Draws a screen that reads nothing from its state and dispatches nothing: an app bar whose back
 * button closes the page through the navigator, and two titled rows made by one helper. Both
 * unused parameters stay because the page calls a view with state, dispatch and service in that
 * order.
 */
import type { ReactNode } from 'react';
import type { Dispatch } from '../../../platform/page/action';
import type { ViewService } from '../../../platform/page/page';
import { CustomAppBarWidget } from '../../../widgets/app_bar';
import { MenuRow } from '../wallet_widgets';
import type { AccountManagementState } from './state';
import './account_management_page.css';

/** Neither action is offered yet: a row does nothing when tapped. */
function _buildItem(title: string): ReactNode {
  return <MenuRow title={title} apart />;
}

export function buildView(_state: AccountManagementState, _dispatch: Dispatch, service: ViewService): ReactNode {
  return (
    <div className="account-management-page" style={{ background: 'var(--color-page)' }}>
      <CustomAppBarWidget title="账户管理" onBack={() => service.navigator.close()} />
      {_buildItem('升级为企业账户')}
      {_buildItem('注销Tarvix支付')}
    </div>
  );
}
