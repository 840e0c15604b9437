/*
 * Offers two test screens: buttons that open the SMS code and payment password dialogs, and a page
 * with two bare password fields. The dialog callbacks come from `recorder`, which notes the
 * button, the text entered and the route stack. Whether it then closes the dialog depends on the
 * opener passing a handle and on `keep`. Route arguments supply the phone, amount and count shown
 * to the dialogs, and that state does not change afterwards.
 */
import { type ReactNode, useState } from 'react';
import { type AnyPage, Page, type RouteArgs } from '../../platform/page/page';
import { type DialogHandle, showDialog } from '../../widgets/dialog_frame';
import {
  CustomChargePasswordWidget,
  CustomPayPasswordErrorWidget,
  CustomSubmitCashountPasswordWidget,
} from '../../widgets/pay_password_dialogs';
import { PXPasswordInputTextField, PXPasswordInputTextFieldType } from '../../widgets/px_password_input_text_field';
import { CustomBankInputCodeWidget } from '../../widgets/sms_code_dialog';
import { recordResult } from '../test_routes';
import { type Opener, OpenerButtons, showWithHandle, stackNames } from './gallery';

interface GalleryState {
  phone: string;
  amount: string;
  count: number;
  /** Callbacks that leave the dialog open, to see that the dialog does not close itself there. */
  keep: boolean;
}

/** A caller's callback: records what it got and the stack at that moment, then closes unless told to keep. */
function recorder(name: string, value: string, state: GalleryState, dialog?: () => DialogHandle) {
  // One function serves callbacks with and without text. Called with no argument the result has no
  // `entered` key, while an empty string is still recorded as `entered: ''`.
  return (entered?: string) => {
    // The stack is read before the close below, so it tells whether the dialog had already left
    // when it called back.
    recordResult(
      name,
      entered === undefined ? { value, stack: stackNames() } : { value, entered, stack: stackNames() },
    );
    // Without a handle nothing is closed from here, whatever `keep` says.
    if (dialog && !state.keep) dialog().close();
  };
}

const OPENERS: Record<string, Opener<GalleryState>> = {
  // Only cancel gets the handle. After affirm this opener leaves the dialog as it is, so the stack
  // in the result shows the widget's own behaviour.
  sms: (navigator, state) => {
    showWithHandle(navigator, 'CustomBankInputCodeWidget', (dialog) => (
      <CustomBankInputCodeWidget
        phone={state.phone}
        affirm={recorder('sms', 'affirm', state)}
        cancel={recorder('sms', 'cancel', state, dialog)}
      />
    ));
  },
  // Neither callback gets a handle, so `keep` makes no difference for this dialog.
  charge: (navigator, state) => {
    showDialog(
      navigator,
      'CustomChargePasswordWidget',
      <CustomChargePasswordWidget
        affirm={recorder('charge', 'affirm', state)}
        cancel={recorder('charge', 'cancel', state)}
      />,
    );
  },
  // Both callbacks get the handle here, so either button closes the dialog after recording unless
  // `keep` is set.
  cashout: (navigator, state) => {
    showWithHandle(navigator, 'CustomSubmitCashountPasswordWidget', (dialog) => (
      <CustomSubmitCashountPasswordWidget
        amount={state.amount}
        affirm={recorder('cashout', 'affirm', state, dialog)}
        cancel={recorder('cashout', 'cancel', state, dialog)}
      />
    ));
  },
  error: (navigator, state) => {
    showWithHandle(navigator, 'CustomPayPasswordErrorWidget', (dialog) => (
      <CustomPayPasswordErrorWidget
        count={state.count}
        affirm={recorder('error', 'affirm', state, dialog)}
        cancel={recorder('error', 'cancel', state, dialog)}
      />
    ));
  },
};

/** Fields in the layouts the dialogs do not use: segmented, and boxes too many for one line. */
function FieldsView(): ReactNode {
  const [segmented, setSegmented] = useState('');
  const [narrow, setNarrow] = useState('');
  // Shared by both fields so that they differ in type, width and masking. Six boxes of 40 need 240
  // pixels even before the spacing, more than the 200 of the narrow container, so they cannot fit
  // on one line there.
  const common = {
    length: 6,
    borderWidth: 1,
    borderRadius: 2,
    borderColor: 0xff999999,
    boxColor: 0xffffffff,
    bgColor: 0xfff5f5f5,
    spacing: 18,
    obscureChar: '●',
    textStyle: { fontSize: 20 },
  };
  return (
    <div style={{ padding: 16 }}>
      <div data-testid="segmented-field">
        <PXPasswordInputTextField
          {...common}
          type={PXPasswordInputTextFieldType.SEGMENTED}
          value={segmented}
          onChange={(text) => {
            // Only this field reports its text; the narrow one just updates its state. The new
            // text must also go into the state, because the field's `value` is read from there.
            recordResult('segmented', text);
            setSegmented(text);
          }}
          boxWidth={40}
          boxHeight={48}
          obscureText
          label="segmented"
        />
      </div>
      <div data-testid="narrow-field" style={{ width: 200, marginTop: 24 }}>
        <PXPasswordInputTextField
          {...common}
          type={PXPasswordInputTextFieldType.BOXES}
          value={narrow}
          onChange={setNarrow}
          boxWidth={40}
          boxHeight={48}
          obscureText={false}
          label="narrow"
        />
      </div>
    </div>
  );
}

export const testRoutes: Record<string, AnyPage> = {
  PasswordDialogGallery: new Page<GalleryState>({
    name: 'PasswordDialogGallery',
    // Each argument is checked by type and falls back on its own, so a test can pass just one. A
    // count of 0 is a number and is kept; the text `'0'` is not and gives 3.
    initState: (args: RouteArgs | undefined) => ({
      phone: typeof args?.phone === 'string' ? args.phone : '13812345678',
      amount: typeof args?.amount === 'string' ? args.amount : '0.50',
      count: typeof args?.count === 'number' ? args.count : 3,
      keep: args?.keep === true,
    }),
    view: (state, _dispatch, { navigator }) => <OpenerButtons openers={OPENERS} state={state} navigator={navigator} />,
  }),
  PasswordFieldGallery: new Page<null>({
    name: 'PasswordFieldGallery',
    initState: () => null,
    view: () => <FieldsView />,
  }),
};
