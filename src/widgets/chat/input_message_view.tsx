import { type KeyboardEvent, type ReactNode, useEffect, useRef, useState } from 'react';
import sendIcon from '../../assets/kp_chat_send.svg';
import { TextController, useControllerText } from '../text_controller';
import './input_message_view.css';

export interface InputMessageViewProps {
  /** The typed text, exactly as typed, when the member sends it. */
  sendText: (text: string) => void;
  /** The bytes of a picked picture. */
  sendImage: (bytes: Uint8Array) => void;
  /** The field's text, for a screen that puts text back into it (a message that could not be sent). */
  controller?: TextController;
}

/** True while an input method (Chinese pinyin and the like) is composing: its Enter picks a word. */
function composing(event: KeyboardEvent<HTMLTextAreaElement>, flag: boolean): boolean {
  // Safari ends the composition before the Enter's keydown; its key code 229 still marks the IME's key.
  return flag || event.nativeEvent.isComposing || event.keyCode === 229;
}

/**
 * The input strip of the chat screen: a field and a send icon. Sending hands the text over, clears the field
 * and closes the keyboard; an empty field sends nothing. The field is one line high and grows for text put
 * back with line breaks in it.
 */
export function InputMessageView({ sendText, controller: given }: InputMessageViewProps): ReactNode {
  const [own] = useState(() => new TextController());
  const controller = given ?? own;
  const text = useControllerText(controller);
  const field = useRef<HTMLTextAreaElement>(null);
  const composingNow = useRef(false);
  useEffect(() => {
    // Enter sends or picks an input method's word; it never breaks the line (only put-back text has breaks).
    const element = field.current;
    const noLineBreak = (event: InputEvent) => {
      if (event.inputType === 'insertLineBreak' || event.inputType === 'insertParagraph') event.preventDefault();
    };
    element?.addEventListener('beforeinput', noLineBreak);
    return () => element?.removeEventListener('beforeinput', noLineBreak);
  }, []);

  const sendTextMessage = () => {
    const value = field.current?.value ?? text;
    if (value === '') return;
    sendText(value);
    controller.clear();
    field.current?.blur();
  };

  return (
    <div className="input-message-view">
      <div className="input-message-row">
        <textarea
          ref={field}
          className="input-message-field"
          rows={1}
          inputMode="text"
          enterKeyHint="send"
          placeholder="发消息..."
          aria-label="发消息"
          autoComplete="off"
          autoCorrect="on"
          autoCapitalize="off"
          spellCheck
          value={text}
          onChange={(event) => {
            controller.text = event.target.value;
          }}
          onCompositionStart={() => {
            composingNow.current = true;
          }}
          onCompositionEnd={() => {
            composingNow.current = false;
          }}
          onKeyDown={(event) => {
            if (event.key !== 'Enter' || composing(event, composingNow.current)) return;
            event.preventDefault();
            sendTextMessage();
          }}
        />
        <button
          type="button"
          className="input-message-send"
          aria-label="发送"
          // The field keeps the focus, so a tap with nothing typed leaves the keyboard open.
          onMouseDown={(event) => event.preventDefault()}
          onClick={sendTextMessage}
        >
          <img src={sendIcon} alt="" />
        </button>
      </div>
      {/* The tool panel for pictures: nothing in the bar opens it in this version. */}
      <div className="input-message-tools" />
    </div>
  );
}
