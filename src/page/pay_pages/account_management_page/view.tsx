import type { ReactNode } from 'react';
import rightArrow from '../../../assets/kp_user_right.svg';
import type { Dispatch } from '../../../platform/page/action';
import type { ViewService } from '../../../platform/page/page';
import { CustomAppBarWidget } from '../../../widgets/app_bar';
import type { AccountManagementState } from './state';
import './account_management_page.css';

/** Neither action is offered yet: a row does nothing when tapped. */
function _buildItem(title: string, className = ''): ReactNode {
  return (
    <button type="button" className={`account-management-row ${className}`}>
      <span className="account-management-title">{title}</span>
      <span className="account-management-trailing" />
      <img src={rightArrow} alt="" draggable={false} />
    </button>
  );
}

export function buildView(_state: AccountManagementState, _dispatch: Dispatch, service: ViewService): ReactNode {
  return (
    <div className="account-management-page" style={{ background: 'var(--color-page)' }}>
      <CustomAppBarWidget title="账户管理" onBack={() => service.navigator.close()} />
      {_buildItem('升级为企业账户')}
      {_buildItem('注销Tarvix支付', 'account-management-apart')}
    </div>
  );
}
