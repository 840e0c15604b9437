/*
 * Draws the pay settings menu as rows that each push another page. It keeps no state and
 * dispatches nothing, hence the underscored parameters.
 */
import type { ReactNode } from 'react';
import { UserinfoCacheManager } from '../../../cache/userinfo_cache_manager';
import type { Dispatch } from '../../../platform/page/action';
import type { ViewService } from '../../../platform/page/page';
import { CustomAppBarWidget } from '../../../widgets/app_bar';
import { MenuRow } from '../wallet_widgets';
import { type PaySettingState, realNameWord } from './state';
import './pay_setting_page.css';

/**
 * Gives every row the same spacing flag; a null trailing leaves the right side without a word.
 */
function _buildItem(title: string, trailing: ReactNode, onTap: () => void): ReactNode {
  return <MenuRow title={title} trailing={trailing} apart onTap={onTap} />;
}

export function buildView(_state: PaySettingState, _dispatch: Dispatch, service: ViewService): ReactNode {
  const { navigator } = service;
  // With no cached status the optional chain yields undefined, which realNameWord maps to "未实名",
  // so the row can be drawn before anything is cached.
  const word = realNameWord(UserinfoCacheManager.instance.getAuthStatusInfo()?.authLevel);
  return (
    <div className="pay-setting-page" style={{ background: 'var(--color-page)' }}>
      <CustomAppBarWidget title="支付设置" onBack={() => navigator.close()} />
      {_buildItem('实名信息', word, () => void navigator.push('VipAuthInfoPage'))}
      {_buildItem('支付密码', null, () => void navigator.push('SetPayPasswordPage'))}
      <div className="pay-setting-divider" />
      {_buildItem('账户信息', null, () => void navigator.push('ShowAccountInfoPage'))}
    </div>
  );
}
