import { useSyncExternalStore } from 'react';

/**
 * The text of one field, held by the screen's state: the effect reads and fills it, listeners hear every
 * change (the total follows three of them), and the view follows it with `useControllerText`.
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

  /** Returns the unsubscribe. */
  addListener = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): string => this.value;
}

export function useControllerText(controller: TextController): string {
  return useSyncExternalStore(controller.addListener, controller.getSnapshot);
}

/** The focus of one field: the view attaches the element. */
export class FocusNode {
  private element: HTMLElement | null = null;

  attach = (element: HTMLElement | null): void => {
    this.element = element;
  };

  unfocus(): void {
    this.element?.blur();
  }
}
