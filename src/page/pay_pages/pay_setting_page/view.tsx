import type { ReactNode } from 'react';
import rightArrow from '../../../assets/kp_user_right.svg';
import { UserinfoCacheManager } from '../../../cache/userinfo_cache_manager';
import type { Dispatch } from '../../../platform/page/action';
import type { ViewService } from '../../../platform/page/page';
import { CustomAppBarWidget } from '../../../widgets/app_bar';
import { type PaySettingState, realNameWord } from './state';
import './pay_setting_page.css';

function _buildItem(title: string, trailing: ReactNode, onTap: () => void, className = ''): ReactNode {
  return (
    <button type="button" className={`pay-setting-row ${className}`} onClick={onTap}>
      <span className="pay-setting-title">{title}</span>
      <span className="pay-setting-trailing">{trailing}</span>
      <img className="pay-setting-arrow" src={rightArrow} alt="" draggable={false} />
    </button>
  );
}

export function buildView(_state: PaySettingState, _dispatch: Dispatch, service: ViewService): ReactNode {
  const { navigator } = service;
  const word = realNameWord(UserinfoCacheManager.instance.getAuthStatusInfo()?.authLevel);
  return (
    <div className="pay-setting-page" style={{ background: 'var(--color-page)' }}>
      <CustomAppBarWidget title="支付设置" onBack={() => navigator.close()} />
      {_buildItem('实名信息', word, () => void navigator.push('VipAuthInfoPage'), 'pay-setting-first')}
      {_buildItem('支付密码', null, () => void navigator.push('SetPayPasswordPage'), 'pay-setting-apart')}
      <div className="pay-setting-divider" />
      {_buildItem('账户信息', null, () => void navigator.push('ShowAccountInfoPage'), 'pay-setting-apart')}
    </div>
  );
}
