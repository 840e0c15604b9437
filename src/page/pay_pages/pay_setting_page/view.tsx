import type { ReactNode } from 'react';
import { UserinfoCacheManager } from '../../../cache/userinfo_cache_manager';
import type { Dispatch } from '../../../platform/page/action';
import type { ViewService } from '../../../platform/page/page';
import { CustomAppBarWidget } from '../../../widgets/app_bar';
import { MenuRow } from '../wallet_widgets';
import { type PaySettingState, realNameWord } from './state';
import './pay_setting_page.css';

export function buildView(_state: PaySettingState, _dispatch: Dispatch, service: ViewService): ReactNode {
  const { navigator } = service;
  const word = realNameWord(UserinfoCacheManager.instance.getAuthStatusInfo()?.authLevel);
  return (
    <div className="pay-setting-page" style={{ background: 'var(--color-page)' }}>
      <CustomAppBarWidget title="支付设置" onBack={() => navigator.close()} />
      <MenuRow title="实名信息" trailing={word} apart onTap={() => void navigator.push('VipAuthInfoPage')} />
      <MenuRow title="支付密码" apart onTap={() => void navigator.push('SetPayPasswordPage')} />
      <div className="pay-setting-divider" />
      <MenuRow title="账户信息" apart onTap={() => void navigator.push('ShowAccountInfoPage')} />
    </div>
  );
}
