import type { AccountBasicInfo } from '../../../model/account_basic_info';
import type { ScreenNavigator } from '../../../platform/page/page';
import { CustomAccountInfoWidget } from '../../../widgets/bank_notice_dialogs';
import { showDialog } from '../../../widgets/dialog_frame';

/**
 * The pay account over the screen; only its close icon closes it (the back key too), and the icon then
 * closes the screen by its own entry. Settles when the dialog has gone, whichever way.
 */
export function showAccountDialog(navigator: ScreenNavigator, info: AccountBasicInfo): Promise<unknown> {
  const closeScreen = () => navigator.close();
  const dialog = showDialog(
    navigator,
    'CustomAccountInfoWidget',
    <CustomAccountInfoWidget info={info} affirm={closeScreen} cancel={closeScreen} />,
  );
  return dialog.entry.result;
}
