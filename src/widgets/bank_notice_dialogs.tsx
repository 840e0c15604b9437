import { type ReactNode, useState } from 'react';
import kpBankClose from '../assets/kp_bank_close.svg';
import kpInDialogTishi from '../assets/kp_in_dialog_tishi.svg';
import { cssColor } from '../constants/colors';
import { GlobalThemeStyles } from '../constants/theme_styles';
import type { AccountBasicInfo } from '../model/account_basic_info';
import type { MemberAuthStatusModel } from '../model/member_auth_status_model';
import { BaseTools } from '../utils/base_tools';
import { copyAccountInfo } from './account_info_copy';
import { DIALOG_PAGE_COLOR, DialogFrame, DialogLayout, usePopDialog } from './dialog_frame';
import './bank_notice_dialogs.css';

// Each dialog is opened by its caller: `showDialog(navigator, 'CustomBankTipsWidget', <CustomBankTipsWidget ... />)`.

function InfoLine({ label, value }: { label: string; value: string | undefined }): ReactNode {
  return (
    <p className="bank-notice-line">
      <span className="bank-notice-label">{label}</span>
      <span className="bank-notice-value">{value ?? ''}</span>
    </p>
  );
}

function accent() {
  return cssColor(GlobalThemeStyles.accentColor);
}

export interface CustomBankTipsWidgetProps {
  statusModel: MemberAuthStatusModel;
  /** "我知道了"; the caller closes the dialog. */
  affirm: () => void;
  /** Accepted for the callers' sake; never run. */
  cancel: () => void;
}

/** Before a card is bound: only a card in the member's own name, with the name and masked identity number. */
export function CustomBankTipsWidget(props: CustomBankTipsWidgetProps): ReactNode {
  const [{ statusModel, affirm }] = useState(props);
  return (
    <DialogFrame
      label="实名认证后只可绑定本人银行卡"
      pageColor={DIALOG_PAGE_COLOR}
      layout={DialogLayout.column}
      radius={6}
    >
      <p className="bank-notice-heading">实名认证后只可绑定本人银行卡</p>
      <div className="bank-notice-lines">
        <InfoLine label="姓名：" value={statusModel.realName} />
        <InfoLine label="证件号码：" value={BaseTools.getIdCardStr(statusModel.idCardNo ?? '')} />
      </div>
      <button type="button" className="bank-notice-text-button" style={{ color: accent() }} onClick={() => affirm()}>
        我知道了
      </button>
    </DialogFrame>
  );
}

export interface CustomAccountInfoWidgetProps {
  info: AccountBasicInfo;
  /** Accepted for the callers' sake; never run. */
  affirm: () => void;
  /** The close icon, run after the dialog has closed itself. */
  cancel: () => void;
}

/** The member's payment account, copied to the clipboard on request. Fixed: only the close icon closes it. */
export function CustomAccountInfoWidget(props: CustomAccountInfoWidgetProps): ReactNode {
  const [{ info, cancel }] = useState(props);
  const popDialog = usePopDialog();
  return (
    <DialogFrame label="Tarvix支付账号信息" pageColor={DIALOG_PAGE_COLOR} layout={DialogLayout.column} radius={6} fixed>
      <div className="account-info-header">
        <div className="account-info-spacer" />
        <p className="account-info-title">Tarvix支付账号信息</p>
        <button
          type="button"
          className="account-info-close"
          aria-label="关闭"
          onClick={() => {
            popDialog();
            cancel();
          }}
        >
          <img src={kpBankClose} alt="" width={16} height={16} />
        </button>
      </div>
      <div className="bank-notice-lines account-info-lines">
        <InfoLine label="账户名：" value={info.memberName} />
        <InfoLine label="账号：" value={info.platSettleAccount} />
        <InfoLine label="银行卡号：" value={info.bankCardNumber} />
      </div>
      <button
        type="button"
        className="bank-notice-text-button"
        style={{ color: accent() }}
        onClick={() => void copyAccountInfo(info)}
      >
        复制
      </button>
    </DialogFrame>
  );
}

export interface CustomBankNoaddWidgetProps {
  /** "去绑卡"; the caller closes the dialog. */
  affirm: () => void;
  /** "再想想"; the caller closes the dialog. */
  cancel: () => void;
  /** Why the wallet cannot be used yet. */
  text: string;
}

/** The wallet is not usable yet: the reason, and an offer to bind a card. */
export function CustomBankNoaddWidget(props: CustomBankNoaddWidgetProps): ReactNode {
  const [{ affirm, cancel, text }] = useState(props);
  return (
    <DialogFrame label={text} pageColor={DIALOG_PAGE_COLOR} layout={DialogLayout.positioned} radius={10}>
      <img className="bank-notice-image" src={kpInDialogTishi} alt="" />
      <p className="bank-notice-message">{text}</p>
      <div className="bank-notice-buttons">
        <button type="button" className="bank-notice-button bank-notice-button-quiet" onClick={() => cancel()}>
          再想想
        </button>
        <button
          type="button"
          className="bank-notice-button bank-notice-button-main"
          style={{ background: accent() }}
          onClick={() => affirm()}
        >
          去绑卡
        </button>
      </div>
    </DialogFrame>
  );
}

export interface CustomBankNoauthWidgetProps {
  /** "确定"; the caller closes the dialog. */
  affirm: () => void;
  /** Accepted for the callers' sake; never run. */
  cancel: () => void;
}

/** A card can only be bound after identity authentication. */
export function CustomBankNoauthWidget(props: CustomBankNoauthWidgetProps): ReactNode {
  const [{ affirm }] = useState(props);
  return (
    <DialogFrame
      label="绑卡前需要完成身份认证"
      pageColor={DIALOG_PAGE_COLOR}
      layout={DialogLayout.positioned}
      radius={10}
    >
      <img className="bank-notice-image" src={kpInDialogTishi} alt="" />
      <p className="bank-notice-heading bank-notice-noauth-heading">绑卡前需要完成身份认证</p>
      <div className="bank-notice-buttons bank-notice-buttons-single">
        <button
          type="button"
          className="bank-notice-button bank-notice-button-main bank-notice-button-hug"
          style={{ background: accent() }}
          onClick={() => affirm()}
        >
          确定
        </button>
      </div>
    </DialogFrame>
  );
}
