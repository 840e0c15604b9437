/** The scroll position of a screen's list: the view attaches the scrolling element, effects move it. */
export class ScrollController {
  private element: HTMLElement | null = null;

  attach = (element: HTMLElement | null): void => {
    this.element = element;
  };

  /** How far the list scrolls at most; 0 before the view is there. */
  get maxScrollExtent(): number {
    return this.element ? Math.max(0, this.element.scrollHeight - this.element.clientHeight) : 0;
  }

  jumpTo(offset: number): void {
    if (this.element) this.element.scrollTop = offset;
  }
}
