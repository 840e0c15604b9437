/*
 * Draws the chat settings screen: a title bar and a single menu row for reporting the user. The
 * report runs from the row's tap to a confirmation dialog, and from its confirm button to a
 * dispatched SUBMIT_TIP_OFF. Sending the report is left to whatever handles that action; nothing
 * here waits for a result.
 */
import type { ReactNode } from 'react';
import type { Dispatch } from '../../platform/page/action';
import type { ScreenNavigator, ViewService } from '../../platform/page/page';
import { BaseTools } from '../../utils/base_tools';
import { CustomAppBarWidget } from '../../widgets/app_bar';
import { CustomReportWidgets } from '../../widgets/custom_report_widget';
import { type DialogHandle, showDialog } from '../../widgets/dialog_frame';
import { MenuRow } from '../../widgets/menu_row';
import { SUBMIT_TIP_OFF } from './action';
import type { ChatSettingState } from './state';
import './chat_setting_page.css';

/** The report confirmation; a tap outside it closes it and reports nothing. */
function _showNoAuthDialog(text: string, navigator: ScreenNavigator, dispatch: Dispatch): void {
  // Both callbacks read this constant, which works because they run on a later tap, when
  // showDialog has already returned the handle.
  const dialog: DialogHandle = showDialog(
    navigator,
    'CustomReportWidgets',
    <CustomReportWidgets
      text={text}
      cancel={() => dialog.close()}
      affirm={() => {
        // The dialog is closed before the dispatch, so whatever the action opens does not come up
        // beneath it.
        dialog.close();
        dispatch(SUBMIT_TIP_OFF);
      }}
    />,
  );
}

function ChatSettingView({ dispatch, navigator }: { dispatch: Dispatch; navigator: ScreenNavigator }): ReactNode {
  return (
    <div className="chat-setting-page">
      <CustomAppBarWidget title="聊天设置" onBack={() => BaseTools.closePage(navigator)} />
      <div className="chat-setting-rows">
        <MenuRow title="举报该用户" onTap={() => _showNoAuthDialog('', navigator, dispatch)} />
      </div>
    </div>
  );
}

export function buildView(_state: ChatSettingState, dispatch: Dispatch, service: ViewService): ReactNode {
  return <ChatSettingView dispatch={dispatch} navigator={service.navigator} />;
}
