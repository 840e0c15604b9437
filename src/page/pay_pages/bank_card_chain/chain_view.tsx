/*
 * Supplies the shared pieces of the card screens: the page frame, heading, input row, buttons,
 * password cells and real-name notice. None of them keeps state of its own: text lives in the
 * controller a screen passes in, taps and reports go back through callbacks, and the back arrow
 * closes the screen without a result.
 */
import { type ReactNode, useEffect } from 'react';
import kpBankTishi from '../../../assets/kp_bank_tishi.svg';
import { MemberAuthStatusModel } from '../../../model/member_auth_status_model';
import type { ScreenNavigator } from '../../../platform/page/page';
import { CustomAppBarWidget } from '../../../widgets/app_bar';
import { CustomBankTipsWidget } from '../../../widgets/bank_notice_dialogs';
import { type DialogHandle, showDialog } from '../../../widgets/dialog_frame';
import { type FocusNode, type TextController, useControllerText } from '../../../widgets/text_controller';
import { PayPasswordBoxes } from '../pay_password_boxes';
import './bank_card_chain.css';

/** The real-name notice; without a cached status it shows empty lines rather than failing. */
export function _showTipsView(navigator: ScreenNavigator, status: MemberAuthStatusModel | undefined): void {
  // Both handlers read the constant declared here, which works because they run on a tap, after
  // showDialog has returned.
  const dialog: DialogHandle = showDialog(
    navigator,
    'CustomBankTipsWidget',
    <CustomBankTipsWidget
      statusModel={status ?? MemberAuthStatusModel.fromJson({})}
      affirm={() => dialog.close()}
      cancel={() => dialog.close()}
    />,
  );
}

/** The title bar and the screen's page of a chain screen. */
export function ChainScreen({
  title,
  navigator,
  white = false,
  children,
}: {
  title: string;
  navigator: ScreenNavigator;
  white?: boolean;
  children: ReactNode;
}): ReactNode {
  return (
    <div className="bank-chain-page" style={{ background: white ? 'var(--color-white)' : 'var(--color-page)' }}>
      <CustomAppBarWidget title={title} onBack={() => navigator.close()} />
      <div className="bank-chain-body">{children}</div>
    </div>
  );
}

/**
 * Leaving the line out drops its paragraph; an empty string would still render an empty one.
 */
export function ChainHeading({ heading, line }: { heading: string; line?: string }): ReactNode {
  return (
    <>
      <h2 className="bank-chain-heading">{heading}</h2>
      {line === undefined ? null : <p className="bank-chain-line">{line}</p>}
    </>
  );
}

/** One labelled row of the white card: a numeric input bound to the screen's controller, and what follows it. */
export function ChainInputRow({
  label,
  hint,
  controller,
  focusNode,
  trailing,
}: {
  label: string;
  hint: string;
  controller: TextController;
  focusNode: FocusNode;
  trailing?: ReactNode;
}): ReactNode {
  // The input is a controlled one, so typed text shows once the controller has taken it and this
  // row has rendered again.
  const text = useControllerText(controller);
  return (
    <div className="bank-chain-row">
      <span className="bank-chain-label">{label}</span>
      <input
        ref={focusNode.attach}
        className="bank-chain-input"
        type="text"
        inputMode="numeric"
        aria-label={label}
        placeholder={hint}
        value={text}
        onChange={(event) => {
          // The numeric input mode merely suggests a keyboard; pasted letters or spaces reach the
          // controller unfiltered.
          controller.text = event.currentTarget.value;
        }}
      />
      {trailing}
    </div>
  );
}

/**
 * The button carries the accessible name, so the image's alt text stays empty.
 */
export function TipsIcon({ onTap }: { onTap: () => void }): ReactNode {
  return (
    <button type="button" className="bank-chain-tips" aria-label="实名提示" onClick={onTap}>
      <img src={kpBankTishi} alt="" />
    </button>
  );
}

/**
 * It keeps no busy state: every tap calls onTap, and a screen that must not act twice guards that
 * itself.
 */
export function ChainButton({ text, onTap }: { text: string; onTap: () => void }): ReactNode {
  return (
    <button type="button" className="bank-chain-next" style={{ background: 'var(--color-accent)' }} onClick={onTap}>
      {text}
    </button>
  );
}

/** The six "●" cells of a pay password; the keyboard comes up as the screen shows. */
export function ChainPasswordCells({
  controller,
  focusNode,
  onReport,
}: {
  controller: TextController;
  focusNode: FocusNode;
  onReport: (text: string) => void;
}): ReactNode {
  // Runs after the cells are mounted, so there is an input to focus; keyed on the node, it does
  // not take the focus again at each render.
  useEffect(() => focusNode.requestFocus(), [focusNode]);
  return (
    <div className="bank-chain-boxes">
      <PayPasswordBoxes controller={controller} focusNode={focusNode} onReport={onReport} />
    </div>
  );
}
