import { useSyncExternalStore } from 'react';

/**
 * The text of one input field, held by a screen's state so its effects read and set it without an action per
 * keystroke. Pay passwords and SMS codes typed into one live only here, for as long as the screen.
 * The view follows it with `useControllerText`; listeners hear every change.
 */
export class TextController {
  private value: string;
  private readonly listeners = new Set<() => void>();

  constructor(text = '') {
    this.value = text;
  }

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

  /** The cursor or the selection moved (search fields tell their listeners). */
  selectionChanged(): void {
    this.notify();
  }

  /** Returns the unsubscribe. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  addListener = this.subscribe;

  getSnapshot = (): string => this.value;

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** The controller's text, re-rendering the caller whenever it changes. */
export function useControllerText(controller: TextController): string {
  return useSyncExternalStore(controller.subscribe, controller.getSnapshot);
}

/** The focus of one input: the view attaches the element, the screen asks for or drops the keyboard. */
export class FocusNode {
  private element: HTMLElement | null = null;

  attach = (element: HTMLElement | null): void => {
    this.element = element;
  };

  requestFocus(): void {
    this.element?.focus({ preventScroll: true });
  }

  unfocus(): void {
    this.element?.blur();
  }
}

/** A tap that lands on no control closes the keyboard, as a tap beside a field does on a phone. */
export function blurOnEmptyTap(event: { target: EventTarget | null }): void {
  const target = event.target;
  if (target instanceof Element && target.closest('input, textarea, button, a, label, [data-keeps-focus]')) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
