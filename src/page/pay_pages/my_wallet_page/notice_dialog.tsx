import type { ScreenNavigator } from '../../../platform/page/page';
import { CustomBankNoaddWidget } from '../../../widgets/bank_notice_dialogs';
import { type DialogHandle, showDialog } from '../../../widgets/dialog_frame';

/** Why the wallet is not usable yet, with "再想想" and "去绑卡"; a tap beside the card closes it too. */
export function _showNoAuthDialog(navigator: ScreenNavigator, text: string, bind: () => void): void {
  const dialog: DialogHandle = showDialog(
    navigator,
    'CustomBankNoaddWidget',
    <CustomBankNoaddWidget
      text={text}
      cancel={() => dialog.close()}
      affirm={() => {
        dialog.close();
        bind();
      }}
    />,
  );
}
