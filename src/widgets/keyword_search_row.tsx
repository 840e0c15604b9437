import { type KeyboardEvent, type ReactNode, useSyncExternalStore } from 'react';
import delIcon from '../assets/kp_ex_del.svg';
import searchIcon from '../assets/kp_ex_sousuo.svg';
import type { TextController as KeywordController, FocusNode as KeywordFocus } from './text_controller';
import './keyword_search_row.css';

/** A search field's text and focus: the shared field controller (listeners also hear a moved cursor). */
export { FocusNode as KeywordFocus, TextController as KeywordController } from './text_controller';

export interface KeywordSearchRowProps {
  controller: KeywordController;
  focus: KeywordFocus;
  hint: string;
  showClear: boolean;
  /** The text button beside the box. */
  buttonText: string;
  onButton(): void;
  onClear(): void;
  /** An edit by the user, with the field's new text. Text set by the screen itself is no edit. */
  onEdit?(text: string): void;
  /** The keyboard's action key; without it the key does nothing. */
  onSubmit?(): void;
}

/** The search row of the keyword lists: icon, one-line field, clear icon, and the text button. */
export function KeywordSearchRow(props: KeywordSearchRowProps): ReactNode {
  const { controller, focus, onSubmit } = props;
  const text = useSyncExternalStore(controller.addListener, controller.getSnapshot);
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    // Enter that ends an IME composition only picks the characters.
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    event.preventDefault();
    onSubmit?.();
  };
  return (
    <div className="keyword-search-row">
      <div className="keyword-search-box">
        <img className="keyword-search-icon" src={searchIcon} alt="" />
        <input
          ref={focus.attach}
          className="keyword-search-input"
          type="text"
          inputMode="text"
          enterKeyHint={onSubmit ? 'search' : 'done'}
          autoComplete="off"
          aria-label="搜索"
          placeholder={props.hint}
          value={text}
          onChange={(event) => {
            controller.text = event.target.value;
            props.onEdit?.(event.target.value);
          }}
          onSelect={() => controller.selectionChanged()}
          onKeyDown={onKeyDown}
        />
        {props.showClear ? (
          <button type="button" className="keyword-search-clear" aria-label="清除" onClick={props.onClear}>
            <img src={delIcon} alt="" />
          </button>
        ) : null}
      </div>
      <button type="button" className="keyword-search-button" onClick={props.onButton}>
        {props.buttonText}
      </button>
    </div>
  );
}
