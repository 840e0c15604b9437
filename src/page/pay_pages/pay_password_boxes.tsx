import type { ReactNode } from 'react';
import { PXPasswordInputTextField, PXPasswordInputTextFieldType } from '../../widgets/px_password_input_text_field';
import { type FocusNode, type TextController, useControllerText } from '../../widgets/text_controller';

const WHITE = 0xffffffff;
const BORDER = 0xffcccccc;
const TEXT = 0xff333333;

/** The six boxed cells of a new pay password; every filled cell shows "●", never the digit. */
export function PayPasswordBoxes({
  controller,
  focusNode,
  onReport,
}: {
  controller: TextController;
  focusNode: FocusNode;
  onReport: (text: string) => void;
}): ReactNode {
  const value = useControllerText(controller);
  return (
    <PXPasswordInputTextField
      type={PXPasswordInputTextFieldType.BOXES}
      value={value}
      onChange={(text) => {
        controller.text = text;
        onReport(text);
      }}
      length={6}
      inputRef={focusNode.attach}
      boxWidth={40}
      boxHeight={48}
      borderRadius={2}
      borderWidth={0.5}
      borderColor={BORDER}
      boxColor={WHITE}
      bgColor={WHITE}
      spacing={18}
      obscureText
      obscureChar="●"
      textStyle={{ fontSize: 20, color: TEXT }}
      label="支付密码"
    />
  );
}
