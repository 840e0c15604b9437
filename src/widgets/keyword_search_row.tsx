import { type KeyboardEvent, type ReactNode, useSyncExternalStore } from 'react';
import delIcon from '../assets/kp_ex_del.svg';
import searchIcon from '../assets/kp_ex_sousuo.svg';
import './keyword_search_row.css';

/**
 * The text of a search field, held by the screen's state so its effect reads the keyword at the moment of
 * a request. Listeners hear every change of the field's value: its text, and a moved cursor.
 */
export class KeywordController {
  private value = '';
  private readonly listeners = new Set<() => void>();

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    if (next === this.value) return;
    this.value = next;
    this.notify();
  }

  clear(): void {
    this.text = '';
  }

  /** The cursor or the selection moved. */
  selectionChanged(): void {
    this.notify();
  }

  /** Returns the unsubscribe. */
  addListener = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): string => this.value;

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** The focus of a search field: the screen drops it, which closes the keyboard. */
export class KeywordFocus {
  private element: HTMLElement | null = null;

  attach = (element: HTMLElement | null): void => {
    this.element = element;
  };

  unfocus(): void {
    this.element?.blur();
  }
}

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
