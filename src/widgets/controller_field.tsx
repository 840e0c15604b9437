import type { ReactNode } from 'react';
import { type FocusNode, type TextController, useControllerText } from './text_controller';

export interface ControllerFieldProps {
  controller: TextController;
  node: FocusNode;
  hint: string;
  /** The decimal keyboard. */
  numeric?: boolean;
  /** An e-mail keyboard, or letters and digits without suggestions or corrections (an identity-card number). */
  keyboard?: 'email' | 'code';
  /** A multi-line input of this many lines. */
  lines?: number;
  /** The screen's class for the input; a multi-line one also gets `textareaClassName`. */
  className: string;
  textareaClassName: string;
}

/** A form field that shows and writes its screen's text controller; the hint is also its accessible name. */
export function ControllerField({
  controller,
  node,
  hint,
  numeric = false,
  keyboard,
  lines,
  className,
  textareaClassName,
}: ControllerFieldProps): ReactNode {
  const text = useControllerText(controller);
  if (lines !== undefined) {
    return (
      <textarea
        ref={node.attach}
        className={`${className} ${textareaClassName}`}
        rows={lines}
        value={text}
        placeholder={hint}
        aria-label={hint}
        onChange={(event) => {
          controller.text = event.target.value;
        }}
      />
    );
  }
  return (
    <input
      ref={node.attach}
      className={className}
      type={keyboard === 'email' ? 'email' : 'text'}
      inputMode={numeric ? 'decimal' : keyboard === 'email' ? 'email' : 'text'}
      {...(keyboard === 'code'
        ? { autoComplete: 'off', autoCorrect: 'off', autoCapitalize: 'off', spellCheck: false }
        : {})}
      value={text}
      placeholder={hint}
      aria-label={hint}
      onChange={(event) => {
        controller.text = event.target.value;
      }}
    />
  );
}
