import type { ReactNode } from 'react';
import { PXPasswordInputTextField, PXPasswordInputTextFieldType } from '../../widgets/px_password_input_text_field';
import { type FocusNode, type TextController, useControllerText } from '../../widgets/text_controller';

const WHITE = 0xffffffff;
const BORDER = 0xffcccccc;
const TEXT = 0xff333333;

/**
 * The six boxed cells of the pay screens. A pay password shows "●" in every filled cell, never the digit;
 * an SMS code (`showDigits`) shows what was typed.
 */
export function PayPasswordBoxes({
  controller,
  focusNode,
  onReport,
  showDigits = false,
  label = '支付密码',
}: {
  controller: TextController;
  focusNode: FocusNode;
  onReport: (text: string) => void;
  showDigits?: boolean;
  label?: string;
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
      obscureText={!showDigits}
      obscureChar="●"
      textStyle={{ fontSize: 20, color: TEXT }}
      label={label}
    />
  );
}
