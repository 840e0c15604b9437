import { type ReactNode, useEffect, useRef, useState } from 'react';
import { ApiWork } from '../net/api_work';
import { screenCall } from '../net/screen_call';
import { BaseTools } from '../utils/base_tools';
import { DIALOG_PAGE_COLOR, DialogFrame, DialogLayout, usePopDialog } from './dialog_frame';
import { DialogPasswordField, PasswordDialogHeader } from './dialog_password_parts';
import { INITIAL_RESEND, ResendCountdown, type ResendState } from './resend_countdown';
import './sms_code_dialog.css';

export interface CustomBankInputCodeWidgetProps {
  /** The mobile the first code went to; shown masked, and every new code goes to it. */
  phone: string;
  /** Gets the six-digit code, once, after the dialog has closed itself. */
  affirm: (code: string) => void;
  /** Run by the close icon; the caller closes the dialog. */
  cancel: () => void;
}

const CODE_LENGTH = 6;

/**
 * Asks for the SMS code just sent to `phone`, with a resend link behind a 60-second countdown.
 * Open it with `showDialog(navigator, 'CustomBankInputCodeWidget', <CustomBankInputCodeWidget ... />)`.
 */
export function CustomBankInputCodeWidget(props: CustomBankInputCodeWidgetProps): ReactNode {
  // Values are taken once, when the dialog opens.
  const [{ phone, affirm, cancel }] = useState(props);
  const popDialog = usePopDialog();
  const [code, setCode] = useState('');
  const [resend, setResend] = useState<ResendState>(INITIAL_RESEND);
  const countdown = useRef<ResendCountdown | undefined>(undefined);
  const completed = useRef(false);

  // The caller has just sent the first code. The countdown dies with the dialog, however it closes.
  useEffect(() => {
    const running = new ResendCountdown(setResend);
    countdown.current = running;
    setResend(running.state);
    running.start();
    return () => running.dispose();
  }, []);

  const sendCode = () => {
    const running = countdown.current;
    if (!running?.state.allowed) return;
    screenCall((callbacks) => ApiWork.instance.appSendVerificationCodeV1000(phone, callbacks), {
      // An answer after the dialog has closed changes nothing.
      owner: running,
      submit: 'sendCode',
      success: () => running.start(),
    });
  };

  const onChange = (text: string) => {
    setCode(text);
    if (Array.from(text).length !== CODE_LENGTH || completed.current) return;
    completed.current = true;
    popDialog();
    affirm(text);
  };

  return (
    <DialogFrame
      label="验证手机号"
      pageColor={DIALOG_PAGE_COLOR}
      layout={DialogLayout.column}
      radius={6}
      cardClassName="sms-code-card"
    >
      <PasswordDialogHeader title="验证手机号" inset onClose={cancel} />
      <p className="sms-code-hint">输入手机{BaseTools.getPhoneStr(phone)}收到的验证码</p>
      <div className="sms-code-field">
        <DialogPasswordField value={code} onChange={onChange} masked={false} label="验证码" />
      </div>
      <button
        type="button"
        className="sms-code-resend"
        aria-disabled={!resend.allowed}
        data-testid="sms-resend"
        onClick={sendCode}
      >
        {resend.label}
      </button>
    </DialogFrame>
  );
}
