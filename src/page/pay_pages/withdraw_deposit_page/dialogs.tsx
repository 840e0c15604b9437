import type { ScreenNavigator } from '../../../platform/page/page';
import { showDialog } from '../../../widgets/dialog_frame';
import { CustomSubmitCashountPasswordWidget } from '../../../widgets/pay_password_dialogs';

/**
 * The withdrawal's pay password dialog for the amount as typed. The six digits close it first, then go to
 * `onPassword`; its close icon and a tap outside close it with nothing sent. Settles once it has closed.
 */
export function showCashOutPasswordDialog(
  navigator: ScreenNavigator,
  amount: string,
  onPassword: (password: string) => void,
): Promise<unknown> {
  const dialog = showDialog(
    navigator,
    'CustomSubmitCashountPasswordWidget',
    <CustomSubmitCashountPasswordWidget
      amount={amount}
      affirm={(password) => {
        dialog.close();
        onPassword(password);
      }}
      cancel={() => dialog.close()}
    />,
  );
  return dialog.entry.result;
}
