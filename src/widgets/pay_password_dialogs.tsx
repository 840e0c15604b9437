import { type ReactNode, useRef, useState } from 'react';
import { cssColor } from '../constants/colors';
import { GlobalThemeStyles } from '../constants/theme_styles';
import { appNavigator } from '../platform/navigator/navigator';
import { DIALOG_PAGE_COLOR, DialogFrame, DialogLayout, usePopDialog } from './dialog_frame';
import { DialogPasswordField, PasswordDialogHeader } from './dialog_password_parts';
import './pay_password_dialogs.css';

const PASSWORD_LENGTH = 6;
const TITLE = '请输入支付密码';

/** The six-cell entry of one opening: a complete password is handed on once at most. */
function useOneShotPassword(onComplete: (password: string) => void): [string, (text: string) => void] {
  const [password, setPassword] = useState('');
  const completed = useRef(false);
  const onChange = (text: string) => {
    setPassword(text);
    if (Array.from(text).length !== PASSWORD_LENGTH || completed.current) return;
    completed.current = true;
    onComplete(text);
  };
  return [password, onChange];
}

export interface CustomChargePasswordWidgetProps {
  /** Gets the six-digit pay password, after the dialog has closed itself. */
  affirm: (password: string) => void;
  /** Accepted for the callers' sake; the dialog never runs it. */
  cancel: () => void;
}

/**
 * Asks for the pay password before a balance payment; "修改密码" opens the pay-password screen, and the
 * dialog closes once that screen is gone.
 * Open it with `showDialog(navigator, 'CustomChargePasswordWidget', <CustomChargePasswordWidget ... />)`.
 */
export function CustomChargePasswordWidget(props: CustomChargePasswordWidgetProps): ReactNode {
  const [{ affirm }] = useState(props);
  const popDialog = usePopDialog();
  const [password, onChange] = useOneShotPassword((text) => {
    popDialog();
    affirm(text);
  });
  const opening = useRef(false);
  const changePassword = () => {
    // One pay-password screen per opening, however quickly the link is tapped.
    if (opening.current) return;
    opening.current = true;
    void appNavigator.push('SetPayPasswordPage').then(() => popDialog());
  };
  return (
    <DialogFrame
      label={TITLE}
      pageColor={DIALOG_PAGE_COLOR}
      layout={DialogLayout.column}
      radius={6}
      cardClassName="pay-password-card"
    >
      <PasswordDialogHeader title={TITLE} inset={false} />
      <div className="charge-password-field">
        <DialogPasswordField value={password} onChange={onChange} masked label="支付密码" />
      </div>
      <div className="charge-password-change">
        <button type="button" className="charge-password-change-link" onClick={changePassword}>
          修改密码
        </button>
      </div>
    </DialogFrame>
  );
}

export interface CustomSubmitCashountPasswordWidgetProps {
  /** The withdrawal amount, shown exactly as given. */
  amount: string;
  /** Gets the six-digit pay password; the dialog stays open, the caller closes it. */
  affirm: (password: string) => void;
  /** Run by the close icon; the caller closes the dialog. */
  cancel: () => void;
}

/**
 * Shows the withdrawal amount and asks for the pay password.
 * Open it with `showDialog(navigator, 'CustomSubmitCashountPasswordWidget', <CustomSubmitCashountPasswordWidget ... />)`.
 */
export function CustomSubmitCashountPasswordWidget(props: CustomSubmitCashountPasswordWidgetProps): ReactNode {
  const [{ amount, affirm, cancel }] = useState(props);
  const [password, onChange] = useOneShotPassword(affirm);
  return (
    <DialogFrame
      label={TITLE}
      pageColor={DIALOG_PAGE_COLOR}
      layout={DialogLayout.column}
      radius={6}
      cardClassName="pay-password-card"
    >
      <PasswordDialogHeader title={TITLE} inset onClose={cancel} />
      <p className="cashout-password-caption">提现</p>
      <p className="cashout-password-amount" data-testid="cashout-amount">
        <span className="cashout-password-currency">￥</span>
        <span className="cashout-password-value">{amount}</span>
      </p>
      <div className="cashout-password-field">
        <DialogPasswordField value={password} onChange={onChange} masked label="支付密码" />
      </div>
    </DialogFrame>
  );
}

export interface CustomPayPasswordErrorWidgetProps {
  /** Run by "重新输入". */
  affirm: () => void;
  /** Run by "修改密码". */
  cancel: () => void;
  /** Attempts left; below 1 the password is locked. */
  count: number;
}

/** The text of the wrong-password dialog for the attempts left. */
export function payPasswordErrorText(count: number): string {
  return count >= 1 ? `支付密码不正确，您还有${count}次尝试机会` : '会员结算户密码已被锁定，请先修改密码！';
}

/**
 * Tells how many attempts are left, or that the password is locked. Its buttons only report; the caller's
 * callbacks close it.
 * Open it with `showDialog(navigator, 'CustomPayPasswordErrorWidget', <CustomPayPasswordErrorWidget ... />)`.
 */
export function CustomPayPasswordErrorWidget(props: CustomPayPasswordErrorWidgetProps): ReactNode {
  const [{ affirm, cancel, count }] = useState(props);
  const locked = count < 1;
  return (
    <DialogFrame
      label={payPasswordErrorText(count)}
      pageColor={DIALOG_PAGE_COLOR}
      layout={DialogLayout.positioned}
      radius={10}
    >
      <p className="pay-error-message">{payPasswordErrorText(count)}</p>
      <div className="pay-error-rule" />
      <div className="pay-error-buttons">
        <button type="button" className="pay-error-button pay-error-change" onClick={() => cancel()}>
          修改密码
        </button>
        {locked ? null : (
          <>
            <div className="pay-error-divider" />
            <button
              type="button"
              className="pay-error-button"
              style={{ color: cssColor(GlobalThemeStyles.accentColor) }}
              onClick={() => affirm()}
            >
              重新输入
            </button>
          </>
        )}
      </div>
    </DialogFrame>
  );
}
