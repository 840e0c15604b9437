export { blurOnEmptyTap, FocusNode, TextController, useControllerText } from '../../widgets/text_controller';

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
