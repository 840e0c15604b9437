import { useSyncExternalStore } from 'react';

/**
 * The text of one input, held by the form's state: the effect reads it when publishing and the reducers
 * fill it (prefill, member details), without an action per keystroke. The view follows it with
 * `useControllerText`.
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
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): string => this.value;
}

export function useControllerText(controller: TextController): string {
  return useSyncExternalStore(controller.subscribe, controller.getSnapshot);
}

/** The focus of one input: the view attaches the element. */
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

/** The scroll position of the form's list: the view attaches the scrolling element. */
export class ScrollController {
  private element: HTMLElement | null = null;

  attach = (element: HTMLElement | null): void => {
    this.element = element;
  };

  jumpTo(offset: number): void {
    if (this.element) this.element.scrollTop = offset;
  }
}

/** A tap that lands on no control takes the keyboard away. */
export function blurOnEmptyTap(event: { target: EventTarget | null }): void {
  const target = event.target;
  if (target instanceof Element && target.closest('input, textarea, button, label, [data-keeps-focus]')) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
