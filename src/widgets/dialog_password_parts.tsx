import type { ReactNode } from 'react';
import closeIcon from '../assets/kp_bank_close.svg';
import { PXPasswordInputTextField, PXPasswordInputTextFieldType } from './px_password_input_text_field';
import './dialog_password_parts.css';

const CELL_GREY = 0xfff5f5f5;
const WHITE = 0xffffffff;

export interface DialogPasswordFieldProps {
  value: string;
  onChange: (text: string) => void;
  /** Pay passwords are always masked; SMS codes are shown. */
  masked: boolean;
  label: string;
}

/** The six 35x35 cells the SMS code and pay password dialogs share. */
export function DialogPasswordField({ value, onChange, masked, label }: DialogPasswordFieldProps): ReactNode {
  return (
    <PXPasswordInputTextField
      type={PXPasswordInputTextFieldType.BOXES}
      value={value}
      onChange={onChange}
      length={6}
      boxWidth={35}
      boxHeight={35}
      borderWidth={0.5}
      borderRadius={5}
      borderColor={CELL_GREY}
      boxColor={CELL_GREY}
      bgColor={WHITE}
      spacing={10}
      obscureText={masked}
      obscureChar="●"
      textStyle={{ fontSize: 20 }}
      label={label}
    />
  );
}

export interface PasswordDialogHeaderProps {
  title: string;
  /** The empty box on the left sits 18 in from the card's edge, or right at it. */
  inset: boolean;
  /** With a close icon on the right, whose tap (margins included) runs this. */
  onClose?: (() => void) | undefined;
}

/** An empty 16x16 box, the bold title centred in the rest of the row, and the optional close icon. */
export function PasswordDialogHeader({ title, inset, onClose }: PasswordDialogHeaderProps): ReactNode {
  return (
    <div className="password-dialog-header">
      <span className={inset ? 'password-dialog-spacer password-dialog-spacer-inset' : 'password-dialog-spacer'} />
      <p className="password-dialog-title">{title}</p>
      {onClose ? (
        <button type="button" className="password-dialog-close" aria-label="关闭" onClick={() => onClose()}>
          <img src={closeIcon} alt="" width={16} height={16} />
        </button>
      ) : null}
    </div>
  );
}
