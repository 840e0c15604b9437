import type { ScreenNavigator } from '../../../platform/page/page';
import { showDialog } from '../../../widgets/dialog_frame';
import { CustomChargePasswordWidget, CustomPayPasswordErrorWidget } from '../../../widgets/pay_password_dialogs';

/**
 * The pay password dialog; it closes itself before handing over the six digits. Settles once it has
 * closed, however.
 */
export function showChargePasswordDialog(
  navigator: ScreenNavigator,
  onPassword: (password: string) => void,
): Promise<unknown> {
  const dialog = showDialog(
    navigator,
    'CustomChargePasswordWidget',
    <CustomChargePasswordWidget affirm={onPassword} cancel={() => dialog.close()} />,
  );
  return dialog.entry.result;
}

export interface PasswordErrorChoices {
  /** "重新输入", after the dialog has closed. */
  retry: () => void;
  /** "修改密码", after the dialog has closed. */
  changePassword: () => void;
}

/** The wrong-password dialog for the attempts left; at 0 or below it offers only "修改密码". */
export function showPasswordErrorDialog(
  navigator: ScreenNavigator,
  count: number,
  choices: PasswordErrorChoices,
): void {
  const dialog = showDialog(
    navigator,
    'CustomPayPasswordErrorWidget',
    <CustomPayPasswordErrorWidget
      count={count}
      affirm={() => {
        dialog.close();
        choices.retry();
      }}
      cancel={() => {
        dialog.close();
        choices.changePassword();
      }}
    />,
  );
}
