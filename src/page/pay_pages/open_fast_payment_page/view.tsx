/*
 * Draws the fixed fast-payment screen: a logo and heading, two cards of labelled rows and a button
 * at the bottom. Neither the state nor dispatch is read, so the content comes from constants,
 * AppConfig and the document address. What the screen itself triggers is navigation: back closes
 * it, and the agreement row pushes AppPrivacyPolicyPage with a title and an address.
 */
import type { ReactNode } from 'react';
import logo from '../../../assets/kp_app_logo.svg';
import rightArrow from '../../../assets/kp_user_right.svg';
import { AppConfig } from '../../../config';
import type { Dispatch } from '../../../platform/page/action';
import type { ViewService } from '../../../platform/page/page';
import { DocumentPaths, documentAddress } from '../../../utils/document_address';
import { CustomAppBarWidget } from '../../../widgets/app_bar';
import type { OpenFastPaymentState } from './state';
import './open_fast_payment_page.css';

/**
 * Title handed to the document page. The row that opens it carries its own, slightly longer label,
 * so changing one text leaves the other as it was.
 */
const AGREEMENT_TITLE = '快捷支付协议';

/**
 * A plain row that reacts to no tap. The agreement row repeats the fast-pay-row class on a button
 * instead of calling this, because it needs a click handler and an arrow.
 */
function _buildItem(label: string, value: string): ReactNode {
  return (
    <div className="fast-pay-row">
      <span style={{ color: 'var(--color-text-secondary)' }}>{label}</span>
      <span className="fast-pay-value" style={{ color: 'var(--color-text-primary)' }}>
        {value}
      </span>
    </div>
  );
}

export function buildView(_state: OpenFastPaymentState, _dispatch: Dispatch, service: ViewService): ReactNode {
  const { navigator } = service;
  return (
    <div className="fast-pay-page" style={{ background: 'var(--color-page)' }}>
      <CustomAppBarWidget title="快捷支付" onBack={() => navigator.close()} />
      <div className="fast-pay-body">
        <img className="fast-pay-logo" src={logo} alt="" draggable={false} />
        <h2 className="fast-pay-heading">Quorvel快捷支付</h2>
        <div className="fast-pay-card">
          {_buildItem('服务详情', '快捷支付服务')}
          <div className="fast-pay-line" />
          {_buildItem('开通条件', '实名认证及绑卡客户可开通')}
          <div className="fast-pay-line" />
          {_buildItem('开通账号', AppConfig.fastPaymentAccount)}
        </div>
        <div className="fast-pay-card">
          {_buildItem('扣款方式', '从账户余额扣款')}
          <div className="fast-pay-line" />
          <button
            type="button"
            className="fast-pay-row fast-pay-link"
            onClick={() =>
              void navigator.push('AppPrivacyPolicyPage', {
                title: AGREEMENT_TITLE,
                url: documentAddress(DocumentPaths.payService),
              })
            }
          >
            <span style={{ color: 'var(--color-text-secondary)' }}>快捷支付服务协议</span>
            <img src={rightArrow} alt="" draggable={false} />
          </button>
        </div>
      </div>
      {/* Opening the service is not offered yet: the button does nothing. */}
      <button type="button" className="fast-pay-button" style={{ background: 'var(--color-accent)' }}>
        同意协议并开通
      </button>
    </div>
  );
}
