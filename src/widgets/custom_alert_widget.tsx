import { type ReactNode, useState } from 'react';
import { UnifiedThemeStyles } from '../constants/theme_styles';
import type { ScreenNavigator } from '../platform/page/page';
import { DialogFrame, type DialogHandle, DialogLayout, showDialog } from './dialog_frame';
import './custom_alert_widget.css';

export interface CustomAlertWidgetProps {
  title: string;
  content: string;
  affirmText: string;
  cancel: () => void;
  affirm: () => void;
}

/**
 * The two-button confirmation. Its buttons only report; the caller's callbacks close it.
 * Open it with `showDialog(navigator, 'CustomAlertWidget', <CustomAlertWidget ... />)`.
 */
export function CustomAlertWidget(props: CustomAlertWidgetProps): ReactNode {
  // Values are taken once, when the dialog opens.
  const [{ title, content, affirmText, cancel, affirm }] = useState(props);
  const side = UnifiedThemeStyles.widthFromPx(93);
  return (
    <DialogFrame
      label={title}
      pageColor={0x22000000}
      layout={DialogLayout.centred}
      radius={8}
      sideMargin={side}
      cardClassName="custom-alert-card"
    >
      <p className="custom-alert-title">{title}</p>
      <p className="custom-alert-content">{content}</p>
      <div className="custom-alert-rule" />
      <div className="custom-alert-buttons">
        <button type="button" className="custom-alert-cancel" onClick={() => cancel()}>
          取消
        </button>
        <div className="custom-alert-divider" />
        <button type="button" className="custom-alert-affirm" onClick={() => affirm()}>
          {affirmText}
        </button>
      </div>
    </DialogFrame>
  );
}

/** The texts of a confirmation. */
export interface AlertTexts {
  title: string;
  content: string;
  affirmText: string;
}

/**
 * Opens the confirmation over a screen: its cancel closes it; its affirm closes it and then runs `onAffirm`.
 * A dialog already closed does nothing, so a second tap on affirm in the same moment runs nothing twice.
 */
export function showCustomAlert(navigator: ScreenNavigator, texts: AlertTexts, onAffirm: () => void): DialogHandle {
  const dialog = showDialog(
    navigator,
    'CustomAlertWidget',
    <CustomAlertWidget
      {...texts}
      cancel={() => dialog.close()}
      affirm={() => {
        if (!dialog.isOpen) return;
        dialog.close();
        onAffirm();
      }}
    />,
  );
  return dialog;
}
