import { type ReactNode, useState } from 'react';
import kpInDialogTishi from '../assets/kp_in_dialog_tishi.svg';
import { AppConfig } from '../config';
import { cssColor } from '../constants/colors';
import { UnifiedThemeStyles } from '../constants/theme_styles';
import { appNavigator } from '../platform/navigator/navigator';
import { DocumentPaths, documentAddress } from '../utils/document_address';
import { DIALOG_PAGE_COLOR, DialogFrame, DialogLayout } from './dialog_frame';
import './custom_report_widget.css';
import './dialog_two_buttons.css';

export const REPORT_NOTICE_TITLE = '举报须知';

/** The reporting notice on the document server; without a configured host, on the app's own. */
export function reportNoticeAddress(docHost: string = AppConfig.docHost): string {
  return documentAddress(DocumentPaths.complaint, docHost);
}

export interface CustomReportWidgetsProps {
  /** "举报"; the caller closes the dialog and sends the report. */
  affirm: () => void;
  /** "取消"; the caller closes the dialog. */
  cancel: () => void;
  /** Carried for the caller, not shown; it passes "". */
  text?: string;
}

/**
 * Asks before a chat partner is reported, since a report can get an account suspended. It only reports the
 * choice. Open it with `showDialog(navigator, 'CustomReportWidgets', ...)`.
 */
export function CustomReportWidgets(props: CustomReportWidgetsProps): ReactNode {
  const [{ affirm, cancel }] = useState(props);
  const openNotice = () => {
    // Opens over the dialog, which is still there on the way back.
    void appNavigator.push('AppPrivacyPolicyPage', { title: REPORT_NOTICE_TITLE, url: reportNoticeAddress() });
  };
  return (
    <DialogFrame
      label="举报"
      pageColor={DIALOG_PAGE_COLOR}
      layout={DialogLayout.positioned}
      radius={10}
      cardClassName="report-dialog-card"
    >
      <img className="report-dialog-image" src={kpInDialogTishi} alt="" />
      <p className="report-dialog-warning">举报可能导致账号封停，确定举报此账号吗？</p>
      <p className="report-dialog-notice">
        <span className="report-dialog-notice-lead">了解</span>
        <button
          type="button"
          className="report-dialog-notice-link"
          style={{ color: cssColor(UnifiedThemeStyles.themeColor) }}
          onClick={openNotice}
        >
          《{REPORT_NOTICE_TITLE}》
        </button>
      </p>
      <div className="dialog-two-buttons">
        <button type="button" className="dialog-two-buttons-cancel" onClick={() => cancel()}>
          取消
        </button>
        <button type="button" className="dialog-two-buttons-affirm" onClick={() => affirm()}>
          举报
        </button>
      </div>
    </DialogFrame>
  );
}
